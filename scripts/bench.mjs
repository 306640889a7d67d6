import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { spawn } from 'node:child_process'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'
import { bin, run } from './run.mjs'

// Two budgets, measured on the built app: push → first content of a page in the
// shell (median of 20 pushes), and the gzip size of the JavaScript each page
// loads beyond the chunks every page shares. One line per figure.
const PUSHES = 20
const PORT = Number(process.env.BENCH_PORT ?? 4179)
const DIST = process.env.BUILD_DIR ?? 'dist'
const PROBE_PAGE = process.env.BENCH_PAGE ?? '/views/index.html'

if ((await run(bin('vite'), ['build', '--logLevel', 'error'])) !== 0) process.exit(1)

// ---- sizes ----
const manifest = JSON.parse(fs.readFileSync(path.join(DIST, '.vite/manifest.json'), 'utf8'))
const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(path.join(DIST, file)), { level: 9 }).length
function jsOf(key, seen = new Set()) {
  const chunk = manifest[key]
  if (!chunk || seen.has(chunk.file)) return seen
  seen.add(chunk.file)
  for (const dep of chunk.imports ?? []) jsOf(dep, seen)
  return seen
}
const pages = Object.keys(manifest).filter((k) => manifest[k].isEntry && k.startsWith('views/') && k.endsWith('.html'))
const loads = new Map(pages.map((k) => [k, jsOf(k)]))
const shared = [...(loads.get(pages[0]) ?? [])].filter((f) => [...loads.values()].every((set) => set.has(f)))
const kb = (bytes) => (bytes / 1024).toFixed(1) + ' kB'
const sharedBytes = shared.reduce((sum, f) => sum + gzipSize(f), 0)
console.log(`shared chunks: ${kb(sharedBytes)} gzip (${shared.length} files)`)
for (const key of pages.sort()) {
  const own = [...loads.get(key)].filter((f) => !shared.includes(f))
  const bytes = own.reduce((sum, f) => sum + gzipSize(f), 0)
  console.log(`page JS beyond shared ${'/' + key.replace(/\.html$/, '')}: ${kb(bytes)} gzip`)
}
const home = 'views/index.html'
if (loads.has(home)) {
  const homeBytes = [...loads.get(home)].reduce((sum, f) => sum + gzipSize(f), 0)
  console.log(`home page first load JS: ${kb(homeBytes)} gzip`)
}

// ---- push to first content ----
const server = spawn(bin('vite'), ['preview', '--port', String(PORT), '--strictPort', '--bypass-lock', '--outDir', DIST], { stdio: 'ignore', detached: true })
const stop = () => {
  try {
    process.kill(-server.pid)
  } catch {
    // already gone
  }
}
process.on('exit', stop)
const base = `http://localhost:${PORT}`
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(`${base}/index.html`)).ok) break
  } catch {
    // not up yet
  }
  await new Promise((r) => setTimeout(r, 100))
}
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } })
  await page.goto(`${base}/index.html`)
  await page.waitForFunction(() => window.__deviceShell?.metrics?.some((m) => m.readyAt))
  const times = []
  for (let i = 0; i < PUSHES; i++) {
    const before = await page.evaluate(() => window.__deviceShell.metrics.length)
    await page.evaluate((url) => window.__deviceShell.push(url), PROBE_PAGE)
    await page.waitForFunction((n) => window.__deviceShell.metrics.length > n && window.__deviceShell.metrics.at(-1).readyAt, before)
    const m = await page.evaluate(() => window.__deviceShell.metrics.at(-1))
    times.push(m.readyAt - m.pushedAt)
    await page.evaluate(() => window.__deviceShell.pop())
    await page.waitForTimeout(50)
  }
  times.sort((a, b) => a - b)
  const median = (times[PUSHES / 2 - 1] + times[PUSHES / 2]) / 2
  console.log(`push to first content ${PROBE_PAGE}: median ${median.toFixed(1)} ms over ${PUSHES} pushes (min ${times[0].toFixed(1)}, max ${times.at(-1).toFixed(1)})`)
} finally {
  await browser.close()
  stop()
}
