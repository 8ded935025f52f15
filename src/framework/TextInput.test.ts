/*
 * Drives the text field through native DOM events and compares what the element shows with what
 * the parent has been given. The two are checked separately because cleaning writes to the element
 * as well as to the model.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TextInput from './TextInput.vue'

const digits = (t: string) => t.replace(/\D/g, '')

function field(props: Record<string, unknown> = {}) {
  // Feeds each emitted value back as a prop, as `v-model` in a parent would.
  const w = mount(TextInput, { props: { modelValue: '', ...props, 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) } })
  const input = w.find('input').element as HTMLInputElement
  const typeIn = async (text: string, events = ['input']) => {
    input.value = text
    for (const e of events) input.dispatchEvent(new Event(e))
    await w.vm.$nextTick()
  }
  return { w, input, typeIn }
}

describe('TextInput', () => {
  it('cleans after each input and keeps the limit, paste included', async () => {
    const { w, input, typeIn } = field({ filter: digits, maxlength: 11 })
    // The limit counts cleaned characters: 14 digits are cut to 11. Cutting the raw text at 11
    // first would leave only 9 digits.
    await typeIn('138 0013-8000 999')
    expect(input.value).toBe('13800138000')
    expect(w.props('modelValue')).toBe('13800138000')
  })

  it('waits for an IME to finish composing before cleaning', async () => {
    const { w, input, typeIn } = field({ filter: (t: string) => t.replace(/[^\u4e00-\u9fa5a-z]/g, ''), maxlength: 4 })
    input.dispatchEvent(new Event('compositionstart'))
    await typeIn('zhong')
    expect(input.value).toBe('zhong')
    expect(w.props('modelValue')).toBe('')
    // Only `compositionend` is fired, so the field must clean without a further input event.
    await typeIn('中国人民银行', ['compositionend'])
    expect(input.value).toBe('中国人民')
    expect(w.props('modelValue')).toBe('中国人民')
  })

  it('follows the bound value', async () => {
    const { w, input } = field()
    await w.setProps({ modelValue: 'abc' })
    expect(input.value).toBe('abc')
  })
})
