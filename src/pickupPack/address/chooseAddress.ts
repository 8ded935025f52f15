// The contact form: the record it starts from, the side it answers for, and the
// record it hands back.
import { blankContact, readChosenAddress, recordFromJson, regionText, type ChosenAddress } from '@/pickup/addressTH'

export interface ContactStart {
  record: ChosenAddress
  /** The region row's text. */
  region: string
  /** 1 the pickup side (also when none is given), any other the delivery side. */
  chooseType: string
  /** Take the clipboard into the paste box at once. */
  fromClipboard: boolean
}

/** The query's record replaces the empty one whole; one that does not read leaves the empty one. */
export function startContact(query: { chooseType?: string; addressData?: string; isPaste?: string }): ContactStart {
  const record = recordFromJson(query.addressData, readChosenAddress) ?? blankContact()
  return { record, region: regionText(record), chooseType: query.chooseType || '1', fromClipboard: query.isPaste === '1' }
}

/** The badge of the heading: "提" for the pickup side, "收" for the delivery side. */
export const sideBadge = (chooseType: string): '提' | '收' => (chooseType === '1' ? '提' : '收')

/** The record as handed back: a plain copy, its phone copied into `TelPhone`. */
export function handedContact(record: ChosenAddress): ChosenAddress {
  return { ...record, TelPhone: record.MobilePhone }
}
