import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { RETURNING_USER, appStorage, axeFindings, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'
import { AIRPORTS, doorTrip, openAirQuoteDetail } from './airSteps'

const LIST = '/queryPricePack/airtransport/result'
const DETAIL = '/queryPricePack/airtransport/resultdetail'
const FORM = '/orderPack/air/addAirOrder'

// Without a browser the whole suite is reported as skipped instead of failing.
describe.skipIf(!hasBrowser)('air quote detail in the browser', () => {
  const chromium = useBrowser()
  let page: Page

  beforeEach(async () => {
    await standIn.reset()
    // chromium.browser is read inside the hook, when the test is about to run, not while the suite
    // is being collected.
    page = await phonePage(chromium.browser)
  })
  afterEach(async () => {
    // If the first setup throws before page is assigned, the optional chain makes this a no-op, so
    // the setup error stays the one reported.
    await page?.context().close()
  })

  const openDetail = (trip: Record<string, unknown>, login: [string, string]): Promise<Locator> => openAirQuoteDetail(page, trip, login)

  // Places the order and returns the posted body. It waits for the form's route before reading the
  // log, since the log is read once with no retry. It suits only a customer who may order: for
  // others the route wait would run out.
  async function order(detail: Locator): Promise<Record<string, any>> {
    await detail.getByRole('button', { name: '立即下单' }).click()
    await eventually(async () => (await route(page)).startsWith(`${FORM}?airOrderNo=`))
    const sent = await standIn.log('AirOrder/AddConfirmOrder')
    expect(sent).toHaveLength(1)
    // The wait above checks just the prefix. This pins the whole route: KA, eleven digits, and no
    // further query parameter.
    expect(await route(page)).toMatch(/^\/orderPack\/air\/addAirOrder\?airOrderNo=KA\d{11}$/)
    expect((await appStorage(page)).airChannelOwnerType).toBe(0)
    return sent[0]!.body
  }

  it('airport to airport: the verified customer orders and the air order form opens', async () => {
    const detail = await openDetail(AIRPORTS, ['demo', 'demo123'])
    expect(await detail.locator('.route-card__name').allTextContents()).toEqual(['PVG', 'LAX'])
    expect(await detail.locator('.block').count()).toBe(2)
    await shot(page, 'air-detail')
    expect(await axeFindings(page)).toEqual([])

    // Centring the block puts it in view for the screenshot that follows.
    await detail.locator('.block--extras').evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await shot(page, 'air-detail-fees')
    await detail.locator('.intro').first().evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await shot(page, 'air-detail-notes')

    await detail.locator('.bar__sum').click()
    await detail.locator('.fee-box').waitFor()
    // waitFor returns as soon as the box is visible, even if it is still moving. The pause gives
    // it time to settle before the screenshot and the accessibility scan.
    await page.waitForTimeout(300)
    await shot(page, 'air-detail-cost-sheet')
    expect(await axeFindings(page)).toEqual([])
    // Playwright clicks an element's centre by default, where the sheet may cover the mask. The
    // offset aims near the mask's top left corner.
    await detail.locator('.mask').click({ position: { x: 20, y: 20 } })
    await detail.locator('.fee-box').waitFor({ state: 'detached' })

    const body = await order(detail)
    const stored = (await appStorage(page)).AirDetailStorage as Record<string, any>
    expect(body.Order).toMatchObject({ OrderServiceType: 3, AirChannelKey: stored.AirChannelKey, OrderAmount: stored.TotalFee, Weight: '120', CargoIDs: '256', PackageUnit: 'CTNS' })
    expect(body.OrderAddType).toBe(0)
  })

  it('door to door with a bond: the destination block and the bond travel into the order', async () => {
    const detail = await openDetail(await doorTrip(), ['demo', 'demo123'])
    expect(await detail.locator('.route-card__name').allTextContents()).toEqual(['Shanghai', expect.stringMatching(/^US/)])
    // allTextContents above does not wait for elements, but this does: the destination block must
    // be visible before its text is read.
    await detail.locator('.block--dest').waitFor()
    expect(await detail.locator('.block--dest').textContent()).toContain('Bond费用')
    await shot(page, 'air-detail-door')
    await detail.locator('.block--dest').evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await shot(page, 'air-detail-door-fees')
    expect(await axeFindings(page)).toEqual([])
    await detail.locator('.bar__sum').click()
    await detail.locator('.fee-box').waitFor()
    await page.waitForTimeout(300)
    await shot(page, 'air-detail-door-cost-sheet')
    await detail.locator('.mask').click({ position: { x: 20, y: 20 } })

    const body = await order(detail)
    expect(body.Order.OrderServiceType).toBe(1)
    expect(body.OrderExt).toMatchObject({ IsBond: true, BondType: 1, BondValue: '5000', IsDestCustoms: true, StartCityKey: 'city-shanghai', DestAddressDesc: 'Los Angeles,CA,USA' })
    expect(body.DeliverOrder.Amount).toBeGreaterThan(0)
    // The three terms are the comma-separated parts of DestAddressDesc above: 'Los Angeles,CA,USA'
    // gives Los Angeles, CA and USA.
    expect(body.LstDestinationTerms).toEqual(['Los Angeles', 'CA', 'USA'])
  })

  it('a signed-out user signs in from the gate and comes back to the same detail', async () => {
    await storeBeforeStart(page, { ...RETURNING_USER, ...AIRPORTS })
    await openApp(page)
    // The running app's storage takes plain JSON under keys prefixed with kv:. The hash is set
    // last in the same call, so the values are stored before the list page opens.
    await page.evaluate(([given, hash]) => {
      for (const [k, v] of Object.entries(given as Record<string, unknown>)) localStorage.setItem(`kv:${k}`, JSON.stringify(v))
      location.hash = hash as string
    }, [{ ...AIRPORTS, userstate: '' }, `#${LIST}`] as const)
    // The route alone could also match a page that is in the document but hidden.
    // aria-hidden="false" picks the one on show.
    const list = page.locator(`section.kv-page[data-route="${LIST}"][aria-hidden="false"]`)
    await list.locator('.card').first().click()
    const detail = page.locator(`section.kv-page[data-route="${DETAIL}"][aria-hidden="false"]`)
    await detail.locator('.route-card').waitFor()
    // Waiting for detached also succeeds at once when the element was never there, so these two
    // waits are harmless if no loading mask or toast appears.
    await page.locator('.kv-loading').waitFor({ state: 'detached' })
    await page.locator('.kv-toast').waitFor({ state: 'detached' })
    await detail.getByRole('button', { name: '立即下单' }).click()
    await eventually(async () => (await route(page)) === '/pages/login/index?ntype=2')
    await page.getByPlaceholder('请输入登录名/邮箱/手机号').fill('demo')
    await page.getByPlaceholder('请输入密码').fill('demo123')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await eventually(async () => (await route(page)) === DETAIL)
    // Signing in returns to the detail but does not resume the order, so a second tap is needed.
    // The single logged request below also proves that the first tap posted nothing.
    await detail.getByRole('button', { name: '立即下单' }).click()
    await eventually(async () => (await route(page)).startsWith(`${FORM}?airOrderNo=`))
    expect(await standIn.log('AirOrder/AddConfirmOrder')).toHaveLength(1)
  })

  it('an unverified customer is sent to real-name verification and orders nothing', async () => {
    const detail = await openDetail(AIRPORTS, ['unverified', 'unverified123'])
    // The button is tapped directly because the order helper expects the order form to open.
    await detail.getByRole('button', { name: '立即下单' }).click()
    // The verification entry opens, and hands over at once to the page for this state.
    await eventually(async () => (await route(page)) === '/userPack/authenticate/result?isAuthenticated=0')
    // The log is read after the route has settled, so the count covers what the tap set off on the
    // way there.
    expect(await standIn.log('AirOrder/AddConfirmOrder')).toHaveLength(0)
  })
})
