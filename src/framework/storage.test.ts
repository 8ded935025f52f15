/*
 * Checks the typed storage wrapper through real localStorage entries, and through a failing store
 * passed in for the refusal case. Values go in by set or setAsync and are read back by get,
 * getText and has, which must agree on what counts as missing. The tests share one instance and do
 * not empty it between them, so a key written by one is visible to those after it.
 */
import { describe, expect, it } from 'vitest'
import { createStorage, StorageWriteError, type StoredValue } from './storage'

// The app's prefix with a key set of its own, so any key may be tried.
const storage = createStorage<Record<string, StoredValue>>('kv:')

describe('storage', () => {
  it.each<[string, StoredValue]>([
    ['text', 'abc'],
    ['empty text', ''],
    ['number', 363],
    ['zero', 0],
    ['boolean', false],
    ['array', [1, 'a', { b: true }]],
    ['record', { IsOK: true, Results: { n: 1.5 } }],
    ['null', null],
  ])('keeps a %s as itself', (_, value) => {
    storage.set('k', value)
    // Compared by content, since arrays and records come back as new objects parsed from JSON.
    expect(storage.get('k')).toEqual(value)
    expect(storage.has('k')).toBe(true)
  })

  it('reads a missing key as the empty text, told apart from a stored empty text by has', () => {
    expect(storage.get('nothing')).toBe('')
    expect(storage.has('nothing')).toBe(false)
    storage.set('blank', '')
    storage.set('gone', 'x')
    storage.remove('gone')
    expect([storage.get('blank'), storage.get('gone')]).toEqual(['', ''])
    expect([storage.has('blank'), storage.has('gone')]).toEqual([true, false])
  })

  it('reads a corrupt entry as missing instead of throwing', () => {
    // Written past the wrapper, with the prefix by hand, because set could only store valid JSON.
    localStorage.setItem('kv:broken', '{not json')
    expect(storage.get('broken')).toBe('')
    expect(storage.getText('broken')).toBe('')
    expect(storage.has('broken')).toBe(false)
  })

  it('gives text forms for text readers', () => {
    // Zero is falsy but stored, so its text is "0" and not the empty text of a missing key.
    storage.set('n', 0)
    storage.set('r', { a: 1 })
    expect([storage.getText('n'), storage.getText('r'), storage.getText('none')]).toEqual(['0', '{"a":1}', ''])
  })

  it('writes asynchronously and resolves after the write', async () => {
    const done = storage.setAsync('userstate', 'tok')
    // The write waits for a microtask, so nothing is stored yet on this line. That needs
    // "userstate" to be unwritten by the tests above.
    expect(storage.has('userstate')).toBe(false)
    await done
    expect(storage.get('userstate')).toBe('tok')
  })

  it('keeps namespaces apart', () => {
    const other = createStorage('other:')
    other.set('userstate', 'x')
    storage.set('userstate', 'y')
    // Both namespaces hold "userstate" in the same localStorage; clear removes other:userstate and
    // leaves kv:userstate alone.
    other.clear()
    expect(storage.get('userstate')).toBe('y')
    expect(other.keys()).toEqual([])
  })

  it('tells the writer when the store refuses: set answers false, setAsync rejects', async () => {
    const full = createStorage('f:', () => ({ setItem: () => { throw new Error('QuotaExceededError') }, getItem: () => null }) as unknown as Storage)
    const quiet = console.error
    // Silenced for set alone, which logs a refused write; setAsync passes the error on in its
    // rejection instead.
    console.error = () => {}
    expect(full.set('a', 1)).toBe(false)
    console.error = quiet
    expect(full.get('a')).toBe('')
    await expect(full.setAsync('a', 1)).rejects.toBeInstanceOf(StorageWriteError)
    expect(storage.set('a', 1)).toBe(true)
  })
})
