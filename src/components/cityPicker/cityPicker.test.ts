/*
 * Runs the city picker inside a small host page, against a fake server, and checks what the user
 * sees, what the host receives and what is posted. A test opens the host, shows the sheet, turns
 * columns and then confirms or cancels; the host prints the picks it got as JSON for the test to
 * read. Timers are faked because the sheet opens on a later turn and some answers are delayed.
 * Failure tests swap a server handler midway and then tap the retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES, REFUSED_WORDS } from '../../../test/failures'
import { GD, SZ, columnLabels, regionServer, selectedLabels, turnTo } from '../../../test/fixtures/regionServer'
import cityPickerHost from '../../../test/fixtures/cityPickerHost.vue'
import type { RegionPick } from '@/types/region'

const HOST = { path: '/test/cityPicker/host', title: '收货地址', page: async () => ({ default: cityPickerHost }) }
const UPDATE = 'POST CustomerInfo/UpdateUserPlace'

async function open(server: Record<string, Handler> = {}, token = 'tok-1'): Promise<AppDriver> {
  // Later spreads win: a test's own handlers replace the region lists and the default place record
  // for the same key.
  return mountApp({ pages: [HOST], url: HOST.path, storage: { userstate: token }, server: { ...regionServer(), [UPDATE]: ok(''), ...server } })
}

const sheet = () => document.querySelector('.city-picker')!.closest<HTMLElement>('.kv-popup')!
/**
 * A closed sheet can stay in the document with display none, so finding the element is not enough.
 */
const isOpen = () => !!document.querySelector('.city-picker') && sheet().style.display !== 'none'
// The mask drawn with the sheet (transitions are stubbed in tests, each in its own wrapper).
const mask = () => Array.from(document.querySelectorAll<HTMLElement>('.kv-overlay')).find((o) => o.parentElement?.nextElementSibling?.contains(sheet()))!
const confirmButton = () => sheet().querySelector<HTMLButtonElement>('.van-picker__confirm')!
/** The words of the sheet's failure line, or null when there is none. */
const failure = () => sheet().querySelector('[role="alert"] p')?.textContent?.trim() ?? null
const picks = (app: AppDriver, which: 'picked' | 'cancelled') => JSON.parse(app.page().querySelector(`.${which}`)!.textContent!) as RegionPick[]

async function showSheet(app: AppDriver): Promise<void> {
  await app.tap('城市/区域')
  // The tap only schedules the opening; advancing by 0 ms runs that timer without moving any
  // delayed answer on.
  await vi.advanceTimersByTimeAsync(0)
  await app.settle()
}

async function turn(app: AppDriver, column: number, label: string): Promise<void> {
  turnTo(sheet(), column, label)
  await app.settle()
}

beforeEach(() => {
  // Only the timeout and interval functions are faked; dates and the other clock functions stay
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('cityPicker', () => {
  it('loads the lists with its host, opens on the next turn on the first rows whatever the host passes', async () => {
    const app = await open()
    // Both lists are asked for before the sheet is ever opened, down the chain from province to
    // city to district.
    expect(app.server.sent('City/QueryCity')[0]).toMatchObject({ body: { ProvinceKey: GD }, headers: { 'x-jwt-token': 'tok-1' } })
    expect(app.server.sent('CityArea/QueryCityArea')[0]).toMatchObject({ body: { CityKey: SZ }, headers: { 'x-jwt-token': 'tok-1' } })
    expect(isOpen()).toBe(false)
    await app.tap('城市/区域')
    expect(isOpen()).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    await app.settle()
    expect(isOpen()).toBe(true)
    expect(sheet().textContent).toContain('省份市区区县')
    expect(selectedLabels(sheet())).toEqual(['广东省', '深圳市', '罗湖区'])
    // The colour is accepted as hex or as rgb, whichever form the DOM hands back.
    expect(confirmButton().style.color).toMatch(/#007AFF|rgb\(0, 122, 255\)/i)
  })

  it('answers the pick on "确定" and records it as the user’s place', async () => {
    const app = await open()
    await showSheet(app)
    await app.pick('浙江省', '宁波市', '鄞州区')
    expect(picks(app, 'picked')).toEqual([
      {
        label: '浙江省-宁波市-鄞州区',
        provinceKey: 'zj',
        CityKey: 'nb',
        AreaKey: 'yz',
        ProvinceName: '浙江省',
        CityName: '宁波市',
        AreaName: '鄞州区',
        ProvinceNameEn: 'Zhejiang',
        CityNameEn: 'Ningbo',
        AreaNameEn: 'Yinzhou District',
      },
    ])
    // toEqual ignores the order of keys, so the field order of the payload needs this check of its
    // own.
    expect(Object.keys(picks(app, 'picked')[0]!)).toEqual(['label', 'provinceKey', 'CityKey', 'AreaKey', 'ProvinceName', 'CityName', 'AreaName', 'ProvinceNameEn', 'CityNameEn', 'AreaNameEn'])
    const [update] = app.server.sent('CustomerInfo/UpdateUserPlace')
    expect(update).toMatchObject({
      method: 'POST',
      headers: { 'x-jwt-token': 'tok-1' },
      body: { ProvinceKey: 'zj', ProvinceName: '浙江省', CityKey: 'nb', CityName: '宁波市', AreaKey: 'yz', AreaName: '鄞州区' },
    })
    expect(isOpen()).toBe(false)
  })

  it.each([
    ['does not wait for', 'hang' as const],
    ['shows nothing for a refused', refused('登录已过期')],
  ])('%s the place record', async (_, answer) => {
    const app = await open({ [UPDATE]: answer })
    await showSheet(app)
    await app.pick('广东省', '广州市', '越秀区')
    expect(picks(app, 'picked').map((p) => p.label)).toEqual(['广东省-广州市-越秀区'])
    expect(app.toast()).toBeNull()
  })

  it.each([
    ['"取消"', (app: AppDriver) => app.cancelPicker()],
    ['a tap on the mask', async (app: AppDriver) => {
      mask().click()
      await app.settle()
    }],
  ])('%s closes with the selection and posts nothing', async (_, close) => {
    const app = await open()
    await showSheet(app)
    // Turning to another city loads its districts and lands on the first one, which is why the
    // cancelled pick ends in 天河区 although that column was not touched.
    await turn(app, 1, '广州市')
    await close(app)
    expect(isOpen()).toBe(false)
    expect(picks(app, 'cancelled').map((p) => p.label)).toEqual(['广东省-广州市-天河区'])
    expect(picks(app, 'picked')).toEqual([])
    expect(app.server.sent('CustomerInfo/UpdateUserPlace')).toHaveLength(0)
  })

  it('opens again on the rows last turned to', async () => {
    const app = await open()
    await showSheet(app)
    await turn(app, 0, '上海市')
    // The district turn has to follow the province turn, since a new province resets the city and
    // district to their first rows.
    await turn(app, 2, '浦东新区')
    await app.cancelPicker()
    await showSheet(app)
    expect(selectedLabels(sheet())).toEqual(['上海市', '上海市', '浦东新区'])
    await app.tap('确定')
    expect(picks(app, 'picked').map((p) => p.label)).toEqual(['上海市-上海市-浦东新区'])
    // Opening the sheet a second time reuses the lists already loaded.
    expect(app.server.sent('Province/QueryProvince')).toHaveLength(1)
  })

  it('keeps "确定" off until the districts of the city now selected are in', async () => {
    // The cities of zj and the districts of hz are each held back 300 ms, one after the other, so
    // the pick is complete only after 600 ms.
    const app = await open(regionServer({ zj: 300, hz: 300 }))
    await showSheet(app)
    await turn(app, 0, '浙江省')
    expect(confirmButton().disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(columnLabels(sheet())[1]).toEqual(['杭州市', '宁波市'])
    // The cities are in, but the districts on view still belong to the former city, so a pick now
    // would mix two places.
    expect(confirmButton().disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(confirmButton().disabled).toBe(false)
    await app.tap('确定')
    expect(picks(app, 'picked').map((p) => p.label)).toEqual(['浙江省-杭州市-西湖区'])
  })

  it.each(LOAD_FAILURES)('a province list that fails (%s) says so in the sheet, allows no pick, and "重新加载" asks again', async (_, answer, words) => {
    // Keeps expected failures from filling the test output with logged errors.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ 'POST Province/QueryProvince': answer })
    await showSheet(app)
    // A refusal in generic words is replaced by the message of the level that failed; other
    // failures keep their own words.
    expect(failure()).toBe(words === REFUSED_WORDS ? '获取省份数据请求失败' : words)
    expect(confirmButton().disabled).toBe(true)
    await app.tap('确定')
    expect(app.server.sent('CustomerInfo/UpdateUserPlace')).toHaveLength(0)
    app.server.on('POST Province/QueryProvince', regionServer()['POST Province/QueryProvince']!)
    await app.tap('重新加载')
    expect(failure()).toBeNull()
    // One retry of the provinces is enough for all three columns, because each level that loads
    // asks for the next.
    expect(selectedLabels(sheet())).toEqual(['广东省', '深圳市', '罗湖区'])
    await app.tap('确定')
    expect(picks(app, 'picked').map((p) => p.label)).toEqual(['广东省-深圳市-罗湖区'])
  })

  it.each([
    ['cities', 'POST City/QueryCity', '获取城市数据请求失败'],
    ['districts', 'POST CityArea/QueryCityArea', '获取地区数据请求失败'],
  ] as const)('refused %s without words: the level is named, no pick until "重新加载" brings them', async (_, key, words) => {
    const app = await open({ [key]: refused('') })
    // The lists load while the sheet is still closed, and a failure then stays quiet until the
    // sheet can show it.
    expect(app.toast()).toBeNull()
    await showSheet(app)
    expect(failure()).toBe(words)
    expect(confirmButton().disabled).toBe(true)
    app.server.on(key, regionServer()[key]!)
    await app.tap('重新加载')
    expect(failure()).toBeNull()
    await app.tap('确定')
    expect(picks(app, 'picked').map((p) => p.label)).toEqual(['广东省-深圳市-罗湖区'])
  })

  it('a city list that fails after a turn keeps the lists on view and is asked again for the province turned to', async () => {
    const app = await open()
    await showSheet(app)
    app.server.on('POST City/QueryCity', 'network-error')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await turn(app, 0, '浙江省')
    expect(failure()).toBe('网络异常，请稍后重试')
    // The old cities stay because a failed load writes no rows. The province is already 浙江省, so
    // the columns do not match and the button has to be off.
    expect(columnLabels(sheet())[1]).toEqual(['深圳市', '广州市', '东莞市'])
    expect(confirmButton().disabled).toBe(true)
    app.server.on('POST City/QueryCity', regionServer()['POST City/QueryCity']!)
    await app.tap('重新加载')
    // The retry reads the province now selected, zj, not the one whose cities are on view.
    expect(app.server.sent('City/QueryCity').at(-1)!.body).toEqual({ ProvinceKey: 'zj' })
    await app.tap('确定')
    expect(picks(app, 'picked').map((p) => p.label)).toEqual(['浙江省-杭州市-西湖区'])
  })

  it('keeps the token it read when it was created', async () => {
    const app = await open()
    app.storage.set('userstate', 'tok-2')
    await showSheet(app)
    await turn(app, 0, '浙江省')
    // The columns ask for the token at each request, so the old value here shows that the picker
    // hands them the one it read at creation.
    expect(app.server.sent('City/QueryCity').at(-1)!.headers['x-jwt-token']).toBe('tok-1')
  })

  it('opens the sign-in page when its host is opened signed out', async () => {
    const app = await open({ 'POST CustomerInfo/GetLoginInfoSync': ok(null) }, '')
    expect(app.routes().at(-1)).toBe('/pages/login/index')
    // The province request still goes out when signed out, with the token header left off
    // altogether.
    expect(app.server.sent('Province/QueryProvince')[0]!.headers).not.toHaveProperty('x-jwt-token')
  })
})
