// The profile page's rules: what it shows of the customer record, the checks of
// the two bindings, the e-mail button's lock and the reading of an avatar upload.

import { computed, ref } from 'vue'
import { usePage, type TimerId } from '@/framework'
import { authenticatedTypeText, authState, headImageUrl, IsAuthenticated, readCustomerInfo } from '@/account'
import type { ResponseEnvelope } from '@/request'
import { isRecord, numberOf, text } from '@/wire'

/** What the page shows of the record; the start state is `emptyProfile`. */
export interface Profile {
  /** The avatar's address; "" shows the default picture. */
  avatar: string
  CustomerName: string
  MobilePhone: string
  Mail: string
  /** Province-city-district, or "" (the field then shows its placeholder). */
  place: string
  /** Null until a record named a known state. */
  IsAuthenticated: IsAuthenticated | null
  AuthenticatedType: number | null
  IsBindWeixin: boolean
  WeixinName: string
}

export const emptyProfile = (): Profile => ({
  avatar: '',
  CustomerName: '',
  MobilePhone: '',
  Mail: '',
  place: '',
  IsAuthenticated: null,
  AuthenticatedType: null,
  IsBindWeixin: false,
  WeixinName: '',
})

/** The place as one text: only when a province is named. */
export function placeText(info: { ProvinceName?: unknown; CityName?: unknown; CityAreaName?: unknown }): string {
  const province = text(info.ProvinceName)
  return province ? `${province}-${text(info.CityName)}-${text(info.CityAreaName)}` : ''
}

/**
 * Results of QueryCustomerInfo as the page shows them: no record (null or "")
 * leaves the start state; anything but a record cannot be read (null).
 */
export function readProfile(results: unknown): Profile | null {
  const info = readCustomerInfo(results)
  if (!info) return null
  const start = emptyProfile()
  if (!Object.keys(info).length) return start
  const type = numberOf(info.AuthenticatedType, NaN)
  return {
    avatar: headImageUrl(text(info.UserHeadImgUrl)),
    CustomerName: text(info.CustomerName),
    MobilePhone: text(info.MobilePhone),
    Mail: text(info.Mail),
    place: placeText(info),
    IsAuthenticated: authState(info.IsAuthenticated),
    AuthenticatedType: Number.isFinite(type) ? type : null,
    // The platform sends true; older records 1.
    IsBindWeixin: info.IsBindWeixin === true || numberOf(info.IsBindWeixin) === 1,
    WeixinName: text(info.WeixinName),
  }
}

export const UNBOUND = '未绑定'

/** The verification row: its text, and whether it leads to the verification entry. */
export function verificationRow(state: IsAuthenticated | null, type: number | null): { text: string; link: boolean } {
  if (state === IsAuthenticated.Verified) return { text: authenticatedTypeText(type), link: false }
  if (state === IsAuthenticated.NotVerified) return { text: '未认证', link: true }
  return { text: authenticatedTypeText(type), link: true }
}

export const MOBILE_PATTERN = /^1[123456789]\d{9}$/

/** Why no SMS code may be asked for this number, or null. */
export function mobileFault(mobile: string): string | null {
  if (!mobile) return '请输入手机号码'
  if (!MOBILE_PATTERN.test(mobile)) return '手机号格式错误'
  return null
}

/** The stored path of an upload's answer, or null when it holds none. */
export function uploadPathOf(answer: ResponseEnvelope<unknown> | null): string | null {
  if (!answer?.IsOK || !isRecord(answer.Results)) return null
  const path = text(answer.Results.UploadPath)
  return path || null
}

/** The avatar upload takes pictures only; one handed over without a type is known by its extension. */
export const AVATAR_FILES = { accept: 'image/*,.jpg,.jpeg,.png,.gif,.bmp,.webp,.heic,.heif', kinds: '图片' } as const

export const MAIL_LOCK_SECONDS = 60

/**
 * The e-mail send button: "获取验证码" at first; after a code went out it is
 * disabled and counts "60s重新获取" down to "1s重新获取", and 60 s after the send
 * reads "重新发送" and takes taps again. Taps while a code is being asked for
 * are ignored too, so two quick taps send one mail.
 */
export function useMailLock(emailVerifyButtonDisableSeconds = MAIL_LOCK_SECONDS) {
  const { timers } = usePage()
  const left = ref(0)
  const sentOnce = ref(false)
  const sending = ref(false)
  let tick: TimerId | null = null

  const locked = computed(() => left.value > 0)
  const label = computed(() => (locked.value ? `${left.value}s重新获取` : sentOnce.value ? '重新发送' : '获取验证码'))

  function start(): void {
    timers.clear(tick)
    sentOnce.value = true
    left.value = emailVerifyButtonDisableSeconds
    tick = timers.setInterval(() => {
      left.value -= 1
      if (left.value <= 0) {
        left.value = 0
        timers.clear(tick)
        tick = null
      }
    }, 1000)
  }

  async function send(work: () => Promise<void>): Promise<void> {
    if (locked.value || sending.value) return
    sending.value = true
    try {
      await work()
    } finally {
      sending.value = false
    }
  }

  return { left, locked, label, sending, start, send }
}
