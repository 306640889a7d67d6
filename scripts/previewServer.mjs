import { preview } from 'vite'

// One preview server of the built app (BUILD_DIR, else dist) with its own fake server mounted.
// Started by previewServers.mjs as a child process: PREVIEW_PORT is the port to take, 0 or
// unset for one the system hands out. It tells its parent the port it listens on, or why it
// could not, and ends when the parent goes, also when the parent dies without stopping it.
const requested = Number(process.env.PREVIEW_PORT || 0)
process.on('disconnect', () => process.exit(0))
try {
  const server = await preview({ logLevel: 'warn', preview: { port: requested, strictPort: true } })
  const address = server.httpServer.address()
  process.send?.({ port: typeof address === 'object' && address ? address.port : requested })
} catch (error) {
  process.send?.({ error: error instanceof Error ? error.message : String(error) }, () => process.exit(1))
}
