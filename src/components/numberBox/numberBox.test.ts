/*
 * Checks three ways the box's value can change: the step buttons, typing that is committed on
 * blur, and a new value prop. The first two report through change and update:value, while the prop
 * change is silent. Emitted events pile up over a test, so the expected lists cover each action so
 * far. Mounted wrappers are kept in a list and unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { wapImage } from '../../helpers'
import NumberBox from './numberBox.vue'

type Props = InstanceType<typeof NumberBox>['$props']

const mounted: VueWrapper[] = []

function make(props: Props) {
  const w = mount(NumberBox, { props })
  mounted.push(w)
  return w
}

afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
})

const minus = (w: VueWrapper) => w.find('.number-box__minus')
const plus = (w: VueWrapper) => w.find('.number-box__plus')
const input = (w: VueWrapper) => w.find('input')
const inputEl = (w: VueWrapper) => input(w).element as HTMLInputElement
const greyed = (btn: ReturnType<typeof minus>) => btn.classes('number-box__btn--off')
const picture = (btn: ReturnType<typeof minus>) => btn.find('img').attributes('src')

async function type(w: VueWrapper, text: string) {
  // Sets the DOM value and fires input without a blur, so a test can look at the text before it is
  // committed.
  inputEl(w).value = text
  await input(w).trigger('input')
}

describe('numberBox', () => {
  it('shows the value in a numeric text input', () => {
    const w = make({ value: '3' })
    expect(inputEl(w).value).toBe('3')
    expect(input(w).attributes('type')).toBe('text')
    expect(input(w).attributes('inputmode')).toBe('numeric')
    expect(input(w).attributes('readonly')).toBeUndefined()
  })

  it('greys minus at the minimum with its own picture', () => {
    const w = make({ value: 1 })
    // No min is passed, so this also pins the default minimum of 1.
    expect(greyed(minus(w))).toBe(true)
    expect(picture(minus(w))).toBe(wapImage('Images/icon/tracticon2.png'))
    expect(greyed(plus(w))).toBe(false)
    expect(picture(plus(w))).toBe(wapImage('Images/icon/plusicon.png'))
  })

  it('greys plus at the maximum; minus is live above the minimum', () => {
    const w = make({ value: 5, min: 2, max: 5 })
    expect(greyed(plus(w))).toBe(true)
    // Plus keeps one picture whether live or greyed, unlike minus, which swaps its own.
    expect(picture(plus(w))).toBe(wapImage('Images/icon/plusicon.png'))
    expect(greyed(minus(w))).toBe(false)
    expect(picture(minus(w))).toBe(wapImage('Images/icon/tracticon1.png'))
  })

  it('steps by one and emits change with the key and update:value', async () => {
    const w = make({ value: 2, keyIndex: 7 })
    await plus(w).trigger('click')
    // The prop is still 2 here, since nothing feeds the event back. The box keeps its own current
    // value, which is why the next steps count on from 3.
    expect(inputEl(w).value).toBe('3')
    expect(w.emitted('change')).toEqual([[{ key: 7, oldVal: 2, newVal: 3 }]])
    expect(w.emitted('update:value')).toEqual([[3]])
    await minus(w).trigger('click')
    await minus(w).trigger('click')
    expect(w.emitted('change')!.slice(1)).toEqual([[{ key: 7, oldVal: 3, newVal: 2 }], [{ key: 7, oldVal: 2, newVal: 1 }]])
    expect(greyed(minus(w))).toBe(true)
  })

  it('keeps a falsy key such as 0', async () => {
    // 0 is a valid key, for instance a first list index, and a truthiness test would drop it.
    const w = make({ value: 2, keyIndex: 0 })
    await plus(w).trigger('click')
    expect(w.emitted('change')![0]![0]).toEqual({ key: 0, oldVal: 2, newVal: 3 })
  })

  it('leaves key out of the change when no keyIndex is given', async () => {
    const w = make({ value: 2 })
    await plus(w).trigger('click')
    const detail = w.emitted('change')![0]![0] as object
    expect(detail).toEqual({ oldVal: 2, newVal: 3 })
    // toEqual treats a key holding undefined as absent, so the in check is what proves that key is
    // really left out.
    expect('key' in detail).toBe(false)
  })

  it('does nothing on a greyed button', async () => {
    const w = make({ value: 1, max: 1 })
    await minus(w).trigger('click')
    await plus(w).trigger('click')
    expect(inputEl(w).value).toBe('1')
    expect(w.emitted('change')).toBeUndefined()
    expect(w.emitted('update:value')).toBeUndefined()
  })

  it('keeps digits only while typing', async () => {
    const w = make({ value: 1 })
    await type(w, '1a2.')
    expect(inputEl(w).value).toBe('12')
    // The cleaned text equals the earlier one, '12', so the state may not change at all; the stray
    // x must still be removed from the DOM.
    await type(w, '12x')
    expect(inputEl(w).value).toBe('12')
    expect(w.emitted('change')).toBeUndefined()
  })

  it('does not clean during IME composition, only after it ends', async () => {
    const w = make({ value: 1 })
    await input(w).trigger('compositionstart')
    await type(w, '5一')
    // Rewriting the text in mid-composition would disturb the input method, so the foreign
    // character stays until compositionend, which cleans the text without a further input event.
    expect(inputEl(w).value).toBe('5一')
    await input(w).trigger('compositionend')
    expect(inputEl(w).value).toBe('5')
  })

  it('takes the typed value on blur, clamped to min..max', async () => {
    const w = make({ value: 3, min: 2, max: 20, keyIndex: 'a' })
    await type(w, '50')
    await input(w).trigger('blur')
    expect(inputEl(w).value).toBe('20')
    await type(w, '1')
    await input(w).trigger('blur')
    expect(inputEl(w).value).toBe('2')
    // Clearing the field falls back to min, which is already the value 2, so this blur emits
    // nothing: four blurs, three events.
    await type(w, '')
    await input(w).trigger('blur')
    expect(inputEl(w).value).toBe('2')
    await type(w, '7')
    await input(w).trigger('blur')
    expect(w.emitted('change')).toEqual([
      [{ key: 'a', oldVal: 3, newVal: 20 }],
      [{ key: 'a', oldVal: 20, newVal: 2 }],
      [{ key: 'a', oldVal: 2, newVal: 7 }],
    ])
    expect(w.emitted('update:value')).toEqual([[20], [2], [7]])
  })

  it('takes min for an empty value on blur', async () => {
    const w = make({ value: 4 })
    await type(w, '')
    await input(w).trigger('blur')
    expect(inputEl(w).value).toBe('1')
    expect(w.emitted('change')).toEqual([[{ oldVal: 4, newVal: 1 }]])
  })

  // An empty start counts as 1 when stepping, so plus gives 2, yet oldVal must stay the empty text
  // and not be reported as a number.
  it.each<[string, (w: VueWrapper) => Promise<void>, number]>([
    ['a tap on plus', (w) => plus(w).trigger('click'), 2],
    ['a typed value', async (w) => {
      await type(w, '5')
      await input(w).trigger('blur')
    }, 5],
  ])('starting empty, reports the old value as the empty text after %s', async (_, act, newVal) => {
    const w = make({ value: '' })
    await act(w)
    expect(w.emitted('change')).toEqual([[{ oldVal: '', newVal }]])
  })

  it('follows later changes of value without emitting', async () => {
    const w = make({ value: 2 })
    await w.setProps({ value: 9999 })
    expect(inputEl(w).value).toBe('9999')
    // With no max given, 9999 already greys plus, which pins the default upper limit.
    expect(greyed(plus(w))).toBe(true)
    expect(w.emitted('change')).toBeUndefined()
    await minus(w).trigger('click')
    // oldVal is the value taken from the prop, not the 2 the box was mounted with.
    expect(w.emitted('change')).toEqual([[{ oldVal: 9999, newVal: 9998 }]])
  })

  it('works with v-model:value', async () => {
    // The handler writes the new value back as a prop, as v-model does in a parent. It refers to w
    // before mount has returned, which works because it runs only on a later event.
    const w = mount(NumberBox, {
      props: { value: 1, 'onUpdate:value': (v: number) => w.setProps({ value: v }) },
    })
    // This mount bypasses make, so it has to be registered for cleanup here.
    mounted.push(w)
    await plus(w).trigger('click')
    expect(w.props('value')).toBe(2)
    expect(inputEl(w).value).toBe('2')
  })

  it('emits nothing and is read-only when disabled', async () => {
    // 3 lies well inside the limits, so the greying can come only from disabled.
    const w = make({ value: 3, disabled: true, keyIndex: 1 })
    expect(input(w).attributes('readonly')).toBeDefined()
    expect(greyed(minus(w))).toBe(true)
    expect(greyed(plus(w))).toBe(true)
    await minus(w).trigger('click')
    await plus(w).trigger('click')
    // The helper writes to the element directly, which readonly does not prevent, so the blur
    // handling itself must hold the events back.
    await type(w, '8')
    await input(w).trigger('blur')
    expect(w.emitted('change')).toBeUndefined()
    expect(w.emitted('update:value')).toBeUndefined()
  })
})
