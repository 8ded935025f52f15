// The pieces the two order forms (air and express) are built of.
export { default as FeeBox } from './FeeBox.vue'
export { default as FormSheet } from './FormSheet.vue'
export { default as GoodsCard } from './GoodsCard.vue'
export { default as OrderNotes } from './OrderNotes.vue'
export { default as PartyRow } from './PartyRow.vue'
export { default as RouteBand } from './RouteBand.vue'
export { default as TapRow } from './TapRow.vue'
export type { FeeBoxLine, GoodsItem } from './types'
