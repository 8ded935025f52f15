// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { useStandIns } from './testing.ts'
import { openSocket, type TestSocket } from './socketClient.ts'
import { OPCODE } from './webSocket.ts'

const s = useStandIns()
/**
 * Written out instead of imported from im.ts, so a changed account name there fails these tests.
 */
const SERVICE = 'kf_kelvaro01'
/**
 * The path may be in any case because im.ts lower-cases it, but query names must match exactly:
 * token and ent_id here, AccessToken and entId for the unread count.
 */
const config = (token: string, ent = '1') => s.json(s.get(`/im/smallprogapi/login/GetServiceConfig?token=${token}&ent_id=${ent}`))
const unread = (token: string, user = SERVICE) => s.json(s.get(`/im/smallprogapi/chat/GetUnreadCount?AccessToken=${token}&entId=1&UserName=${user}`))
/**
 * Reading has a side effect: the messages returned stop counting as unread. Some tests call this
 * just to bring the count to zero.
 */
const history = (token: string, user = SERVICE) => s.json(s.get(`/im/smallprogapi/Chat/GetChatMsgs?AccessToken=${token}&UserName=${user}&Page=1&Len=50`))
/**
 * Each call registers a new identity with its own conversation, untouched by what other tests sent
 * as the seeded customer.
 */
const guest = async () => (await s.json(s.post('/im/smallprogapi/login/RegGuest'))).data.trackId as string
const preConnect = (sessionId: string) => s.json(s.get(`/im/msg/chat/PreConnect?sessionId=${encodeURIComponent(sessionId)}`))
const send = (message: unknown) => s.post('/im/msg/chat/sendmsg', message)

/**
 * Upper case is required, since the service accepts a uuid only as 32 characters from 0-9 and A-F.
 */
const hex32 = () => Array.from({ length: 32 }, () => '0123456789ABCDEF'[Math.floor(Math.random() * 16)]).join('')
/**
 * Valid as it stands; `extra` is spread last, so a test can spoil one field and know that field
 * caused the refusal. The uuid is new on each call, so sending a duplicate means reusing the same
 * object. The default text asks about freight cost, which selects the price answer in replyTo.
 */
const message = (from: string, extra: Record<string, unknown> = {}) => ({
  from,
  to: SERVICE,
  chat_type: 'singlechat',
  msg_type: 'txt',
  body: '请问运费多少钱？',
  msg_date: 1736128800000,
  user_photo: '',
  uuid: hex32(),
  ...extra,
})

const opened: TestSocket[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test does not destroy
  // them again.
  for (const socket of opened.splice(0)) socket.raw.destroy()
})

/** The chat socket of an identity, as the page opens it: pre-connect, then its address with the token. */
async function chatSocket(token: string): Promise<TestSocket> {
  // Pre-connect wants the IM user name, not the token, and the service configuration gives the one
  // for the other.
  const user = (await config(token)).data.user_name as string
  const { server } = await preConnect(user)
  // The address already ends in a query with the session and ticket, so the token is joined with
  // "&".
  const up = await openSocket(`${server}&accessToken=${token}`)
  if (!up.ok) throw new Error(`socket refused with ${up.status}`)
  opened.push(up.socket)
  return up.socket
}

describe('IM service account and unread count', () => {
  it('answers a customer and a registered guest with the service account and their own user names', async () => {
    const g = await guest()
    // Only the first "guest-" changes, as in userNameOf: "guest-ab12" becomes "guest_ab12".
    for (const [token, user] of [['im-10001', 'kv_10001'], [g, g.replace('guest-', 'guest_')]] as const) {
      const answer = await config(token)
      expect(answer.data.user_name).toBe(user)
      expect(answer.data.service_config.service).toMatchObject({ name: SERVICE, nick: 'Kelvaro客服-小维', head: expect.stringMatching(/^storage\//) })
    }
  })

  it('counts what the customer has not seen: the seeded notices, none once the history showed them', async () => {
    // The seed holds five messages and marks the last two as unread.
    expect(await unread('im-10001')).toEqual({ code: 0, data: { MessageCount: 2 } })
    const g = await guest()
    // A guest's conversation is created on first use, with the welcome message unread.
    expect((await unread(g)).data.MessageCount).toBe(1)
    await history('im-10001')
    expect((await unread('im-10001')).data.MessageCount).toBe(0)
  })

  it('knows the IM token of every customer account, not only the seeded one', async () => {
    // The seeded customer's token is known to the IM service by itself; another customer's has to
    // pass its isCustomerToken check, so a real sign-in supplies one.
    const signIn = await s.json(s.post('/api/outer/CustomerInfo/Login', { UserName: 'unverified', Password: 'unverified123' }))
    const answer = await config(signIn.Results.IMToken)
    expect(answer.data.service_config.service.name).toBe(SERVICE)
  })

  // These codes are in the JSON body; the IM service sends such refusals with HTTP status 200, so
  // the rows do not test the status.
  it.each([
    ['an unknown token', () => config('guest-nobody'), 401],
    ['another enterprise', () => config('im-10001', '2'), 1],
    ['an unknown token (count)', () => unread('guest-nobody'), 401],
    ['another service account', () => unread('im-10001', 'someone'), 1],
    ['an unknown token (history)', () => history('im-99999'), 401],
    ['another service account (history)', () => history('im-10001', 'someone'), 1],
    ['an unknown session (pre-connect)', () => preConnect('kv_99999'), 1],
  ])('refuses %s without data', async (_, call, code) => {
    const answer = await call()
    expect(answer.code).toBe(code)
    expect(answer.data).toBeUndefined()
    // Pre-connect puts its address beside `data`, not inside it, so it needs its own check.
    expect(answer.server).toBeUndefined()
  })
})

describe('chat history', () => {
  it('gives the seeded conversation oldest first, the customer\'s own messages read', async () => {
    const { data } = await history('im-10001')
    // Welcome, the customer's question, the answer to it, then the two notices.
    expect(data.msgs.map((m: { from: string }) => m.from)).toEqual([SERVICE, 'kv_10001', SERVICE, SERVICE, SERVICE])
    const times = data.msgs.map((m: { msg_date: number }) => m.msg_date)
    // sort works in place, so it gets a copy; sorting `times` itself would compare the array with
    // itself and pass in any order.
    expect([...times].sort((a, b) => a - b)).toEqual(times)
    expect(data.msgs[1]).toMatchObject({ chat_type: 'singlechat', msg_type: 'txt', IsRead: 1, uuid: expect.stringMatching(/^[0-9A-F]{32}$/) })
  })

  it('starts a new identity with the welcome message', async () => {
    const { data } = await history(await guest())
    expect(data.msgs).toEqual([expect.objectContaining({ from: SERVICE, body: expect.stringContaining('请问有什么可以帮您') })])
  })
})

describe('chat socket and sending', () => {
  it('hands out a socket address that already carries a query, opened only with the identity\'s own token', async () => {
    const { server } = await preConnect('kv_10001')
    expect(server).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/im\/socket\?sessionId=kv_10001&ticket=[0-9a-f]+$/)
    const up = await openSocket(`${server}&accessToken=im-10001`)
    expect(up.ok).toBe(true)
    if (up.ok) opened.push(up.socket)
  })

  // Addresses are built inside functions so that tickets are requested when the test runs. Each
  // row breaks one of the conditions upgrade() checks before it accepts a socket.
  it.each([
    ['without a ticket', async () => `ws://${new URL(s.base).host}/im/socket?sessionId=kv_10001&accessToken=im-10001`],
    ['with another identity\'s token', async () => `${(await preConnect('kv_10001')).server}&accessToken=im-10901`],
    ['without a token', async () => (await preConnect('kv_10001')).server],
    [
      'with a ticket already used',
      async () => {
        const address = `${(await preConnect('kv_10001')).server}&accessToken=im-10001`
        // The first opening uses up the ticket, so the same address is refused the second time
        // although session and token are right.
        const first = await openSocket(address)
        if (first.ok) opened.push(first.socket)
        return address
      },
    ],
  ])('refuses a socket %s', async (_, address) => {
    const up = await openSocket(await address())
    expect(up).toEqual({ ok: false, status: 401 })
  })

  it('takes a text, then reads it, says so and answers on the socket; the history keeps both, the message read', async () => {
    // The chat must be open before the message goes out: the answer is pushed to open sockets, and
    // one that reaches a socket is not counted as unread.
    const socket = await chatSocket('im-10001')
    const sent = message('kv_10001')
    const res = await send(sent)
    expect(res.status).toBe(200)
    const notice = JSON.parse(await socket.next((t) => t.includes('notifyreadchat')))
    expect(notice).toMatchObject({ from: SERVICE, to: 'kv_10001', chat_type: 'notifyreadchat' })
    const reply = JSON.parse(await socket.next((t) => JSON.parse(t).chat_type === 'singlechat'))
    // The default text contains the word for freight cost, and the price answer points to the
    // price search named here.
    expect(reply).toMatchObject({ from: SERVICE, to: 'kv_10001', msg_type: 'txt', body: expect.stringContaining('查价') })
    expect(reply.order_id).toBeUndefined()
    const msgs = (await history('im-10001')).data.msgs
    expect(msgs.slice(-2)).toEqual([expect.objectContaining({ uuid: sent.uuid, IsRead: 1 }), expect.objectContaining({ uuid: reply.uuid })])
    // Seen on the open chat: nothing waits as unread.
    expect((await unread('im-10001')).data.MessageCount).toBe(0)
  })

  it('keeps an answer that found no open chat as unread', async () => {
    const g = await guest()
    const user = (await config(g)).data.user_name
    // Clears the unread welcome, so the 1 expected at the end can only be the service's answer.
    await history(g)
    await send(message(user))
    // The service answers after 1200 ms by default, which leaves a margin of 300 ms. A longer
    // REPLY_DELAY_MS needs a longer wait here.
    await new Promise((resolve) => setTimeout(resolve, 1500))
    expect((await unread(g)).data.MessageCount).toBe(1)
  })

  it('takes a message sent twice once', async () => {
    // One object sent twice keeps one uuid. The service says ok both times but stores the message,
    // and schedules an answer, only for the first.
    const sent = message('kv_10001')
    await send(sent)
    await send(sent)
    const msgs = (await history('im-10001')).data.msgs
    expect(msgs.filter((m: { uuid: string }) => m.uuid === sent.uuid)).toHaveLength(1)
  })

  // Apart from the plain text in the first row, each body is a valid message with one field
  // spoiled.
  it.each([
    ['no JSON message', 'hello'],
    ['an unknown sender', message('kv_99999')],
    ['another receiver', message('kv_10001', { to: 'someone' })],
    ['a read notice', message('kv_10001', { chat_type: 'notifyreadchat' })],
    ['another kind', message('kv_10001', { msg_type: 'close' })],
    ['an empty body', message('kv_10001', { body: '' })],
    ['a picture that is no address', message('kv_10001', { msg_type: 'img', body: 'storage/chat/a.png' })],
    ['no time', message('kv_10001', { msg_date: '2025-01-06' })],
    ['an id that is not 32 hex digits', message('kv_10001', { uuid: 'abc' })],
  ])('refuses %s with a 400 and keeps nothing', async (_, body) => {
    // Counted beforehand because the seeded conversation is never empty.
    const before = (await history('im-10001')).data.msgs.length
    const res = await send(body)
    expect(res.status).toBe(400)
    expect((await history('im-10001')).data.msgs).toHaveLength(before)
  })

  it('answers a ping and a close as the protocol asks', async () => {
    const socket = await chatSocket('im-10001')
    // The listener is attached before the ping is sent, so the answer cannot be missed.
    const pong = new Promise<Buffer>((resolve) => socket.raw.once('data', resolve))
    socket.sendFrame(OPCODE.ping, 'hi')
    // 0x8a is the final-frame bit 0x80 plus opcode 10, a pong. Then come the length 2 and the
    // ping's own "hi", unmasked as server frames are.
    expect((await pong).subarray(0, 4)).toEqual(Buffer.from([0x8a, 2, 0x68, 0x69]))
    // A close frame carries its code in two bytes, high byte first: 0x03e8 is 1000, a normal
    // closure.
    socket.sendFrame(OPCODE.close, Buffer.from([0x03, 0xe8]))
    expect(await socket.closed).toBe(1000)
  })

  it('closes the open sockets on reset', async () => {
    const socket = await chatSocket('im-10001')
    s.reset()
    // 1001 is the code ImState.close passes to each open socket.
    expect(await socket.closed).toBe(1001)
  })

  it('goes through the request log and the fault rules like any call', async () => {
    const { server } = await preConnect('kv_10001')
    // The rule applies to a single call, which the opening below uses up. The failed opening must
    // still appear in the log.
    await s.post('/__standin/control', { match: '/im/socket', mode: 'error500', times: 1 })
    expect(await openSocket(`${server}&accessToken=im-10001`)).toEqual({ ok: false, status: 500 })
    const log = await s.json(s.get('/__standin/log?path=/im/socket'))
    expect(log).toHaveLength(1)
  })
})

describe('chat pictures', () => {
  // Bytes a text decoding would spoil: a NUL, high bytes, a line break like the form's own.
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0xfe, 0x0d, 0x0a, 0x2d, 0x2d, 0x80, 0x0d, 0x0a])
  // The service picks the extension from the part's content type, not from the file name, which
  // stays "photo.png" for every upload.
  const upload = (bytes: Buffer, type = 'image/png', field = 'data') => {
    const form = new FormData()
    form.append(field, new Blob([new Uint8Array(bytes)], { type }), 'photo.png')
    // The IM base ends with "/", and the path begins with one.
    return fetch(`${s.base}/im//common/Upload/UploadPic`, { method: 'POST', body: form })
  }

  it('answers the picture\'s path under the IM base, and serves those very bytes there', async () => {
    const res = await upload(picture)
    expect(res.status).toBe(200)
    const path = await res.text()
    // Eight digits for the UTC day, then the upload counter padded to six.
    expect(path).toMatch(/^storage\/chat\/\d{8}\/\d{6}\.png$/)
    const back = await s.get(`/im/${path}`)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await back.arrayBuffer())).toEqual(picture)
  })

  it('takes a photo past the size of other calls\' bodies', async () => {
    // 3 MiB lies between the 1 MiB default for bodies and the 10 MiB allowed for a picture. The
    // name ends in .jpg because the type is image/jpeg.
    const res = await upload(Buffer.alloc(3 * 1024 * 1024, 7), 'image/jpeg')
    expect([res.status, await res.text()]).toEqual([200, expect.stringMatching(/\.jpg$/)])
  })

  it.each([
    ['a file that is no picture', () => upload(Buffer.from('%PDF-1.4'), 'application/pdf'), 400],
    ['a form without the "data" part', () => upload(picture, 'image/png', 'file'), 400],
    ['a body that is no form', () => s.post('/im/common/Upload/UploadPic', { data: 'x' }), 400],
  ])('refuses %s without a path', async (_, call, status) => {
    const res = await call()
    expect(res.status).toBe(status)
    // A successful upload answers with the bare path as text, so a refusal must not read like one.
    expect(await res.text()).not.toMatch(/^storage\//)
  })

  it('serves the service avatar and the emoji pictures', async () => {
    // The underscore keeps the `config` helper from being shadowed, which would make the call on
    // this line fail.
    const config_ = await config('im-10001')
    for (const path of [config_.data.service_config.service.head, 'images/arclist/12.gif']) {
      const res = await s.get(`/im/${path}`)
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    }
  })
})

describe('IM storage', () => {
  it('serves the about video as a short MP4 file', async () => {
    // The capitals are deliberate input: the service lower-cases the path before it compares it
    // with ABOUT_VIDEO.
    const res = await s.get('/im/Storage/Plat/Video/aboutus.mp4')
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'video/mp4'])
    const bytes = Buffer.from(await res.arrayBuffer())
    // An MP4 file opens with a box whose first four bytes are its length and the next four its
    // type, "ftyp".
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp')
    expect(bytes.length).toBeLessThan(16 * 1024)
  })
})
