/*
 * Checks the protected store through what it leaves in localStorage and what a second store reads
 * back. Opening another store with the same key over the same localStorage plays the next run of
 * the client. Since `set` returns before its value is encrypted, the tests wait for `settled`
 * before they look at storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { browserSecureStore } from './stores'

const secretEntries = () => Object.keys(localStorage).filter((k) => k.startsWith('s:'))

function aesKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>
}

/** A store over localStorage with the given key, loaded. */
async function openStore(key: CryptoKey) {
  // The key is handed in, so the store does not turn to IndexedDB for one.
  const store = browserSecureStore({ key: async () => key })
  await store.ready
  return store
}

beforeEach(() => localStorage.clear())

describe('the protected store', () => {
  it('keeps values encrypted, each write under a fresh IV, and reads them back in the next run', async () => {
    const key = await aesKey()
    const store = await openStore(key)
    store.set('token', 'tk-20250101')
    await store.settled()
    const first = localStorage.getItem('s:token')!
    store.set('token', 'tk-20250101')
    await store.settled()
    const second = localStorage.getItem('s:token')!
    expect(first).not.toContain('tk-20250101')
    // An entry is the IV and the ciphertext in base64, joined by a dot; the first part is the IV,
    // which must differ even for the same value.
    expect(first.split('.')[0]).not.toBe(second.split('.')[0])
    expect((await openStore(key)).get('token')).toBe('tk-20250101')
  })

  it('leaves nothing of a removed value in storage, even when the removal overtakes its write', async () => {
    const key = await aesKey()
    const store = await openStore(key)
    store.set('password', 'pw-1')
    await store.settled()
    store.set('password', 'pw-2')
    // Comes before the write of `pw-2` has run. That write then finds the name gone from memory
    // and stores nothing.
    store.remove('password')
    await store.settled()
    expect(secretEntries()).toEqual([])
    expect(store.get('password')).toBeNull()
    expect((await openStore(key)).get('password')).toBeNull()
  })

  it('does not bring back a value removed while the values of the last run were still loading', async () => {
    const key = await aesKey()
    const earlier = await openStore(key)
    earlier.set('token', 'old')
    await earlier.settled()
    const store = browserSecureStore({ key: async () => key })
    // Called before the loading has finished: the store marks the name as touched, and the loading
    // leaves touched names out of memory.
    store.remove('token')
    await store.ready
    expect(store.get('token')).toBeNull()
    expect(secretEntries()).toEqual([])
  })

  it('still removes after a write that failed', async () => {
    // The raw bytes are kept so that one key can be imported twice with different usages.
    const raw = crypto.getRandomValues(new Uint8Array(32))
    const asKey = (usages: KeyUsage[]) => crypto.subtle.importKey('raw', raw, 'AES-GCM', false, usages)
    const earlier = await openStore(await asKey(['encrypt', 'decrypt']))
    earlier.set('token', 'old')
    await earlier.settled()
    // The same key, allowed only to decrypt: the old value loads, every write fails.
    const store = await openStore(await asKey(['decrypt']))
    expect(store.get('token')).toBe('old')
    store.set('password', 'pw')
    // The failed write of the password is caught inside the chain of writes, so `settled` still
    // resolves; the removal acts on storage directly and does not wait for that chain.
    store.remove('token')
    await store.settled()
    expect(secretEntries()).toEqual([])
  })
})
