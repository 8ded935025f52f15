/*
 * Drives the address book page in a mounted app: listing, choosing, setting the default, deleting,
 * and the trips to the address page and back. `open` mounts a quiet booking page and opens the
 * list above it, with a fake book whose state changes as addresses are saved, deleted or made
 * default. After such a change the page asks for the list again, so the tests compare the cards
 * with what the server then holds and count the list requests. Delays run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES, NETWORK_WORDS } from '../../../test/failures'
import { regionServer } from '../../../test/fixtures/regionServer'
import { feedbackState } from '@/framework/internal'
import { BOOK, bookServer, districtLookup } from '@/pickup/addressTH.fixtures'

const BOOKING = '/pickupPack/pickup/add'
const LIST = '/pickupPack/address/list'

/**
 * The book is built anew for each call, so changes made by one test do not reach the next.
 * `storage` replaces the default as a whole: passing `{}` means that there is no token.
 */
async function open(query: Record<string, string> = { chooseType: '1' }, server: Record<string, Handler> = {}, storage: Record<string, unknown> = { userstate: 'tok-1' }): Promise<AppDriver> {
  const app = await mountApp({ route: BOOKING, storage, pages: [quietPage(BOOKING)], server: { ...bookServer().handlers, ...server } })
  await app.open(LIST, query)
  return app
}

// Each card as its texts, one blank between them.
const cards = () =>
  Array.from(document.querySelectorAll('section.kv-page[aria-hidden="false"] .th-card')).map((c) =>
    Array.from(c.querySelectorAll('*'))
      .filter((el) => el.children.length === 0 || el.tagName === 'BUTTON')
      .map((el) => Array.from(el.childNodes).filter((n) => n.nodeType === 3).map((n) => n.textContent!.trim()).join(''))
      .filter(Boolean)
      .join(' '),
  )
const card = (app: AppDriver, i: number) => app.page().querySelectorAll<HTMLElement>('.th-card')[i]!
/**
 * The same button labels stand on each card, so the search stays inside one card; a search of the
 * whole page could hit another address.
 */
const tapIn = async (app: AppDriver, i: number, label: string) => {
  Array.from(card(app, i).querySelectorAll<HTMLElement>('button')).find((b) => b.textContent?.trim() === label)!.click()
  await app.settle()
}
/**
 * Counts how often the list was requested, which tells a real reload from a change made on the
 * page alone.
 */
const lists = (app: AppDriver) => app.server.sent('AddressTH/Query').length
const toastIcon = () => feedbackState.toast?.icon

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('domestic address book', () => {
  it('lists every address under "加载中": contact, the address line, the default marked', async () => {
    // The 200 ms delay holds the first answer back long enough for the loading text to be seen.
    const app = await open({ chooseType: '1' }, { 'GET AddressTH/Query': { ...(ok(BOOK) as object), delayMs: 200 } })
    expect(app.loading()).toBe('加载中')
    await vi.advanceTimersByTimeAsync(200)
    await app.settle()
    expect(app.loading()).toBeNull()
    expect(cards()).toEqual([
      '李娜 13800138000 广东省 深圳市 南山区 科技园南区高新南一道008号 默认地址 编辑 删除',
      '陈伟 16626001234 浙江省 杭州市 西湖区 文三路100号 A&B=C#5% 默认地址 编辑 删除',
    ])
    // The default mark is read from `aria-checked`, because both cards show the same "默认地址" label.
    expect(Array.from(app.page().querySelectorAll('[role="radio"]')).map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    expect(app.server.sent('AddressTH/Query')[0]).toMatchObject({ method: 'GET', headers: { 'x-jwt-token': 'tok-1' } })
    expect(app.text()).toContain('新增地址')
  })

  // Without a `chooseType` the address goes to the delivery side, unlike on the contact form,
  // where a missing one means the pickup side.
  it.each([
    ['1', 'pickAddress'],
    ['2', 'recieveAddress'],
    [undefined, 'recieveAddress'],
  ] as const)('a tapped card with chooseType %s is handed back whole under %s, at once', async (chooseType, key) => {
    // A missing side is left out of the query altogether instead of being passed as undefined.
    const app = await open(chooseType ? { chooseType } : {})
    await app.tap('陈伟')
    expect(app.routes().at(-1)).toBe(BOOKING)
    expect(app.storage.get(key)).toEqual(BOOK[1])
    // The other side's key must stay empty, or choosing one address would also change the opposite
    // side of the booking.
    expect(app.storage.has(key === 'pickAddress' ? 'recieveAddress' : 'pickAddress')).toBe(false)
    expect(app.toast()).toBeNull()
  })

  it('sets the default, also on the default itself, says "设置成功" and shows the server’s list again', async () => {
    const app = await open()
    await tapIn(app, 1, '默认地址')
    // The address id is part of the path and the call is a GET, so there is no body to check.
    expect(app.server.sent('AddressTH/SetDefault/T2')[0]).toMatchObject({ method: 'GET', headers: { 'x-jwt-token': 'tok-1' } })
    expect([app.toast(), toastIcon()]).toEqual(['设置成功', 'success'])
    expect(Array.from(app.page().querySelectorAll('[role="radio"]')).map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    // This card is the default already, and tapping it again must still send the call and reload.
    await tapIn(app, 1, '默认地址')
    expect(app.server.sent('AddressTH/SetDefault/T2')).toHaveLength(2)
    expect(app.toast()).toBe('设置成功')
    // One load on opening and one after each of the two calls: 1 + 2 = 3.
    expect(lists(app)).toBe(3)
  })

  it('deletes at once, without asking, and shows what the server lists then', async () => {
    const app = await open()
    await tapIn(app, 0, '删除')
    // No dialog may stand between the tap and the request, so a delete cannot be called back once
    // tapped.
    expect(document.querySelector('.kv-modal')).toBeNull()
    expect(app.server.sent('AddressTH/Delete')[0]).toMatchObject({ method: 'POST', body: { ID: 'T1' } })
    expect([app.toast(), toastIcon()]).toEqual(['删除成功', 'success'])
    // The fake book drops the record on delete, so the single card left reflects a new list and
    // not a card hidden by the page.
    expect(cards()).toHaveLength(1)
    expect(cards()[0]).toContain('陈伟')
  })

  // Each action is tried with the server's words. A default refused without words falls back to
  // "设置失败", and a delete that gets no answer shows the shared network text.
  it.each([
    ['a default', 0, '默认地址', 'GET AddressTH/SetDefault/T1', refused('系统繁忙'), '系统繁忙'],
    ['a default', 0, '默认地址', 'GET AddressTH/SetDefault/T1', refused(''), '设置失败'],
    ['a delete', 1, '删除', 'POST AddressTH/Delete', refused('默认地址不能删除'), '默认地址不能删除'],
    ['a delete', 1, '删除', 'POST AddressTH/Delete', 'network-error' as const, NETWORK_WORDS],
  ])('%s the server did not carry out says why and keeps the list as it was', async (_, i, label, key, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({}, { [key]: answer })
    const before = cards()
    await tapIn(app, i, label)
    // The icon is compared too, since "none" tells a failure from the "success" of a call that was
    // carried out.
    expect([app.toast(), toastIcon()]).toEqual([words, 'none'])
    expect(cards()).toEqual(before)
    // A failed action does not reload: the one request is the load on opening.
    expect(lists(app)).toBe(1)
  })

  it.each(LOAD_FAILURES)('a list that fails (%s) says so instead of an empty book, and "重新加载" loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({}, { 'GET AddressTH/Query': answer })
    expect(app.text()).toContain(words)
    // Telling the user that the book is empty after a failed load would hide addresses that exist.
    expect(app.text()).not.toContain('还没有地址')
    app.server.on('GET AddressTH/Query', ok(BOOK))
    await app.tap('重新加载')
    expect(cards()).toHaveLength(2)
    expect(app.text()).not.toContain(words)
  })

  it('a reload that fails keeps the cards and says so above them; an empty book says it has none', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open()
    // Replaced after the first load, so setting the default itself succeeds and just the reload
    // behind it fails. The cards already shown are kept with the failure above them.
    app.server.on('GET AddressTH/Query', 'network-error')
    await tapIn(app, 1, '默认地址')
    expect([cards().length, app.text().includes(NETWORK_WORDS)]).toEqual([2, true])
    // An accepted answer whose results are null counts as an empty book, not as a failure, so the
    // old cards go and the empty text appears.
    app.server.on('GET AddressTH/Query', ok(null))
    await app.tap('重新加载')
    expect(cards()).toEqual([])
    expect(app.text()).toContain('还没有地址')
  })

  it('without a token opens the sign-in page on top and stays beneath it', async () => {
    // The empty last argument removes the token from storage, and the server refuses the list as
    // it would for someone not signed in.
    const app = await open({ chooseType: '1' }, { 'GET AddressTH/Query': refused('请先登录') }, {})
    await app.settle()
    // The list remains in the stack under the sign-in page instead of being replaced by it.
    expect(app.routes()).toEqual(['/pages/index/index', BOOKING, LIST, '/pages/login/index'])
  })

  it('edits a card on the address page (its text whole, "&", "=", "#" and "%" included) and lists the change on coming back', async () => {
    const book = bookServer()
    // The district handler comes after the region handlers because both use the same key and the
    // later entry wins; it wraps the region answer, so the picker and the lookup can both be
    // served.
    const app = await open({ chooseType: '2' }, { ...book.handlers, ...regionServer(), 'POST CityArea/QueryCityArea': districtLookup(regionServer()['POST CityArea/QueryCityArea']) })
    await tapIn(app, 1, '编辑')
    expect(app.routes().at(-1)).toBe('/pickupPack/address/add')
    // The whole record is handed over as JSON, not just its id, so the address page can fill its
    // form from the query.
    expect(app.top().query).toMatchObject({ type: 'edit', data: JSON.stringify(BOOK[1]) })
    expect(app.input('详细地址').value).toBe('文三路100号 A&B=C#5%')
    await app.type('姓名', '陈伟伟')
    await app.tap('保存')
    // The address page waits 800 ms after its success toast before it goes back to the list.
    await vi.advanceTimersByTimeAsync(800)
    await app.settle()
    expect(app.routes().at(-1)).toBe(LIST)
    // The edited record keeps its place as the second card, and its new name shows that the list
    // was loaded again on return.
    expect(cards()[1]).toContain('陈伟伟 16626001234')
  })

  it('"新增地址" opens an empty address page, and the saved address is listed on coming back', async () => {
    const book = bookServer()
    const app = await open({ chooseType: '1' }, { ...book.handlers, ...regionServer(), 'POST CustomerInfo/UpdateUserPlace': ok(''), 'POST CityArea/QueryCityArea': districtLookup(regionServer()['POST CityArea/QueryCityArea']) })
    await app.tap('新增地址')
    expect(app.top().query).toEqual({ type: 'add', data: '' })
    // One paste supplies name, phone, street and, through the lookup, the region keys, so the save
    // passes its checks without a pick.
    await app.type('粘贴地址信息，智能识别姓名、电话、地址', '周敏 19912345678 浙江省宁波市鄞州区天童南路588号')
    await app.tap('保存')
    await vi.advanceTimersByTimeAsync(800)
    await app.settle()
    expect(app.routes().at(-1)).toBe(LIST)
    // The fake book lists the new address first. It is not the default, yet the "默认地址" label is
    // there, as on each card.
    expect(cards()[0]).toBe('周敏 19912345678 浙江省 宁波市 鄞州区 天童南路588号 默认地址 编辑 删除')
  })
})
