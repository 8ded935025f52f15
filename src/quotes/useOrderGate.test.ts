/*
 * Runs checkOrderAllowed over a table of staff flag, token and verification state, comparing the
 * whole result each time.
 */
import { describe, expect, it } from 'vitest'
import { checkOrderAllowed } from './useOrderGate'

/**
 * States 1 and 3 share this result; plain: false makes the gate show it through showToastMsg
 * instead of showToast.
 */
const REVIEW = { stop: 'toast', text: '您还在实名认证中，请等待认证通过后下单走货哦！', plain: false }

// Rows that meet two conditions fix the order: staff is tested before the token, and the token
// before the state.
describe('checkOrderAllowed', () => {
  it.each([
    { name: 'staff, signed out', staff: true, token: '', verified: 0, check: { stop: 'toast', text: '暂不支持业务员下单', plain: true } },
    { name: 'signed out, not verified', staff: false, token: '', verified: 0, check: { stop: 'login' } },
    { name: 'not verified', staff: false, token: 't', verified: 0, check: { stop: 'authenticate' } },
    { name: 'under review', staff: false, token: 't', verified: 1, check: REVIEW },
    { name: 'review failed', staff: false, token: 't', verified: 3, check: REVIEW },
    { name: 'verified', staff: false, token: 't', verified: 2, check: { stop: false } },
    { name: 'not known', staff: false, token: 't', verified: undefined, check: { stop: false } },
    { name: 'a state not in the table', staff: false, token: 't', verified: 7, check: { stop: false } },
  ])('$name', ({ staff, token, verified, check }) => {
    expect(checkOrderAllowed(staff, token, verified)).toEqual(check)
  })
})
