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

/**
 * The protected store: values are encrypted with AES-GCM before they reach localStorage, and
 * decrypted into memory at boot so that reads stay synchronous.
 */
export function browserSecureStore(): SecureStore {
  const values = new Map<string, string>()
  let key: CryptoKey | null = null
  let writes = Promise.resolve()

  const ready = (async () => {
    key = await storeKey()
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i)
      if (!name?.startsWith(SECRET)) continue
      const [iv, data] = (localStorage.getItem(name) ?? '').split('.')
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(data))
        values.set(name.slice(SECRET.length), new TextDecoder().decode(plain))
      } catch {
        localStorage.removeItem(name)
      }
    }
  })()

  function persist(name: string, value: string | null): void {
    writes = writes.then(async () => {
      await ready
      if (value === null || !key) {
        localStorage.removeItem(SECRET + name)
        return
      }
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value))
      // A later write of the same name may have removed it meanwhile.
      if (values.get(name) === value) localStorage.setItem(SECRET + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`)
    })
  }

  return {
    ready,
    get: (name) => values.get(name) ?? null,
    set(name, value) {
      values.set(name, value)
      persist(name, value)
    },
    remove(name) {
      values.delete(name)
      persist(name, null)
    },
  }
}
