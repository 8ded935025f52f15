import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StorageKeys } from '@/framework'
import { configureDevice, configureSocket, feedbackState } from '@/framework/internal'
import type { WebSocketConstructor } from '@/framework/socket'
import { settings } from '@/settings'
import { mountApp, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler, type SentRequest } from '../../../test/fakeServer'
import { NETWORK_WORDS, REFUSED_WORDS } from '../../../test/failures'
import { chooser, picture, sized } from '../../../test/fixtures/verification'
import { PRECONNECT_FAILED, UPLOAD_FAILED } from './imCalls'

// A test may put its own sanitiser in place, to see that nothing is drawn past it.
const sanitiser = vi.hoisted(() => ({ fake: null as null | ((html: unknown, options?: { webLinksOnly?: boolean }) => string) }))
vi.mock('@/richText', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/richText')>()
  return { ...real, safeRichText: (html: unknown, options?: Parameters<typeof real.safeRichText>[1]) => (sanitiser.fake ? sanitiser.fake(html, options) : real.safeRichText(html, options)) }
})

const ROUTE = '/pages/chat/chat'
const IM = settings.imRequestUrl
const TOKEN = 'im-10001'
const ME = 'kv_10001'
const SERVICE = { name: 'kf_kelvaro01', nick: 'Kelvaro客服-小维', head: 'storage/plat/avatar/kefu.svg' }
const HTTP_URL = 'https://msg.example/im/msg/'
const SERVER = 'wss://msg.example/im/socket?sessionId=kv_10001&ticket=t1'
const HOTLINE = import.meta.env.VITE_SERVICE_HOTLINE

/** 2025-01-06 10:00 in China, a Monday. */
const NOW = new Date(2025, 0, 6, 10, 0, 0).getTime()
const FRI_0900 = new Date(2025, 0, 3, 9, 0, 0).getTime()

/** A WebSocket whose far end the test plays. */
class FakeSocket {
  static made: FakeSocket[] = []
  readyState = 0
  binaryType = 'blob'
  closed = false
  private listeners: Record<string, Array<(e: unknown) => void>> = {}
  constructor(readonly url: string) {
    FakeSocket.made.push(this)
  }
  addEventListener(type: string, fn: (e: unknown) => void): void {
    ;(this.listeners[type] ??= []).push(fn)
  }
  send(): void {}
  close(): void {
    this.closed = true
    this.readyState = 3
    this.emit('close', { code: 1000, reason: '' })
  }
  emit(type: string, e: unknown = {}): void {
    for (const fn of this.listeners[type] ?? []) fn(e)
  }
  accept(): void {
    this.readyState = 1
    this.emit('open')
  }
  frame(value: unknown): void {
    this.emit('message', { data: typeof value === 'string' ? value : JSON.stringify(value) })
  }
}

const service = (msg_date: number, body: string, extra: Record<string, unknown> = {}) => ({ from: SERVICE.name, to: ME, chat_type: 'singlechat', msg_type: 'txt', body, msg_date, ...extra })
const own = (msg_date: number, body: string, extra: Record<string, unknown> = {}) => ({ from: ME, to: SERVICE.name, chat_type: 'singlechat', msg_type: 'txt', body, msg_date, ...extra })

const HISTORY = [
  service(FRI_0900, '您好，请问有什么可以帮您？'),
  own(FRI_0900 + 299999, '深圳到美国多久？', { IsRead: 1 }),
  own(FRI_0900 + 300000, '空运', { IsRead: false }),
  service(NOW - 600000, '一般3-5个工作日，具体看航班'),
]

const configAnswer = { code: 0, data: { user_name: ME, service_config: { service: SERVICE } } }
const historyAnswer = (msgs: unknown[] = HISTORY): Handler => ({ json: { code: 0, data: { msgs } } })

function table(extra: Record<string, Handler> = {}): Record<string, Handler> {
  return {
    'GET smallprogapi/login/GetServiceConfig': { json: configAnswer },
    'GET smallprogapi/Chat/GetChatMsgs': historyAnswer(),
    'GET chat/PreConnect': { json: { code: 0, server: SERVER } },
    'POST chat/sendmsg': { json: { code: 0, msg: 'ok' } },
    ...extra,
  }
}

async function open(extra: Record<string, Handler> = {}, storage: Partial<StorageKeys> = {}): Promise<AppDriver> {
  return mountApp({ route: ROUTE, storage: { imToken: TOKEN, imconfig: { http_url: HTTP_URL }, ...storage }, server: table(extra) })
}

const socket = () => FakeSocket.made.at(-1)!
const texts = () => Array.from(document.querySelectorAll('.msg .bubble')).map((el) => el.textContent)
const labels = () => Array.from(document.querySelectorAll('.msg__time')).map((el) => el.textContent)
const tags = () => Array.from(document.querySelectorAll('.msg__read')).map((el) => el.textContent)
const sendButton = () => document.querySelector<HTMLButtonElement>('.bar__send')!
const sentBodies = (app: AppDriver) => app.server.sent('chat/sendmsg').map((r) => r.body as Record<string, unknown>)

async function type(app: AppDriver, text: string): Promise<void> {
  await app.type('请输入消息', text)
}

/** Taps an icon button by its label, as a user taps what it shows. */
async function press(app: AppDriver, label: string): Promise<void> {
  document.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!.click()
  await app.settle()
}

beforeEach(() => {
  FakeSocket.made = []
  configureSocket({ WebSocket: FakeSocket as unknown as WebSocketConstructor })
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
  sanitiser.fake = null
})

describe('opening the chat', () => {
  it('names both sides with the IM token, connects its one socket and shows the history with labels and read tags', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const app = await open()
    const [config] = app.server.sent('smallprogapi/login/GetServiceConfig')
    expect(config!.query).toEqual({ token: TOKEN, ent_id: '1' })
    expect(app.server.requests.every((r) => !('x-jwt-token' in r.headers))).toBe(true)
    expect(app.top().title).toBe(SERVICE.nick)
    expect(app.server.sent('chat/PreConnect')[0]!.url).toBe(`${HTTP_URL}chat/PreConnect?sessionId=${ME}`)
    expect(app.server.sent('smallprogapi/Chat/GetChatMsgs')[0]!.query).toEqual({ AccessToken: TOKEN, UserName: SERVICE.name, Page: '1', Len: '50' })
    expect(FakeSocket.made.map((s) => s.url)).toEqual([`${SERVER}&accessToken=${TOKEN}`])

    expect(texts()).toEqual(['您好，请问有什么可以帮您？', '深圳到美国多久？', '空运', '一般3-5个工作日，具体看航班'])
    // 5 minutes from the first label places one; a millisecond less does not.
    expect(labels()).toEqual(['星期五 09:00', '星期五 09:05', '09:50'])
    expect(tags()).toEqual(['已读', '未读'])
    const heads = Array.from(document.querySelectorAll<HTMLImageElement>('.avatar--service img')).map((img) => img.getAttribute('src'))
    expect(heads).toEqual([IM + SERVICE.head, IM + SERVICE.head])

    socket().accept()
    // The socket's address carries the token: what is logged never does.
    expect(log.mock.calls.flat().join(' ')).toContain('WebSocket 已连接')
    expect(log.mock.calls.flat().join(' ')).not.toContain(TOKEN)
  })

  it('keeps the title "我的客服" and shows why when the service configuration fails, then connects at the retry', async () => {
    const app = await open({ 'GET smallprogapi/login/GetServiceConfig': 'network-error' })
    expect(app.top().title).toBe('我的客服')
    expect(app.text()).toContain(NETWORK_WORDS)
    expect([FakeSocket.made.length, app.server.sent('GetChatMsgs').length]).toEqual([0, 0])
    expect(sendButton().disabled).toBe(true)
    app.server.on('GET smallprogapi/login/GetServiceConfig', { json: configAnswer })
    await app.tap('重新加载')
    expect([app.top().title, FakeSocket.made.length, texts().length]).toEqual([SERVICE.nick, 1, 4])
    expect(app.text()).not.toContain(NETWORK_WORDS)
  })

  it('opened before the launch had an IM identity, waits for the one the launch stores and connects with it', async () => {
    const handler: Handler = (req) => (req.query.token ? { json: configAnswer } : { json: { code: 401, msg: 'invalid token' } })
    const app = await open({ 'GET smallprogapi/login/GetServiceConfig': handler }, { imToken: '' })
    expect(app.server.sent('GetServiceConfig')).toHaveLength(0)
    app.storage.set('imToken', 'guest-1a2b')
    await vi.waitFor(() => expect(FakeSocket.made).toHaveLength(1))
    await app.settle()
    expect(app.server.sent('GetServiceConfig').map((r) => r.query.token)).toEqual(['guest-1a2b'])
    expect(FakeSocket.made.map((s) => s.url)).toEqual([`${SERVER}&accessToken=guest-1a2b`])
    expect(app.text()).not.toContain(REFUSED_WORDS)
  })

  it.each([
    ['no answer', 'network-error', NETWORK_WORDS],
    ['an HTTP error page', { status: 502, text: '<html>Bad Gateway</html>' }, NETWORK_WORDS],
    ['a refusal', { json: { code: 401, msg: 'invalid token' } }, REFUSED_WORDS],
    ['a list that is not one', { json: { code: 0, data: { msgs: 'none' } } }, REFUSED_WORDS],
  ] as Array<[string, Handler, string]>)('a history that fails (%s) says so, never an empty chat, and "重新加载" loads it', async (_, answer, words) => {
    const app = await open({ 'GET smallprogapi/Chat/GetChatMsgs': answer })
    expect(app.text()).toContain(words)
    expect(app.text()).not.toContain('暂无消息')
    // The socket and sending do not wait for the history.
    expect(FakeSocket.made).toHaveLength(1)
    app.server.on('GET smallprogapi/Chat/GetChatMsgs', historyAnswer())
    await app.tap('重新加载')
    expect(texts()).toHaveLength(4)
    expect(app.text()).not.toContain(words)
  })

  it.each([
    ['an empty', { data: { msgs: [] } }],
    ['a null', { data: { msgs: null } }],
    ['a missing', { code: 0, data: {} }],
  ])('%s history is an empty chat, and the next message is labelled', async (_, answer) => {
    const app = await open({ 'GET smallprogapi/Chat/GetChatMsgs': { json: answer } })
    expect(app.text()).toContain('暂无消息')
    socket().frame(service(NOW, '在的'))
    await app.settle()
    expect([texts(), labels()]).toEqual([['在的'], ['10:00']])
  })

  it('without the socket address says so and connects at the retry; the history and sending go on', async () => {
    const app = await open({ 'GET chat/PreConnect': { json: { code: 1, msg: 'unknown session' } } })
    expect(app.text()).toContain(PRECONNECT_FAILED)
    expect(texts()).toHaveLength(4)
    await type(app, '你好')
    await app.tap('发送')
    expect(texts().at(-1)).toBe('你好')
    app.server.on('GET chat/PreConnect', { json: { code: 0, server: SERVER } })
    await app.tap('重新加载')
    expect(FakeSocket.made).toHaveLength(1)
    expect(app.text()).not.toContain(PRECONNECT_FAILED)
  })

  it('closes its socket when the page goes; opened again it has a new one and the history anew', async () => {
    const app = await open()
    const first = socket()
    first.accept()
    await app.back()
    expect(first.closed).toBe(true)
    await app.open(ROUTE)
    expect(FakeSocket.made).toHaveLength(2)
    expect(socket().closed).toBe(false)
    expect(app.server.sent('GetChatMsgs')).toHaveLength(2)
  })
})

describe('socket frames', () => {
  it('appends a service message with its label and marks every own message read; a read notice does that alone', async () => {
    const app = await open()
    socket().accept()
    socket().frame({ ...service(NOW, 'x'), chat_type: 'notifyreadchat' })
    await app.settle()
    expect(tags()).toEqual(['已读', '已读'])
    socket().frame(service(NOW - 360000, '<b>已为您查询</b>'))
    await app.settle()
    expect(texts().at(-1)).toBe('已为您查询')
    // 09:50 was the last label, 4 minutes before.
    expect(labels()).toEqual(['星期五 09:00', '星期五 09:05', '09:50'])
  })

  it.each([
    ['another conversation\'s', { ...service(NOW, '别的'), order_id: 'KE1' }],
    ['another sender\'s', { ...service(NOW, '别的'), from: 'kf_other' }],
    ['the user\'s own', own(NOW, '别的')],
    ['another chat type\'s', { ...service(NOW, '别的'), chat_type: 'system' }],
    ['an unreadable', '{not json'],
  ])('drops %s frame: nothing shown, nothing marked read', async (_, frame) => {
    const app = await open()
    socket().frame(frame)
    await app.settle()
    expect([texts().length, tags()]).toEqual([4, ['已读', '未读']])
  })

  it('shows frames at once before the history answers, then the history replaces them', async () => {
    const app = await open({ 'GET smallprogapi/Chat/GetChatMsgs': { delayMs: 50, ...(historyAnswer([service(NOW - 1000, '历史')]) as object) } })
    socket().frame(service(NOW, '早到的'))
    await app.settle()
    expect(texts()).toEqual(['早到的'])
    await new Promise((resolve) => setTimeout(resolve, 80))
    await app.settle()
    expect([texts(), labels()]).toEqual([['历史'], ['09:59']])
  })

  // The sanitiser itself is checked in Chromium: happy-dom's DOM does not let it clean.
  it('draws every body from the history and the socket only through the sanitiser, web links only', async () => {
    sanitiser.fake = (html, options) => `<i class="clean">${options?.webLinksOnly ? 'web' : 'any'}:${String(html).length}</i>`
    const app = await open({ 'GET smallprogapi/Chat/GetChatMsgs': historyAnswer([service(NOW, '<img src=x onerror=alert(1)>')]) })
    socket().frame(service(NOW, '<script>alert(2)</script>'))
    await app.settle()
    expect(Array.from(document.querySelectorAll('.msg .bubble')).map((b) => b.innerHTML)).toEqual(['<i class="clean">web:28</i>', '<i class="clean">web:25</i>'])
  })
})

describe('sending text', () => {
  it('sends the typed text by the text rule and shows it only once the service took it', async () => {
    const app = await open()
    await type(app, '<b>运费</b> & "价格"')
    await app.tap('发送')
    const [body] = sentBodies(app)
    expect(body).toEqual({
      from: ME,
      to: SERVICE.name,
      chat_type: 'singlechat',
      msg_type: 'txt',
      body: '&lt;b&gt;运费&lt;/b&gt; & "价格"',
      msg_date: NOW,
      user_photo: `${settings.hostwapUrl}Images/Group2.svg`,
      uuid: expect.stringMatching(/^[0-9A-F]{32}$/),
      showTime: NOW,
    })
    expect(app.server.sent('chat/sendmsg')[0]!.url).toBe(`${HTTP_URL}chat/sendmsg`)
    // Shown with the brackets as typed.
    expect(texts().at(-1)).toBe('<b>运费</b> & "价格"')
    expect([labels().at(-1), tags().at(-1), app.input('请输入消息').value]).toEqual(['10:00', '未读', ''])
  })

  it('sends an emoji marker as its picture', async () => {
    const app = await open()
    await type(app, '[em_12]')
    await app.tap('发送')
    expect(sentBodies(app)[0]!.body).toBe(`<img src="${IM.replace(/\/$/, '')}/images/arclist/12.gif"/>`)
  })

  it.each([
    ['an HTTP error', { status: 500, json: { code: 1 } }],
    ['a refusal of the message', { status: 400, json: { code: 1, msg: 'bad' } }],
    ['no answer', 'network-error'],
  ] as Array<[string, Handler]>)('on %s says "发送失败", keeps the text and adds nothing', async (_, answer) => {
    const app = await open({ 'POST chat/sendmsg': answer })
    await type(app, '请问到了吗')
    await app.tap('发送')
    expect(app.toast()).toBe('发送失败')
    expect([texts().length, app.input('请输入消息').value]).toEqual([4, '请问到了吗'])
  })

  it('sends nothing for an empty field, but a text of spaces goes', async () => {
    const app = await open()
    await app.tap('发送')
    expect(sentBodies(app)).toEqual([])
    await type(app, '  ')
    await app.tap('发送')
    expect(sentBodies(app).map((b) => b.body)).toEqual(['  '])
  })

  it('cuts a typed text at 500 characters', async () => {
    const app = await open()
    await type(app, '好'.repeat(501))
    await app.tap('发送')
    expect((sentBodies(app)[0]!.body as string).length).toBe(500)
  })

  it('sends as soon as both sides are known, not before', async () => {
    const app = await open({ 'GET smallprogapi/login/GetServiceConfig': { delayMs: 40, json: configAnswer } })
    await type(app, '在吗')
    expect(sendButton().disabled).toBe(true)
    await new Promise((resolve) => setTimeout(resolve, 60))
    await app.settle()
    expect(sendButton().disabled).toBe(false)
  })

  it('copies a bubble\'s text as sent on a long press', async () => {
    const writeText = vi.fn(async () => {})
    configureDevice({ clipboard: { readText: async () => '', writeText } })
    const app = await open({ 'GET smallprogapi/Chat/GetChatMsgs': historyAnswer([own(NOW, 'a &lt;b&gt;')]) })
    document.querySelector('.msg .bubble')!.dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }))
    await app.settle()
    expect(writeText).toHaveBeenCalledWith('a &lt;b&gt;')
    expect(feedbackState.toast).toMatchObject({ title: '内容已复制', icon: 'success' })
  })
})

describe('sending a picture', () => {
  const uploaded = (answer: Handler) => ({ 'POST common/Upload/UploadPic': answer })

  it('uploads the picked picture as "data" and sends its full address; the typed text stays', async () => {
    const picker = chooser(picture('photo.jpg'))
    const app = await open(uploaded({ text: 'storage/chat/20250106/000001.jpg' }))
    await type(app, '还没写完')
    await press(app, '发送图片')
    expect(picker.accept()).toEqual(['image/*'])
    const [upload] = app.server.sent('common/Upload/UploadPic')
    expect(upload!.url).toBe(`${IM}/common/Upload/UploadPic`)
    expect(((upload!.body as FormData).get('data') as File).name).toBe('photo.jpg')
    expect(sentBodies(app)[0]).toMatchObject({ msg_type: 'img', body: `${IM}storage/chat/20250106/000001.jpg`, showTime: NOW })
    expect(document.querySelector('.msg:last-child .picture img')!.getAttribute('src')).toBe(`${IM}storage/chat/20250106/000001.jpg`)
    expect(app.input('请输入消息').value).toBe('还没写完')
  })

  it('takes an answered full address as it is', async () => {
    chooser(picture('photo.png', 'image/png'))
    const app = await open(uploaded({ text: 'https://cdn.example/chat/a.png' }))
    await press(app, '发送图片')
    expect(sentBodies(app)[0]!.body).toBe('https://cdn.example/chat/a.png')
  })

  it.each([
    ['no path', { text: '' }, UPLOAD_FAILED],
    ['an error page', { status: 200, text: '<html>error</html>' }, UPLOAD_FAILED],
    ['a refusal in words', { status: 400, text: '只能上传图片' }, '只能上传图片'],
    ['no answer', 'network-error', UPLOAD_FAILED],
  ] as Array<[string, Handler, string]>)('an upload with %s shows a modal and sends nothing', async (_, answer, words) => {
    chooser(picture('photo.jpg'))
    const app = await open(uploaded(answer))
    await press(app, '发送图片')
    expect(feedbackState.modal).toMatchObject({ content: words })
    expect(app.loading()).toBeNull()
    expect(sentBodies(app)).toEqual([])
  })

  it.each([
    ['a file that is no picture', new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }), '只能上传图片文件'],
    ['a picture over the size limit', sized('big.jpg', settings.uploadMaxBytes + 1), '文件不能超过10MB'],
  ])('refuses %s before uploading', async (_, file, words) => {
    chooser(file)
    const app = await open()
    await press(app, '发送图片')
    expect(app.toast()).toBe(words)
    expect(app.server.sent('UploadPic')).toEqual([])
  })

  it('does nothing when the picker is left', async () => {
    chooser(null)
    const app = await open()
    await press(app, '发送图片')
    expect([app.server.sent('UploadPic').length, app.toast(), feedbackState.modal]).toEqual([0, null, null])
  })
})

describe('the profile and the call button', () => {
  const dialled = () => {
    const openLink = vi.fn()
    configureDevice({ openLink })
    return openLink
  }
  const profile = (info: Record<string, unknown>) => ({ 'POST CustomerInfo/QueryCustomerInfo': ok({ CustomerMaturity: 0, MobilePhone: '13800138000', SalePhone: '13600136000', UserHeadImgUrl: '', ...info }) })
  const tel = (n: string) => `tel:${n}`

  it('signed out: no profile call, the default avatar, the hotline', async () => {
    const openLink = dialled()
    const app = await open()
    await type(app, 'hi')
    await app.tap('发送')
    expect(document.querySelector('.msg--own:last-child .avatar img')!.getAttribute('src')).toBe(`${settings.hostwapUrl}Images/Group2.svg`)
    await press(app, '拨打客服电话')
    expect(HOTLINE).toBeTruthy()
    expect(openLink).toHaveBeenCalledWith(tel(HOTLINE!))
    expect(app.server.sent('QueryCustomerInfo')).toEqual([])
  })

  it.each([
    ['a customer: the salesperson', {}, '13600136000'],
    ['a salesperson: the own mobile', { CustomerMaturity: 19 }, '13800138000'],
    ['an empty salesperson phone: the hotline', { SalePhone: '' }, HOTLINE],
    ['a salesperson with an empty mobile: the hotline', { CustomerMaturity: 19, MobilePhone: '' }, HOTLINE],
  ])('signed in, %s', async (_, info, number) => {
    const openLink = dialled()
    const app = await open(profile(info), { userstate: 'tok-1' })
    await press(app, '拨打客服电话')
    expect(openLink).toHaveBeenCalledWith(tel(number!))
  })

  it.each([
    ['a path on the main site', 'upload/head/a.png', `${settings.imgurl}upload/head/a.png`],
    ['a full address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['none', '', `${settings.hostwapUrl}Images/Group2.svg`],
  ])('the own avatar from %s', async (_, path, src) => {
    const app = await open(profile({ UserHeadImgUrl: path }), { userstate: 'tok-1' })
    await type(app, 'hi')
    await app.tap('发送')
    expect(document.querySelector('.msg--own:last-child .avatar img')!.getAttribute('src')).toBe(src)
    expect(sentBodies(app)[0]!.user_photo).toBe(src)
  })

  it('a refused profile shows its words and keeps the defaults; no answer keeps them quietly', async () => {
    const openLink = dialled()
    const app = await open({ 'POST CustomerInfo/QueryCustomerInfo': refused('登录已失效，请重新登录') }, { userstate: 'tok-1' })
    expect(app.toast()).toBe('登录已失效，请重新登录')
    await press(app, '拨打客服电话')
    expect(openLink).toHaveBeenCalledWith(tel(HOTLINE!))
    const sent: SentRequest[] = app.server.sent('QueryCustomerInfo')
    expect(sent[0]!.headers['x-jwt-token']).toBe('tok-1')
  })
})
