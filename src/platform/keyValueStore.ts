/**
 * Keeps strings and numbers in browser Storage as JSON under prefixed keys, so 5 and '5' read back
 * with their own types.
 */
export type StoredValue = string | number

/** Text (or number) values under keys, surviving restarts. */
export interface KeyValueStore {
  get(key: string): StoredValue | undefined
  set(key: string, value: StoredValue): void
  remove(key: string): void
}

const PREFIX = 'kelvaro:'

export function createBrowserKeyValueStore(storage: Storage = localStorage): KeyValueStore {
  return {
    get(key) {
      const raw = storage.getItem(PREFIX + key)
      if (raw === null) return undefined
      try {
        const value: unknown = JSON.parse(raw)
        // NaN is written by JSON.stringify as null, fails this check and reads back as undefined,
        // like a missing key.
        return typeof value === 'string' || typeof value === 'number' ? value : undefined
      } catch {
        return undefined
      }
    },
    set(key, value) {
      storage.setItem(PREFIX + key, JSON.stringify(value))
    },
    remove(key) {
      storage.removeItem(PREFIX + key)
    },
  }
}
