import { defineConfig } from 'vitest/config'

/** Browser journeys: the built client against a real sandbox, in headless Chromium. */
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    // A state a journey waits for may take seconds to come on a busy machine; waiting longer costs only a failing run.
    expect: { poll: { timeout: 10_000 } },
  },
})
