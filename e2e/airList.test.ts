import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { RETURNING_USER, appStorage, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

const LIST = '/queryPricePack/airtransport/result'
const DETAIL = '/queryPricePack/airtransport/resultdetail'

const TRIP = {
  airStartType: 1,
  airEndType: 1,
  startAirportCode3: 'PVG',
  startAirportNameCh: '上海浦东国际机场',
  destAirportCode3: 'LAX',
  destAirportNameCh: '洛杉矶国际机场',
  DestCountryNameCn: '美国',
  goodsdataair: { TotalQuanlity: '3', TotalWeight: '120', TotalCBM: '0.5', IsDestCustoms: 0, IsBond: '', BondType: '', BondValue: '', OrderUnit: 'CTNS' },
}

describe.skipIf(!hasBrowser)('air quote list in the browser', () => {
  const chromium = useBrowser()
  let page: Page
  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
  })
  afterEach(async () => {
    await page?.context().close()
  })

  async function openList(trip: Record<string, unknown>): Promise<Locator> {
    await storeBeforeStart(page, { ...RETURNING_USER, ...trip })
    await openApp(page)
    await page.evaluate((hash) => void (location.hash = hash), `#${LIST}`)
    const shown = page.locator(`section.kv-page[data-route="${LIST}"][aria-hidden="false"]`)
    await shown.waitFor()
    await shown.locator('.loading-cover').waitFor({ state: 'detached' })
    return shown
  }

  const queries = async () => (await standIn.log('AirCalculation/QueryPriceCn')).map((r) => r.body)
  const totals = async (list: Locator) => (await list.locator('.total').allTextContents()).map((t) => Number(t.replace('¥', '')))

  it('filters, sorts and hands the tapped quote to the detail', async () => {
    const list = await openList(TRIP)
    await expect(list.locator('.card').count()).resolves.toBe(20)
    expect((await queries())[0]).toMatchObject({ OrderServiceType: 3, LstStartAirPortCode3: ['PVG'], LstDestAirPortCode3: ['LAX'], orderBy: 'Comprehensive', take: 20 })
    await shot(page, 'air-list')

    await list.getByRole('button', { name: '筛选' }).click()
    await list.getByRole('dialog', { name: '筛选' }).waitFor()
    await shot(page, 'air-list-filter')
    // 中转 off: direct flights only.
    await list.getByRole('button', { name: '中转', exact: true }).click()
    await list.getByRole('button', { name: '确定' }).click()
    await eventually(async () => (await queries()).length === 2)
    await list.locator('.loading-cover').waitFor({ state: 'detached' })
    expect((await queries())[1]).toMatchObject({ ArrivalType: '1' })
    const courses = await list.locator('.facts span:first-child').allTextContents()
    expect(courses.length).toBeGreaterThan(0)
    expect(courses.every((c) => /^航线名称：[A-Z]{3}-[A-Z]{3}$/.test(c.trim()))).toBe(true)

    await list.getByRole('button', { name: '排序' }).click()
    await shot(page, 'air-list-sort')
    await list.getByRole('option', { name: '价格' }).click()
    await eventually(async () => (await queries()).length === 3)
    await list.locator('.loading-cover').waitFor({ state: 'detached' })
    expect((await queries())[2]).toMatchObject({ orderBy: 'price', ArrivalType: '1' })
    const sorted = await totals(list)
    expect(sorted).toEqual([...sorted].sort((a, b) => a - b))

    const firstName = (await list.locator('.airline').first().textContent())!.trim()
    await list.locator('.card').first().click()
    await eventually(async () => (await route(page)) === DETAIL)
    const stored = (await appStorage(page)).AirDetailStorage as Record<string, unknown>
    expect(stored).toMatchObject({ AirCompanyName: firstName, TotalFee: sorted[0], AirArrivalType: 1, readClose: true, ChannelKey: stored.AirChannelKey })
    expect(stored.LstAirFee).toEqual(expect.arrayContaining([expect.objectContaining({ FeeName: '燃油附加费' })]))
  })

  it('a destination no channel reaches shows 暂无渠道', async () => {
    const list = await openList({ ...TRIP, destAirportCode3: 'MFM', destAirportNameCh: '澳门国际机场' })
    await list.getByText('暂无渠道').waitFor()
    await shot(page, 'air-list-empty')
  })
})
