import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { chromium } from '@playwright/test'
import { actionLive, actionParams, enoughPushes, option, PRIMARY_ACTIONS, selectPages, spreadOf } from './benchRules.mjs'
import { findChromium } from './chromium.mjs'
import { startPreviewServers } from './previewServers.mjs'
import { bin, run } from './run.mjs'

// The budgets, measured on the built app and printed as one table, each figure beside
// its budget and marked "OVER" when it is not met; any OVER fails the run:
// - push → first content of every page file in the shell, from the tap to the first
//   contentful paint of the page's own document: the median of 5 to 15 pushes, as many as
//   it takes for the middle half of the times to settle, with that middle half as the spread;
// - push → primary action live, in the same pushes, for the pages of PRIMARY_ACTIONS: until a
//   tap on the page's main control would do what it does later (the control shown, not grey,
//   disabled or busy, and the code its tap loads arrived), judged by its time after the first
//   content;
// - the gzip size of the JS and CSS each page loads beyond the chunks every page shares,
//   of those shared chunks, and of all the home page loads before it runs;
// - the goods feed bench page at 4× CPU slowdown: 1,000 cells appended in pages of 20 while
//   scrolling to the end: the longest task and the elements in the DOM, then in a second pass
//   the heap growth 100 → 1,000 (its forced collections would disturb the first).
// Pages are pushed one at a time: pushes side by side would time each other's work.
// `--pages a,b` (or BENCH_PAGES) measures only those routes or folders of routes; the feed
// runs when its page is among them. The load average is printed with the table, as the
// machines are shared.
const PORT = Number(process.env.BENCH_PORT || 0)
const DIST = process.env.BUILD_DIR ?? 'dist'
const FEED_ROUTE = '/views/dev/goods-feed'
const FEED_PAGE = `${FEED_ROUTE}.html`
const HOME_PAGE = 'views/index.html'
const BUDGET = { pushMs: 100, liveAfterPaintMs: 300, pageKb: 30, sharedKb: 45, homeKb: 120, taskMs: 50, elements: 1500, heapMb: 10 }
// Pages are pushed as the demo buyer meets them: signed in, as a guest's cart opens the sign-in
// page over itself before it paints, and with the parameters the app pushes them with where a
// page shows nothing without (the cart without its own top bar is the home shell's tab).
const BUYER = '13800000001'
const BUYER_ID = 10001
const PARAMETERS = { '/views/cart/index': '?isShowNav=true&isFrom=supply', '/views/merchant/index': '?merchantId=20011' }
// A page that paints nothing within this, twice, is given up as "no paint".
const PAINT_TIMEOUT_MS = 5000
const NO_PAINT_TRIES = 2
const startedAt = Date.now()
const loadAtStart = os.loadavg()

if (!process.env.BENCH_NO_BUILD && (await run(bin('vite'), ['build', '--logLevel', 'error'])) !== 0) process.exit(1)

const rows = []
const row = (figure, value, budget, over, spread = '') => rows.push([figure, value, spread, budget, over ? 'OVER' : ''])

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

const filter = option(process.argv.slice(2), 'pages') ?? process.env.BENCH_PAGES
const routes = selectPages(pageKeys.map(routeOf), filter)
if (routes.length === 0) {
  console.error(`--pages ${filter}: no page file has such a route or folder`)
  process.exit(2)
}

// ---- the browser ----
const server = await startPreviewServers([PORT])
process.on('exit', () => void server.stop())
const base = `http://localhost:${server.ports[0]}`
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info'],
})

/**
 * One push of a page: from the shell's tap to its document's first contentful paint, and with a
 * probe (PRIMARY_ACTIONS) to its main control turning live, in ms; undefined for what did not
 * come within the time-out.
 */
function pushOnce(page, url, probe) {
  return page.evaluate(
    ({ url, timeout, probe, liveSource }) =>
      new Promise((resolve) => {
        const live = probe ? new Function(`return (${liveSource})`)() : undefined
        const frames = document.querySelectorAll('.page-stack iframe').length
        const pushedAt = performance.now()
        window.__deviceShell.push(url)
        const times = {}
        const give = () => {
          const win = document.querySelectorAll('.page-stack iframe')[frames]?.contentWindow
          try {
            if (win && win.location.href !== 'about:blank') {
              const paint = win.performance.getEntriesByName('first-contentful-paint')[0]
              if (paint && times.paint === undefined) times.paint = win.performance.timeOrigin + paint.startTime - performance.timeOrigin - pushedAt
              // Probed only once painted: reading the frame's styles forces its layout, which
              // would delay the very paint measured, and nothing unpainted can be tapped.
              if (live && times.paint !== undefined && times.live === undefined && live(win, probe, probe.files)) times.live = performance.now() - pushedAt
            }
          } catch {
            // not yet its document
          }
          if (times.paint !== undefined && (!live || times.live !== undefined)) return resolve(times)
          if (performance.now() - pushedAt > timeout) return resolve(times)
          setTimeout(give, 5)
        }
        give()
      }),
    { url, timeout: PAINT_TIMEOUT_MS, probe, liveSource: actionLive.toString() },
  )
}

/** Back to the start page, also when the pushed page opened others on its own. */
async function backToStart(page) {
  for (let round = 0; round < 10; round++) {
    await page.evaluate(() => {
      const above = document.querySelectorAll('.page-stack iframe:not([data-state="closing"])').length - 1
      for (let i = 0; i < above; i++) window.__deviceShell.pop(undefined, false)
    })
    const alone = await page
      .waitForFunction(() => document.querySelectorAll('.page-stack iframe').length === 1, undefined, { timeout: 2000 })
      .then(() => true)
      .catch(() => false)
    if (alone) return
  }
}

/** The push times of one page, as many as it takes for them to settle, with the times its primary action turned live. */
async function pushTimes(page, route, demo) {
  const times = []
  const live = []
  let unpainted = 0
  const action = PRIMARY_ACTIONS[route]
  const probe = action && { ...action, files: (action.code ?? []).map((source) => manifest[source]?.file?.split('/').pop() ?? source) }
  const parameters = action?.params ? actionParams(action.params, demo) : (PARAMETERS[route] ?? '')
  while (!enoughPushes(times) && unpainted < NO_PAINT_TRIES) {
    const took = await pushOnce(page, `${route}.html${parameters}`, probe)
    if (took.paint === undefined) unpainted++
    else {
      times.push(took.paint)
      if (probe) live.push(took.live === undefined ? undefined : { at: took.live, afterPaint: took.live - took.paint })
    }
    await backToStart(page)
  }
  return { times, live }
}

/** A retail goods as the storefront's list hands it over, and an order of the buyer still to pay. */
async function demoValues(token) {
  const listed = await (await fetch(`${base}/v1/goods/query?pageIndex=1&pageSize=1&supplyChannel=RETAIL`, { headers: { 'jwt-token': token } })).json()
  const goods = listed.data?.goods?.[0]
  const orders = await (await fetch(`${base}/v1/orders/find-order-list?userId=${BUYER_ID}&role=buyer&isSearchAll=true&pageIndex=1&pageSize=50`, { headers: { 'jwt-token': token } })).json()
  const due = (orders.data?.item ?? []).find((order) => order.status === 'TO_PAY')
  return { goods: goods?.item_id, image: goods?.image, order: due?.ordersId }
}

/** The app's stored session of the demo buyer, as the sign-in page leaves it (values as JSON). */
async function buyerStorage() {
  const asked = await fetch(`${base}/__fake/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: BUYER }) })
  const session = await asked.json()
  const user = await (await fetch(`${base}/v1/users/current`, { headers: { 'jwt-token': session.token } })).json()
  return { 'app:token': session.token, 'app:refresh-token': session.refreshToken, 'app:profile': user.data }
}

/**
 * One scroll of the feed to its end at 4× slowdown. The heap is read in a pass of its own
 * (`heap`): forcing a collection and reading the heap at 100 cells changed the collector's
 * later pauses, which then stood in the long-task figure measured beside them.
 */
async function feedPass(context, heap) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${base}${FEED_PAGE}`)
  await page.waitForFunction(() => Number(document.querySelector('[data-loaded]')?.getAttribute('data-loaded')) >= 20)
  // The feed's scroller is found once, before the slowdown, so the bench's own work stays small.
  await page.evaluate(() => {
    window.__scroller = [...document.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) ?? document.scrollingElement
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate((observe) => {
    window.__longest = 0
    if (!observe) return
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration)
    }).observe({ type: 'longtask' })
  }, !heap)
  const loaded = () => page.evaluate(() => Number(document.querySelector('[data-loaded]')?.getAttribute('data-loaded')))
  const heapUsed = async () => {
    if (!heap) return 0
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  let heapAt100
  for (let step = 0; step < 400 && (await loaded()) < 1000; step++) {
    // Scrolls on towards the end in steps, as a finger would.
    await page.evaluate(() => window.__scroller.scrollBy(0, 1600))
    await page.waitForTimeout(60)
    if (heapAt100 === undefined && (await loaded()) >= 100) heapAt100 = await heapUsed()
  }
  await page.evaluate(() => (window.__scroller.scrollTop = 1e9))
  await page.waitForTimeout(300)
  const count = await loaded()
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
  const heapAt1000 = await heapUsed()
  const longest = await page.evaluate(() => window.__longest)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.close()
  return { count, elements, longest, heapGrowthMb: (heapAt1000 - (heapAt100 ?? heapAt1000)) / 1e6 }
}

async function feedFigures(context) {
  const scrolled = await feedPass(context, false)
  const weighed = await feedPass(context, true)
  return { ...scrolled, count: Math.min(scrolled.count, weighed.count), heapGrowthMb: weighed.heapGrowthMb }
}

try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  // Storage is set on a same-origin address that runs no app code, before the shell starts.
  await page.goto(`${base}/favicon.ico`)
  const storage = await buyerStorage()
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, storage)
  const demo = await demoValues(storage['app:token'])
  await page.goto(`${base}/index.html`)
  await page.waitForFunction(() => window.__deviceShell?.metrics?.some((m) => m.readyAt))
  for (const route of routes) {
    const { times, live } = await pushTimes(page, route, demo)
    const { n, median, low, high } = spreadOf(times)
    const value = median === undefined ? 'no paint' : `${median.toFixed(1)} ms`
    const spread = median === undefined ? '' : `${low.toFixed(1)}–${high.toFixed(1)} ms, n ${n}`
    row(`push → first content ${route}`, value, `≤ ${BUDGET.pushMs} ms`, median === undefined || median > BUDGET.pushMs, spread)
    if (!PRIMARY_ACTIONS[route]) continue
    const figure = `push → primary action live ${route} (${PRIMARY_ACTIONS[route].control})`
    // A control whose page orders a chain of reads before it may turn live is bound by that chain:
    // its figure is shown with the reason beside the budget, and is not counted as over.
    const { boundBy } = PRIMARY_ACTIONS[route]
    const budget = `≤ first content + ${BUDGET.liveAfterPaintMs} ms${boundBy ? ` (bound by ${boundBy})` : ''}`
    // A push whose control never turned live counts as late as can be.
    const after = spreadOf(live.map((entry) => entry?.afterPaint ?? Infinity))
    const at = spreadOf(live.map((entry) => entry?.at ?? Infinity))
    if (after.median === undefined || !Number.isFinite(after.median)) row(figure, 'not live', budget, true, `live in ${live.filter(Boolean).length} of ${live.length} pushes`)
    else row(figure, `${at.median.toFixed(1)} ms (+${after.median.toFixed(1)})`, budget, !boundBy && after.median > BUDGET.liveAfterPaintMs, `+${after.low.toFixed(1)}–+${after.high.toFixed(1)} ms, n ${after.n}`)
  }
  for (const route of routes) {
    const size = ownKb.get(route)
    row(`JS+CSS beyond shared ${route}`, `${size.toFixed(1)} kB`, `≤ ${BUDGET.pageKb} kB`, size > BUDGET.pageKb)
  }
  row(`shared chunks (${shared.length} files)`, `${sharedKb.toFixed(1)} kB`, `≤ ${BUDGET.sharedKb} kB`, sharedKb > BUDGET.sharedKb)
  row(`home page first load /${HOME_PAGE.replace(/\.html$/, '')} (shared included)`, `${homeKb.toFixed(1)} kB`, `≤ ${BUDGET.homeKb} kB`, homeKb > BUDGET.homeKb)
  if (routes.includes(FEED_ROUTE)) {
    const feed = await feedFigures(context)
    row(`feed 4× CPU: cells appended`, String(feed.count), '1000', feed.count < 1000)
    row(`feed 4× CPU: longest task while scrolling`, `${feed.longest.toFixed(0)} ms`, `≤ ${BUDGET.taskMs} ms`, feed.longest > BUDGET.taskMs)
    row(`feed 4× CPU: elements in the DOM`, String(feed.elements), `< ${BUDGET.elements}`, feed.elements >= BUDGET.elements)
    row(`feed 4× CPU: heap growth 100 → 1,000 cells`, `${feed.heapGrowthMb.toFixed(1)} MB`, `< ${BUDGET.heapMb} MB`, feed.heapGrowthMb >= BUDGET.heapMb)
  }
} finally {
  await browser.close()
  await server.stop()
}

const HEADINGS = ['figure', 'value', 'spread (middle half)', 'budget', '']
const widths = HEADINGS.map((heading, c) => Math.max(heading.length, ...rows.map((r) => r[c].length)))
const line = (cells) => '| ' + cells.map((cell, c) => cell.padEnd(widths[c])).join(' | ') + ' |'
console.log(line(HEADINGS))
console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|')
for (const r of rows) console.log(line(r))
const load = (figures) => figures.map((f) => f.toFixed(2)).join(' ')
console.log(`load average (1, 5, 15 min): ${load(loadAtStart)} at the start, ${load(os.loadavg())} at the end, on ${os.availableParallelism()} cores; ${Math.round((Date.now() - startedAt) / 1000)} s`)
const over = rows.filter((r) => r[4]).length
console.log(over ? `${over} figure(s) over budget` : 'every figure within budget')
process.exit(over ? 1 : 0)
