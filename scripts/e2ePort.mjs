import net from 'node:net'

// The port of the preview server the browser tests run against. `E2E_PORT` wins; without
// it the usual port is taken when free, else any free one, so a busy 4173 fails nothing.

export const DEFAULT_E2E_PORT = 4173

const canListen = (port) =>
  new Promise((resolve) => {
    const probe = net.createServer()
    probe.once('error', () => resolve(undefined))
    probe.listen({ port, host: 'localhost', exclusive: true }, () => {
      const bound = probe.address()
      probe.close(() => resolve(typeof bound === 'object' && bound ? bound.port : undefined))
    })
  })

/** The configured port, else the usual one when free, else one the system hands out. */
export async function e2ePort(env = process.env) {
  if (env.E2E_PORT) return Number(env.E2E_PORT)
  return (await canListen(DEFAULT_E2E_PORT)) ?? (await canListen(0))
}
