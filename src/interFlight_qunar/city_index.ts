/**
 * The indexed list of the city chooser: its anchors are the group headings, and its letter bar
 * is hidden. The chooser itself renders its groups; this is the set-up the list control takes.
 */
export interface IndexedListSetup {
  indexList: string[]
  sticky: boolean
  /** The letter bar stays hidden: the groups are few and named. */
  showLetterBar: false
}

export function indexedListSetup(groups: ReadonlyArray<{ name: string }>): IndexedListSetup {
  return { indexList: groups.map((g) => g.name), sticky: true, showLetterBar: false }
}
