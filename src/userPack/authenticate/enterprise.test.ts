/*
 * Covers the enterprise verification form end to end and its rules on their own. The page tests
 * mount the form with a full set of fake answers, in which a test overrides just the ones it is
 * about. Submitting runs a fixed chain: the form's rules, the licence upload, the automatic
 * comparison, then the application, which asks for the verified state 2 after a passed comparison
 * or for the review state 1 after the user confirms a failed one. A failure at any step ends the
 * chain and keeps the form as typed. The last group checks the pure functions with tables of
 * inputs.
 */
import { describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/framework/internal'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler, type SentRequest } from '../../../test/fakeServer'
import { LOAD_FAILURES, NETWORK_WORDS } from '../../../test/failures'
import { regionServer } from '../../../test/fixtures/regionServer'
import { chooser, picture, sentFile, stored } from '../../../test/fixtures/verification'
import { compareVerdict, emptyForm, formFault, highlightParts, type EnterpriseForm } from './enterprise'

const ENTERPRISE = '/userPack/authenticate/enterprise'
const RESULT = '/userPack/authenticate/result'
const SEARCH = 'GET CustomerThirdInfo/QueryCustomerNameListByIndustry'
const COMPANY = 'GET CustomerThirdInfo/QueryCustomerInfoByIndustry'
const REGION = 'POST CityArea/QueryCityArea'
const MAIL = 'GET CustomerInfo/UpdateEmailSendEmail'
const UPLOAD = 'POST FileUpload/UploadUserImage'
const COMPARE = 'POST CustomerThirdInfo/CustomerAuthCompare'
const APPLY = 'POST CustomerInfo/CustomerAuthorized'
const LAST = 'POST CustomerInfo/GetCustomerAuthorizedInfo'
const DIR = 'Upload/User/20270101'

/**
 * The third company's district, 大鹏新区, has no entry in PLACES, so choosing that company leads to a
 * region lookup that finds nothing.
 */
const REGISTRY = [
  { KeyNo: 'QY-1', Name: '宁波海曙远航贸易有限公司', CreditCode: '91330203MA2H4Y3P0D', Province: '浙江省', city: '宁波市', district: '海曙区' },
  { KeyNo: 'QY-2', Name: '深圳市南山区李记贸易商行', CreditCode: '', Province: '广东省', city: '深圳市', district: '南山区' },
  { KeyNo: 'QY-3', Name: '深圳市大鹏海洋科技有限公司', CreditCode: '91440300MA5G8D2H6J', Province: '广东省', city: '深圳市', district: '大鹏新区' },
]
/**
 * Keys are the three Chinese names joined by slashes, the same form regionAnswer builds from a
 * request body.
 */
const PLACES: Record<string, object> = {
  '浙江省/宁波市/海曙区': { ProvinceKey: 'zj', ProvinceNameCn: '浙江省', CityKey: 'nb', CityNameCn: '宁波市', CityAreaKey: 'hs', CityAreaNameCn: '海曙区', CityAreaNameEn: 'Haishu District' },
  '广东省/深圳市/南山区': { ProvinceKey: 'gd', ProvinceNameCn: '广东省', CityKey: 'sz', CityNameCn: '深圳市', CityAreaKey: 'ns', CityAreaNameCn: '南山区', CityAreaNameEn: 'Nanshan District' },
}

/**
 * A hit carries only the name and KeyNo, as the credit code and the region come from the second
 * call, made with the KeyNo once a hit is chosen.
 */
const searchAnswer: Handler = (req) => ok(REGISTRY.filter((c) => c.Name.includes(req.query.SearchContent ?? '')).map(({ Name, KeyNo }) => ({ Name, KeyNo })))
const companyAnswer: Handler = (req) => {
  const found = REGISTRY.find((c) => c.KeyNo === req.query.KeyNo)
  if (!found) return refused('未查询到该企业信息')
  // KeyNo is left out of the answer, so the record has just the name, the code and the three
  // region names. The region keys are not in it either, which is why a lookup by names has to
  // follow.
  const { KeyNo: _k, ...record } = found
  return ok(record)
}
/**
 * A Handler can also be a fixed answer or a word such as 'network-error', so the cast is needed
 * before it can be called as a function.
 */
const pickerDistricts = regionServer()[REGION] as (req: SentRequest) => ReturnType<typeof ok>
/** The region lookup by names as the platform answers it; by city key it answers the picker's districts. */
const regionAnswer: Handler = (req) => {
  const b = (req.body ?? {}) as Record<string, string>
  // One route serves two uses. A body with a city key comes from the picker and is passed on to
  // the fixture; this has to be checked first, because such a body need not hold the names the
  // lookup below builds its key from.
  if (b.CityKey) return pickerDistricts(req)
  const row = PLACES[`${b.ProvinceNameCn}/${b.CityNameCn}/${b.CityAreaNameCn}`]
  // Unknown names give an empty list in a successful answer, not a refusal.
  return ok(row ? [row] : [])
}

/**
 * The company, code and region keys are those of the first registry entry. It holds no licence
 * picture, and the re-submission test expects a new one to be asked for.
 */
const LAST_APPLICATION = {
  Reason: '营业执照照片模糊，请上传清晰完整的营业执照照片',
  EnterpriseName: '宁波海曙远航贸易有限公司',
  LicenseNo: '91330203MA2H4Y3P0D',
  ProvincesKey: 'zj',
  ProvincesName: '浙江省',
  CityKey: 'nb',
  CityName: '宁波市',
  AreaKey: 'hs',
  AreaName: '海曙区',
  AddressInfo: '中山西路138号',
  CompanyContact: '周远航',
  Telephone: '0574-87362158',
  Email: 'boss@yuanhang.test',
}

/**
 * Order matters in the server map: the region handler has to come after the regionServer spread to
 * replace its version, and the test's own handlers come last so that they win. The method in the
 * query chooses between a first application ("add") and a re-submission ("reAdd").
 */
function open(server: Record<string, Handler> = {}, method = 'add', storage: Record<string, unknown> = {}): Promise<AppDriver> {
  return mountApp({
    route: ENTERPRISE,
    query: { method },
    storage: { userstate: 'tok-1', ...storage },
    pages: [quietPage('/pages/login/index')],
    server: {
      ...regionServer(),
      'POST CustomerInfo/UpdateUserPlace': ok(''),
      [SEARCH]: searchAnswer,
      [COMPANY]: companyAnswer,
      [REGION]: regionAnswer,
      [MAIL]: ok(''),
      [UPLOAD]: stored(DIR),
      [COMPARE]: ok('true'),
      [APPLY]: ok(''),
      [LAST]: ok(LAST_APPLICATION),
      ...server,
    },
  })
}

const field = (app: AppDriver, placeholder: string) => app.input(placeholder)
/**
 * Reduces the open modal to its two texts, so a test can compare it with a plain object; null
 * means that none is open.
 */
const modal = () => (feedbackState.modal ? { title: feedbackState.modal.title, content: feedbackState.modal.content } : null)
const hits = (app: AppDriver) => Array.from(app.page().querySelectorAll<HTMLElement>('.ent-hit'))
/**
 * The dialog is recognised by its heading text in the layer, so a change of that wording would
 * make this read false even with the dialog open.
 */
const dialogOpen = (app: AppDriver) => app.layer().textContent?.includes('认证信息异常') ?? false
const applied = (app: AppDriver) => app.server.sent('CustomerInfo/CustomerAuthorized').map((r) => r.body as Record<string, unknown>)
/**
 * The flags of the tracked events in the order they were sent, which lets a whole sequence of
 * attempts be compared in one go.
 */
const certification = (app: AppDriver) => app.events('certification').map((e) => e.properties.is_certification)

async function tapEl(app: AppDriver, selector: string): Promise<void> {
  // The page is searched before the layer above it, so a selector that matches in both hits the
  // one in the page. A missing element throws with its selector, which tells more than a null
  // error at the click would.
  const el = app.page().querySelector<HTMLElement>(selector) ?? app.layer().querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`no ${selector}`)
  el.click()
  await app.settle()
}

/**
 * The file has to be lined up before the tap, since the tap is what asks for one.
 */
async function addLicence(app: AppDriver, file = picture('licence.jpg')): Promise<void> {
  chooser(file)
  await tapEl(app, 'button[aria-label="添加营业执照"]')
}

/** A complete first application: the registry's company (code and region filled), the contact, a code, a licence. */
async function fillForm(app: AppDriver): Promise<void> {
  // The name comes first, as choosing the hit fills the credit code and the region. The typed
  // words are only a part of the company's name, which is enough for the fake search.
  await app.type('*请填写企业名称', '海曙远航')
  await app.tap('宁波海曙远航贸易有限公司')
  await app.type('*请填写详细地址', '中山西路138号')
  await app.type('*请填写联系人', '周远航')
  await app.type('*请填写电话', '0574-87362158')
  await app.type('*请填写邮箱', 'boss@yuanhang.test')
  await app.type('*请填写验证码', '482913')
  await addLicence(app)
}

describe('enterprise verification: a first application', () => {
  it('a registry choice fills code and region, a passed comparison applies for "verified" and ends on the state-2 result', async () => {
    const app = await open()
    await fillForm(app)
    expect(field(app, '*请填写统一社会信用代码')).toMatchObject({ value: '91330203MA2H4Y3P0D', disabled: true })
    expect(app.text()).toContain('浙江省-宁波市-海曙区')
    // The picker's requests use the same route, so the lookup is told apart by the province name
    // in its body.
    const lookup = app.server.sent('CityArea/QueryCityArea').find((r) => (r.body as Record<string, string>).ProvinceNameCn)!
    // The lookup goes out without the sign-in token, while the upload further down carries it.
    expect([lookup.body, lookup.headers['x-jwt-token']]).toEqual([{ ProvinceNameCn: '浙江省', CityNameCn: '宁波市', CityAreaNameCn: '海曙区' }, undefined])

    await app.tap('提交')
    const upload = app.server.sent('FileUpload/UploadUserImage')[0]!
    expect([sentFile(upload).name, upload.headers['x-jwt-token']]).toEqual(['licence.jpg', 'tok-1'])
    // ImgUrl is the path the upload answered with, the directory plus the file's name, so the
    // comparison can only run after the upload; the application then sends the same path.
    expect(app.server.sent('CustomerThirdInfo/CustomerAuthCompare')[0]!.body).toEqual({ KeyNo: '', CompanyName: '宁波海曙远航贸易有限公司', LicenceNum: '91330203MA2H4Y3P0D', ImgUrl: `${DIR}/licence.jpg` })
    // Entries are compared instead of the object, because toEqual ignores the order of an object's
    // keys and here that order is checked too.
    expect(Object.entries(applied(app)[0]!)).toEqual([
      ['EnterpriseName', '宁波海曙远航贸易有限公司'],
      ['LicenseNo', '91330203MA2H4Y3P0D'],
      ['ImgUrl', `${DIR}/licence.jpg`],
      ['Telephone', '0574-87362158'],
      ['IsAuthenticated', 2],
      ['ProvincesKey', 'zj'],
      ['ProvincesName', '浙江省'],
      ['CityKey', 'nb'],
      ['CityName', '宁波市'],
      ['AreaKey', 'hs'],
      ['AreaName', '海曙区'],
      ['AddressInfo', '中山西路138号'],
      ['CompanyContact', '周远航'],
      ['Email', 'boss@yuanhang.test'],
      ['VerificationCode', '482913'],
    ])
    // With no "registration" in storage the event says 注册客户; the next test stores a value and
    // expects that one instead.
    expect(app.events('certification')).toEqual([
      { event: 'certification', properties: { CP_name: '宁波海曙远航贸易有限公司', is_certification: true, registration: '注册客户', CP_location: '浙江省-宁波市-海曙区', certification_type: '企业认证' } },
    ])
    expect(app.storage.get('authenticate_hasresult')).toBe(true)
    expect(app.routes()).toEqual(['/pages/index/index', RESULT])
    // The state sent as IsAuthenticated is handed on to the result page, 2 here and 1 when the
    // application goes to review.
    expect(app.top().url).toBe(`${RESULT}?isAuthenticated=2`)
  })

  it('a failed comparison asks first: "修改信息" keeps the form, a new "提交" uploads afresh, "确认无误" applies for review', async () => {
    const app = await open({ [COMPARE]: ok('false') }, 'add', { registration: '业务员邀请注册' })
    await fillForm(app)
    await app.tap('提交')
    expect(dialogOpen(app)).toBe(true)
    expect(app.layer().textContent).toContain('请检查您所填写的信息是否准确无误')
    // A tap on the overlay must not dismiss the dialog: the user has to pick one of its two
    // buttons, as only "确认无误" sends the application on.
    app.layer().querySelector<HTMLElement>('.kv-overlay')!.click()
    await app.settle()
    expect(dialogOpen(app)).toBe(true)
    await app.tap('修改信息')
    expect([dialogOpen(app), applied(app).length, field(app, '*请填写联系人').value]).toEqual([false, 0, '周远航'])

    await app.tap('提交')
    await app.tap('确认无误')
    // Two taps on "提交" make two uploads. The first upload is not reused after "修改信息", and "确认无误"
    // uses the second one without uploading again.
    expect(app.server.sent('FileUpload/UploadUserImage')).toHaveLength(2)
    expect(applied(app)[0]).toMatchObject({ IsAuthenticated: 1 })
    // Each failed comparison records one false, so the two submissions give two; the true follows
    // when the application for review is accepted.
    expect(certification(app)).toEqual([false, false, true])
    expect(app.events('certification')[0]!.properties.registration).toBe('业务员邀请注册')
    expect(app.top().url).toBe(`${RESULT}?isAuthenticated=1`)
  })

  // Each row replaces one answer and lists the toast and the event flags expected. An answer that
  // is neither pass nor fail records no event at all, unlike a refusal or a lost connection, which
  // record one false.
  it.each<[string, Record<string, Handler>, string, boolean[]]>([
    ['the licence upload is refused', { [UPLOAD]: { text: JSON.stringify({ IsOK: false, Message: '图片过大', Results: null }) } }, '上传营业执照失败，信息：图片过大', [false]],
    ['the licence upload gets no answer', { [UPLOAD]: 'network-error' }, `上传营业执照失败，信息：${NETWORK_WORDS}`, [false]],
    ['the comparison is refused', { [COMPARE]: refused('企业信息查询服务繁忙') }, '自动认证请求失败，信息：企业信息查询服务繁忙', [false]],
    ['the comparison gets no answer', { [COMPARE]: 'network-error' }, `自动认证请求失败，信息：${NETWORK_WORDS}`, [false]],
    ['the comparison answers neither pass nor fail', { [COMPARE]: ok('maybe') }, '自动认证结果无法识别，请稍后重试', []],
    ['the application is refused', { [APPLY]: refused('验证码错误或已过期') }, '验证码错误或已过期', [false]],
  ])('when %s it says so and keeps everything typed and the picture', async (_, server, toast, events) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(server)
    await fillForm(app)
    await app.tap('提交')
    // The loading state has to be cleared on every failure path, and the page stays on the form.
    expect([app.toast(), app.loading(), app.top().path]).toEqual([toast, null, ENTERPRISE])
    expect(certification(app)).toEqual(events)
    // The flag is set by an accepted application only, so no failed attempt may leave it behind.
    expect(app.storage.has('authenticate_hasresult')).toBe(false)
    // The code and the picture survive, so the user can submit again without filling anything in
    // twice.
    expect([field(app, '*请填写验证码').value, app.page().querySelectorAll('.ent-licence__thumb').length]).toEqual(['482913', 1])
  })

  it('an application refused after "确认无误" leaves the dialog open to try again', async () => {
    // "0" counts as a failed comparison just as "false" does, so the dialog opens here as well.
    const app = await open({ [COMPARE]: ok('0'), [APPLY]: refused('系统繁忙') })
    await fillForm(app)
    await app.tap('提交')
    await app.tap('确认无误')
    expect([app.toast(), dialogOpen(app)]).toEqual(['系统繁忙', true])
    app.server.on(APPLY, ok(''))
    // Confirming again sends the application once more from the dialog that stayed open, with no
    // need to go back through "提交".
    await app.tap('确认无误')
    expect(app.top().url).toBe(`${RESULT}?isAuthenticated=1`)
  })

  it('a rule the form breaks is told before anything is sent', async () => {
    const app = await open()
    await fillForm(app)
    // The text has only 9 characters, so it is the blank that breaks the rule and not the length.
    await app.type('*请填写电话', '0574 8736')
    await app.tap('提交')
    expect(app.toast()).toBe('电话应为20位以内的数字和符号')
    expect(app.server.sent('FileUpload/UploadUserImage')).toHaveLength(0)
  })
})

describe('enterprise verification: the company search', () => {
  it('searches at most once a second, at the first change of a burst', async () => {
    // The clock is faked before the page opens, so the one-second limit of the search is measured
    // in the times advanced below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const app = await open()
    await app.type('*请填写企业名称', '深')
    await vi.advanceTimersByTimeAsync(400)
    await app.type('*请填写企业名称', '深圳')
    await vi.advanceTimersByTimeAsync(700)
    await app.type('*请填写企业名称', '深圳市南')
    // The changes come at 0, 400 and 1100 ms. The first searches at once, the second falls within
    // its second and is dropped, not sent later, and the third is past it and searches again.
    expect(app.server.sent('CustomerThirdInfo/QueryCustomerNameListByIndustry').map((r) => r.query.SearchContent)).toEqual(['深', '深圳市南'])
    expect(app.server.sent('CustomerThirdInfo/QueryCustomerNameListByIndustry')[0]!.headers['x-jwt-token']).toBe('tok-1')
  })

  it('marks the typed text in each hit as plain text, never as markup', async () => {
    // The names hold markup characters as ordinary text, as a search answer might, and the typed
    // text looks like a tag itself.
    const app = await open({ [SEARCH]: ok([{ Name: '深圳<b>华</b>科技有限公司', KeyNo: 'a' }, { Name: '<img src=x onerror=alert(1)>贸易行', KeyNo: 'b' }]) })
    await app.type('*请填写企业名称', '<b>华</b>')
    const [first, second] = hits(app)
    expect(first!.textContent).toBe('深圳<b>华</b>科技有限公司')
    // The mark wraps the typed characters as they stand, angle brackets included; the second name
    // does not contain them, so it has no mark.
    expect(first!.querySelector('.ent-hit__mark')!.textContent).toBe('<b>华</b>')
    expect(second!.querySelector('.ent-hit__mark')).toBeNull()
    // Had the names been inserted as HTML, real img or b elements would be found inside the list.
    expect(app.page().querySelector('.ent-hits img, .ent-hits b')).toBeNull()
  })

  it('a code from the registry locks the code field until the name changes; the code stays', async () => {
    const app = await open()
    await app.type('*请填写企业名称', '海曙')
    await app.tap('宁波海曙远航贸易有限公司')
    expect(field(app, '*请填写统一社会信用代码').disabled).toBe(true)
    // The region found locks the picker too.
    await tapEl(app, 'button.ent-region')
    // The picker may be missing or may stand in the layer outside a popup; closest gives undefined
    // or null in these cases, and toBeFalsy accepts both as closed.
    expect(app.layer().querySelector('.city-picker')?.closest('.kv-popup')).toBeFalsy()
    await app.type('*请填写企业名称', '宁波海曙远航贸易有限公司宁波分公司')
    // Editing the name only unlocks the field. The code stays even though it came with the earlier
    // name, so the user has to correct it if the company is a different one.
    expect(field(app, '*请填写统一社会信用代码')).toMatchObject({ value: '91330203MA2H4Y3P0D', disabled: false })
    await tapEl(app, 'button.ent-region')
    // The popup is polled for and not read straight after the tap, so the check does not depend on
    // it being drawn by then.
    await vi.waitFor(() => expect(app.layer().querySelector('.kv-popup .city-picker')).not.toBeNull())
  })

  // Columns are the case, the text typed, the hit to tap, then the code and the region text
  // expected. The last one is the placeholder when the lookup found no such district.
  it.each([
    ['a company registered without a code', '李记', '深圳市南山区李记贸易商行', '', '广东省-深圳市-南山区'],
    ['a district the region lookup does not know', '大鹏', '深圳市大鹏海洋科技有限公司', '91440300MA5G8D2H6J', '*请选择省、市、区'],
  ])('%s leaves that part to the user', async (_, typed, name, code, region) => {
    const app = await open()
    await app.type('*请填写企业名称', typed)
    await app.tap(name)
    // The lock follows the registry: the field is read-only only in the row that expects a code
    // from it, otherwise the user can type one.
    expect(field(app, '*请填写统一社会信用代码')).toMatchObject({ value: code, disabled: code !== '' })
    expect(app.page().querySelector('.ent-region__text')!.textContent).toBe(region)
  })

  it.each<[string, Handler, string]>([
    ['refused', refused('查询次数已用完'), '查询次数已用完'],
    ['not answered', 'network-error', NETWORK_WORDS],
  ])('a search %s is toasted and named in the list, whose retry searches again', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ [SEARCH]: answer })
    await app.type('*请填写企业名称', '远航')
    expect(app.toast()).toBe(`搜索失败，信息：${words}`)
    // The words appear twice on purpose of the check: the toast passes, while the list keeps them
    // together with the retry.
    expect(app.page().querySelector('.ent-hits')!.textContent).toContain(words)
    app.server.on(SEARCH, searchAnswer)
    await app.tap('重新加载')
    expect(hits(app).map((h) => h.textContent)).toEqual(['宁波海曙远航贸易有限公司'])
  })

  it('a registry record that does not load is toasted; the form stays as typed', async () => {
    // The search itself still works here; it is the second call, for the chosen company's record,
    // that is refused.
    const app = await open({ [COMPANY]: refused('企业信息查询失败') })
    await app.type('*请填写统一社会信用代码', 'ABC123')
    await app.type('*请填写企业名称', '远航')
    await app.tap('宁波海曙远航贸易有限公司')
    expect(app.toast()).toBe('获取企业信息失败，信息：企业信息查询失败')
    // The name is still the "远航" that was typed and not the hit's full name, so nothing from a
    // choice is written into the form until its record has loaded.
    expect([field(app, '*请填写企业名称').value, field(app, '*请填写统一社会信用代码').value, field(app, '*请填写统一社会信用代码').disabled]).toEqual(['远航', 'ABC123', false])
  })

  it('the cover over the page leaves search mode; an empty name does too', async () => {
    const app = await open()
    await app.type('*请填写企业名称', '远航')
    expect(hits(app)).toHaveLength(1)
    await tapEl(app, '.ent-cover')
    expect(app.page().querySelector('.ent-hits')).toBeNull()
    await app.type('*请填写企业名称', '')
    // The count stays at 1, the search for "远航": emptying the name closes the list and the cover
    // without asking the server.
    expect([app.page().querySelector('.ent-hits, .ent-cover'), app.server.sent('CustomerThirdInfo/QueryCustomerNameListByIndustry').length]).toEqual([null, 1])
  })
})

describe('enterprise verification: e-mail code and licence', () => {
  it('a sent code locks the button for 120 s, counting down, then offers "重新发送"', async () => {
    // setInterval and Date are faked along with the timeouts, so two minutes of countdown pass at
    // once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const app = await open()
    await app.type('*请填写邮箱', 'boss@yuanhang.test')
    await app.tap('发送验证码')
    expect(app.server.sent('CustomerInfo/UpdateEmailSendEmail')[0]!.query).toEqual({ Email: 'boss@yuanhang.test' })
    expect(app.toast()).toBe('成功发送验证码，请进入邮箱查收')
    const button = () => app.page().querySelector<HTMLButtonElement>('.ent-code')!
    expect([button().textContent, button().disabled]).toEqual(['120s重新获取', true])
    // 120 - 119 = 1, so the button is still locked on its last second; one more second frees it
    // under a new label.
    await vi.advanceTimersByTimeAsync(119_000)
    expect([button().textContent, button().disabled]).toEqual(['1s重新获取', true])
    await vi.advanceTimersByTimeAsync(1000)
    expect([button().textContent, button().disabled]).toEqual(['重新发送', false])
  })

  // A null answer keeps the default mail handler. The server's complaint about an invalid address
  // is replaced by the page's own short wording, while other refusals and a missing answer are
  // quoted behind a prefix.
  it.each<[string, string, Handler | null, string]>([
    ['no address', '', null, '请填写邮箱'],
    ['an address the server finds invalid', 'boss@', refused('请输入有效邮箱号'), '邮箱格式不对'],
    ['another refusal', 'boss@yuanhang.test', refused('该邮箱已绑定其他账号'), '验证码发送失败，信息：该邮箱已绑定其他账号'],
    ['no answer', 'boss@yuanhang.test', 'network-error', `验证码发送失败，信息：${NETWORK_WORDS}`],
  ])('a code asked for with %s is told why and the button stays idle', async (_, mail, answer, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(answer ? { [MAIL]: answer } : {})
    await app.type('*请填写邮箱', mail)
    await app.tap('发送验证码')
    expect(app.toast()).toBe(toast)
    // The countdown starts only after a successful send, so in each of these cases the button can
    // be tapped again at once.
    expect(app.page().querySelector<HTMLButtonElement>('.ent-code')).toMatchObject({ textContent: '发送验证码', disabled: false })
  })

  it('one licence picture, checked on the phone, deleted only after "确定"', async () => {
    const app = await open()
    const pick = chooser(new File(['%PDF'], 'licence.pdf', { type: 'application/pdf' }))
    await tapEl(app, 'button[aria-label="添加营业执照"]')
    expect([app.toast(), pick.accept()]).toEqual(['只能上传图片文件', ['image/*']])

    await addLicence(app)
    // The add button goes away once a picture is held, which limits the form to one; it returns
    // after the deletion.
    expect(app.page().querySelector('button[aria-label="添加营业执照"]')).toBeNull()
    await tapEl(app, 'button[aria-label="删除营业执照"]')
    expect(modal()).toEqual({ title: '图片删除', content: '确定要删除这张图片吗？' })
    await app.tap('取消')
    // "取消" has to leave the picture in place, so the whole question is asked a second time before
    // it is confirmed.
    expect(app.page().querySelectorAll('.ent-licence__thumb')).toHaveLength(1)
    await tapEl(app, 'button[aria-label="删除营业执照"]')
    await app.tap('确定')
    expect(app.page().querySelectorAll('.ent-licence__thumb')).toHaveLength(0)
    expect(app.page().querySelector('button[aria-label="添加营业执照"]')).not.toBeNull()
  })
})

describe('enterprise verification: a re-submission', () => {
  it('is filled from the last application with its reason; the e-mail is read-only and sent without a code; a new licence is needed', async () => {
    const app = await open({}, 'reAdd')
    expect(app.server.sent('CustomerInfo/GetCustomerAuthorizedInfo')[0]!.body).toEqual({})
    expect(app.text()).toContain('审核未通过')
    expect(app.text()).toContain('未通过原因：营业执照照片模糊，请上传清晰完整的营业执照照片')
    // The address of the loaded application is shown but cannot be edited, which is why there is
    // no code field next to it.
    expect(field(app, '*请填写邮箱')).toMatchObject({ value: 'boss@yuanhang.test', disabled: true })
    expect(app.page().querySelector('input[placeholder="*请填写验证码"]')).toBeNull()
    expect(app.text()).toContain('浙江省-宁波市-海曙区')

    // Submitting straight away reaches the licence rule, so the filled-in fields have passed all
    // the rules before it.
    await app.tap('提交')
    expect(app.toast()).toBe('请选择营业执照')
    await addLicence(app)
    await app.tap('提交')
    // The region key comes from the old application without a new choice in the picker, and state
    // 2 follows from the default comparison, which passes.
    expect(applied(app)[0]).toMatchObject({ EnterpriseName: '宁波海曙远航贸易有限公司', ProvincesKey: 'zj', Email: 'boss@yuanhang.test', VerificationCode: '', IsAuthenticated: 2 })
  })

  it.each(LOAD_FAILURES)('a last application that fails to load (%s) says so with a retry, and the e-mail can be confirmed by code', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ [LAST]: answer }, 'reAdd')
    expect(app.page().querySelector('.ent-notice')!.textContent).toContain(words)
    // With no application loaded there is no earlier address to rely on, so the field is open and
    // has to be confirmed by a code.
    expect(field(app, '*请填写邮箱').disabled).toBe(false)
    await app.type('*请填写详细地址', '江北区人民路1号')
    await app.type('*请填写邮箱', 'new@yuanhang.test')

    app.server.on(LAST, ok(LAST_APPLICATION))
    // The retry merges the answer into a form that is already in use: fields the user has filled
    // win, and empty ones take the application's values.
    await app.tap('重新加载')
    // What the user typed stays; the rest comes from the application.
    expect([field(app, '*请填写详细地址').value, field(app, '*请填写企业名称').value, field(app, '*请填写邮箱').value]).toEqual(['江北区人民路1号', '宁波海曙远航贸易有限公司', 'new@yuanhang.test'])
    expect(app.text()).toContain('未通过原因：')
    await addLicence(app)
    await app.tap('提交')
    // The user's own address was kept, so it still needs its code, even though the application has
    // loaded by now.
    expect(app.toast()).toBe('请填写验证码')
    await app.type('*请填写验证码', '135790')
    await app.tap('提交')
    expect(applied(app)[0]).toMatchObject({ Email: 'new@yuanhang.test', VerificationCode: '135790' })
  })
})

describe('enterprise verification rules', () => {
  // Built anew on every call and valid under every rule, so a row that changes one field can only
  // break the rule for that field.
  const valid = (): EnterpriseForm => ({
    ...emptyForm(),
    Name: '宁波海曙远航贸易有限公司',
    USCI: '91330203MA2H4Y3P0D',
    ProvinceCityArea: { ...emptyForm().ProvinceCityArea, label: '浙江省-宁波市-海曙区', provinceKey: 'zj', CityKey: 'nb', AreaKey: 'hs' },
    Address: '中山西路138号',
    ContactName: '周远航',
    ContactTel: '0574-87362158',
    ContactEmail: 'boss@yuanhang.test',
    ContactEmailVerifyCode: '482913',
  })

  // The limits are tried on both sides: 30 characters pass for the code and 31 fail, 200 pass for
  // the address and 201 fail. In the row without a district the label is still filled, so it is
  // the area key that decides. A blank is allowed in a contact's name but not in a phone number.
  it.each<[string, Partial<EnterpriseForm>, string | null]>([
    ['no name', { Name: '' }, '请填写企业名称'],
    ['no code', { USCI: '' }, '请填写统一社会信用代码'],
    ['a code with a hyphen', { USCI: '9133-0203' }, '统一社会信用代码应为30位以内的字母和数字'],
    ['a code of 31 characters', { USCI: 'A'.repeat(31) }, '统一社会信用代码应为30位以内的字母和数字'],
    ['a code of 30 characters', { USCI: 'a1'.repeat(15) }, null],
    ['no district', { ProvinceCityArea: { ...valid().ProvinceCityArea, AreaKey: '' } }, '请填写公司所在地区'],
    ['no address', { Address: '' }, '请填写详细地址'],
    ['an address of 200 characters', { Address: '路'.repeat(200) }, null],
    ['an address of 201 characters', { Address: '路'.repeat(201) }, '详细地址应在200位以内'],
    ['no contact', { ContactName: '' }, '请填写联系人'],
    ['a contact of two Chinese characters and a space', { ContactName: '周 航' }, null],
    ['a contact with a digit', { ContactName: '周航1' }, '联系人应为20位以内的汉字和字母'],
    ['a contact of 21 letters', { ContactName: 'a'.repeat(21) }, '联系人应为20位以内的汉字和字母'],
    ['no phone', { ContactTel: '' }, '请填写电话'],
    ['a phone with plus, brackets and hyphens', { ContactTel: '+86(574)8736-2158' }, null],
    ['a phone with a space', { ContactTel: '0574 87362158' }, '电话应为20位以内的数字和符号'],
    ['no e-mail', { ContactEmail: '' }, '请填写邮箱'],
    ['no e-mail code', { ContactEmailVerifyCode: '' }, '请填写验证码'],
  ])('%s: %s', (_, change, toast) => {
    expect(formFault({ ...valid(), ...change }, { codeRequired: true, hasLicence: true })).toBe(toast)
  })

  it('a re-submission needs no code but a licence, and the first broken rule wins', () => {
    // codeRequired is the switch for a re-submission with its earlier address: the missing code is
    // then no fault.
    expect(formFault({ ...valid(), ContactEmailVerifyCode: '' }, { codeRequired: false, hasLicence: true })).toBeNull()
    expect(formFault(valid(), { codeRequired: false, hasLicence: false })).toBe('请选择营业执照')
    // Name, phone and licence are all wrong here, and only the name is reported, as its rule comes
    // first.
    expect(formFault({ ...valid(), Name: '', ContactTel: 'x' }, { codeRequired: true, hasLicence: false })).toBe('请填写企业名称')
  })

  // Blanks around the answer are ignored. Anything outside the known words, "2" and null included,
  // is unknown and not a fail, so it never leads to the dialog that offers a review.
  it.each([
    ['"1"', '1', 'pass'],
    ['"true"', 'true', 'pass'],
    ['"0"', '0', 'fail'],
    ['" false "', ' false ', 'fail'],
    ['"maybe"', 'maybe', 'unknown'],
    ['"2"', '2', 'unknown'],
    ['null', null, 'unknown'],
  ])('a comparison answering %s is %s', (_, results, verdict) => {
    expect(compareVerdict(results)).toBe(verdict)
  })

  // Only the first occurrence is marked, so 华南华南 gives one marked and one plain part, with no
  // empty part in front. Matching is case-sensitive, which leaves "Huanan Trading" whole for
  // "huanan", and with nothing typed the name comes back as one plain part.
  it.each([
    ['深圳市华南电子', '华南', ['深圳市', '[华南]', '电子']],
    ['华南华南', '华南', ['[华南]', '华南']],
    ['Huanan Trading', 'huanan', ['Huanan Trading']],
    ['深圳市华南电子', '', ['深圳市华南电子']],
  ])('%s with %j typed reads %j', (name, typed, parts) => {
    // The brackets exist only in this test; they turn the mark flag into text so that the parts
    // fit into a list of strings.
    expect(highlightParts(name, typed).map((p) => (p.mark ? `[${p.text}]` : p.text))).toEqual(parts)
  })
})
