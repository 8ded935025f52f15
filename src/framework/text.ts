// Text rules shared by the framework and the pages.

/** Two digits: 7 → "07". */
export const pad2 = (n: number): string => String(n).padStart(2, '0')

/** Length as the user sees it: an emoji or a Chinese character is one. */
export const charLength = (text: string): number => Array.from(text).length

/** The first `max` characters as the user sees them. */
export function clipChars(text: string, max: number): string {
  if (max < 0) return text
  const chars = Array.from(text)
  return chars.length > max ? chars.slice(0, max).join('') : text
}

/** One key per row: the row's own id, with its occurrence added when an id repeats. */
export function stableKeys(ids: readonly string[]): string[] {
  const seen = new Map<string, number>()
  return ids.map((id) => {
    const n = seen.get(id) ?? 0
    seen.set(id, n + 1)
    return n === 0 ? id : `${id}#${n}`
  })
}
