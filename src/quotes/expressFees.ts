// The quote detail's fees: how the channel's fee list is sorted into mandatory
// fees, service groups and optional fees, what each tick is worth, the running
// total and the fee lines that travel with the order.
//
// The running total is always summed afresh from the quote amount and the ticked
// items, so ticking, stepping and retyping in any order can never leave it off.

import { showToast } from '@/framework'
import { formatMoney, roundMoney } from '@/helpers'
import { subFloat } from '@/filters'
import type { ExpChannelFee } from '@/types/expChannel'
import type { OrderExtraFeeInfo } from '@/types/expOrder'
import { isRecord, numberOf } from '@/wire'

export type ServiceGroup = 1 | 2 | 3 | 4
export const SERVICE_GROUPS: readonly ServiceGroup[] = [1, 2, 3, 4]

export const GROUP_LABELS: Record<ServiceGroup, string> = {
  1: '一般贸易报关服务',
  2: '关税预付服务',
  3: '第三方支付关税服务',
  4: '委托报关（无单证）',
}

const UNITS: Record<number, string> = { 1: '票', 2: 'KG', 3: '件', 4: '个', 5: '台', 6: 'CBM', 7: '次' }

/** The unit shown after "/" for a CostUnit; nothing for an unknown code. */
export const unitOf = (costUnit: unknown): string => UNITS[Number(costUnit)] ?? ''

/** A fee as the page keeps it: `Amount` is its unit price written with two decimals. */
export interface DetailFee extends Omit<ExpChannelFee, 'Amount'> {
  Amount: string
  checked: boolean
  showChild: boolean
  count: number
  /** Subtotal text with two decimals. */
  totalAmount: string
  /** The count of an optional fee can be stepped. */
  canInput: boolean
}

export interface SortedFees {
  feeList: DetailFee[]
  groups: Record<ServiceGroup, DetailFee[]>
  selectFeeList: DetailFee[]
}

/** Bounded lower bound first (a tick), 0 meaning no bound. */
export function boundLowFirst(amount: number, min: unknown, max: unknown): number {
  let a = amount
  const lo = numberOf(min)
  const hi = numberOf(max)
  if (lo && a < lo) a = lo
  if (hi && a > hi) a = hi
  return a
}

/** Bounded upper bound first (the subtotal shown at load). */
function boundHighFirst(amount: number, min: unknown, max: unknown): number {
  let a = amount
  const lo = numberOf(min)
  const hi = numberOf(max)
  if (hi && a > hi) a = hi
  if (lo && a < lo) a = lo
  return a
}

function isMandatory(f: ExpChannelFee): boolean {
  return f.SelectFlg === true || numberOf(f.FeeSelectType) === 1 || numberOf(f.FeeSelectType) === 2
}

function groupOf(f: ExpChannelFee): ServiceGroup | null {
  const g = numberOf(f.RelatedService)
  return g === 1 || g === 2 || g === 3 || g === 4 ? g : null
}

/** Sorts the answered fees, in answer order, each prepared as the page shows it. */
export function sortFees(answer: unknown): SortedFees {
  const sorted: SortedFees = { feeList: [], groups: { 1: [], 2: [], 3: [], 4: [] }, selectFeeList: [] }
  if (!Array.isArray(answer)) return sorted
  for (const raw of answer as ExpChannelFee[]) {
    if (!isRecord(raw)) continue
    const price = roundMoney(numberOf(raw.Amount))
    const subtotal = boundHighFirst(numberOf(raw.ChargeQuanlity) * price, raw.MinValue, raw.MaxValue)
    const fee: DetailFee = {
      ...raw,
      FeeNameCh: typeof raw.FeeNameCh === 'string' ? raw.FeeNameCh : '',
      Amount: formatMoney(price),
      checked: false,
      showChild: false,
      count: 1,
      totalAmount: formatMoney(subtotal),
      canInput: false,
    }
    const group = groupOf(raw)
    if (isMandatory(raw)) sorted.feeList.push(fee)
    else if (group) sorted.groups[group].push(fee)
    else {
      fee.canInput = ![1, 2, 6].includes(numberOf(raw.CostUnit))
      sorted.selectFeeList.push(fee)
    }
  }
  return sorted
}

/** The goods value as a number; empty or unreadable text (a lone ".") counts as 0. */
export function goodsNumber(goodValue: string | number): number {
  return numberOf(typeof goodValue === 'string' ? goodValue.trim() || 0 : goodValue)
}

/** A percentage fee's amount for the goods value, unbounded. */
export function percentAmount(fee: DetailFee, goodValue: string | number): number {
  return (goodsNumber(goodValue) * numberOf(fee.ExchangeRate) * numberOf(fee.SettingModeValue)) / 100
}

export const isPercentFee = (fee: DetailFee): boolean => numberOf(fee.RelatedService) === 2 && numberOf(fee.PriceMode) === 2

/** What ticking a fee adds to the total, bounded (lower bound first). */
export function tickAmount(fee: DetailFee, kind: 'group' | 'optional', goodValue: string | number): number {
  const price = numberOf(fee.Amount)
  let amount: number
  if (kind === 'optional') amount = price * (fee.canInput ? fee.count : numberOf(fee.ChargeQuanlity))
  else if (isPercentFee(fee)) amount = percentAmount(fee, goodValue)
  else if (numberOf(fee.RelatedService) === 2) amount = price * fee.count
  else amount = price * numberOf(fee.ChargeQuanlity)
  return boundLowFirst(amount, fee.MinValue, fee.MaxValue)
}

export interface Ticks {
  /** The quote total, where the running total starts. */
  base: number
  groups: Record<ServiceGroup, DetailFee[]>
  ticked: Record<ServiceGroup, boolean>
  selectFeeList: DetailFee[]
  goodValue: string | number
}

/** The running total: the quote amount plus every ticked item, rounded once. */
export function runningTotal(t: Ticks): number {
  let sum = numberOf(t.base)
  for (const g of SERVICE_GROUPS) {
    if (!t.ticked[g]) continue
    for (const fee of t.groups[g]) sum += tickAmount(fee, 'group', t.goodValue)
  }
  for (const fee of t.selectFeeList) if (fee.checked) sum += tickAmount(fee, 'optional', t.goodValue)
  return roundMoney(sum)
}

/** The optional fee's subtotal once its count was stepped: what its tick adds. */
export const steppedSubtotal = (fee: DetailFee): string => formatMoney(tickAmount(fee, 'optional', ''))

/** One order fee line of a fee, with its quantity and line total. */
export function feeLine(fee: DetailFee, Quanlity: number, Amount: string | number): OrderExtraFeeInfo {
  return {
    FeeID: numberOf(fee.FeeItemID),
    FeeName: fee.FeeNameCh,
    Price: fee.Amount,
    Quanlity,
    Amount,
    RelatedService: numberOf(fee.RelatedService),
    FeeSelectType: numberOf(fee.FeeSelectType),
  }
}

/** An optional fee's line total: its subtotal raised to the minimum, then capped at the maximum. */
export function optionalLineAmount(fee: DetailFee): string | number {
  const lo = numberOf(fee.MinValue)
  const hi = numberOf(fee.MaxValue)
  let amount: string | number = fee.totalAmount
  if (lo && numberOf(fee.totalAmount) < lo) amount = lo
  if (hi && numberOf(amount) > hi) amount = hi
  return amount
}

/** The order fee lines for the ticks of this moment. */
export function orderFeeLines(feeList: DetailFee[], t: Ticks): OrderExtraFeeInfo[] {
  const lines: OrderExtraFeeInfo[] = []
  for (const fee of feeList) {
    const q = numberOf(fee.ChargeQuanlity)
    lines.push(feeLine(fee, q, formatMoney(numberOf(fee.Amount) * q)))
  }
  for (const fee of t.selectFeeList) {
    if (fee.checked) lines.push(feeLine(fee, fee.count, optionalLineAmount(fee)))
  }
  for (const g of SERVICE_GROUPS) {
    if (!t.ticked[g]) continue
    for (const fee of t.groups[g]) {
      const q = g === 2 ? fee.count : numberOf(fee.ChargeQuanlity)
      const amount = g === 2 && isPercentFee(fee) ? percentAmount(fee, t.goodValue) : numberOf(fee.Amount) * q
      lines.push(feeLine(fee, q, amount))
    }
  }
  return lines
}

/** The bound toast text; empty when the fee has no bound. */
export function boundText(min: unknown, max: unknown): string {
  const parts: string[] = []
  if (numberOf(min)) parts.push(`最低￥${String(min)}`)
  if (numberOf(max)) parts.push(`最高￥${String(max)}`)
  return parts.join(',')
}

/** The grey hint after an optional fee's price: "(最低￥5...)" when both bounds are set. */
export function rangeHint(min: unknown, max: unknown): string {
  const text = boundText(min, max)
  if (!text) return ''
  const comma = text.indexOf(',')
  return `(${comma < 0 ? text : `${text.slice(0, comma)}...`})`
}

export const hasBound = (fee: DetailFee): boolean => boundText(fee.MinValue, fee.MaxValue) !== ''

/** "单价：￥…" of a service fee row, or the goods-value share of a percentage fee. */
/** A tap on a fee line: its bounds as a toast, nothing when it has none. */
export function showFeeBound(fee: Pick<DetailFee, 'MinValue' | 'MaxValue'>): void {
  const text = boundText(fee.MinValue, fee.MaxValue)
  if (text) showToast({ title: text, icon: 'none' })
}

export function serviceUnitText(fee: DetailFee, goodValue: string | number): string {
  if (isPercentFee(fee)) return `货值的${String(fee.SettingModeValue)}%：￥${subFloat(percentAmount(fee, goodValue))}`
  return `单价：￥${fee.Amount}/${unitOf(fee.CostUnit)}`
}

/** The freight row's unit price: "/" alone for a charge weight of 10 or less. */
export function freightUnitText(chargeWeight: string, price: string, unit: string): string {
  return Number(chargeWeight) > 10 ? `￥${price}/${unit}` : '/'
}

export interface AccountType {
  name: string
  /** The explanation modal; none for the types without one. */
  explain?: { title: string; content: string }
}

const ACCOUNT_TYPES: Record<number, AccountType> = {
  1: { name: '代理账号', explain: { title: '代理账号', content: '货代公司名义在官方开设账号，大部分渠道接受原发票出货' } },
  2: { name: '其他账号' },
  3: { name: '专线' },
  4: { name: '第三方账号', explain: { title: '第三方账号', content: '贸易公司或者货代公司在A地开设的快递账号，在B地交货，将会更换寄件方的抬头出货' } },
  5: { name: '普通小包' },
  6: { name: '贸易账号', explain: { title: '贸易账号', content: '贸易公司名义在官方开设账号，将会更换寄件方的抬头出货' } },
}

export const accountType = (code: unknown): AccountType | undefined => ACCOUNT_TYPES[numberOf(code)]
