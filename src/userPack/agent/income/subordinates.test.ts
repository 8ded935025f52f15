/*
 * Runs the referred customers page against a fake list server that picks rows by Level and pages
 * them by Skip and Take. `customers` mounts the page signed in, `sent` gives back the list
 * requests in order, and `cards` reduces each card to its avatar address and its joined text. Two
 * calls are chained on opening: the customer record supplies the CustomerID that the list request
 * needs, and the tests fail each of them in turn. The real clock serves except in the slow-answer
 * test, since the dates shown come from the rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../../test/harness'
import { ok, type Handler, type SentRequest } from '../../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../../test/failures'
import { settings } from '@/settings'

const CUSTOMERS = '/userPack/agent/income/subordinates'
const INFO = 'POST CustomerInfo/QueryCustomerInfo'
const LIST = 'POST CustomerAgent/QuerySubordinateList'

interface Body { Level: number; CustomerID: number; Skip: number; Take: number }
/**
 * Profit is 5 plus the index, so customer 1 earns ￥6, while the deal count equals the index. Photo
 * is a relative path, which the page has to join to the main site.
 */
const customer = (i: number, over: Record<string, unknown> = {}) => ({ Photo: `upload/p${i}.png`, CustomerName: `客户${i}`, LoginCode: `kv${i}`, RegTime: '2023-11-25 14:20:00', AchieveNmber: i, Profit: 5 + i, ...over })
/**
 * Stands for the server and is unrelated to the `listOf` that the page's wire code imports. A
 * level without rows answers an empty list with Total 0.
 */
function listOf(byLevel: Record<number, Array<ReturnType<typeof customer>>>, delayMs = 0): Handler {
  return (req: SentRequest) => {
    const b = req.body as Body
    const all = byLevel[b.Level] ?? []
    // Total counts the whole level, not the slice: with 23 customers both pages report 23, which
    // tells the page when to stop.
    return { delayMs, ...(ok({ SubordinateList: all.slice(b.Skip, b.Skip + b.Take), Total: all.length }) as object) }
  }
}

async function customers(query: Record<string, string>, answer: Handler = listOf({ 1: [customer(1)], 2: [customer(2)] })): Promise<AppDriver> {
  const app = await mountApp({ pages: [quietPage('/pages/login/index')], route: CUSTOMERS, query, storage: { userstate: 'tok-1' }, server: { [INFO]: ok({ CustomerID: 10910 }), [LIST]: answer } })
  await app.settle()
  return app
}
const sent = (app: AppDriver) => app.server.sent('CustomerAgent/QuerySubordinateList').map((r) => r.body as Body)
const tabs = (app: AppDriver) => Array.from(app.page().querySelectorAll('.tabs__tab')).map((el) => el.textContent!.trim())
/**
 * `getAttribute` returns the address as written in the markup, whereas the `src` property would
 * resolve it against the document.
 */
const cards = (app: AppDriver) =>
  Array.from(app.page().querySelectorAll('.card')).map((el) => ({
    avatar: el.querySelector('img')!.getAttribute('src'),
    text: Array.from(el.querySelectorAll('span, strong')).map((t) => t.textContent!.trim()).join(' '),
  }))

describe('referred customers page', () => {
  it('shows the invited customers with photo, name, date, deals and earnings; one tab for an agent', async () => {
    // The first name has 15 characters and is cut to 14 plus "..."; the second has exactly 14 and
    // stays whole. The second photo is absolute and must pass through unjoined.
    const app = await customers({ agentType: '1', tab: '0' }, listOf({ 1: [customer(1, { CustomerName: '一二三四五六七八九十一二三四五' }), customer(2, { CustomerName: '一二三四五六七八九十一二三四', Photo: 'https://cdn.example.com/p.png' })] }))
    expect(tabs(app)).toEqual(['我邀请的'])
    expect(sent(app)).toEqual([{ Level: 1, CustomerID: 10910, Skip: 0, Take: 20 }])
    expect(cards(app)).toEqual([
      { avatar: `${settings.imgurl}upload/p1.png`, text: '一二三四五六七八九十一二三四... 2023/11/25 1 成交单数 ￥6 代理收益' },
      { avatar: 'https://cdn.example.com/p.png', text: '一二三四五六七八九十一二三四 2023/11/25 2 成交单数 ￥7 代理收益' },
    ])
  })

  it('the served tab sends Level 2 and shows login names with the fixed avatar, never names or photos', async () => {
    const app = await customers({ agentType: '2', tab: '0' })
    expect(tabs(app)).toEqual(['我邀请的', '我服务的'])
    await app.tap('我服务的')
    expect(sent(app).at(-1)).toEqual({ Level: 2, CustomerID: 10910, Skip: 0, Take: 20 })
    // The Level 2 row does carry a name and a photo, so their absence here comes from the page's
    // choice and not from missing data.
    expect(cards(app)).toEqual([{ avatar: `${settings.hostwapUrl}Images/Group2.svg`, text: 'kv2 2023/11/25 2 成交单数 ￥7 服务收益' }])
  })

  it('pages 20 at a time to the total, each customer once, and an empty tab says "暂无客户" and fetches no more', async () => {
    const app = await customers({ agentType: '2', tab: '0' }, listOf({ 1: Array.from({ length: 23 }, (_, i) => customer(i)), 2: [] }))
    await app.scrollToBottom()
    await app.scrollToBottom()
    expect(sent(app).map((b) => b.Skip)).toEqual([0, 20])
    // The name is the first word of a card's text, so comparing the first words in order catches a
    // repeated, lost or misplaced customer across the two pages.
    expect(cards(app).map((c) => c.text.split(' ')[0])).toEqual(Array.from({ length: 23 }, (_, i) => `客户${i}`))
    await app.tap('我服务的')
    expect(app.text()).toContain('暂无客户')
    await app.scrollToBottom()
    // Two requests for the invited tab and one for the empty one; the last scroll must not ask
    // again.
    expect(sent(app)).toHaveLength(3)
  })

  it('a tab change drops an invited page still on its way', async () => {
    // Faked before mounting, so the 300 ms answers wait for the clock to be advanced and the tab
    // is tapped while the first list is still on its way.
    vi.useFakeTimers()
    const app = await customers({ agentType: '2', tab: '0' }, listOf({ 1: [customer(1)], 2: [customer(2)] }, 300))
    await app.tap('我服务的')
    // Lets both lists arrive, so a stale invited row would have had its chance to appear.
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(cards(app).map((c) => c.text.slice(0, 3))).toEqual(['kv2'])
    vi.useRealTimers()
  })

  it.each(LOAD_FAILURES)('a list that fails (%s) says so, never "暂无客户", and the retry loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await customers({ agentType: '1', tab: '0' }, () => answer)
    expect(app.text()).toContain(words)
    // An empty list and a failed one must read differently: "暂无客户" would claim that the agent has
    // no customers.
    expect(app.text()).not.toContain('暂无客户')
    app.server.on(LIST, listOf({ 1: [customer(1)] }))
    await app.tap('重新加载')
    expect(cards(app)).toHaveLength(1)
  })

  it.each(LOAD_FAILURES)('a customer record that fails (%s) asks for no list, and the retry goes on', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await mountApp({ pages: [quietPage('/pages/login/index')], route: CUSTOMERS, query: { agentType: '1', tab: '0' }, storage: { userstate: 'tok-1' }, server: { [INFO]: answer, [LIST]: listOf({ 1: [customer(1)] }) } })
    await app.settle()
    expect(app.text()).toContain(words)
    // Without a CustomerID there is nothing to ask the list for, so a failed customer record must
    // stop the chain before the second call.
    expect(sent(app)).toHaveLength(0)
    // The list server worked from the start; just the customer record is mended. The retry
    // therefore has to repeat the first step and then go on to the list.
    app.server.on(INFO, ok({ CustomerID: 10910 }))
    await app.tap('重新加载')
    expect(cards(app)).toHaveLength(1)
  })
})
