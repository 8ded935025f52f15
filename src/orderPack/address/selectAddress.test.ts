// The two address books of the order forms.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { on } from '@/framework'
import { RECEIVERS, SENDERS } from '@/addressBook/address.fixtures'
import type { NotifyChoice, ReceiverChoice, SenderChoice } from '@/addressBook/events'

const ORDER = '/orderPack/air/addAirOrder'

/**
 * Mounts a book over the order page. `server` is spread last, so a test replaces just the handler
 * it is about and keeps the default lists for the rest.
 */
async function open(route: '/orderPack/address/selectHomeAddress' | '/orderPack/address/selectAbroadAddress', query: Record<string, string> = {}, server: Record<string, Handler> = {}) {
  const app = await mountApp({
    route: ORDER,
    storage: { userstate: 'tok-1' },
    pages: [quietPage(ORDER), quietPage('/userPack/user/addHomeAddress'), quietPage('/userPack/user/addAbroadAddress'), quietPage('/orderPack/address/recieveAddress')],
    server: { 'POST Address/SenderAdressList': ok(SENDERS), 'POST Address/ReceiverAddressList': ok(RECEIVERS), ...server },
  })
  // One list per event, subscribed before the book opens, so a test can show which event answered
  // and that the others stayed silent.
  const got = { send: [] as SenderChoice[], recieve: [] as ReceiverChoice[], notify: [] as NotifyChoice[] }
  on('sendAddress', (c) => got.send.push(c))
  on('recieveAddress', (c) => got.recieve.push(c))
  on('notifyAddress', (c) => got.notify.push(c))
  await app.open(route, query)
  return { app, got }
}

/**
 * Collapses runs of whitespace, so line breaks in the markup do not decide a comparison.
 */
const cards = (app: AppDriver) => Array.from(app.page().querySelectorAll('.addr-card')).map((c) => c.textContent!.replace(/\s+/g, ' ').trim())

beforeEach(() => {
  // Only timeouts and intervals are faked. The delayed answers and the reload after a delete then
  // happen exactly when a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('sender book', () => {
  it('lists under "加载中" on every show; a card answers with the English names and goes back at once', async () => {
    // The cast allows the handler to be spread and given a delay. Those 100 ms keep the request
    // pending, so the overlay can be seen before the cards.
    const { app, got } = await open('/orderPack/address/selectHomeAddress', {}, { 'POST Address/SenderAdressList': { ...(ok(SENDERS) as object), delayMs: 100 } })
    expect(app.loading()).toBe('加载中')
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    expect(app.loading()).toBeNull()
    expect(cards(app)[0]).toContain('ChinaGuangdongShenzhen18 Keyuan Road')
    await app.tap('新增地址')
    expect(app.routes().at(-1)).toBe('/userPack/user/addHomeAddress')
    await app.back()
    // Coming back shows the book again and starts a second list request with the same delay, hence
    // the count of two below.
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    expect(app.server.sent('Address/SenderAdressList')).toHaveLength(2)
    await app.tap('Kelvaro Trading')
    // fromSenderBook overwrites province and city with the record's English names and leaves the
    // other fields alone.
    expect(got.send).toEqual([{ datas: { ...SENDERS[0], Address_Prov: 'Guangdong', Address_City: 'Shenzhen' } }])
    expect(app.routes().at(-1)).toBe(ORDER)
  })

  it('"编辑" opens the library form with the record; "删除" asks, deletes and reloads 2000 ms later', async () => {
    const { app, got } = await open('/orderPack/address/selectHomeAddress', {}, { 'POST Address/DeleteSenderAddress': ok('') })
    await app.tap('编辑')
    // A query holds text, so the record travels as JSON in `paras` and has to be parsed before
    // comparing.
    expect(JSON.parse(app.top().query.paras!)).toEqual(SENDERS[0])
    await app.back()
    await app.tap('删除')
    // "删除" opens a dialog, and it is this confirmation that leads to the request.
    await app.tap('确定')
    expect(app.server.sent('Address/DeleteSenderAddress')[0]!.body).toEqual({ Address_ID: 'S1' })
    expect(app.toast()).toBe('删除成功')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    // Three lists in all: the opening, the return from the library form, and the reload 2000 ms
    // after the delete.
    expect(app.server.sent('Address/SenderAdressList')).toHaveLength(3)
    expect(got.send).toEqual([])
  })
})

describe('receiver book', () => {
  it('a company card answers the receiver, or the notify party with isnotify', async () => {
    const first = await open('/orderPack/address/selectAbroadAddress')
    await first.app.tap('Brightline Imports')
    // A company receiver goes out exactly as listed, without the name replacement the sender book
    // makes.
    expect(first.got.recieve).toEqual([{ datas: RECEIVERS[0] }])
    expect(first.got.notify).toEqual([])
  })

  it.each([
    [{}, '1'],
    [{ isnotify: 'true' }, '2'],
  ] as Array<[Record<string, string>, string]>)('a private card (query %j) answers nothing and is replaced by the receiver form of type %s', async (query, type) => {
    const { app, got } = await open('/orderPack/address/selectAbroadAddress', query)
    await app.tap('Sarah Miller')
    expect(got.recieve).toEqual([])
    expect(got.notify).toEqual([])
    // The form takes the book's place in the stack instead of lying on top of it. Going back from
    // the form therefore leads to the order and not to the book.
    expect(app.routes()).toEqual(['/pages/index/index', ORDER, '/orderPack/address/recieveAddress'])
    expect(app.top().query.type).toBe(type)
    // The chosen record goes along as JSON, so the form opens filled and the user adds what a
    // private receiver still needs.
    expect(JSON.parse(app.top().query.item!)).toEqual(RECEIVERS[1])
  })

  it('with isnotify a company card answers notifyAddress', async () => {
    const { app, got } = await open('/orderPack/address/selectAbroadAddress', { isnotify: '' })
    await app.tap('Brightline Imports')
    expect(got.notify).toEqual([{ datas: RECEIVERS[0] }])
  })

  it('a refused delete shows the server’s words; a refused list keeps the cards and says so', async () => {
    const { app } = await open('/orderPack/address/selectAbroadAddress', {}, { 'POST Address/DeleteReceiverAddress': refused('该地址已被订单使用') })
    // Exchanged after the first load, so the cards are already on screen when the next list is
    // refused.
    app.server.on('POST Address/ReceiverAddressList', refused('忙'))
    await app.tap('删除')
    await app.tap('确定')
    expect(app.toast()).toBe('该地址已被订单使用')
    await app.tap('新增地址')
    // The return asks for the list again. Its refusal raises the alert but does not empty the
    // cards loaded earlier.
    await app.back()
    expect(cards(app)).toHaveLength(2)
    expect(app.page().querySelector('[role="alert"]')!.textContent).toContain('忙')
  })
})

describe('a book whose list fails', () => {
  it.each(
    LOAD_FAILURES.flatMap(([kind, answer, words]) =>
      (
        [
          ['/orderPack/address/selectHomeAddress', 'POST Address/SenderAdressList', SENDERS],
          ['/orderPack/address/selectAbroadAddress', 'POST Address/ReceiverAddressList', RECEIVERS],
        ] as const
      ).map(([route, key, rows]) => [`${route} (${kind})`, route, key, rows, answer, words] as const),
    ),
  )('%s says so once the overlay is down, and "重新加载" lists the cards', async (_, route, key, rows, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The computed key replaces the list handler of the book being tested and leaves the other one
    // answering.
    const { app } = await open(route, {}, { [key]: answer })
    // A failure has to close the overlay too, or the alert and its retry button would lie under
    // it.
    expect(app.loading()).toBeNull()
    expect(app.page().querySelector('[role="alert"]')!.textContent).toContain(words)
    expect(cards(app)).toEqual([])
    app.server.on(key, ok(rows))
    await app.tap('重新加载')
    expect(cards(app)).toHaveLength(2)
    // A successful retry takes the alert away, so the words never stand beside a fresh list.
    expect(app.page().querySelector('[role="alert"]')).toBeNull()
  })
})
