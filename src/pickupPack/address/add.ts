// The address page: the record it starts from (a new address, or the one handed
// for an edit) and the save call it makes of it.
import { blankAddressTH, readAddressTH, recordFromJson, regionText, type AddressTHForm } from '@/pickup/addressTH'

export interface AddressPageStart {
  record: AddressTHForm
  /** The region row's text. */
  region: string
  editing: boolean
  /** An edit opened without a readable record: there is nothing to edit. */
  lost: boolean
}

/** `type` "edit" edits the record in `data`; any other opens a new address. */
export function startAddressPage(query: { type?: string; data?: string }): AddressPageStart {
  if (query.type !== 'edit') return { record: blankAddressTH(), region: '', editing: false, lost: false }
  const record = recordFromJson(query.data, readAddressTH)
  if (!record) return { record: blankAddressTH(), region: '', editing: true, lost: true }
  return { record, region: regionText(record), editing: true, lost: false }
}

export interface SaveCall {
  path: 'AddressTH/Post' | 'AddressTH/Put'
  body: AddressTHForm
  /** The action word of its toasts: "添加成功", "修改失败". */
  word: '添加' | '修改'
}

/** The whole record, its phone copied into `TelPhone`; an edit also carries its id as `Id`. */
export function saveCall(record: AddressTHForm, editing: boolean): SaveCall {
  const body: AddressTHForm = { ...record, TelPhone: record.MobilePhone }
  if (!editing) return { path: 'AddressTH/Post', body, word: '添加' }
  body.Id = record.AddressID
  return { path: 'AddressTH/Put', body, word: '修改' }
}
