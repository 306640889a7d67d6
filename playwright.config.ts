import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/chromium.mjs'
import { DEFAULT_E2E_PORT } from './scripts/e2ePort.mjs'

// A sandboxed web-view frame gets a renderer of its own, which does not take the emulated
// device scale: it would draw at scale 1 and be blown up. Kept in the page's process, it
// draws at the page's scale, as a phone's web view does.
const SANDBOXED_FRAMES_IN_PAGE_PROCESS = ['--disable-features=IsolateSandboxedIframes']

// `npm test` picks the port and hands it on in E2E_PORT.
const port = Number(process.env.E2E_PORT || DEFAULT_E2E_PORT)

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [[process.env.CI ? 'line' : 'list'], ['json', { outputFile: '.test-reports/e2e.json' }]],
  outputDir: 'test-results',
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 1280, height: 900 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [...SANDBOXED_FRAMES_IN_PAGE_PROCESS, '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `node_modules/.bin/vite preview --port ${port} --strictPort --bypass-lock --outDir ${process.env.BUILD_DIR ?? 'dist'}`,
    url: `http://localhost:${port}/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
