import { defineConfig } from '@playwright/test'
import { EMULATED_SCALE_ARGS, findChromium } from './scripts/chromium.mjs'
import { e2eWorkers, workerBaseUrl } from './scripts/e2eWorkers.mjs'

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.test.ts',
  // Every test starts from the seed of its worker's own server (the files reset it before
  // each test), so tests of one file may run in different workers.
  fullyParallel: true,
  workers: e2eWorkers(),
  globalSetup: './scripts/e2eWorkers.mjs',
  // The journeys wait out the app's toast guard (over 2 s a refusal) and go through several
  // pages: the longest take 25 s beside six other workers, and a CI machine may be slower.
  timeout: 60_000,
  // A retried block that never passes fails on its own, naming its last error, before the test's time is up.
  expect: { timeout: 5_000, toPass: { timeout: 20_000 } },
  reporter: [[process.env.CI ? 'line' : 'list'], ['json', { outputFile: '.test-reports/e2e.json' }]],
  outputDir: 'test-results',
  use: {
    baseURL: workerBaseUrl(),
    viewport: { width: 1280, height: 900 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [...EMULATED_SCALE_ARGS, '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
})
