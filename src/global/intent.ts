import { ref, type Ref } from 'vue'

/** One intent of a screen (a sign-in, a save): while its request is under way, further taps send nothing. */
export interface Intent {
  /** Under way: the button shows busy. */
  readonly busy: Ref<boolean>
  /** Runs the job unless one is under way; a tap meanwhile is dropped. */
  run(job: () => Promise<void>): Promise<void>
}

export function intent(): Intent {
  const busy = ref(false)
  return {
    busy,
    async run(job) {
      if (busy.value) return
      busy.value = true
      try {
        await job()
      } finally {
        busy.value = false
      }
    },
  }
}
