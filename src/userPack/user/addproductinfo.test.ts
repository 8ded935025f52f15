/*
 * Drives the product form through a mounted app with a fake server, so the tests see what a user
 * sees and what is posted. The paras query decides the path: a readable record is edited and goes
 * to the update address, anything else gives a blank form that adds. Fake timers hold the clock,
 * so the pause between the success toast and leaving the page can be measured to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import type { ProductInfo } from '@/types/productInfo'

const FORM = '/userPack/user/addproductinfo'
const ADD = 'POST /ProductInfo/AddProductInfo'
const UPDATE = 'POST /ProductInfo/UpdateProductInfo'

/**
 * ChineseName and IsSelected have no input on the form and differ from the blank product's '' and
 * false, so an edit that lost them would fail the body comparison.
 */
const CASE: ProductInfo = { Id: 5002, EnglishName: 'Phone Case', ChineseName: '手机壳', Material: 'Silicone', CustomsCode: '3926909090', Purpose: 'Phone protection', IsSelected: true }

const PLACEHOLDER = { name: '货物名称(英文名称)', material: '材质', purpose: '用途', code: '海关编码' } as const

function form(query: Record<string, string> = {}, server: Record<string, Handler> = {}): Promise<AppDriver> {
  return mountApp({ route: FORM, query, storage: { userstate: 'tok-1' }, server })
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('product form', () => {
  it('adds a product with only its English name (Chinese accepted) and goes back 1000 ms after "保存成功"', async () => {
    const app = await form({}, { [ADD]: ok(null) })
    await app.tap('保存')
    expect(app.toast()).toBe('产品名称未填写')
    expect(app.server.sent('/ProductInfo/AddProductInfo')).toEqual([])
    await app.type(PLACEHOLDER.name, '蓝牙音箱 Speaker')
    await app.tap('保存')
    // The untouched fields come from blankProduct, and toEqual on the whole body also shows that
    // no Id is sent for a new product.
    expect(app.server.sent('/ProductInfo/AddProductInfo')[0]!.body).toEqual({ EnglishName: '蓝牙音箱 Speaker', ChineseName: '', Material: '', CustomsCode: '', Purpose: '', IsSelected: false })
    expect(app.server.sent('/ProductInfo/AddProductInfo')[0]!.headers['x-jwt-token']).toBe('tok-1')
    expect(app.toast()).toBe('保存成功')
    // 999 ms and then 1 ms pin both sides of the 1000 ms timer that starts after a successful
    // save.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.routes()).toContain(FORM)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.routes()).not.toContain(FORM)
  })

  it('edits the product handed in and posts it back whole', async () => {
    // Extra is no field of ProductInfo; it survives because the draft spreads the parsed record
    // before laying the four edited texts over it.
    const app = await form({ paras: JSON.stringify({ ...CASE, Extra: 7 }) }, { [UPDATE]: ok(null) })
    expect(app.input(PLACEHOLDER.code).value).toBe('3926909090')
    await app.type(PLACEHOLDER.material, 'TPU')
    await app.type(PLACEHOLDER.purpose, '')
    await app.tap('保存')
    expect(app.server.sent('/ProductInfo/UpdateProductInfo')[0]!.body).toEqual({ ...CASE, Material: 'TPU', Purpose: '', Extra: 7 })
  })

  it.each([
    [PLACEHOLDER.name, 30],
    [PLACEHOLDER.material, 30],
    [PLACEHOLDER.purpose, 50],
    [PLACEHOLDER.code, 30],
  ])('"%s" holds at most %i characters', async (placeholder, max) => {
    const app = await form()
    // Five characters too many, so 35 are typed where 30 fit and 55 where 50 fit.
    await app.type(placeholder, 'x'.repeat(max + 5))
    expect(app.input(placeholder).value).toHaveLength(max)
  })

  it.each<[string, Handler, string]>([
    ['refused with a reason', refused('产品名称已存在'), '产品名称已存在'],
    ['refused without one', refused(''), '保存失败'],
    ['not answered', 'network-error', '网络异常，请稍后重试'],
    ['answered with an HTTP error page', { status: 500, text: '<html>Internal Server Error</html>' }, '网络异常，请稍后重试'],
  ])('a save %s shows "%s"… and keeps what was typed', async (_, answer, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await form({ paras: JSON.stringify(CASE) }, { [UPDATE]: answer })
    await app.type(PLACEHOLDER.name, 'Phone Case Pro')
    await app.tap('保存')
    expect(app.toast()).toBe(toast)
    expect(app.loading()).toBeNull()
    // Twice the delay used after a success, so a leave timer wrongly started by a failed save
    // would have fired by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.routes()).toContain(FORM)
    expect(app.input(PLACEHOLDER.name).value).toBe('Phone Case Pro')
    expect(app.input(PLACEHOLDER.material).value).toBe('Silicone')
  })

  // The first text breaks JSON.parse; the other two parse but are no record. Each ends as a null
  // draft, which selects adding.
  it.each(['{"Id":', '[]', 'null'])('an unreadable product (%s) opens a blank form that adds', async (paras) => {
    const app = await form({ paras }, { [ADD]: ok(null) })
    expect(app.input(PLACEHOLDER.name).value).toBe('')
    await app.type(PLACEHOLDER.name, 'Mug')
    await app.tap('保存')
    expect(app.server.sent('/ProductInfo/AddProductInfo')).toHaveLength(1)
  })
})
