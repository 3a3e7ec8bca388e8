import type { PlainStore, SecureStore, StoredValues } from '../types'

const VALUE = 'v:'
const PLAIN = 'p:'
const SECRET = 's:'

/** Stored values as JSON in localStorage. */
export function browserStoredValues(): StoredValues {
  return {
    get(key) {
      const text = localStorage.getItem(VALUE + key)
      if (text === null) return null
      try {
        return JSON.parse(text) as unknown
      } catch {
        return null
      }
    },
    set: (key, value) => localStorage.setItem(VALUE + key, JSON.stringify(value)),
    remove: (key) => localStorage.removeItem(VALUE + key),
  }
}

export function browserPlainStore(): PlainStore {
  return {
    get: (key) => localStorage.getItem(PLAIN + key),
    set: (key, value) => localStorage.setItem(PLAIN + key, value),
    remove: (key) => localStorage.removeItem(PLAIN + key),
  }
}

const DB = 'secure-store'
const KEY_ID = 'aes-key'

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    req.onupgradeneeded = () => req.result.createObjectStore('keys')
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

/** The AES-GCM key, created once, non-extractable, kept in IndexedDB. */
async function storeKey(): Promise<CryptoKey> {
  const db = await openDb()
  const read = await new Promise<CryptoKey | undefined>((resolve, reject) => {
    const req = db.transaction('keys').objectStore('keys').get(KEY_ID)
    req.onsuccess = () => resolve(req.result as CryptoKey | undefined)
    req.onerror = () => reject(req.error)
  })
  if (read) return read
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('keys', 'readwrite')
    tx.objectStore('keys').put(key, KEY_ID)
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error)
  })
  return key
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0))

export interface SecureStoreOptions {
  /** Where the encrypted entries are kept; localStorage unless told. */
  storage?: Storage
  /** The AES-GCM key; the one kept in IndexedDB unless told. */
  key?: () => Promise<CryptoKey>
}

/**
 * The protected store: values are encrypted with AES-GCM, under a fresh IV for every write, before
 * they reach localStorage, and decrypted into memory at boot so that reads stay synchronous. A
 * removed value leaves nothing behind, in memory or in storage.
 */
export function browserSecureStore(options: SecureStoreOptions = {}): SecureStore & { settled(): Promise<void> } {
  const storage = options.storage ?? localStorage
  const values = new Map<string, string>()
  /** Names written or removed since start: what an earlier run left must not come back over them. */
  const touched = new Set<string>()
  let key: CryptoKey | null = null
  let writes = Promise.resolve()

  const keyReady = (options.key ?? storeKey)().then((k) => (key = k))
  keyReady.catch((error: unknown) => console.warn('protected store without its key:', error instanceof Error ? error.message : error))
  const kept = Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter((n): n is string => !!n?.startsWith(SECRET))
  // With nothing kept by an earlier run there is nothing to decrypt: the client need not wait for
  // the key (a first start); writes wait for it themselves.
  const ready =
    kept.length === 0
      ? Promise.resolve()
      : keyReady.then(async (k) => {
          for (const name of kept) {
            const [iv, data] = (storage.getItem(name) ?? '').split('.')
            try {
              const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, k, fromBase64(data))
              const short = name.slice(SECRET.length)
              if (!touched.has(short)) values.set(short, new TextDecoder().decode(plain))
            } catch {
              // Unreadable under this key (another key, damaged): it can never be read again.
              if (!touched.has(name.slice(SECRET.length))) storage.removeItem(name)
            }
          }
        })

  function persist(name: string, value: string): void {
    writes = writes
      .then(async () => {
        await keyReady
        await ready
        if (!key || values.get(name) !== value) return
        const iv = crypto.getRandomValues(new Uint8Array(12))
        const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value))
        // A later write or removal of the same name may have come meanwhile.
        if (values.get(name) === value) storage.setItem(SECRET + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`)
      })
      // A write that failed must not stop the ones after it.
      .catch((error: unknown) => console.warn('protected value not kept:', error instanceof Error ? error.message : error))
  }

  return {
    ready,
    get: (name) => values.get(name) ?? null,
    set(name, value) {
      touched.add(name)
      values.set(name, value)
      persist(name, value)
    },
    remove(name) {
      touched.add(name)
      values.delete(name)
      storage.removeItem(SECRET + name)
    },
    /** Resolves when every write asked for so far has reached storage (or failed). */
    settled: () => writes,
  }
}
