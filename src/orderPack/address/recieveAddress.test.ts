/*
 * Drives the order-flow receiver form in a mounted app with a faked server, the order page lying
 * below it. Each test opens the form with a query, acts through labels and placeholders, and reads
 * the outcome from the fields, the toast, the route stack and the two answer events. The form
 * hands its record over by event and posts nothing, so those events are the proof of a save.
 * Timers are faked, which means the wait before the form goes back passes only when a test moves
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, type Handler } from '../../../test/fakeServer'
import { emit, on } from '@/framework'
import '@/components/siteChoose/events'
import { RECEIVERS } from '@/addressBook/address.fixtures'
import type { NotifyChoice, ReceiverChoice } from '@/addressBook/events'

const ORDER = '/orderPack/air/addAirOrder'
const FORM = '/orderPack/address/recieveAddress'
const COUNTRY = '/queryPricePack/country/index'

interface Opened {
  app: AppDriver
  receivers: ReceiverChoice[]
  notifies: NotifyChoice[]
}

async function open(query: Record<string, string> = {}, server: Record<string, Handler> = {}): Promise<Opened> {
  const app = await mountApp({
    route: ORDER,
    storage: { userstate: 'tok-1' },
    pages: [quietPage(ORDER), quietPage(COUNTRY)],
    server: { 'POST Address/ReceiverAddressList': ok(RECEIVERS), ...server },
  })
  const receivers: ReceiverChoice[] = []
  const notifies: NotifyChoice[] = []
  // Both listeners are in place before the form opens, so an answer given at any moment is caught.
  // Separate lists let a test show that the other party received nothing.
  on('recieveAddress', (c) => receivers.push(c))
  on('notifyAddress', (c) => notifies.push(c))
  await app.open(FORM, query)
  return { app, receivers, notifies }
}

/**
 * Keyed by placeholder, so each text is typed into the field that shows that key. The country is
 * not here because it comes from the country page.
 */
const FULL = { 个人无需填写公司名称: 'Pine Goods', '联系人（英文）': 'Amy Lee', 电话: '+1 206 555 0100', '城市（英文）': 'Seattle', 邮编: '98101', '详细地址（英文）：不接受PO、BOX邮政信箱地址': '400 Pine St' }
/**
 * Moves the faked clock and then settles the app, so what the timers set off is done before the
 * test looks.
 */
const later = async (app: AppDriver, ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('order-flow receiver form', () => {
  it('fills a receiver: the checks, the country page, the answer at once and back 500 ms later; nothing posted', async () => {
    const { app, receivers, notifies } = await open()
    expect(app.text()).toContain('注意：请用英文真实填写以下信息，以确保有效信息申报')
    expect(app.text()).not.toContain('同收件方联系人接收通知')
    // With all typed fields filled, the country is what the first save reports.
    for (const [placeholder, text] of Object.entries(FULL)) await app.type(placeholder, text)
    await app.tap('保存')
    expect(app.toast()).toBe('未填写国家')
    await app.tap('国家(英文)')
    // The test answers for the country page, then goes back to the form as a pick would.
    emit('AbroadCountry', { countrykey: 'us', CountryNameEn: 'United States' })
    await app.back()
    await app.tap('保存')
    expect(receivers).toEqual([
      { datas: { Address_ID: '', Address_Name: 'Amy Lee', Address_Mail: '', Address_City: 'Seattle', Address_Street: '400 Pine St', Address_Tel: '+1 206 555 0100', Address_ZIPCode: '98101', Country_Key: 'us', RegionalType: '', company: 'Pine Goods', Address_Country: 'United States' } },
    ])
    expect(notifies).toEqual([])
    // A second tap during the wait must not answer again. The form is still open after 499 ms and
    // gone after one more, which fixes the delay at 500 ms.
    await app.tap('保存')
    await later(app, 499)
    expect(app.routes().at(-1)).toBe(FORM)
    await later(app, 1)
    expect(app.routes()).toEqual(['/pages/index/index', ORDER])
    expect(receivers).toHaveLength(1)
    // The one address request is the list for "历史地址"; the save adds none.
    expect(app.server.requests.map((r) => r.path.replace(/.*\/Address\//, ''))).toEqual(['ReceiverAddressList'])
  })

  it('a private receiver from the book opens with "个人" ticked and needs its postcode', async () => {
    // The handed-in record has a country, so startOrderReceiver takes it whole, and the tick
    // follows from its company.
    const { app, receivers } = await open({ type: '1', item: JSON.stringify(RECEIVERS[1]) })
    expect(app.find('个人')!.closest('[role="checkbox"]')!.getAttribute('aria-checked')).toBe('true')
    await app.tap('保存')
    expect(app.toast()).toBe('未填写邮编')
    expect(receivers).toEqual([])
    await app.type('邮编', '10001')
    await app.tap('保存')
    expect(receivers).toEqual([{ datas: { ...RECEIVERS[1], Address_ZIPCode: '10001' } }])
  })

  // readPartyType trims before it compares, so ' 2 ' selects the notify party as well.
  it.each([['2'], [' 2 ']])('type %j fills the notify party', async (type) => {
    const { app, receivers, notifies } = await open({ type, item: JSON.stringify(RECEIVERS[0]) })
    await app.tap('保存')
    expect(notifies).toEqual([{ datas: RECEIVERS[0] }])
    expect(receivers).toEqual([])
    // Lets the pending return run out while the faked clock is still in place.
    await later(app, 500)
  })

  it('the copy box without a receiver changes no field and answers {isCopy: true} without checks', async () => {
    const { app, notifies } = await open({ type: '2' })
    await app.tap('同收件方联系人接收通知')
    expect(app.input('个人无需填写公司名称').value).toBe('')
    await app.tap('保存')
    // The answer carries only the flag and no record; the order form makes the copy from the
    // receiver it holds.
    expect(notifies).toEqual([{ isCopy: true }])
    expect(app.toast()).toBeNull()
  })

  it('ticked and cleared again, the copy box leaves the receiver’s data in the fields, checked and sent as notify party', async () => {
    const receiver = { ...RECEIVERS[0], Address_ZIPCode: '' }
    const { app, notifies } = await open({ type: '2', receiverInfo: JSON.stringify(receiver) })
    await app.tap('同收件方联系人接收通知')
    expect(app.input('个人无需填写公司名称').value).toBe('Brightline Imports')
    // Clearing the tick does not restore the earlier fields. The copied data now counts as typed,
    // so the save runs the checks and sends `datas` instead of the flag.
    await app.tap('同收件方联系人接收通知')
    expect(app.input('联系人（英文）').value).toBe('John Carter')
    await app.tap('保存')
    expect(app.toast()).toBe('未填写邮编')
    await app.type('邮编', '90021')
    await app.tap('保存')
    expect(notifies).toEqual([{ datas: { ...receiver, Address_ZIPCode: '90021' } }])
  })

  it('a "历史地址" entry answers at once as listed, a private one without postcode too', async () => {
    const { app, receivers } = await open()
    const rows = Array.from(app.page().querySelectorAll('section .addr-card')).map((c) => c.textContent!.replace(/\s+/g, ' ').trim())
    expect(rows[0]).toContain('1250 E 14th Street Los Angeles United States')
    await app.tap('个人地址')
    expect(receivers).toEqual([{ datas: RECEIVERS[1] }])
    // No time was advanced: a history entry goes back immediately, without the 500 ms of a save.
    expect(app.routes().at(-1)).toBe(ORDER)
  })

  it('a "历史地址" list that gets no answer says so in its section and keeps the form; the retry lists the entries', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { app } = await open({}, { 'POST Address/ReceiverAddressList': 'network-error' })
    const section = () => app.page().querySelector('section[aria-label="历史地址"]')!
    await app.type('联系人（英文）', 'Amy Lee')
    expect(section().querySelector('[role="alert"]')!.textContent).toContain('网络异常，请稍后重试')
    // The handler is exchanged while the app runs, so the retry meets a server that answers.
    app.server.on('POST Address/ReceiverAddressList', ok(RECEIVERS))
    await app.tap('重新加载')
    expect(section().querySelectorAll('.addr-card')).toHaveLength(2)
    // The retry reloads the section alone; what was typed before it is still in the form.
    expect(app.input('联系人（英文）').value).toBe('Amy Lee')
  })

  it('unreadable item and receiverInfo give the blank form', async () => {
    // Neither text parses as JSON, so the form starts blank and the copy box behaves as if no
    // receiver had been given.
    const { app, notifies } = await open({ type: '2', item: 'not json', receiverInfo: '{' })
    expect(app.input('联系人（英文）').value).toBe('')
    await app.tap('同收件方联系人接收通知')
    expect(app.input('联系人（英文）').value).toBe('')
    await app.tap('保存')
    expect(notifies).toEqual([{ isCopy: true }])
  })
})
