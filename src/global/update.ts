/** Update checks and the version gate before ordering; each screen makes its own updater. */

export function createUpdater() {
  return {
    /** The start-up update check. */
    async checkupdate(): Promise<void> {},
  }
}

export type Updater = ReturnType<typeof createUpdater>
