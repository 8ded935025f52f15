/*
 * Mounts a progress bar that fills by timer and reads the drawn DOM back. The clock is faked
 * before each test, so a fill moves only when the test advances it and widths can be checked step
 * by step. Mounted wrappers go through one shared list, which is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { settings } from '@/settings'
import AiProgress from './aiprogress.vue'

type Props = InstanceType<typeof AiProgress>['$props']

const mounted: VueWrapper[] = []
function make(props: Props) {
  const w = mount(AiProgress, { props })
  mounted.push(w)
  return w
}
const fill = (w: VueWrapper) => (w.find('.ai-progress__fill').element as HTMLElement).style.width
/** The label row as read left to right: "flag" for the picture, else the text. */
const label = (w: VueWrapper) => Array.from(w.find('.ai-progress__label').element.children).map((el) => (el.tagName === 'IMG' ? 'flag' : el.textContent))

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // splice(0) empties the list as it hands the wrappers over, so none is unmounted twice. This
  // comes before the real clock returns, while the bars' timers still belong to the fake one.
  for (const w of mounted.splice(0)) w.unmount()
  vi.useRealTimers()
})

describe('aiprogress', () => {
  it('fills from 2 to the percentage one step every 25 ms, the label moving to the fill\'s end past 20', async () => {
    const w = make({ percentage: 50, dataText: 25 })
    expect(fill(w)).toBe('0%')
    expect(label(w)).toEqual(['flag', '25万'])
    await vi.advanceTimersByTimeAsync(25)
    expect(fill(w)).toBe('2%')
    // The first tick draws 2, so 18 more reach 20, the last value with the flag on the left; one
    // more draws 21 and swaps the row.
    await vi.advanceTimersByTimeAsync(25 * 18)
    expect(fill(w)).toBe('20%')
    expect(label(w)).toEqual(['flag', '25万'])
    await vi.advanceTimersByTimeAsync(25)
    expect(fill(w)).toBe('21%')
    expect(label(w)).toEqual(['25万', 'flag'])
    await vi.advanceTimersByTimeAsync(25 * 100)
    expect(fill(w)).toBe('50%')
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [37.6, '37%'],
    [1, '0%'],
    ['100', '100%'],
    ['x', '0%'],
  ])('a percentage of %s ends at %s', async (percentage, end) => {
    const w = make({ percentage })
    // A full bar takes 99 ticks, from 2 to 100, so 120 are enough for each row. A target of 1 lies
    // below the first step and stays at 0%.
    await vi.advanceTimersByTimeAsync(25 * 120)
    expect(fill(w)).toBe(end)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('draws the default flag, the track colour and height, and the text inside only when asked and not suppressed', async () => {
    const w = make({ percentage: 30 })
    expect(w.find('img').attributes('src')).toBe(`${settings.hostwapUrl}Images/agent/redflag.svg`)
    const track = w.find('.ai-progress__track').element as HTMLElement
    expect([track.style.height, track.style.background]).toEqual(['10px', '#ebeef5'])
    expect(w.find('.ai-progress__inside').exists()).toBe(false)
    expect(make({ percentage: 30, textInside: true }).find('.ai-progress__inside').text()).toBe('30%')
    expect(make({ percentage: 30, textInside: true, noData: true }).find('.ai-progress__inside').exists()).toBe(false)
    expect(make({ percentage: 30, lineData: false }).find('.ai-progress__line').exists()).toBe(false)
  })

  it('stops its timer when it goes before the fill is done', async () => {
    const w = make({ percentage: 90 })
    // Four ticks bring the fill to 5 of 90, so the timer is still running at unmount.
    await vi.advanceTimersByTimeAsync(100)
    w.unmount()
    mounted.splice(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})
