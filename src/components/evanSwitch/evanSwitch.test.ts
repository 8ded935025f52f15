/*
 * Checks the switch inside a host that owns the bound value, so the effect of a tap travels out as
 * update:modelValue, into a ref and back in as modelValue before it is read. Mounted hosts share
 * one list, emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import evanSwitch from './evanSwitch.vue'

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
})

/** A host that binds the switch two ways, as the form does. */
function host<T extends string | number | boolean>(start: T, props: Record<string, unknown> = {}) {
  const value = ref(start)
  const w = mount(
    defineComponent({
      // value.value is read inside the render function, so a write to the ref renders the host
      // again and passes the new modelValue down. The extra props are spread last and win over the
      // binding.
      setup: () => () => h(evanSwitch as never, { modelValue: value.value, 'onUpdate:modelValue': (v: T) => (value.value = v), ...props }),
    }),
  )
  mounted.push(w)
  return { w, value }
}

const knob = (w: VueWrapper) => w.find('.evan-switch__knob').text()
/** The free half's word: the one not under the knob. */
const free = (w: VueWrapper) => w.findAll('.evan-switch__word:not(.is-under)').map((e) => e.text())
const checked = (w: VueWrapper) => w.find('[role="switch"]').attributes('aria-checked')

describe('evanSwitch', () => {
  it('on shows 是 on the knob and 否 free; a tap turns it off and writes false back, a second tap on again', async () => {
    const { w, value } = host(true)
    expect([knob(w), free(w), checked(w)]).toEqual(['是', ['否'], 'true'])
    await w.find('button').trigger('click')
    expect([value.value, knob(w), free(w), checked(w)]).toEqual([false, '否', ['是'], 'false'])
    await w.find('button').trigger('click')
    expect(value.value).toBe(true)
  })

  it('is on only when the value equals activeValue, and writes the given values', async () => {
    // Here 0 means on and 1 off, so a check for truthiness instead of equality with activeValue
    // would fail.
    const { w, value } = host<number>(0, { activeValue: 0, inactiveValue: 1 })
    expect(checked(w)).toBe('true')
    await w.find('button').trigger('click')
    expect(value.value).toBe(1)
  })

  it('follows a change of the bound value made elsewhere', async () => {
    const { w, value } = host<boolean>(true)
    // Written past the switch, straight into the ref, so the knob can change only by following its
    // prop.
    value.value = false
    await w.vm.$nextTick()
    expect(knob(w)).toBe('否')
  })

  it('a disabled switch does not flip', async () => {
    const { w, value } = host(true, { disabled: true })
    await w.find('button').trigger('click')
    expect([value.value, w.find('.evan-switch').classes()]).toEqual([true, expect.arrayContaining(['is-disabled'])])
  })
})
