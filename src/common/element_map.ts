/**
 * Turns a table of names to selectors into the first matching element of the region for each
 * name (null when none matches). Looked up once; later changes to the page are not seen.
 */
export function mapElements<K extends string>(selectors: Record<K, string>, region: ParentNode): Record<K, Element | null> {
  const out = {} as Record<K, Element | null>
  for (const name of Object.keys(selectors) as K[]) out[name] = region.querySelector(selectors[name])
  return out
}
