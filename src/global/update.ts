/** Update checks and the version gate before ordering. */

/** The start-up update check. */
export async function checkupdate(): Promise<void> {}
