import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { RETURNING_USER, appStorage, baseUrl, eventually, hasBrowser, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

const BOND = '/queryPricePack/airtransport/bond'
const HOME = '/pages/index/index'

describe.skipIf(!hasBrowser)('the bond page in the browser', () => {
  const chromium = useBrowser()
  let page: Page
  let bond: Locator

  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
    await storeBeforeStart(page, RETURNING_USER)
    // A locator is looked up anew at each use, so it can be built before the page exists; the
    // aria-hidden part keeps it to the page that is on show.
    bond = page.locator(`section.kv-page[data-route="${BOND}"][aria-hidden="false"]`)
  })

  /** Opens the bond page by its address, as nothing in the app links to it. */
  async function openBond(first = true): Promise<void> {
    // The first opening loads the app; a later one changes only the hash, so the running app and
    // its storage carry on.
    if (first) await page.goto(`${baseUrl}#${BOND}`)
    else await page.evaluate((path) => (location.hash = `#${path}`), BOND)
    await bond.waitFor()
    await page.locator('#splash').waitFor({ state: 'detached' })
    // The rate has to be in before a fee means anything.
    await eventually(async () => (await standIn.log('ExchangeRate/Query')).length >= (first ? 1 : 2))
    await page.waitForLoadState('networkidle')
  }

  const bondKeys = async () => {
    const s = await appStorage(page)
    return { IsBond: s.IsBond, BondType: s.BondType, BondValue: s.BondValue, BondCNY: s.BondCNY }
  }

  const confirm = () => bond.getByRole('button', { name: '确定', exact: true }).click()

  it('a single-entry bond costs 0.5 % of the value at the day rate, at least 350 CNY, and is stored on confirm', async () => {
    await openBond()
    await shot(page, 'bond-open')
    await confirm()
    await page.locator('.kv-toast', { hasText: '请选择Bond类型' }).waitFor()
    await shot(page, 'bond-no-choice')

    await bond.getByRole('checkbox', { name: '一次有效' }).click()
    await expect.poll(() => bond.getByText('费用：0 CNY').count()).toBe(1)
    await confirm()
    await page.locator('.kv-toast', { hasText: '请输入货物价值' }).waitFor()

    const value = bond.getByPlaceholder('请输入货物价值')
    await value.fill('1000')
    // 1000 × 0.5 % × 7.1 is 35.50, below the minimum, so 350.00 is shown.
    await bond.getByText('费用：350.00 CNY').waitFor()
    await value.fill('20000.12345')
    // The field itself cuts the value to three decimals, and that shortened text is what the fee
    // uses and what confirm stores.
    await expect.poll(() => value.inputValue()).toBe('20000.123')
    // 20000.123 USD × 0.5 % × 7.1
    await bond.getByText('费用：710.00 CNY').waitFor()
    await page.locator('.kv-toast').waitFor({ state: 'detached' })
    await shot(page, 'bond-single-entry')
    expect(await bond.getByRole('checkbox', { name: '一次有效' }).getAttribute('aria-checked')).toBe('true')

    await confirm()
    await eventually(async () => (await route(page)) === HOME)
    expect(await bondKeys()).toEqual({ IsBond: true, BondType: 1, BondValue: '20000.123', BondCNY: '710.00' })
    const [rate] = await standIn.log('ExchangeRate/Query')
    expect(rate!.body).toEqual({ LstSourceCurrency: ['USD'], LstTargetCurrency: ['CNY'], Skip: 0, Take: 1 })
  })

  it('reopened, it shows the stored single-entry bond; the annual bond and no bond keep the stored value', async () => {
    await openBond()
    await bond.getByRole('checkbox', { name: '一次有效' }).click()
    await bond.getByPlaceholder('请输入货物价值').fill('20000')
    await bond.getByText('费用：710.00 CNY').waitFor()
    await confirm()
    await eventually(async () => (await route(page)) === HOME)

    await openBond(false)
    expect(await bond.getByPlaceholder('请输入货物价值').inputValue()).toBe('20000')
    await bond.getByText('费用：710.00 CNY').waitFor()
    await bond.getByRole('checkbox', { name: '一年有效' }).click()
    expect(await bond.getByPlaceholder('请输入货物价值').count()).toBe(0)
    await shot(page, 'bond-annual')
    await confirm()
    await eventually(async () => (await route(page)) === HOME)
    // Only the type changes with the annual bond: value and fee stay from the single-entry
    // confirm, although the value field is no longer drawn.
    expect(await bondKeys()).toEqual({ IsBond: true, BondType: 2, BondValue: '20000', BondCNY: '710.00' })

    await openBond(false)
    expect(await bond.getByRole('checkbox', { name: '一年有效' }).getAttribute('aria-checked')).toBe('true')
    await bond.getByRole('checkbox', { name: '收货人不需要购买Bond' }).click()
    await shot(page, 'bond-none')
    await confirm()
    await eventually(async () => (await route(page)) === HOME)
    expect(await bondKeys()).toEqual({ IsBond: false, BondType: 3, BondValue: '20000', BondCNY: '710.00' })
  })
})
