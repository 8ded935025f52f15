// The IM service under /im/: enterprise configuration, guest registration, the
// service account, the unread count, the chat (pre-connect, the socket, history,
// sending, picture upload, the service's answers) and the about page's video in its
// storage. Conversations are kept per IM identity, in memory, back to the seed on reset.
import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { SEED_CUSTOMER } from './api/customerInfo.ts'
import { hostOf, sendJson, sendText, type Call, type Query } from './http.ts'
import { svg } from './pictures/draw.ts'
import { isRecord, numberOf, stringOf } from './values.ts'
import { acceptWebSocket, refuseUpgrade, type WebSocketPeer } from './webSocket.ts'

export const IM_PREFIX = '/im/'
/** The chat socket; the pre-connect hands out its address with a ticket. */
export const SOCKET_PATH = '/im/socket'

/** The customer-service account every chat goes to. */
export const SERVICE_ACCOUNT = { name: 'kf_kelvaro01', nick: 'Kelvaro客服-小维', head: 'storage/plat/avatar/kefu.svg', ent_id: 1 }

/** How long the service takes to read and answer a message. */
export const REPLY_DELAY_MS = 1200
/** A pre-connect ticket opens one socket within this time. */
export const TICKET_MS = 60000
/** Pictures kept from uploads; older ones are dropped. */
export const PICTURES_KEPT = 100
/** The largest picture the upload takes (the client refuses larger ones first). */
export const PICTURE_MAX_BYTES = 10 * 1024 * 1024
export const UPLOAD_PATH = 'common/upload/uploadpic'

export const WELCOME = '您好，我是Kelvaro客服小维，请问有什么可以帮您？'

/** The about page's company video, as the IM service's storage serves it. */
export const ABOUT_VIDEO = 'storage/plat/video/aboutus.mp4'
/** A three-second clip of our own (11 KB) stands in for the film, so the page really plays. */
export const ABOUT_VIDEO_BYTES = readFileSync(new URL('./media/aboutus.mp4', import.meta.url))

const SERVICE_HEAD = svg(
  80,
  80,
  `<circle cx="40" cy="40" r="40" fill="#0076D6"/>
<circle cx="40" cy="34" r="13" fill="#fff"/><path d="M16 66c4-12 14-18 24-18s20 6 24 18" fill="#fff"/>
<path d="M24 36a16 16 0 0 1 32 0" fill="none" stroke="#BFE0FA" stroke-width="4" stroke-linecap="round"/>
<rect x="20" y="33" width="7" height="12" rx="3" fill="#BFE0FA"/><rect x="53" y="33" width="7" height="12" rx="3" fill="#BFE0FA"/>`,
)

/** Every emoji marker draws one small face. */
const EMOJI = svg(
  24,
  24,
  `<circle cx="12" cy="12" r="11" fill="#FFCC4D"/><circle cx="8.5" cy="10" r="1.5" fill="#664500"/><circle cx="15.5" cy="10" r="1.5" fill="#664500"/>
<path d="M7 14.5c1.2 2 3 3 5 3s3.8-1 5-3" fill="none" stroke="#664500" stroke-width="1.5" stroke-linecap="round"/>`,
)

/** A message as the IM service keeps and sends it. */
export interface ChatRecord {
  from: string
  to: string
  chat_type: string
  msg_type: string
  body: string
  msg_date: number
  user_photo: string
  uuid: string
  IsRead?: number
  showTime?: number
}

/** The IM user name of an identity: a customer's IM token "im-<id>" is "kv_<id>", a guest's "guest-<x>" is "guest_<x>". */
export function userNameOf(token: string): string {
  return token.startsWith('im-') ? `kv_${token.slice(3)}` : token.startsWith('guest-') ? `guest_${token.slice(6)}` : ''
}

function tokenOf(userName: string): string {
  return userName.startsWith('kv_') ? `im-${userName.slice(3)}` : userName.startsWith('guest_') ? `guest-${userName.slice(6)}` : ''
}

function newUuid(): string {
  return randomBytes(16).toString('hex').toUpperCase()
}

/** What the service answers to a text: a few topics, else a holding answer. */
export function replyTo(text: string): string {
  if (/价|报价|运费|多少钱/.test(text)) return '您好，各渠道的实时价格可以在首页「查价」中查询对比；大货也可以在首页发起「大货询盘」，由航司和一手庄家为您报价。'
  if (/订单|单号|物流|轨迹|KE\d{6,}/i.test(text)) return '您好，订单进度可以在「订单」页查看物流轨迹；如有异常，我们会第一时间联系您。'
  if (/认证|实名/.test(text)) return '您好，实名认证提交后一般1个工作日内审核完成，审核结果会在「我的」页面显示。'
  return '您好，已收到您的消息，客服正在为您查询，请稍候～'
}

interface Conversation {
  msgs: ChatRecord[]
  /** uuids of the service's messages the user has not seen yet. */
  unread: Set<string>
}

interface Picture {
  type: string
  bytes: Buffer
}

export interface ImOptions {
  /** The stand-ins' clock: message times and the seed are taken from it. */
  now?: () => number
  /** Whether an IM token is a customer's (sign-in answers it); the seed customer's is known without it. */
  isCustomerToken?: (token: string) => boolean
  /** The service's answer delay in ms. */
  replyDelayMs?: number
}

export interface ImService {
  serve(call: Call): void
  /** Takes a socket upgrade for SOCKET_PATH (the path already matched). */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, query: Query): void
  /** Conversations back to the seed; open sockets closed, pending answers dropped. */
  reset(): void
}

class ImState {
  readonly conversations = new Map<string, Conversation>()
  readonly tickets = new Map<string, { userName: string; until: number }>()
  readonly sockets = new Map<string, Set<WebSocketPeer>>()
  readonly pictures = new Map<string, Picture>()
  readonly timers = new Set<NodeJS.Timeout>()
  uploads = 0

  constructor(now: number) {
    this.conversations.set(userNameOf(SEED_CUSTOMER.imToken), seedConversation(userNameOf(SEED_CUSTOMER.imToken), now))
  }

  close(): void {
    for (const timer of this.timers) clearTimeout(timer)
    for (const peers of this.sockets.values()) for (const peer of peers) peer.close(1001, 'reset')
  }
}

const MINUTE = 60000
const DAY = 24 * 60 * MINUTE

/** The seed customer's conversation: an answered question two days ago and two notices from this morning it has not read. */
function seedConversation(user: string, now: number): Conversation {
  const head = SERVICE_ACCOUNT.head
  const service = (at: number, body: string): ChatRecord => ({ from: SERVICE_ACCOUNT.name, to: user, chat_type: 'singlechat', msg_type: 'txt', body, msg_date: at, user_photo: head, uuid: newUuid() })
  const own = (at: number, body: string): ChatRecord => ({ from: user, to: SERVICE_ACCOUNT.name, chat_type: 'singlechat', msg_type: 'txt', body, msg_date: at, user_photo: '', uuid: newUuid(), IsRead: 1 })
  const earlier = Math.floor((now - 2 * DAY) / 1000) * 1000
  const today = Math.floor((now - 3 * 60 * MINUTE) / 1000) * 1000
  const msgs = [
    service(earlier, WELCOME),
    own(earlier + MINUTE, '你好，深圳发美国的空运大概多久能到？'),
    service(earlier + 2 * MINUTE, '您好，深圳直飞美国一般3-5个工作日可到，具体以航班为准。<br/>您可以在首页「查价」里对比各渠道的时效和价格。'),
    service(today, '您的订单KE24122800031已到达深圳仓，我们会尽快为您安排出运。'),
    service(today + MINUTE, '如有其他问题，随时联系我们～'),
  ]
  return { msgs, unread: new Set(msgs.slice(-2).map((m) => m.uuid)) }
}

/** A multipart body's file parts, read from its bytes (a picture is binary). */
export function fileParts(call: Call): Array<{ name: string; fileName: string; type: string; bytes: Buffer }> | null {
  const boundary = /^multipart\/form-data;.*boundary="?([^";]+)"?/i.exec(call.headers['content-type'] ?? '')?.[1]
  if (!boundary || !call.bytes) return null
  const raw = call.bytes
  // latin1 keeps one character per byte, so text positions are byte positions.
  const text = raw.toString('latin1')
  const marker = `--${boundary}`
  const parts: Array<{ name: string; fileName: string; type: string; bytes: Buffer }> = []
  let at = text.indexOf(marker)
  while (at >= 0) {
    const start = at + marker.length
    if (text.startsWith('--', start)) break
    const next = text.indexOf(marker, start)
    if (next < 0) break
    const headEnd = text.indexOf('\r\n\r\n', start)
    if (headEnd > 0 && headEnd < next) {
      const head = text.slice(start, headEnd)
      const name = /\bname="([^"]*)"/i.exec(head)?.[1]
      const fileName = /\bfilename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim().toLowerCase() ?? ''
      // The part ends with the line break before the next marker.
      if (name !== undefined && fileName !== undefined) parts.push({ name, fileName, type, bytes: raw.subarray(headEnd + 4, next - 2) })
    }
    at = next
  }
  return parts
}

const PICTURE_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/bmp': 'bmp', 'image/heic': 'heic' }

function day(now: number): string {
  const d = new Date(now)
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`
}

export function im(options: ImOptions = {}): ImService {
  const now = options.now ?? Date.now
  const replyDelay = options.replyDelayMs ?? REPLY_DELAY_MS
  let state = new ImState(now())
  // Guest identities outlive a reset, as sign-in tokens do: a phone keeps its track id.
  const guests = new Set<string>()

  const known = (token: unknown): token is string =>
    typeof token === 'string' && !!token && (token === SEED_CUSTOMER.imToken || guests.has(token) || (token.startsWith('im-') && !!options.isCustomerToken?.(token)))

  /** The conversation of a known identity; a new one starts with the service's welcome. */
  function conversationOf(user: string): Conversation {
    let conversation = state.conversations.get(user)
    if (!conversation) {
      const welcome: ChatRecord = { from: SERVICE_ACCOUNT.name, to: user, chat_type: 'singlechat', msg_type: 'txt', body: WELCOME, msg_date: Math.floor(now() / 1000) * 1000, user_photo: SERVICE_ACCOUNT.head, uuid: newUuid() }
      conversation = { msgs: [welcome], unread: new Set([welcome.uuid]) }
      state.conversations.set(user, conversation)
    }
    return conversation
  }

  function push(user: string, frame: ChatRecord): boolean {
    let delivered = false
    for (const peer of state.sockets.get(user) ?? []) delivered = peer.send(JSON.stringify(frame)) || delivered
    return delivered
  }

  /** The service reads everything the user sent, says so, and answers. */
  function answerLater(user: string, sent: ChatRecord): void {
    const timer = setTimeout(() => {
      state.timers.delete(timer)
      const conversation = conversationOf(user)
      for (const m of conversation.msgs) if (m.from === user) m.IsRead = 1
      const at = Math.floor(now() / 1000) * 1000
      push(user, { from: SERVICE_ACCOUNT.name, to: user, chat_type: 'notifyreadchat', msg_type: 'txt', body: '', msg_date: at, user_photo: SERVICE_ACCOUNT.head, uuid: newUuid() })
      const body = sent.msg_type === 'img' ? '图片已收到，我们会尽快为您查看。' : replyTo(sent.body)
      const reply: ChatRecord = { from: SERVICE_ACCOUNT.name, to: user, chat_type: 'singlechat', msg_type: 'txt', body, msg_date: at, user_photo: SERVICE_ACCOUNT.head, uuid: newUuid() }
      conversation.msgs.push(reply)
      // Seen at once on an open chat; otherwise it waits as unread.
      if (!push(user, reply)) conversation.unread.add(reply.uuid)
    }, replyDelay)
    timer.unref?.()
    state.timers.add(timer)
  }

  /** Why a sent message is refused, or null. */
  function sendRefusal(m: Record<string, unknown>): string | null {
    const from = stringOf(m.from)
    if (!known(tokenOf(from))) return 'unknown sender'
    if (m.to !== SERVICE_ACCOUNT.name) return 'unknown receiver'
    if (m.chat_type !== 'singlechat') return 'chat_type must be singlechat'
    if (m.msg_type !== 'txt' && m.msg_type !== 'img') return 'msg_type must be txt or img'
    const body = stringOf(m.body)
    if (!body || body.length > 20000) return 'body missing or too long'
    if (m.msg_type === 'img' && !/^https?:\/\//i.test(body)) return 'img body must be a picture address'
    if (typeof m.msg_date !== 'number' || !Number.isFinite(m.msg_date)) return 'msg_date missing'
    if (typeof m.uuid !== 'string' || !/^[0-9A-F]{32}$/.test(m.uuid)) return 'uuid must be 32 hex digits'
    return null
  }

  function serve(call: Call): void {
    const rest = call.path.slice(IM_PREFIX.length).toLowerCase()
    const q = call.query
    if (rest === 'chats/config' && call.method === 'GET') {
      if (q.ent_id !== '1') return sendJson(call.res, 200, { code: 1, msg: 'unknown enterprise' })
      const host = hostOf(call)
      return sendJson(call.res, 200, {
        code: 0,
        system_config: { http_url: `http://${host}/im/msg/`, socket_url: `ws://${host}${SOCKET_PATH}` },
      })
    }
    if (rest === 'smallprogapi/login/regguest' && call.method === 'POST') {
      const trackId = 'guest-' + randomBytes(8).toString('hex')
      guests.add(trackId)
      return sendJson(call.res, 200, { code: 0, data: { trackId } })
    }
    if (rest === 'smallprogapi/login/getserviceconfig' && call.method === 'GET') {
      if (q.ent_id !== '1') return sendJson(call.res, 200, { code: 1, msg: 'unknown enterprise' })
      if (!known(q.token)) return sendJson(call.res, 200, { code: 401, msg: 'invalid token' })
      return sendJson(call.res, 200, { code: 0, data: { user_name: userNameOf(q.token), service_config: { service: SERVICE_ACCOUNT, welcome: WELCOME } } })
    }
    if (rest === 'smallprogapi/chat/getunreadcount' && call.method === 'GET') {
      if (q.entId !== '1' || q.UserName !== SERVICE_ACCOUNT.name) return sendJson(call.res, 200, { code: 1, msg: 'unknown service account' })
      if (!known(q.AccessToken)) return sendJson(call.res, 200, { code: 401, msg: 'invalid token' })
      return sendJson(call.res, 200, { code: 0, data: { MessageCount: conversationOf(userNameOf(q.AccessToken)).unread.size } })
    }
    if (rest === 'smallprogapi/chat/getchatmsgs' && call.method === 'GET') {
      if (q.UserName !== SERVICE_ACCOUNT.name) return sendJson(call.res, 200, { code: 1, msg: 'unknown service account' })
      if (!known(q.AccessToken)) return sendJson(call.res, 200, { code: 401, msg: 'invalid token' })
      const page = Math.max(1, Math.floor(numberOf(q.Page, 1)))
      const len = Math.min(50, Math.max(1, Math.floor(numberOf(q.Len, 50))))
      const conversation = conversationOf(userNameOf(q.AccessToken))
      const end = conversation.msgs.length - (page - 1) * len
      const msgs = end > 0 ? conversation.msgs.slice(Math.max(0, end - len), end) : []
      // What the history shows counts as seen.
      for (const m of msgs) conversation.unread.delete(m.uuid)
      return sendJson(call.res, 200, { code: 0, data: { msgs } })
    }
    if (rest === 'msg/chat/preconnect' && call.method === 'GET') {
      const user = stringOf(q.sessionId)
      if (!known(tokenOf(user))) return sendJson(call.res, 200, { code: 1, msg: 'unknown session' })
      const ticket = randomBytes(12).toString('hex')
      state.tickets.set(ticket, { userName: user, until: now() + TICKET_MS })
      const scheme = (call.req.socket as { encrypted?: boolean }).encrypted ? 'wss' : 'ws'
      return sendJson(call.res, 200, { code: 0, server: `${scheme}://${hostOf(call)}${SOCKET_PATH}?sessionId=${encodeURIComponent(user)}&ticket=${ticket}` })
    }
    if (rest === 'msg/chat/sendmsg' && call.method === 'POST') {
      const m = call.body
      if (!isRecord(m)) return sendJson(call.res, 400, { code: 1, msg: 'body must be a JSON message' })
      const refusal = sendRefusal(m)
      if (refusal) return sendJson(call.res, 400, { code: 1, msg: refusal })
      const user = stringOf(m.from)
      const conversation = conversationOf(user)
      if (!conversation.msgs.some((x) => x.uuid === m.uuid)) {
        const record: ChatRecord = {
          from: user,
          to: SERVICE_ACCOUNT.name,
          chat_type: 'singlechat',
          msg_type: stringOf(m.msg_type),
          body: stringOf(m.body),
          msg_date: m.msg_date as number,
          user_photo: stringOf(m.user_photo),
          uuid: m.uuid as string,
          ...(typeof m.showTime === 'number' ? { showTime: m.showTime } : {}),
        }
        conversation.msgs.push(record)
        answerLater(user, record)
      }
      return sendJson(call.res, 200, { code: 0, msg: 'ok' })
    }
    if (rest === UPLOAD_PATH && call.method === 'POST') {
      const parts = fileParts(call)
      if (!parts) return sendText(call.res, 400, 'text/plain; charset=utf-8', '请以multipart/form-data上传图片')
      const part = parts.find((p) => p.name === 'data')
      if (!part || !part.bytes.length) return sendText(call.res, 400, 'text/plain; charset=utf-8', '请选择要上传的图片')
      const ext = PICTURE_TYPES[part.type]
      if (!ext) return sendText(call.res, 400, 'text/plain; charset=utf-8', '只能上传图片')
      if (part.bytes.length > PICTURE_MAX_BYTES) return sendText(call.res, 413, 'text/plain; charset=utf-8', '图片过大')
      const path = `storage/chat/${day(now())}/${String(++state.uploads).padStart(6, '0')}.${ext}`
      state.pictures.set(path, { type: part.type, bytes: Buffer.from(part.bytes) })
      while (state.pictures.size > PICTURES_KEPT) state.pictures.delete(state.pictures.keys().next().value!)
      return sendText(call.res, 200, 'text/plain; charset=utf-8', path)
    }
    if (call.method === 'GET' || call.method === 'HEAD') {
      const picture = state.pictures.get(rest)
      if (picture) return sendText(call.res, 200, picture.type, picture.bytes, { 'cache-control': 'public, max-age=3600' })
      if (rest === SERVICE_ACCOUNT.head) return sendText(call.res, 200, 'image/svg+xml', SERVICE_HEAD, { 'cache-control': 'public, max-age=3600' })
      // The file name says GIF; the content type says what is drawn, which browsers go by.
      if (/^images\/arclist\/\d+\.gif$/.test(rest)) return sendText(call.res, 200, 'image/svg+xml', EMOJI, { 'cache-control': 'public, max-age=3600' })
      if (rest === ABOUT_VIDEO) return sendText(call.res, 200, 'video/mp4', ABOUT_VIDEO_BYTES, { 'cache-control': 'public, max-age=3600' })
    }
    sendJson(call.res, 404, { code: 404, msg: 'not found' })
  }

  function upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, query: Query): void {
    const user = stringOf(query.sessionId)
    const ticket = state.tickets.get(stringOf(query.ticket))
    const token = stringOf(query.accessToken)
    if (!ticket || ticket.userName !== user || ticket.until < now() || !known(token) || userNameOf(token) !== user) {
      return refuseUpgrade(socket, 401, 'Unauthorized')
    }
    state.tickets.delete(stringOf(query.ticket))
    const peer = acceptWebSocket(req, socket, head)
    if (!peer) return
    const sockets = state.sockets
    const peers = sockets.get(user) ?? new Set<WebSocketPeer>()
    sockets.set(user, peers)
    peers.add(peer)
    peer.onClose(() => peers.delete(peer))
  }

  return {
    serve,
    upgrade,
    reset() {
      state.close()
      state = new ImState(now())
    },
  }
}
