// The chat's messages: reading them from the history and the socket, the time
// labels, the text rule for what the user types, message ids, read marks, and the
// addresses of pictures and avatars. Everything from outside is read here, once;
// the page only draws what these give.

import { SALESPERSON_MATURITY } from '@/account'
import type { CustomerInfo } from '@/types/customerInfo'
import { safeRichText } from '@/richText'
import { isRecord, numberOf, stringOf, text } from '@/wire'

/** One message, as the history, the socket and the send call carry it. */
export interface ChatMessage {
  from: string
  to: string
  /** "singlechat" for a message; the socket's "notifyreadchat" never becomes one. */
  chat_type: string
  /** "txt" and "close": markup in `body`; "img": the picture's address in `body`. */
  msg_type: string
  body: string
  /** ms since 1970. */
  msg_date: number
  user_photo?: string
  uuid?: string
  /** The service read it: 1 or true. */
  IsRead?: number | boolean
  /** Set where the message carries a time label. */
  showTime?: number
}

export const SINGLE_CHAT = 'singlechat'
export const READ_NOTICE = 'notifyreadchat'

/** Messages this far apart, or more, get a time label between them. */
export const LABEL_GAP_MS = 300000

/** A message read from the outside, or null when it has no sender or no time. */
export function readChatMessage(value: unknown): ChatMessage | null {
  if (!isRecord(value)) return null
  const from = stringOf(value.from)
  const msgDate = numberOf(value.msg_date, NaN)
  if (!from || !Number.isFinite(msgDate)) return null
  const message: ChatMessage = {
    from,
    to: stringOf(value.to),
    chat_type: stringOf(value.chat_type),
    msg_type: stringOf(value.msg_type),
    body: text(value.body),
    msg_date: msgDate,
  }
  if (typeof value.user_photo === 'string') message.user_photo = value.user_photo
  if (typeof value.uuid === 'string') message.uuid = value.uuid
  if (typeof value.IsRead === 'number' || typeof value.IsRead === 'boolean') message.IsRead = value.IsRead
  if (typeof value.showTime === 'number' && Number.isFinite(value.showTime)) message.showTime = value.showTime
  return message
}

/**
 * The time-label rule: the message gets a label when none was placed yet or when
 * it lies 5 minutes or more from the last label, either way. Labels are only
 * added. Answers the time of the last label.
 */
export function placeLabel(message: ChatMessage, lastTime: number | null): number | null {
  if (lastTime === null || Math.abs(message.msg_date - lastTime) >= LABEL_GAP_MS) {
    message.showTime = message.msg_date
    return message.msg_date
  }
  return lastTime
}

/** Labels a history from scratch: its first message always has one. Answers the time of the last label (null for no messages). */
export function labelHistory(messages: ChatMessage[]): number | null {
  const [first, ...rest] = messages
  if (!first) return null
  first.showTime = first.msg_date
  let last: number | null = first.msg_date
  for (const m of rest) last = placeLabel(m, last)
  return last
}

/** What a socket frame asks of the page. */
export type FrameAction = { kind: 'message'; message: ChatMessage } | { kind: 'read' }

/**
 * Reads one socket frame. Only frames of this conversation (no `order_id`) from the
 * service account count: a message, or the notice that the service read the
 * user's messages. Anything else, unreadable text included, is null.
 */
export function readFrame(frame: string, serviceName: string): FrameAction | null {
  let value: unknown
  try {
    value = JSON.parse(frame)
  } catch {
    return null
  }
  if (!isRecord(value) || !serviceName) return null
  if (value.order_id !== undefined && value.order_id !== null) return null
  if (value.from !== serviceName) return null
  if (value.chat_type === READ_NOTICE) return { kind: 'read' }
  if (value.chat_type !== SINGLE_CHAT) return null
  const message = readChatMessage(value)
  return message ? { kind: 'message', message } : null
}

export const isRead = (m: Pick<ChatMessage, 'IsRead'>): boolean => m.IsRead === 1 || m.IsRead === true

/** How a message's content is drawn: a bubble of markup, a picture, or nothing. */
export function contentKind(m: Pick<ChatMessage, 'msg_type'>): 'bubble' | 'picture' | null {
  if (m.msg_type === 'txt' || m.msg_type === 'close') return 'bubble'
  return m.msg_type === 'img' ? 'picture' : null
}

/**
 * What the user typed, as a message body: angle brackets escaped, line breaks as
 * <br/>, and each emoji marker "[em_<digits>]" as its picture. Nothing else is
 * escaped.
 */
export function replaceEm(typed: string, emojiBase: string): string {
  return typed
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\n/g, '<br/>')
    .replace(/\[em_(\d*)\]/g, (_, digits: string) => `<img src="${emojiBase}/images/arclist/${digits}.gif"/>`)
}

const ID_CHARS = '0123456789ABCDEF'

/** A message id: 32 characters, each any of 0-9 and A-F with equal chance. */
export function newUuid(random: () => number = Math.random): string {
  let id = ''
  for (let i = 0; i < 32; i++) id += ID_CHARS[Math.min(15, Math.floor(random() * 16))]
  return id
}

/** Now, cut to whole seconds: the time a sent message carries. */
export const wholeSeconds = (ms: number): number => Math.floor(ms / 1000) * 1000

const SCHEME = /^[a-z][a-z\d+.-]*:/i

/**
 * A picture's address: a relative path is joined to `base`; an http(s) address
 * (or one that starts with "//") is taken as it is; anything else, and the empty
 * text, gives "" (no picture).
 */
export function pictureAddress(base: string, path: unknown): string {
  const p = stringOf(path).trim()
  if (!p) return ''
  if (p.startsWith('//')) return p
  if (SCHEME.test(p)) return /^https?:/i.test(p) ? p : ''
  return base + p.replace(/^\/+/, '')
}

/** A message body ready to draw: sanitised, with only web links kept. */
export function bubbleHtml(body: string, linkBase: string): string {
  return safeRichText(body, { webLinksOnly: true, linkBase })
}

/**
 * The number the call button dials after the profile: a salesperson's own mobile,
 * else the salesperson's phone; null when that is empty, so the hotline stays.
 */
export function profilePhone(info: Partial<Pick<CustomerInfo, 'CustomerMaturity' | 'MobilePhone' | 'SalePhone'>>): string | null {
  const number = text(Number(info.CustomerMaturity) === SALESPERSON_MATURITY ? info.MobilePhone : info.SalePhone).trim()
  return /\d/.test(number) ? number : null
}
