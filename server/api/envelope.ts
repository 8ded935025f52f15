// The envelope every platform API answer comes in, and the shape of an API route.
import type { Call } from '../http.ts'
import type { SignedIn, Store } from '../state.ts'

export interface Envelope {
  IsOK: boolean
  Results: unknown
  Message: string
  Total: number
  ErrorCode: string
}

export function ok(Results: unknown = '', Total = 0): Envelope {
  return { IsOK: true, Results, Message: '', Total, ErrorCode: '' }
}

export function fail(Message: string, ErrorCode = ''): Envelope {
  return { IsOK: false, Results: null, Message, Total: 0, ErrorCode }
}

export const NOT_JSON = '请求内容格式不正确，应为JSON对象'
export const INCOMPLETE = '参数不完整'
export const MOBILE_FORMAT = '手机号码格式不正确'
export const BAD_CODE = '验证码错误或已过期'
export const NOT_REGISTERED = '该手机号尚未注册'

export const MOBILE = /^1[2-9]\d{9}$/

export interface ApiContext {
  call: Call
  store: Store
}

export type Route =
  | { method: 'GET' | 'POST'; token?: false; run: (ctx: ApiContext) => Envelope }
  | { method: 'GET' | 'POST'; token: true; run: (ctx: ApiContext, user: SignedIn) => Envelope }

/** Routes of one controller, keyed "Controller/Action". */
export type Routes = Record<string, Route>

/** A field as text: the server side binds numbers to text fields as well. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}
