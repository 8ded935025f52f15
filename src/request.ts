// Platform API calls: the API base joined with controller "/" action, the token in
// "X-JWT-TOKEN", JSON in and the envelope out. A call that gets no usable answer
// (time-out, offline, not JSON, no envelope) resolves to null, so a page only has
// to take its overlay down and stay as it is. A call whose signal aborts (its
// page unloaded, or a newer call of its group took over) resolves CANCELLED.
// A call whose answer a page shows goes through `apiLoad`: its value, or the
// words that say why there is none, never an empty value in its place.

import { CANCELLED, http, latestGroup, LOAD_FAILED, loaded, loadFailure, usePage, type Cancelled, type Loaded } from './framework'
import { sessionToken } from './session'
import { settings } from './settings'
import type { ResponseEnvelope } from './types/envelope'
import { isRecord, text } from './wire'

export type { ResponseEnvelope }
export { CANCELLED, type Cancelled, type Loaded }

export interface ApiOptions {
  method?: 'GET' | 'POST'
  data?: unknown
  /** Send the stored token (true), a token the page holds (text), or none (default). */
  token?: boolean | string
  /** With `token`: send the header with the empty value when signed out, for calls the server answers signed out too. */
  emptyToken?: boolean
  signal?: AbortSignal
}

export const TOKEN_HEADER = 'X-JWT-TOKEN'

export function apiUrl(path: string): string {
  // Written as given: a path with a leading "/" puts "//" after the base, as the server expects.
  return settings.requestUrl1 + path
}

function tokenHeader({ token, emptyToken }: Pick<ApiOptions, 'token' | 'emptyToken'>): Record<string, string> {
  if (token === undefined || token === false) return {}
  const value = token === true ? sessionToken() : token
  return value || emptyToken ? { [TOKEN_HEADER]: value } : {}
}

export function isEnvelope(value: unknown): value is ResponseEnvelope {
  return isRecord(value) && typeof value.IsOK === 'boolean'
}

/** Normalises an answer: the envelope with its Message as text ("" when it is not text), or null. */
export function readEnvelope<T>(data: unknown): ResponseEnvelope<T> | null {
  const parsed = typeof data === 'string' ? http.parseJson(data) : data
  if (!isEnvelope(parsed)) return null
  return { ...parsed, Message: text(parsed.Message) } as ResponseEnvelope<T>
}

/** The server's own words for a refusal, or the fallback when it gave none. */
export function messageOf(res: Pick<ResponseEnvelope, 'Message'> | null | undefined, fallback: string): string {
  const text = res?.Message?.trim()
  return text ? res!.Message : fallback
}

/** An HTTP answer came (status and envelope, if any), or none came at all (null), or the call was cancelled. */
export type Exchange<T> = { status: number; envelope: ResponseEnvelope<T> | null } | null | Cancelled

/** What a call that got no usable answer says. */
export const NETWORK_FAILED = LOAD_FAILED

/**
 * The failure text of a finished call that the server did not take at all: no
 * answer, an HTTP error or an answer without an envelope is the network's fault
 * unless the server wrote its own words. Null when an envelope came with a 2xx
 * status (its IsOK is the caller's to read).
 */
export function transportFailure(answer: Exclude<Exchange<unknown>, Cancelled>): string | null {
  const res = answer?.envelope ?? null
  return !answer || answer.status < 200 || answer.status >= 300 || !res ? messageOf(res, NETWORK_FAILED) : null
}

/**
 * The words of a finished call the server did not carry out — no answer, an HTTP
 * error, no envelope (the network's words) or a refusal (the server's, else
 * `refusal`) — or null when it did.
 */
export function answerFailure(answer: Exclude<Exchange<unknown>, Cancelled>, refusal: string): string | null {
  const broken = transportFailure(answer)
  if (broken !== null) return broken
  return answer!.envelope!.IsOK ? null : messageOf(answer!.envelope, refusal)
}

/** What a refusal without words, or an answer the page cannot read, says. */
export const LOAD_REFUSED = '加载失败，请稍后重试'

/**
 * Reads `Results` into what the page shows; null when they are of a shape it
 * cannot read. Results null, or an empty list, are an empty result for the
 * reader to give, never a failure.
 */
export type ResultsReader<T> = (results: unknown, envelope: ResponseEnvelope) => T | null

/**
 * A finished call read for a page that shows its answer: the value, or the words
 * of why there is none (no answer, an HTTP error, no envelope, IsOK false, or
 * Results the reader cannot read).
 */
export function loadedOf<T>(path: string, answer: Exclude<Exchange<unknown>, Cancelled>, read: ResultsReader<T>): Loaded<T> {
  const broken = transportFailure(answer)
  if (broken !== null) return loadFailure(broken)
  const res = answer!.envelope!
  if (!res.IsOK) return loadFailure(messageOf(res, LOAD_REFUSED))
  let value: T | null
  try {
    value = read(res.Results, res)
  } catch (err) {
    console.error(`${path}: answer not read`, err)
    value = null
  }
  if (value === null) {
    console.error(`${path}: Results of a shape the page cannot read`)
    return loadFailure(LOAD_REFUSED)
  }
  return loaded(value)
}

/** A reader of a list: Results null is no rows; anything but an array is unreadable. Rows the item reader drops (null) are left out. */
export function rowsOf<T>(item: (row: unknown) => T | null): ResultsReader<T[]> {
  return (results) => {
    if (results === null || results === undefined) return []
    if (!Array.isArray(results)) return null
    const rows: T[] = []
    for (const row of results) {
      const read = item(row)
      if (read !== null) rows.push(read)
    }
    return rows
  }
}

/** One call whose answer a page shows: the value read, the failure's words, or CANCELLED. */
export async function apiLoad<T>(path: string, options: ApiOptions, read: ResultsReader<T>): Promise<Loaded<T> | Cancelled> {
  const answer = await apiExchange(path, options)
  return answer === CANCELLED ? CANCELLED : loadedOf(path, answer, read)
}

/** One call, telling a refusal or a broken answer apart from no answer at all. */
export async function apiExchange<T = unknown>(path: string, options: ApiOptions = {}): Promise<Exchange<T>> {
  try {
    const res = await http.request({
      url: apiUrl(path),
      method: options.method ?? 'GET',
      data: options.data,
      header: tokenHeader(options),
      timeout: http.NETWORK_TIMEOUT,
      signal: options.signal,
    })
    const envelope = readEnvelope<T>(res.data)
    if (!envelope) console.error(`${path}: answer without envelope (HTTP ${res.statusCode})`)
    return { status: res.statusCode, envelope }
  } catch (err) {
    if (options.signal?.aborted) return CANCELLED
    console.error(`${path}: no answer`, err instanceof Error ? err.message : err)
    return null
  }
}

export function api<T = unknown>(path: string, options?: ApiOptions & { signal?: undefined }): Promise<ResponseEnvelope<T> | null>
export function api<T = unknown>(path: string, options: ApiOptions & { signal: AbortSignal }): Promise<ResponseEnvelope<T> | null | Cancelled>
export async function api<T = unknown>(path: string, options: ApiOptions = {}): Promise<ResponseEnvelope<T> | null | Cancelled> {
  const answer = await apiExchange<T>(path, options)
  return answer === CANCELLED ? CANCELLED : (answer?.envelope ?? null)
}

export interface UploadOptions {
  token?: boolean | string
  fileName?: string
  /** Multipart field of the file; "data" unless given (order attachments use "myFile"). */
  field?: string
  formData?: Record<string, string>
  signal?: AbortSignal
}

/** File upload (field "data" unless `field` names another); the answer text is parsed defensively. */
export function apiUpload<T = unknown>(path: string, file: Blob, options?: UploadOptions & { signal?: undefined }): Promise<ResponseEnvelope<T> | null>
export function apiUpload<T = unknown>(path: string, file: Blob, options: UploadOptions & { signal: AbortSignal }): Promise<ResponseEnvelope<T> | null | Cancelled>
export async function apiUpload<T = unknown>(path: string, file: Blob, options: UploadOptions = {}): Promise<ResponseEnvelope<T> | null | Cancelled> {
  try {
    const res = await http.upload({
      url: apiUrl(path),
      file,
      fileName: options.fileName,
      name: options.field ?? 'data',
      formData: options.formData,
      header: tokenHeader(options),
      timeout: http.NETWORK_TIMEOUT,
      signal: options.signal,
    })
    return readEnvelope<T>(res.data)
  } catch (err) {
    if (options.signal?.aborted) return CANCELLED
    console.error(`${path}: upload failed`, err instanceof Error ? err.message : err)
    return null
  }
}

export type LatestApi<T> = (path: string, options?: Omit<ApiOptions, 'signal'>) => Promise<ResponseEnvelope<T> | null | Cancelled>

/** For a query that may be sent again before it answers: a newer call cancels the older one. */
export function latestApi<T = unknown>(parent?: AbortSignal): LatestApi<T> {
  const group = latestGroup(parent)
  return (path, options) => group.run((signal) => api<T>(path, { ...options, signal }))
}

/**
 * The calls of one page, cancelled when it unloads: every answer is an envelope,
 * null (no usable answer) or CANCELLED (the page is gone: do nothing).
 */
export function usePageApi() {
  const { signal } = usePage()
  return {
    signal,
    api: <T = unknown>(path: string, options: Omit<ApiOptions, 'signal'> = {}) => api<T>(path, { ...options, signal }),
    /** A call whose answer the page shows: the value `read` gives, or the words of the failure. */
    load: <T>(path: string, options: Omit<ApiOptions, 'signal'>, read: ResultsReader<T>) => apiLoad<T>(path, { ...options, signal }, read),
    upload: <T = unknown>(path: string, file: Blob, options: Omit<UploadOptions, 'signal'> = {}) => apiUpload<T>(path, file, { ...options, signal }),
    /** A "latest wins" group bound to the page. */
    latest: <T = unknown>() => latestApi<T>(signal),
  }
}
