// The model page test (see README.md): a list page with a form, a request,
// pull-down and paging, driven through the harness as a user would.
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from './harness'
import { ok, type Handler, type SentRequest } from './fakeServer'
import { LOAD_FAILURES } from './failures'
import exampleList from './fixtures/exampleList.vue'

// 25 orders, and the requests' keyword filters them.
const orders = Array.from({ length: 25 }, (_, i) => ({ WaybillNO: `KV${String(i + 1).padStart(3, '0')}`, Receiver: i % 2 ? '张三' : '李四' }))
/**
 * Filters first and slices second, so Total counts every match, not just the page sent. PageIndex
 * starts at 1: with 10 rows a page, page 3 is slice(20, 30) and holds the last 5 of the 25 orders.
 */
function listAnswer(req: SentRequest) {
  const { PageIndex, PageSize, Keyword } = req.body as { PageIndex: number; PageSize: number; Keyword: string }
  const found = orders.filter((o) => !Keyword || o.WaybillNO.includes(Keyword))
  return ok(found.slice((PageIndex - 1) * PageSize, PageIndex * PageSize), { Total: found.length })
}

const page = { path: '/test/example/list', title: '示例列表', pullDown: true, reachBottomDistance: 150, page: async () => ({ default: exampleList }) }
const open = (answer: Handler = listAnswer) => mountApp({ pages: [page], url: '/test/example/list', server: { 'POST Example/List': answer } })
/**
 * Reduces each row to the text before its first space, so the fixture must keep the waybill number
 * first and follow it with a space.
 */
const rows = () => Array.from(document.querySelectorAll('.row')).map((el) => el.textContent!.split(' ')[0])

describe('example list page', () => {
  it('loads the first page, pages on reach-bottom to the end, each row once', async () => {
    const app = await open()
    expect(rows()).toHaveLength(10)
    await app.scrollToBottom()
    await app.scrollToBottom()
    // Comparing the whole list in order catches a missing, repeated or misplaced row, which a
    // count of 25 could let through.
    expect(rows()).toEqual(orders.map((o) => o.WaybillNO))
    expect(app.text()).toContain('没有更多数据了')
    expect(app.server.sent('Example/List').map((r) => (r.body as { PageIndex: number }).PageIndex)).toEqual([1, 2, 3])
  })

  it('searches with the typed keyword and sends the analytics event', async () => {
    const app = await open()
    await app.type('请输入单号', 'KV02')
    await app.tap('搜索')
    // With numbers ending at KV025, the keyword matches exactly these six; KV002 does not contain
    // "KV02".
    expect(rows()).toEqual(['KV020', 'KV021', 'KV022', 'KV023', 'KV024', 'KV025'])
    expect(app.events('example_search')).toEqual([{ event: 'example_search', properties: { keyword: 'KV02' } }])
  })

  it('pull-down reloads the first page and stops the spinner when it is in', async () => {
    vi.useFakeTimers()
    const app = await open()
    // Set after open, so the first load answers at once and only the reload waits 300 ms. The cast
    // is there because Answer also includes plain strings, which TypeScript will not spread.
    app.server.on('POST Example/List', (req) => ({ delayMs: 300, ...(listAnswer(req) as object) }))
    await app.pullDown()
    expect(app.refreshing()).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.refreshing()).toBe(false)
    expect(rows()).toHaveLength(10)
  })

  it.each(LOAD_FAILURES)('a first page that fails (%s) says so, never "暂无订单", and "重新加载" loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(answer)
    expect(app.text()).toContain(words)
    expect(app.text()).not.toContain('暂无订单')
    // The key is the one open used, so this replaces the failing handler instead of standing
    // beside it.
    app.server.on('POST Example/List', listAnswer)
    await app.tap('重新加载')
    expect(rows()).toHaveLength(10)
    expect(app.text()).not.toContain(words)
  })

  it('a later page that fails keeps the rows, says so in the footer, and pages on at the retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open()
    // Page 1 is already in, so the failure hits the request for page 2.
    app.server.on('POST Example/List', 'network-error')
    await app.scrollToBottom()
    expect([rows().length, app.text().includes('网络异常，请稍后重试')]).toEqual([10, true])
    app.server.on('POST Example/List', listAnswer)
    await app.tap('重新加载')
    // 10 kept rows plus the 10 of page 2. A retry that skipped on to page 3 would give 15, and one
    // that started over would give 10.
    expect(rows()).toHaveLength(20)
  })
})
