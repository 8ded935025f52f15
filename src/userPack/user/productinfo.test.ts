/*
 * Mounts the product list against a fake server and checks loading, reloading, editing and
 * deleting through what is drawn and what was sent. The list is fetched on each show, so tests
 * swap the GET handler while the app runs and then trigger another load by returning from the
 * form, tapping retry or waiting after a delete. Rows are read from the page, while the delete
 * prompt is looked up in the whole document. Counting GET requests tells a list that was kept from
 * one that was fetched again with the same content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import type { ProductInfo } from '@/types/productInfo'

const LIST = '/userPack/user/productinfo'
const FORM = '/userPack/user/addproductinfo'
const GET = 'GET /ProductInfo/ProductInfo'
const DELETE = 'POST /ProductInfo/DeleteProductInfo'

const CUP: ProductInfo = { Id: 5004, EnglishName: 'Stainless Steel Cup', ChineseName: '不锈钢杯', Material: 'Stainless steel', CustomsCode: '7323930000', Purpose: 'Drinking', IsSelected: false }
const CASE: ProductInfo = { Id: 5002, EnglishName: 'Phone Case', ChineseName: '手机壳', Material: 'Silicone', CustomsCode: '3926909090', Purpose: 'Phone protection', IsSelected: true }

/**
 * The default answer lists CASE before CUP, and the expected names keep that order. Tests that
 * open the form pass a quiet page for it in pages; the others stay on the list.
 */
function library(server: Record<string, Handler> = {}, pages = [] as ReturnType<typeof quietPage>[]): Promise<AppDriver> {
  return mountApp({ route: LIST, storage: { userstate: 'tok-1' }, server: { [GET]: ok([CASE, CUP]), ...server }, pages })
}

const names = (app: AppDriver) => Array.from(app.page().querySelectorAll('.item__text')).map((el) => el.textContent!.trim())
/**
 * Searches the document rather than app.page() and gives undefined when no button has exactly this
 * text, in which case the click in answerModal throws and fails the test.
 */
const modalButton = (text: string) => Array.from(document.querySelectorAll<HTMLElement>('.kv-feedback button')).find((b) => b.textContent?.trim() === text)

/**
 * Checks the prompt's title and question before pressing, so a delete that skipped the prompt
 * fails here rather than at a later assertion.
 */
async function answerModal(app: AppDriver, button: '确定' | '取消'): Promise<void> {
  expect(document.querySelector('.kv-feedback')?.textContent).toContain('删除提醒')
  expect(document.querySelector('.kv-feedback')?.textContent).toContain('您确定要删除产品吗？')
  modalButton(button)!.click()
  await app.settle()
}

/**
 * The label contains the product's English name, so the row is chosen by name and not by position.
 * With two products of the same name the first match would be clicked.
 */
async function tapDelete(app: AppDriver, name: string): Promise<void> {
  app.page().querySelector<HTMLElement>(`button[aria-label="删除 ${name}"]`)!.click()
  await app.settle()
}

// Date is faked along with the timers, so code comparing timestamps sees the same clock that the
// tests advance.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('product library list', () => {
  it('lists the products with the token; nothing claims "暂无产品" before the answer', async () => {
    const app = await library({ [GET]: { delayMs: 200, ...(ok([CASE, CUP]) as object) } })
    // Checked while the answer is still 200 ms away: an empty list that is merely not loaded yet
    // must not read as an empty library.
    expect(app.text()).not.toContain('暂无产品')
    await vi.advanceTimersByTimeAsync(200)
    await app.settle()
    expect(names(app)).toEqual(['Phone Case', 'Stainless Steel Cup'])
    expect(app.server.sent('/ProductInfo/ProductInfo')[0]!.headers['x-jwt-token']).toBe('tok-1')
  })

  it.each([
    ['no Results', ok(null)],
    ['an empty list', ok([])],
  ])('an answer with %s shows "暂无产品"', async (_, answer) => {
    const app = await library({ [GET]: answer })
    expect(app.text()).toContain('暂无产品')
    // An empty library is a normal result, so no alert may accompany the text. Failed loads are
    // told apart by that alert.
    expect(app.page().querySelector('[role="alert"]')).toBeNull()
  })

  it.each(LOAD_FAILURES)('a first list that fails (%s) says so, never "暂无产品", and "重新加载" loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await library({ [GET]: answer })
    expect(app.page().querySelector('[role="alert"]')!.textContent).toContain(words)
    expect(app.text()).not.toContain('暂无产品')
    app.server.on(GET, ok([CASE, CUP]))
    await app.tap('重新加载')
    expect(names(app)).toEqual(['Phone Case', 'Stainless Steel Cup'])
    expect(app.page().querySelector('[role="alert"]')).toBeNull()
  })

  it('reloads on every show: a product saved in the form is listed on return', async () => {
    const app = await library({}, [quietPage(FORM)])
    await app.tap('新增产品')
    expect(app.routes().at(-1)).toBe(FORM)
    app.server.on(GET, ok([CASE, CUP, { ...CUP, Id: 5005, EnglishName: 'LED Lamp' }]))
    await app.back()
    expect(names(app)).toEqual(['Phone Case', 'Stainless Steel Cup', 'LED Lamp'])
    // One request belongs to the first show and one to the return from the form.
    expect(app.server.sent('/ProductInfo/ProductInfo')).toHaveLength(2)
  })

  // Unlike a failed first load, a failed reload has rows to fall back on, so the old names and the
  // alert must be present together. The explicit tuple type makes "network-error" check as a
  // Handler instead of widening to string.
  it.each<[string, Handler, string]>([
    ['refused', refused('登录已失效，请重新登录'), '登录已失效，请重新登录'],
    ['no answer', 'network-error', '网络异常，请稍后重试'],
  ])('a reload that fails (%s) keeps the list as it was and says so', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await library({}, [quietPage(FORM)])
    await app.tap('新增产品')
    app.server.on(GET, answer)
    await app.back()
    expect(names(app)).toEqual(['Phone Case', 'Stainless Steel Cup'])
    expect(app.page().querySelector('[role="alert"]')!.textContent).toContain(words)
  })

  it('the edit icon opens the form with the product as JSON', async () => {
    const app = await library({}, [quietPage(FORM)])
    app.page().querySelector<HTMLElement>('button[aria-label="编辑 Phone Case"]')!.click()
    await app.settle()
    expect(app.top().path).toBe(FORM)
    // Comparing the parsed query with the whole of CASE proves that the Id and IsSelected reach
    // the form too, not just the fields a user sees.
    expect(JSON.parse(app.top().query.paras!)).toEqual(CASE)
  })

  it('deletes after "确定" in the modal, says so, and reloads 2000 ms later', async () => {
    const app = await library({ [DELETE]: ok(null) })
    await tapDelete(app, 'Phone Case')
    await answerModal(app, '确定')
    expect(app.server.sent('/ProductInfo/DeleteProductInfo')[0]!.body).toEqual({ id: 5002 })
    expect(app.toast()).toBe('删除成功')
    // Set only after the delete was answered, so the empty list can come from nothing but the
    // reload. At 1999 ms both rows are still drawn, which shows that the deleted row goes away
    // with the reload and is not removed locally.
    app.server.on(GET, ok([]))
    await vi.advanceTimersByTimeAsync(1999)
    await app.settle()
    expect(names(app)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(names(app)).toEqual([])
    expect(app.text()).toContain('暂无产品')
  })

  it('a delete without answer says so and keeps the row', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await library({ [DELETE]: 'network-error' })
    await tapDelete(app, 'Phone Case')
    await answerModal(app, '确定')
    expect(app.toast()).toBe('网络异常，请稍后重试')
    // Goes past the 2000 ms after which a successful delete reloads, so a late change to the rows
    // would be seen.
    await vi.advanceTimersByTimeAsync(3000)
    expect(names(app)).toEqual(['Phone Case', 'Stainless Steel Cup'])
  })

  it('"取消" deletes nothing; a refused delete shows the server\'s words and keeps the row', async () => {
    const app = await library({ [DELETE]: refused('该产品已被订单使用，无法删除') })
    await tapDelete(app, 'Phone Case')
    await answerModal(app, '取消')
    expect(app.server.sent('/ProductInfo/DeleteProductInfo')).toEqual([])
    await tapDelete(app, 'Phone Case')
    await answerModal(app, '确定')
    expect(app.toast()).toBe('该产品已被订单使用，无法删除')
    await vi.advanceTimersByTimeAsync(3000)
    expect(names(app)).toEqual(['Phone Case', 'Stainless Steel Cup'])
    // The GET handler would return the same two products again, so the names alone cannot rule out
    // a reload. The count of one, from the first show, does so for both the cancelled and the
    // refused delete.
    expect(app.server.sent('/ProductInfo/ProductInfo')).toHaveLength(1)
  })
})
