// The two order details draw the same pieces under their own class prefix: the
// express detail's `detail__…`, the air detail's `air-detail__…` (the page tests,
// the browser tests and the stylesheet find them by these names).

export type DetailLook = 'detail' | 'air-detail'

/** A row whose value failed to load: the words and a retry stand in its place. */
export interface RowFailure {
  message: string
  busy: boolean
  retry: () => void
}

/**
 * A row of an order section; a long press copies `copyValue` when given, else
 * `value`; a failed row (`failure`) copies nothing.
 */
export interface CopyRow {
  label: string
  value: string
  copyValue?: string
  failure?: RowFailure | null
}

/** The measurement card's button, body and grid, named as each page has always named them. */
export const MEASURE_PARTS: Record<DetailLook, { button: string; body: string; grid: string }> = {
  detail: { button: 'detail__volume', body: 'detail__volume-body', grid: 'detail__volume-grid' },
  'air-detail': { button: 'air-detail__measure', body: 'air-detail__measure-body', grid: 'air-detail__grid' },
}
