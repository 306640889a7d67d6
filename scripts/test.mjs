/*
 * Runs the project's checks one after another, from the type check to the browser tests, and turns
 * their results into one exit code. Dependencies and the browser are made ready first, then each
 * step is handed to run as a command with its arguments. The unit and browser tiers leave JSON
 * reports, which counts reads back for the closing line.
 */
import fs from 'node:fs'
import { ensureDependencies } from './dependencies.mjs'
import { runSummary } from './e2eWorkers.mjs'
import { ensureChromium } from './ensureChromium.mjs'
import { bin, run } from './run.mjs'

// Every tier in order; the first failing step fails the run. The browser tier says how many
// workers ran it; the closing line sums the unit and browser test counts.
const REPORTS = '.test-reports'
// Old reports go first, or a run that stops before a tier would count the previous run's results.
fs.rmSync(REPORTS, { recursive: true, force: true })
fs.mkdirSync(REPORTS, { recursive: true })

const steps = [
  ['type-check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['lint', bin('eslint'), ['.']],
  ['import check', process.execPath, ['scripts/imports.mjs']],
  ['unit and component tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${REPORTS}/unit.json`]],
  ['build', bin('vite'), ['build', '--logLevel', 'warn']],
  ['browser tests', bin('playwright'), ['test']],
]

function browserReport() {
  try {
    return JSON.parse(fs.readFileSync(`${REPORTS}/e2e.json`, 'utf8'))
  } catch {
    return undefined
  }
}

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
  const e2e = browserReport()
  passed += e2e?.stats?.expected ?? 0
  // A flaky test counts as failed. Playwright itself exits with 0 when a retry passes, so this sum
  // is what makes such a run end with 1.
  failed += (e2e?.stats?.unexpected ?? 0) + (e2e?.stats?.flaky ?? 0)
  return { passed, failed }
}

if (!(await ensureDependencies())) process.exit(1)
if (!(await ensureChromium())) process.exit(1)
for (const [name, command, args, options] of steps) {
  console.log(`\n── ${name} ──`)
  const code = await run(command, args, options)
  if (name === 'browser tests') {
    const report = browserReport()
    if (report) console.log(runSummary(report))
  }
  if (code !== 0) {
    const { passed, failed } = counts()
    console.error(`\n${name} failed (exit ${code})`)
    // A step such as lint can fail without any failed test in the reports, so the line shows at
    // least 1 failed.
    console.log(`tests: ${passed} passed, ${Math.max(failed, 1)} failed`)
    process.exit(code)
  }
}
const { passed, failed } = counts()
console.log(`\ntests: ${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
