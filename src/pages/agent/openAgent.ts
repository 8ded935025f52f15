// The agent centre's rules: which face it shows, the month-sales text, the level
// progress (ring percentage, band labels, service-provider progress) and the ring's
// drawing steps, kept apart from the page so they can be tested on their own.
import { roundMoney, wapImage } from '@/helpers'
import { headImageUrl } from '@/account'
import type { CusAgentInfo } from '@/types/customerAgent'

export type Face = '' | '开通' | '未开通'

declare module '@/framework/storage' {
  interface StorageKeys {
    /** The agent centre's face at its last answer: "开通" for an agent, "未开通" otherwise. */
    isOpenAgent: Face
  }
}

/** Results that say "nothing": missing, null, "", [], 0 or false. */
export function isEmptyResults(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false || (Array.isArray(value) && value.length === 0)
}

/** The stored face, or null when none (or something else) is stored. */
export function storedFace(value: unknown): Face | null {
  return value === '开通' || value === '未开通' ? value : null
}

/** The avatar: the default picture when there is none, an address as it is, a path joined to the main site. */
export function avatarAddress(path: unknown): string {
  return headImageUrl(typeof path === 'string' ? path : '') || wapImage('Images/userDefault.png')
}

/** A number as it prints in plain decimals, without an exponent. */
function plainDecimal(n: number): string {
  return n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
}

/** This month's sales as the centre writes them: up to four characters as they are, else in 万 with "w". */
export function monthSalesText(n: number): string {
  const plain = plainDecimal(n)
  if (plain.length <= 4) return plain
  const whole = Math.trunc(n / 10000)
  const sum = roundMoney(whole + roundMoney((n - whole * 10000) / 10000, 2), 2)
  return `${plainDecimal(sum)}w`
}

export interface ProgressValues {
  progress_txt: number
  downValue: string
  upValue: string
  /** Whole percent toward the service-provider condition; "" before it is computed and for service providers. */
  OpenServeProgress: number | ''
}

interface LevelRow {
  share(s: number): number
  downValue: string
  upValue: string
}

const band = (from: number, width: number, downValue: string, upValue: string): LevelRow => ({ share: (s) => (s - from) / width, downValue, upValue })
const FULL = (downValue: string, upValue: string): LevelRow => ({ share: () => 1, downValue, upValue })

const AGENT_LEVELS: Readonly<Record<string, LevelRow>> = {
  绿卡: band(0, 5000, '0', '0.5'),
  青铜: band(0, 10000, '0', '1'),
  白银: band(10000, 20000, '1', '3'),
  黄金: band(30000, 30000, '3', '6'),
  铂金: band(60000, 40000, '6', '10'),
  钻石: FULL('10', '10+'),
}

// 黄金 of a service provider spans the rules page's thresholds: 40万 up to 铂金's 65万.
const SERVICE_LEVELS: Readonly<Record<string, LevelRow>> = {
  青铜: band(0, 200000, '0', '20'),
  白银: band(200000, 200000, '20', '40'),
  黄金: band(400000, 250000, '40', '65'),
  铂金: band(650000, 350000, '65', '100'),
  钻石: FULL('100', '100+'),
}

/** The cumulative sales, in 万, that make an agent eligible to become a service provider. */
export const SERVICE_CONDITION_WAN = 50

/** Percent toward the service-provider condition: 100 above it, 2 at a fifth of it or less. */
export function openServeProgress(saleAmountTotal: number): number {
  const r = saleAmountTotal / SERVICE_CONDITION_WAN
  if (r > 1) return 100
  if (r <= 0.2) return 2
  return Math.round(roundMoney(r, 2) * 100)
}

/** The ring and band values for a centre record; `previous` supplies what a record leaves as it was. */
export function countProgress(info: Pick<CusAgentInfo, 'AgentType' | 'LevelName' | 'CurrentMonthSaleAmount' | 'SaleAmountTotal'>, previous: ProgressValues): ProgressValues {
  const table = info.AgentType === 1 ? AGENT_LEVELS : info.AgentType === 2 ? SERVICE_LEVELS : null
  if (!table) return previous
  const floor = info.AgentType === 1 ? 2 : 7
  const row = Object.hasOwn(table, info.LevelName) ? table[info.LevelName] : undefined
  // Percent with at most one decimal: the share rounded to three decimals, times 100.
  const percent = row ? Math.round(roundMoney(row.share(info.CurrentMonthSaleAmount), 3) * 1000) / 10 : 7
  const next: ProgressValues = {
    progress_txt: Math.min(100, Math.max(floor, percent)),
    downValue: row ? row.downValue : previous.downValue,
    upValue: row ? row.upValue : previous.upValue,
    OpenServeProgress: previous.OpenServeProgress,
  }
  if (info.AgentType === 1) next.OpenServeProgress = openServeProgress(info.SaleAmountTotal)
  return next
}

export const INITIAL_PROGRESS = (): ProgressValues => ({ progress_txt: 8, downValue: '0', upValue: '0', OpenServeProgress: '' })

/** The steps the ring animation draws for percentage p: 9, 10, … up to one past the first whole number above p. */
export function ringSteps(p: number): number[] {
  const steps: number[] = []
  let counter = 8
  for (;;) {
    const stop = counter > p
    counter += 1
    steps.push(counter)
    if (stop) return steps
  }
}

/** What the ring drawing needs of a 2D context. */
export type RingContext = Pick<CanvasRenderingContext2D, 'beginPath' | 'arc' | 'stroke' | 'clearRect' | 'createLinearGradient'> & {
  lineWidth: number
  lineCap: CanvasLineCap
  strokeStyle: string | CanvasGradient | CanvasPattern
}

export const RING = { width: 220, height: 160, x: 110, y: 80, radius: 70 } as const
const START = 0.8 * Math.PI

/** The end angle of step n's arc, in units of π. */
export function arcEnd(n: number): number {
  const e = 0.67 + 0.015 * n
  return e >= 2 ? e - 2 : e
}

/** The white open ring behind the coloured arc, its gap at the bottom. */
export function drawProgressbg(ctx: RingContext): void {
  ctx.beginPath()
  ctx.lineWidth = 12
  ctx.strokeStyle = '#FFFFFF'
  ctx.lineCap = 'round'
  ctx.arc(RING.x, RING.y, RING.radius, START, 0.2 * Math.PI, false)
  ctx.stroke()
}

/** The coloured arc of step n, on a cleared canvas. */
export function drawCircle(ctx: RingContext, n: number): void {
  ctx.clearRect(0, 0, RING.width, RING.height)
  const gradient = ctx.createLinearGradient(28, 55, 192, 55)
  gradient.addColorStop(0, '#32C5FF')
  gradient.addColorStop(1, '#6236FF')
  ctx.beginPath()
  ctx.lineWidth = 9
  ctx.strokeStyle = gradient
  ctx.lineCap = 'round'
  ctx.arc(RING.x, RING.y, RING.radius, START, arcEnd(n) * Math.PI, false)
  ctx.stroke()
}

/** The badge: "代理" for an agent, "服务" otherwise, then the level. */
export function badgeText(info: Pick<CusAgentInfo, 'AgentType' | 'LevelName'>): string {
  return `${info.AgentType === 1 ? '代理' : '服务'} · ${info.LevelName}会员`
}
