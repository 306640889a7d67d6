import { e2ePort } from './e2ePort.mjs'
import { ensureChromium } from './ensureChromium.mjs'
import { bin, run } from './run.mjs'

// Browser tests alone: build, then the journeys against the preview server.
if (!(await ensureChromium())) process.exit(1)
if ((await run(bin('vite'), ['build', '--logLevel', 'warn'])) !== 0) process.exit(1)
// playwright.config.ts reads the port from E2E_PORT.
process.env.E2E_PORT = String(await e2ePort())
process.exit(await run(bin('playwright'), ['test', ...process.argv.slice(2)]))
