/*
 * Drives a fixture order list, mounted in the app harness against a fake server, and checks both
 * the screen and the requests sent. Tests act as a customer or the hub would: they tap, type, or
 * emit the reach-bottom and pull-down events, then settle and read rows, footer and request
 * bodies. Timers are faked, so an answer with a delay arrives only when a test advances the clock,
 * which is how overlapping loads and delayed reloads are put in a fixed order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emit } from '@/framework'
import orderList from '../../../test/fixtures/orderList.vue'
import { mountApp, type AppDriver } from '../../../test/harness'
import { ok, refused, type Answer, type Handler, type SentRequest } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'

const route = { path: '/test/orders/list', title: '订单', page: async () => ({ default: orderList }) }

/**
 * Numbers start at KV001 while states start at 0 and repeat after seven rows, so KV001 and KV008
 * both have `Status` 0.
 */
function orders(total: number) {
  return Array.from({ length: total }, (_, i) => ({ WaybillNO: `KV${String(i + 1).padStart(3, '0')}`, Status: i % 7 }))
}

/** A query endpoint over `total` orders, paged by Skip and Take. */
function pages(total: number, extra: Partial<Exclude<Answer, string>> = {}): Handler {
  const all = orders(total)
  return (req: SentRequest) => {
    const { Skip, Take } = req.body as { Skip: number; Take: number }
    // `Total` is the size of the whole list, not of the slice: with 45 orders, `Skip` 40 returns 5
    // rows and still says 45. `extra` is spread last, which lets a test add `delayMs` to each
    // answer.
    return { ...(ok(all.slice(Skip, Skip + Take), { Total: total }) as object), ...extra }
  }
}

/**
 * Mounts the page and waits for what the start sets off. The `??` matters for the token: an empty
 * string is kept and stands for a customer without one, while leaving it out gives `tok-1`. A
 * test's own `server` entries are spread after the default, so the same key replaces the 45-order
 * endpoint.
 */
async function open(options: { server?: Record<string, Handler>; query?: Record<string, string>; token?: string } = {}): Promise<AppDriver> {
  const app = await mountApp({
    pages: [route],
    storage: { userstate: options.token ?? 'tok-1' },
    url: `/test/orders/list?${new URLSearchParams(options.query ?? {}).toString()}`,
    server: { 'POST Test/Orders': pages(45), ...options.server },
  })
  await app.settle()
  return app
}

/**
 * Keeps the 1st, 5th, 9th value and so on, which the tests compare with waybill numbers. This
 * relies on four `.order-card__value` elements per card; another count in the fixture would shift
 * the result.
 */
const rows = (app: AppDriver) => Array.from(app.page().querySelectorAll('.test-row .order-card__value')).filter((_, i) => i % 4 === 0).map((el) => el.textContent)
/**
 * Gives undefined when no footer is drawn, which the failed-page test relies on.
 */
const footer = (app: AppDriver) => app.page().querySelector('.order-list__footer')?.textContent?.trim()
const sent = (app: AppDriver) => app.server.sent('Test/Orders').map((r) => r.body as Record<string, unknown>)
/** Taps a row of the open filter pop-over (the cards show the same state texts). */
const tick = async (app: AppDriver, text: string) => {
  const row = Array.from(app.layer().querySelectorAll<HTMLElement>('.status-pop__row')).find((el) => el.textContent?.trim() === text)
  // Fails here with the option's name, since a missing row would otherwise show up only as a
  // puzzling request or label later.
  if (!row) throw new Error(`no filter option ${text}`)
  row.click()
  await app.settle()
}
/**
 * Sends the event the list loads its next page on. Settling does not advance the faked clock, so
 * an answer with `delayMs` is still on its way when this returns.
 */
const bottom = async (app: AppDriver) => {
  emit('onReachBottom0')
  await app.settle()
}

beforeEach(() => {
  // Only timers and the date are faked; promises go on resolving by themselves, so a test advances
  // time and then settles.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('order list template: pages and footer', () => {
  it('loads 45 orders in three pages of 20, each row once, and then loads nothing more', async () => {
    const app = await open()
    expect(rows(app)).toHaveLength(20)
    expect(footer(app)).toBe('上拉加载更多')
    await bottom(app)
    expect(footer(app)).toBe('上拉加载更多')
    await bottom(app)
    // Comparing the whole list, not just its length, catches a page appended twice or out of order
    // as well as a lost row.
    expect(rows(app)).toEqual(orders(45).map((o) => o.WaybillNO))
    expect(footer(app)).toBe('没有更多数据了')
    // All 45 rows are in, so this fourth trigger must add no `Skip` 60 to the requests below.
    await bottom(app)
    expect(sent(app).map((b) => b.Skip)).toEqual([0, 20, 40])
    expect(sent(app)[0]).toEqual({ SearchText: '', Skip: 0, Take: 20, IsAllSatatus: true, Status: [0, 1, 2, 3, 4, 5, 6], ChannelOwnerType: 1 })
    expect(app.server.sent('Test/Orders')[0]!.headers['x-jwt-token']).toBe('tok-1')
  })

  it.each([
    [20, ['没有更多数据了'], [0]],
    [21, ['上拉加载更多', '没有更多数据了'], [0, 20]],
  ])('Total %i: footers %j, Skips %j', async (total, footers, skips) => {
    const app = await open({ server: { 'POST Test/Orders': pages(total) } })
    const seen = [footer(app)]
    await bottom(app)
    // With 20 orders the first page is already the end, so only one footer is noted. With 21 the
    // second page brings the last row and changes the footer.
    if (skips.length > 1) seen.push(footer(app))
    await bottom(app)
    expect(seen).toEqual(footers)
    expect(sent(app).map((b) => b.Skip)).toEqual(skips)
  })

  it('an empty answer reads "暂无订单" with the empty picture', async () => {
    // A successful answer with null for its results counts as an empty list, not as a failure.
    const app = await open({ server: { 'POST Test/Orders': ok(null) } })
    expect(footer(app)).toBe('暂无订单')
    expect(app.page().querySelector('img[alt="暂无订单"]')).not.toBeNull()
  })

  it('without a token reads "暂无订单" and sends nothing', async () => {
    const app = await open({ token: '' })
    expect(footer(app)).toBe('暂无订单')
    await bottom(app)
    // Neither event may get round the missing token: the request list checked below covers the
    // start, the reach-bottom and the pull-down together.
    emit('onPullDownRefresh0')
    await app.settle()
    expect(sent(app)).toEqual([])
  })

  it.each(LOAD_FAILURES)('a first page that fails (%s) says so in place of the cards, never "暂无订单", and "重新加载" loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ server: { 'POST Test/Orders': answer } })
    const failure = app.page().querySelector('[role="alert"]')
    expect(failure?.textContent).toContain(words)
    expect(app.text()).not.toContain('暂无订单')
    expect(app.text()).not.toContain('努力加载中...')
    expect(app.page().querySelector('.order-list__none')).toBeNull()
    // Replaces the failing answer for the same endpoint, so the retry succeeds without mounting
    // the page again.
    app.server.on('POST Test/Orders', pages(45))
    await app.tap('重新加载')
    expect(rows(app)).toHaveLength(20)
    expect(footer(app)).toBe('上拉加载更多')
    expect(app.page().querySelector('[role="alert"]')).toBeNull()
  })

  it('the hub\'s pull-down loads a failed first page again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ server: { 'POST Test/Orders': { status: 500, text: 'Internal Server Error' } } })
    expect(app.text()).toContain('网络异常，请稍后重试')
    app.server.on('POST Test/Orders', pages(45))
    emit('onPullDownRefresh0')
    await app.settle()
    expect(rows(app)).toHaveLength(20)
  })

  it.each([
    ['a refusal', refused('查询失败，请稍后再试'), '查询失败，请稍后再试'],
    ['no answer', 'network-error' as const, '网络异常，请稍后重试'],
    ['an HTML error page', { status: 502, text: '<html>Bad Gateway</html>' }, '网络异常，请稍后重试'],
  ])('a third page that fails (%s) keeps the 40 rows, says why in place of the footer, and its retry asks that page again', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const good = pages(45)
    let fail = true
    // Only the request for `Skip` 40 fails, and only while `fail` is true. The handler reads the
    // flag at each request, so clearing it later lets the retry of that same page through.
    const app = await open({ server: { 'POST Test/Orders': (req) => ((req.body as { Skip: number }).Skip === 40 && fail ? answer : (good as (r: SentRequest) => Answer)(req)) } })
    await bottom(app)
    await bottom(app)
    expect(rows(app)).toHaveLength(40)
    // The alert stands in the footer's place, so there must be no footer element at all.
    expect(footer(app)).toBeUndefined()
    expect(app.page().querySelector('[role="alert"]')?.textContent).toContain(words)
    expect(app.text()).not.toContain('暂无订单')
    fail = false
    await app.tap('重新加载')
    // The second 40 shows that a failed page does not move the position on: the retry asks for the
    // rows still missing, neither skipping to 60 nor starting over at 0.
    expect(sent(app).map((b) => b.Skip)).toEqual([0, 20, 40, 40])
    expect(rows(app)).toEqual(orders(45).map((o) => o.WaybillNO))
    expect(footer(app)).toBe('没有更多数据了')
  })

  it('a reach-bottom after a failed page asks that page again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const good = pages(45)
    let fail = true
    const app = await open({ server: { 'POST Test/Orders': (req) => ((req.body as { Skip: number }).Skip === 20 && fail ? 'network-error' : (good as (r: SentRequest) => Answer)(req)) } })
    await bottom(app)
    expect(rows(app)).toHaveLength(20)
    fail = false
    await bottom(app)
    expect(rows(app)).toHaveLength(40)
    expect(footer(app)).toBe('上拉加载更多')
  })

  it('rows of a shape the list cannot read are left out; the rest show', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ server: { 'POST Test/Orders': ok([null, 'KV000', { WaybillNO: 'KV001', Status: 1 }], { Total: 3 }) } })
    expect(rows(app)).toEqual(['KV001'])
    // One row is drawn against a `Total` of 3, yet the list counts as finished. The two entries
    // left out must not make it offer a further page.
    expect(footer(app)).toBe('没有更多数据了')
  })
})

describe('order list template: one load at a time', () => {
  it('ignores a reach-bottom while the next page loads: page 2 is asked and appended once', async () => {
    const app = await open({ server: { 'POST Test/Orders': pages(45, { delayMs: 300 }) } })
    // The first page is delayed as well and has to arrive before a reach-bottom can ask for the
    // second.
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    await bottom(app)
    await bottom(app)
    await bottom(app)
    expect(footer(app)).toBe('上拉加载更多')
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(sent(app).map((b) => b.Skip)).toEqual([0, 20])
    expect(rows(app)).toEqual(orders(40).map((o) => o.WaybillNO))
  })

  it('a pull-down during a page load supersedes it: the late page is dropped, not appended', async () => {
    const all = orders(45)
    const app = await open({
      server: {
        'POST Test/Orders': (req) => {
          // `Skip` 0 takes 100 ms and `Skip` 20 takes 500 ms, so a reload started after page 2
          // still finishes about 400 ms before it.
          const { Skip } = req.body as { Skip: number }
          // Page 2 answers late, after the reload's page 1.
          return { ...(ok(all.slice(Skip, Skip + 20), { Total: 45 }) as object), delayMs: Skip ? 500 : 100 }
        },
      },
    })
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    await bottom(app)
    emit('onPullDownRefresh0')
    await app.settle()
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    expect(rows(app)).toEqual(all.slice(0, 20).map((o) => o.WaybillNO))
    // Lets the answer to the superseded page 2 arrive. Without this wait the test would end before
    // the late rows had a chance to be appended.
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(rows(app)).toEqual(all.slice(0, 20).map((o) => o.WaybillNO))
    expect(footer(app)).toBe('上拉加载更多')
  })

  it('a second search while the first runs shows only the second one\'s rows', async () => {
    const app = await open({
      server: {
        'POST Test/Orders': (req) => {
          const { SearchText } = req.body as { SearchText: string }
          // A answers after 400 ms and B after 50 ms, so the older search comes in last. Advancing
          // 400 ms delivers both, and the rows of A must not overwrite those of B.
          if (SearchText === 'A') return { ...(ok([{ WaybillNO: 'KVA', Status: 1 }], { Total: 1 }) as object), delayMs: 400 }
          if (SearchText === 'B') return { ...(ok([{ WaybillNO: 'KVB', Status: 1 }], { Total: 1 }) as object), delayMs: 50 }
          return ok(orders(3), { Total: 3 })
        },
      },
    })
    await app.type('请输入快递订单号/参考号', 'A')
    await app.tap('搜索')
    await app.type('请输入快递订单号/参考号', 'B')
    await app.tap('搜索')
    await vi.advanceTimersByTimeAsync(400)
    await app.settle()
    expect(rows(app)).toEqual(['KVB'])
    expect(footer(app)).toBe('没有更多数据了')
  })
})

describe('order list template: filter and search', () => {
  it.each([
    ['1', '状态', [1, 2, 3], ['待收货', '已收货', '已发货']],
    ['2', '已签收', [4], ['已签收']],
    ['0', '全部', [0, 1, 2, 3, 4, 5, 6], ['全部']],
  ])('orderState %s: label %s, Status %j, ticks %j', async (orderState, label, status, ticks) => {
    const app = await open({ query: { orderState } })
    expect(app.page().querySelector('.order-list__filter')?.textContent?.trim()).toBe(label)
    // `Status` lists the codes even when "全部" is chosen; `IsAllSatatus` is what tells that choice
    // from a selection of single states.
    expect(sent(app)[0]).toMatchObject({ Status: status, IsAllSatatus: orderState === '0' })
    await app.tap(label)
    const ticked = Array.from(app.layer().querySelectorAll('.status-pop__row[aria-checked="true"]')).map((el) => el.textContent?.trim())
    expect(ticked).toEqual(ticks)
  })

  it('ticking every state turns back into "全部"; the cover closes and loads page 1 with the selection', async () => {
    const app = await open()
    await app.tap('全部')
    // Five of the six states are ticked, so the label is still "状态". The sixth tick completes the
    // set and turns it into "全部", from which the next tick leaves 已签收 alone.
    for (const s of ['待收货', '已收货', '已发货', '已签收', '已退件']) await tick(app, s)
    expect(app.page().querySelector('.order-list__filter')?.textContent?.trim()).toBe('状态')
    // The selection alone loads nothing.
    expect(sent(app)).toHaveLength(1)
    await tick(app, '已撤销')
    expect(app.page().querySelector('.order-list__filter')?.textContent?.trim()).toBe('全部')
    await tick(app, '已签收')
    app.layer().querySelector<HTMLElement>('.order-list__cover')!.click()
    await app.settle()
    expect(app.layer().querySelector('.order-list__cover')).toBeNull()
    expect(sent(app)[1]).toMatchObject({ Skip: 0, IsAllSatatus: false, Status: [4] })
    expect(app.page().querySelector('.order-list__filter')?.textContent?.trim()).toBe('已签收')
  })

  it('a swipe on the cover reloads once', async () => {
    const app = await open()
    await app.tap('全部')
    await tick(app, '已发货')
    const cover = app.layer().querySelector<HTMLElement>('.order-list__cover')!
    cover.dispatchEvent(new Event('touchmove', { bubbles: true, cancelable: true }))
    // A real swipe fires many moves. The second one here must not start another load, so the
    // requests are the first load and one reload.
    cover.dispatchEvent(new Event('touchmove', { bubbles: true, cancelable: true }))
    await app.settle()
    expect(sent(app).map((b) => b.Status)).toEqual([[0, 1, 2, 3, 4, 5, 6], [3]])
  })

  it('searches only from "搜索", with the text as typed', async () => {
    const app = await open()
    await app.type('请输入快递订单号/参考号', ' KV01 ')
    expect(sent(app)).toHaveLength(1)
    await app.tap('搜索')
    expect(sent(app)[1]).toMatchObject({ SearchText: ' KV01 ', Skip: 0 })
  })
})

describe('order list template: the screen during a reload', () => {
  const slow = (delayMs: number) => pages(45, { delayMs })
  const coverTap = async (app: AppDriver) => {
    await app.tap('全部')
    await tick(app, '已发货')
    // The slow answer is set only now, so the pages before the cover tap arrive at once and just
    // the reload takes 250 ms.
    app.server.on('POST Test/Orders', slow(250))
    app.layer().querySelector<HTMLElement>('.order-list__cover')!.click()
    await app.settle()
  }

  it('keeps the rows, the footer and the pop-over drawn while the answer comes, for 100 ms at most', async () => {
    const app = await open()
    await bottom(app)
    await coverTap(app)
    expect(sent(app).at(-1)).toMatchObject({ Skip: 0, Status: [3] })
    expect(rows(app)).toHaveLength(40)
    expect(app.layer().querySelector('.order-list__cover')).not.toBeNull()
    // The request is already out, but the old screen is held for up to 100 ms. The answer needs
    // 250 ms, so the hold runs out first and the loading state shows; the remaining 150 ms then
    // bring the rows.
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    expect(rows(app)).toEqual([])
    expect(footer(app)).toBe('努力加载中...')
    expect(app.layer().querySelector('.order-list__cover')).toBeNull()
    expect(app.page().querySelector('.order-list__none')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(150)
    await app.settle()
    expect(rows(app)).toHaveLength(20)
    expect(footer(app)).toBe('上拉加载更多')
  })

  it('a quick answer replaces the rows at once; the held pop-over takes no more ticks', async () => {
    const app = await open()
    await app.tap('全部')
    await tick(app, '已发货')
    // 40 ms is inside the 100 ms hold, so the new rows come without the loading state in between.
    app.server.on('POST Test/Orders', slow(40))
    app.layer().querySelector<HTMLElement>('.order-list__cover')!.click()
    await app.settle()
    // The pop-over is still drawn but its selection has already been sent. If this tick counted,
    // the label would no longer match the rows being loaded.
    await tick(app, '已签收')
    expect(app.page().querySelector('.order-list__filter')?.textContent?.trim()).toBe('已发货')
    await vi.advanceTimersByTimeAsync(40)
    await app.settle()
    expect(app.layer().querySelector('.order-list__cover')).toBeNull()
    expect(footer(app)).toBe('上拉加载更多')
    expect(sent(app).map((b) => b.Status).slice(1)).toEqual([[3]])
  })
})

describe('order list template: confirmed actions', () => {
  // Reads the dialog from the whole document, not from the page or its layer. Without an open
  // dialog the title and content are undefined and the buttons an empty array.
  const modal = () => ({
    title: document.querySelector('.kv-modal__title')?.textContent,
    content: document.querySelector('.kv-modal__content')?.textContent,
    buttons: Array.from(document.querySelectorAll('.kv-modal__btn')).map((b) => b.textContent?.trim()),
  })

  it('asks "撤销提醒", toasts "撤销成功" and reloads page 1 one second later, the footer kept until the answer', async () => {
    const app = await open({ server: { 'POST Test/Revoke': ok(null) } })
    await bottom(app)
    await app.tap('撤销 KV003')
    expect(modal()).toEqual({ title: '撤销提醒', content: '您确定要撤销吗？', buttons: ['取消', '确定'] })
    await app.tap('确定')
    expect(app.server.sent('Test/Revoke')[0]).toMatchObject({ body: { WaybillNOs: ['KV003'] }, headers: { 'x-jwt-token': 'tok-1' } })
    expect(app.toast()).toBe('撤销成功')
    // One millisecond short of the delay the count is still 2, the first page and the
    // reach-bottom; the next millisecond sends the reload.
    await vi.advanceTimersByTimeAsync(999)
    await app.settle()
    expect(sent(app)).toHaveLength(2)
    app.server.on('POST Test/Orders', pages(45, { delayMs: 200 }))
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(sent(app)[2]).toMatchObject({ Skip: 0 })
    expect(footer(app)).toBe('上拉加载更多')
    await vi.advanceTimersByTimeAsync(200)
    await app.settle()
    // 40 rows were loaded before the action, so 20 shows that the reload replaced them instead of
    // adding to them.
    expect(rows(app)).toHaveLength(20)
  })

  it.each([
    ['a refusal toasts the message and reloads nothing', refused('订单已发货，无法撤销'), '订单已发货，无法撤销'],
    ['a refusal without words says the action failed', refused(''), '撤销失败，请稍后重试'],
    ['no answer says so and reloads nothing', 'network-error' as const, '网络异常，请稍后重试'],
    ['an HTML error page says so and reloads nothing', { status: 500, text: '<html>Internal Server Error</html>' }, '网络异常，请稍后重试'],
  ])('%s', async (_name, answer, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ server: { 'POST Test/Revoke': answer } })
    await app.tap('撤销 KV001')
    await app.tap('确定')
    expect(app.toast()).toBe(toast)
    // Waits longer than both reload delays used in these tests, 1000 and 2000 ms, so a reload
    // wrongly planned after a failure would be caught.
    await vi.advanceTimersByTimeAsync(3000)
    await app.settle()
    expect(sent(app)).toHaveLength(1)
  })

  it('"取消" sends nothing', async () => {
    const app = await open()
    await app.tap('撤销 KV001')
    await app.tap('取消')
    expect(app.server.sent('Test/Revoke')).toEqual([])
  })

  it('takes its own texts and delay: the pickup cancel toasts the answer\'s message and reloads after 2000 ms', async () => {
    // The `pickup` query makes the fixture use the pickup texts and delay. The toast is the
    // answer's own `Message` here, whereas the revoke above gets an answer without one and shows
    // its fixed text.
    const app = await open({ query: { pickup: '1' }, server: { 'POST Test/Revoke': ok(null, { Message: '取消成功' }) } })
    await app.tap('撤销 KV001')
    expect(modal()).toMatchObject({ title: '取消提醒', content: '您确定要取消订单吗？' })
    await app.tap('确定')
    expect(app.toast()).toBe('取消成功')
    await vi.advanceTimersByTimeAsync(1999)
    await app.settle()
    expect(sent(app)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(sent(app)).toHaveLength(2)
  })
})
