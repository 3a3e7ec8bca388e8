/** A service path from its segments, each encoded: an order number never becomes path syntax. */
export function servicePath(...segments: string[]): string {
  return segments.map((s) => `/${encodeURIComponent(s)}`).join('')
}
