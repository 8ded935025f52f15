// The order-flow receiver form: its party (receiver or notify), the record it
// starts from and the receiver handed in for "同收件方联系人接收通知".

import { blankReceiver, parseRecord, readReceiver, type ReceiverAddress } from '@/addressBook/address'
import { text } from '@/wire'

/** 1 the receiver, 2 the notify party. */
export type PartyType = 1 | 2

export function readPartyType(value: string | undefined): PartyType {
  return String(value ?? '').trim() === '2' ? 2 : 1
}

export interface OrderReceiverStart {
  postdata: ReceiverAddress
  company: string
  isperson: boolean
}

/** A handed-in record with a country is taken whole; anything else gives the blank receiver. */
export function startOrderReceiver(item: Record<string, unknown> | null): OrderReceiverStart {
  if (item && text(item.Address_Country)) {
    const postdata = readReceiver(item)
    return { postdata, company: postdata.company, isperson: postdata.company === '' }
  }
  return { postdata: blankReceiver(), company: '', isperson: false }
}

/** The receiver record for the copy box, or the empty text when none (or none readable) was given. */
export function readReceiverInfo(json: string | undefined): ReceiverAddress | '' {
  const raw = parseRecord(json)
  return raw ? readReceiver(raw) : ''
}
