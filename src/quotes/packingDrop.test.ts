/*
 * Mounts the packing drop-down and the two-button row on their own and checks their markup and the
 * events they emit. The drop-down cases go through drop, which also registers the wrapper for
 * unmounting after the test. Both components are driven by props and report taps as events.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PACKING_TYPES } from '@/priceQuery/keys'
import packingDrop from './packingDrop.vue'
import quoteActions from './quoteActions.vue'

const mounted: VueWrapper[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so none is unmounted again after a
  // later test.
  for (const w of mounted.splice(0)) w.unmount()
})

function drop(kind: 'air' | 'exl', open: boolean) {
  // The name chosen is the one at index 1, which is why the row marked is-on is expected there.
  const w = mount(packingDrop, { props: { kind, name: PACKING_TYPES[1]!.name, open } })
  mounted.push(w)
  return w
}

describe('packing drop-down', () => {
  it.each([
    ['air', 'air-drop', 'air-caret', 'air-droplist', 'air-droplist__item', 'listbox'],
    ['exl', 'exl-row__packing', 'exl-caret', 'exl-packing', 'exl-packing__item', undefined],
  ] as const)('%s keeps its list\'s classes and pop-up announcement', (kind, dropClass, caretClass, listClass, itemClass, haspopup) => {
    const w = drop(kind, true)
    const button = w.find(`.${dropClass}`)
    // An undefined haspopup means the attribute must be absent from the button, as in the 'exl'
    // kind.
    expect([button.text(), button.attributes('aria-expanded'), button.attributes('aria-haspopup')]).toEqual([PACKING_TYPES[1]!.name, 'true', haspopup])
    expect(w.find(`.${caretClass}`).classes()).toEqual([caretClass, 'is-up'])
    const items = w.find(`.${listClass}`).findAll(`.${itemClass}`)
    expect(items.map((i) => i.text())).toEqual(PACKING_TYPES.map((p) => p.name))
    expect(items.map((i) => i.classes('is-on'))).toEqual(PACKING_TYPES.map((_, i) => i === 1))
  })

  it('closed it shows no list; a tap asks to toggle, a row hands its name', async () => {
    const closed = drop('exl', false)
    expect(closed.find('[role="listbox"]').exists()).toBe(false)
    await closed.find('button').trigger('click')
    expect(closed.emitted('toggle')).toHaveLength(1)
    const open = drop('air', true)
    await open.findAll('[role="option"]')[2]!.trigger('click')
    // One inner array per emission: a single pick whose only argument is the row's name.
    expect(open.emitted('pick')).toEqual([[PACKING_TYPES[2]!.name]])
  })
})

describe('two-button row', () => {
  it('draws both buttons with the classes given and tells which was tapped', async () => {
    const w = mount(quoteActions, { props: { first: '重置', second: '确定', firstClass: 'reset', secondClass: 'confirm' }, attrs: { class: 'drawer-actions' } })
    mounted.push(w)
    expect(w.classes()).toEqual(['drawer-actions'])
    const [reset, confirm] = w.findAll('button')
    expect([reset!.text(), reset!.classes(), confirm!.text(), confirm!.classes()]).toEqual(['重置', ['reset'], '确定', ['confirm']])
    await confirm!.trigger('click')
    await reset!.trigger('click')
    // [[]] stands for one emission without arguments, so the click event is not passed on as a
    // payload.
    expect([w.emitted('first'), w.emitted('second')]).toEqual([[[]], [[]]])
  })
})
