// The state filter's ticks: "全部" and the states exclude each other, and a
// selection of every state or of none falls back to "全部".

import { ALL, type FilterOption } from './orderStates'

/** The selection after a tap on the option `value`, in option order. */
export function checkOption(options: readonly FilterOption[], selection: readonly number[], value: number): number[] {
  const states = options.filter((o) => o.value !== ALL)
  if (value === ALL) return [ALL]
  if (!states.some((o) => o.value === value)) return options.filter((o) => selection.includes(o.value)).map((o) => o.value)
  const ticked = new Set(selection.filter((v) => v !== ALL))
  if (ticked.has(value)) ticked.delete(value)
  else ticked.add(value)
  const chosen = states.filter((o) => ticked.has(o.value)).map((o) => o.value)
  if (chosen.length === 0 || chosen.length === states.length) return [ALL]
  return chosen
}
