// The envelope every platform API answer comes in, and the answers several controllers share.
import type { ResponseEnvelope } from '../../src/types/envelope.ts'

export type Envelope = ResponseEnvelope

/** A success; the type argument names the wire record it carries, so the answer keeps to it. */
export function ok<T = unknown>(Results: T | '' = '', Total = 0): Envelope {
  return { IsOK: true, Results, Message: '', Total, ErrorCode: '' }
}

export function fail(Message: string, ErrorCode = ''): Envelope {
  return { IsOK: false, Results: null, Message, Total: 0, ErrorCode }
}

export const NOT_JSON = '请求内容格式不正确，应为JSON对象'
export const INCOMPLETE = '参数不完整'
export const MOBILE_FORMAT = '手机号码格式不正确'
export const BAD_CODE = '验证码错误或已过期'
export const TOO_MANY_TRIES = '验证码错误次数过多，请重新获取验证码'
export const NOT_REGISTERED = '该手机号尚未注册'

export const MOBILE = /^1[2-9]\d{9}$/
