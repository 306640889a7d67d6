import { ensureDependencies } from './dependencies.mjs'
import { bin, run } from './run.mjs'

// One command for a fresh machine: install what is missing, then serve the
// device shell with the fake server mounted in the same process.
if (!(await ensureDependencies())) process.exit(1)
const port = process.env.PORT ?? '5173'
console.log(`\nDevice shell: http://localhost:${port}/  (fake server mounted on the same address)\n`)
process.exit(await run(bin('vite'), ['--port', port, '--strictPort', ...process.argv.slice(2)]))
