/*
 * Exercises the profile page through a mounted app: showing the customer record, changing the
 * avatar, binding an e-mail address or mobile number, and leaving for other pages. The opener
 * supplies a working server and a signed-in storage, and each test overrides just the answers it
 * is about. Rows are addressed by their data-row name, while the bind dialogs are looked up in the
 * app's layer, outside the page element. Fake timers drive the upload pause and the two resend
 * count-downs, which run differently. The pure helpers mobileFault, readProfile and
 * verificationRow are also checked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configureDevice } from '@/framework/internal'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler, type SentRequest } from '../../../test/fakeServer'
import { LOAD_FAILURES, NETWORK_WORDS } from '../../../test/failures'
import { regionServer } from '../../../test/fixtures/regionServer'
import { settings } from '@/settings'
import type { CustomerInfo } from '@/types/customerInfo'
import { mobileFault, readProfile, verificationRow } from './myinfo'

const ROUTE = '/userPack/user/myinfo'
const INFO = 'POST CustomerInfo/QueryCustomerInfo'
const UPLOAD = 'POST FileUpload/UploadUserImage'
const SAVE = 'POST CustomerInfo/SaveHeadImg'
const MAIL_CODE = 'GET CustomerInfo/UpdateEmailSendEmail'
const MAIL = 'POST CustomerInfo/UpdateMail'
const SMS = 'GET MobileCode/GenerateMobileCodeEditPhone'
const PHONE = 'POST CustomerInfo/UpdateCustomerPhone'
const DEFAULT_AVATAR = `${settings.hostwapUrl}Images/Group2.svg`

/**
 * State 2 with type 2 is a verified enterprise, so the default profile reads 企业认证 without an
 * arrow. The empty head image makes the default picture the starting point of the avatar tests.
 */
const RECORD: Partial<CustomerInfo> = {
  CustomerID: 10001,
  CustomerName: '深圳市凯维国际贸易有限公司',
  MobilePhone: '13800138000',
  Mail: 'demo@kelvaro.test',
  UserHeadImgUrl: '',
  IsAuthenticated: 2,
  AuthenticatedType: 2,
  ProvinceName: '广东省',
  CityName: '深圳市',
  CityAreaName: '宝安区',
  IsBindWeixin: false,
  WeixinName: '',
}

/**
 * Destinations the profile can lead to, mounted as quiet pages so that a test can check the route
 * without running their code.
 */
const OTHER_PAGES = ['/pages/login/index', '/pages/user/index', '/userPack/authenticate/index', '/userPack/user/password', '/pages/information/detail'] as const

/**
 * The test's own handlers are spread last and therefore replace the defaults, including the record
 * itself. Passing {} as storage opens the page without a token.
 */
function open(server: Record<string, Handler> = {}, storage: Record<string, unknown> = { userstate: 'tok-1' }): Promise<AppDriver> {
  return mountApp({
    route: ROUTE,
    storage,
    pages: OTHER_PAGES.map((p) => quietPage(p)),
    server: { ...regionServer(), 'POST CustomerInfo/UpdateUserPlace': ok(''), [INFO]: ok(RECORD), ...server },
  })
}

const el = (app: AppDriver, selector: string) => app.page().querySelector<HTMLElement>(selector)
/**
 * Gives null when the row is not drawn at all, which differs from a row drawn with an empty value.
 */
const value = (app: AppDriver, row: string) => el(app, `[data-row="${row}"] .row__value`)?.textContent?.trim() ?? null
const hasArrow = (app: AppDriver, row: string) => el(app, `[data-row="${row}"] .row__arrow`) !== null
const picture = (app: AppDriver) => el(app, '.profile__picture')!.getAttribute('src')
const place = (app: AppDriver) => app.input('选择省市区')
/**
 * Clicks the row by name instead of by its text, because several rows can read the same, for
 * example 未绑定.
 */
const tapRow = async (app: AppDriver, row: string) => {
  el(app, `[data-row="${row}"]`)!.click()
  await app.settle()
}
/** The send button of the open dialog. */
const sendButton = (app: AppDriver) => app.layer().querySelector<HTMLButtonElement>('.bind-dialog__send')!
const dialogTitle = (app: AppDriver) => app.layer().querySelector('.bind-dialog__title')?.textContent ?? null

/**
 * Firing the timers alone may leave the page behind them; settling afterwards lets it catch up
 * before the next check.
 */
async function advance(ms: number, app: AppDriver): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

/** An album that hands over the next file of the queue each time it opens (null: the user backs out). */
function album(...files: Array<File | null>): void {
  // Replaces the device's file input so that no real chooser is needed. The queue is shared by the
  // inputs created later, so a second opening takes the second file, and an exhausted queue
  // behaves like backing out.
  configureDevice({
    createFileInput: () => {
      const input = document.createElement('input')
      // The page opens the chooser by calling click, so overriding it on this one element is
      // enough to answer at once.
      input.click = () => {
        const file = files.shift() ?? null
        // The files property of an input cannot be assigned an array, hence defineProperty;
        // configurable lets the same input be opened again with another file.
        Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true })
        input.dispatchEvent(new Event(file ? 'change' : 'cancel'))
      }
      return input
    },
  })
}
/**
 * A given size only overrides what the file reports, so a picture over the limit costs no memory.
 */
const png = (name = 'me.png', size?: number) => {
  const f = new File(['\x89PNG'], name, { type: 'image/png' })
  if (size !== undefined) Object.defineProperty(f, 'size', { value: size })
  return f
}
/**
 * Builds the upload answer as raw JSON text, with the stored path inside Results as UploadPath.
 */
const stored = (path: string) => ({ text: JSON.stringify({ IsOK: true, Results: { UploadPath: path }, Message: '' }) })
const fileSent = (req: SentRequest) => (req.body as FormData).get('data') as File | null

// Date is not in the list, so only the timer functions are under the test's control here.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('what the profile shows of the record', () => {
  it('asks for the record once with the token and shows it; coming back does not ask again', async () => {
    const app = await open()
    // Destructuring takes the first request; the count is checked at the end, after a trip to
    // another page and back.
    const [sent] = app.server.sent('CustomerInfo/QueryCustomerInfo')
    expect(sent!.headers['x-jwt-token']).toBe('tok-1')
    expect(el(app, '.profile__name')!.textContent).toBe('深圳市凯维国际贸易有限公司')
    expect([value(app, 'mobile'), value(app, 'mail'), place(app).value, value(app, 'verification')]).toEqual(['13800138000', 'demo@kelvaro.test', '广东省-深圳市-宝安区', '企业认证'])
    expect(picture(app)).toBe(DEFAULT_AVATAR)
    // The row is left out altogether when IsBindWeixin is false, not shown as unbound.
    expect(el(app, '[data-row="weixin"]')).toBeNull()
    await app.tap('修改密码')
    await app.back()
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')).toHaveLength(1)
  })

  it.each([
    ['a full address', 'https://cdn.kelvaro.test/head/1.png', 'https://cdn.kelvaro.test/head/1.png'],
    ['a main-site path', 'Upload/User/20270101/000001.png', `${settings.imgurl}Upload/User/20270101/000001.png`],
    ['null', null, DEFAULT_AVATAR],
  ])('an avatar given as %s shows from %s', async (_, UserHeadImgUrl, src) => {
    const app = await open({ [INFO]: ok({ ...RECORD, UserHeadImgUrl }) })
    // A full address is used as it stands, a relative path gets the main site's base in front, and
    // null falls back to the default picture.
    expect(picture(app)).toBe(src)
  })

  it('an avatar that does not load falls back to the default picture', async () => {
    const app = await open({ [INFO]: ok({ ...RECORD, UserHeadImgUrl: 'Upload/User/gone.png' }) })
    // The error event is sent by hand, as a browser would on a picture it cannot load.
    el(app, '.profile__picture')!.dispatchEvent(new Event('error'))
    await app.settle()
    expect(picture(app)).toBe(DEFAULT_AVATAR)
  })

  it('an empty record field reads "未绑定"; no province leaves the place field on its placeholder; a bound WeChat shows', async () => {
    // A city without a province must not produce a half-filled place such as "-深圳市"; the field
    // stays empty so that its placeholder shows. Mobile and mail cover the two kinds of nothing,
    // '' and null.
    const app = await open({ [INFO]: ok({ ...RECORD, MobilePhone: '', Mail: null, ProvinceName: '', CityName: '深圳市', IsBindWeixin: true, WeixinName: '凯维小王' }) })
    expect([value(app, 'mobile'), value(app, 'mail'), place(app).value, value(app, 'weixin')]).toEqual(['未绑定', '未绑定', '', '凯维小王'])
  })

  // The arrow is missing only in the two rows with state 2. State 0 reads 未认证 whatever the type;
  // otherwise type 1 reads 个人认证, and type 2 as well as the unknown 7 read 企业认证.
  it.each([
    ['a verified enterprise', 2, 2, '企业认证', false],
    ['a verified personal customer', 2, 1, '个人认证', false],
    ['a personal customer under review', 1, 1, '个人认证', true],
    ['a customer not verified', 0, 0, '未认证', true],
    ['a failed enterprise review', 3, 2, '企业认证', true],
    ['a state of no known kind', 3, 7, '企业认证', true],
  ])('%s: the verification row reads %s, and leads to the verification entry only with an arrow', async (_, IsAuthenticated, AuthenticatedType, text, link) => {
    const app = await open({ [INFO]: ok({ ...RECORD, IsAuthenticated, AuthenticatedType }) })
    expect([value(app, 'verification'), hasArrow(app, 'verification')]).toEqual([text, link])
    // The row is tapped even where it has no arrow, to prove that it is inert and not merely drawn
    // without one.
    await tapRow(app, 'verification')
    expect(app.routes().at(-1)).toBe(link ? '/userPack/authenticate/index' : ROUTE)
  })

  it('no record in the answer keeps the start state', async () => {
    // An accepted answer with null Results is not a failure: the page shows its start state
    // instead of an error. The verification row reads 企业认证 there because nothing is known yet, as
    // verificationRow(null, null) also gives.
    const app = await open({ [INFO]: ok(null) })
    expect([el(app, '.profile__name')!.textContent, value(app, 'mobile'), value(app, 'mail'), place(app).value, value(app, 'verification'), picture(app)]).toEqual([
      '', '未绑定', '未绑定', '', '企业认证', DEFAULT_AVATAR,
    ])
  })

  it('without a token it gives way to the sign-in page and asks nothing', async () => {
    const app = await open({}, {})
    // The sign-in page is the only route left after the first, so the profile was replaced and
    // going back does not return to it.
    expect(app.routes().slice(1)).toEqual(['/pages/login/index'])
    expect(app.server.requests).toEqual([])
  })

  it('a staff account asks nothing of the server and sees the start state, read only', async () => {
    // An empty table: any request at all fails the test.
    const app = await mountApp({ route: ROUTE, storage: { userstate: 'tok-staff', UserType: 'U', EmpName: '王经理' }, pages: OTHER_PAGES.map((p) => quietPage(p)) })
    expect([el(app, '.profile__name')!.textContent, value(app, 'mobile'), value(app, 'mail'), place(app).value, value(app, 'verification'), picture(app)]).toEqual([
      '', '未绑定', '未绑定', '', '企业认证', DEFAULT_AVATAR,
    ])
    // The verification row keeps its arrow in the start state, unlike the mobile and mail rows,
    // which lose theirs for staff.
    expect(hasArrow(app, 'verification')).toBe(true)
    for (const row of ['mobile', 'mail']) {
      // Tapping without a dialog appearing shows that the rows are locked and not just missing
      // their arrows.
      await tapRow(app, row)
      expect([hasArrow(app, row), dialogTitle(app)]).toEqual([false, null])
    }
    // Avatar and place have no arrow to look for, so they are clicked and the empty request list
    // shows that nothing came of it.
    el(app, '.profile__avatar')!.click()
    place(app).click()
    await app.settle()
    expect(app.server.requests).toEqual([])
    expect(el(app, '.profile__edit')).toBeNull()
  })

  it.each(LOAD_FAILURES)('a record that fails to load (%s) says why instead of the rows, keeps the buttons, and "重新加载" shows it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ [INFO]: answer })
    expect(app.loading()).toBeNull()
    expect(app.text()).toContain(words)
    // The start state would look like an account with nothing bound, so a failed load must not
    // fall back to it.
    expect(app.text()).not.toContain('未绑定')
    expect(el(app, '[data-row="mobile"]')).toBeNull()
    // Password change and sign-out do not depend on the record, and a user with an expired sign-in
    // still needs them.
    expect(app.find('修改密码')).not.toBeNull()
    expect(app.find('退出登录')).not.toBeNull()
    // The handler is swapped while the error is showing, so the record can only arrive through the
    // reload button.
    app.server.on(INFO, ok(RECORD))
    await app.tap('重新加载')
    expect(app.text()).not.toContain(words)
    expect(value(app, 'mobile')).toBe('13800138000')
  })

  it('a refusal is told in a toast too, in the server\'s words', async () => {
    const app = await open({ [INFO]: refused('登录已失效，请重新登录') })
    // This only concerns a refusal, where the server gave a reason that can be repeated.
    expect(app.toast()).toBe('登录已失效，请重新登录')
  })
})

describe('the avatar', () => {
  it('uploads the picked picture under "data" with the token, saves its path a second later, then shows it', async () => {
    album(png('me.png'))
    // The 200 ms delay keeps the upload open long enough to see its loading words.
    const app = await open({ [UPLOAD]: { ...stored('Upload/User/20270101/000001.png'), delayMs: 200 }, [SAVE]: ok('') })
    el(app, '.profile__avatar')!.click()
    await app.settle()
    expect(app.loading()).toBe('正在上传')
    // The upload answer arrives here and starts the one-second pause before the save.
    await advance(200, app)
    expect(app.loading()).toBeNull()
    const [sent] = app.server.sent('FileUpload/UploadUserImage')
    expect(sent!.headers['x-jwt-token']).toBe('tok-1')
    expect(fileSent(sent!)?.name).toBe('me.png')
    await advance(999, app)
    // At 999 ms nothing is saved and the old picture still stands; the next millisecond sends the
    // path.
    expect(app.server.sent('CustomerInfo/SaveHeadImg')).toHaveLength(0)
    expect(picture(app)).toBe(DEFAULT_AVATAR)
    await advance(1, app)
    const [save] = app.server.sent('CustomerInfo/SaveHeadImg')
    expect([save!.body, save!.headers['x-jwt-token']]).toEqual([{ UserHeadImg: 'Upload/User/20270101/000001.png' }, 'tok-1'])
    // The new picture appears only once the save is accepted, with the base address added to the
    // stored path, while the save itself carries the bare path.
    expect(picture(app)).toBe(`${settings.imgurl}Upload/User/20270101/000001.png`)
    expect(app.toast()).toBe('上传头像成功')
  })

  // The last column counts uploads: a file turned down by size or type never leaves the device, so
  // it is 0 there and 1 where the server was asked. The big picture reports 10485761 bytes, one
  // over the limit. A refused upload shows the fixed words 上传头像失败, not the server's 文件过大.
  it.each([
    ['an upload the server refuses', png(), { [UPLOAD]: { text: JSON.stringify({ IsOK: false, Results: null, Message: '文件过大' }) } }, '上传头像失败', 1],
    ['an upload without an answer', png(), { [UPLOAD]: 'network-error' as const }, NETWORK_WORDS, 1],
    ['an upload answer that is no envelope', png(), { [UPLOAD]: { text: '<html>502</html>', status: 502 } }, NETWORK_WORDS, 1],
    ['a picture over the size limit', png('big.png', 10 * 1024 * 1024 + 1), {}, '文件不能超过10MB', 0],
    ['a file that is no picture', new File(['%PDF'], 'cv.pdf', { type: 'application/pdf' }), {}, '只能上传图片文件', 0],
  ])('%s keeps the old picture, says so and saves nothing', async (_, file, server, toast, uploads) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    album(file)
    // The record is spread after the case's handlers and carries its own picture, so keeping the
    // old one can be told apart from falling back to the default.
    const app = await open({ ...server, [INFO]: ok({ ...RECORD, UserHeadImgUrl: 'https://cdn.kelvaro.test/old.png' }) })
    el(app, '.profile__avatar')!.click()
    // Waits out the pause after which a successful upload would be saved, so the zero saves below
    // mean something.
    await advance(1000, app)
    expect(app.toast()).toBe(toast)
    expect(app.server.sent('FileUpload/UploadUserImage')).toHaveLength(uploads)
    expect(app.server.sent('CustomerInfo/SaveHeadImg')).toHaveLength(0)
    expect(picture(app)).toBe('https://cdn.kelvaro.test/old.png')
  })

  it('a picture handed over without a type is known by its extension', async () => {
    // Some sources hand over a file with an empty type; the capital JPG shows that the extension
    // is compared without regard to case.
    album(new File(['\xff\xd8'], 'IMG_0001.JPG', { type: '' }))
    const app = await open({ [UPLOAD]: stored('Upload/User/000002.jpg'), [SAVE]: ok('') })
    el(app, '.profile__avatar')!.click()
    await advance(1000, app)
    expect(fileSent(app.server.sent('FileUpload/UploadUserImage')[0]!)?.name).toBe('IMG_0001.JPG')
    expect(picture(app)).toBe(`${settings.imgurl}Upload/User/000002.jpg`)
  })

  it('a save the server refuses keeps the old picture and tells why; a cancelled pick does nothing', async () => {
    // The first opening gives a picture, the second is a cancel.
    album(png(), null)
    const app = await open({ [UPLOAD]: stored('Upload/User/x.png'), [SAVE]: refused('头像保存失败') })
    el(app, '.profile__avatar')!.click()
    await advance(1000, app)
    expect([app.toast(), picture(app)]).toEqual(['头像保存失败', DEFAULT_AVATAR])
    // Lets the first toast run out, so that a null toast after the second opening proves the
    // cancel itself said nothing.
    await advance(2000, app)
    el(app, '.profile__avatar')!.click()
    await advance(1000, app)
    expect(app.toast()).toBeNull()
    // Still the one upload from the first pick.
    expect(app.server.sent('FileUpload/UploadUserImage')).toHaveLength(1)
  })
})

describe('binding an e-mail address', () => {
  it('sends the code to the typed address, then locks the button for 60 s', async () => {
    // The delay keeps the request open so that its loading words can be read.
    const app = await open({ [MAIL_CODE]: { ...(ok('') as object), delayMs: 100 } })
    await tapRow(app, 'mail')
    expect(dialogTitle(app)).toBe('绑定邮箱')
    // Tapped with the address still empty: the check comes before the request, so nothing is sent.
    await app.tap('获取验证码')
    expect(app.toast()).toBe('请填写邮箱')
    expect(app.server.sent('CustomerInfo/UpdateEmailSendEmail')).toHaveLength(0)
    await app.type('请填写有效邮箱', 'ship@kelvaro.test')
    await app.tap('获取验证码')
    expect(app.loading()).toBe('正在获取验证码')
    await advance(100, app)
    const [sent] = app.server.sent('CustomerInfo/UpdateEmailSendEmail')
    expect([sent!.query, sent!.headers['x-jwt-token']]).toEqual([{ Email: 'ship@kelvaro.test' }, 'tok-1'])
    expect(app.toast()).toBe('成功发送验证码，请进入邮箱查收')
    expect([sendButton(app).textContent, sendButton(app).disabled]).toEqual(['60s重新获取', true])
    // A click on the locked button must do nothing; the request count after the count-down
    // confirms it.
    sendButton(app).click()
    await advance(59_000, app)
    // The display starts at 60, so after 59 s it reads 1 and the button is still locked; the 60th
    // second frees it without showing 0.
    expect([sendButton(app).textContent, sendButton(app).disabled]).toEqual(['1s重新获取', true])
    await advance(1000, app)
    expect([sendButton(app).textContent, sendButton(app).disabled]).toEqual(['重新发送', false])
    expect(app.server.sent('CustomerInfo/UpdateEmailSendEmail')).toHaveLength(1)
    // The label has changed from 获取验证码 to 重新发送, but it is the same button and sends again to the
    // address still in the field.
    await app.tap('重新发送')
    await advance(100, app)
    expect(app.server.sent('CustomerInfo/UpdateEmailSendEmail')).toHaveLength(2)
  })

  it('a refused send says so with the server\'s words and leaves the button free', async () => {
    const app = await open({ [MAIL_CODE]: refused('该邮箱已绑定其他账号') })
    await tapRow(app, 'mail')
    await app.type('请填写有效邮箱', 'reviewing@kelvaro.test')
    await app.tap('获取验证码')
    // The server's reason is appended to a fixed opening, unlike a refused text message, which
    // shows the reason alone.
    expect(app.toast()).toBe('验证码发送失败，信息：该邮箱已绑定其他账号')
    // The count-down starts only on success, so after a refusal the user can correct the address
    // and try again at once.
    expect([sendButton(app).textContent, sendButton(app).disabled]).toEqual(['获取验证码', false])
  })

  it('"确认" needs the code, then binds the typed address, closes and shows it; a refusal keeps the dialog', async () => {
    const app = await open({ [MAIL]: refused('验证码错误或已过期') })
    await tapRow(app, 'mail')
    await app.type('请填写有效邮箱', 'ship@kelvaro.test')
    await app.tap('确认')
    expect(app.toast()).toBe('请输入验证码')
    // The letter is dropped and the remaining six digits are kept, so 12345a6 becomes 123456.
    await app.type('6位数字验证码', '12345a6')
    expect(app.input('6位数字验证码').value).toBe('123456')
    await app.tap('确认')
    expect(app.toast()).toBe('验证码错误或已过期')
    expect(dialogTitle(app)).toBe('绑定邮箱')
    // The second attempt meets an accepting server with no retyping in between, so its body also
    // proves that the refused attempt left the fields alone.
    app.server.on(MAIL, { ...(ok('') as object), delayMs: 100 })
    await app.tap('确认')
    expect(app.loading()).toBe('正在提交')
    await advance(100, app)
    expect(app.server.sent('CustomerInfo/UpdateMail').at(-1)!.body).toEqual({ Mail: 'ship@kelvaro.test', MailCode: '123456' })
    expect(app.toast()).toBe('绑定成功')
    expect(dialogTitle(app)).toBeNull()
    // The row takes the typed address straight away; the page need not load the record again to
    // show it.
    expect(value(app, 'mail')).toBe('ship@kelvaro.test')
  })

  it('closing the dialog keeps what was typed', async () => {
    const app = await open()
    await tapRow(app, 'mail')
    await app.type('请填写有效邮箱', 'ship@kelvaro.test')
    await app.type('6位数字验证码', '654321')
    // The close button carries only an aria-label, so it is found by that instead of by visible
    // text.
    app.layer().querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
    await app.settle()
    expect(dialogTitle(app)).toBeNull()
    await tapRow(app, 'mail')
    // Someone who closes the dialog to look up the code in the mailbox finds the address and code
    // still there.
    expect([app.input('请填写有效邮箱').value, app.input('6位数字验证码').value]).toEqual(['ship@kelvaro.test', '654321'])
  })
})

describe('binding a mobile number', () => {
  // A valid number has eleven digits and does not begin with 10: 11012345678 and 19912345678 pass,
  // 10012345678 fails. Ten and twelve digits fail too, and an empty field gets its own words
  // instead of the format message.
  it.each([
    ['', '请输入手机号码'],
    ['10012345678', '手机号格式错误'],
    ['1380013800', '手机号格式错误'],
    ['138001380001', '手机号格式错误'],
    ['11012345678', null],
    ['19912345678', null],
  ])('the number %j: %s', (number, toast) => {
    expect(mobileFault(number)).toBe(toast)
  })

  it('a number that fails the check sends nothing', async () => {
    const app = await open()
    await tapRow(app, 'mobile')
    // The dialog opens with an empty field even though the record has a number, so this first tap
    // meets the empty check.
    await app.tap('获取验证码')
    expect(app.toast()).toBe('请输入手机号码')
    await app.type('请填写有效手机号', '10012345678')
    await app.tap('获取验证码')
    expect(app.toast()).toBe('手机号格式错误')
    expect(app.server.sent('MobileCode/GenerateMobileCodeEditPhone')).toEqual([])
  })

  it('texts a code to the number without the token, counts 60 down to 0, and offers the send again a second later', async () => {
    const app = await open({ [SMS]: { ...(ok('') as object), delayMs: 100 } })
    await tapRow(app, 'mobile')
    expect(dialogTitle(app)).toBe('绑定手机号')
    await app.type('请填写有效手机号', '13612340000')
    await app.tap('获取验证码')
    expect(app.loading()).toBe('加载中')
    await advance(100, app)
    const [sent] = app.server.sent('MobileCode/GenerateMobileCodeEditPhone')
    expect(sent!.query).toEqual({ Mobile: '13612340000' })
    // Unlike the e-mail code, this request goes out without the token although the user is signed
    // in.
    expect(sent!.headers['x-jwt-token']).toBeUndefined()
    expect(app.toast()).toBe('手机验证码已发送至【13612340000】，请注意查收短信')
    // The result is also reported as an event; a success carries an empty fail_reason so that both
    // outcomes have the same four properties.
    expect(app.events('get_code_result')).toEqual([{ event: 'get_code_result', properties: { service_type: '绑定手机', get_type: '手机号', is_success: true, fail_reason: '' } }])
    expect(app.find('60s后重新发送')).not.toBeNull()
    // During the count-down the counter takes the place of the send label, so the send cannot be
    // found to tap.
    expect(app.find('获取验证码')).toBeNull()
    await advance(60_000, app)
    // This count-down does show 0: 60 s after the answer it reads 0s, and the send returns at 61
    // s, one second later than in the e-mail dialog.
    expect(app.find('0s后重新发送')).not.toBeNull()
    await advance(1000, app)
    expect(app.find('获取验证码')).not.toBeNull()
  })

  it('a refused send is told in the server\'s words and reported; no count-down starts', async () => {
    const app = await open({ [SMS]: refused('该手机号已注册') })
    await tapRow(app, 'mobile')
    await app.type('请填写有效手机号', '13800138002')
    await app.tap('获取验证码')
    expect(app.toast()).toBe('该手机号已注册')
    // The refusal is reported with the same words the toast shows, so the event tells why no code
    // went out.
    expect(app.events('get_code_result').map((e) => e.properties)).toEqual([{ service_type: '绑定手机', get_type: '手机号', is_success: false, fail_reason: '该手机号已注册' }])
    expect(app.find('获取验证码')).not.toBeNull()
  })

  it('"确认" needs the code, then binds the typed number, closes and shows it; a refusal keeps the dialog', async () => {
    const app = await open({ [PHONE]: refused('验证码错误或已过期') })
    await tapRow(app, 'mobile')
    await app.type('请填写有效手机号', '13612340000')
    // Tapped with a number but no code; the missing code is caught before anything is posted.
    await app.tap('确认')
    expect(app.toast()).toBe('请输入验证码')
    await app.type('6位数字验证码', '246810')
    await app.tap('确认')
    expect([app.toast(), dialogTitle(app)]).toEqual(['验证码错误或已过期', '绑定手机号'])
    // Only the server's answer changes between the two taps; number and code stay as typed.
    app.server.on(PHONE, ok(''))
    await app.tap('确认')
    // The refused attempt was posted as well, so the last request is the one that succeeded.
    const last = app.server.sent('CustomerInfo/UpdateCustomerPhone').at(-1)!
    expect([last.body, last.headers['x-jwt-token']]).toEqual([{ Phone: '13612340000', PhoneCode: '246810' }, 'tok-1'])
    expect([app.toast(), dialogTitle(app), value(app, 'mobile')]).toEqual(['绑定成功', null, '13612340000'])
  })

  it('a binding that gets no answer says so and keeps the dialog and what was typed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ [PHONE]: 'network-error' })
    await tapRow(app, 'mobile')
    await app.type('请填写有效手机号', '13612340000')
    await app.type('6位数字验证码', '246810')
    await app.tap('确认')
    // The row still shows the record's number: a typed number reaches the profile only after the
    // server accepts it. The code stays in its field so that the user can simply confirm again.
    expect([app.toast(), dialogTitle(app), app.input('6位数字验证码').value, value(app, 'mobile')]).toEqual([NETWORK_WORDS, '绑定手机号', '246810', '13800138000'])
  })
})

describe('place, password, privacy and sign-out', () => {
  it('the place field opens the region picker; its pick is shown and the page itself sends nothing for it', async () => {
    const app = await open()
    place(app).click()
    // Advancing by 0 ms runs timers that are already due, so the picker is ready before the pick.
    await advance(0, app)
    await app.pick('浙江省', '宁波市', '鄞州区')
    expect(place(app).value).toBe('浙江省-宁波市-鄞州区')
    // Exactly one request: the pick is saved once, and a second save by the page would raise the
    // count to two.
    expect(app.server.sent('CustomerInfo/UpdateUserPlace')).toHaveLength(1)
  })

  it('"修改密码" opens the password change, or with the token gone asks to sign in', async () => {
    const app = await open()
    await app.tap('修改密码')
    expect(app.routes().at(-1)).toBe('/userPack/user/password')
    await app.back()
    // The token is emptied while the page is open, so the check has to read the storage at the tap
    // and not remember what it found on opening.
    app.storage.set('userstate', '')
    await app.tap('修改密码')
    // The route is unchanged: the user is told to sign in but is not sent to the sign-in page, as
    // happens when the profile opens without a token.
    expect([app.routes().at(-1), app.toast()]).toEqual([ROUTE, '请登录账号'])
  })

  it('"《隐私政策》" opens the privacy article', async () => {
    const app = await open()
    await app.tap('《隐私政策》')
    expect(app.top().url).toBe('/pages/information/detail?id=4500')
  })

  it('"退出登录" signs out and shows the user tab', async () => {
    const app = await open({}, { userstate: 'tok-1', imToken: 'im-10001', isShowModal: 'no' })
    await app.tap('退出登录')
    // Signing out sets the token and isShowModal to empty text and leaves imToken alone, so
    // storage is not cleared as a whole.
    expect([app.storage.get('userstate'), app.storage.get('isShowModal'), app.storage.get('imToken')]).toEqual(['', '', 'im-10001'])
    expect(app.routes().at(-1)).toBe('/pages/user/index')
  })
})

describe('reading the record', () => {
  it('reads mistyped fields as empty and keeps an unknown state as not loaded', () => {
    // A number in a text field is kept as its digits and null becomes ''. The type '1' is read as
    // the number 1, but the state 'x' becomes null and not 0, because 0 is a real state that reads
    // 未认证. The flag 1 counts as true.
    expect(readProfile({ CustomerName: 42, MobilePhone: null, IsAuthenticated: 'x', AuthenticatedType: '1', IsBindWeixin: 1, WeixinName: 'wx' })).toMatchObject({
      CustomerName: '42',
      MobilePhone: '',
      IsAuthenticated: null,
      AuthenticatedType: 1,
      IsBindWeixin: true,
    })
    // Something that is no record gives null, which is distinct from a record whose fields are
    // empty.
    expect(readProfile('unexpected')).toBeNull()
    // With nothing loaded the row keeps its link, so the verification entry stays reachable.
    expect(verificationRow(null, null)).toEqual({ text: '企业认证', link: true })
  })
})
