import { defineConfig } from 'vitest/config'
import { fileURLToPath, URL } from 'node:url'

/** Browser journeys: each file starts its own stand-in server and Chromium against the e2e build. */
export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    maxWorkers: 4,
    // A loaded machine takes longer to settle a page; polls wait up to 10 s.
    expect: { poll: { timeout: 10000, interval: 100 } },
  },
})
