import { defineConfig } from 'vitest/config'

// End-to-end roads: the built app and the stand-in on one origin, driven in chromium.
export default defineConfig({
  // The roads import no app module: their expected figures come from tables worked out by hand.
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
})
