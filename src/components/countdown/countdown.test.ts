/*
 * Runs the mounted countdown on a fake clock and checks what it renders, what it emits and how
 * many timers it leaves pending. Wrappers collect in a shared list, which cleanup empties and
 * unmounts before real timers come back. Time moves only through vi.advanceTimersByTime, and a
 * reading taken after a tick needs an awaited nextTick first, because Vue patches the DOM
 * asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Countdown from './countdown.vue'

type Props = InstanceType<typeof Countdown>['$props']

const mounted: VueWrapper[] = []

function make(props: Props = {}) {
  const w = mount(Countdown, { props })
  // Registered before any assertion runs, so a failing test still has its component unmounted by
  // afterEach.
  mounted.push(w)
  return w
}

const part = (w: VueWrapper, name: string) => w.find(`[data-part="${name}"]`)
const text = (w: VueWrapper, name: string) => part(w, name).text()
/** The digits and separators as read left to right. */
const reading = (w: VueWrapper) =>
  w
    .findAll('.countdown__number, .countdown__splitor')
    .map((e) => e.text())
    .join(' ')

beforeEach(() => {
  // The fake clock has to be in place before mounting; a timer started on the real clock would
  // neither advance nor show in vi.getTimerCount().
  vi.useFakeTimers()
})
afterEach(() => {
  // splice(0) hands back the wrappers and empties the list in one step, so the next test starts
  // with none.
  for (const w of mounted.splice(0)) w.unmount()
  vi.useRealTimers()
})

describe('countdown', () => {
  it('shows hours and minutes at once and counts each second', async () => {
    const w = make({ hour: 2, minute: 5 })
    expect(reading(w)).toBe('02 : 05')
    expect(w.find('svg').exists()).toBe(true)
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(text(w, 'hour')).toBe('02')
    // 2 h 5 min is 7500 s; one tick leaves 7499 s, which is 2 h 4 min 59 s, so the minute drops
    // although the seconds are hidden.
    expect(text(w, 'minute')).toBe('04')
  })

  it('leaves the days out of the hours when days are hidden', () => {
    // 24 hours is exactly one day, so the hour part shows the remainder 0, not 24.
    const w = make({ hour: 24 })
    expect(text(w, 'hour')).toBe('00')
    expect(text(w, 'minute')).toBe('00')
  })

  it('shows days, seconds and unit words as asked', async () => {
    const w = make({ day: 1, hour: 2, minute: 3, second: 4, showDay: true, showSecond: true, showColon: false })
    expect(reading(w)).toBe('01 天 02 时 03 分 04')
    vi.advanceTimersByTime(5000)
    await w.vm.$nextTick()
    // 02:03:04 less 5 s is 02:02:59, a borrow from the minutes while day and hour stay.
    expect(reading(w)).toBe('01 天 02 时 02 分 59')
  })

  it('shows "--" unchanged and never counts', async () => {
    const w = make({ hour: '--', minute: '--', showSecond: true })
    expect(text(w, 'hour')).toBe('--')
    expect(text(w, 'minute')).toBe('--')
    vi.advanceTimersByTime(5000)
    await w.vm.$nextTick()
    expect(text(w, 'minute')).toBe('--')
    expect(text(w, 'second')).toBe('00')
    // No timer may be pending: a placeholder has no time to count down, and the seconds, which
    // were not given, read 00.
    expect(vi.getTimerCount()).toBe(0)
    expect(w.emitted('timeup')).toBeUndefined()
  })

  it('takes the props over at their first change only', async () => {
    const w = make({ hour: 0, minute: 0 })
    expect(reading(w)).toBe('00 : 00')
    // Mounting at zero starts no timer and does not use up the takeover, so the change that
    // follows is still accepted.
    expect(vi.getTimerCount()).toBe(0)
    await w.setProps({ hour: 1, minute: 30 })
    expect(reading(w)).toBe('01 : 30')
    vi.advanceTimersByTime(60000)
    await w.vm.$nextTick()
    expect(reading(w)).toBe('01 : 29')
    await w.setProps({ hour: 5, minute: 0 })
    // The second change is ignored: the reading stays at 01 : 29 instead of jumping to 05 : 00,
    // and the single pending timer shows that no second tick was started beside the first.
    expect(reading(w)).toBe('01 : 29')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('takes two props changed together as one start', async () => {
    const w = make({ showSecond: true })
    // Both props arrive in one update, so the start must see them together: 1 min 10 s, with one
    // timer rather than one per changed prop.
    await w.setProps({ minute: 1, second: 10 })
    expect(reading(w)).toBe('00 : 01 : 10')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('neither ticks nor ends for a total at or below zero', async () => {
    // The sum decides, not the single props: -60 + 10 is -50 minutes, shown as zeros. A countdown
    // that never started must not report an end either.
    const w = make({ hour: -1, minute: 10 })
    expect(reading(w)).toBe('00 : 00')
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(3000)
    await w.vm.$nextTick()
    expect(w.emitted('timeup')).toBeUndefined()
  })

  it('greys everything when disabled and still counts', async () => {
    // Custom colours are passed on purpose, to prove that the grey overrides them.
    const w = make({ minute: 1, showSecond: true, disabled: true, color: '#123456', splitorColor: '#654321' })
    expect(part(w, 'minute').attributes('style')).toContain('color: #AAAAAA')
    expect(part(w, 'hour-splitor').attributes('style')).toContain('color: #AAAAAA')
    expect(w.find('svg').attributes('style')).toContain('color: #AAAAAA')
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(reading(w)).toBe('00 : 00 : 59')
  })

  it('uses its colours when enabled', () => {
    const w = make({ minute: 1, color: '#123456', splitorColor: '#654321', backgroundColor: '#eeeeee', borderColor: '#cccccc' })
    const digit = part(w, 'minute').attributes('style')
    expect(digit).toContain('color: #123456')
    expect(digit).toContain('background-color: #eeeeee')
    expect(digit).toContain('border-color: #cccccc')
    expect(part(w, 'hour-splitor').attributes('style')).toContain('color: #654321')
    // The icon keeps its own colour and takes neither color nor splitorColor.
    expect(w.find('svg').attributes('style')).toContain('color: #F0B14F')
  })

  it('emits timeup once at zero and stops', async () => {
    const w = make({ second: 3, showSecond: true })
    vi.advanceTimersByTime(2000)
    await w.vm.$nextTick()
    expect(text(w, 'second')).toBe('01')
    expect(w.emitted('timeup')).toBeUndefined()
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(reading(w)).toBe('00 : 00 : 00')
    // Ten more seconds would reveal a tick that runs past zero or repeats the event. emitted() is
    // filled synchronously, so no nextTick is needed before reading it.
    vi.advanceTimersByTime(10000)
    expect(w.emitted('timeup')).toHaveLength(1)
    expect(w.emitted('timeup')![0]).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its tick on unmount', () => {
    const w = make({ minute: 5 })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    // Taken off the list by hand, so that afterEach does not unmount the same wrapper twice.
    mounted.splice(mounted.indexOf(w), 1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
