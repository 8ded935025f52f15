// What the list pickers show. Wheels carry item indexes as their values, not
// labels, so two items that read the same stay apart.

import type { PickerOption } from 'vant/es/picker'

export type PickerItem = string | Record<string, unknown>

/** An item's label: the text itself, or its rangeKey field ("text" when none is given). */
export function labelOf(item: PickerItem, rangeKey?: string): string {
  if (item !== null && typeof item === 'object') {
    const label = item[rangeKey ?? 'text']
    return label == null ? '' : String(label)
  }
  return item == null ? '' : String(item)
}

export function toOptions(items: readonly PickerItem[], rangeKey?: string): PickerOption[] {
  return items.map((item, index) => ({ text: labelOf(item, rangeKey), value: index }))
}

/** A selected index that exists in a list of that length; 0 when it does not. */
export function clampIndex(index: number | undefined, length: number): number {
  const i = Math.floor(Number(index))
  return Number.isFinite(i) && i >= 0 && i < length ? i : 0
}

/** What every picker tells its host when it closes. */
export interface SheetEmit {
  (e: 'cancel'): void
  (e: 'update:show', show: boolean): void
}

/** Closing a picker: `close` after a confirm, `dismiss` for a cancel or an overlay tap. */
export function sheetClosing(emit: SheetEmit) {
  const close = () => emit('update:show', false)
  return {
    close,
    dismiss: () => {
      emit('cancel')
      close()
    },
  }
}
