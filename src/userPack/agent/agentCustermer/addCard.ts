// The add-card form's rules: the bank list as answered, the checks before a save
// and the body it sends.
import type { BankCard, BankInfo } from '@/types/bankCard'
import { isRecord, text } from '@/wire'

export const MAX_NAME = 15
export const MAX_BRANCH = 15
export const MAX_ACCOUNT = 20

export interface CardForm {
  BankAccountName: string
  BankBranch: string
  BankAccount: string
}

/** A bank of the list, or null when it has no name to show. */
export function readBank(row: unknown): BankInfo | null {
  if (!isRecord(row)) return null
  const NameCN = text(row.NameCN)
  if (!NameCN) return null
  const code = row.EnumValue
  return { NameCN, EnumValue: typeof code === 'number' && Number.isFinite(code) ? code : text(code) }
}

/** Digits only: a card number. */
export const digitsOnly = (typed: string): string => typed.replace(/\D/g, '')

/** "保存" turns on once the three typed fields hold text. */
export const canSave = (form: CardForm): boolean => form.BankAccountName !== '' && form.BankBranch !== '' && form.BankAccount !== ''

/** Why the card cannot be saved, or null; field by field in screen order. */
export function cardFault(form: CardForm, bank: BankInfo | null): string | null {
  if (!form.BankAccountName.trim()) return '开户名不能为空'
  if (!form.BankBranch.trim()) return '开户支行不能为空'
  if (!form.BankAccount) return '银行卡号不能为空'
  return bank ? null : '请选择开户银行'
}

/** The new card, fields in the order the server takes them. */
export function newCard(form: CardForm, bank: BankInfo): BankCard {
  return {
    BankAccountName: form.BankAccountName.trim(),
    BankBranch: form.BankBranch.trim(),
    BankAccount: form.BankAccount,
    BankName: bank.NameCN,
    IsDefault: false,
    BankType: bank.EnumValue,
  }
}
