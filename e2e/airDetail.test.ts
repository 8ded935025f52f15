import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { RETURNING_USER, appStorage, axeFindings, baseUrl, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

const LIST = '/queryPricePack/airtransport/result'
const DETAIL = '/queryPricePack/airtransport/resultdetail'
const FORM = '/orderPack/air/addAirOrder'

const AIRPORTS = {
  airStartType: 1,
  airEndType: 1,
  startAirportCode3: 'PVG',
  startAirportNameCh: '上海浦东国际机场',
  destAirportCode3: 'LAX',
  destAirportNameCh: '洛杉矶国际机场',
  DestCountryNameCn: '美国',
  CargoTypeIDsAir: [256],
  CargoTypeIDsNameAir: ['普货'],
  selectCateNameAir: '普货',
  CargoDescsEnAir: 'General Cargo (Non-Hazardous)',
  goodsdataair: { TotalQuanlity: '3', TotalWeight: '120', TotalCBM: '0.5', IsDestCustoms: 0, IsBond: '', BondType: '', BondValue: '', OrderUnit: 'CTNS' },
}

async function call(action: string, body?: unknown, token = ''): Promise<any> {
  const res = await fetch(new URL(`/api/outer/${action}`, baseUrl), body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json', 'X-JWT-TOKEN': token }, body: JSON.stringify(body) })
  return res.json()
}

/** Door pick-up in Shanghai, delivery to a door in Los Angeles with a single-entry bond. */
async function doorTrip(): Promise<Record<string, unknown>> {
  const countries = (await call('AirCalculation/QueryDestSvcCountry?searchText=US')).Results as Array<{ CountryKey: string; CountryCode: string }>
  const us = countries.find((c) => c.CountryCode.startsWith('US'))!
  return {
    ...AIRPORTS,
    airStartType: 2,
    airEndType: 2,
    startAirportCode3: '',
    destAirportCode3: '',
    destAirportNameCh: '',
    AirCityKey: 'city-shanghai', AirCityName: '上海市', AirCityNameEn: 'Shanghai', AirAreaKey: 'area-pudong', AirAreaName: '浦东新区', AreaNameEn: 'Pudong',
    StartProKey: 'pro-shanghai', StartProNameCn: '上海', StartProNameEn: 'Shanghai',
    DestCountryKey: us.CountryKey, DestCountryCode: us.CountryCode, DestCountryNameCN: '美国', DestCountryNameEn: 'United States',
    ProvinceKey: 'place-la', ProvinceNameCn: 'Los Angeles, CA, USA', ProvinceCode: us.CountryCode, lstTerms: 'Los Angeles,CA,USA', terms: ['Los Angeles', 'CA', 'USA'],
    goodsdataair: { TotalQuanlity: '3', TotalWeight: '120', TotalCBM: '0.5', IsDestCustoms: 0, IsBond: true, BondType: 1, BondValue: '5000', BondCNY: '350.00', OrderUnit: 'CTNS' },
  }
}

describe.skipIf(!hasBrowser)('air quote detail in the browser', () => {
  const chromium = useBrowser()
  let page: Page

  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
  })
  afterEach(async () => {
    await page?.context().close()
  })

  /** Signs in through the stand-in, opens the air list for the trip and taps its first quote. */
  async function openDetail(trip: Record<string, unknown>, login: [string, string]): Promise<Locator> {
    const signIn = await call('CustomerInfo/Login', { UserName: login[0], Password: login[1] })
    await storeBeforeStart(page, { ...RETURNING_USER, ...trip })
    await openApp(page)
    // The launch forgets a stored token and the home load empties the cargo tags,
    // so the sign-in and the query are stored after, as the home form would leave them.
    const after = { ...trip, userstate: signIn.Results.Token, UserType: signIn.Results.UserFrom ?? '' }
    await page.evaluate(([given, hash]) => {
      for (const [k, v] of Object.entries(given as Record<string, unknown>)) localStorage.setItem(`kv:${k}`, JSON.stringify(v))
      location.hash = hash as string
    }, [after, `#${LIST}`] as const)
    const list = page.locator(`section.kv-page[data-route="${LIST}"][aria-hidden="false"]`)
    await list.locator('.card').first().waitFor()
    await list.locator('.card').first().click()
    const detail = page.locator(`section.kv-page[data-route="${DETAIL}"][aria-hidden="false"]`)
    await detail.locator('.route-card').waitFor()
    await page.locator('.kv-loading').waitFor({ state: 'detached' })
    await page.waitForLoadState('networkidle')
    return detail
  }

  async function order(detail: Locator): Promise<Record<string, any>> {
    await detail.getByRole('button', { name: '立即下单' }).click()
    await eventually(async () => (await route(page)).startsWith(`${FORM}?airOrderNo=`))
    const sent = await standIn.log('AirOrder/AddConfirmOrder')
    expect(sent).toHaveLength(1)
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

    await detail.locator('.block--extras').evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await shot(page, 'air-detail-fees')
    await detail.locator('.intro').first().evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await shot(page, 'air-detail-notes')

    await detail.locator('.bar__sum').click()
    await detail.locator('.fee-box').waitFor()
    await page.waitForTimeout(300)
    await shot(page, 'air-detail-cost-sheet')
    expect(await axeFindings(page)).toEqual([])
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
    expect(body.LstDestinationTerms).toEqual(['Los Angeles', 'CA', 'USA'])
  })

  it('a signed-out user signs in from the gate and comes back to the same detail', async () => {
    await storeBeforeStart(page, { ...RETURNING_USER, ...AIRPORTS })
    await openApp(page)
    await page.evaluate(([given, hash]) => {
      for (const [k, v] of Object.entries(given as Record<string, unknown>)) localStorage.setItem(`kv:${k}`, JSON.stringify(v))
      location.hash = hash as string
    }, [{ ...AIRPORTS, userstate: '' }, `#${LIST}`] as const)
    const list = page.locator(`section.kv-page[data-route="${LIST}"][aria-hidden="false"]`)
    await list.locator('.card').first().click()
    const detail = page.locator(`section.kv-page[data-route="${DETAIL}"][aria-hidden="false"]`)
    await detail.locator('.route-card').waitFor()
    await page.locator('.kv-loading').waitFor({ state: 'detached' })
    await page.locator('.kv-toast').waitFor({ state: 'detached' })
    await detail.getByRole('button', { name: '立即下单' }).click()
    await eventually(async () => (await route(page)) === '/pages/login/index?ntype=2')
    await page.getByPlaceholder('请输入登录名/邮箱/手机号').fill('demo')
    await page.getByPlaceholder('请输入密码').fill('demo123')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await eventually(async () => (await route(page)) === DETAIL)
    await detail.getByRole('button', { name: '立即下单' }).click()
    await eventually(async () => (await route(page)).startsWith(`${FORM}?airOrderNo=`))
    expect(await standIn.log('AirOrder/AddConfirmOrder')).toHaveLength(1)
  })

  it('an unverified customer is sent to real-name verification and orders nothing', async () => {
    const detail = await openDetail(AIRPORTS, ['unverified', 'unverified123'])
    await detail.getByRole('button', { name: '立即下单' }).click()
    // The verification entry opens, and hands over at once to the page for this state.
    await eventually(async () => (await route(page)) === '/userPack/authenticate/result?isAuthenticated=0')
    expect(await standIn.log('AirOrder/AddConfirmOrder')).toHaveLength(0)
  })
})
