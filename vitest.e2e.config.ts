import { defineConfig } from 'vitest/config'

// Browser tests: each file starts its own demo back end (and so its own request log) and
// drives Chromium against the built client in dist/.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
  },
})
