import type { KeyValueStore } from './platform'

/** Keeps the one AES-GCM key of the credential store. */
export interface CryptoKeyHolder {
  /** The stored key, or a new non-extractable key that is stored first. */
  getKey(): Promise<CryptoKey>
}

const IV_BYTES = 12

function toBase64(bytes: Uint8Array): string {
  let text = ''
  for (const byte of bytes) text += String.fromCharCode(byte)
  return btoa(text)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text)
  const bytes = new Uint8Array(raw.length)
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
  return bytes
}

/**
 * Credentials encrypted with AES-GCM before they reach the backing store, so the store never holds
 * them in the clear. The key cannot be exported from the browser; a value that no longer decrypts
 * (its key was lost with the site's data) reads as absent.
 */
export function createEncryptedStore(
  backing: KeyValueStore,
  keys: CryptoKeyHolder,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): KeyValueStore {
  return {
    async load() {
      const sealed = await backing.load()
      const result: Record<string, string> = {}
      const entries = Object.entries(sealed)
      if (entries.length === 0) return result
      const key = await keys.getKey()
      for (const [name, value] of entries) {
        try {
          const bytes = fromBase64(value)
          const iv = bytes.slice(0, IV_BYTES)
          const plain = await subtle.decrypt({ name: 'AES-GCM', iv }, key, bytes.slice(IV_BYTES))
          result[name] = new TextDecoder().decode(plain)
        } catch {
          // Unreadable: the value counts as absent.
        }
      }
      return result
    },
    async set(name, value) {
      const key = await keys.getKey()
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES))
      const sealed = await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value))
      const bytes = new Uint8Array(IV_BYTES + sealed.byteLength)
      bytes.set(iv)
      bytes.set(new Uint8Array(sealed), IV_BYTES)
      await backing.set(name, toBase64(bytes))
    },
  }
}

function newKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
}

/** The key lives in IndexedDB, which can hold a non-extractable CryptoKey as it is. */
export function indexedDbKeyHolder(
  dbName = 'mangrove-field-guide',
  subtle = globalThis.crypto.subtle,
): CryptoKeyHolder {
  let pending: Promise<CryptoKey> | undefined
  const open = (): Promise<IDBDatabase> =>
    new Promise((resolve, reject) => {
      const request = indexedDB.open(dbName, 1)
      request.onupgradeneeded = () => request.result.createObjectStore('keys')
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
  const read = (db: IDBDatabase): Promise<CryptoKey | undefined> =>
    new Promise((resolve, reject) => {
      const request = db.transaction('keys', 'readonly').objectStore('keys').get('credentials')
      request.onsuccess = () => resolve(request.result as CryptoKey | undefined)
      request.onerror = () => reject(request.error)
    })
  const write = (db: IDBDatabase, key: CryptoKey): Promise<void> =>
    new Promise((resolve, reject) => {
      const tx = db.transaction('keys', 'readwrite')
      tx.objectStore('keys').put(key, 'credentials')
      tx.oncomplete = () => resolve()
      tx.onerror = () => reject(tx.error)
    })
  return {
    getKey() {
      pending ??= (async () => {
        try {
          const db = await open()
          const existing = await read(db)
          if (existing) return existing
          const key = await newKey(subtle)
          await write(db, key)
          return key
        } catch {
          // Without IndexedDB the key lasts for this session only; nothing is stored in the clear.
          return newKey(subtle)
        }
      })()
      return pending
    },
  }
}

/** A key held in memory only (tests, and browsers without IndexedDB). */
export function memoryKeyHolder(subtle = globalThis.crypto.subtle): CryptoKeyHolder {
  let pending: Promise<CryptoKey> | undefined
  return {
    getKey() {
      pending ??= newKey(subtle)
      return pending
    },
  }
}
