/*
 * Mounts a bare element with the directive and sends it hand-made pointer events while fake timers
 * stand in for the time a finger stays down. All tests share one `pressed` mock, reset before
 * each, so its call count is the number of long presses in that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { LONG_PRESS_MS, vLongPress } from './longPress'

const pressed = vi.fn()
const Box = defineComponent({ render: () => withDirectives(h('p', 'KE24122800031'), [[vLongPress, () => pressed()]]) })

function pointer(el: Element, type: string, x = 10, y = 10): void {
  const e = new Event(type, { bubbles: true, cancelable: true }) as Event & { clientX: number; clientY: number; button: number }
  // A plain `Event` has no coordinates or button, yet the directive reads them: `button` 0 passes
  // its check for the main button, and x and y feed the distance check.
  Object.assign(e, { clientX: x, clientY: y, button: 0 })
  el.dispatchEvent(e)
}

beforeEach(() => {
  vi.useFakeTimers()
  pressed.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('v-long-press', () => {
  it('runs once the finger stayed down long enough, not on a short tap', () => {
    const el = mount(Box).element
    pointer(el, 'pointerdown')
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    pointer(el, 'pointerup')
    // A full wait after the release shows that `pointerup` cancelled the timer, which had 1 ms
    // left, rather than delayed it.
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(pressed).not.toHaveBeenCalled()
    pointer(el, 'pointerdown')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(pressed).toHaveBeenCalledTimes(1)
  })

  it('a finger that moves away is scrolling: nothing runs', () => {
    const el = mount(Box).element
    pointer(el, 'pointerdown')
    // From (10, 10) to (10, 40) is 30 px, beyond the 10 px slop, so the timer is cancelled.
    pointer(el, 'pointermove', 10, 40)
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(pressed).not.toHaveBeenCalled()
  })

  it("the browser's long-press menu counts once and is suppressed", () => {
    const el = mount(Box).element
    const menu = new Event('contextmenu', { bubbles: true, cancelable: true })
    el.dispatchEvent(menu)
    expect(menu.defaultPrevented).toBe(true)
    expect(pressed).toHaveBeenCalledTimes(1)
    // After the timer already ran, the menu that follows does not run it again.
    pointer(el, 'pointerdown')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    el.dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }))
    // One call from the menu alone and one from the timer make two; the second menu finds `fired`
    // set and adds none.
    expect(pressed).toHaveBeenCalledTimes(2)
  })

  it('stops listening when the element goes', () => {
    const wrapper = mount(Box)
    const el = wrapper.element
    pointer(el, 'pointerdown')
    wrapper.unmount()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(pressed).not.toHaveBeenCalled()
  })
})
