// The registration chain both registration pages run: field checks, the SMS
// code, the code check, the account, and the sign-in with the same code that
// ends on the home tab with the registration coupons. The twin page
// (/pages/redenvelope/receiveregister) differs in a few steps, named by `twin`.

import { reactive, ref } from 'vue'
import { navigateTo, now, onLoad, reLaunch, showToast, storage, withLoading } from '@/framework'
import { login, track } from '@/analytics'
import { CANCELLED, messageOf } from '@/request'
import { isCallFailed, useFormCall } from './formCall'
import { isStaff, saveSignIn } from '@/session'
import { isLoginResult, NOT_STORED, SIGN_IN_FAILED, type LoginResult } from './signIn'
import { useResendLock } from './useResendLock'
import { channelText, fieldCheck, liveCheck, presetInvite, signInFault, submitFault, type Fault, type FieldKind, type Row } from './registerRules'


export interface RegistrationOptions {
  /** The twin page: error marks, no live check, fewer events, an overlay around the sign-in. */
  twin?: boolean
}

export function useRegistration({ twin = false }: RegistrationOptions = {}) {
  const api = useFormCall()
  const lock = useResendLock()

  const mobile = ref('')
  const mobileCode = ref('')
  const InvitaCode = ref('')
  const isInvitaCode = ref(true)
  /** The twin page locks a preset referral code. */
  const pickdisabled = ref(false)
  const phoneVerified = ref(false)
  const verified = ref(false)
  /** The chain runs (code check, account, sign-in): the button shows pressed and ignores taps. */
  const busy = ref(false)
  /** Rows of the twin page: false draws the error border until the row is focused. */
  const rowOk = reactive<Record<Row, boolean>>({ mobile: true, mobileCode: true, InvitaCode: true })
  // The account is created without a password; no control edits it.
  const password = ''

  onLoad((query) => {
    const preset = presetInvite(query.InvitaCode, storage.getText('InvitaCode'))
    InvitaCode.value = preset.InvitaCode
    isInvitaCode.value = preset.isInvitaCode
    pickdisabled.value = twin && !preset.isInvitaCode
  })

  function failLocally(fault: Fault): void {
    rowOk[fault.row] = false
    if (!fault.toast) return
    showToast(fault.toast)
    track('click_to_verify', { is_success: false, fail_reason: fault.toast, is_login: false })
  }

  function phoneinputChange(): void {
    if (twin) return
    ;[phoneVerified.value, verified.value] = liveCheck(mobile.value, mobileCode.value)
  }

  async function getCheck(value: string, kind: FieldKind, send: boolean): Promise<void> {
    const check = fieldCheck(kind, value, mobile.value)
    if (!check) return
    if ('fault' in check) {
      failLocally(check.fault)
      if (kind === 'mobile') phoneVerified.value = false
      return
    }
    if (kind === 'mobile') phoneVerified.value = true
    const res = await api('CustomerInfo/RegistVerify', { method: 'POST', data: check.body })
    if (res === CANCELLED) return
    // Unchecked is not passed: say so, and send no code on a check that did not run.
    if (isCallFailed(res)) return showToast(res.failed)
    if (!res.IsOK) {
      rowOk[kind === 'mobile' ? 'mobile' : kind === 'code' ? 'mobileCode' : 'InvitaCode'] = false
      showToast(messageOf(res, '校验失败，请稍后重试'))
      return
    }
    if (kind === 'mobile' && send) await generateMobileCodeProxy(value)
  }

  async function generateMobileCodeProxy(number: string): Promise<void> {
    const res = await withLoading('请求中...', () => api('MobileCode/GenerateMobileCodeProxy', { data: { mobile: number } }))
    if (res === CANCELLED) return
    if (isCallFailed(res)) return showToast(res.failed)
    if (res.IsOK) {
      // The toast names the number the code went to, even if the field changes meanwhile.
      showToast({ title: `手机验证码已发送至【${number}】，请注意查收短信`, duration: 2000 })
      lock.start()
    } else {
      rowOk.mobile = false
      showToast('发送失败')
    }
    if (!twin) track('get_code_result', { service_type: '注册', get_type: '手机号', is_success: res.IsOK, fail_reason: res.IsOK ? '' : res.Message })
  }

  const mobileBlur = () => getCheck(mobile.value, 'mobile', false)
  const mobileCodeBlur = () => getCheck(mobileCode.value, 'code', false)
  const InvitaCodeBlur = () => getCheck(InvitaCode.value, 'invite', false)

  /** "获取验证码": taps while a code is being asked for, or while the lock runs, are ignored. */
  function toCode(): Promise<void> {
    return lock.send(async () => {
      if (!mobile.value) return
      await getCheck(mobile.value, 'mobile', true)
    })
  }

  async function toRegister(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      if (!twin) track('register_button_click', { entrance: '登录页' })
      // Send exactly what was checked, whatever is typed while the calls run.
      const form = { mobile: mobile.value, code: mobileCode.value, invite: InvitaCode.value }
      const fault = submitFault(form.mobile, form.code)
      if (fault) return failLocally(fault)
      await getCode(form.code, form.mobile, form.invite)
    } finally {
      busy.value = false
    }
  }

  /**
   * A step of the chain that got no usable answer: the user is told, keeps what
   * was typed and may tap "注册" again without editing a field.
   */
  function failedInTransit(words: string): void {
    showToast(words)
    verified.value = liveCheck(mobile.value, mobileCode.value)[1]
  }

  async function getCode(code: string, number: string, invite: string): Promise<void> {
    verified.value = false
    const checkSent = now()
    const check = await api('MobileCode/GetVerifyCode', { data: { mobileValidateCode: code, mobile: number } })
    const checkDuration = checkSent - now()
    if (check === CANCELLED) return
    if (isCallFailed(check)) return failedInTransit(check.failed)
    if (!check.IsOK) {
      const reason = messageOf(check, '验证码校验失败')
      showToast(reason)
      rowOk.mobileCode = false
      if (!twin) mobileCode.value = ''
      track('verify_result', { is_success: false, fail_reason: reason, return_duration: checkDuration, is_login: false })
      return
    }
    track('verify_result', { is_success: true, fail_reason: '', return_duration: checkDuration, is_login: false })

    const registSent = now()
    const res = await withLoading('请求中...', () => api('CustomerInfo/Regist', { method: 'POST', data: { Mobile: number, MobileCode: code, Password: password, InvitaCode: invite } }))
    const registDuration = registSent - now()
    if (res === CANCELLED) return
    if (isCallFailed(res)) return failedInTransit(res.failed)
    verified.value = true
    const reason = res.IsOK ? '' : messageOf(res, '注册失败，请稍后重试')
    if (twin) {
      if (res.IsOK) {
        track('verify_result', { is_success: true, fail_reason: '', return_duration: registDuration, is_login: false })
        track('click_to_verify', { is_success: true, fail_reason: '', return_duration: registDuration, is_login: false })
        showToast('注册成功')
      } else {
        track('verify_result', { is_success: false, fail_reason: reason, return_duration: registDuration, is_login: false })
      }
    } else {
      const registration = channelText(invite)
      track('click_to_verify', { is_success: res.IsOK, fail_reason: reason })
      track('verify_result', { is_success: res.IsOK, fail_reason: reason, return_duration: registDuration })
      storage.set('registration', registration)
      track('register_result', { is_success: res.IsOK, fail_reason: reason, registration })
    }
    if (!res.IsOK) {
      showToast(reason)
      return
    }
    await mobileLogin(number, code)
  }

  async function mobileLogin(number: string, code: string): Promise<void> {
    const fault = signInFault(number, code)
    if (fault) return failLocally(fault)
    const sent = now()
    const call = () => api<LoginResult>('CustomerInfo/LoginByCode', { method: 'POST', data: { Mobile: number, VerifyCode: code } })
    const res = await (twin ? withLoading('登录中...', call) : call())
    const duration = sent - now()
    if (res === CANCELLED) return
    if (isCallFailed(res)) return failedInTransit(res.failed)
    if (res.IsOK && isLoginResult(res.Results)) {
      if (await DataSuccess(number, res.Results.Token)) {
        track('verify_result', { is_success: true, fail_reason: '', return_duration: duration, is_login: true })
        track('click_to_verify', { is_success: true, fail_reason: '', is_login: true })
        return
      }
      track('verify_result', { is_success: false, fail_reason: NOT_STORED, return_duration: duration, is_login: false })
      return
    }
    const reason = messageOf(res, SIGN_IN_FAILED)
    track('verify_result', { is_success: false, fail_reason: reason, return_duration: duration, is_login: false })
    showToast(reason)
  }

  /**
   * Stores the session and moves on once the token is really written; when the
   * store refuses it the customer stays here, registered, and can tap again.
   */
  async function DataSuccess(name: string, token: string): Promise<boolean> {
    // Neither the account kind nor the chat identity comes with this sign-in: both stay as they are.
    if (!(await saveSignIn({ token, userName: name }))) {
      showToast(NOT_STORED)
      return false
    }
    showToast('登录成功')
    if (!isStaff()) void login('mobile')
    void reLaunch('/pages/index/index', { registerSuccess: 'true' })
    return true
  }

  function goto(): void {
    void navigateTo('/pages/information/termsOfService')
  }

  return {
    mobile,
    mobileCode,
    InvitaCode,
    isInvitaCode,
    pickdisabled,
    phoneVerified,
    verified,
    busy,
    rowOk,
    lock,
    phoneinputChange,
    mobileBlur,
    mobileCodeBlur,
    InvitaCodeBlur,
    toCode,
    toRegister,
    goto,
  }
}
