import { spawn } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'
import { startPreviewServers } from './previewServers.mjs'

// Lighthouse's mobile preset (12.2.3, through npx) on the front-door pages of a built app, as
// the demo buyer opens them by address (signed in, no device shell), the pages taken in turn
// so a busy moment of the shared machine falls on all of them. Prints the medians per page and
// the load average before and after.
//   BUILD_DIR=dist node scripts/lighthouse.mjs [--runs 5] [--pages home,category] [--keep reports-dir]
const LIGHTHOUSE = 'lighthouse@12.2.3'
const BUYER = '13800000001'
const PAGES = {
  home: '/views/index.html',
  storefront: '/views/buy/retail/index.html',
  category: '/views/category/index.html',
  'goods detail': '/views/supply/detail/index.html?id=40006',
  'order confirmation': '/views/order/make-order/detail.html?goodId=40001&amount=1&accountPayment=false',
}

const args = process.argv.slice(2)
const option = (name) => {
  const at = args.indexOf(`--${name}`)
  return at >= 0 ? args[at + 1] : undefined
}
const runs = Number(option('runs') ?? 5)
const chosen = (option('pages')?.split(',') ?? Object.keys(PAGES)).filter((name) => name in PAGES)
const chrome = findChromium()
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-'))
const keep = option('keep')
const profile = path.join(work, 'profile')
const loadBefore = os.loadavg()

const server = await startPreviewServers([Number(process.env.LIGHTHOUSE_PORT || 0)])
const base = `http://localhost:${server.ports[0]}`

/** The buyer's session stored in a browser profile that every run starts from. */
async function prepareProfile() {
  const session = await (await fetch(`${base}/__fake/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: BUYER }) })).json()
  const user = await (await fetch(`${base}/v1/users/current`, { headers: { 'jwt-token': session.token } })).json()
  const context = await chromium.launchPersistentContext(profile, { executablePath: chrome, headless: true })
  const page = await context.newPage()
  await page.goto(`${base}/favicon.ico`)
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, { 'app:token': session.token, 'app:refresh-token': session.refreshToken, 'app:profile': user.data })
  await context.close()
}

function lighthouse(url, out) {
  const flags = [
    LIGHTHOUSE, url, '--quiet', '--output=json', `--output-path=${out}`, '--only-categories=performance', '--disable-storage-reset',
    `--chrome-flags=--headless=new --no-sandbox --disable-gpu --user-data-dir=${profile}`,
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

const results = Object.fromEntries(chosen.map((name) => [name, []]))
if (keep) fs.mkdirSync(keep, { recursive: true })
try {
  await prepareProfile()
  for (let run = 0; run < runs; run++) {
    for (const name of chosen) {
      const out = path.join(work, `${name.replace(/ /g, '-')}-${run}.json`)
      if (!(await lighthouse(base + PAGES[name], out))) continue
      if (keep) fs.cpSync(out, path.join(keep, path.basename(out)))
      const report = JSON.parse(fs.readFileSync(out, 'utf8'))
      const audit = (id) => report.audits[id]?.numericValue
      results[name].push({
        score: Math.round((report.categories.performance.score ?? 0) * 100),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        cls: audit('cumulative-layout-shift'),
        requests: report.audits['network-requests']?.details?.items?.length,
      })
    }
  }
} finally {
  await server.stop()
  fs.rmSync(work, { recursive: true, force: true })
}

const fixed = (value, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : '—')
console.log(`| page | score | LCP ms | TBT ms | CLS | requests | runs |`)
console.log(`|---|---|---|---|---|---|---|`)
for (const name of chosen) {
  const rows = results[name]
  const of = (key) => median(rows.map((row) => row[key]))
  console.log(`| ${name} | ${fixed(of('score'))} | ${fixed(of('lcp'))} | ${fixed(of('tbt'))} | ${fixed(of('cls'), 3)} | ${fixed(of('requests'))} | ${rows.length} |`)
}
const loadAfter = os.loadavg()
console.log(`load average before ${loadBefore.map((v) => v.toFixed(2)).join(' ')}, after ${loadAfter.map((v) => v.toFixed(2)).join(' ')}`)
