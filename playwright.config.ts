import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/chromium.mjs'
import { e2eWorkers, workerBaseUrl } from './scripts/e2eWorkers.mjs'

// A sandboxed web-view frame gets a renderer of its own, which does not take the emulated
// device scale: it would draw at scale 1 and be blown up. Kept in the page's process, it
// draws at the page's scale, as a phone's web view does.
const SANDBOXED_FRAMES_IN_PAGE_PROCESS = ['--disable-features=IsolateSandboxedIframes']

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.test.ts',
  // Every test starts from the seed of its worker's own server (the files reset it before
  // each test), so tests of one file may run in different workers.
  fullyParallel: true,
  workers: e2eWorkers(),
  globalSetup: './scripts/e2eWorkers.mjs',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [[process.env.CI ? 'line' : 'list'], ['json', { outputFile: '.test-reports/e2e.json' }]],
  outputDir: 'test-results',
  use: {
    baseURL: workerBaseUrl(),
    viewport: { width: 1280, height: 900 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [...SANDBOXED_FRAMES_IN_PAGE_PROCESS, '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
})
