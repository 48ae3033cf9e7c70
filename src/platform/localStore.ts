import type { KeyValueStore } from './platform'

/**
 * Values kept in the browser's local storage under a prefix. The values also live in memory, so the
 * app keeps working for the session when storage is unavailable (private mode) or full; such a write
 * is then reported to the caller, who logs it.
 */
export function createLocalStore(prefix: string, storage: Storage | undefined): KeyValueStore {
  const memory = new Map<string, string>()
  return {
    async load() {
      try {
        if (storage) {
          for (let i = 0; i < storage.length; i++) {
            const name = storage.key(i)
            if (name?.startsWith(prefix)) {
              const value = storage.getItem(name)
              if (value !== null) memory.set(name.slice(prefix.length), value)
            }
          }
        }
      } catch {
        // Storage that cannot even be read leaves the in-memory values only.
      }
      return Object.fromEntries(memory)
    },
    async set(key, value) {
      memory.set(key, value)
      if (!storage) throw new Error('local storage is unavailable')
      storage.setItem(prefix + key, value)
    },
  }
}

/** Local storage, or undefined when the browser refuses access to it. */
export function browserLocalStorage(): Storage | undefined {
  try {
    const storage = globalThis.localStorage
    // Touching it is enough to learn whether access is refused; a full store shows at the first write.
    void storage.length
    return storage
  } catch {
    return undefined
  }
}
