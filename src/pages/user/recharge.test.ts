/*
 * Checks the recharge page at two levels: the pure functions that clean a typed amount and word
 * its refusal, then the mounted page that uses them on its field and button. The page tests read
 * the toast and the button's state after each tap.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { priceChange, rechargeRefusal } from './recharge'

const ROUTE = '/pages/user/recharge'
const PLACEHOLDER = '请输入充值金额'

/**
 * Passing an empty object replaces the default storage and so opens the page signed out.
 */
const open = (storage: Record<string, string> = { userstate: 'tok-1' }) => mountApp({ route: ROUTE, storage, pages: [quietPage('/pages/login/index')] })
const button = (app: AppDriver) => app.page().querySelector<HTMLButtonElement>('.recharge__pay')!
// The bar's title reads "充值" too: the button is tapped where it is.
async function pay(app: AppDriver): Promise<void> {
  button(app).click()
  await app.settle()
}

describe('recharge amount', () => {
  // Extra decimals are cut, not rounded, and a second dot is dropped while its digits stay, so
  // 1.2.3 becomes 1.23. The thirty-digit case must come back unchanged, which a conversion to a
  // number would not manage.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['007', '7'],
    ['000', '0'],
    ['0.50', '0.50'],
    ['12.', '12.'],
    ['.5', '.5'],
    ['1a2,3', '123'],
    ['', ''],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
  ])('typing %j leaves %j', (typed, kept) => {
    expect(priceChange(typed)).toBe(kept)
  })

  // A bare "0" counts as nothing entered, while "0.00" counts as a wrong amount, so the two get
  // different words.
  it.each([
    ['', '请输入充值金额'],
    ['0', '请输入充值金额'],
    ['0.00', '请输入正确的充值金额'],
    ['0.', '请输入正确的充值金额'],
    ['.', '请输入正确的充值金额'],
    ['0.01', null],
    ['100', null],
  ])('"充值" with %j says %j', (amount, said) => {
    expect(rechargeRefusal(amount)).toBe(said)
  })
})

describe('recharge page', () => {
  it('opens with the amount field focused and "充值" disabled while it is empty', async () => {
    const app = await open()
    expect(app.text()).toContain('充值金额')
    expect(document.activeElement).toBe(app.input(PLACEHOLDER))
    expect(app.input(PLACEHOLDER).getAttribute('inputmode')).toBe('decimal')
    expect(button(app).disabled).toBe(true)
    await app.type(PLACEHOLDER, '1.2.3')
    // The field shows the cleaned text, and any text in it enables the button; whether the amount
    // is good is judged on the tap.
    expect([app.input(PLACEHOLDER).value, button(app).disabled]).toEqual(['1.23', false])
  })

  it.each([
    ['0', '请输入充值金额'],
    ['0.00', '请输入正确的充值金额'],
  ])('an amount of %s is refused with "%s" and the button stays as it was', async (typed, said) => {
    const app = await open()
    await app.type(PLACEHOLDER, typed)
    await pay(app)
    expect([app.toast(), button(app).getAttribute('aria-busy')]).toEqual([said, 'false'])
  })

  it('a good amount turns the button busy and sends nothing', async () => {
    const app = await open()
    await app.type(PLACEHOLDER, '200')
    await pay(app)
    expect([app.toast(), button(app).getAttribute('aria-busy'), button(app).disabled]).toEqual([null, 'true', true])
    expect(app.server.requests).toHaveLength(0)
  })

  it('signed out, opens the sign-in page on top of itself', async () => {
    const app = await open({})
    // The recharge page stays beneath the sign-in page, so going back returns to it.
    expect(app.routes().slice(-2)).toEqual([ROUTE, '/pages/login/index'])
  })
})
