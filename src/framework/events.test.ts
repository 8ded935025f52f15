/*
 * Checks ordering, removal and error isolation of a bus built by createBus. The cases share that
 * one bus and do not reset it, so handlers left by one case are still subscribed in the next; each
 * case therefore asserts on its own mocks.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBus } from './events'

// A bus of its own, with the events these cases need.
const { on, once, off, emit } = createBus<{ AbroadCountry: [{ countrykey: number }]; e: []; f: [] }>()

describe('event bus', () => {
  it('delivers synchronously to every subscriber, once-handlers only once', () => {
    const kept = vi.fn()
    const single = vi.fn()
    on('AbroadCountry', kept)
    once('AbroadCountry', single)
    emit('AbroadCountry', { countrykey: 1 })
    emit('AbroadCountry', { countrykey: 2 })
    expect(kept.mock.calls).toEqual([[{ countrykey: 1 }], [{ countrykey: 2 }]])
    expect(single.mock.calls).toEqual([[{ countrykey: 1 }]])
  })

  it('drops one owner\'s handler without touching another\'s', () => {
    const a = vi.fn()
    const b = vi.fn()
    on('e', a)
    on('e', b)
    off('e', a)
    emit('e')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
  })

  it('can take back a once-handler before it fires, and off without a handler drops all', () => {
    const a = vi.fn()
    once('e', a)
    // The list holds a wrapper, not `a`; off finds it through the wrapper's `original` field.
    off('e', a)
    on('f', a)
    on('f', a)
    off('f')
    emit('e')
    emit('f')
    expect(a).not.toHaveBeenCalled()
  })

  it('keeps delivering when a handler throws', () => {
    const after = vi.fn()
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    on('e', () => {
      throw new Error('boom')
    })
    // Subscribed after the thrower, so a call here proves that emit went on past the error.
    on('e', after)
    emit('e')
    expect(after).toHaveBeenCalled()
    expect(err).toHaveBeenCalled()
  })
})
