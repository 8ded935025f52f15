// What the express list's cards are handed: the page's own refs, read by the cards alone.
import type { Ref, ShallowRef } from 'vue'
import type { ExpressQuote } from '@/types/expCalculation'

export interface CardsState {
  rows: ShallowRef<ExpressQuote[]>
  nodata: Ref<boolean>
  /** The loading line; the overlay shows while it reads `LOADING`. */
  loadingType: Ref<string>
  LOADING: string
  /** Why the last query brought no list (null once one came): drawn in place of the empty view. */
  error: Ref<string | null>
}
