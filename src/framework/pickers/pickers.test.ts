/*
 * Mounts each picker already open, works it with real clicks in the page body and checks the
 * events it emits. The helpers look elements up afresh on every call and wait for pending promises
 * after each step, so a test reads the settled page. No host is wired to the events: an emitted
 * `update:show` or `columnchange` alters no prop until the test calls `setProps`. One `wrapper`
 * variable is shared by the tests and unmounted after each.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DatePicker, ListPicker, MultiPicker } from '.'

// The sheets are teleported: everything is looked up in the page body.
const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => Array.from(document.body.querySelectorAll<HTMLElement>(sel))
/**
 * One array of row elements per wheel, read from the page at the time of the call; rows change
 * when a column or a bound does, so a result must not be kept across a tap.
 */
const columns = () => $$('.van-picker-column').map((c) => Array.from(c.querySelectorAll<HTMLElement>('.van-picker-column__item')))
const labels = (column: number) => columns()[column]!.map((el) => el.textContent?.trim())

/**
 * `show` comes first in the spread, so a test could override it. The flush lets the sheet finish
 * loading and rendering before anything is looked up.
 */
async function open(component: any, props: Record<string, unknown>): Promise<VueWrapper> {
  const w = mount(component, { props: { show: true, ...props } })
  await flushPromises()
  return w
}

/**
 * Throws when the element is missing, because a click that silently did nothing would let the
 * checks for an event not being emitted pass for the wrong reason.
 */
async function tap(el: HTMLElement | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await flushPromises()
}

/**
 * `index` is the row's position among those offered now, not its label: in months 01 to 11, index
 * 10 is '11'.
 */
const pick = (column: number, index: number) => tap(columns()[column]![index])
const confirm = () => tap($('.van-picker__confirm'))

let wrapper: VueWrapper | null = null
afterEach(() => {
  // Lookups search the whole body, so a sheet left mounted would be found by the next test.
  wrapper?.unmount()
  wrapper = null
})

describe('ListPicker', () => {
  const ports = [
    { code: 'SHA', name: '上海' },
    { code: 'NGB', name: '宁波' },
    { code: 'SZX', name: '深圳' },
  ]

  it('shows the rangeKey labels and confirms the index and item turned to, then closes', async () => {
    wrapper = await open(ListPicker, { title: '起运港', range: ports, rangeKey: 'name', value: 0 })
    expect(labels(0)).toEqual(['上海', '宁波', '深圳'])
    expect($('.van-picker__title')?.textContent).toBe('起运港')
    await pick(0, 2)
    await confirm()
    // The payload carries the whole item, not just its label; the doubly nested array means one
    // emission with one argument.
    expect(wrapper.emitted('confirm')).toEqual([[{ index: 2, value: ports[2] }]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })

  // With two equal labels only the index can tell which item was meant, so the second row expects
  // 1, not the first match. In the last two rows, 5 and -1 lie outside a list of two and fall back
  // to 0, giving '上海'.
  it.each([
    ['the selected index', ['上海', '宁波'], 1, 1],
    ['an item among equal labels', ['上海', '上海', '北京'], 1, 1],
    ['index 0 for a value past the end', ['上海', '宁波'], 5, 0],
    ['index 0 for a negative value', ['上海', '宁波'], -1, 0],
  ])('confirmed untouched, gives %s', async (_, range, value, index) => {
    wrapper = await open(ListPicker, { range, value })
    await confirm()
    expect(wrapper.emitted('confirm')).toEqual([[{ index, value: range[index] }]])
  })

  it.each([
    ['the cancel button', '.van-picker__cancel'],
    ['a tap on the overlay', '.kv-overlay'],
  ])('is cancelled by %s', async (_, selector) => {
    wrapper = await open(ListPicker, { range: ['a', 'b'] })
    await tap($(selector))
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    // The cancel and the close are separate events: a host that binds only `show` still learns
    // that the sheet went away.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('reads as a choice list to screen readers: a listbox per column, options with their selected state', async () => {
    wrapper = await open(ListPicker, { range: ['a', 'b', 'c'], value: 1 })
    const column = $('.van-picker-column__wrapper')!
    // The column label counts from 1, while the column numbers in the helpers and events count
    // from 0.
    expect([column.getAttribute('role'), column.getAttribute('aria-label')]).toEqual(['listbox', '第1列'])
    expect(columns()[0]!.map((row) => [row.getAttribute('role'), row.getAttribute('aria-selected')])).toEqual([
      ['option', 'false'],
      ['option', 'true'],
      ['option', 'false'],
    ])
  })

  it('opens again at the host value, not where the wheel was left', async () => {
    wrapper = await open(ListPicker, { range: ['a', 'b', 'c'], value: 1 })
    await pick(0, 2)
    await tap($('.van-picker__cancel'))
    // Plays the host's part, since cancelling only emits. Each change is awaited on its own; set
    // together, false and true would be merged into one update and the picker would see no
    // reopening.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    await confirm()
    // The wheel was left at 2 ('c') but the `value` prop stayed 1, so 'b' shows that the position
    // was taken from the prop again.
    expect(wrapper.emitted('confirm')).toEqual([[{ index: 1, value: 'b' }]])
  })

  // An empty list has no item to report, so the host gets the event it already handles for leaving
  // without a choice.
  it('treats a confirm on an empty list as a cancel', async () => {
    wrapper = await open(ListPicker, { range: [] })
    await confirm()
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})

describe('MultiPicker', () => {
  const countries = [{ name: '美国' }, { name: '德国' }]
  const cities: Record<string, Array<{ name: string }>> = {
    美国: [{ name: '洛杉矶' }, { name: '纽约' }],
    德国: [{ name: '汉堡' }, { name: '不来梅' }, { name: '慕尼黑' }],
  }

  it('reports a moved column, takes the dependent column the host loads, and confirms both', async () => {
    wrapper = await open(MultiPicker, { columns: [countries, cities['美国']], rangeKey: 'name', value: [0, 1] })
    await pick(0, 1)
    expect(wrapper.emitted('columnchange')).toEqual([[{ column: 0, index: 1 }]])
    // Does what a host would on `columnchange`: loads the cities of the new country and moves the
    // second wheel to its first row. Columns and value change in one update, so the index never
    // refers to the old list.
    await wrapper.setProps({ columns: [countries, cities['德国']], value: [1, 0] })
    await flushPromises()
    expect(labels(1)).toEqual(['汉堡', '不来梅', '慕尼黑'])
    await pick(1, 2)
    // Looks only at the latest event, leaving open how many came before it while the second column
    // was replaced.
    expect(wrapper.emitted('columnchange')?.at(-1)).toEqual([{ column: 1, index: 2 }])
    await confirm()
    expect(wrapper.emitted('confirm')).toEqual([[{ indexes: [1, 2], values: [countries[1], cities['德国']![2]] }]])
  })

  it('keeps the wheels where the user turned them when the host re-renders with an equal value', async () => {
    wrapper = await open(MultiPicker, { columns: [['a', 'b'], ['x', 'y', 'z']], value: [0, 0] })
    await pick(1, 2)
    // A new array with the same contents, as an inline literal in a host template gives on each
    // render. A picker that compared by identity would turn the wheels back to [0, 0] and confirm
    // 'x' instead of 'z'.
    await wrapper.setProps({ value: [0, 0] })
    await flushPromises()
    await confirm()
    expect(wrapper.emitted('confirm')).toEqual([[{ indexes: [0, 2], values: ['a', 'z'] }]])
  })

  // A dependent column may still be loading when the user confirms. Both result arrays keep one
  // entry per column, so positions still match: column 0 gives 1 and 'b', column 1 gives -1 and
  // undefined.
  it('gives index -1 and no value for a column still empty', async () => {
    wrapper = await open(MultiPicker, { columns: [['a', 'b'], []], value: [1, 0] })
    await confirm()
    expect(wrapper.emitted('confirm')).toEqual([[{ indexes: [1, -1], values: ['b', undefined] }]])
  })

  it('is cancelled without a confirm', async () => {
    wrapper = await open(MultiPicker, { columns: [['a'], ['x']] })
    await tap($('.van-picker__cancel'))
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})

describe('DatePicker', () => {
  // Puts the real clock back after the tests that fix the date, so the others don't inherit it; it
  // does nothing where no clock was faked.
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['day', '2024-02-29'],
    ['month', '2024-02'],
    ['year', '2024'],
  ])('confirms in the form of its fields (%s)', async (fields, value) => {
    wrapper = await open(DatePicker, { value: '2024-02-29', fields })
    // The number of parts in the expected text is also the number of wheels: '2024-02' has two
    // parts, so a month picker shows two columns.
    expect(columns()).toHaveLength(value.split('-').length)
    await confirm()
    expect(wrapper.emitted('confirm')).toEqual([[{ value }]])
  })

  it('opens at today in local time when there is no value', async () => {
    // Only Date is faked. Faked timers would stand still, and waiting for the sheet to render
    // could hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-03-09T17:30:00Z')) // 01:30 on the 10th in Shanghai
    wrapper = await open(DatePicker, {})
    await confirm()
    // Needs a local time zone in which that instant is already the 10th, as in Shanghai; a picker
    // reading the UTC date would give 2025-03-09.
    expect(wrapper.emitted('confirm')).toEqual([[{ value: '2025-03-10' }]])
  })

  // In the last row 'soon' does not parse, so the picker starts from the fixed today, 2025-01-01;
  // that is past the end bound and is pulled back to 2022-11-20.
  it.each([
    ['before the start opens at the start', '2019-06-01', '2020-03-15'],
    ['after the end opens at the end', '2031-01-01', '2022-11-20'],
    ['that does not parse opens at today, held within the bounds', 'soon', '2022-11-20'],
  ])('a value %s', async (_, value, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-01-01T12:00:00+08:00'))
    wrapper = await open(DatePicker, { value, start: '2020-03-15', end: '2022-11-20' })
    await confirm()
    expect(wrapper.emitted('confirm')).toEqual([[{ value: expected }]])
  })

  // Each column is cut only while the wheels before it stand on a bound. In 2020 the months start
  // at 03, and in March the days start at 15. Turned to 2022, the months stop at 11, and in
  // November the days stop at 20.
  it('offers only the dates within the bounds', async () => {
    wrapper = await open(DatePicker, { value: '2020-03-20', start: '2020-03-15', end: '2022-11-20' })
    expect(labels(0)).toEqual(['2020', '2021', '2022'])
    expect(labels(1)).toEqual(['03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
    expect(labels(2)![0]).toBe('15')
    await pick(0, 2)
    expect(labels(1)!.at(-1)).toBe('11')
    // Without the start bound's year the months run from 01 again, so index 10 is November.
    await pick(1, 10)
    expect(labels(2)!.at(-1)).toBe('20')
  })

  // If the end '2030' were read as its first day, the value would be held to 2030-01-01. Read as
  // an end bound it is 2030-12-31, and the value stays.
  it('takes an end given as a year or month as its last day', async () => {
    wrapper = await open(DatePicker, { value: '2030-12-31', start: '2030', end: '2030' })
    await confirm()
    expect(wrapper.emitted('confirm')).toEqual([[{ value: '2030-12-31' }]])
  })

  it('is cancelled by a tap on the overlay', async () => {
    wrapper = await open(DatePicker, { value: '2024-01-01' })
    await tap($('.kv-overlay'))
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})
