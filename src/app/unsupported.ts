/** What the client needs of the browser before it can start, and what it shows without it. */

/** The browser features the protected store rests on that are missing here. */
export function missingFeatures(scope: { crypto?: Partial<Crypto>; indexedDB?: unknown } = globalThis): string[] {
  const missing: string[] = []
  if (!scope.crypto?.subtle || typeof scope.crypto.getRandomValues !== 'function') missing.push('crypto.subtle')
  if (!scope.indexedDB) missing.push('IndexedDB')
  return missing
}
