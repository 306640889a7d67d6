import fs from 'node:fs'
import { ensureDependencies } from './dependencies.mjs'
import { e2ePort } from './e2ePort.mjs'
import { ensureChromium } from './ensureChromium.mjs'
import { bin, run } from './run.mjs'

// Every tier in order; the first failing step fails the run. The closing line
// sums the unit and browser test counts.
const REPORTS = '.test-reports'
fs.rmSync(REPORTS, { recursive: true, force: true })
fs.mkdirSync(REPORTS, { recursive: true })

const steps = [
  ['type-check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['lint', bin('eslint'), ['.']],
  ['unit and component tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${REPORTS}/unit.json`]],
  ['build', bin('vite'), ['build', '--logLevel', 'warn']],
  ['browser tests', bin('playwright'), ['test']],
]

function counts() {
  let passed = 0
  let failed = 0
  try {
    const unit = JSON.parse(fs.readFileSync(`${REPORTS}/unit.json`, 'utf8'))
    passed += unit.numPassedTests ?? 0
    failed += unit.numFailedTests ?? 0
  } catch {
    // no unit report
  }
  try {
    const e2e = JSON.parse(fs.readFileSync(`${REPORTS}/e2e.json`, 'utf8'))
    passed += e2e.stats?.expected ?? 0
    failed += (e2e.stats?.unexpected ?? 0) + (e2e.stats?.flaky ?? 0)
  } catch {
    // no browser report
  }
  return { passed, failed }
}

if (!(await ensureDependencies())) process.exit(1)
if (!(await ensureChromium())) process.exit(1)
// playwright.config.ts reads the port from E2E_PORT.
process.env.E2E_PORT = String(await e2ePort())
for (const [name, command, args, options] of steps) {
  console.log(`\n── ${name} ──${name === 'browser tests' ? ` (port ${process.env.E2E_PORT})` : ''}`)
  const code = await run(command, args, options)
  if (code !== 0) {
    const { passed, failed } = counts()
    console.error(`\n${name} failed (exit ${code})`)
    console.log(`tests: ${passed} passed, ${Math.max(failed, 1)} failed`)
    process.exit(code)
  }
}
const { passed, failed } = counts()
console.log(`\ntests: ${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
