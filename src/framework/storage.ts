// Synchronous key-value storage over localStorage that keeps value types.
// Every entry is stored as JSON under a namespace prefix; an entry that does not
// parse reads as missing instead of throwing at the page.

export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue }

export interface KeyValueStorage {
  /** The stored value, or the empty text when the key is missing or corrupt. */
  get<T = any>(key: string): T
  /** Text form of the stored value ("" when missing); numbers become their digits. */
  getText(key: string): string
  set(key: string, value: unknown): void
  /** Resolves after the value has been written. */
  setAsync(key: string, value: unknown): Promise<void>
  remove(key: string): void
  /** True when the key holds a readable value, even the empty text. */
  has(key: string): boolean
  keys(): string[]
  clear(): void
}

function backing(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

const MISSING = Symbol('missing')

export function createStorage(prefix: string, store: () => Storage | null = backing): KeyValueStorage {
  const read = (key: string): unknown => {
    const raw = store()?.getItem(prefix + key)
    if (raw == null) return MISSING
    try {
      return JSON.parse(raw)
    } catch {
      return MISSING
    }
  }

  const api: KeyValueStorage = {
    get(key) {
      const value = read(key)
      return (value === MISSING ? '' : value) as any
    },
    getText(key) {
      const value = read(key)
      if (value === MISSING || value == null) return ''
      return typeof value === 'object' ? JSON.stringify(value) : String(value)
    },
    set(key, value) {
      try {
        store()?.setItem(prefix + key, JSON.stringify(value === undefined ? '' : value))
      } catch (err) {
        // A full or disabled store must not break the page that writes.
        console.error('storage: cannot write', key, err)
      }
    },
    setAsync(key, value) {
      return Promise.resolve().then(() => api.set(key, value))
    },
    remove(key) {
      try {
        store()?.removeItem(prefix + key)
      } catch {
        /* nothing stored to remove */
      }
    },
    has(key) {
      return read(key) !== MISSING
    },
    keys() {
      const s = store()
      if (!s) return []
      const out: string[] = []
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i)
        if (k?.startsWith(prefix)) out.push(k.slice(prefix.length))
      }
      return out
    },
    clear() {
      for (const k of api.keys()) api.remove(k)
    },
  }
  return api
}

/** The app's storage, the one pages use. */
export const storage = createStorage('kv:')
