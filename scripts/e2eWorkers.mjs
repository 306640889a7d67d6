import os from 'node:os'
import { plannedPorts, startPreviewServers } from './previewServers.mjs'

// Browser tests run in parallel workers, and each worker talks to a preview server of its
// own, so no state is shared between workers. The global setup starts one server per worker
// and hands the ports on in E2E_PORTS; a worker finds its own by its parallel index, which a
// worker started again after a failure keeps.

/** E2E_WORKERS when set, else half the cores: the browsers and servers need the other half. */
export function e2eWorkers(env = process.env, cores = os.availableParallelism()) {
  const configured = Number(env.E2E_WORKERS)
  if (Number.isInteger(configured) && configured > 0) return configured
  return Math.max(1, Math.floor(cores / 2))
}

/** The address of the calling worker's server; undefined outside a worker. */
export function workerBaseUrl(env = process.env) {
  if (env.TEST_PARALLEL_INDEX === undefined || !env.E2E_PORTS) return undefined
  const port = env.E2E_PORTS.split(',')[Number(env.TEST_PARALLEL_INDEX)]
  if (!port) throw new Error(`no preview server for worker ${env.TEST_PARALLEL_INDEX} (ports ${env.E2E_PORTS})`)
  return `http://localhost:${port}`
}

/** Every test result of a Playwright JSON report, with the test case (file, line, title) it belongs to. */
function* resultsOf(report) {
  const visit = function* (suite) {
    for (const testCase of suite.specs ?? []) for (const test of testCase.tests ?? []) for (const result of test.results ?? []) yield { testCase, result }
    for (const child of suite.suites ?? []) yield* visit(child)
  }
  for (const suite of report.suites ?? []) yield* visit(suite)
}

/** How many workers ran tests, by the parallel indexes in a Playwright JSON report. */
export function workersRan(report) {
  return new Set(Array.from(resultsOf(report), ({ result }) => result.parallelIndex)).size
}

// eslint-disable-next-line no-control-regex
const COLOURS = /\u001b\[[0-9;]*m/g
const FAILED = new Set(['failed', 'timedOut', 'interrupted'])

/** A line per failed attempt: where, what, and the first lines of its error, without colours. */
export function failureLines(report, errorLines = 6) {
  const lines = []
  for (const { testCase, result } of resultsOf(report)) {
    if (!FAILED.has(result.status)) continue
    lines.push(`✘ ${testCase.file}:${testCase.line} › ${testCase.title} (${result.status}, ${Math.round((result.duration ?? 0) / 1000)} s)`)
    // A timed-out attempt's first error only says so; the next names the step it stood at.
    for (const error of result.errors?.length ? result.errors : [result.error ?? {}]) {
      const message = error.message ?? ''
      for (const line of message.replace(COLOURS, '').split('\n').filter((text) => text.trim() !== '').slice(0, errorLines)) lines.push(`    ${line}`)
      if (error.location) lines.push(`    at ${error.location.file}:${error.location.line}`)
    }
  }
  return lines
}

/** The lines a run prints under its results: each failure's reason, then workers and time. */
export const runSummary = (report) =>
  [...failureLines(report), `browser tests ran in ${workersRan(report)} worker(s), ${Math.round((report.stats?.duration ?? 0) / 1000)} s`].join('\n')

/** Playwright's global setup: a server per worker; what it returns stops them. */
export default async function startWorkerServers(config) {
  const servers = await startPreviewServers(plannedPorts(config.workers))
  process.env.E2E_PORTS = servers.ports.join(',')
  return servers.stop
}
