// The express and special-line lists' own logic (one design, two kinds): the
// query, the card a row becomes, the actions its state allows, and the routes
// and bodies of those actions.
import type { ChannelOwnerType, DetentionBody, ExpOrderQuery, ExpOrderRow, RevokeBody } from '@/types/expOrderList'
import { text } from '@/wire'
import { ExpOrderStatus, ORDER_MEMBERS, quantityText, stateOf, stateText, stateView, toCode, type CardFrame, type OrderListMember } from './orderStates'
import type { OrderQueryFields } from './useOrderList'

/** What tells the two lists apart. */
export interface ExpListKind {
  member: OrderListMember
  /** `ChannelOwnerType` sent, and the order form's `type` (1 快递, 2 专线). */
  owner: ChannelOwnerType
  /** The hub tab, given to the detail as `tabIndex`. */
  tabIndex: 0 | 2
  placeholder: string
  /** How a card is read out: "快递订单 …" or "专线订单 …". */
  word: string
}

export const EXPRESS: ExpListKind = Object.freeze({ member: ORDER_MEMBERS.expressorder, owner: 1, tabIndex: 0, placeholder: '请输入快递订单号/参考号', word: '快递' })
export const LINE: ExpListKind = Object.freeze({ member: ORDER_MEMBERS.lineorder, owner: 2, tabIndex: 2, placeholder: '请输入专线订单号/参考号', word: '专线' })

export function expQuery(fields: OrderQueryFields, kind: ExpListKind): ExpOrderQuery {
  return { SearchText: fields.SearchText, Skip: fields.Skip, Take: fields.Take, ChannelOwnerType: kind.owner, IsAllSatatus: fields.IsAllSatatus, Status: fields.Status }
}

export type ExpAction = '修改订单' | '填寄件单' | '客户截单' | '撤销订单'

/** Every action the order's state allows, in the fixed order. */
export function getActionList(row: Pick<ExpOrderRow, 'Status' | 'ThWayBillNo' | 'IsDetention'>): ExpAction[] {
  const status = toCode(row.Status)
  const actions: ExpAction[] = []
  if (status === 0 || status === 1) actions.push('修改订单')
  if (status === 1 && !text(row.ThWayBillNo).trim()) actions.push('填寄件单')
  if ((status === 1 || status === 2) && toCode(row.IsDetention) === 0) actions.push('客户截单')
  if (status === 0 || status === 1) actions.push('撤销订单')
  return actions
}

/** The first three actions are buttons; the rest go under "更多". */
export function splitActions(actions: readonly ExpAction[]): { actionList1: ExpAction[]; actionList2: ExpAction[] } {
  return { actionList1: actions.slice(0, 3), actionList2: actions.slice(3) }
}

/** What one card shows, with the row as received. */
export interface ExpCard extends CardFrame {
  row: ExpOrderRow
  /** The state code, or null when the row carries none. */
  status: number | null
  actionList1: ExpAction[]
  actionList2: ExpAction[]
}

export function expCard(row: ExpOrderRow): ExpCard {
  const status = toCode(row.Status)
  // Until the warehouse has the goods the card shows what was declared, then what was measured.
  const declared = status === 0 || status === 1
  return {
    row,
    waybill: text(row.WaybillNO),
    status,
    from: { cn: text(row.StartCityName), en: text(row.StartCityNameEn) },
    to: { cn: text(row.DestCountryName), en: text(row.DestCountryNameEn) },
    state: stateView(stateOf(ExpOrderStatus, status)),
    createTime: text(row.CreateTime),
    mode: text(row.ModeCode),
    quantity: declared ? quantityText(row.OrderCount, row.OrderWeight, row.OrderVolume) : quantityText(row.ReceCount, row.ReceWeight, row.ReceVolume),
    ...splitActions(getActionList(row)),
  }
}

/** The order detail, its query in this order; no `ThWayBillNo` when there is none. */
export function detailQuery(card: ExpCard, kind: ExpListKind): Record<string, string | number> {
  const courier = text(card.row.ThWayBillNo)
  return {
    WaybillNO: card.waybill,
    ...(courier ? { ThWayBillNo: courier } : {}),
    Status: stateText(ExpOrderStatus, card.status),
    StatusCode: card.status ?? '',
    tabIndex: kind.tabIndex,
  }
}

/** The order form, with the kind for its 快递/专线 word. */
export function updateQuery(card: ExpCard, kind: ExpListKind) {
  return { orderId: card.waybill, type: kind.owner }
}

/** The inbound courier-number page for this order. */
export function pickupNoQuery(card: ExpCard) {
  return { waybillNO: card.waybill, wayBillType: 1 }
}

export function detentionBody(card: ExpCard): DetentionBody {
  return { WaybillNO: card.waybill, IsDetention: 1, Description: '' }
}

export function revokeBody(card: ExpCard): RevokeBody {
  return { WaybillNOs: [card.waybill] }
}
