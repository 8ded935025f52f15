/*
 * Drives the mounted face-check page through whole attempts: a timed take from a fake front
 * camera, the video upload, the identity check and the save. open() hands an identity over in
 * memory and then mounts the page; record() taps the button and moves fake time past the take. The
 * assertions then read requests, events, storage and routes from the driver. The hand-over and the
 * feedback modal live outside the driver, in imported modules, so the identity is taken back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configureDevice, feedbackState } from '@/framework/internal'
import { settings } from '@/settings'
import { handOverIdentity, takeIdentity, type FaceCheckIdentity } from '@/verification/faceCheckHandover'
import { mountApp, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { NETWORK_WORDS } from '../../../test/failures'
import { frontCamera, sentFile, stored } from '../../../test/fixtures/verification'

const FACE = '/userPack/authenticate/livingNuclear'
const UPLOAD = 'POST FileUpload/UploadUserVideo'
const CHECK = 'POST CustomerThirdInfo/livingNuclearBodyResponse'
const SAVE = 'POST CustomerInfo/CustomerPersonalAuthorized'
const FRONT = 'Upload/User/20270101/front.jpg'
const BACK = 'Upload/User/20270101/back.jpg'
/**
 * The directory given to stored() followed by the name videoFile gives a webm take; it has to
 * change when either of them does.
 */
const VIDEO = 'Upload/Video/20270101/face.webm'

const ZHANG: FaceCheckIdentity = { name: '张伟', idNo: '440305199001019034', sex: '男', addressInfo: '广东省深圳市南山区科技园科苑路15号' }

/**
 * One answer for each server call of the chain. A case replaces only the step it wants to fail,
 * and the defaults in open() let the others succeed.
 */
interface Answers {
  upload?: Handler
  check?: Handler
  save?: Handler
}

function open({ upload = stored('Upload/Video/20270101'), check = ok(''), save = ok('') }: Answers = {}): Promise<AppDriver> {
  // Has to come before the mount: a page that finds no identity gives way to the personal page, as
  // a later test shows.
  handOverIdentity(ZHANG)
  return mountApp({
    route: FACE,
    storage: { userstate: 'tok-1', prosCar: FRONT, consCar: BACK, registration: '客户邀请注册' },
    server: { [UPLOAD]: upload, [CHECK]: check, [SAVE]: save },
  })
}

/** Taps "开始识别" and lets the five-second take run out. */
async function record(app: AppDriver): Promise<void> {
  await app.tap('开始识别')
  // Equals FACE_VIDEO_MS. Fake time does not move by itself, so the take would not run out without
  // this step.
  await vi.advanceTimersByTimeAsync(5000)
  await app.settle()
}

/**
 * Picks out the two texts, so toEqual need not deal with the resolve function the modal also
 * carries.
 */
const modal = () => (feedbackState.modal ? { title: feedbackState.modal.title, content: feedbackState.modal.content } : null)
async function closeModal(app: AppDriver): Promise<void> {
  feedbackState.modal?.resolve({ confirm: true, cancel: false })
  await app.settle()
}
const certification = (app: AppDriver) => app.events('certification').map((e) => e.properties.is_certification)

beforeEach(() => {
  // Date is faked along with the timers, so both move by the same amount when a test advances the
  // time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  // A hand-over no page took must not reach the next test.
  takeIdentity()
})

describe('live face check', () => {
  it('records five seconds of the front camera, checks the identity handed over, saves, and starts again on the state-2 result alone', async () => {
    const cam = frontCamera()
    const app = await open()
    expect(app.top().url).toBe(FACE)
    await record(app)

    // Stop minus start is the length of the take, which pins FACE_VIDEO_MS.
    expect(cam.stopped[0]! - cam.started[0]!).toBe(5000)
    expect(cam.released()).toBe(true)
    const [upload] = app.server.sent('FileUpload/UploadUserVideo')
    expect(upload!.headers['x-jwt-token']).toBe('tok-1')
    expect(sentFile(upload!)).toMatchObject({ name: 'face.webm', type: 'video/webm' })
    // The check gets the full address, imgurl plus path, while the save below carries the bare
    // path.
    expect(app.server.sent('CustomerThirdInfo/livingNuclearBodyResponse')[0]!.body).toEqual({ Name: '张伟', IdCard: '440305199001019034', VideoWebUrl: settings.imgurl + VIDEO })
    const save = app.server.sent('CustomerInfo/CustomerPersonalAuthorized')[0]!.body as Record<string, unknown>
    // Compared as a list of entries because toEqual ignores the key order of objects, and the
    // order of personalBody matters here.
    expect(Object.entries(save)).toEqual([
      ['Name', '张伟'],
      ['IDCard', '440305199001019034'],
      ['Sex', '男'],
      ['FrontImg', FRONT],
      ['ContraryImg', BACK],
      ['AuthVideoPath', VIDEO],
      ['AddressInfo', '广东省深圳市南山区科技园科苑路15号'],
      ['IsAuthenticated', '2'],
    ])
    expect(app.events('certification')).toEqual([
      { event: 'certification', properties: { CP_name: '张伟', is_certification: true, registration: '客户邀请注册', CP_location: '广东省深圳市南山区科技园科苑路15号', certification_type: '个人认证' } },
    ])
    // The card paths go only after a successful save; the failure cases below still find them in
    // storage.
    expect([app.storage.has('prosCar'), app.storage.has('consCar')]).toEqual([false, false])
    // The result is the only route left, so there is no face check to go back to.
    expect(app.routes()).toEqual(['/userPack/authenticate/result'])
    expect(app.top().url).toBe('/userPack/authenticate/result?isAuthenticated=2')
  })

  // Each row fails one step. A failed upload puts its text in the modal's content and sends no
  // certification event; a failure from the check onwards puts it in the title and sends one false
  // event. "saved" tells whether the save request went out, so it is true even when the save is
  // refused.
  it.each<[string, Answers, { modal: { title: string; content: string }; events: boolean[]; saved: boolean }]>([
    ['the video upload is refused', { upload: { text: JSON.stringify({ IsOK: false, Message: '文件过大', Results: null }) } }, { modal: { title: '', content: '上传失败，请重试' }, events: [], saved: false }],
    ['the video upload gets no answer', { upload: 'network-error' }, { modal: { title: '', content: NETWORK_WORDS }, events: [], saved: false }],
    ['the face check is refused', { check: refused('人脸比对不通过，请正对屏幕') }, { modal: { title: '人脸比对不通过，请正对屏幕', content: '' }, events: [false], saved: false }],
    ['the face check gets no answer', { check: 'network-error' }, { modal: { title: NETWORK_WORDS, content: '' }, events: [false], saved: false }],
    ['the save is refused', { save: refused('身份证照片与识别记录不一致，请重新上传') }, { modal: { title: '身份证照片与识别记录不一致，请重新上传', content: '' }, events: [false], saved: true }],
  ])('when %s it says so, keeps the ID-card paths, and "开始识别" runs the whole chain again', async (_, answers, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    frontCamera()
    const app = await open(answers)
    await record(app)
    expect(modal()).toEqual(expected.modal)
    expect(certification(app)).toEqual(expected.events)
    expect(app.server.sent('CustomerInfo/CustomerPersonalAuthorized')).toHaveLength(expected.saved ? 1 : 0)
    // The next attempt's save needs both paths again, as FrontImg and ContraryImg.
    expect([app.storage.get('prosCar'), app.storage.get('consCar')]).toEqual([FRONT, BACK])
    expect([app.loading(), app.top().path]).toEqual([null, FACE])

    await closeModal(app)
    // All three answers are replaced, so the second run succeeds whichever step failed before.
    app.server.on(UPLOAD, stored('Upload/Video/20270101'))
    app.server.on(CHECK, ok(''))
    app.server.on(SAVE, ok(''))
    await record(app)
    // The identity stays for every attempt while the page is open.
    expect(app.server.sent('CustomerThirdInfo/livingNuclearBodyResponse').at(-1)!.body).toMatchObject({ Name: '张伟', IdCard: '440305199001019034' })
    // The retry uploads a new take even where the first upload had succeeded.
    expect(app.server.sent('FileUpload/UploadUserVideo')).toHaveLength(2)
    // After a refused check the flags read false, true; after a refused upload just true, as that
    // attempt sent no event.
    expect(certification(app)).toEqual([...expected.events, true])
    expect(app.top().url).toBe('/userPack/authenticate/result?isAuthenticated=2')
  })

  // The rows end in the "denied", "unavailable" and default texts of recordFailureText. Each
  // device is set up by a function, so that it happens inside its own test and not while the table
  // is built.
  it.each<[string, () => void, string | null]>([
    ['a refused camera', () => frontCamera({ refuse: 'NotAllowedError' }), '无法使用摄像头，请允许本应用访问摄像头后重试'],
    ['no camera at all', () => configureDevice({ media: null }), '未找到可用的前置摄像头，请换一台设备重试'],
    ['a camera that will not start', () => frontCamera({ refuse: 'NotReadableError' }), '视频录制失败，请重试'],
  ])('%s is told in a clear text, nothing is sent, and the button works again', async (_, device, words) => {
    device()
    const app = await open()
    await record(app)
    expect(modal()).toEqual({ title: '', content: words })
    expect(app.server.requests).toHaveLength(0)
    expect(app.events('certification')).toEqual([])
    await closeModal(app)
    // The camera changes while the page stays mounted, so the page must ask for it at each take
    // and not remember the first refusal.
    frontCamera()
    await record(app)
    expect(app.server.sent('FileUpload/UploadUserVideo')).toHaveLength(1)
  })

  it('a take the user cancels ends silently and leaves the page as it was', async () => {
    const cam = frontCamera()
    const app = await open()
    await app.tap('开始识别')
    // Two of the five seconds are gone, so the page counts 5 - 2 = 3.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.find('录制中 3s')).not.toBeNull()
    await app.tap('取消')
    // Runs past the moment the take would have ended, so a timer that survived the cancel would
    // show up as a request.
    await vi.advanceTimersByTimeAsync(5000)
    await app.settle()
    expect([modal(), app.toast(), app.server.requests.length, cam.released()]).toEqual([null, null, 0, true])
    expect(app.find('取消')).toBeNull()
    await record(app)
    expect(app.server.sent('FileUpload/UploadUserVideo')).toHaveLength(1)
  })

  it('opened without a hand-over (a reload, a typed address) it gives way to the personal page', async () => {
    // Mounts directly because open() would hand an identity over.
    const app = await mountApp({ route: FACE, storage: { userstate: 'tok-1' } })
    expect(app.routes()).toEqual(['/pages/index/index', '/userPack/authenticate/personal'])
    expect(app.server.requests).toHaveLength(0)
  })

  it('"查看规范" shows the recording rules, which only "我知道了" closes', async () => {
    frontCamera()
    const app = await open()
    await app.tap('查看规范')
    expect(app.layer().textContent).toContain('视频录制规范')
    for (const caption of ['避免光线不佳', '避免眼镜反光', '避免镜头晃动']) expect(app.find(caption)).not.toBeNull()
    app.layer().querySelector<HTMLElement>('.kv-overlay')!.click()
    await app.settle()
    expect(app.find('视频录制规范')).not.toBeNull()
    await app.tap('我知道了')
    expect(app.find('视频录制规范')).toBeNull()
  })
})
