// Synchronous key-value storage over localStorage that keeps value types.
// Every entry is stored as JSON under a namespace prefix; an entry that does not
// parse reads as missing instead of throwing at the page.
//
// Each subsystem declares its keys with their types beside its own code:
//   declare module '@/framework/storage' { interface StorageKeys { orderTabIndex: number } }

export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue }

/** Every key the app stores and the type of its value. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StorageKeys {}

export interface KeyValueStorage<S extends object = Record<string, StoredValue>> {
  /** The stored value, or the empty text when the key is missing or corrupt. */
  get<K extends keyof S & string>(key: K): S[K] | ''
  /** Text form of the stored value ("" when missing); numbers become their digits. */
  getText(key: keyof S & string): string
  /** Writes the value; false when the store refused it (full or disabled). */
  set<K extends keyof S & string>(key: K, value: S[K]): boolean
  /** Resolves after the value has been written; rejects when the store refused it. */
  setAsync<K extends keyof S & string>(key: K, value: S[K]): Promise<void>
  remove(key: keyof S & string): void
  /** True when the key holds a readable value, even the empty text. */
  has(key: keyof S & string): boolean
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

export class StorageWriteError extends Error {
  constructor(
    readonly key: string,
    cause: unknown,
  ) {
    super(`storage: cannot write ${key}`, { cause })
    this.name = 'StorageWriteError'
  }
}

export function createStorage<S extends object = Record<string, StoredValue>>(prefix: string, store: () => Storage | null = backing): KeyValueStorage<S> {
  const read = (key: string): unknown => {
    let raw: string | null | undefined
    try {
      raw = store()?.getItem(prefix + key)
    } catch {
      return MISSING
    }
    if (raw == null) return MISSING
    try {
      return JSON.parse(raw)
    } catch {
      return MISSING
    }
  }

  const write = (key: string, value: unknown): void => {
    const s = store()
    if (!s) throw new StorageWriteError(key, new Error('no storage'))
    try {
      s.setItem(prefix + key, JSON.stringify(value === undefined ? '' : value))
    } catch (err) {
      throw new StorageWriteError(key, err)
    }
  }

  const api: KeyValueStorage<S> = {
    get(key) {
      const value = read(key)
      return (value === MISSING ? '' : value) as S[typeof key] | ''
    },
    getText(key) {
      const value = read(key)
      if (value === MISSING || value == null) return ''
      return typeof value === 'object' ? JSON.stringify(value) : String(value)
    },
    set(key, value) {
      try {
        write(key, value)
        return true
      } catch (err) {
        // A full or disabled store must not break the page that writes.
        console.error(err instanceof Error ? err.message : err)
        return false
      }
    },
    setAsync(key, value) {
      return Promise.resolve().then(() => write(key, value))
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
      for (const k of api.keys()) api.remove(k as keyof S & string)
    },
  }
  return api
}

/** The app's storage, the one pages use: only keys declared in StorageKeys. */
export const storage = createStorage<StorageKeys>('kv:')
