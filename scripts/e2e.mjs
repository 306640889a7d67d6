import fs from 'node:fs'
import { runSummary } from './e2eWorkers.mjs'
import { ensureChromium } from './ensureChromium.mjs'
import { bin, run } from './run.mjs'

// Browser tests alone: build, then the journeys, each worker against a preview server of
// its own (E2E_PORT, when set, is the first of their ports).
if (!(await ensureChromium())) process.exit(1)
if ((await run(bin('vite'), ['build', '--logLevel', 'warn'])) !== 0) process.exit(1)
const REPORT = '.test-reports/e2e.json'
fs.rmSync(REPORT, { force: true })
const code = await run(bin('playwright'), ['test', ...process.argv.slice(2)])
if (fs.existsSync(REPORT)) console.log(runSummary(JSON.parse(fs.readFileSync(REPORT, 'utf8'))))
process.exit(code)
