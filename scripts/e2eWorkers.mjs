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

/** How many workers ran tests, by the parallel indexes in a Playwright JSON report. */
export function workersRan(report) {
  const indexes = new Set()
  const visit = (suite) => {
    for (const spec of suite.specs ?? []) for (const test of spec.tests ?? []) for (const result of test.results ?? []) indexes.add(result.parallelIndex)
    for (const child of suite.suites ?? []) visit(child)
  }
  for (const suite of report.suites ?? []) visit(suite)
  return indexes.size
}

/** The line a run prints under its results: workers and time, from its JSON report. */
export const runSummary = (report) => `browser tests ran in ${workersRan(report)} worker(s), ${Math.round((report.stats?.duration ?? 0) / 1000)} s`

/** Playwright's global setup: a server per worker; what it returns stops them. */
export default async function startWorkerServers(config) {
  const servers = await startPreviewServers(plannedPorts(config.workers))
  process.env.E2E_PORTS = servers.ports.join(',')
  return servers.stop
}
