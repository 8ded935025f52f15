/*
 * Drives the three-column region picker for door pick-up, once by clicking through the columns and
 * once by searching for a name, then checks what confirming leaves in app storage. Both tests
 * begin with openFrom, which assigns the shared page; column and selected read that page and work
 * only afterwards. Each choice is awaited before the next, because changing one column can replace
 * the contents of another.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { RETURNING_USER, appStorage, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

const FROM = '/queryPricePack/from/from'

describe.skipIf(!hasBrowser)('the door pick-up region picker in the browser', () => {
  const chromium = useBrowser()
  let page: Page
  afterEach(async () => {
    await page?.context().close()
  })

  // Rows within sight of the band only: a click on one further down would scroll the column itself.
  const column = (i: number) => page.locator('.sitefrom .van-picker-column').nth(i)
  // Index 0 is the province, 1 the city and 2 the district, for example 广东省, 深圳市, 南山区.
  const selected = (i: number) => column(i).locator('.van-picker-column__item--selected')

  async function openFrom(): Promise<void> {
    await standIn.reset()
    page = await phonePage(chromium.browser)
    await storeBeforeStart(page, RETURNING_USER)
    await openApp(page)
    await page.evaluate((hash) => void (location.hash = hash), `#${FROM}`)
    await eventually(async () => (await route(page)) === FROM)
    // The route changes before the columns are necessarily filled, so the page counts as open only
    // when the district column has a selection.
    await selected(2).waitFor()
  }

  it('picks a district from the columns, stores the pick-up keys and goes back', async () => {
    await openFrom()
    expect(await selected(0).textContent()).toBe('广东省')
    expect(await selected(1).textContent()).toBe('深圳市')
    await shot(page, 'from-page')

    await column(2).getByText('南山区', { exact: true }).click()
    await eventually(async () => (await selected(2).textContent()) === '南山区')
    // 南山区 belongs to 深圳市, so changing the city discards it and the district column moves to 莞城街道.
    // Clicking 东城街道 before that could hit the old list.
    await column(1).getByText('东莞市', { exact: true }).click()
    await eventually(async () => (await selected(2).textContent()) === '莞城街道')
    await column(2).getByText('东城街道', { exact: true }).click()
    await eventually(async () => (await selected(2).textContent()) === '东城街道')
    // let the wheel come to rest
    await page.waitForTimeout(1200)
    await shot(page, 'from-page-dongguan')

    await page.getByRole('button', { name: '确定' }).click()
    await eventually(async () => (await route(page)) === '/pages/index/index')
    // The province goes into the Start keys, the city and district into the Air and Area keys. The
    // district must be 东城街道, the last one clicked, not the 莞城街道 that was selected in between.
    expect(await appStorage(page)).toMatchObject({
      StartProKey: '76399371-4873-42ea-9983-8261209c864e',
      StartProNameCn: '广东省',
      StartProNameEn: 'Guangdong',
      AirCityName: '东莞市',
      AirCityNameEn: 'Dongguan',
      AirAreaName: '东城街道',
      AreaNameEn: 'Dongcheng Subdistrict',
      startAirportCode3: '',
    })
  })

  it('finds a district by name and lands the columns on it', async () => {
    await openFrom()
    await page.getByPlaceholder('请输入省份/城市/市区搜索').fill('浦东')
    // Part of the district's name is enough. The hit is offered as a button that joins province,
    // city and district with hyphens.
    await page.getByRole('button', { name: '上海市-上海市-浦东新区' }).waitFor()
    await shot(page, 'from-page-search')
    await page.getByRole('button', { name: '上海市-上海市-浦东新区' }).click()
    await eventually(async () => (await selected(2).textContent()) === '浦东新区')
    expect(await selected(0).textContent()).toBe('上海市')
    await page.getByRole('button', { name: '确定' }).click()
    await eventually(async () => (await route(page)) === '/pages/index/index')
    // For this district the province and the city bear the same name, so both keys hold 上海市.
    expect(await appStorage(page)).toMatchObject({ StartProNameCn: '上海市', AirCityName: '上海市', AirAreaName: '浦东新区', AreaNameEn: 'Pudong New Area' })
  })
})
