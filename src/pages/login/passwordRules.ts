// Checks of the forgotten-password form, apart from the page so the order of the
// checks reads in one place.

/** The reset service only knows these number ranges, narrower than the sign-in form. */
export const RESET_MOBILE_PATTERN = /^1[34578]\d{9}$/

/** 6 to 20 letters and digits, neither all digits nor all letters. */
export const PASSWORD_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/

export const CODE_LENGTH = 6

export const MSG_MOBILE = '手机号格式错误'
export const MSG_CODE = '验证码填写不正确'
export const MSG_PASSWORD = '密码必须英文字母加数字。长度大于等于6位'
export const MSG_MISMATCH = '密码不一致请重新输入'

export type ResetField = 'mobile' | 'mobileCode' | 'password' | 'passwords'

export interface ResetForm {
  mobile: string
  mobileCode: string
  password: string
  passwords: string
}

/** What stops the form: the rows to mark and, for some faults, a toast. */
export interface ResetFault {
  fields: ResetField[]
  toast?: string
}

export function resetMobileValid(mobile: string): boolean {
  return RESET_MOBILE_PATTERN.test(mobile)
}

export function passwordValid(password: string): boolean {
  return password.length >= 6 && PASSWORD_PATTERN.test(password)
}

/** Before a code is sent: the number must be there and in range. */
export function mobileFault(mobile: string): ResetFault | null {
  if (!mobile) return { fields: ['mobile'] }
  if (!resetMobileValid(mobile)) return { fields: ['mobile'], toast: MSG_MOBILE }
  return null
}

/** The first fault of the form, top row first; null when it may be sent. */
export function resetFault(form: ResetForm): ResetFault | null {
  const mobile = mobileFault(form.mobile)
  if (mobile) return mobile
  if (!form.mobileCode) return { fields: ['mobileCode'] }
  if (form.mobileCode.length < CODE_LENGTH) return { fields: ['mobileCode'], toast: MSG_CODE }
  if (!form.password) return { fields: ['password'] }
  if (!passwordValid(form.password)) return { fields: ['password'], toast: MSG_PASSWORD }
  if (!form.passwords) return { fields: ['passwords'] }
  if (!passwordValid(form.passwords)) return { fields: ['passwords'], toast: MSG_PASSWORD }
  if (form.password !== form.passwords) return { fields: ['password', 'passwords'], toast: MSG_MISMATCH }
  return null
}
