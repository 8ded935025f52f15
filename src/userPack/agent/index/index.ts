// The developer bench for the Toutiao sign-in calls: the provider's login code, the
// two platform calls and the call of the local development sign-in service with its
// test identity. Development builds only: the service address and the identity are
// settings of the development build, and a production build has none of them.

import { http, socialLogin } from '@/framework'
import { api } from '@/request'
import { text } from '@/wire'

/** The development sign-in service and the identity it signs in. */
export interface DevSignInSettings {
  url: string
  Mobile: string
  NickName: string
  UserHeadImg: string
  SaleMobile: string
}

const setting = (name: string): string => text((import.meta.env as Record<string, unknown>)[name]).trim()

/** The settings of a development build; null in a production one. */
export function devSignInSettings(): DevSignInSettings | null {
  if (!import.meta.env.DEV) return null
  return {
    url: setting('VITE_DEV_SIGNIN_URL'),
    Mobile: setting('VITE_DEV_TEST_MOBILE'),
    NickName: setting('VITE_DEV_TEST_NICKNAME'),
    UserHeadImg: setting('VITE_DEV_TEST_AVATAR'),
    SaleMobile: setting('VITE_DEV_TEST_SALE_MOBILE'),
  }
}

/** Origin of a sign-in through the Toutiao provider. */
export const TOUTIAO_ORIGIN = 103

/** A login code of the Toutiao provider; empty where there is none (a browser has no provider). */
export async function toutiaoLoginCode(): Promise<string> {
  try {
    const answer: unknown = await socialLogin('toutiao')
    return text((answer as { code?: unknown } | null)?.code)
  } catch (err) {
    console.log('toutiao login code', err)
    return ''
  }
}

/** `CustomerInfo/LoginByTouTiao`: true when the platform refused (the code has no account yet). */
export async function loginByTouTiao(jscode: string): Promise<boolean> {
  const res = await api('CustomerInfo/LoginByTouTiao', { method: 'POST', data: { Origin: TOUTIAO_ORIGIN, js_code: jscode } })
  console.log('LoginByTouTiao', res)
  return res?.IsOK === false
}

/** `CustomerInfo/getUserPhoneByTouTiao` with the typed values; the answer goes to the log. */
export async function userPhoneByTouTiao(sign: string, ai: string, jscode: string): Promise<void> {
  const res = await api('CustomerInfo/getUserPhoneByTouTiao', { method: 'POST', data: { Sign: sign, AesIV: ai, AesKey: jscode } })
  console.log('getUserPhoneByTouTiao', res)
}

/** The body the development sign-in service takes for the test identity. */
export function devSignInBody(s: DevSignInSettings, jscode: string) {
  return {
    Origin: TOUTIAO_ORIGIN,
    Mobile: s.Mobile,
    NickName: s.NickName,
    UserHeadImg: s.UserHeadImg,
    Sex: 0,
    js_code: jscode,
    SaleMobile: s.SaleMobile,
    OpenId: '',
    UnionId: '',
  }
}

/** Posts the test identity to the development sign-in service; the answer, or why none came, goes to the log. */
export async function devSignIn(jscode: string): Promise<void> {
  const s = devSignInSettings()
  if (!s?.url) {
    console.log('dev sign-in: no service address set')
    return
  }
  try {
    const res = await http.request({ url: s.url, method: 'POST', data: devSignInBody(s, jscode) })
    console.log('dev sign-in', res.statusCode, res.data)
  } catch (err) {
    console.error('dev sign-in failed', err)
  }
}
