/*
 * Exercises the order-flow sender form over the express order page, with faked region data,
 * address list and timers. A test hands a record in through the query, types or picks a region,
 * saves, and reads the answers collected from the sendAddress event. Two paths lead to an answer:
 * a save, which waits 500 ms, and a tap on a history entry, which answers immediately. The history
 * list loads independently of the form, so its failures are checked together with a form that
 * still works.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { regionServer } from '../../../test/fixtures/regionServer'
import { on } from '@/framework'
import { ChinaCountryKey } from '@/types/region'
import { SENDERS } from '@/addressBook/address.fixtures'
import type { SenderChoice } from '@/addressBook/events'

const ORDER = '/orderPack/express/update'
const FORM = '/orderPack/address/sendAddress'

async function open(query: Record<string, string> = {}, server: Record<string, Handler> = {}): Promise<{ app: AppDriver; answers: SenderChoice[] }> {
  // Regions, user place and address list have working answers by default; `server` comes last and
  // can replace any of them.
  const app = await mountApp({
    route: ORDER,
    storage: { userstate: 'tok-1' },
    pages: [quietPage(ORDER)],
    server: { ...regionServer(), 'POST CustomerInfo/UpdateUserPlace': ok(''), 'POST Address/SenderAdressList': ok(SENDERS), ...server },
  })
  const answers: SenderChoice[] = []
  on('sendAddress', (choice) => answers.push(choice))
  await app.open(FORM, query)
  return { app, answers }
}

/**
 * Finds the picker by class because its text depends on the sender, then picks one label per
 * level. Advancing by 0 ms runs the timeouts already due without moving the clock, so the 500 ms
 * measured later are not affected.
 */
async function pickRegion(app: AppDriver, ...labels: string[]): Promise<void> {
  app.page().querySelector<HTMLElement>('.addr-picker')!.click()
  await vi.advanceTimersByTimeAsync(0)
  await app.settle()
  await app.pick(...labels)
}

const FULL = { 公司名称: 'Ningbo Sea Co', '联系人(英文)': 'Zhou Min', 电话: '13500000000', '详细地址(英文)': '9 Harbour Road' }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('order-flow sender form', () => {
  it('fills a new sender with a pick: names from the pick, province and city+district on save, 500 ms later, then back', async () => {
    const { app, answers } = await open({ item: JSON.stringify({ Address_Name: '', Address_City: '' }) })
    for (const [placeholder, text] of Object.entries(FULL)) await app.type(placeholder, text)
    await app.tap('保存')
    // The region is not part of FULL, so it is what the first save reports.
    expect(app.toast()).toBe('未填写省份/城市')
    await pickRegion(app, '浙江省', '宁波市', '鄞州区')
    await app.tap('保存')
    // Stops one millisecond short to show that the answer itself waits, unlike the receiver form,
    // which answers first and only delays its return.
    await vi.advanceTimersByTimeAsync(499)
    await app.settle()
    expect(answers).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    // The pick writes the keys and the separate province and city names; the save then builds the
    // address. City 宁波市 and district 鄞州区 are joined without a space into 宁波市鄞州区, and the district
    // is also kept alone in Address_Area.
    expect(answers).toEqual([
      {
        datas: {
          Address_ID: '', Address_Name: 'Zhou Min', Address_Mail: '', Address_Country: 'China', Address_Prov: '浙江省', Address_City: '宁波市鄞州区', Address_Street: '9 Harbour Road',
          Address_Tel: '13500000000', Address_ZIPCode: '', Country_Key: ChinaCountryKey, Province_Key: 'zj', City_Key: 'nb', RegionalType: 2, company: 'Ningbo Sea Co',
          Address_Area: '鄞州区', SendCountryNameEn: 'China', SendProvinceEn: 'Zhejiang', SendCitynameEn: 'Ningbo', SendProvince: '浙江省', SendCityname: '宁波市',
        },
      },
    ])
    expect(app.routes().at(-1)).toBe(ORDER)
    // Nothing is saved on the server.
    expect(app.server.requests.filter((r) => r.path.includes('/Address/')).map((r) => r.path.replace(/.*\/Address\//, ''))).toEqual(['SenderAdressList'])
  })

  it('a sender chosen in the book and saved at once comes back with the same names and keys, every field kept', async () => {
    // Address_Mobile is an extra field put in to show that the form drops nothing. Without a pick,
    // senderForOrder returns a plain copy of the record.
    const fromBook = { ...SENDERS[0], Address_Prov: 'Guangdong', Address_City: 'Shenzhen', Address_Mobile: '13800138000' }
    const { app, answers } = await open({ item: JSON.stringify(fromBook) })
    // startOrderSender joins province and city with a hyphen for the region row.
    expect(app.page().querySelector('.addr-picker')!.textContent!.trim()).toBe('Guangdong-Shenzhen')
    await app.tap('保存')
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(answers).toEqual([{ datas: fromBook }])
  })

  it('answers once however often "保存" is tapped', async () => {
    const { app, answers } = await open({ item: JSON.stringify(SENDERS[0]) })
    // The taps come at 0, 0 and 200 ms, all before the first answer is due. One timer per tap
    // would give three answers by the end of the 1000 ms that follow.
    await app.tap('保存')
    await app.tap('保存')
    await vi.advanceTimersByTimeAsync(200)
    await app.tap('保存')
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(answers).toHaveLength(1)
    // The order page is still on the stack, so the form also went back just once.
    expect(app.routes()).toEqual(['/pages/index/index', ORDER])
  })

  it('lists the first five library records as "历史地址"; a tap answers with the Chinese names at once', async () => {
    // Two fixtures and four copies make six records, one more than historyRows lets through.
    const many = [...SENDERS, ...[3, 4, 5, 6].map((n) => ({ ...SENDERS[0]!, Address_ID: `S${n}`, company: `Co ${n}` }))]
    const { app, answers } = await open({}, { 'POST Address/SenderAdressList': ok(many) })
    const history = Array.from(app.page().querySelectorAll('section .addr-card')).map((c) => c.textContent!.replace(/\s+/g, ' ').trim())
    expect(history).toHaveLength(5)
    // textContent puts the elements together without a gap, so the telephone 13800138000 runs into
    // the street number 18. The spaces further on come from historyRows joining the address parts.
    expect(history[0]).toBe('Kelvaro TradingLi Na1380013800018 Keyuan Road Shenzhen Guangdong China')
    expect(history[1]).toContain('个人地址')
    // The clock is not advanced before the checks, so the entry both answers and goes back without
    // the delay of a save.
    await app.tap('个人地址')
    expect(answers).toEqual([{ datas: { ...SENDERS[1], Address_Prov: '浙江省', Address_City: '宁波市' } }])
    expect(app.routes().at(-1)).toBe(ORDER)
  })

  it.each(LOAD_FAILURES)('a "历史地址" list that fails (%s) says so in its section; the form still answers, and the retry lists the entries', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { app, answers } = await open({ item: JSON.stringify(SENDERS[0]) }, { 'POST Address/SenderAdressList': answer })
    // Looked up anew on each call, so the checks after the retry read the section as it is then.
    const section = () => app.page().querySelector('section[aria-label="历史地址"]')!
    expect(section().querySelector('[role="alert"]')!.textContent).toContain(words)
    app.server.on('POST Address/SenderAdressList', ok(SENDERS))
    await app.tap('重新加载')
    expect(section().querySelector('[role="alert"]')).toBeNull()
    expect(section().querySelectorAll('.addr-card')).toHaveLength(2)
    // The form was filled from the query and not from the list, so it can be saved whatever the
    // history did.
    await app.tap('保存')
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(answers).toHaveLength(1)
  })

  // The third item has a city and is therefore taken whole, unlike the other two. Its company is
  // an object, and the field must come out empty instead of showing it.
  it.each([
    ['malformed JSON', '{"Address_City":'],
    ['a list', '[1,2]'],
    ['fields of the wrong kind', JSON.stringify({ Address_City: 'Shenzhen', company: { x: 1 }, Address_Name: 7 })],
  ])('an item with %s opens without a crash', async (_case, item) => {
    // The history is refused as well, so the form has to open with neither a readable record nor a
    // list.
    const { app } = await open({ item }, { 'POST Address/SenderAdressList': refused('忙') })
    expect(app.routes().at(-1)).toBe(FORM)
    expect(app.input('公司名称').value).toBe('')
    expect(app.text()).toContain('历史地址')
  })
})
