/*
 * Checks the address rules and readers as plain functions, then drives the mounted library page
 * through taps, returns from a form and a faked clock. Page tests start from three list answers
 * that a test can override at mount or swap later, so the next load sees a different server. What
 * happened is read back from the card texts, the toast, the route stack and the server's request
 * log. The load counts start at three, one request per list on opening, and later assertions build
 * on that number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../test/harness'
import { ok, refused, type Handler } from '../../test/fakeServer'
import { LOAD_FAILURES } from '../../test/failures'
import { PICKUPS, RECEIVERS, SENDERS } from './address.fixtures'
import { isChn, receiverFault, senderFault, blankReceiver, blankSender, parseRecord, readList, readReceiver, readSender } from './address'

/**
 * Default answers for the three lists. Tests rely on two sender cards, two receiver cards and two
 * pickup cards coming from these fixtures.
 */
const LISTS = {
  'POST Address/SenderAdressList': ok(SENDERS),
  'POST Address/ReceiverAddressList': ok(RECEIVERS),
  'GET Address/AddressTH': ok(PICKUPS),
}

/**
 * Mounts the library page with a stored token, which the requests carry as x-jwt-token. Handlers
 * passed in are spread after LISTS, so one with the same key replaces the default and one with a
 * new key adds an endpoint.
 */
function open(server: Record<string, Handler> = {}): Promise<AppDriver> {
  return mountApp({
    route: '/userPack/user/address',
    storage: { userstate: 'tok-1' },
    pages: [quietPage('/userPack/user/addHomeAddress'), quietPage('/userPack/user/addAbroadAddress'), quietPage('/pickupPack/address/add')],
    server: { ...LISTS, ...server },
  })
}

/**
 * Only whitespace already in the markup is collapsed. Neighbouring elements add no separator to
 * textContent, which is why expected texts look like "ChinaGuangdongShenzhen18 Keyuan Road".
 */
const cards = (app: AppDriver) => Array.from(app.page().querySelectorAll('.addr-card')).map((c) => c.textContent!.replace(/\s+/g, ' ').trim())
/**
 * List loads in request order. The pattern is anchored at both ends, so "SetDefaultAddressTH/T1"
 * or "DeleteAddressTH" is not counted as a load of AddressTH.
 */
const lists = (app: AppDriver) => app.server.requests.map((r) => r.path.replace(/.*\/Address\//, '')).filter((p) => /^(SenderAdressList|ReceiverAddressList|AddressTH)$/.test(p))

beforeEach(() => {
  // Only the timer functions are faked. Promises still resolve on their own, while the 2000 ms
  // reload delay moves only when a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('address rules', () => {
  // The full-width letters and the comma U+FF0C lie inside U+FE30..U+FFA0 and count as Chinese.
  // The marks U+3001, U+3002 and U+300C lie below that range and outside the ideographs, so they
  // pass.
  it.each([
    ['Kelvaro', false],
    ['深圳', true],
    ['ＡＢＣ', true],
    ['A，B', true],
    ['Road 1。', false],
    ['「Box」、', false],
    ['Café ü', false],
  ])('isChn(%j) is %s', (text, chinese) => {
    expect(isChn(text)).toBe(chinese)
  })

  // Rows with two faults pin the order: with both City_Key and Address_Street empty, the city
  // message wins. Three spaces pass as a company because the string is not empty, and the phone is
  // checked for presence only, so Chinese text passes there.
  it('checks a sender in screen order, untrimmed', () => {
    // A record that passes every check, so each row's change is the sole cause of its message. A
    // blank sender alone would already stop at the company.
    const good = { ...blankSender(), company: 'A', Address_Name: 'B', Address_Tel: '1', Province_Key: 'p', City_Key: 'c', Address_Street: 'S' }
    const cases: Array<[Partial<typeof good>, string | null]> = [
      [{ company: '' }, '未填写公司名称'],
      [{ company: '   ' }, null],
      [{ company: 'Ｋ', Address_Name: '' }, '公司名称不能包含中文'],
      [{ Address_Name: '' }, '未填写联系人'],
      [{ Address_Name: '李', Address_Tel: '' }, '联系人信息不能包含中文'],
      [{ Address_Tel: '' }, '未填写电话'],
      [{ Address_Tel: '电话' }, null],
      [{ City_Key: '', Address_Street: '' }, '未填写省份/城市'],
      [{ Province_Key: '' }, '未填写省份/城市'],
      [{ Address_Street: '' }, '未填写详细地址'],
      [{ Address_Street: '路' }, '详细地址不能包含中文'],
    ]
    for (const [change, message] of cases) expect(senderFault({ ...good, ...change })).toBe(message)
  })

  // The isperson flag lifts only the "company missing" check; a company that is filled in is still
  // tested for Chinese text. The postcode, like the phone, is checked for presence only.
  it('checks a receiver in screen order; "个人" waives only the company', () => {
    // The country has to be filled in here because a blank receiver starts without one and
    // receiverFault requires it.
    const good = { ...blankReceiver(), company: 'A', Address_Name: 'B', Address_Tel: '1', Address_Country: 'Japan', Address_City: 'Tokyo', Address_ZIPCode: '1', Address_Street: 'S' }
    const cases: Array<[Partial<typeof good>, boolean, string | null]> = [
      [{ company: '' }, false, '未填写公司名称'],
      [{ company: '' }, true, null],
      [{ company: '公司' }, false, '公司名称不能包含中文'],
      [{ Address_Name: '' }, false, '未填写联系人'],
      [{ Address_Name: '李' }, false, '联系人不能包含中文'],
      [{ Address_Tel: '' }, false, '未填写电话'],
      [{ Address_Country: '', Address_City: '' }, false, '未填写国家'],
      [{ Address_City: '' }, false, '未填写城市'],
      [{ Address_City: '东京' }, false, '城市不能包含中文'],
      [{ Address_ZIPCode: '' }, false, '未填写邮编'],
      [{ Address_ZIPCode: '邮编' }, false, null],
      [{ Address_Street: '' }, false, '未填写详细地址'],
      [{ Address_Street: 'Ｓ' }, false, '详细地址不能包含中文'],
    ]
    for (const [change, isperson, message] of cases) expect(receiverFault({ ...good, ...change }, isperson)).toBe(message)
  })
})

describe('address readers', () => {
  it('reads a listed sender: texts as text, numbers written out, RegionalType 2 unless a number, other fields kept', () => {
    // The text '2' is not converted: any RegionalType that is not a finite number falls back to 2,
    // so '3' would read as 2 as well. The numeric 3 below shows that a real number is kept.
    const sender = readSender({ extra: 'kept', Address_Tel: 13800138000, company: null, RegionalType: '2', SendCitynameEn: 7 })
    expect(sender).toMatchObject({ extra: 'kept', Address_Tel: '13800138000', company: '', Address_Street: '', RegionalType: 2, SendCitynameEn: '7' })
    // The optional Send… names are read only when the raw record has them, so an absent one does
    // not turn into an empty field.
    expect('SendProvince' in sender).toBe(false)
    expect(readSender({ RegionalType: 3 }).RegionalType).toBe(3)
  })

  it('keeps the order the fields came in, new ones after: the record travels as JSON in a route query', () => {
    // The reader spreads the raw record first. Overwriting an existing key keeps its place, so zz
    // stays second, and the missing keys follow in the order of the reader's object literal.
    expect(Object.keys(readReceiver({ company: 'A', zz: 1, Address_ID: 'R1' }))).toEqual([
      'company', 'zz', 'Address_ID', 'Address_Name', 'Address_Mail', 'Address_City', 'Address_Street', 'Address_Tel', 'Address_ZIPCode', 'Country_Key', 'RegionalType', 'Address_Country',
    ])
    // SendProvince is rewritten last, in the loop after the literal, yet stays first because the
    // spread had already placed it. Address_ID leads the added keys.
    expect(Object.keys(readSender({ SendProvince: 'x', Address_Name: 'n' })).slice(0, 3)).toEqual(['SendProvince', 'Address_Name', 'Address_ID'])
    expect(Object.keys(readSender({})).at(-1)).toBe('RegionalType')
  })

  // The difference between {} and null matters to callers: a form treats null as a new address and
  // any record, even an empty one, as an edit.
  it.each<[string, string | undefined, Record<string, unknown> | null]>([
    ['a record', '{"Address_ID":"R1"}', { Address_ID: 'R1' }],
    ['an empty record, which still opens an edit', '{}', {}],
    ['nothing', undefined, null],
    ['a list', '[1]', null],
    ['broken JSON', '{"a"', null],
  ])('parseRecord of %s', (_, json, expected) => {
    expect(parseRecord(json)).toEqual(expected)
  })

  it('reads the records of a list answer and gives null for no list, so the shown list stays', () => {
    // Entries that are not records are dropped one by one without failing the list, so four
    // entries leave one.
    expect(readList([{ Address_ID: 'R1' }, null, 'x', [1]], readReceiver)?.map((r) => r.Address_ID)).toEqual(['R1'])
    expect(readList({ rows: [] }, readReceiver)).toBeNull()
  })
})

describe('address library page', () => {
  it('loads the three lists without overlay and shows the cards of each tab, their texts run together', async () => {
    const app = await open()
    expect(lists(app)).toEqual(['SenderAdressList', 'ReceiverAddressList', 'AddressTH'])
    expect(app.server.sent('Address/AddressTH')[0]).toMatchObject({ method: 'GET', headers: { 'x-jwt-token': 'tok-1' } })
    expect(cards(app)[0]).toContain('ChinaGuangdongShenzhen18 Keyuan Road')
    expect(cards(app)).toHaveLength(2)
    await app.tap('国际地址')
    expect(cards(app)[0]).toContain('Brightline ImportsUnited StatesJohn Carter')
    expect(cards(app)[0]).toContain('United StatesLos Angeles1250 E 14th Street')
    await app.tap('取件地址')
    expect(cards(app)[0]).toContain('广东省深圳市宝安区宝源路168号')
    expect(app.page().querySelector('[role="radio"][aria-checked="true"]')!.closest('.addr-card')!.textContent).toContain('李娜')
    expect(app.text()).not.toContain('暂无地址')
  })

  it('shows "暂无地址" exactly for an empty tab, and not before the first answer', async () => {
    // The hanging receiver request leaves its rows at null, which isEmptyTab does not treat as
    // empty. The sender answer is a real empty list, so only that tab shows the notice.
    const app = await open({ 'POST Address/SenderAdressList': ok([]), 'POST Address/ReceiverAddressList': 'hang' })
    expect(app.text()).toContain('暂无地址')
    await app.tap('国际地址')
    expect(app.text()).not.toContain('暂无地址')
    await app.tap('取件地址')
    expect(cards(app)).toHaveLength(2)
    expect(app.text()).not.toContain('暂无地址')
  })

  it('a first sender added from the empty tab is listed on return and the notice goes', async () => {
    const app = await open({ 'POST Address/SenderAdressList': ok([]) })
    expect(app.text()).toContain('暂无地址')
    await app.tap('新增地址')
    // Swapped while the form is on top, so the reload on return is the first request to get the
    // new sender.
    app.server.on('POST Address/SenderAdressList', ok([SENDERS[0]]))
    await app.back()
    expect(cards(app)).toHaveLength(1)
    expect(app.text()).not.toContain('暂无地址')
  })

  it('opens the forms of the current tab, to add or to edit with the record', async () => {
    const app = await open()
    await app.tap('新增地址')
    expect(app.routes().at(-1)).toBe('/userPack/user/addHomeAddress')
    // An empty query is what marks an add, since parseRecord gives null when no record was passed.
    expect(app.top().query).toEqual({})
    await app.back()
    app.page().querySelector<HTMLElement>('[aria-label="编辑"]')!.click()
    await app.settle()
    expect(JSON.parse(app.top().query.paras!)).toEqual(SENDERS[0])
    await app.back()
    await app.tap('国际地址')
    await app.tap('新增地址')
    expect(app.routes().at(-1)).toBe('/userPack/user/addAbroadAddress')
    await app.back()
    // Back from a form: the tab stays, the lists load again.
    expect(app.page().querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe('国际地址')
    // Three lists times four loads: the opening one and one after each of the three returns so
    // far.
    expect(lists(app)).toHaveLength(12)
    await app.tap('取件地址')
    await app.tap('新增地址')
    // The pickup form takes type and data instead of paras, and an add sends data as an empty
    // string.
    expect(app.top()).toMatchObject({ path: '/pickupPack/address/add', query: { type: 'add', data: '' } })
    await app.back()
    app.page().querySelectorAll<HTMLElement>('[aria-label="编辑"]')[1]!.click()
    await app.settle()
    expect(app.top().query.type).toBe('edit')
    expect(JSON.parse(app.top().query.data!)).toEqual(PICKUPS[1])
  })

  it('deletes after "确定", reloads that list alone 2000 ms after "删除成功"', async () => {
    const app = await open({ 'POST Address/DeleteReceiverAddress': ok('') })
    await app.tap('国际地址')
    await app.tap('删除')
    expect(app.find('删除提醒')).not.toBeNull()
    expect(app.find('您确定要删除地址吗？')).not.toBeNull()
    await app.tap('取消')
    // Cancelling returns before any request is made, so nothing reaches the server.
    expect(app.server.sent('Address/DeleteReceiverAddress')).toHaveLength(0)

    // Set before confirming, so the delayed reload finds the list empty and the notice can appear.
    app.server.on('POST Address/ReceiverAddressList', ok([]))
    await app.tap('删除')
    await app.tap('确定')
    expect(app.server.sent('Address/DeleteReceiverAddress')[0]).toMatchObject({ body: { Address_ID: 'R1' }, headers: { 'x-jwt-token': 'tok-1' } })
    expect(app.toast()).toBe('删除成功')
    // Stops one millisecond short of the delay to show that no reload has happened yet; the single
    // millisecond below then fires it.
    await vi.advanceTimersByTimeAsync(1999)
    await app.settle()
    expect(lists(app)).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(lists(app).slice(3)).toEqual(['ReceiverAddressList'])
    expect(app.text()).toContain('暂无地址')
  })

  it('a refused delete shows the server’s words and reloads nothing', async () => {
    const app = await open({ 'POST Address/DeleteAddressTH': refused('默认地址不能删除') })
    await app.tap('取件地址')
    await app.tap('删除')
    await app.tap('确定')
    // A pickup address is deleted by ID, whereas the receiver delete sends Address_ID.
    expect(app.server.sent('Address/DeleteAddressTH')[0]!.body).toEqual({ ID: 'T1' })
    expect(app.toast()).toBe('默认地址不能删除')
    // Runs well past the 2000 ms delay, so a reload scheduled by mistake would show up in the
    // count.
    await vi.advanceTimersByTimeAsync(3000)
    await app.settle()
    expect(lists(app)).toHaveLength(3)
    expect(cards(app)).toHaveLength(2)
  })

  it('posts the default pickup address by id in the path, also the current default, and reloads on success only', async () => {
    const app = await open({ 'POST Address/SetDefaultAddressTH/T1': ok(''), 'POST Address/SetDefaultAddressTH/T2': refused('x') })
    await app.tap('取件地址')
    // Queried afresh on each call, because a reload may redraw the cards and leave earlier
    // elements stale.
    const radios = () => Array.from(app.page().querySelectorAll<HTMLElement>('[role="radio"]'))
    radios()[0]!.click()
    await app.settle()
    expect(app.server.sent('Address/SetDefaultAddressTH/T1')[0]).toMatchObject({ method: 'POST', url: expect.stringMatching(/\/\/Address\/SetDefaultAddressTH\/T1$/) })
    expect(app.toast()).toBe('设置默认地址成功')
    // The opening load plus one reload. The clock is not advanced here, so unlike a delete this
    // reload does not wait 2000 ms.
    expect(lists(app).filter((p) => p === 'AddressTH')).toHaveLength(2)
    radios()[1]!.click()
    await app.settle()
    expect(app.server.sent('Address/SetDefaultAddressTH/T2')).toHaveLength(1)
    expect(app.toast()).toBe('x')
    expect(lists(app).filter((p) => p === 'AddressTH')).toHaveLength(2)
  })

  it('keeps the cards when a reload fails, and says so in that tab', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open()
    app.server.on('POST Address/SenderAdressList', refused('忙'))
    // The request itself succeeds, but readList gives null for a text, so the page shows the
    // general failure words instead of any from the server.
    app.server.on('POST Address/ReceiverAddressList', ok('not a list'))
    app.server.on('GET Address/AddressTH', 'network-error')
    // Opening a form and coming back is what triggers the reload of all three lists with the
    // failing answers.
    await app.tap('新增地址')
    await app.back()
    const failure = () => app.page().querySelector('[role="alert"]')?.textContent ?? ''
    expect(cards(app)).toHaveLength(2)
    expect(failure()).toContain('忙')
    await app.tap('国际地址')
    expect(cards(app)).toHaveLength(2)
    expect(failure()).toContain('加载失败，请稍后重试')
    await app.tap('取件地址')
    expect(cards(app)).toHaveLength(2)
    expect(failure()).toContain('网络异常，请稍后重试')
    app.server.on('GET Address/AddressTH', ok([PICKUPS[0]]))
    await app.tap('重新加载')
    // One card instead of two: a good answer replaces the kept rows and is not merged into them.
    expect(cards(app)).toHaveLength(1)
    expect(failure()).toBe('')
    await app.tap('国内地址')
    // Each list holds its own error, so the pickup list's recovery does not clear the sender's.
    expect(failure()).toContain('忙')
  })

  // After a failed first load the rows are still null, not an empty list, which keeps the notice
  // hidden. Once the retry answers with a real empty list, the alert goes and the notice appears.
  it.each(LOAD_FAILURES)('a first sender list that fails (%s) says so in its tab, never "暂无地址"; "重新加载" loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ 'POST Address/SenderAdressList': answer })
    expect(app.page().querySelector('[role="alert"]')!.textContent).toContain(words)
    expect(app.text()).not.toContain('暂无地址')
    await app.tap('国际地址')
    expect(app.page().querySelector('[role="alert"]')).toBeNull()
    expect(cards(app)).toHaveLength(2)
    await app.tap('国内地址')
    app.server.on('POST Address/SenderAdressList', ok([]))
    await app.tap('重新加载')
    expect(app.page().querySelector('[role="alert"]')).toBeNull()
    expect(app.text()).toContain('暂无地址')
  })

  it.each([
    ['a delete', 'POST Address/DeleteSenderAddress', async (app: AppDriver) => {
      await app.tap('删除')
      await app.tap('确定')
    }],
    ['a default change', 'POST Address/SetDefaultAddressTH/T2', async (app: AppDriver) => {
      await app.tap('取件地址')
      app.page().querySelectorAll<HTMLElement>('[role="radio"]')[1]!.click()
      await app.settle()
    }],
  ] as const)('%s without answer says so and reloads nothing', async (_, key, act) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ [key]: 'network-error' })
    await act(app)
    expect(app.toast()).toBe('网络异常，请稍后重试')
    await vi.advanceTimersByTimeAsync(3000)
    await app.settle()
    expect(lists(app)).toHaveLength(3)
  })

  it('draws server texts as text', async () => {
    // If the company were inserted as markup, an img element would exist. The test wants none, and
    // the tag's characters visible on screen.
    const app = await open({ 'POST Address/SenderAdressList': ok([{ ...SENDERS[0], company: '<img src=x onerror=alert(1)>' }]) })
    expect(app.page().querySelector('img[src="x"]')).toBeNull()
    expect(app.text()).toContain('<img src=x onerror=alert(1)>')
  })
})
