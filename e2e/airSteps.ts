// The air order roads' shared steps: the stored home queries of the two route modes,
// reaching the air quote detail signed in, and booking the first free pick-up slot.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { RETURNING_USER, apiCall as call, eventually, openApp, route, storeBeforeStart, turnWheel } from './browser'

export const AIR_LIST = '/queryPricePack/airtransport/result'
export const AIR_DETAIL = '/queryPricePack/airtransport/resultdetail'

/** Airport to airport: 3 cartons, 120 kg of general cargo from Shanghai Pudong to Los Angeles. */
export const AIRPORTS = {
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

export { apiCall as call } from './browser'

/** Door pick-up in Shanghai, delivery to a door in Los Angeles with a single-entry bond. */
export async function doorTrip(): Promise<Record<string, unknown>> {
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

export const shownPage = (page: Page, path: string): Locator => page.locator(`section.kv-page[data-route="${path}"][aria-hidden="false"]`)

/** Signs in through the stand-in, opens the air list for the trip and taps its first quote. */
export async function openAirQuoteDetail(page: Page, trip: Record<string, unknown>, login: [string, string]): Promise<Locator> {
  const signIn = await call('CustomerInfo/Login', { UserName: login[0], Password: login[1] })
  await storeBeforeStart(page, { ...RETURNING_USER, ...trip })
  await openApp(page)
  // The launch forgets a stored token and the home load empties the cargo tags,
  // so the sign-in and the query are stored after, as the home form would leave them.
  const after = { ...trip, userstate: signIn.Results.Token, UserType: signIn.Results.UserFrom ?? '' }
  await page.evaluate(([given, hash]) => {
    for (const [k, v] of Object.entries(given as Record<string, unknown>)) localStorage.setItem(`kv:${k}`, JSON.stringify(v))
    location.hash = hash as string
  }, [after, `#${AIR_LIST}`] as const)
  const list = shownPage(page, AIR_LIST)
  await list.locator('.card').first().waitFor()
  await list.locator('.card').first().click()
  const detail = shownPage(page, AIR_DETAIL)
  await detail.locator('.route-card').waitFor()
  await page.locator('.kv-loading').waitFor({ state: 'detached' })
  await page.waitForLoadState('networkidle')
  return detail
}

/**
 * Chooses the first day of 今天/明天/后天 that offers a slot, and its first slot.
 * The phone's day and the channel's may differ, and Sundays have no pick-up.
 */
export async function chooseFirstSlot(page: Page, form: Locator, onPicker?: (which: 'date' | 'time') => Promise<void>): Promise<string> {
  const picker = () => page.locator('.kv-popup').filter({ has: page.locator('.van-picker') }).last()
  for (const day of ['今天', '明天', '后天']) {
    await form.getByRole('button', { name: '上门日期' }).click()
    await picker().locator('.van-picker-column').waitFor()
    await page.waitForTimeout(300)
    if (day === '今天') await onPicker?.('date')
    await turnWheel(picker().locator('.van-picker-column').first(), day)
    await picker().locator('.van-picker__confirm').click()
    await expect.poll(() => page.locator('.kv-popup').count()).toBe(0)
    await page.waitForLoadState('networkidle')
    if (await form.getByRole('button', { name: '上门时间' }).isVisible()) {
      await form.getByRole('button', { name: '上门时间' }).click()
      const column = picker().locator('.van-picker-column').first()
      await column.waitFor()
      const slot = (await column.locator('.van-picker-column__item').first().textContent())!.trim()
      await page.waitForTimeout(300)
      await onPicker?.('time')
      await turnWheel(column, slot)
      await picker().locator('.van-picker__confirm').click()
      await expect.poll(() => page.locator('.kv-popup').count()).toBe(0)
      return slot
    }
  }
  return ''
}

/** Sender, receiver and notify party from the books, as a customer picks them on the air order form. */
export async function partiesFromBooks(page: Page, form: Locator, backOnForm: () => Promise<void>): Promise<void> {
  await form.getByRole('button', { name: '发件方地址簿' }).click()
  await shownPage(page, '/orderPack/address/selectHomeAddress').locator('.addr-card__tap').first().click()
  await backOnForm()
  await form.getByText('Li Na').waitFor()
  await form.getByRole('button', { name: '收件方地址簿' }).click()
  await shownPage(page, '/orderPack/address/selectAbroadAddress').locator('.addr-card__tap', { hasText: 'Brightline Imports LLC' }).click()
  await backOnForm()
  await form.getByRole('button', { name: '通知方地址簿' }).click()
  await eventually(async () => (await route(page)) === '/orderPack/address/selectAbroadAddress?isnotify=true')
  await shownPage(page, '/orderPack/address/selectAbroadAddress').locator('.addr-card__tap', { hasText: 'Brightline Imports LLC' }).click()
  await backOnForm()
  await eventually(async () => (await form.locator('.party__name').allTextContents()).length === 3)
}
