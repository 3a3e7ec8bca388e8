/**
 * One screen's single flow: jobs run one after another in the order they were asked, each waiting
 * for the one before it (also for its blocking requests). A job that throws is reported and the
 * flow goes on.
 */
export function serialFlow() {
  let tail: Promise<void> = Promise.resolve()
  return function run(job: () => unknown): Promise<void> {
    tail = tail
      .then(job)
      .then(() => undefined)
      .catch((error: unknown) => {
        console.error(error)
      })
    return tail
  }
}

export type SerialFlow = ReturnType<typeof serialFlow>
