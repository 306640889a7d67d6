import { spawn } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'
import { startPreviewServers } from './previewServers.mjs'

// Lighthouse's mobile preset (12.2.3, through npx) on the front-door pages of a built app, as
// the demo buyer opens them by address (signed in, no device shell), the pages taken in turn
// so a busy moment of the shared machine falls on all of them. Each page is measured warm (the
// browser profile keeps its cache from run to run, as a returning buyer's phone does) and on a
// first visit (a copy of the freshly signed-in profile, its cache empty). Prints the medians per
// page and mode and the load average before and after.
// With --keep, each run's report, trace and devtools log are kept in that folder.
//   BUILD_DIR=dist node scripts/lighthouse.mjs [--runs 5] [--pages home,category] [--modes warm,first] [--keep reports-dir]
const LIGHTHOUSE = 'lighthouse@12.2.3'
const BUYER = '13800000001'
const PAGES = {
  home: '/views/index.html',
  storefront: '/views/buy/retail/index.html',
  category: '/views/category/index.html',
  'goods detail': '/views/supply/detail/index.html?id=40006',
  'order confirmation': '/views/order/make-order/detail.html?goodId=40001&amount=1&accountPayment=false',
  'mine tab': '/views/index.html?selected=mine',
}
const MODES = { warm: 'warm', first: 'first visit' }

const args = process.argv.slice(2)
const option = (name) => {
  const at = args.indexOf(`--${name}`)
  return at >= 0 ? args[at + 1] : undefined
}
const runs = Number(option('runs') ?? 5)
const chosen = (option('pages')?.split(',') ?? Object.keys(PAGES)).filter((name) => name in PAGES)
const modes = (option('modes')?.split(',') ?? Object.keys(MODES)).filter((mode) => mode in MODES)
const chrome = findChromium()
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-'))
const keep = option('keep')
// The signed-in profile as prepared, never opened by a run, and the warm one that keeps its cache.
const signedIn = path.join(work, 'signed-in')
const warmProfile = path.join(work, 'warm')
const loadBefore = os.loadavg()

// The buyer's session must outlive the measurement: with the fake server's ten-minute access
// tokens, the runs after the tenth minute started from an expired token (a renewal first, and the
// first-visit copies, whose refresh token the first renewal had used up, signed out).
const SESSION_TTL_MS = 24 * 60 * 60 * 1000
const server = await startPreviewServers([Number(process.env.LIGHTHOUSE_PORT || 0)], { ...process.env, FAKE_ACCESS_TTL_MS: process.env.FAKE_ACCESS_TTL_MS || String(SESSION_TTL_MS) })
const base = `http://localhost:${server.ports[0]}`

/** The buyer's session stored in a browser profile that every run starts from. */
async function prepareProfile() {
  const session = await (await fetch(`${base}/__fake/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: BUYER }) })).json()
  const user = await (await fetch(`${base}/v1/users/current`, { headers: { 'jwt-token': session.token } })).json()
  const context = await chromium.launchPersistentContext(signedIn, { executablePath: chrome, headless: true })
  const page = await context.newPage()
  await page.goto(`${base}/favicon.ico`)
  // A phone the app started on before: the analytics id the home page stored then is the SDK's.
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
    localStorage.setItem('__shell.anonymousId', values['app:sensorsAnonymousId'])
  }, { 'app:token': session.token, 'app:refresh-token': session.refreshToken, 'app:profile': user.data, 'app:sensorsAnonymousId': 'lighthouse-phone' })
  await context.close()
  fs.cpSync(signedIn, warmProfile, { recursive: true })
}

/** The profile a run opens: the warm one, or a fresh copy of the signed-in one with no cache. */
function profileFor(mode, run) {
  if (mode === 'warm') return warmProfile
  const fresh = path.join(work, `first-${run}`)
  fs.rmSync(fresh, { recursive: true, force: true })
  fs.cpSync(signedIn, fresh, { recursive: true })
  return fresh
}

function lighthouse(url, out, profile) {
  const flags = [
    LIGHTHOUSE, url, '--quiet', '--output=json', `--output-path=${out}`, '--only-categories=performance', '--disable-storage-reset',
    `--chrome-flags=--headless=new --no-sandbox --disable-gpu --user-data-dir=${profile}`,
    ...(keep ? ['--save-assets'] : []),
  ]
  return new Promise((resolve) => {
    const child = spawn('npx', ['-y', ...flags], { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: chrome } })
    child.on('exit', (code) => resolve(code === 0))
  })
}

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (sorted.length === 0) return NaN
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const rowsOf = (name, mode) => `${name} ${MODES[mode]}`
const results = Object.fromEntries(chosen.flatMap((name) => modes.map((mode) => [rowsOf(name, mode), []])))
if (keep) fs.mkdirSync(keep, { recursive: true })
try {
  await prepareProfile()
  // The warm profile meets every page once before it is measured.
  if (modes.includes('warm')) for (const name of chosen) await lighthouse(base + PAGES[name], path.join(work, 'warm-up.json'), warmProfile)
  for (let run = 0; run < runs; run++) {
    for (const name of chosen) {
      for (const mode of modes) {
        const out = path.join(work, `${name.replace(/ /g, '-')}-${mode}-${run}.json`)
        const profile = profileFor(mode, run)
        const done = await lighthouse(base + PAGES[name], out, profile)
        if (mode !== 'warm') fs.rmSync(profile, { recursive: true, force: true })
        if (!done) continue
        if (keep) {
          const stem = path.basename(out, '.json')
          for (const file of fs.readdirSync(work)) if (file.startsWith(stem)) fs.cpSync(path.join(work, file), path.join(keep, file))
        }
        const report = JSON.parse(fs.readFileSync(out, 'utf8'))
        const audit = (id) => report.audits[id]?.numericValue
        const requests = report.audits['network-requests']?.details?.items ?? []
        results[rowsOf(name, mode)].push({
          score: Math.round((report.categories.performance.score ?? 0) * 100),
          fcp: audit('first-contentful-paint'),
          lcp: audit('largest-contentful-paint'),
          tbt: audit('total-blocking-time'),
          cls: audit('cumulative-layout-shift'),
          requests: requests.length,
          kb: requests.reduce((sum, item) => sum + (Number(item.transferSize) || 0), 0) / 1024,
        })
      }
    }
  }
} finally {
  await server.stop()
  fs.rmSync(work, { recursive: true, force: true })
}

const fixed = (value, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : '—')
console.log(`| page | score | FCP ms | LCP ms | TBT ms | CLS | requests | transferred kB | runs |`)
console.log(`|---|---|---|---|---|---|---|---|---|`)
for (const [row, rows] of Object.entries(results)) {
  const of = (key) => median(rows.map((entry) => entry[key]))
  console.log(`| ${row} | ${fixed(of('score'))} | ${fixed(of('fcp'))} | ${fixed(of('lcp'))} | ${fixed(of('tbt'))} | ${fixed(of('cls'), 3)} | ${fixed(of('requests'))} | ${fixed(of('kb'))} | ${rows.length} |`)
}
const loadAfter = os.loadavg()
console.log(`load average before ${loadBefore.map((v) => v.toFixed(2)).join(' ')}, after ${loadAfter.map((v) => v.toFixed(2)).join(' ')}`)
