import { fork } from 'node:child_process'
import { fileURLToPath } from 'node:url'

// Preview servers of the built app, each a process of its own and so with a fake server,
// clock and faults of its own. Ports are taken by each server as it listens (0: any the
// system hands out), so two checkouts running at once never reach for the same one.

const SERVER = fileURLToPath(new URL('./previewServer.mjs', import.meta.url))
const START_TIMEOUT_MS = 60_000

/**
 * The ports `count` servers listen on: from `E2E_PORT` on, one after another, when it is set
 * (a developer's own range); otherwise 0 each, for whatever port is free.
 */
export function plannedPorts(count, env = process.env) {
  const base = Number(env.E2E_PORT || 0)
  return Array.from({ length: count }, (_, i) => (base ? base + i : 0))
}

// The fake server's log (SMS codes, requests) stays out of the test output; errors come through.
function startOne(port, env) {
  return new Promise((resolve, reject) => {
    const child = fork(SERVER, [], { env: { ...env, PREVIEW_PORT: String(port) }, stdio: ['ignore', 'ignore', 'inherit', 'ipc'] })
    const name = `preview server${port ? ` on port ${port}` : ''}`
    const timer = setTimeout(() => {
      child.kill()
      reject(new Error(`${name} did not start within ${START_TIMEOUT_MS / 1000} s`))
    }, START_TIMEOUT_MS)
    child.once('message', (message) => {
      clearTimeout(timer)
      if (message.error) reject(new Error(`${name} did not start: ${message.error}`))
      else resolve({ child, port: message.port })
    })
    child.once('exit', (code) => {
      clearTimeout(timer)
      reject(new Error(`${name} ended before it listened (exit ${code})`))
    })
  })
}

function stopOne(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve()
  return new Promise((resolve) => {
    child.once('exit', () => resolve())
    child.kill()
  })
}

/** Starts a server per planned port; resolves once all listen, with their ports and a stop. */
export async function startPreviewServers(ports, env = process.env) {
  const started = await Promise.allSettled(ports.map((port) => startOne(port, env)))
  const servers = started.filter((s) => s.status === 'fulfilled').map((s) => s.value)
  const stop = () => Promise.all(servers.map((s) => stopOne(s.child))).then(() => undefined)
  const failed = started.find((s) => s.status === 'rejected')
  if (failed) {
    await stop()
    throw failed.reason
  }
  return { ports: servers.map((s) => s.port), stop }
}
