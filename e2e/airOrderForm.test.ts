import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { appStorage, axeFindings, eventually, hasBrowser, phonePage, route, shot, standIn, useBrowser } from './browser'
import { AIRPORTS, openAirQuoteDetail, partiesFromBooks } from './airSteps'

const FORM = '/orderPack/air/addAirOrder'
const CARGO = '/orderPack/air/airOrderCargo'

const shown = (page: Page, path: string): Locator => page.locator(`section.kv-page[data-route="${path}"][aria-hidden="false"]`)
/**
 * Drops everything except digits and dots, so "¥4,054.50" becomes 4054.5. Text without digits, or
 * null, gives 0 rather than NaN, and a minus sign would be lost.
 */
const money = (text: string | null) => Number(String(text).replace(/[^\d.]/g, ''))

describe.skipIf(!hasBrowser)('air order form in the browser', () => {
  const chromium = useBrowser()
  let page: Page
  let form: Locator

  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
    const detail = await openAirQuoteDetail(page, AIRPORTS, ['demo', 'demo123'])
    await detail.getByRole('button', { name: '立即下单' }).click()
    await eventually(async () => (await route(page)).startsWith(`${FORM}?airOrderNo=`))
    form = shown(page, FORM)
    await form.getByText('订单类型：机场到机场').waitFor()
    await page.waitForLoadState('networkidle')
  })

  afterEach(async () => {
    // The optional chaining matters when setup fails before a page exists; the teardown then adds
    // no second error.
    await page?.context().close()
  })

  async function backOnForm(): Promise<void> {
    await eventually(async () => (await route(page)).startsWith(FORM))
    await form.waitFor()
  }

  it('airport to airport: parties from the books, the declaration, a customs service, then the success page', async () => {
    // Read while the form route still has its query, since the later pages replace it.
    const waybill = new URLSearchParams((await route(page)).split('?')[1]).get('airOrderNo')!
    expect(await form.locator('.route__name').allTextContents()).toEqual(['PVG', 'LAX'])
    expect((await standIn.log('AirCalculation/QueryPriceCn')).at(-1)?.body).toMatchObject({ AirChannelKey: expect.stringMatching(/^KAC-/), IsQueryDisableAirChannel: true })
    await shot(page, 'air-order-form')
    expect(await axeFindings(page)).toEqual([])

    // Forcing skips Playwright's actionability checks, so the click goes through even if the
    // button is marked disabled. The missing sender must then be reported by a toast.
    await form.getByRole('button', { name: '提交订单' }).click({ force: true })
    await page.locator('.kv-toast', { hasText: '请选择发货人信息' }).waitFor()
    await page.locator('.kv-toast').waitFor({ state: 'detached' })

    await partiesFromBooks(page, form, backOnForm)

    // The declaration on the cargo page: general cargo asks no battery kind.
    await form.getByRole('button', { name: /申报信息/ }).click()
    await eventually(async () => (await route(page)).startsWith(CARGO))
    const cargo = shown(page, CARGO)
    expect(await route(page)).toBe(CARGO)
    await cargo.getByPlaceholder('请输入唛头，无唛头请输入“n/m”').fill('n/m')
    await cargo.getByPlaceholder('请输入英文品名，多品名用逗号隔开').fill('Phone case,USB cable')
    // count() does not wait, but the fills above have already waited for the cargo page's fields.
    expect(await cargo.getByText('选择电池种类').count()).toBe(0)
    await cargo.getByRole('button', { name: '保存' }).click()
    await backOnForm()
    await form.getByText('Phone case,USB cable').waitFor()

    const before = money(await form.locator('.bar__total').textContent())
    // Rounds to cents so that floating-point noise cannot break the strict comparison below:
    // 4054.5 + 150 gives 4204.5. The 150 is the customs fee expected in DeclaraList.
    const after = Math.round((before + 150) * 100) / 100
    await form.getByRole('button', { name: /报关服务/ }).click()
    const sheet = page.getByRole('dialog', { name: '报关服务' })
    await sheet.getByRole('button', { name: '退税报关' }).waitFor()
    await page.waitForTimeout(350)
    await shot(page, 'air-order-customs')
    expect(await axeFindings(page)).toEqual([])
    await sheet.getByRole('button', { name: '退税报关' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await eventually(async () => money(await form.locator('.bar__total').textContent()) === after)
    await sheet.waitFor({ state: 'hidden' })
    await form.getByPlaceholder('请填写参考号').fill('PO-2027-001')
    await form.locator('.notes').scrollIntoViewIfNeeded()
    await shot(page, 'air-order-filled')

    await form.locator('.bar__sum').click()
    await form.locator('.fee-box').waitFor()
    await page.waitForTimeout(300)
    await shot(page, 'air-order-breakdown')
    expect(await form.locator('.fee-box').textContent()).toContain('退税报关')
    expect(await axeFindings(page)).toEqual([])
    // A click lands on the centre by default; the offset aims near the mask's top left corner
    // instead.
    await form.locator('.mask').click({ position: { x: 20, y: 20 } })

    await form.getByRole('button', { name: '提交订单' }).click()
    await eventually(async () => (await route(page)).startsWith('/orderPack/order/orderSuccess'))
    const [sent] = await standIn.log('AirOrder/UpdateOrderAir')
    expect(sent?.body.Order).toMatchObject({ Id: waybill, RefNO: 'PO-2027-001', GoodsName: 'Phone case,USB cable', OrderAmount: after })
    expect(sent?.body.ContactInfo).toMatchObject({ SenderName: 'Li Na', ReceiveCompany: 'Brightline Imports LLC', NotifyCompany: 'Brightline Imports LLC' })
    expect(sent?.body.DeclaraList).toEqual([expect.objectContaining({ FeeName: '退税报关', Amount: 150, Quanlity: 1, FeeType: 1 })])
    const query = new URLSearchParams((await route(page)).split('?')[1])
    // toEqual compares the whole query, so an extra parameter fails too. The total is a plain
    // number string, "4204.5" and not "4204.50".
    expect(Object.fromEntries(query)).toEqual({ total: String(after), airChannelOwnerType: '0', wayBillType: '3', wayBillNo: waybill })
    expect(await appStorage(page)).not.toHaveProperty('airOrderCargo')
    // Polled, because the event may be logged later than the route change.
    await eventually(async () => (await standIn.analytics()).some((e) => e.event === 'submit_order'))
    await shown(page, '/orderPack/order/orderSuccess').getByText('下单成功').waitFor()
  })
})
