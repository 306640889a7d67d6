import fs from 'node:fs'
import { bin, run } from './run.mjs'

// One command for a fresh machine: install what is missing, then serve the
// device shell with the fake server mounted in the same process.
const installed = fs.existsSync('node_modules/.package-lock.json')
const stale = installed && fs.statSync('package-lock.json').mtimeMs > fs.statSync('node_modules/.package-lock.json').mtimeMs
if (!installed || stale) {
  console.log('Installing dependencies (npm ci) …')
  if ((await run('npm', ['ci', '--no-audit', '--no-fund'])) !== 0) process.exit(1)
}
const port = process.env.PORT ?? '5173'
console.log(`\nDevice shell: http://localhost:${port}/  (fake server mounted on the same address)\n`)
process.exit(await run(bin('vite'), ['--port', port, '--strictPort', ...process.argv.slice(2)]))
