import { defineConfig } from 'vitest/config'
import base from '../vite.config'

/** The timed cases of `npm run bench`: the unit suite's setting, one file after another. */
export default defineConfig({
  ...base,
  test: {
    ...base.test,
    include: ['src/test/timings/**/*.timing.ts'],
    fileParallelism: false,
  },
})
