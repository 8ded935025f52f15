// Platform API calls: the API base joined with controller "/" action, the token in
// "X-JWT-TOKEN", JSON in and the envelope out. A call that gets no usable answer
// (time-out, offline, not JSON, no envelope) resolves to null, so a page only has
// to take its overlay down and stay as it is.

import { http, storage, takeLatest } from './framework'
import { NETWORK_TIMEOUT, settings } from './settings'
import type { ResponseEnvelope } from './types/envelope'

export type { ResponseEnvelope }

export interface ApiOptions {
  method?: 'GET' | 'POST'
  data?: unknown
  /** Send the stored token (true), a token the page holds (text), or none (default). */
  token?: boolean | string
}

export const TOKEN_HEADER = 'X-JWT-TOKEN'

export function apiUrl(path: string): string {
  // Written as given: a path with a leading "/" puts "//" after the base, as the server expects.
  return settings.requestUrl1 + path
}

function tokenHeader(token: ApiOptions['token']): Record<string, string> {
  if (!token) return {}
  const value = token === true ? storage.getText('userstate') : token
  return value ? { [TOKEN_HEADER]: value } : {}
}

export function isEnvelope(value: unknown): value is ResponseEnvelope {
  return !!value && typeof value === 'object' && typeof (value as ResponseEnvelope).IsOK === 'boolean'
}

/** Normalises an answer: the envelope with its Message as text, or null. */
export function readEnvelope<T>(data: unknown): ResponseEnvelope<T> | null {
  const parsed = typeof data === 'string' ? http.parseJson(data) : data
  if (!isEnvelope(parsed)) return null
  return { ...parsed, Message: parsed.Message == null ? '' : String(parsed.Message) } as ResponseEnvelope<T>
}

export async function api<T = unknown>(path: string, options: ApiOptions = {}): Promise<ResponseEnvelope<T> | null> {
  try {
    const res = await http.request({
      url: apiUrl(path),
      method: options.method ?? 'GET',
      data: options.data,
      header: tokenHeader(options.token),
      timeout: NETWORK_TIMEOUT,
    })
    const envelope = readEnvelope<T>(res.data)
    if (!envelope) console.error(`${path}: answer without envelope (HTTP ${res.statusCode})`)
    return envelope
  } catch (err) {
    console.error(`${path}: no answer`, err instanceof Error ? err.message : err)
    return null
  }
}

/** File upload as field "data"; the answer text is parsed defensively. */
export async function apiUpload<T = unknown>(path: string, file: Blob, options: { token?: boolean | string; fileName?: string; formData?: Record<string, string> } = {}): Promise<ResponseEnvelope<T> | null> {
  try {
    const res = await http.upload({
      url: apiUrl(path),
      file,
      fileName: options.fileName,
      name: 'data',
      formData: options.formData,
      header: tokenHeader(options.token),
      timeout: NETWORK_TIMEOUT,
    })
    return readEnvelope<T>(res.data)
  } catch (err) {
    console.error(`${path}: upload failed`, err instanceof Error ? err.message : err)
    return null
  }
}

/** For a query that may be sent again before it answers: only the latest answer comes through. */
export function latestApi<T = unknown>(): (path: string, options?: ApiOptions) => Promise<ResponseEnvelope<T> | null> {
  const latest = takeLatest<ResponseEnvelope<T> | null>()
  return (path, options) => latest(api<T>(path, options))
}
