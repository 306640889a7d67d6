import type { FullConfig } from '@playwright/test'

/** E2E_WORKERS when set, else half the cores (at least one). */
export function e2eWorkers(env?: Record<string, string | undefined>, cores?: number): number
/** The address of the calling worker's preview server; undefined outside a worker. */
export function workerBaseUrl(env?: Record<string, string | undefined>): string | undefined
/** How many workers ran tests, by the parallel indexes in a Playwright JSON report. */
export function workersRan(report: unknown): number
/** A line per failed attempt of a Playwright JSON report: where, its status, and its error's first lines. */
export function failureLines(report: unknown, errorLines?: number): string[]
/** Each failure's lines, then "browser tests ran in W worker(s), S s", from a Playwright JSON report. */
export function runSummary(report: unknown): string
/** Playwright's global setup: a preview server per worker; the function it gives stops them. */
export default function startWorkerServers(config: FullConfig): Promise<() => Promise<void>>
