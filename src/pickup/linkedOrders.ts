// The international orders a domestic pickup carries to the platform warehouse, and
// the hand-over that ties them to the booking page: the linked-orders chooser, the
// pre-linking of one order and the edit load write the list and the warehouse text;
// the booking page clears both when it opens and reads them at every show.
import type { LinkedOrder } from '@/types/pickupOrdersChinese'
import { numberOf, recordOf, stringOf, text } from '@/wire'

export type { LinkedOrder }

declare module '@/framework/storage' {
  interface StorageKeys {
    /** The orders the pickup being booked carries; null (or an empty list) while it carries none. */
    linkOrders: LinkedOrder[] | null
    /** The warehouse address those orders share; null while none is known. */
    wareAddress: string | null
  }
}

/**
 * A linked order as stored or answered: null when it has no number. The figures
 * read as numbers (0 when absent), the further fields are kept as they came, so
 * the whole list goes back to the server as it was handed over.
 */
export function readLinkedOrder(value: unknown): LinkedOrder | null {
  const r = recordOf(value)
  if (!r) return null
  const WaybillNO = text(r.WaybillNO)
  if (!WaybillNO) return null
  const order: LinkedOrder = { ...r, WaybillNO, PackagesNum: numberOf(r.PackagesNum), OrderWeight: numberOf(r.OrderWeight), OrderVolume: numberOf(r.OrderVolume) }
  return order
}

/** The stored list, its unreadable entries left out; [] when none is stored. */
export function readLinkedOrders(value: unknown): LinkedOrder[] {
  if (!Array.isArray(value)) return []
  return value.map(readLinkedOrder).filter((o): o is LinkedOrder => o !== null)
}

/** The stored warehouse text; "" when none. */
export const readWareAddress = (value: unknown): string => stringOf(value)
