// The battery declaration: the type options, the channel's rules that decide which
// questions are asked, the uploaded letter and what "保存" needs.

import type { BatteryInfo, OrderUploadFilesInfo } from '@/types/expOrder'
import { isRecord, stringOf } from '@/wire'

declare module '@/framework/events' {
  interface AppEvents {
    /** The battery declaration as the battery page saves it. */
    batteryInfo: [info: BatteryInfo]
  }
}

export interface BatteryOption {
  code: number
  label: string
}

export const INSIDE_OPTIONS: readonly BatteryOption[] = [
  { code: 10, label: '内置锂离子电池' },
  { code: 11, label: '内置锂金属电池' },
]

export const MATING_OPTIONS: readonly BatteryOption[] = [
  { code: 18, label: '配套锂离子电池' },
  { code: 19, label: '配套锂金属电池' },
  { code: 17, label: '配套干电池' },
]

export const freshBattery = (): BatteryInfo => ({
  InsideBatteryType: 0,
  MatingBatteryType: 0,
  InsideBatteryTypeDesc: INSIDE_OPTIONS[0]!.label,
  MatingBatteryTypeDesc: MATING_OPTIONS[0]!.label,
  checkShow: false,
  letterShow: false,
  HaveLetter: false,
})

export const freshLetter = (): OrderUploadFilesInfo => ({ AttachType: 4, BuildFileName: '', FIlePath: '', OriginaFilelName: '', UploadType: 0 })

/** One entry of the channel's `BatteryRequired`. */
export interface BatteryRule {
  BatteryType: number
  RequiredInfo: number[]
}

/** 3: ask for the battery letter; 5: ask first whether there are two or more batteries. */
export const ASK_LETTER = 3
export const ASK_COUNT = 5


function codes(value: unknown): number[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : typeof value === 'number' ? [value] : []
  return list.map((c) => Number(c)).filter((c) => Number.isFinite(c))
}

/** The channel's rules; empty, absent or unreadable text is a channel without rules. */
export function parseRules(text: string | undefined): BatteryRule[] {
  if (!text || !text.trim()) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.filter(isRecord).map((r) => ({ BatteryType: Number(r.BatteryType), RequiredInfo: codes(r.RequiredInfo) }))
}

/**
 * Sets the default types the cargo asks for and the questions the rules ask, in the
 * order built-in, packed-with, pure batteries. A count question ends the evaluation.
 */
export function applyRules(info: BatteryInfo, cargoDescs: string, rules: readonly BatteryRule[]): BatteryInfo {
  const out = { ...info }
  /** True when the evaluation ends here. */
  const ask = (batteryType: number): boolean => {
    const rule = rules.find((r) => r.BatteryType === batteryType)
    if (!rule) return false
    if (rule.RequiredInfo.includes(ASK_COUNT)) {
      out.checkShow = true
      out.letterShow = false
      return true
    }
    if (rule.RequiredInfo.includes(ASK_LETTER)) out.letterShow = true
    return false
  }
  if (cargoDescs.includes('内置电池')) {
    out.InsideBatteryType = INSIDE_OPTIONS[0]!.code
    out.InsideBatteryTypeDesc = INSIDE_OPTIONS[0]!.label
    if (ask(2)) return out
  }
  if (cargoDescs.includes('配套电池')) {
    out.MatingBatteryType = MATING_OPTIONS[0]!.code
    out.MatingBatteryTypeDesc = MATING_OPTIONS[0]!.label
    if (ask(3)) return out
  }
  if (cargoDescs.includes('纯电池')) ask(1)
  return out
}

function letterFrom(value: unknown): OrderUploadFilesInfo | undefined {
  if (!isRecord(value)) return undefined
  return { ...freshLetter(), ...value, BuildFileName: stringOf(value.BuildFileName), OriginaFilelName: stringOf(value.OriginaFilelName), FIlePath: stringOf(value.FIlePath) }
}

/**
 * The declaration the page opens with: the rules applied to a fresh one, then the
 * handed-in declaration's types, labels, answers and letter over it. Unreadable
 * text is ignored.
 */
export function openingDeclaration(cargoDescs: string, rules: readonly BatteryRule[], item: string | undefined): BatteryInfo {
  const ruled = applyRules(freshBattery(), cargoDescs, rules)
  if (!item) return ruled
  let parsed: unknown
  try {
    parsed = JSON.parse(item)
  } catch {
    return ruled
  }
  if (!isRecord(parsed)) return ruled
  const out: BatteryInfo = { ...ruled }
  for (const key of ['InsideBatteryType', 'MatingBatteryType'] as const) {
    const n = Number(parsed[key])
    if (parsed[key] !== undefined && Number.isFinite(n)) out[key] = n
  }
  for (const key of ['InsideBatteryTypeDesc', 'MatingBatteryTypeDesc'] as const) if (typeof parsed[key] === 'string' && parsed[key]) out[key] = parsed[key]
  // The questions are the rules' (the same channel and cargo every time); only the
  // count answer is the shipper's. A declaration loaded with the order has none.
  if (ruled.checkShow && typeof parsed.letterShow === 'boolean') out.letterShow = parsed.letterShow
  if (typeof parsed.HaveLetter === 'boolean') out.HaveLetter = parsed.HaveLetter
  const letter = letterFrom(parsed.fileInfo)
  if (letter) out.fileInfo = letter
  return out
}

/** The uploaded letter from the upload's answer; null when it did not store the file. */
export function uploadedLetter(fileName: string, answer: { IsOK: boolean; Results: unknown } | null): OrderUploadFilesInfo | null {
  if (!answer?.IsOK || !isRecord(answer.Results)) return null
  const path = answer.Results.UploadPath
  if (typeof path !== 'string' || !path) return null
  return { ...freshLetter(), BuildFileName: fileName, OriginaFilelName: fileName, FIlePath: path }
}

/** Why "保存" cannot hand the declaration back yet, or null. */
export function saveFault(info: BatteryInfo, letter: OrderUploadFilesInfo): string | null {
  return info.HaveLetter && !letter.BuildFileName ? '请上传电池信' : null
}
