// The order centre's shared tables: the five tabs of the hub, the four state
// tables with their texts and looks, each list's filter options, "全部" codes and
// presets, and the quantity text. The hub and the five lists read them from here.

import { numberOf, text } from '@/wire'

declare module '@/framework/storage' {
  interface StorageKeys {
    /** The hub's state preset: 1 in progress, 2 finished, anything else none. */
    orderState: number
  }
}

declare module '@/framework/events' {
  interface AppEvents {
    /** The hub relays its pull-down and reach-bottom to the list of its current tab. */
    onPullDownRefresh0: []
    onPullDownRefresh1: []
    onPullDownRefresh2: []
    onPullDownRefresh3: []
    onPullDownRefresh4: []
    onReachBottom0: []
    onReachBottom1: []
    onReachBottom2: []
    onReachBottom3: []
    onReachBottom4: []
  }
}

export type TabIndex = 0 | 1 | 2 | 3 | 4

export const ORDER_TABS: readonly { index: TabIndex; label: string }[] = [
  { index: 0, label: '快递' },
  { index: 1, label: '空运' },
  { index: 2, label: '专线' },
  { index: 3, label: '提货' },
  { index: 4, label: '询盘' },
]

export function pullDownEvent(tab: TabIndex) {
  return `onPullDownRefresh${tab}` as const
}

export function reachBottomEvent(tab: TabIndex) {
  return `onReachBottom${tab}` as const
}

/** A stored or passed tab number, or 0 when it is not one of the five. */
export function toTabIndex(value: unknown): TabIndex {
  const n = numberOf(value)
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : 0
}

/** in progress (blue), done (green), closed (grey). */
export type StateLook = 'progress' | 'done' | 'closed'

export const LOOK_COLORS: Readonly<Record<StateLook, string>> = {
  progress: '#0076D6',
  done: '#4FB55C',
  closed: '#AAAAAA',
}

export interface OrderStateDef {
  readonly code: number
  readonly text: string
  readonly look: StateLook
  /** The card shows the greyed route arrow. */
  readonly greyArrow: boolean
}

export type StateTable = readonly OrderStateDef[]

const s = (code: number, text: string, look: StateLook, greyArrow = false): OrderStateDef => Object.freeze({ code, text, look, greyArrow })

export const ExpOrderStatus: StateTable = Object.freeze([
  s(0, '未确认', 'progress'),
  s(1, '待收货', 'progress'),
  s(2, '已收货', 'progress'),
  s(3, '已发货', 'progress'),
  s(4, '已签收', 'done'),
  s(5, '已退件', 'closed', true),
  s(6, '已撤销', 'closed', true),
])

export const AirOrderStatus: StateTable = Object.freeze([
  s(0, '未确认', 'progress'),
  s(1, '已确认', 'progress'),
  s(2, '已接单', 'progress'),
  s(3, '已订舱', 'progress'),
  s(4, '转运中', 'progress'),
  s(5, '已完成', 'done'),
  s(6, '已退件', 'closed', true),
  s(7, '已撤销', 'closed'),
  s(8, '派送中', 'progress'),
])

export const BillStatus: StateTable = Object.freeze([
  s(1, '派单中', 'progress'),
  s(2, '待取件', 'progress'),
  s(3, '取件中', 'progress'),
  s(4, '已揽件', 'progress'),
  s(5, '已送达', 'done'),
  s(6, '已终止', 'closed', true),
  s(7, '已取消', 'closed', true),
])

/** Inquiries: the closed states also grey the countdown. */
export const CusStatus: StateTable = Object.freeze([
  s(1, '询盘中', 'progress'),
  s(2, '待下单', 'progress'),
  s(3, '已下单', 'done'),
  s(4, '已过期', 'closed', true),
  s(5, '已关闭', 'closed', true),
])

/** A state code as the rows carry it: an integer or its text; anything else null. */
export function toCode(value: unknown): number | null {
  const n = numberOf(value, NaN)
  return Number.isInteger(n) ? n : null
}

export function stateOf(table: StateTable, code: unknown): OrderStateDef | undefined {
  const n = toCode(code)
  return n === null ? undefined : table.find((d) => d.code === n)
}

/** The state's text; "" for a code the table does not know. */
export function stateText(table: StateTable, code: unknown): string {
  return stateOf(table, code)?.text ?? ''
}

/** The code of a state text (the air list's rows carry the text), or null. */
export function stateCodeOfText(table: StateTable, text: unknown): number | null {
  return table.find((d) => d.text === text)?.code ?? null
}

/** What the card's middle column shows for a state. */
export interface StateView {
  text: string
  /** The text colour; "" keeps the plain text colour (unknown state). */
  color: string
  greyArrow: boolean
}

export function stateView(def: OrderStateDef | undefined, fallbackText = ''): StateView {
  if (!def) return { text: fallbackText, color: '', greyArrow: false }
  return { text: def.text, color: LOOK_COLORS[def.look], greyArrow: def.greyArrow }
}

export interface FilterOption {
  value: number
  text: string
}

export const ALL = -1
export const ALL_OPTION: FilterOption = Object.freeze({ value: ALL, text: '全部' })

/** One member of the order list template. */
export interface OrderListMember {
  readonly tab: TabIndex
  readonly states: StateTable
  /** The filter options: "全部" first, then the choosable states in code order. */
  readonly selectRange: readonly FilterOption[]
  /** The codes sent when the filter is "全部". */
  readonly allRange: readonly number[]
  /** The selection for orderState 1 (in progress) and 2 (finished). */
  readonly presets: Readonly<Record<1 | 2, readonly number[]>>
}

function member(tab: TabIndex, states: StateTable, options: number[], all: number[], preset1: number[], preset2: number[]): OrderListMember {
  const selectRange = [ALL_OPTION, ...options.map((code) => Object.freeze({ value: code, text: stateText(states, code) }))]
  return Object.freeze({ tab, states, selectRange: Object.freeze(selectRange), allRange: Object.freeze(all), presets: Object.freeze({ 1: Object.freeze(preset1), 2: Object.freeze(preset2) }) })
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

export const ORDER_MEMBERS = Object.freeze({
  expressorder: member(0, ExpOrderStatus, range(1, 6), range(0, 6), [1, 2, 3], [4]),
  airoreder: member(1, AirOrderStatus, range(2, 8), range(1, 8), [2, 3, 4, 8], [5]),
  lineorder: member(2, ExpOrderStatus, range(1, 6), range(0, 6), [1, 2, 3], [4]),
  pickuporder: member(3, BillStatus, range(1, 7), range(1, 7), [2, 3, 4], [5]),
  inquiry: member(4, CusStatus, range(1, 5), range(1, 5), [1], [2, 3, 4]),
})

/** The selection a list starts with for the hub's orderState. */
export function presetSelection(m: OrderListMember, orderState: unknown): number[] {
  const n = toCode(orderState)
  return n === 1 || n === 2 ? [...m.presets[n]] : [ALL]
}

export function isAll(selection: readonly number[]): boolean {
  return selection.length === 1 && selection[0] === ALL
}

/** The filter label: "全部", the one chosen state's text, or "状态" for several. */
export function statusName(options: readonly FilterOption[], selection: readonly number[]): string {
  if (isAll(selection) || selection.length === 0) return '全部'
  if (selection.length === 1) return options.find((o) => o.value === selection[0])?.text ?? '状态'
  return '状态'
}

/** The codes a query asks for: `allRange` for "全部", else the selection in option order. */
export function statusCodes(m: OrderListMember, selection: readonly number[]): number[] {
  if (isAll(selection)) return [...m.allRange]
  return m.selectRange.filter((o) => o.value !== ALL && selection.includes(o.value)).map((o) => o.value)
}

/** Pieces, weight and volume as one text, e.g. 3件/12.5KG/0.2CBM. */
export function quantityText(pieces: unknown, weight: unknown, volume: unknown): string {
  return `${text(pieces)}件/${text(weight)}KG/${text(volume)}CBM`
}

/** What an order card shows in the frame's own places: the route, the state and the two value lines. */
export interface CardFrame {
  from: { cn: string; en: string }
  to: { cn: string; en: string }
  state: StateView
  waybill: string
  createTime: string
  mode: string
  quantity: string
}

/** The order card's props for a card of the frame's own layout. */
export function frameProps(card: CardFrame) {
  return {
    fromName: card.from.cn,
    fromSub: card.from.en,
    toName: card.to.cn,
    toSub: card.to.en,
    stateText: card.state.text,
    stateColor: card.state.color,
    greyArrow: card.state.greyArrow,
    leftTop: card.waybill,
    rightTop: card.createTime,
    leftBottom: card.mode,
    rightBottom: card.quantity,
  }
}
