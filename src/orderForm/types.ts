// What the forms hand the shared pieces.

/** One row of the fee breakdown, as the form words and writes it out. */
export interface FeeBoxLine {
  name: string
  /** The amount with its currency sign (and its minus for an amount taken off). */
  amount: string
  /** Taken off the total: shown in the form's red. */
  off?: boolean
}

/** One figure of the cargo card. */
export interface GoodsItem {
  label: string
  value: string
  /** Takes the whole line. */
  wide?: boolean
}
