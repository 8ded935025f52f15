/*
 * Drives the cargo declaration page as a user would, typing, tapping and going back in an app
 * mounted on a fake server and prepared storage. Outcomes are read from the fields, the chips, the
 * toast, the open routes and above all the airOrderCargo record, which is how a saved declaration
 * leaves the page. A test sets the query, the stored record and the library answer before
 * mounting; the retry test also swaps the answer while the page is open.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type AppDriver } from '../../../test/harness'
import { ok, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import type { AirOrderCargo } from '@/types/airOrder'
import { BATTERY_NAMES, freshBatteryList } from './airOrderCargo'

const ROUTE = '/orderPack/air/airOrderCargo'
const LIBRARY = 'GET /ProductInfo/ProductInfo'
/**
 * These two hint texts are how app.type and app.input pick out a field, so a new wording on the
 * page has to be repeated here.
 */
const MARK = '请输入唛头，无唛头请输入“n/m”'
const NAMES = '请输入英文品名，多品名用逗号隔开'

/**
 * The index comes second so that `names.map(product)` works directly and gives each product its
 * own Id, from 5001 upwards.
 */
const product = (EnglishName: string, i = 0) => ({ Id: 5001 + i, EnglishName, ChineseName: '', Material: '', CustomsCode: '', Purpose: '', IsSelected: false })

interface Open {
  query?: Record<string, string>
  stored?: AirOrderCargo
  library?: Handler
}

/**
 * Without a stored record the airOrderCargo key is left out entirely, so that tests can check with
 * storage.has that nothing was written.
 */
function open({ query = {}, stored, library = ok([product('Phone Case'), product('Bluetooth Earphones', 1)]) }: Open = {}): Promise<AppDriver> {
  return mountApp({
    route: ROUTE,
    query,
    storage: { userstate: 'tok-1', ...(stored ? { airOrderCargo: stored } : {}) },
    server: { [LIBRARY]: library },
  })
}

const chips = (app: AppDriver) => Array.from(app.page().querySelectorAll('[aria-label="产品库品名"] button')).map((b) => b.textContent?.trim())
const pressed = (app: AppDriver) => Array.from(app.page().querySelectorAll('button[aria-pressed="true"]')).map((b) => b.textContent?.trim())

describe('cargo declaration', () => {
  it('saves mark, typed names and the ticked battery kinds, then goes back', async () => {
    const app = await open({ query: { havebattery: 'true' } })
    // The token put into storage as userstate has to arrive in the request header.
    expect(app.server.sent('/ProductInfo/ProductInfo')[0]!.headers['x-jwt-token']).toBe('tok-1')
    expect(app.text()).toContain('选择电池种类')
    await app.type(MARK, 'n/m')
    await app.type(NAMES, 'Phone case')
    await app.tap('纯锂离子电池(PI965)')
    // Tapped twice on purpose: the second tap takes the tick off again, so this kind must be saved
    // as not selected.
    await app.tap('干电池(A123)')
    await app.tap('干电池(A123)')
    await app.tap('货物含内置锂离子电池(PI967)')
    await app.tap('保存')
    // The record holds all eight kinds with their flags, not just the ticked ones, and in the
    // fixed order whatever the order of the taps.
    const batterylist = freshBatteryList().map((b) => ({ ...b, selected: b.name === '纯锂离子电池(PI965)' || b.name === '货物含内置锂离子电池(PI967)' }))
    expect(app.storage.get('airOrderCargo')).toEqual({ batterylist, GoodsName: 'Phone case', ShippingMark: 'n/m' })
    expect(app.routes()).not.toContain(ROUTE)
  })

  it('keeps the battery kinds in their fixed order, and hides them without havebattery', async () => {
    // An empty value is enough to show the battery kinds; what counts is that the key is in the
    // query, as the reopening without it shows.
    const app = await open({ query: { havebattery: '' } })
    expect(Array.from(app.page().querySelectorAll('button[aria-pressed]')).map((b) => b.textContent?.trim())).toEqual([...BATTERY_NAMES])
    await app.back()
    await app.open(ROUTE, {})
    expect(app.text()).not.toContain('选择电池种类')
    expect(app.page().querySelector('button[aria-pressed]')).toBeNull()
  })

  it.each([
    ['no mark', '', 'Phone case', '请输入唛头'],
    ['no names', 'KV-01', '', '请输入货物品名'],
    ['neither: the mark first', '', '', '请输入唛头'],
  ])('%s: "%s" stays and nothing is stored', async (_, mark, names, toast) => {
    const app = await open()
    await app.type(MARK, mark)
    await app.type(NAMES, names)
    await app.tap('保存')
    expect(app.toast()).toBe(toast)
    expect(app.storage.has('airOrderCargo')).toBe(false)
    expect(app.routes()).toContain(ROUTE)
  })

  it('takes texts as typed: a mark of blanks and Chinese names pass', async () => {
    const app = await open()
    // saveFault compares with the empty text and trims nothing, so three blanks pass as a mark.
    await app.type(MARK, '   ')
    await app.type(NAMES, '手机壳')
    await app.tap('保存')
    expect(app.storage.get('airOrderCargo')).toMatchObject({ ShippingMark: '   ', GoodsName: '手机壳' })
  })

  it('chips add library names with "," and no blank, past the 50-character limit, twice if tapped twice', async () => {
    const long = 'Stainless Steel Vacuum Insulated Cup'
    const app = await open({ library: ok([product('Phone Case'), product(long, 1)]) })
    await app.tap('Phone Case')
    expect(app.input(NAMES).value).toBe('Phone Case')
    await app.tap(long)
    await app.tap(long)
    // 10 + 1 + 36 + 1 + 36 = 84 characters, well past the limit of 50 that applies to typing.
    const joined = `Phone Case,${long},${long}`
    expect(app.input(NAMES).value).toBe(joined)
    expect(joined.length).toBeGreaterThan(50)
    // Editing the long text keeps it; it just cannot grow past what the chips made.
    await app.type(NAMES, `${joined}X`)
    expect(app.input(NAMES).value).toBe(joined)
    // typedNames allows the larger of 50 and the previous length. At 84 the added X was cut off;
    // removing three characters leaves 81, which then becomes the new ceiling.
    await app.type(NAMES, joined.slice(0, -3))
    expect(app.input(NAMES).value).toBe(joined.slice(0, -3))
    await app.type(MARK, 'n/m')
    await app.tap('保存')
    expect(app.storage.get('airOrderCargo')).toMatchObject({ GoodsName: joined.slice(0, -3) })
  })

  it('typed names and marks hold their limits', async () => {
    const app = await open()
    // Typing past a limit cuts the text to its first 50 or 20 characters instead of refusing it.
    await app.type(NAMES, 'x'.repeat(60))
    expect(app.input(NAMES).value).toHaveLength(50)
    await app.type(MARK, 'm'.repeat(25))
    expect(app.input(MARK).value).toHaveLength(20)
  })

  it('offers the first 15 products of a library of 20', async () => {
    const names = Array.from({ length: 20 }, (_, i) => `Item ${i + 1}`)
    const app = await open({ library: ok(names.map(product)) })
    expect(chips(app)).toEqual(names.slice(0, 15))
  })

  it.each(LOAD_FAILURES)('a library that fails (%s) says so in place of the chips; typing still works, and "重新加载" brings them', async (_, library, words) => {
    // Keeps console errors from these deliberate failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ library })
    expect(chips(app)).toEqual([])
    expect(app.text()).toContain(`产品库加载失败：${words}`)
    await app.type(NAMES, 'Phone case')
    expect(app.input(NAMES).value).toBe('Phone case')
    // The good answer must be in place before the retry tap, since that tap sends the request
    // again.
    app.server.on(LIBRARY, ok([product('Phone Case')]))
    await app.tap('重新加载')
    expect(chips(app)).toEqual(['Phone Case'])
    // Reloading the library must not touch what was typed in the meantime.
    expect(app.input(NAMES).value).toBe('Phone case')
  })

  it('a library answered without a list of products is empty: no chips, no failure', async () => {
    // readChipNames turns null into an empty list, while a result that is neither missing nor a
    // list counts as unreadable.
    const app = await open({ library: ok(null) })
    expect(chips(app)).toEqual([])
    expect(app.text()).not.toContain('产品库加载失败')
  })

  it('reopened after a save, shows the saved mark, names and battery choices', async () => {
    const app = await open({ query: { havebattery: 'true' } })
    await app.type(MARK, 'KV/2027')
    await app.type(NAMES, 'Power bank')
    await app.tap('纯锂离子电池(PI965)')
    await app.tap('保存')
    // Same app and same storage, so the page can only get these values back from the record just
    // saved.
    await app.open(ROUTE, { havebattery: 'true' })
    expect(app.input(MARK).value).toBe('KV/2027')
    expect(app.input(NAMES).value).toBe('Power bank')
    expect(pressed(app)).toEqual(['纯锂离子电池(PI965)'])
  })

  it('going back without "保存" leaves storage as it was', async () => {
    const stored: AirOrderCargo = { batterylist: freshBatteryList().map((b, i) => ({ ...b, selected: i === 0 })), GoodsName: 'Phone case', ShippingMark: 'n/m' }
    const app = await open({ query: { havebattery: 'true' }, stored })
    expect(pressed(app)).toEqual(['干电池(A123)'])
    await app.type(MARK, 'changed')
    // Ticks and texts live in the page until "保存"; the stored record must still have its first
    // kind ticked and the old mark.
    await app.tap('干电池(A199)')
    await app.back()
    expect(app.storage.get('airOrderCargo')).toEqual(stored)
  })

  it('an unreadable stored record opens blank and saves whole', async () => {
    // Each member is broken in its own way: the battery list is a text, the names are a number and
    // the mark is missing. openingCargo falls back member by member, and the save then writes a
    // complete record over the broken one.
    const app = await open({ query: { havebattery: 'true' }, stored: { batterylist: 'x', GoodsName: 7 } as unknown as AirOrderCargo })
    expect(app.input(NAMES).value).toBe('')
    expect(pressed(app)).toEqual([])
    await app.type(MARK, 'n/m')
    await app.type(NAMES, 'Cup')
    await app.tap('保存')
    expect(app.storage.get('airOrderCargo')).toEqual({ batterylist: freshBatteryList(), GoodsName: 'Cup', ShippingMark: 'n/m' })
  })
})
