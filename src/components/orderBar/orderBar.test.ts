/*
 * Mounts the order bar on its own and checks the markup it renders in two forms: the default one,
 * whose button is bar__submit, and the quote variant, whose button is bar__order. Each test gets
 * its wrapper from make, which lays the test's props over a closed, idle bar with a total of
 * 120.00 and records the wrapper in a shared array, unmounted and emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import OrderBar from './orderBar.vue'

type Props = InstanceType<typeof OrderBar>['$props']

const mounted: VueWrapper[] = []

function make(props: Partial<Props>) {
  const w = mount(OrderBar, { props: { total: '120.00', open: false, submitting: false, submitText: '提交订单', ...props } as Props })
  mounted.push(w)
  return w
}

afterEach(() => {
  // splice(0) hands back the wrappers and empties the array in one step, so no wrapper is
  // unmounted a second time after a later test.
  for (const w of mounted.splice(0)) w.unmount()
})

describe('order bar', () => {
  it('the forms keep their bar: plain label, a submit button that can be disabled', () => {
    const w = make({ disabled: true, submitting: true })
    expect(w.find('.bar').classes()).toEqual(['bar'])
    expect(w.find('.bar__label').text()).toBe('预估费用')
    const button = w.find('.bar__submit')
    expect([button.attributes('aria-disabled'), button.attributes('aria-busy'), button.classes('is-disabled')]).toEqual(['true', 'true', true])
    expect(w.find('.bar__order').exists()).toBe(false)
  })

  it.each([
    [false, false],
    [true, true],
  ])('the quote bar names its button bar__order, busy %s dims it, and it never says disabled', (submitting, busy) => {
    const w = make({ variant: 'quote', label: '预估费用：', submitText: '立即下单', submitting })
    const button = w.find('.bar__order')
    expect(button.text()).toBe('立即下单')
    expect(button.classes('is-busy')).toBe(busy)
    expect(button.attributes('aria-busy')).toBe(String(busy))
    // Undefined means the attribute is absent, which is stricter than reading "false".
    expect(button.attributes('aria-disabled')).toBeUndefined()
    expect(w.find('.bar__submit').exists()).toBe(false)
    expect(w.find('.bar__label').text()).toBe('预估费用：')
  })

  it('shows the total after ￥, says whether the breakdown is open, and reports taps', async () => {
    const w = make({ variant: 'quote', stacked: true, open: true, total: '4534.50' })
    expect(w.find('.bar').classes()).toEqual(['bar', 'bar--quote', 'bar--stacked'])
    expect(w.find('.bar__total').text()).toBe('￥4534.50')
    expect(w.find('.bar__sum').attributes('aria-expanded')).toBe('true')
    expect(w.find('.bar__fold').classes('is-open')).toBe(true)
    await w.find('.bar__sum').trigger('click')
    await w.find('.bar__order').trigger('click')
    // An event that was never emitted gives undefined, which fails against 1 instead of throwing.
    expect([w.emitted('toggle')?.length, w.emitted('submit')?.length]).toEqual([1, 1])
  })
})
