// The checks of the password change, in the order the form runs them.

/** 6 to 20 letters and digits, neither all digits nor all letters. */
export const PASSWORD_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/

export const MSG_PASSWORD = '密码必须英文字母加数字。长度大于等于6位'
export const MSG_MISMATCH = '密码不一致请重新输入'

export type PasswordField = 'password' | 'confirm'

/** What stops the change: the fields to mark and the toast. */
export interface PasswordFault {
  fields: PasswordField[]
  toast: string
}

function fieldFault(value: string, field: PasswordField, empty: string): PasswordFault | null {
  if (!value) return { fields: [field], toast: empty }
  if (value.length < 6 || !PASSWORD_PATTERN.test(value)) return { fields: [field], toast: MSG_PASSWORD }
  return null
}

/** The first fault of the form, the new password first; null when it may be sent. */
export function passwordFault(password: string, confirm: string): PasswordFault | null {
  return (
    fieldFault(password, 'password', '请填写新密码') ??
    fieldFault(confirm, 'confirm', '请填写确认密码') ??
    (password !== confirm ? { fields: ['password', 'confirm'], toast: MSG_MISMATCH } : null)
  )
}
