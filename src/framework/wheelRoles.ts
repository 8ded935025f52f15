// Wheel pickers draw each column as a list whose rows are buttons, which screen
// readers cannot read as a choice. `v-wheel-roles` on any element around a wheel
// picker gives each column the roles of a choice list (listbox, options with
// their selected state), and keeps them as the wheels redraw.

import type { Directive } from 'vue'
import './wheelRoles.css'

const COLUMN = '.van-picker-column__wrapper'
const SELECTED = 'van-picker-column__item--selected'

function set(el: Element, name: string, value: string): void {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value)
}

function fix(root: HTMLElement): void {
  root.querySelectorAll(COLUMN).forEach((column, i) => {
    set(column, 'role', 'listbox')
    set(column, 'aria-label', `第${i + 1}列`)
    for (const row of Array.from(column.children)) {
      set(row, 'role', 'option')
      set(row, 'aria-selected', String(row.classList.contains(SELECTED)))
    }
  })
}

const observers = new WeakMap<HTMLElement, MutationObserver>()

export const vWheelRoles: Directive<HTMLElement> = {
  mounted(el) {
    fix(el)
    const observer = new MutationObserver(() => fix(el))
    observer.observe(el, { childList: true, subtree: true, attributes: true, attributeFilter: ['role', 'class'] })
    observers.set(el, observer)
  },
  unmounted(el) {
    observers.get(el)?.disconnect()
    observers.delete(el)
  },
}
