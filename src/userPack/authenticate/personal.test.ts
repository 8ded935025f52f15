/*
 * Exercises the ID-card page from picking the pictures to handing the identity on, then the
 * account check that a scene in the query starts, and last the pure rules sameCustomer and
 * buttonView. open() mounts the page with an upload and a recognition that succeed, and a test
 * replaces the answers it wants to differ. The flows upload pictures through the tiles, tap the
 * button and read back tiles, modal, toast, storage and requests. A new picture undoes an earlier
 * recognition, so the order of picks and taps matters in every flow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/framework/internal'
import { settings } from '@/settings'
import { takeIdentity } from '@/verification/faceCheckHandover'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES, NETWORK_WORDS } from '../../../test/failures'
import { chooser, picture, sentFile, sized, stored } from '../../../test/fixtures/verification'
import { buttonView, sameCustomer } from './personal'

const PERSONAL = '/userPack/authenticate/personal'
const FACE = '/userPack/authenticate/livingNuclear'
const LOGIN = '/pages/login/index'
const UPLOAD = 'POST FileUpload/UploadUserImage'
const DISCERN = 'POST CustomerThirdInfo/DiscernIDcardResponse'
const INFO = 'POST CustomerInfo/QueryCustomerInfo'
const DIR = 'Upload/User/20270101'

/**
 * The keys are those of the recognition answer: readRecognition reads IdNum as idNo and Address as
 * AddressInfo, and the hand-over then carries name, idNo, sex and addressInfo.
 */
const CARD = { Name: '张伟', IdNum: '440305199001019034', Sex: '男', Address: '广东省深圳市南山区科技园科苑路15号' }

/**
 * Entries in server are spread last, so they win over the defaults for the same call. An empty
 * token mounts with empty storage, which is the signed-out case.
 */
function open(server: Record<string, Handler> = {}, query: Record<string, string> = {}, token = 'tok-1'): Promise<AppDriver> {
  return mountApp({
    route: PERSONAL,
    query,
    storage: token ? { userstate: token, UserType: 'C', userName: 'personalfail' } : {},
    pages: [quietPage(FACE), quietPage(LOGIN)],
    server: { [UPLOAD]: stored(DIR), [DISCERN]: ok(CARD), ...server },
  })
}

/**
 * Matches only the beginning of the label, so whatever follows the side's name may change with the
 * state.
 */
const tile = (app: AppDriver, side: '人像面' | '国徽面') => app.page().querySelector<HTMLButtonElement>(`button[aria-label^="上传身份证（${side}）"]`)!
/** The tile as the user reads it: the picture shown, the camera mark, the strip's text. */
function tileView(app: AppDriver, side: '人像面' | '国徽面') {
  const t = tile(app, side)
  return {
    picture: t.querySelector<HTMLImageElement>('.pid-tile__pic')!.getAttribute('src'),
    camera: !!t.querySelector('.pid-tile__camera'),
    strip: t.querySelector('.pid-tile__strip')?.textContent?.trim() ?? null,
    mark: t.querySelector<HTMLImageElement>('.pid-tile__strip img')?.getAttribute('src')?.split('/').pop() ?? null,
  }
}
/**
 * The default file name follows the side, and the stored path follows the file name: the portrait
 * side ends up as DIR/front.jpg, the emblem side as DIR/back.jpg.
 */
async function upload(app: AppDriver, side: '人像面' | '国徽面', file = picture(`${side === '人像面' ? 'front' : 'back'}.jpg`)): Promise<void> {
  // The file has to be ready before the click, because the click is what asks for it.
  chooser(file)
  tile(app, side).click()
  await app.settle()
}
/**
 * Found by class because the same button reads "提交" or "下一步" depending on the state.
 */
const button = (app: AppDriver) => app.page().querySelector<HTMLButtonElement>('.kv-action-bar__button')!
const modal = () => feedbackState.modal?.content ?? null
async function closeModal(app: AppDriver): Promise<void> {
  feedbackState.modal?.resolve({ confirm: true, cancel: false })
  await app.settle()
}

afterEach(() => {
  // The hand-over outlives the mounted app, so an identity left in it would reach the next test.
  takeIdentity()
})

describe('personal verification', () => {
  it('uploads each side as picked, recognises both, and hands the identity to the face check in memory only', async () => {
    const app = await open()
    // A blank side shows its sample from SIDE_SAMPLES together with the camera mark.
    expect(tileView(app, '人像面')).toEqual({ picture: settings.hostwapUrl + 'Images/auth/prosCar.png', camera: true, strip: null, mark: null })
    await upload(app, '人像面')
    const sent = app.server.sent('FileUpload/UploadUserImage')[0]!
    expect([sentFile(sent).name, sent.headers['x-jwt-token']]).toEqual(['front.jpg', 'tok-1'])
    // The blob address shows that the tile previews the picked file itself and not the uploaded
    // copy.
    expect(tileView(app, '人像面')).toMatchObject({ camera: false, strip: '上传成功', mark: 'check.svg', picture: expect.stringMatching(/^blob:/) })
    // Storage holds the bare path; the recognition below is sent the same path with
    // settings.imgurl in front.
    expect(app.storage.get('prosCar')).toBe(`${DIR}/front.jpg`)
    // One side is not enough for the active look, since buttonView wants a picture on both.
    expect(button(app).classList.contains('is-off')).toBe(true)

    await upload(app, '国徽面')
    expect(button(app).classList.contains('is-off')).toBe(false)
    await app.tap('提交')
    expect(app.server.sent('CustomerThirdInfo/DiscernIDcardResponse')[0]!.body).toEqual({ ProsCarPath: `${settings.imgurl}${DIR}/front.jpg`, ConsCarPath: `${settings.imgurl}${DIR}/back.jpg` })
    expect(app.input('*请填写姓名').value).toBe('张伟')
    expect(app.input('*请填写身份证号码').value).toBe('440305199001019034')

    await app.tap('下一步')
    expect(app.routes().at(-1)).toBe(FACE)
    // The address has no query, so the identity does not travel in it.
    expect(app.top().url).toBe(FACE)
    expect(takeIdentity()).toEqual({ name: '张伟', idNo: '440305199001019034', sex: '男', addressInfo: '广东省深圳市南山区科技园科苑路15号' })
    // Serialises the whole of localStorage, so the number would be found under any key.
    expect(JSON.stringify(localStorage)).not.toContain('440305199001019034')
  })

  // The two rows separate an empty side from a failed one. With only the portrait uploaded the
  // other side is "" and recognitionFault asks for both pictures; a refused upload leaves "-1" and
  // gets the second text.
  it.each([
    ['only the portrait side uploaded', async (app: AppDriver) => upload(app, '人像面'), '请上传身份证正反两面照片'],
    [
      'one side\'s upload refused',
      async (app: AppDriver) => {
        await upload(app, '人像面')
        // Switched between the two uploads, so the portrait side succeeds and only the emblem side
        // fails.
        app.server.on(UPLOAD, { text: JSON.stringify({ IsOK: false, Message: '', Results: null }) })
        await upload(app, '国徽面')
      },
      '请确保身份证正反两面照片上传正确',
    ],
  ])('"提交" with %s explains instead of recognising', async (_, before, words) => {
    const app = await open()
    await before(app)
    await app.tap('提交')
    expect(modal()).toBe(words)
    expect(app.server.sent('CustomerThirdInfo/DiscernIDcardResponse')).toHaveLength(0)
  })

  // The server's own words are shown only when the answer can be read as an envelope; silence and
  // an HTML page both end in the general network text.
  it.each<[string, Handler, string | null]>([
    ['refused in the server\'s words', { text: JSON.stringify({ IsOK: false, Message: '图片格式不正确', Results: null }) }, '图片格式不正确'],
    ['with no answer', 'network-error', NETWORK_WORDS],
    ['with an answer that is no envelope', { text: '<html>502</html>' }, NETWORK_WORDS],
  ])('an upload %s marks the side failed with its cross, says why, and a new pick uploads again', async (_, answer, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ [UPLOAD]: answer })
    await upload(app, '人像面')
    // A failed side falls back to the sample picture, and the strip with its cross appears instead
    // of the camera mark.
    expect(tileView(app, '人像面')).toEqual({ picture: settings.hostwapUrl + 'Images/auth/prosCar.png', camera: false, strip: '上传失败', mark: 'fork.svg' })
    expect(app.toast()).toBe(toast)
    expect(app.storage.has('prosCar')).toBe(false)
    app.server.on(UPLOAD, stored(DIR))
    await upload(app, '人像面')
    expect(tileView(app, '人像面').strip).toBe('上传成功')
  })

  // The second file has 11 * 1024 * 1024 = 11534336 bytes, one megabyte more than the message
  // allows.
  it.each([
    ['a file that is no picture', new File(['%PDF'], 'card.pdf', { type: 'application/pdf' }), '只能上传图片文件'],
    ['a picture over the size limit', sized('card.jpg', 11 * 1024 * 1024), '文件不能超过10MB'],
  ])('%s is refused on the phone and nothing is sent', async (_, file, words) => {
    const app = await open()
    await upload(app, '人像面', file)
    expect(app.toast()).toBe(words)
    expect(app.server.sent('FileUpload/UploadUserImage')).toHaveLength(0)
    // The camera mark stays: a file turned away on the phone does not count as a failed upload.
    expect(tileView(app, '人像面').camera).toBe(true)
  })

  it('a refused recognition asks for both sides again; one new side is not enough', async () => {
    const app = await open({ [DISCERN]: refused('证件识别失败') })
    await upload(app, '人像面')
    await upload(app, '国徽面')
    await app.tap('提交')
    expect(app.text()).toContain('证件识别失败，请确保以下事项后重新上传')
    // The refusal marks both sides, although each upload had succeeded.
    expect([tileView(app, '人像面'), tileView(app, '国徽面')].map((t) => [t.strip, t.mark])).toEqual([
      ['重新上传', 'fork.svg'],
      ['重新上传', 'fork.svg'],
    ])
    // The stored paths outlive the refusal.
    expect([app.storage.get('prosCar'), app.storage.get('consCar')]).toEqual([`${DIR}/front.jpg`, `${DIR}/back.jpg`])
    // Sends nothing. After a refusal buttonView still says "提交" but its action is "next", so the
    // user gets a text of its own instead of a second recognition.
    await app.tap('提交')
    expect(modal()).toBe('证件识别失败，请重新上传')
    await closeModal(app)

    await upload(app, '人像面', picture('front2.jpg'))
    expect(app.text()).not.toContain('证件识别失败，请确保以下事项后重新上传')
    await app.tap('提交')
    // The portrait side is good again but the emblem side still holds "-1", hence the text for a
    // failed side.
    expect(modal()).toBe('请确保身份证正反两面照片上传正确')
    // Still the call of the first tap; neither of the later two reached the server.
    expect(app.server.sent('CustomerThirdInfo/DiscernIDcardResponse')).toHaveLength(1)
  })

  it('a new picture after a recognition hides the check box and needs a new recognition before "下一步"', async () => {
    const app = await open()
    await upload(app, '人像面')
    await upload(app, '国徽面')
    await app.tap('提交')
    expect(button(app).textContent).toBe('下一步')
    // The new name gives a new stored path, by which the second recognition can be told from the
    // first.
    await upload(app, '国徽面', picture('back2.jpg'))
    expect(app.text()).not.toContain('请核对您的信息')
    expect(button(app).textContent).toBe('提交')
    await app.tap('提交')
    expect(app.server.sent('CustomerThirdInfo/DiscernIDcardResponse')).toHaveLength(2)
    expect(app.server.sent('CustomerThirdInfo/DiscernIDcardResponse')[1]!.body).toMatchObject({ ConsCarPath: `${settings.imgurl}${DIR}/back2.jpg` })
  })

  it('a recognition that gets no answer changes nothing and "提交" tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ [DISCERN]: 'network-error' })
    await upload(app, '人像面')
    await upload(app, '国徽面')
    await app.tap('提交')
    // The recognition stays at 0 and both sides keep their pictures, so the next tap can try again
    // without new uploads.
    expect([app.toast(), app.loading(), button(app).textContent]).toEqual([NETWORK_WORDS, null, '提交'])
    expect(tileView(app, '人像面').strip).toBe('上传成功')
    app.server.on(DISCERN, ok(CARD))
    await app.tap('提交')
    expect(button(app).textContent).toBe('下一步')
  })

  it('a picture chosen while the recognition is under way makes its answer stale', async () => {
    // Fake time holds the answer back for 500 ms, which leaves room to pick front2.jpg while the
    // recognition is still waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const app = await open({ [DISCERN]: { delayMs: 500, json: { IsOK: true, Results: CARD, Message: '' } } })
    await upload(app, '人像面')
    await upload(app, '国徽面')
    await app.tap('提交')
    await upload(app, '人像面', picture('front2.jpg'))
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    // The late answer belongs to front.jpg; showing it would pair the old identity with the new
    // picture.
    expect(app.text()).not.toContain('请核对您的信息')
    expect(button(app).textContent).toBe('提交')
  })

  it('a tap on the recognised name or number explains how to correct it', async () => {
    const app = await open()
    await upload(app, '人像面')
    await upload(app, '国徽面')
    await app.tap('提交')
    app.input('*请填写身份证号码').click()
    await app.settle()
    expect(modal()).toBe('若信息有误，请上传更清晰图片重试')
  })
})

describe('personal verification opened for a PC account (scene)', () => {
  // CustomerID is left open so that rows can send it as a number or as text; the scene it is
  // compared with comes from the query as text.
  const record = (CustomerID: unknown, IsAuthenticated: number) => ok({ CustomerID, CustomerName: '张伟', IsAuthenticated, AuthenticatedType: 1 })

  it('signed in to another account: signs out before saying so, then opens the sign-in that comes back', async () => {
    const app = await open({ [INFO]: record(10001, 2) }, { scene: '10903' })
    expect(modal()).toBe('请登录与PC端相同的账户')
    // Checked while the modal is still open: the session is already gone, so leaving the page here
    // cannot keep the other account signed in.
    expect(['userstate', 'UserType', 'userName'].map((k) => app.storage.has(k as 'userstate'))).toEqual([false, false, false])
    await closeModal(app)
    expect(app.top().url).toBe(`${LOGIN}?ntype=2`)
  })

  // Only state 2 counts as verified. State 3 opens no modal, and PERSONAL as the last value means
  // that the page stays.
  it.each<[string, unknown, number, string | null, string]>([
    ['verified, the id as a number', 10903, 2, '账号已认证', '/pages/index/index'],
    ['verified, the id as text', '10903', 2, '账号已认证', '/pages/index/index'],
    ['not verified yet', 10903, 3, null, PERSONAL],
  ])('the same account %s', async (_, id, state, words, after) => {
    const app = await open({ [INFO]: record(id, state) }, { scene: '10903' })
    expect(modal()).toBe(words)
    // Does nothing in the row without a modal.
    await closeModal(app)
    expect(app.top().path).toBe(after)
    expect(app.storage.get('userstate')).toBe('tok-1')
  })

  it('without a token it opens the sign-in that comes back, and checks again on the way back', async () => {
    const app = await open({ [INFO]: record(10903, 0) }, { scene: '10903' }, '')
    expect(app.top().url).toBe(`${LOGIN}?ntype=2`)
    // Without a token the page turns to the sign-in before it asks the server anything.
    expect(app.server.requests).toHaveLength(0)
    // Plays the part of the sign-in: a new token is stored before going back, and its presence in
    // the header shows that the page reads the token afresh.
    app.storage.set('userstate', 'tok-2')
    await app.back()
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo').map((r) => r.headers['x-jwt-token'])).toEqual(['tok-2'])
  })

  it.each(LOAD_FAILURES)('an account check that fails (%s) says so in place of the page, and a retry checks again', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ [INFO]: answer }, { scene: '10903' })
    expect(app.text()).toContain(words)
    // The upload form is held back as long as the account is not known to be the right one.
    expect(app.text()).not.toContain('上传身份证')
    // Answers with another customer than the scene's, so the modal proves that the retry really
    // compared a new answer.
    app.server.on(INFO, record(10001, 0))
    await app.tap('重新加载')
    expect(modal()).toBe('请登录与PC端相同的账户')
  })

  it('without a scene the page makes no account check', async () => {
    const app = await open()
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')).toHaveLength(0)
  })
})

describe('personal verification rules', () => {
  // Surrounding spaces are trimmed, and 10903.0 equals 10903 once both are numbers. Two empty
  // texts must not match, although Number would turn each into 0, so sameCustomer rejects them
  // before it converts.
  it.each([
    [10903, '10903', true],
    ['10903', ' 10903', true],
    [10903, '10903.0', true],
    [10903, '10904', false],
    ['', '', false],
    [null, '10903', false],
  ])('customer %j and scene %j are one customer: %s', (id, scene, same) => {
    expect(sameCustomer(id, scene)).toBe(same)
  })

  // Any text other than "" and "-1" counts as a picture, so "a" and "b" make the button active. In
  // the last row the failed sides bring back the label "提交" while the action stays "next".
  it.each([
    [0, '', '', { label: '提交', action: 'discern', active: false }],
    [1, 'a', 'b', { label: '下一步', action: 'next', active: true }],
    [2, '-1', '-1', { label: '提交', action: 'next', active: false }],
  ] as const)('with recognition %s and sides %j %j the button is %j', (state, a, b, view) => {
    expect(buttonView(state, a, b)).toEqual(view)
  })
})
