// The personal verification's rules: what each ID-card side holds and shows, when
// the recognition may start, what the button does, how the recognition answer is
// read, and whether the signed-in account is the one a `scene` names.

import { authState, IsAuthenticated } from '@/account'
import type { IdCardSide } from '@/verification/idCard'
import { recordOf, text } from '@/wire'

export const DISCERN_ID_CARD = 'CustomerThirdInfo/DiscernIDcardResponse'

/** A side's value once its upload or the recognition failed. */
export const FAILED_SIDE = '-1'

export type SideText = '' | '上传成功' | '上传失败' | '重新上传'

export interface SideState {
  /** "" nothing uploaded, "-1" failed, else the full address of the uploaded picture. */
  value: string
  text: SideText
  /** A local address of the picture that was uploaded, shown in the tile. */
  preview: string
}

export const SIDE_NAMES: Record<IdCardSide, string> = { prosCar: '（人像面）', consCar: '（国徽面）' }
export const SIDE_SAMPLES: Record<IdCardSide, string> = { prosCar: 'Images/auth/prosCar.png', consCar: 'Images/auth/consCar.png' }

export const blankSide = (): SideState => ({ value: '', text: '', preview: '' })

export const hasPicture = (value: string): boolean => value !== '' && value !== FAILED_SIDE

/** 0 not recognised yet, 1 recognised, 2 refused. */
export type Recognition = 0 | 1 | 2

/** Why the recognition may not start, or null. */
export function recognitionFault(portrait: string, emblem: string): string | null {
  if (!portrait || !emblem) return '请上传身份证正反两面照片'
  if (portrait === FAILED_SIDE || emblem === FAILED_SIDE) return '请确保身份证正反两面照片上传正确'
  return null
}

export interface ButtonView {
  label: '提交' | '下一步'
  /** Recognise both sides, or go on to the face check. */
  action: 'discern' | 'next'
  /** The active look: both sides hold an uploaded picture (it takes taps in both looks). */
  active: boolean
}

export function buttonView(isCorrect: Recognition, portrait: string, emblem: string): ButtonView {
  const active = hasPicture(portrait) && hasPicture(emblem)
  if (isCorrect === 0) return { label: '提交', action: 'discern', active }
  const failed = portrait === FAILED_SIDE || emblem === FAILED_SIDE
  return { label: failed ? '提交' : '下一步', action: 'next', active }
}

export interface IdCardInfo {
  name: string
  idNo: string
  Sex: string
  AddressInfo: string
}

/** The recognised identity; null when the answer names no person (no name or no number). */
export function readRecognition(results: unknown): IdCardInfo | null {
  const r = recordOf(results)
  if (!r) return null
  const info = { name: text(r.Name).trim(), idNo: text(r.IdNum).trim(), Sex: text(r.Sex).trim(), AddressInfo: text(r.Address).trim() }
  return info.name && info.idNo ? info : null
}

/** The id and the scene name one customer when they are equal by value ("10001" is 10001). */
export function sameCustomer(customerId: unknown, scene: string): boolean {
  const id = text(customerId).trim()
  const wanted = scene.trim()
  if (id === '' || wanted === '') return false
  if (id === wanted) return true
  const a = Number(id)
  const b = Number(wanted)
  return Number.isFinite(a) && Number.isFinite(b) && a === b
}

/**
 * What the account check finds: another account than the scene's, one already
 * verified, or nothing to do (also when the answer held no record to compare).
 */
export function accountVerdict(info: { CustomerID?: unknown; IsAuthenticated?: unknown }, scene: string): 'otherAccount' | 'verified' | 'fine' {
  if (text(info.CustomerID).trim() === '') return 'fine'
  if (!sameCustomer(info.CustomerID, scene)) return 'otherAccount'
  return authState(info.IsAuthenticated) === IsAuthenticated.Verified ? 'verified' : 'fine'
}
