// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIns } from '../testing.ts'
import { DEMO_CASH } from './accountCash.ts'
import { post, signIn } from './orderTestKit.ts'

const s = useStandIns()

describe('AccountCash/QueryCash', () => {
  // The demo customer has a seeded balance, while reviewing has no entry in the map and so gets
  // the handler's fallback of two zeros.
  it.each([
    ['demo', 'demo123', DEMO_CASH],
    ['reviewing', 'reviewing123', { AccountCash: 0, UnPayAmount: 0 }],
  ])('answers the balance of %s', async (name, password, cash) => {
    expect(await post(s, 'AccountCash/QueryCash', undefined, await signIn(s, name, password))).toMatchObject({ IsOK: true, Results: cash })
  })

  it('refuses staff and a missing token', async () => {
    // This token is valid, so the refusal comes from the handler's own check of the account kind;
    // the empty one below is refused with code 401.
    expect(await post(s, 'AccountCash/QueryCash', undefined, await signIn(s, 'staff', 'staff123'))).toMatchObject({ IsOK: false })
    expect(await post(s, 'AccountCash/QueryCash', undefined, '')).toMatchObject({ IsOK: false, ErrorCode: '401' })
  })
})
