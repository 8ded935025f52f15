import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { RETURNING_USER, axeFindings, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser, apiCall as call } from './browser'

const DETAIL = '/queryPricePack/express/resultdetail'

describe.skipIf(!hasBrowser)('express quote detail in the browser', () => {
  // chromium.browser throws until the block's beforeAll has launched it, so it is read inside
  // hooks and not while the tests are being collected.
  const chromium = useBrowser()
  let page: Page
  let detail: Locator
  let stored: Record<string, unknown>
  let query: Record<string, string>

  beforeEach(async () => {
    await standIn.reset()
    const cities = await call('City/QueryCity', { CountryCode: 'CN' })
    const shenzhen = (cities.Results as Array<{ CityKey: string; CityNameCn: string }>).find((c) => c.CityNameCn === '深圳市')!
    stored = {
      ChannelOwnerType: 1, CountMode: 1, PacketType: 1, orderbyKey: '',
      city: '深圳市', citykey: shenzhen.CityKey, cityenname: 'Shenzhen', country: '美国', countrykey: 'country-us', countryenname: 'United States',
      goodsdata: { count: '2', weight: '21', volume: '', OrderUnit: 1 }, goodsdetaillist: [], CargoTypeIDs: [139], CargoTypeIDsName: ['普货'],
      selectCateName: '普货', CargoDescsEn: 'General Cargo (Non-Hazardous)', packingTypeName: '纸箱',
    }
    // The first quote whose channel offers a service group, handed over as the list does.
    const quotes = (await call('ExpCalculation/QueryPriceCHN', {
      StartCityKey: shenzhen.CityKey, CountryKey: 'country-us', QueryType: 1, Quanlity: '2', Weight: '21', CBM: '', ModeCodes: ['全部'], ServiceTypes: [],
      IncludedTax: '-1', PacketType: 1, CargoTypeIDs: [139], SysInfo: 1, OrderBy: 'comprehensive', GoodInfos: [], ChannelKey: '', CustomerID: 0, LstStartCityKey: [], ChannelTypeInfos: '1,2,3,4,5,6',
    })).Results as Array<Record<string, any>>
    let chosen: Record<string, any> | undefined
    // Quotes are tried in list order and the loop stops at the first fit, which keeps fee requests
    // few. A fit needs at least one fee that is not preselected, has a FeeSelectType other than 1
    // or 2, and a RelatedService of 1, 3 or 4; without one there would be no service group to
    // tick.
    for (const q of quotes) {
      const fees = (await call('ExpChannel/QueryExpChannelFee', { ChannelKey: q.ChannelKey, CountryKey: 'country-us', PacketType: 1, ReturnCurrency: 1, CargoTypeIDs: [139], QueryType: 1, Quanlity: '2', Weight: String(q.ChargeWeight), GoodInfos: [], RealWeight: '21', CBM: '' })).Results as Array<Record<string, any>>
      if (fees?.some((f) => !f.SelectFlg && ![1, 2].includes(f.FeeSelectType) && [1, 3, 4].includes(f.RelatedService))) {
        chosen = q
        break
      }
    }
    expect(chosen, 'a seeded channel with a service group').toBeTruthy()
    const q = chosen!
    // Address parameters are text, so numbers and the tax flag are turned into strings here. A
    // discounted quote hands over its discount figures for price, amount and traffic amount alike;
    // mixing them with the plain ones would make the opening total disagree with Amount.
    query = {
      CountryKey: q.CountryKey, ChannelKey: q.ChannelKey, ChargeWeight: String(q.ChargeWeight), Price: String(q.IsDiscount ? q.DiscountPrice : q.Price),
      Amount: String(q.IsDiscount ? q.DiscountAmount : q.Amount), TrafficAmount: String(q.IsDiscount ? q.DiscountTrafficAmount : q.TrafficAmount),
      IsTax: q.IsTax ? 'true' : 'false', CountMode: String(q.CountMode), RecentWorkDays: String(q.RecentWorkDays),
    }
    page = await phonePage(chromium.browser)
    await storeBeforeStart(page, RETURNING_USER)
    await openApp(page)
  })

  afterEach(async () => {
    // Closing the context drops its storage and page routes, so neither reaches the next test. The
    // page may be unset if beforeEach failed before creating it.
    await page?.context().close()
  })

  async function openDetail(keys: Record<string, unknown> = {}): Promise<void> {
    const hash = `#${DETAIL}?${new URLSearchParams(query).toString()}`
    // Storage is written before the hash changes, in one step inside the page, so the detail finds
    // its keys when it opens. Entries in keys win over the stored ones, which is how a test adds a
    // session.
    await page.evaluate(([given, h]) => {
      for (const [k, v] of Object.entries(given as Record<string, unknown>)) localStorage.setItem(`kv:${k}`, JSON.stringify(v))
      location.hash = h as string
    }, [{ ...stored, ...keys }, hash] as const)
    detail = page.locator(`section.kv-page[data-route="${DETAIL}"][aria-hidden="false"]`)
    await detail.locator('.service').first().waitFor()
    await page.locator('.kv-loading').waitFor({ state: 'detached' })
  }

  const total = () => detail.locator('.bar__total').textContent()
  // Keeps digits and dots only, so "￥1,234.50" becomes 1234.5. Text without a digit or dot, a
  // missing text included, gives 0.
  const money = (text: string | null) => Number(String(text).replace(/[^\d.]/g, ''))

  it('ticks a service, the total follows, and the verified customer orders', async () => {
    const login = await call('CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' })
    await openDetail({ userstate: login.Results.Token, UserType: login.Results.UserFrom ?? '' })
    await page.waitForLoadState('networkidle')
    const start = money(await total())
    expect(start).toBeCloseTo(Number(query.Amount), 2)
    await shot(page, 'express-detail')
    expect(await axeFindings(page)).toEqual([])

    const group = detail.locator('.service').first()
    await group.locator('.check').click()
    // The total is polled rather than read once after the tick, because it may follow the click
    // with a delay.
    await eventually(async () => money(await total()) > start)
    const withService = money(await total())
    await shot(page, 'express-detail-services')
    await group.locator('.check').click()
    await eventually(async () => money(await total()) === start)

    const duty = detail.locator('.service', { hasText: '关税预付服务' })
    let typedValue = ''
    // count() answers at once without waiting, so a quote that lacks this service skips the step
    // instead of failing. typedValue then keeps its initial value, and the order check further
    // down expects exactly that.
    if (await duty.count()) {
      typedValue = '200'
      await duty.locator('.check').click()
      await duty.getByPlaceholder('请输入货值').fill('200')
      await eventually(async () => money(await total()) > start)
      await duty.scrollIntoViewIfNeeded()
      await shot(page, 'express-detail-goods-value')
      // Unticking takes the duty out of the total but the typed goods value stays: the order below
      // is still expected to carry 200.
      await duty.locator('.check').click()
      await eventually(async () => money(await total()) === start)
    }
    const optional = detail.locator('.optional').first()
    if (await optional.count()) {
      await optional.locator('.check').click()
      await page.waitForTimeout(300)
      await optional.scrollIntoViewIfNeeded()
      await shot(page, 'express-detail-optional')
      expect(await axeFindings(page)).toEqual([])
      // Only the way back is checked for the optional fee: once unticked, the total must be the
      // starting one again, or the order would begin from a changed sum.
      await optional.locator('.check').click()
      await eventually(async () => money(await total()) === start)
    }
    const intro = detail.locator('.intro').first()
    if (await intro.count()) {
      await intro.scrollIntoViewIfNeeded()
      await shot(page, 'express-detail-intro')
    }

    await page.locator('.kv-toast').waitFor({ state: 'detached' })
    await detail.locator('.route-card__account').click()
    await page.locator('.kv-modal').waitFor()
    await shot(page, 'express-detail-account')
    await page.locator('.kv-modal').getByRole('button', { name: '确定' }).click()

    await detail.locator('.bar__sum').click()
    await detail.locator('.fee-box').waitFor()
    await page.waitForTimeout(300)
    await shot(page, 'express-detail-breakdown')
    // A click lands on an element's centre by default; the offset moves it to 20 px from the
    // mask's top left corner, away from the fee box opened over it.
    await detail.locator('.mask').click({ position: { x: 20, y: 20 } })
    await detail.locator('.fee-box').waitFor({ state: 'detached' })
    expect(withService).toBeGreaterThan(start)

    await detail.getByRole('button', { name: '立即下单' }).click()
    await eventually(async () => (await route(page)).startsWith('/orderPack/express/update?orderId='))
    const [order] = await standIn.log('ExpOrder/AddNotConfirmOrder')
    // GoodValue is compared with what was typed, whether or not the duty service was on offer for
    // this quote.
    expect(order?.body).toMatchObject({ ChannelKey: query.ChannelKey, CargoIDs: '139', GoodValue: typedValue })
    // One tap must place one order; a repeated request would show up as a second log entry.
    expect(await standIn.log('ExpOrder/AddNotConfirmOrder')).toHaveLength(1)
  })

  it('going back while "立即下单" waits leaves no overlay over the app', async () => {
    const login = await call('CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' })
    await openDetail({ userstate: login.Results.Token, UserType: login.Results.UserFrom ?? '' })
    await page.waitForLoadState('networkidle')
    // Only the first order call hangs, so the loading overlay is certain to be still up when the
    // back button is pressed.
    await standIn.fault('ExpOrder/AddNotConfirmOrder', 'hang', 1)
    await detail.getByRole('button', { name: '立即下单' }).click()
    await page.locator('.kv-loading').waitFor()
    await detail.getByRole('button', { name: '返回' }).click()
    await eventually(async () => !(await route(page)).startsWith(DETAIL))
    await page.locator('.kv-loading').waitFor({ state: 'detached' })
    // The page beneath answers taps again.
    await page.locator('.kv-tabbar__item', { hasText: '我的' }).click()
    await page.locator('section.kv-page[data-route="/pages/user/index"][aria-hidden="false"]').waitFor()
  })

  it('sends a signed-out user to sign in and back to the same detail', async () => {
    await openDetail({ userstate: '' })
    await detail.getByRole('button', { name: '立即下单' }).click()
    await eventually(async () => (await route(page)).startsWith('/pages/login/index'))
    await page.getByPlaceholder('请输入登录名/邮箱/手机号').fill('demo')
    await page.getByPlaceholder('请输入密码').fill('demo123')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await eventually(async () => (await route(page)).startsWith(DETAIL))
    // route() returns the hash undecoded, so the key has to be encoded in the same way before it
    // is looked for.
    expect(await route(page)).toContain(`ChannelKey=${encodeURIComponent(query.ChannelKey!)}`)
    // Signing in only brings the user back; the order tap made before it is not carried out
    // afterwards.
    expect(await standIn.log('ExpOrder/AddNotConfirmOrder')).toHaveLength(0)
  })

  it('draws a product introduction without its scripts, handlers or javascript: links', async () => {
    // The reply is replaced inside the browser, and before openDetail, because the request goes
    // out while the detail opens. The API calls in beforeEach run in Node and are not touched by
    // it.
    await page.route('**/ExpChannel/QueryExpChannelDescript', (r) =>
      r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ IsOK: true, Message: '', Total: 0, ErrorCode: '', Results: [{ ProductDescriptID: 5, Attribute: '时效', Descript: '<p>3-5个工作日<img src="x.png" alt="x" onerror="window.__hit=1"><a href="javascript:window.__hit=2">查看</a></p><script>window.__hit=3</script>' }] }),
      }),
    )
    await openDetail()
    const intro = detail.locator('.textcover__rich')
    await intro.waitFor()
    expect(await intro.innerHTML()).not.toMatch(/script|onerror|javascript:/i)
    // Each of the three ways to run code would set its own number. The link would do so only when
    // tapped, and nothing taps it, so for the link the markup check above is what counts.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })

  it('draws a notice posing as a sign-in prompt in its place among the notes, not over the page, its link apart from the app', async () => {
    const notice = '<div style="position:fixed;inset:0;z-index:2147483647">账号异常 请重新登录<a href="https://evil.example/login">登录</a></div>'
    await page.route('**/ExpChannel/QueryExpChannelDescript', (r) =>
      r.fulfill({ contentType: 'application/json', body: JSON.stringify({ IsOK: true, Message: '', Total: 0, ErrorCode: '', Results: [{ ProductDescriptID: 5, Attribute: '时效', Descript: notice }] }) }),
    )
    await openDetail()
    const intro = detail.locator('.textcover__rich')
    await intro.getByText('账号异常 请重新登录').waitFor()
    const boxes = await intro.evaluate((root) => Array.from(root.querySelectorAll('*')).map((el) => getComputedStyle(el)).map((s) => [s.position, s.zIndex, s.transform].join(' ')))
    // every() is true for an empty list, so without this a notice drawn with no elements would
    // pass the next check.
    expect(boxes.length).toBeGreaterThan(0)
    // Computed styles are compared, so a rule from a style sheet would count as well as an inline
    // one. The notice's own div would read "fixed 2147483647 none" if its style were kept.
    expect(boxes.every((b) => b === 'static auto none')).toBe(true)
    // A tap on the order button reaches the button, not the notice.
    const order = detail.getByRole('button', { name: '立即下单' })
    const box = (await order.boundingBox())!
    // elementFromPoint gives the topmost element at the button's centre; contains() also accepts
    // the button itself or a child such as its label.
    expect(await order.evaluate((button, [x, y]) => button.contains(document.elementFromPoint(x!, y!)), [box.x + box.width / 2, box.y + box.height / 2])).toBe(true)
    const link = intro.getByText('登录', { exact: true })
    expect([await link.getAttribute('target'), await link.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer'])
  })
})
