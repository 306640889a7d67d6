import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { spawn } from 'node:child_process'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'
import { bin, run } from './run.mjs'

// The budgets, measured on the built app and printed as one table, each figure beside
// its budget and marked "OVER" when it is not met:
// - push → first content of every page file in the shell: the median of 20 pushes, from
//   the tap to the first contentful paint of the page's own document;
// - the gzip size of the JS and CSS each page loads beyond the chunks every page shares,
//   of those shared chunks, and of all the home page loads before it runs;
// - the goods feed bench page at 4× CPU slowdown: 1,000 cells appended in pages of 20 while
//   scrolling to the end: the longest task, elements in the DOM, heap growth 100 → 1,000.
// BENCH_PAGES=a,b limits the pushes to those routes.
const PUSHES = Number(process.env.BENCH_PUSHES ?? 20)
const PORT = Number(process.env.BENCH_PORT ?? 4179)
const DIST = process.env.BUILD_DIR ?? 'dist'
const FEED_PAGE = '/views/dev/goods-feed.html'
const HOME_PAGE = 'views/index.html'
const BUDGET = { pushMs: 100, pageKb: 30, sharedKb: 45, homeKb: 120, taskMs: 50, elements: 1500, heapMb: 10 }

if (!process.env.BENCH_NO_BUILD && (await run(bin('vite'), ['build', '--logLevel', 'error'])) !== 0) process.exit(1)

const rows = []
const row = (figure, value, budget, over) => rows.push([figure, value, budget, over ? 'OVER' : ''])

// ---- sizes ----
const manifest = JSON.parse(fs.readFileSync(path.join(DIST, '.vite/manifest.json'), 'utf8'))
const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(path.join(DIST, file)), { level: 9 }).length
/** Every JS and CSS file a page fetches before it runs: static imports, not dynamic ones. */
function filesOf(key, seen = new Set()) {
  const chunk = manifest[key]
  if (!chunk || seen.has(chunk.file)) return seen
  seen.add(chunk.file)
  for (const css of chunk.css ?? []) seen.add(css)
  for (const dep of chunk.imports ?? []) filesOf(dep, seen)
  return seen
}
const pageKeys = Object.keys(manifest)
  .filter((k) => manifest[k].isEntry && k.startsWith('views/') && k.endsWith('.html'))
  .sort()
const loads = new Map(pageKeys.map((k) => [k, filesOf(k)]))
const shared = [...(loads.get(pageKeys[0]) ?? [])].filter((f) => [...loads.values()].every((set) => set.has(f)))
const kB = (bytes) => bytes / 1000
const sharedKb = kB(shared.reduce((sum, f) => sum + gzipSize(f), 0))
const routeOf = (key) => '/' + key.replace(/\.html$/, '')
const homeKb = kB([...(loads.get(HOME_PAGE) ?? [])].reduce((sum, f) => sum + gzipSize(f), 0))
const ownKb = new Map(
  pageKeys.map((key) => [routeOf(key), kB([...loads.get(key)].filter((f) => !shared.includes(f)).reduce((sum, f) => sum + gzipSize(f), 0))]),
)

// ---- the browser ----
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
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info'],
})

/** Median of the pushes of one page: from the shell's tap to its document's first contentful paint, in ms. */
async function pushTimes(page, route) {
  const url = `${route}.html`
  const times = []
  for (let i = 0; i < PUSHES; i++) {
    const frames = await page.locator('.page-stack iframe').count()
    const took = await page.evaluate(
      ({ url, frames }) =>
        new Promise((resolve) => {
          const shell = window.__deviceShell
          const pushedAt = performance.now()
          shell.push(url)
          const give = () => {
            const frame = document.querySelectorAll('.page-stack iframe')[frames]
            const win = frame?.contentWindow
            let paint
            try {
              if (win && win.location.href !== 'about:blank') paint = win.performance.getEntriesByName('first-contentful-paint')[0]
            } catch {
              // not yet its document
            }
            if (paint) return resolve(win.performance.timeOrigin + paint.startTime - performance.timeOrigin - pushedAt)
            if (performance.now() - pushedAt > 5000) return resolve(undefined)
            setTimeout(give, 5)
          }
          give()
        }),
      { url, frames },
    )
    if (took !== undefined) times.push(took)
    // Back to the start page, also when the page opened others on its own.
    for (let n = 0; n < 10 && (await page.locator('.page-stack iframe').count()) > 1; n++) {
      await page.evaluate(() => window.__deviceShell.pop())
      await page.waitForTimeout(60)
    }
    await page.waitForFunction(() => document.querySelectorAll('.page-stack iframe').length === 1, undefined, { timeout: 5000 }).catch(() => undefined)
  }
  if (times.length === 0) return undefined
  times.sort((a, b) => a - b)
  const mid = Math.floor(times.length / 2)
  return times.length % 2 ? times[mid] : (times[mid - 1] + times[mid]) / 2
}

async function feedFigures(context) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${base}${FEED_PAGE}`)
  await page.waitForFunction(() => Number(document.querySelector('[data-loaded]')?.getAttribute('data-loaded')) >= 20)
  // The feed's scroller is found once, before the slowdown, so the bench's own work stays small.
  await page.evaluate(() => {
    window.__scroller = [...document.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) ?? document.scrollingElement
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(() => {
    window.__longest = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration)
    }).observe({ type: 'longtask' })
  })
  const loaded = () => page.evaluate(() => Number(document.querySelector('[data-loaded]')?.getAttribute('data-loaded')))
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  let heapAt100
  for (let step = 0; step < 400 && (await loaded()) < 1000; step++) {
    // Scrolls on towards the end in steps, as a finger would.
    await page.evaluate(() => window.__scroller.scrollBy(0, 1600))
    await page.waitForTimeout(60)
    if (heapAt100 === undefined && (await loaded()) >= 100) heapAt100 = await heap()
  }
  await page.evaluate(() => (window.__scroller.scrollTop = 1e9))
  await page.waitForTimeout(300)
  const count = await loaded()
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
  const heapAt1000 = await heap()
  const longest = await page.evaluate(() => window.__longest)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.close()
  return { count, elements, longest, heapGrowthMb: (heapAt1000 - (heapAt100 ?? heapAt1000)) / 1e6 }
}

try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await page.goto(`${base}/index.html`)
  await page.waitForFunction(() => window.__deviceShell?.metrics?.some((m) => m.readyAt))
  const only = process.env.BENCH_PAGES?.split(',').filter(Boolean)
  const routes = pageKeys.map(routeOf).filter((r) => !only || only.includes(r))
  for (const route of routes) {
    const median = await pushTimes(page, route)
    row(`push → first content ${route}`, median === undefined ? 'no paint' : `${median.toFixed(1)} ms`, `≤ ${BUDGET.pushMs} ms`, median === undefined || median > BUDGET.pushMs)
  }
  for (const [route, size] of ownKb) row(`JS+CSS beyond shared ${route}`, `${size.toFixed(1)} kB`, `≤ ${BUDGET.pageKb} kB`, size > BUDGET.pageKb)
  row(`shared chunks (${shared.length} files)`, `${sharedKb.toFixed(1)} kB`, `≤ ${BUDGET.sharedKb} kB`, sharedKb > BUDGET.sharedKb)
  row(`home page first load /${HOME_PAGE.replace(/\.html$/, '')} (shared included)`, `${homeKb.toFixed(1)} kB`, `≤ ${BUDGET.homeKb} kB`, homeKb > BUDGET.homeKb)
  const feed = await feedFigures(context)
  row(`feed 4× CPU: cells appended`, String(feed.count), '1000', feed.count < 1000)
  row(`feed 4× CPU: longest task while scrolling`, `${feed.longest.toFixed(0)} ms`, `≤ ${BUDGET.taskMs} ms`, feed.longest > BUDGET.taskMs)
  row(`feed 4× CPU: elements in the DOM`, String(feed.elements), `< ${BUDGET.elements}`, feed.elements >= BUDGET.elements)
  row(`feed 4× CPU: heap growth 100 → 1,000 cells`, `${feed.heapGrowthMb.toFixed(1)} MB`, `< ${BUDGET.heapMb} MB`, feed.heapGrowthMb >= BUDGET.heapMb)
} finally {
  await browser.close()
  stop()
}

const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c].length), ['figure', 'value', 'budget', ''][c].length))
const line = (cells) => '| ' + cells.map((cell, c) => cell.padEnd(widths[c])).join(' | ') + ' |'
console.log(line(['figure', 'value', 'budget', '']))
console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|')
for (const r of rows) console.log(line(r))
const over = rows.filter((r) => r[3]).length
console.log(over ? `${over} figure(s) over budget` : 'every figure within budget')
