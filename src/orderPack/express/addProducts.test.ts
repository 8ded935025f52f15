/*
 * Mounts the customs declaration line page with a fake product library and checks the form, its
 * save button and the line sent on the productInfo event. A line passed as JSON in the item query
 * opens for editing, and without one the page starts a new line. The library is requested as the
 * page opens, so its answer has to be registered at mount; a later change takes effect only
 * through the reload button. Listeners go in before the save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { on } from '@/framework'
import { mountApp, type AppDriver } from '../../../test/harness'
import { ok, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import type { OrderProductInfo } from '@/types/expOrder'
import type { ProductInfo } from '@/types/productInfo'

const ROUTE = '/orderPack/express/addProducts'
const LIBRARY = 'GET /ProductInfo/ProductInfo'

/**
 * Library entries carry no price, count or unit, which is why a pick from the history has to reset
 * those three.
 */
const PRODUCTS: ProductInfo[] = [
  { Id: 5001, EnglishName: 'Bluetooth Earphones', ChineseName: '蓝牙耳机', Material: 'Plastic', CustomsCode: '8518300000', Purpose: 'Listening to music', IsSelected: false },
  { Id: 5002, EnglishName: 'Phone Case', ChineseName: '手机壳', Material: 'Silicone', CustomsCode: '3926909090', Purpose: 'Phone protection', IsSelected: false },
]

/**
 * The values are the placeholders by which the inputs are found, so a changed placeholder on the
 * page breaks the lookups here.
 */
const FIELD = { name: '货物名称(英文品名)', material: '材质', purpose: '用途', code: '海关编码', price: '单价(USD)' } as const

/**
 * Count 5 and unit KGS differ from a new line's 1 and PCS, so a lost value shows up. Remark is not
 * among the inputs above and checks that other fields survive an edit.
 */
const EDITED: OrderProductInfo = { index: 0, EnglishName: 'USB Cable', Material: 'Copper', Purpose: 'Charging', CustomsCode: '8544422900', Price: '1.5', Quanlity: 5, Unit: 'KGS', Remark: 'kept' }

/**
 * The caller's handlers are spread last, so a test can replace the library's answer.
 */
function open(query: Record<string, string> = {}, server: Record<string, Handler> = {}): Promise<AppDriver> {
  return mountApp({ route: ROUTE, query, storage: { userstate: 'tok-1' }, server: { [LIBRARY]: ok(PRODUCTS), ...server } })
}

function handedBack(): OrderProductInfo[] {
  const got: OrderProductInfo[] = []
  on('productInfo', (line) => got.push(line))
  return got
}

/**
 * Reads aria-disabled, not the disabled property: the greyed button can still be tapped, and the
 * page itself has to refuse the save.
 */
const saveOff = (app: AppDriver) => app.find('保存')!.getAttribute('aria-disabled') === 'true'
const count = (app: AppDriver) => app.page().querySelector<HTMLInputElement>('input[aria-label="数量"]')!.value
const unit = (app: AppDriver) => app.page().querySelector('.unit')!.textContent!.trim()

/**
 * Types one field after another and leaves out the keys not given, which lets a test stop just
 * short of a complete line.
 */
async function fill(app: AppDriver, values: Partial<Record<keyof typeof FIELD, string>>): Promise<void> {
  for (const [k, v] of Object.entries(values)) await app.type(FIELD[k as keyof typeof FIELD], v)
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('customs declaration line', () => {
  it('a new line: greyed until every field holds something, then handed back as 1 PCS at index -1', async () => {
    const got = handedBack()
    const app = await open()
    expect(app.server.sent('/ProductInfo/ProductInfo')[0]!.headers['x-jwt-token']).toBe('tok-1')
    expect([saveOff(app), count(app), unit(app)]).toEqual([true, '1', 'PCS'])
    await fill(app, { name: 'LED Lamp', material: 'Aluminium', purpose: 'Lighting', code: '9405210000' })
    expect(saveOff(app)).toBe(true)
    // The price is still empty, so this tap must send nothing.
    await app.tap('保存')
    expect(got).toEqual([])
    await fill(app, { price: '12.5' })
    expect(saveOff(app)).toBe(false)
    await app.tap('保存')
    // An untouched count on a new line goes back as the string '1', whereas stepping or a history
    // pick gives a number. The comparison tells the two apart.
    expect(got).toEqual([{ index: -1, EnglishName: 'LED Lamp', Material: 'Aluminium', Purpose: 'Lighting', CustomsCode: '9405210000', Price: '12.5', Quanlity: '1', Unit: 'PCS' }])
    expect(app.routes()).not.toContain(ROUTE)
  })

  it.each([
    ['the name', FIELD.name],
    ['the material', FIELD.material],
    ['the use', FIELD.purpose],
    ['the customs code', FIELD.code],
    ['the price', FIELD.price],
  ])('clearing %s greys "保存" at once', async (_, placeholder) => {
    // Starting from a complete line makes the one cleared field the only possible reason for the
    // greyed button.
    const app = await open({ item: JSON.stringify(EDITED) })
    expect(saveOff(app)).toBe(false)
    await app.type(placeholder, '')
    expect(saveOff(app)).toBe(true)
  })

  it('an edited line opens with its count and unit and goes back with them, its other fields and its index', async () => {
    const got = handedBack()
    const app = await open({ item: JSON.stringify(EDITED) })
    expect([count(app), unit(app), app.input(FIELD.price).value]).toEqual(['5', 'KGS', '1.5'])
    await app.tap('保存')
    expect(got).toEqual([EDITED])
  })

  it('steps the count and picks the unit', async () => {
    const got = handedBack()
    const app = await open({ item: JSON.stringify(EDITED) })
    app.page().querySelector<HTMLButtonElement>('button[aria-label="增加"]')!.click()
    await app.settle()
    await app.tap('KGS')
    await app.pick('SET')
    await app.tap('保存')
    // The count steps from 5 to the number 6, and the index stays 0 so the receiver can tell which
    // line was edited.
    expect(got[0]).toMatchObject({ Quanlity: 6, Unit: 'SET', index: 0 })
  })

  it('a history pick fills the line from the library, keeps its index, wants a price again', async () => {
    const got = handedBack()
    const app = await open({ item: JSON.stringify(EDITED) })
    expect(app.text()).toContain('历史申报')
    await app.tap('Phone Case')
    expect([app.input(FIELD.name).value, app.input(FIELD.code).value, app.input(FIELD.price).value, count(app), unit(app)]).toEqual(['Phone Case', '3926909090', '', '1', 'PCS'])
    expect(saveOff(app)).toBe(true)
    await fill(app, { price: '3' })
    await app.tap('保存')
    // The whole library entry goes back, including Id, ChineseName and IsSelected, while the
    // Remark of the edited line is dropped. Only the index survives from before the pick.
    expect(got).toEqual([{ ...PRODUCTS[1], Price: '3', Unit: 'PCS', Quanlity: 1, index: 0 }])
  })

  it('the price takes digits and one point, at most 8 characters', async () => {
    const app = await open()
    await fill(app, { price: '1a2.3.4' })
    // The letter is removed and everything from the second point on is cut; merely deleting that
    // point would give 12.34.
    expect(app.input(FIELD.price).value).toBe('12.3')
    await fill(app, { price: '123456789' })
    expect(app.input(FIELD.price).value).toBe('12345678')
  })

  it.each(LOAD_FAILURES)('a library that fails (%s) says so where the history stands; the line still saves, and "重新加载" brings the history', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const got = handedBack()
    const app = await open({ item: JSON.stringify(EDITED) }, { [LIBRARY]: answer })
    expect(app.text()).toContain(`历史申报${words}`)
    // The library's answer is swapped before the reload, so the history can only come from a
    // second request.
    app.server.on(LIBRARY, ok(PRODUCTS))
    await app.tap('重新加载')
    expect(app.find('Phone Case')).not.toBeNull()
    expect(app.text()).not.toContain(words)
    await app.tap('保存')
    expect(got).toHaveLength(1)
  })

  it('an empty library shows no history and no failure', async () => {
    // A successful answer holding null instead of a list counts as an empty library, not as a
    // failure.
    const app = await open({}, { [LIBRARY]: ok(null) })
    expect(app.text()).not.toContain('历史申报')
  })

  // The first text does not parse; the other two are valid JSON but hold a list and a string
  // instead of a line, and are ignored in the same way.
  it.each(['{"index":', '[1,2]', '"text"'])('an unreadable item (%s) opens a new line', async (item) => {
    const app = await open({ item })
    expect([app.input(FIELD.name).value, count(app), unit(app), saveOff(app)]).toEqual(['', '1', 'PCS', true])
  })
})
