// What the ExpOrder controller keeps of an express or special-line order; the seed,
// the views and the detail-side controllers read these.
import type { ExpOrder, OrderContactInfos, OrderExtraFeeInfo, OrderProductInfo, OrderUploadFilesInfo, UnconfirmedExpressOrder, WaybillNumber } from '../../src/types/expOrder.ts'
import type { ExpOrderDetailRecord } from '../../src/types/expOrderDetail.ts'

/** What the order form completed, as `ExpOrder/Update` last stored it. */
export interface CompletedParts {
  order: ExpOrder
  /** The optional fee lines; the mandatory ones stay those of the quote. */
  fees: OrderExtraFeeInfo[]
  products: OrderProductInfo[]
  files: OrderUploadFilesInfo[]
  insurance: Record<string, unknown> | null
  contact: OrderContactInfos | null
  /** Epoch milliseconds of the last update. */
  UpdateTime: number
}

export interface ExpOrderRecord {
  WaybillNO: WaybillNumber
  CustomerID: number
  OrderState: number
  /** Epoch milliseconds on the stand-ins' clock. */
  CreateTime: number
  order: UnconfirmedExpressOrder
  /** Absent until the order form has confirmed the order. */
  completed?: CompletedParts
  /** 1 express, 2 special line: the kind of the order's channel. */
  ChannelOwnerType: 1 | 2
  /** The customer's own courier number to the warehouse; '' when none is recorded. */
  ThWayBillNo: string
  /** 1 once the customer asked for a cut-off. */
  IsDetention: number
  /** What the warehouse measured; absent until the goods are in. */
  received?: { ReceCount: number; ReceWeight: number; ReceVolume: number }
  /** The detail record of a seeded order, as the detail page reads it. */
  seededDetail?: ExpOrderDetailRecord
}

/** "yyyy-MM-dd HH:mm:ss" in China time. */
export function chinaTime(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}
