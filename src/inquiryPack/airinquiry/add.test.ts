/*
 * Runs the air inquiry form inside a mounted app against a fake server and checks what a user sees
 * and what is sent. A case seeds storage and answers through open(), acts by tapping and typing,
 * and then reads the page, the pop-up layer, the storage or the recorded request bodies. Cases
 * share only constants and the clock set before each one; the app is mounted anew. Order matters
 * in two places: a storage key written by hand is picked up when the form is shown again, and
 * sendFromDialog needs the tag dialog that 提交询盘 opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { StorageKeys } from '@/framework'
import { configureDevice } from '@/framework/internal'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES, NETWORK_WORDS } from '../../../test/failures'
import { regionServer } from '../../../test/fixtures/regionServer'
import type { AirInquiryAddBody } from '@/types/airInquiryOrder'
import type { CargoAttribute } from '@/types/attribute'

const ROUTE = '/inquiryPack/airinquiry/add'
/**
 * Mounted as a quiet page, so the cases play the picker's part: they write the airline keys to
 * storage themselves and then go back to the form.
 */
const AIRLINE = '/inquiryPack/airinquiry/airCompany'

const tag = (Id: number, AttrValCode: string, AttrValContent: string, AttrValContentEn: string): CargoAttribute => ({ Id, AttrValCode, AttrValContent, AttrValContentEn })
/**
 * Several entries carry a rule that a case relies on: 244 is what 不含以上货物 sends, 247 does not stay
 * chosen beside another tag, and 259 must not be offered although the server lists it.
 */
const TAGS = [
  tag(244, 'PH', '普货', 'General Cargo (Non-Hazardous)'),
  tag(245, 'BATIN', '内置电池', 'Built-in Battery'),
  tag(246, 'BATPURE', '纯电池', 'Pure Battery'),
  tag(247, 'POWERBANK', '移动电源', 'Power Bank'),
  tag(248, 'LIQUID', '液体', 'Liquid'),
  tag(250, 'MAGNET', '磁性物品', 'Magnetic Goods'),
  tag(259, 'DISPMASK', '一次性医用口罩', 'Disposable Medical Mask'),
]
/**
 * Wraps a tag list in the single group the server answers with. A case that has made the load fail
 * calls it again to bring the good answer back.
 */
const tagAnswer = (list: CargoAttribute[] = TAGS) => ok([{ AttrMainCode: 'KYSHSpecial', AttrMainName: '空运特殊货物', AttrVals: list }])

const CN_AIRPORTS = [
  { AirportCode3: 'SZX', AirportNameCh: '深圳宝安国际机场', AirportNameEn: "Shenzhen Bao'an International Airport", Country_NameEn: 'China', Country_NameCh: '中国' },
  { AirportCode3: 'PVG', AirportNameCh: '上海浦东国际机场', AirportNameEn: 'Shanghai Pudong International Airport', Country_NameEn: 'China', Country_NameCh: '中国' },
]
/**
 * The pop-up shows code and Chinese name run together, so this country is tapped as "US美国".
 */
const DOOR_COUNTRIES = [{ CountryKey: 'ck-us', CountryCode: 'US', CountryNameCn: '美国', CountryNameEn: 'United States' }]

/** An airport trip as the price query's pickers leave it, with the destination airport's country. */
const AIRPORTS: Partial<StorageKeys> = {
  startAirportCode3: 'SZX',
  startAirportNameCh: '深圳宝安国际机场',
  startAirportNameEn: "Shenzhen Bao'an International Airport",
  destAirportCode3: 'JFK',
  destAirportNameCh: '纽约肯尼迪国际机场',
  destAirportNameEn: 'John F. Kennedy International Airport',
  DestCountryNameCn: '美国',
}
/** A door trip: a pick-up district in 深圳 and a door in Los Angeles (past 15 characters). */
const DOORS: Partial<StorageKeys> = {
  StartProKey: 'p-gd',
  StartProNameCn: '广东省',
  StartProNameEn: 'Guangdong',
  AirCityKey: 'c-sz',
  AirCityName: '深圳市',
  AirCityNameEn: 'Shenzhen',
  AirAreaKey: 'a-ba',
  AirAreaName: '宝安区',
  AreaNameEn: "Bao'an",
  DestCountryKey: 'ck-us',
  DestCountryCode: 'US',
  DestCountryNameCN: '美国',
  DestCountryNameEn: 'United States',
  ProvinceKey: 'pl-la',
  ProvinceNameCn: 'Los Angeles, CA, USA',
}

/**
 * Answers a case gets unless it passes its own under the same key. The null data of ok(null) is
 * enough for an inquiry to count as accepted.
 */
const BASE: Record<string, Handler> = {
  'POST Attribute/QueryAttr': tagAnswer(),
  'POST AirInquiryOrder/CustomerAdd': ok(null),
  'POST AirInquiryOrder/BehandAdd': ok(null),
}

/**
 * Signed in as tok-1 by default. The case's storage is spread after userstate and its server
 * answers after BASE, so a case overrides either by naming the same key; userstate '' gives a
 * signed-out start.
 */
async function open(storage: Partial<StorageKeys> = {}, server: Record<string, Handler> = {}): Promise<AppDriver> {
  return mountApp({
    route: ROUTE,
    storage: { userstate: 'tok-1', ...storage },
    server: { ...BASE, ...server },
    pages: [quietPage('/pages/login/index'), quietPage(AIRLINE), quietPage('/pages/order/index')],
  })
}

/**
 * Looks in the page itself, where the route line and its pop-ups are drawn; inLayer looks in the
 * layer that holds the cargo sheet and the dialogs. Both give null for an absent element, which
 * the cases use to check that something is closed.
 */
const q = (app: AppDriver, selector: string) => app.page().querySelector<HTMLElement>(selector)
const inLayer = (app: AppDriver, selector: string) => app.layer().querySelector<HTMLElement>(selector)
/** Each end of the route line as "place caption". */
const routeLine = (app: AppDriver) =>
  ['.inq-end--start', '.inq-end--end'].map((end) => Array.from(q(app, end)!.children).map((e) => e.textContent!.trim()).join(' '))
/**
 * Matches the title exactly and gives undefined when the row or its value is absent, so a renamed
 * row fails the comparison instead of throwing.
 */
const rowValue = (app: AppDriver, title: string) =>
  Array.from(app.page().querySelectorAll('.row')).find((r) => r.querySelector('.row__title')?.textContent === title)?.querySelector('.row__value')?.textContent?.trim()
/**
 * Reads the look alone: a greyed button still takes taps and answers with a toast.
 */
const greyed = (app: AppDriver) => q(app, '.inq-submit__btn')!.classList.contains('is-off')
/**
 * Bodies in sending order. Staff inquiries go to another address, so their case passes the path;
 * with the default it would find none.
 */
const sentBodies = (app: AppDriver, path = 'AirInquiryOrder/CustomerAdd') => app.server.sent(path).map((r) => r.body as AirInquiryAddBody)
const chosenTags = (app: AppDriver) => Array.from(app.layer().querySelectorAll('.kv-tags__chip.is-on')).map((e) => e.textContent!.trim())

async function click(app: AppDriver, el: HTMLElement | null): Promise<void> {
  // Stops at the step that lost its element; an optional call would let the case run on and fail
  // later at an unrelated check.
  if (!el) throw new Error('nothing to click')
  el.click()
  await app.settle()
}

/** Types into one field of card `index` of the cargo sheet. */
async function typeIn(app: AppDriver, index: number, placeholder: string, value: string): Promise<void> {
  // The cards repeat the same placeholders, so the field is looked up inside its own card and not
  // in the whole layer.
  const card = app.layer().querySelectorAll<HTMLElement>('.cargo-card')[index]!
  const el = card.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  el.value = value
  // Assigning value fires no event by itself; without this one the form would not learn of the new
  // text.
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

/**
 * Takes the five values as typed text in the order pieces, weight, length, width, height. An empty
 * string leaves that field empty, which is how the failing cards are made.
 */
async function fillCard(app: AppDriver, index: number, [pieces, weight, l, w, h]: string[]): Promise<void> {
  await typeIn(app, index, '请输入件数', pieces!)
  await typeIn(app, index, '请输入单件重量', weight!)
  await typeIn(app, index, '长(cm)', l!)
  await typeIn(app, index, '宽(cm)', w!)
  await typeIn(app, index, '高(cm)', h!)
}

/** The sheet's own "确定" (the tag dialog has one too). */
const confirmSheet = (app: AppDriver) => click(app, inLayer(app, '.cargo__btn--ok'))

/**
 * The day must be zero-padded, since its parts are matched with the picker's column texts:
 * "2025-01-08" picks 2025, 01 and 08.
 */
async function pickDate(app: AppDriver, row: '货好日期' | '期望到达日期', day: string): Promise<void> {
  await app.tap(row)
  const [y, m, d] = day.split('-')
  await app.pick(y!, m!, d!)
}

/** Every item of an airport-to-airport inquiry filled in: 3 pieces of 10 kg at 50 × 40 × 30 cm (0.18 CBM). */
async function readyToSend(app: AppDriver): Promise<void> {
  // Neither end is filled in here, so the airports must already be in storage. The cargo weighs 3
  // × 10 = 30 kg in 0.18 CBM, about 167 kg per CBM, well clear of the density dialog.
  await app.type('货物真实品名', '蓝牙耳机')
  await app.tap('货物信息')
  await fillCard(app, 0, ['3', '10', '50', '40', '30'])
  await confirmSheet(app)
  await pickDate(app, '货好日期', '2025-01-08')
  await pickDate(app, '期望到达日期', '2025-01-15')
}

/**
 * Throws when the tag dialog is not open, so a submission stopped earlier fails here and not at
 * the missing request.
 */
const sendFromDialog = (app: AppDriver) => click(app, inLayer(app, '.tags__go'))

beforeEach(() => {
  // Only the timers and Date are faked. Promises go on resolving by themselves, so awaited answers
  // need no clock movement.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // 6 January 2025 at 10:00 local time (months count from 0). The dates the cases pick, from the
  // 8th on, therefore lie in the future whenever the tests run.
  vi.setSystemTime(new Date(2025, 0, 6, 10, 0, 0))
})

describe('opening the form', () => {
  it('signed out: opens the sign-in page above the form and loads no tags', async () => {
    const app = await open({ userstate: '' })
    // The form must remain under the sign-in page, because going back from there is what brings
    // the user to it again.
    expect(app.routes().slice(-2)).toEqual([ROUTE, '/pages/login/index'])
    expect(app.server.sent('Attribute/QueryAttr')).toHaveLength(0)
  })

  it('signed in: loads the inquiry tags without a token, shows the stored places and airline in 机场到机场, greyed until complete', async () => {
    // Airports and door places are both stored, so the route line below proves that the mode
    // decides which of them is shown.
    const app = await open({ ...AIRPORTS, ...DOORS, AirCompanyCode2: 'CZ', AirCompanyNameCh: '中国南方航空' })
    const [asked] = app.server.sent('Attribute/QueryAttr')
    expect(asked!.body).toEqual({ AttrMainCode: 'KYSHSpecial' })
    // The tag list is asked for without the token even though one is stored, unlike the inquiry
    // itself, which carries it.
    expect(asked!.headers['x-jwt-token']).toBeUndefined()
    expect(q(app, '.inq-mode.is-on')!.textContent!.trim()).toBe('机场到机场')
    expect(routeLine(app)).toEqual(['SZX 起运机场', 'JFK 目的机场'])
    expect([rowValue(app, '货物信息'), rowValue(app, '货好日期'), rowValue(app, '期望航空公司')]).toEqual(['填写货物材积', '选择时间', '中国南方航空'])
    expect(greyed(app)).toBe(true)
    await readyToSend(app)
    expect(greyed(app)).toBe(false)
  })

  it('a signed-out form that comes back signed in loads its tags then', async () => {
    const app = await open({ userstate: '' })
    // Stands for a sign-in made on the page above. Going back shows the form, which looks at the
    // token again; exactly one tag request means the signed-out opening sent none.
    app.storage.set('userstate', 'tok-2')
    await app.back()
    expect(app.server.sent('Attribute/QueryAttr')).toHaveLength(1)
  })
})

describe('service modes and places', () => {
  it('each mode shows its ends by kind; the door place is cut past 15 characters and the switch shows for a door end only', async () => {
    const app = await open({ ...AIRPORTS, ...DOORS })
    // "Los Angeles, CA, USA" has 20 characters, so the form keeps the first 14 and adds three
    // dots: "Los Angeles, C...".
    const cases: Array<[string, string[], boolean]> = [
      ['门到机场', ['宝安区 货物所在地', 'JFK 目的机场'], false],
      ['机场到门', ['SZX 起运机场', 'Los Angeles, C... 目的地'], true],
      ['门到门', ['宝安区 货物所在地', 'Los Angeles, C... 目的地'], true],
      ['机场到机场', ['SZX 起运机场', 'JFK 目的机场'], false],
    ]
    // One app goes through the modes in turn, ending on the one it opened with. This also shows
    // that the customs switch disappears again and that the airports survive the door modes.
    for (const [mode, ends, customs] of cases) {
      await app.tap(mode)
      expect([routeLine(app), app.find('是否需要目的地清关服务') !== null]).toEqual([ends, customs])
    }
  })

  it('an empty end reads 请选择; the airline picked on its page shows when the form is back', async () => {
    const app = await open()
    expect(routeLine(app)).toEqual(['请选择 起运机场', '请选择 目的机场'])
    await app.tap('期望航空公司')
    expect(app.routes().at(-1)).toBe(AIRLINE)
    app.storage.set('AirCompanyNameCh', '中国国际航空')
    app.storage.set('AirCompanyCode2', 'CA')
    await app.back()
    expect(rowValue(app, '期望航空公司')).toBe('中国国际航空')
  })

  it('the departure pop-up: one pop-up at a time, the mask closes it, and 所有机场 becomes the departure code', async () => {
    const app = await open(AIRPORTS, { 'POST Airport/Query': ok(CN_AIRPORTS) })
    await click(app, q(app, '.inq-end--start'))
    expect(q(app, '.inq-end--start')!.getAttribute('aria-expanded')).toBe('true')
    // The remark field is taken off the page while a route pop-up is open.
    expect(q(app, '.inq-remark')).toBeNull()
    await click(app, q(app, '.inq-end--end'))
    expect([q(app, '.inq-end--start')!.getAttribute('aria-expanded'), q(app, '.inq-end--end')!.getAttribute('aria-expanded')]).toEqual(['false', 'true'])
    await click(app, q(app, '.inq-mask'))
    expect([q(app, '.inq-mask'), q(app, '.inq-end--end')!.getAttribute('aria-expanded')]).toEqual([null, 'false'])
    await click(app, q(app, '.inq-end--start'))
    await app.tap('所有机场')
    // The choice has no three-letter code: its own text is stored as the code and shown in the
    // place of one.
    expect([routeLine(app)[0], q(app, '.inq-mask'), app.storage.get('startAirportCode3')]).toEqual(['所有机场 起运机场', null, '所有机场'])
  })

  it('hands the list picker its pop-up’s height 800 ms after the tap', async () => {
    const app = await open(AIRPORTS, { 'POST Airport/Query': ok(CN_AIRPORTS) })
    await click(app, q(app, '.inq-end--start'))
    const box = q(app, '.inq-pop')!
    // Gives the box a known height after the tap, so 568 can reach the list only if the height is
    // measured when the timer fires, not when the pop-up opens.
    Object.defineProperty(box, 'offsetHeight', { configurable: true, value: 568 })
    // Stops one millisecond short and then takes the last one, which pins the delay to exactly 800
    // ms: a shorter one would fail the first check, a longer one the second.
    await vi.advanceTimersByTimeAsync(799)
    await app.settle()
    expect(box.querySelector<HTMLElement>('.kv-index-list')!.style.height).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(box.querySelector<HTMLElement>('.kv-index-list')!.style.height).toBe('568px')
  })

  it('a pick-up place pick empties the departure airport: back at an airport start the left end reads 请选择', async () => {
    const app = await open(AIRPORTS, { ...regionServer() })
    await app.tap('门到门')
    await click(app, q(app, '.inq-end--start'))
    // Confirms the place the picker preselects from the region answers, so the expected 罗湖区
    // depends on that fixture.
    await click(app, q(app, '.sitefrom__confirm'))
    expect(routeLine(app)[0]).toBe('罗湖区 货物所在地')
    await app.tap('机场到机场')
    // SZX was in storage at the start; an empty end here means the place pick cleared it, not that
    // it was never set.
    expect(routeLine(app)[0]).toBe('请选择 起运机场')
  })

  it('opening the door-delivery pop-up again shows the country list, not the place panel left open', async () => {
    const app = await open(DOORS, { 'GET AirCalculation/QueryDestSvcCountry': ok(DOOR_COUNTRIES) })
    await app.tap('机场到门')
    await click(app, q(app, '.inq-end--end'))
    await app.tap('US美国')
    expect(q(app, '.site-air-country__countries')!.classList.contains('is-folded')).toBe(true)
    // The end works as a toggle: this click closes the pop-up and the next one opens it again.
    await click(app, q(app, '.inq-end--end'))
    await click(app, q(app, '.inq-end--end'))
    expect(q(app, '.site-air-country__countries')!.classList.contains('is-folded')).toBe(false)
  })
})

describe('dates', () => {
  it('the wanted date starts at the ready date for an airport end and four days later for a door end; a chosen one stays', async () => {
    const app = await open({ ...AIRPORTS, ...DOORS })
    await pickDate(app, '货好日期', '2025-01-08')
    await app.tap('期望到达日期')
    expect(Array.from(app.layer().querySelectorAll('.van-picker-column__item--selected')).map((e) => e.textContent)).toEqual(['2025', '01', '08'])
    // Cancelling leaves the wanted date unchosen, so its starting value can still move with the
    // next ready date.
    await app.cancelPicker()
    // A change of mode alone leaves the earliest date where it was.
    await app.tap('机场到门')
    // Picking the ready date is what recalculates the start: with a door at the destination, the
    // 9th plus four days gives the 13th.
    await pickDate(app, '货好日期', '2025-01-09')
    await app.tap('期望到达日期')
    expect(Array.from(app.layer().querySelectorAll('.van-picker-column__item--selected')).map((e) => e.textContent)).toEqual(['2025', '01', '13'])
    await app.pick('2025', '01', '20')
    await pickDate(app, '货好日期', '2025-01-25')
    expect([rowValue(app, '货好日期'), rowValue(app, '期望到达日期')]).toEqual(['2025-01-25', '2025-01-20'])
  })
})

describe('the cargo sheet', () => {
  it('two cards give the summary; a failed confirmation later shows the failing card and keeps the earlier summary and totals', async () => {
    const app = await open(AIRPORTS)
    await app.tap('货物信息')
    expect(inLayer(app, '.cargo__title')!.textContent).toBe('货物信息')
    await fillCard(app, 0, ['3', '10', '50', '40', '30'])
    await app.tap('新增信息')
    await fillCard(app, 1, ['1', '5.5', '100', '100', '100'])
    await confirmSheet(app)
    expect(inLayer(app, '.cargo')).toBeNull()
    // Pieces 3 + 1 = 4; weight 3 × 10 + 1 × 5.5 = 35.5 kg; volume 3 × 0.06 + 1 × 1 = 1.18 CBM. The
    // summary shows weight with three decimals and volume with four.
    expect(rowValue(app, '货物信息')).toBe('合计：4件 35.500KG 1.1800CBM')

    await app.tap('货物信息')
    await app.tap('新增信息')
    // The weight is left empty, so this third card is the one that must stop the confirmation.
    await fillCard(app, 2, ['2', '', '1', '1', '1'])
    // Away from the failing card before confirming: the set goes back to it.
    await click(app, app.layer().querySelectorAll<HTMLElement>('.cargo__dot')[0]!)
    await confirmSheet(app)
    expect(app.toast()).toBe('请填写货物重量')
    expect(inLayer(app, '.cargo-card[aria-hidden="false"]')!.getAttribute('aria-label')).toBe('第3组货物')
    await app.tap('取消')
    expect(rowValue(app, '货物信息')).toBe('合计：4件 35.500KG 1.1800CBM')
    // What goes out is the confirmed cargo: 35.5 kg in 1.18 CBM passes the density check.
    await app.type('货物真实品名', '蓝牙耳机')
    await pickDate(app, '货好日期', '2025-01-08')
    await pickDate(app, '期望到达日期', '2025-01-15')
    await app.tap('提交询盘')
    await app.tap('不含以上货物')
    await sendFromDialog(app)
    const [body] = sentBodies(app)
    expect(body!.AirInquiryOrder).toMatchObject({ PackageQuanlity: 4, Weight: 35.5, VolumeCBM: 1.18 })
    // Two weights, not three: the card that failed is left out. Card values go out as the typed
    // text, while the totals above are numbers.
    expect(body!.GoodsVolumeList.map((c) => c.Weight)).toEqual(['10', '5.5'])
  })

  it('the sheet stands on the keyboard: its bottom edge follows the keyboard height', async () => {
    const viewport = Object.assign(new EventTarget(), { height: 812, offsetTop: 0 })
    // The device must be set up before the app is mounted. innerHeight stays at 812 while the
    // visual viewport shrinks, as when a keyboard covers part of the page.
    configureDevice({ window: { innerHeight: 812, visualViewport: viewport, addEventListener() {}, removeEventListener() {} } as never })
    const app = await open()
    await app.tap('货物信息')
    const sheet = () => inLayer(app, '.inq-sheet')!.style.bottom
    expect(sheet()).toBe('0px')
    viewport.height = 512
    viewport.dispatchEvent(new Event('resize'))
    await app.settle()
    // 812 − 512 − 0 = 300: the window height less the visible height and its top offset is what
    // the keyboard covers.
    expect(sheet()).toBe('300px')
  })

  it('empty pieces fail with 请填写货物件数; "取消" keeps what was typed and the summary as it was', async () => {
    const app = await open()
    await app.tap('货物信息')
    await fillCard(app, 0, ['', '10', '50', '40', '30'])
    await confirmSheet(app)
    expect([app.toast(), inLayer(app, '.cargo') !== null]).toEqual(['请填写货物件数', true])
    await app.tap('取消')
    expect(rowValue(app, '货物信息')).toBe('填写货物材积')
    await app.tap('货物信息')
    // The typed weight outlives the cancelled sheet, although the row still showed its prompt
    // because nothing had been confirmed.
    expect(app.input('请输入单件重量').value).toBe('10')
  })

  it('holds 1 to 10 cards: 新增信息 goes at 10, 删除此页 never on the first and shows the card before', async () => {
    const app = await open()
    await app.tap('货物信息')
    expect(app.find('删除此页')).toBeNull()
    // The sheet opens with one card, so nine taps, n from 2 to 10, bring it to the limit.
    for (let n = 2; n <= 10; n++) await app.tap('新增信息')
    expect([app.layer().querySelectorAll('.cargo-card').length, app.find('新增信息')]).toEqual([10, null])
    await app.tap('删除此页')
    expect(app.layer().querySelectorAll('.cargo-card').length).toBe(9)
    expect(inLayer(app, '.cargo-card[aria-hidden="false"]')!.getAttribute('aria-label')).toBe('第9组货物')
    expect(app.find('新增信息')).not.toBeNull()
  })

  it('a packing choice on the second card names it on every picker, while only that card takes its id', async () => {
    const app = await open({ ...AIRPORTS })
    await app.tap('货物信息')
    await fillCard(app, 0, ['1', '10', '100', '50', '40'])
    await app.tap('新增信息')
    await fillCard(app, 1, ['1', '10', '100', '50', '40'])
    // Index 1 is the second card's picker. The name shown is shared by the cards, but the id is
    // stored on the tapped card alone, so the two must be checked separately.
    await click(app, app.layer().querySelectorAll<HTMLElement>('.cargo-line__packing')[1]!)
    await app.pick('木箱')
    expect(Array.from(app.layer().querySelectorAll('.cargo-line__packing')).map((e) => e.textContent!.trim())).toEqual(['木箱', '木箱'])
    await confirmSheet(app)
    await app.type('货物真实品名', '木制家具')
    await pickDate(app, '货好日期', '2025-01-08')
    await pickDate(app, '期望到达日期', '2025-01-15')
    await app.tap('提交询盘')
    await app.tap('不含以上货物')
    await sendFromDialog(app)
    // The first card goes out without an OrderUnit although its picker reads 木箱 as well.
    expect(sentBodies(app)[0]!.GoodsVolumeList.map((c) => c.OrderUnit)).toEqual([undefined, 3])
  })

  it('staff enter totals too: switching tabs keeps both entries, and a totals inquiry goes to BehandAdd without cards', async () => {
    // UserType U turns the form into the staff one: the sheet has two tabs in the place of its
    // title, and the inquiry goes to BehandAdd.
    const app = await open({ ...AIRPORTS, UserType: 'U' })
    await app.tap('货物信息')
    expect(inLayer(app, '.cargo__title')).toBeNull()
    await fillCard(app, 0, ['3', '10', '50', '40', '30'])
    await app.tap('总的货物信息')
    await app.type('请输入件数', '12')
    await app.type('请输入总重量', '300')
    await app.type('请输入总体积', '1.5')
    await click(app, inLayer(app, '.cargo-line__packing'))
    await app.pick('托盘')
    await app.tap('详细货物信息')
    expect(app.input('请输入单件重量').value).toBe('10')
    await app.tap('总的货物信息')
    await confirmSheet(app)
    expect(rowValue(app, '货物信息')).toBe('合计：12件 300.000KG 1.5000CBM')
    await app.type('货物真实品名', '服装')
    await pickDate(app, '货好日期', '2025-01-08')
    await pickDate(app, '期望到达日期', '2025-01-15')
    await app.tap('提交询盘')
    await app.tap('不含以上货物')
    await sendFromDialog(app)
    expect(app.server.sent('AirInquiryOrder/CustomerAdd')).toHaveLength(0)
    const [body] = sentBodies(app, 'AirInquiryOrder/BehandAdd')
    // Totals go out as the typed text, where card totals are numbers, and QueryGoodType is 2,
    // where a customer's card inquiry has 1. The card typed on the other tab is not sent: the tab
    // open at confirmation decides.
    expect(body).toEqual({ AirInquiryOrder: expect.objectContaining({ QueryGoodType: 2, Unit: 2, PackageQuanlity: '12', Weight: '300', VolumeCBM: '1.5' }), GoodsVolumeList: [] })
  })
})

describe('submitting', () => {
  it('a greyed button still names the first missing item; a light cargo opens the density dialog and the tag dialog stays shut', async () => {
    const app = await open()
    await app.tap('提交询盘')
    expect(app.toast()).toBe('请选择起运机场')
    app.storage.set('startAirportCode3', 'SZX')
    app.storage.set('destAirportCode3', 'JFK')
    // The two codes were written behind the form's back. Opening another page and returning makes
    // it read storage again.
    await app.open(AIRLINE)
    await app.back()
    await app.type('货物真实品名', '棉被')
    await app.tap('货物信息')
    // 20 kg in 1 CBM is too light, while the 35.5 kg in 1.18 CBM of the two-card case, about 30 kg
    // per CBM, passes.
    await fillCard(app, 0, ['1', '20', '100', '100', '100'])
    await confirmSheet(app)
    await pickDate(app, '货好日期', '2025-01-08')
    await pickDate(app, '期望到达日期', '2025-01-15')
    // Greying depends on completeness alone; the density is judged only after the tap, and before
    // the tag dialog would open.
    expect(greyed(app)).toBe(false)
    await app.tap('提交询盘')
    expect(app.find('货物(实重除体积)比重太小，请重新输入哦！')).not.toBeNull()
    expect(inLayer(app, '.tags')).toBeNull()
  })

  it('sends a customer’s inquiry with the chosen tags and every place, shows the success dialog and tracks it', async () => {
    const app = await open({ ...AIRPORTS, ...DOORS, CargoTypeIDs: [248] })
    // Goes through a door mode and back, so the body below shows what such a detour leaves in an
    // airport inquiry.
    await app.tap('门到门')
    await app.tap('机场到机场')
    await readyToSend(app)
    await app.tap('提交询盘')
    expect(app.find('提示')).not.toBeNull()
    // Pre-chosen from the express query's ids; 一次性医用口罩 is never offered.
    expect(chosenTags(app)).toEqual(['液体'])
    expect(app.find('一次性医用口罩')).toBeNull()
    await app.tap('磁性物品')
    await sendFromDialog(app)
    const [sent] = app.server.sent('AirInquiryOrder/CustomerAdd')
    expect(sent!.headers['x-jwt-token']).toBe('tok-1')
    const body = sent!.body as AirInquiryAddBody
    expect(body.AirInquiryOrder).toMatchObject({
      OrderServiceType: 3,
      DepartureCode: 'SZX',
      DestinationCode: 'JFK',
      // The door places were not chosen for this mode but go out all the same.
      StartCityAreaNameCn: '宝安区',
      DestProNameCn: 'Los Angeles, C...',
      DestAddressDesc: 'United StatesLos Angeles, C...',
      DestCountryNameCn: '美国',
      GoodsName: '蓝牙耳机',
      PlanDeliveryTime: '2025-01-08',
      ExpectArrDate: '2025-01-15',
      AcceptReplyTime: 1,
      CargoIDs: '248,250',
      CargoNameCn: '液体,磁性物品',
      CargoNameEn: 'Liquid,Magnetic Goods',
      PackageQuanlity: 3,
      Weight: 30,
      VolumeCBM: 0.18,
      InquiryName: '',
      InquiryType: 1,
      QueryGoodType: 1,
      IsDestCustoms: true,
    })
    // The card keeps its values as typed text, in contrast to the numeric totals of the order.
    expect(body.GoodsVolumeList).toEqual([{ Quanlity: '3', Unit: 1, Weight: '10', Long: '50', Wide: '40', High: '30' }])
    expect([inLayer(app, '.tags'), app.find('询盘提交成功') !== null]).toEqual([null, true])
    // The whole list is compared, so a second event for the same inquiry would fail. Its
    // service_type has wording of its own, not the tab's 机场到机场.
    expect(app.events('inquiry')).toEqual([
      {
        event: 'inquiry',
        properties: expect.objectContaining({ location_of_departure: 'SZX', location_of_destination: 'JFK', country_of_destination: '美国', service_type: '起飞机场到目的机场', goods_type: '液体,磁性物品', total_number: 3 }),
      },
    ])
    await app.tap('查看询盘')
    // The order page replaces the whole page stack, so going back cannot reach the sent form; the
    // tab to open is handed over through storage.
    expect([app.routes(), app.storage.get('orderTabIndex')]).toEqual([['/pages/order/index'], 4])
  })

  it('exclusive tags stand alone; 不含以上货物 clears the tags and a tag tap turns it off; nothing chosen sends nothing', async () => {
    const app = await open(AIRPORTS)
    await readyToSend(app)
    await app.tap('提交询盘')
    await app.tap('内置电池')
    await app.tap('液体')
    await app.tap('移动电源')
    // 移动电源 drops the two tags chosen before it, and below 液体 drops 移动电源 in turn: the exclusion
    // works in both directions.
    expect(chosenTags(app)).toEqual(['移动电源'])
    await app.tap('液体')
    expect(chosenTags(app)).toEqual(['液体'])
    await app.tap('不含以上货物')
    expect(chosenTags(app)).toEqual([])
    await app.tap('磁性物品')
    expect(inLayer(app, '.kv-tags__toggle')!.getAttribute('aria-pressed')).toBe('false')
    // The second tap takes the tag off again. With 不含以上货物 off too, nothing is chosen, which is the
    // state the send must refuse.
    await app.tap('磁性物品')
    await sendFromDialog(app)
    expect([app.toast(), app.server.sent('AirInquiryOrder/CustomerAdd'), inLayer(app, '.tags') !== null]).toEqual(['请选择包含货物', [], true])
  })

  it('general cargo on this server goes out as 244, 普货', async () => {
    const app = await open(AIRPORTS)
    await readyToSend(app)
    await app.tap('提交询盘')
    await app.tap('不含以上货物')
    await sendFromDialog(app)
    expect(sentBodies(app)[0]!.AirInquiryOrder).toMatchObject({ CargoIDs: '244', CargoNameCn: '普货', CargoNameEn: 'General Cargo (Non-Hazardous)' })
  })

  it('a door end sends the switch’s last answer, also after a switch back to an airport end', async () => {
    const app = await open({ ...AIRPORTS, ...DOORS })
    await app.tap('机场到门')
    // The switch starts on, so one click gives the answer "no". It must outlast the return to an
    // airport end, where the switch is not shown.
    await click(app, q(app, '.evan-switch'))
    expect(q(app, '.evan-switch')!.getAttribute('aria-checked')).toBe('false')
    await app.tap('机场到机场')
    await readyToSend(app)
    await app.tap('提交询盘')
    await app.tap('不含以上货物')
    await sendFromDialog(app)
    expect(sentBodies(app)[0]!.AirInquiryOrder.IsDestCustoms).toBe(false)
  })

  // Each row gives a title, the server's answer and the words expected. A refusal with empty words
  // falls back to the form's own sentence.
  it.each([
    ['a refusal in the server’s words', refused('询盘数量已达上限'), '询盘数量已达上限'],
    ['a refusal without words', refused(''), '提交失败，请稍后重试'],
    ['no answer', 'network-error' as const, NETWORK_WORDS],
  ])('%s: says so, the tag dialog stays, and a new tap sends again', async (_, answer, words) => {
    const app = await open(AIRPORTS, { 'POST AirInquiryOrder/CustomerAdd': answer })
    await readyToSend(app)
    await app.tap('提交询盘')
    await app.tap('不含以上货物')
    await sendFromDialog(app)
    expect([app.toast(), inLayer(app, '.tags') !== null, app.find('询盘提交成功')]).toEqual([words, true, null])
    app.server.on('POST AirInquiryOrder/CustomerAdd', ok(null))
    await sendFromDialog(app)
    // Two requests in total, the failed one and the new one. The choice made in the dialog
    // survives the failure, so nothing is tapped again before the second send.
    expect([app.server.sent('AirInquiryOrder/CustomerAdd').length, app.find('询盘提交成功') !== null]).toEqual([2, true])
  })

  it.each(LOAD_FAILURES)('tags that fail to load (%s) say so in the dialog with a retry; general cargo still sends', async (_, answer, words) => {
    const app = await open(AIRPORTS, { 'POST Attribute/QueryAttr': answer })
    await readyToSend(app)
    await app.tap('提交询盘')
    // The words are looked for inside the dialog and not in a toast, because they stay there
    // beside the retry.
    expect(app.layer().querySelector('.tags')!.textContent).toContain(words)
    app.server.on('POST Attribute/QueryAttr', tagAnswer())
    await app.tap('重新加载')
    expect(app.find('液体')).not.toBeNull()
    // From here another tag request would fail again, so general cargo has to go out without
    // depending on a fresh load.
    app.server.on('POST Attribute/QueryAttr', answer)
    await app.tap('不含以上货物')
    await sendFromDialog(app)
    expect(sentBodies(app)).toHaveLength(1)
  })
})
