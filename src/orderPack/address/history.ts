// "历史地址" under the order-flow forms: the first five library records, each with
// its company (or "个人地址"), contact, telephone and address parts.

export interface HistoryRow {
  title: string
  name: string
  tel: string
  line: string
}

interface Listed {
  company: string
  Address_Name: string
  Address_Tel: string
}

/** `parts` gives a record's address parts in the order they are shown, a space apart. */
export function historyRows<T extends Listed>(rows: readonly T[], parts: (row: T) => (string | undefined)[]): HistoryRow[] {
  return rows.slice(0, 5).map((r) => ({ title: r.company || '个人地址', name: r.Address_Name, tel: r.Address_Tel, line: parts(r).join(' ') }))
}
