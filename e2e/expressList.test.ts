import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { RETURNING_USER, appStorage, baseUrl, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

const LIST = '/queryPricePack/express/result'
const PRICE = 'ExpCalculation/QueryPriceCHN'

describe.skipIf(!hasBrowser)('express quote list in the browser', () => {
  const chromium = useBrowser()
  let page: Page
  let list: Locator

  async function openList(keys: Record<string, unknown> = {}): Promise<void> {
    await page.evaluate((given) => {
      for (const [k, v] of Object.entries(given)) localStorage.setItem(`kv:${k}`, JSON.stringify(v))
      location.hash = '#/queryPricePack/express/result'
    }, { ...stored, ...keys })
    // This is assigned on every opening, so a test must call openList before it uses list.
    list = page.locator(`section.kv-page[data-route="${LIST}"][aria-hidden="false"]`)
    await list.locator('.exl-card').first().waitFor()
    // Cards may be on screen while a query is still running, so the loading mark has to go as well
    // before a test counts or clicks.
    await list.locator('.exl-loading').waitFor({ state: 'detached' })
  }
  let stored: Record<string, unknown>

  beforeEach(async () => {
    await standIn.reset()
    const cities = await (await fetch(new URL('/api/outer/City/QueryCity', baseUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ CountryCode: 'CN' }) })).json()
    const shenzhen = (cities.Results as Array<{ CityKey: string; CityNameCn: string }>).find((c) => c.CityNameCn === '深圳市')!
    page = await phonePage(chromium.browser)
    await storeBeforeStart(page, RETURNING_USER)
    // The app has to be loaded before openList runs, as localStorage belongs to the page's origin
    // and the hash change needs a running app.
    await openApp(page)
    // What the home form stores before it opens the list.
    stored = {
      ChannelOwnerType: 1, CountMode: 1, PacketType: 1, orderbyKey: '',
      city: '深圳市', citykey: shenzhen.CityKey, cityenname: 'Shenzhen', country: '美国', countrykey: 'country-us', countryenname: 'United States',
      goodsdata: { count: '2', weight: '21', volume: '', OrderUnit: 1 }, goodsdetaillist: [], CargoTypeIDs: [139], CargoTypeIDsName: ['普货'], packingTypeName: '纸箱',
    }
  })

  afterEach(async () => {
    await page?.context().close()
  })

  // The log is oldest first, so the last entry is the newest query. With no query logged yet this
  // throws rather than returning undefined, so it is used after openList.
  const lastQuery = async () => (await standIn.log(PRICE)).at(-1)!.body

  it('lists the stored query, sorts by price, filters by mode and hands a quote to the detail', async () => {
    await openList()
    expect(await lastQuery()).toMatchObject({ CountryKey: 'country-us', Weight: '21', CargoTypeIDs: [139], OrderBy: 'comprehensive' })
    await expect(list.locator('.exl-card').count()).resolves.toBeGreaterThan(1)
    await shot(page, 'express-list')

    await list.getByRole('button', { name: '排序' }).click()
    await shot(page, 'express-sort')
    await list.getByRole('menuitemradio', { name: '价格' }).click()
    // The new query is awaited before the loading mark: the other way round, the wait could pass
    // before loading had even begun and the old cards would be read.
    await eventually(async () => (await lastQuery()).OrderBy === 'price')
    await list.locator('.exl-loading').waitFor({ state: 'detached' })
    await expect(list.locator('.exl-bar__sort').textContent()).resolves.toContain('价格')

    await list.getByRole('button', { name: '筛选' }).click()
    const drawer = list.getByRole('dialog', { name: '筛选' })
    await drawer.getByRole('button', { name: 'DHL', exact: true }).waitFor()
    await page.waitForTimeout(400)
    await shot(page, 'express-drawer')
    await drawer.getByRole('button', { name: 'DHL', exact: true }).click()
    await drawer.getByRole('button', { name: '确定' }).click()
    // The two arrays are compared as JSON text, since === on arrays compares identity. This also
    // demands that DHL is the only mode sent.
    await eventually(async () => JSON.stringify((await lastQuery()).ModeCodes) === '["DHL"]')
    await list.locator('.exl-loading').waitFor({ state: 'detached' })
    const logos = await list.locator('.exl-card__logo').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    expect(logos.length).toBeGreaterThan(0)
    expect(logos.every((src) => src.endsWith('images/dhl.png'))).toBe(true)

    await list.locator('.exl-card__name').first().click()
    const opened = await eventually(async () => {
      const at = await route(page)
      // eventually returns the first truthy value, so this hands back the route itself once it
      // matches and false until then.
      return at.startsWith('/queryPricePack/express/resultdetail?') && at
    })
    // Spreading the keys into an array fixes their order too, so a parameter added, dropped or
    // moved fails here.
    expect([...new URLSearchParams(opened.split('?')[1]).keys()]).toEqual(['CountryKey', 'ChannelKey', 'ChargeWeight', 'Price', 'Amount', 'TrafficAmount', 'IsTax', 'CountMode', 'RecentWorkDays'])
  })

  it('re-queries from the panel and from the place pop-up', async () => {
    await openList()
    await list.locator('.exl-summary').click()
    await list.getByPlaceholder('请输入货物重量(必填)').fill('50')
    await shot(page, 'express-panel')
    await list.getByRole('button', { name: '查价', exact: true }).click()
    await eventually(async () => (await lastQuery()).Weight === '50')
    // The panel's new weight must reach storage too, not only the query; count and unit are
    // expected to survive the edit.
    expect(await appStorage(page)).toMatchObject({ goodsdata: { count: '2', weight: '50', OrderUnit: 1 }, CargoTypeIDs: [139], PacketType: 1 })
    await list.locator('.exl-loading').waitFor({ state: 'detached' })

    await list.locator('.exl-place--start').click()
    await list.getByRole('button', { name: '广州市', exact: true }).first().waitFor()
    await page.waitForTimeout(900)
    await shot(page, 'express-city')
    await list.locator('.kv-index-list__row', { hasText: '广州市' }).first().click()
    await eventually(async () => (await appStorage(page)).city === '广州市')
    const sent = await lastQuery()
    // City name and key have to change together: the query carries the key, while the page shows
    // the name.
    expect(sent.StartCityKey).toBe((await appStorage(page)).citykey)
    await expect(list.locator('.exl-place__name').first().textContent()).resolves.toContain('广州市')
  })

  it('special line: categories narrow the service types and the tax choice is sent', async () => {
    await openList({ ChannelOwnerType: 2 })
    expect(await page.title()).toBe('专线查价结果')
    await shot(page, 'express-line-list')
    await list.getByRole('button', { name: '筛选' }).click()
    const drawer = list.getByRole('dialog', { name: '筛选' })
    await drawer.getByRole('button', { name: '美国专线' }).click()
    await drawer.getByRole('button', { name: '是', exact: true }).click()
    await page.waitForTimeout(400)
    await shot(page, 'express-line-drawer')
    await drawer.getByRole('button', { name: '确定' }).click()
    await eventually(async () => (await lastQuery()).IncludedTax === '1')
    const sent = await lastQuery()
    // The category button stands for a code: 美国专线 is sent as USLINE.
    expect(sent.ModeCodes).toEqual(['USLINE'])
    expect(sent.ServiceTypes[0]).toBeNull()
    expect(sent.ChannelTypeInfos).toBe('1,2,3,4,5,6')
  })

  it('the red-envelope badge rests clear of every price and button, down to the end of the list, which leaves room below its last card', async () => {
    await openList()
    const badge = list.locator('.red-badge')
    await badge.waitFor()
    await expect(badge.textContent()).resolves.toContain('￥888')
    // Measured at rest: the badge is fixed to the screen, so every scroll position is checked against this box.
    const clash = await list.evaluate(async (root) => {
      const frame = () => new Promise((done) => requestAnimationFrame(() => done(null)))
      const body = root.querySelector<HTMLElement>('.kv-page__body')!
      const r = root.querySelector('.red-badge')!.getBoundingClientRect()
      // The part of the badge beyond the right screen edge is not visible, so the box is cut at
      // innerWidth.
      const rest = { left: r.left, top: r.top, right: Math.min(r.right, innerWidth), bottom: r.bottom }
      const found: string[] = []
      // Scrolls down in 60 px steps without a fixed end, as the list's height is not known
      // beforehand.
      for (let y = 0; ; y += 60) {
        body.scrollTop = y
        // One frame passes after each scroll, so whatever the page does in response has a chance
        // to apply before the boxes are measured.
        await frame()
        for (const el of root.querySelectorAll('.exl-card button, .exl-card__total, .exl-card__unit, .exl-card__logo')) {
          const b = el.getBoundingClientRect()
          // Two boxes overlap only if they do so on both axes, and edges that merely touch do not
          // count. The scroll position is recorded with the text to make a failure easy to find.
          if (b.right > rest.left && b.left < rest.right && b.bottom > rest.top && b.top < rest.bottom) found.push(`${y}: ${el.textContent || el.className}`)
        }
        // The browser caps scrollTop at the end of the list. With 130 px to scroll, y = 180 leaves
        // it at 130, so the end position is still measured before the loop stops.
        if (body.scrollTop < y) break
      }
      const last = [...root.querySelectorAll('.exl-card')].at(-1)!
      // The loop leaves the list at its end, so this is the gap between the last card and the
      // badge there; a negative value means they share some height.
      return { found, room: rest.top - last.getBoundingClientRect().bottom }
    })
    expect(clash.found).toEqual([])
    expect(clash.room).toBeGreaterThan(0)
    await page.waitForTimeout(2100)
    await shot(page, 'express-list-end')
  })

  it('folds a long note under its toggle', async () => {
    await openList()
    const long = list.locator('.exl-card', { has: page.locator('.textcover__toggle') }).first()
    await long.waitFor()
    const text = long.locator('.textcover__text')
    await expect(text.evaluate((el) => el.style.height)).resolves.toBe('36px')
    await long.locator('.textcover__toggle').click()
    // Unfolding removes the inline height altogether, which lets the note grow to its full text.
    await expect(text.evaluate((el) => el.style.height)).resolves.toBe('')
    // The toggle is the note's own: the card did not open the detail.
    await expect(list.isVisible()).resolves.toBe(true)
  })

  it('with hundreds of quotes: far rows measure their notes once they come near, and a re-sort leaves no old row behind', async () => {
    await openList({ countrykey: 'benchmark-500', country: '测试国家', countryenname: 'Benchmark', goodsdata: { count: 1, weight: 1, volume: '', OrderUnit: 1 } })
    await eventually(async () => (await list.locator('.exl-card').count()) === 500)
    // A note not yet measured is still held at its folded height.
    const waiting = (card: Locator) => card.locator('.textcover__text').evaluate((el) => el.style.maxHeight !== '')
    // The first card is awaited so that measuring is known to have started; otherwise the far card
    // could look unmeasured merely because no card was yet.
    await eventually(async () => !(await waiting(list.locator('.exl-card').first())))
    const far = list.locator('.exl-card').nth(400)
    await expect(waiting(far)).resolves.toBe(true)
    // nth(400) is the 401st card, and bringing it into view is what should set off its measuring.
    await far.scrollIntoViewIfNeeded()
    await eventually(async () => !(await waiting(far)))

    const before = await list.locator('.exl-card__name').first().textContent()
    await list.evaluate(() => window.scrollTo(0, 0))
    await list.locator('.exl-bar__sort').click()
    await list.getByRole('menuitemradio', { name: '价格' }).click()
    await eventually(async () => (await lastQuery()).OrderBy === 'price')
    // The new order is on screen once the first card changed; the old rows then go.
    await eventually(async () => (await list.locator('.exl-card__name').first().textContent()) !== before)
    // The first count includes rows inside hidden parts, so leftovers of the old order would push
    // it over 500. The second makes sure none of the 500 is itself in a hidden part.
    await eventually(async () => (await list.locator('.exl-card').count()) === 500 && (await list.locator('[aria-hidden="true"] .exl-card').count()) === 0)
    const totals = await list.locator('.exl-card__total').evaluateAll((els) => els.slice(0, 20).map((e) => Number((e.textContent ?? '').replace(/[^\d.]/g, ''))))
    // The copy matters because sort() works in place and would otherwise reorder totals itself,
    // making the check pass for any order. The comparer sorts by number; the default would put 100
    // before 20.
    expect(totals).toEqual([...totals].sort((a, b) => a - b))
  })
})
