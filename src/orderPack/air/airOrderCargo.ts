// The air cargo declaration: the fixed battery kinds, the names added from the
// product library, what "保存" needs and the record it hands back.
import type { AirOrderCargo, BatteryKind } from '@/types/airOrder'
import type { ProductInfo } from '@/types/productInfo'
import { clipChars } from '@/framework'
import { isRecord, stringOf } from '@/wire'

/** The battery kinds, in the order the airlines' forms list them. */
export const BATTERY_NAMES = [
  '干电池(A123)',
  '货物含配套锂金属电池(PI969)',
  '干电池(A199)',
  '货物含配套锂离子电池(PI966)',
  '纯锂金属电池(PI968)',
  '货物含内置锂金属电池(PI970)',
  '纯锂离子电池(PI965)',
  '货物含内置锂离子电池(PI967)',
] as const

export const MARK_LIMIT = 20
export const NAMES_LIMIT = 50
/** Chips offered from the product library. */
export const CHIP_COUNT = 15

export const freshBatteryList = (): BatteryKind[] => BATTERY_NAMES.map((name) => ({ name, selected: false }))


/**
 * The declaration the page opens with: a stored one brings back its mark, names
 * and ticks (by kind name, so an unreadable entry only loses its own tick).
 */
export function openingCargo(stored: unknown): AirOrderCargo {
  const batterylist = freshBatteryList()
  if (!isRecord(stored)) return { batterylist, GoodsName: '', ShippingMark: '' }
  const ticked = new Set(
    (Array.isArray(stored.batterylist) ? stored.batterylist : [])
      .filter(isRecord)
      .filter((b) => b.selected === true)
      .map((b) => stringOf(b.name)),
  )
  for (const kind of batterylist) kind.selected = ticked.has(kind.name)
  return { batterylist, GoodsName: stringOf(stored.GoodsName), ShippingMark: stringOf(stored.ShippingMark) }
}

/** The names field after a chip tap: the name, or "," and the name after what stands. */
export function addgoodname(current: string, name: string): string {
  return current === '' ? name : `${current},${name}`
}

/**
 * The names field as typed: held to 50 characters, except that a text the chips
 * made longer may be edited without being cut back (it just cannot grow).
 */
export function typedNames(next: string, previous: string): string {
  return clipChars(next, Math.max(NAMES_LIMIT, Array.from(previous).length))
}

/** The names offered as chips: the first 15 products' English names. */
export function chipNames(products: unknown): string[] {
  if (!Array.isArray(products)) return []
  return products
    .slice(0, CHIP_COUNT)
    .map((p) => (isRecord(p) ? stringOf((p as Partial<ProductInfo>).EnglishName) : ''))
    .filter((name) => name !== '')
}

/** The library's Results as chips: none is an empty library; anything but a list cannot be read (null). */
export function readChipNames(results: unknown): string[] | null {
  if (results === null || results === undefined) return []
  return Array.isArray(results) ? chipNames(results) : null
}

/** Why "保存" cannot store the declaration, or null. Texts count as typed, blanks included. */
export function saveFault(cargo: Pick<AirOrderCargo, 'GoodsName' | 'ShippingMark'>): string | null {
  if (cargo.ShippingMark === '') return '请输入唛头'
  if (cargo.GoodsName === '') return '请输入货物品名'
  return null
}
