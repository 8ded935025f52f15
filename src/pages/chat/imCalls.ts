// The calls the chat makes to the IM service. None of them carries the sign-in
// token and none answers in the platform's envelope: each is read here into what
// the page needs, or the words of why there is none, or CANCELLED once the page is
// gone. No address is ever logged: the history's carries the IM token.

import { CANCELLED, http, loaded, loadFailure, type Cancelled, type Loaded } from '@/framework'
import { LOAD_REFUSED, NETWORK_FAILED } from '@/request'
import { fieldsOf, isRecord, stringOf } from '@/wire'
import { readChatMessage, type ChatMessage } from './chatMessages'

/** The customer-service account of the service configuration. */
export interface ServiceAccount {
  /** Its IM user name: the receiver of what the user sends, the only sender the socket is heard from. */
  name: string
  nick: string
  /** Its avatar, relative to the IM base. */
  head: string
}

export interface ServiceConfig {
  service: ServiceAccount
  /** The user's own IM user name. */
  username: string
}

export const ENT_ID = 1
/** The one page of history asked for. */
export const HISTORY_LEN = 50

/** Why the socket could not be set up; the history and sending work without it. */
export const PRECONNECT_FAILED = '消息连接失败，无法实时收到回复'
export const UPLOAD_FAILED = '图片上传失败，请稍后重试'

type Exchange = { status: number; data: unknown } | null | Cancelled

const ok = (status: number) => status >= 200 && status < 300

async function get(url: string, data: Record<string, unknown>, signal: AbortSignal): Promise<Exchange> {
  try {
    const res = await http.request({ url, data, signal })
    return { status: res.statusCode, data: res.data }
  } catch {
    return signal.aborted ? CANCELLED : null
  }
}

/** An answer that says it refused: a `code` other than 0. */
function refused(answer: Record<string, unknown>): boolean {
  const code = answer.code
  return code !== undefined && code !== null && Number(code) !== 0
}

/** `data.service_config.service` and `data.user_name`, or null when either is missing. */
export function readServiceConfig(answer: unknown): ServiceConfig | null {
  const data = fieldsOf(fieldsOf(answer).data)
  const service = fieldsOf(fieldsOf(data.service_config).service)
  const name = stringOf(service.name)
  const username = stringOf(data.user_name)
  if (!name || !username) return null
  return { service: { name, nick: stringOf(service.nick), head: stringOf(service.head) }, username }
}

/** The socket address of a pre-connect answer: a ws(s) address that already carries a query; null otherwise. */
export function readSocketServer(answer: unknown): string | null {
  const server = stringOf(fieldsOf(answer).server).trim()
  return /^wss?:\/\/[^\s?#]+\?\S*$/i.test(server) ? server : null
}

/**
 * The messages of a history answer, oldest first: a missing or null list is no
 * messages; an answer that refused, or whose list is not a list, cannot be read
 * (null). Entries without a sender or a time are left out.
 */
export function readHistory(answer: unknown): ChatMessage[] | null {
  if (!isRecord(answer) || refused(answer)) return null
  const msgs = fieldsOf(answer.data).msgs
  if (msgs === undefined || msgs === null) return []
  if (!Array.isArray(msgs)) return null
  return msgs.map(readChatMessage).filter((m): m is ChatMessage => m !== null)
}

/**
 * The path an upload answered: one word of text, not markup or JSON; null for
 * anything else, which counts as a failed upload.
 */
export function readUploadPath(answer: string): string | null {
  const path = answer.trim()
  if (!path || /[\s<>"'{}]/.test(path) || path.length > 1000) return null
  return path
}

/** What a refused upload said in its own words, when they are short plain text. */
function uploadRefusal(answer: string): string {
  const words = answer.trim()
  return words && words.length <= 60 && !/[<>{}]/.test(words) ? words : UPLOAD_FAILED
}

function loadedFrom<T>(answer: Exclude<Exchange, Cancelled>, read: (data: unknown) => T | null): Loaded<T> {
  if (!answer || !ok(answer.status)) return loadFailure(NETWORK_FAILED)
  const value = read(answer.data)
  return value === null ? loadFailure(LOAD_REFUSED) : loaded(value)
}

export async function loadServiceConfig(imBase: string, token: string, signal: AbortSignal): Promise<Loaded<ServiceConfig> | Cancelled> {
  const answer = await get(`${imBase}smallprogapi/login/GetServiceConfig`, { token, ent_id: ENT_ID }, signal)
  return answer === CANCELLED ? CANCELLED : loadedFrom(answer, readServiceConfig)
}

export async function loadHistory(imBase: string, token: string, serviceName: string, signal: AbortSignal): Promise<Loaded<ChatMessage[]> | Cancelled> {
  const answer = await get(`${imBase}smallprogapi/Chat/GetChatMsgs`, { AccessToken: token, UserName: serviceName, Page: 1, Len: HISTORY_LEN }, signal)
  return answer === CANCELLED ? CANCELLED : loadedFrom(answer, readHistory)
}

/** The socket's address for this user, without the token (the caller adds it when it connects). */
export async function preConnect(httpUrl: string, username: string, signal: AbortSignal): Promise<Loaded<string> | Cancelled> {
  if (!httpUrl) return loadFailure(PRECONNECT_FAILED)
  const answer = await get(`${httpUrl}chat/PreConnect`, { sessionId: username }, signal)
  if (answer === CANCELLED) return CANCELLED
  const server = answer && ok(answer.status) ? readSocketServer(answer.data) : null
  return server ? loaded(server) : loadFailure(PRECONNECT_FAILED)
}

/** The address the socket connects to: the server's, which carries a query already, and the IM token. */
export function socketAddress(server: string, token: string): string {
  return `${server}&accessToken=${encodeURIComponent(token)}`
}

/** Sends one message; true only when the service answered with a 2xx status. */
export async function sendChatMessage(httpUrl: string, message: ChatMessage, signal: AbortSignal): Promise<boolean | Cancelled> {
  if (!httpUrl) return false
  try {
    const res = await http.request({ url: `${httpUrl}chat/sendmsg`, method: 'POST', data: message, signal })
    return ok(res.statusCode)
  } catch {
    return signal.aborted ? CANCELLED : false
  }
}

/** Uploads one picture: the path it answered (relative to the IM base, or a full address), or the words of the failure. */
export async function uploadPicture(imBase: string, file: Blob, fileName: string, signal: AbortSignal): Promise<Loaded<string> | Cancelled> {
  try {
    // The base ends with "/" and the path begins with one, as the service is addressed.
    const res = await http.upload({ url: `${imBase}/common/Upload/UploadPic`, file, fileName, name: 'data', signal })
    const answer = typeof res.data === 'string' ? res.data : ''
    if (!ok(res.statusCode)) return loadFailure(uploadRefusal(answer))
    const path = readUploadPath(answer)
    return path ? loaded(path) : loadFailure(UPLOAD_FAILED)
  } catch {
    return signal.aborted ? CANCELLED : loadFailure(UPLOAD_FAILED)
  }
}
