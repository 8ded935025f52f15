/*
 * Checks the route table as plain data, then mounts the app and drives it through the harness. The
 * first group compares flags, titles, animations and page files with lists written out here, so a
 * change in the table has to be repeated in these lists. The second group calls mountApp afresh in
 * each test that needs a running app, moves with open, back and switchTab, and reads the resulting
 * route stack or page element. Pages whose own behaviour would disturb a check are swapped for
 * quiet ones.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, entryFile, notBuilt, pageFileOf, routes } from '@/routes'
import { pageFiles } from '@/pageFiles'
import { mountApp, quietPage } from '../test/harness'
import type { RoutePath } from '@/framework'

/**
 * Paths come back in registration order, which differs from the order of the tab bar, so callers
 * sort both sides before comparing.
 */
const flagged = (flag: 'pullDown' | 'tab' | 'customBar') => routes.filter((r) => r[flag]).map((r) => r.path)

// The express form's two boxes, then the air form's boxes for an airport or a door at each end.
const PICKERS: RoutePath[] = [
  '/queryPricePack/airport/destairport',
  '/queryPricePack/from/from',
  '/queryPricePack/country/airtransport',
  '/queryPricePack/airport/startairport',
  '/queryPricePack/city/index',
  '/queryPricePack/country/index',
]

describe('route table', () => {
  it('registers every page once, the entry page first', () => {
    expect(routes).toHaveLength(95)
    // A Set drops repeats: a path registered twice would leave the length at 95 but bring this
    // size down to 94.
    expect(new Set(routes.map((r) => r.path)).size).toBe(95)
    expect(routes[0]!.path).toBe(appConfig.entry)
    // Nothing is required after the hyphen, so the check also holds for a build with an empty
    // slogan.
    expect(routes[0]!.title).toMatch(/^Kelvaro网-/)
  })

  it('flags the pages as the app expects', () => {
    expect(flagged('pullDown').sort()).toEqual(
      [
        '/pages/order/index',
        '/pages/information/index',
        '/pages/inquiry/inquiryDetail',
        '/queryPricePack/express/result',
        '/pickupPack/pickup/freecoupon',
        '/pickupPack/pickup/linkOrder',
        '/userPack/user/account',
        '/userPack/user/coupon',
        '/userPack/agent/agentCustermer/agentAccount',
      ].sort(),
    )
    expect(routes.filter((r) => r.reachBottomDistance === 150).map((r) => r.path).sort()).toEqual(['/pages/information/index', '/pages/order/index', '/userPack/agent/agentCustermer/agentAccount', '/userPack/user/account', '/userPack/user/coupon'].sort())
    expect(flagged('tab').sort()).toEqual(appConfig.tabBar.list.map((t) => t.path).sort())
    // Not sorted, unlike the paths above: this pins the left-to-right order of the bar.
    expect(appConfig.tabBar.list.map((t) => t.text)).toEqual(['查价', '百科', '代理', '订单', '我的'])
  })

  it('slides in from the top exactly the place pickers the home query forms open', () => {
    // Neither side is sorted, so PICKERS has to list its paths in the order the table registers
    // them.
    expect(routes.filter((r) => r.animation).map((r) => [r.path, r.animation])).toEqual(PICKERS.map((p) => [p, 'slide-in-top']))
  })

  it('every route has its page file, or is listed as not built yet, never both', () => {
    const files = new Set([...Object.keys(pageFiles), ...Object.keys(entryFile)])
    // The keys of both file tables are compared as text with pageFileOf, so they must have the
    // form "./pages/login/index.vue".
    const missing = routes.filter((r) => !notBuilt.has(r.path as never) && !files.has(pageFileOf(r.path))).map((r) => r.path)
    const builtAfterAll = routes.filter((r) => notBuilt.has(r.path as never) && files.has(pageFileOf(r.path))).map((r) => r.path)
    expect(missing, 'routes without a page file: build it, fix its name, or list it as not built').toEqual([])
    expect(builtAfterAll, 'routes listed as not built that have a page file: take them off the list').toEqual([])
    // Catches an entry left on the list after its route was renamed or removed.
    expect([...notBuilt].filter((p) => !routes.some((r) => r.path === p))).toEqual([])
  })

  // Loads every page module once: slow on a busy machine, hence the long limit.
  it('every route opens a page, built or not', async () => {
    // Awaited one after another; a loader that rejects, for instance because its file is not in
    // the table, fails the test at that route.
    for (const r of routes) expect((await r.page()).default).toBeTruthy()
  }, 60_000)
})

describe('the shell', () => {
  it('opens on the home tab with tab 0 selected', async () => {
    const app = await mountApp()
    expect(app.routes()).toEqual(['/pages/index/index'])
    expect(document.querySelector('.kv-tabbar__item[aria-current="page"]')?.textContent).toContain('查价')
  })

  it('leaves the app on system back from each tab page', async () => {
    // The user tab opens the sign-in page above itself when it first opens signed out, and the
    // news tab asks for its articles: quiet here.
    const app = await mountApp({ pages: [quietPage('/pages/user/index'), quietPage('/pages/information/index')] })
    for (const tab of appConfig.tabBar.list) {
      await app.nav.switchTab(tab.path)
      await app.back()
      // Back on a tab page has nothing beneath it to return to, so the stack keeps that one page
      // and quit is called instead.
      expect(app.routes()).toEqual([tab.path])
    }
    // One app serves the whole loop, so the calls add up to one for each of the five tabs.
    expect(app.quit).toHaveBeenCalledTimes(5)
  })

  it('gives the express quote pages an empty title until they set their own', () => {
    for (const path of ['/queryPricePack/express/result', '/queryPricePack/express/resultdetail']) expect(routes.find((r) => r.path === path)?.title).toBe('')
  })

  it('draws the place pickers sliding down over the home tab and back up when they go; a plain page comes in plainly', async () => {
    const app = await mountApp({ pages: [...PICKERS, '/queryPricePack/country/province' as const].map(quietPage) })
    const motion = () => [...app.page().classList].filter((c) => c.startsWith('kv-page--slide'))
    for (const path of PICKERS) {
      await app.open(path)
      expect(motion(), path).toEqual(['kv-page--slide-in-top'])
      // The element is held before going back, because app.page() is asked for the current page
      // and the leaving class sits on the old one.
      const shown = app.page()
      await app.back()
      expect(app.routes()).toEqual(['/pages/index/index'])
      expect(shown.classList.contains('kv-page--slide-out-top'), path).toBe(true)
    }
    await app.open('/queryPricePack/country/province')
    expect(motion()).toEqual([])
  })

  it('shows a plain page with its title for a page not built yet', async () => {
    const app = await mountApp({ route: '/orderPack/order/bill' })
    expect(app.text()).toContain('提单信息')
  })

  it('switching to a tab can carry a query the tab reads', async () => {
    const app = await mountApp()
    await app.nav.switchTab('/pages/order/index?tabIndex=2')
    // The query is split off the path and its values stay text: "2", not the number 2.
    expect(app.top().query).toEqual({ tabIndex: '2' })
  })
})
