import fs from 'node:fs'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { EMULATED_SCALE_ARGS, findChromium } from './chromium.mjs'
import { startPreviewServers } from './previewServers.mjs'

// The scripts and styles the front-door pages fetch on a first visit (empty cache), as the
// demo buyer opens them by address on Lighthouse's phone screen and network (a signed-in phone
// the app started on before, its analytics id stored): in all once the page has settled, and
// those that arrived before the page's largest paint, by wave.
//
// A wave is a step of the chain of requests that could start only once an earlier one had
// arrived: the document is wave 0, what the document names (its scripts, styles, modulepreload
// links, an inline script's requests) wave 1, what those name wave 2, and so on. Each request's
// wave comes from its initiator, as Chrome reports it in `Network.requestWillBeSent`: the
// parser of a document, or the script whose stack asked for it (a module's static import, a
// dynamic import, a preload link a script added); its wave is one more than the wave of the
// file the initiator names (the top frame of the first stack that names a file, an inline
// script's frame naming its document). Where the initiator names no file Chrome has fetched for
// this page, the wave is taken from timing: one more than the latest wave among the scripts
// and the document that had arrived when the request started. A request a script sent after a
// read's answer is still counted from its script alone: a wave counts code waiting for code.
// "Before the largest paint" is a response that ended before the last largest-contentful-paint
// entry's time; both come from the page's own clock (resource timing and the paint entry).
//   BUILD_DIR=dist node scripts/loadCounts.mjs [--pages home,category]
const BUYER = '13800000001'
const PAGES = {
  home: '/views/index.html',
  storefront: '/views/buy/retail/index.html',
  category: '/views/category/index.html',
  'goods detail': '/views/supply/detail/index.html?id=40006',
  'order confirmation': '/views/order/make-order/detail.html?goodId=40001&amount=1&accountPayment=false',
  'mine tab': '/views/index.html?selected=mine',
}
const SETTLE_MS = 2500
// Lighthouse's mobile preset: a slow 4G phone with a four times slower CPU, so that waves cost
// what they cost on a phone.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 }
const CPU_SLOWDOWN = 4
const WAVES_SHOWN = 6

const args = process.argv.slice(2)
const chosenAt = args.indexOf('--pages')
const chosen = (chosenAt >= 0 ? args[chosenAt + 1].split(',') : Object.keys(PAGES)).filter((name) => name in PAGES)

/** The file an initiator names: the parser's document, else the top frame of the first stack naming one. */
function initiatorUrl(initiator) {
  if (!initiator) return undefined
  if (initiator.url) return initiator.url
  for (let stack = initiator.stack; stack; stack = stack.parent) {
    const frame = stack.callFrames.find((call) => call.url)
    if (frame) return frame.url
  }
  return undefined
}

/**
 * For each built file, the files whose arrival lets a script ask for it (from the build's
 * manifest): the chunks that import it statically, and those that import dynamically a chunk
 * it is, or belongs to, or is the style of (the preload helper asks for those together).
 */
function namersOf(manifest) {
  const fileOf = (key) => manifest[key]?.file
  const closure = (key, seen = new Set()) => {
    if (seen.has(key) || !manifest[key]) return seen
    seen.add(key)
    for (const imported of manifest[key].imports ?? []) closure(imported, seen)
    return seen
  }
  const namers = new Map()
  const add = (file, namer) => {
    if (!namers.has(file)) namers.set(file, new Set())
    namers.get(file).add(namer)
  }
  for (const entry of Object.values(manifest)) {
    for (const imported of entry.imports ?? []) add(fileOf(imported), entry.file)
    for (const target of entry.dynamicImports ?? []) {
      for (const key of closure(target)) {
        add(fileOf(key), entry.file)
        for (const style of manifest[key].css ?? []) add(style, entry.file)
      }
    }
  }
  return namers
}

/**
 * Each request's wave, from the `requestWillBeSent` events of one page load in order, the times
 * their files arrived, the manifest's namers (paths from the root, as `/assets/…`) and the
 * document's text.
 */
function wavesOf(sent, ended, namers, origin, document) {
  const waves = new Map()
  const arrivedBy = (file, time) => waves.has(file) && (ended.get(file) ?? Infinity) <= time
  for (const { url, initiator, timestamp, type } of sent) {
    if (waves.has(url)) continue
    if (type === 'Document' && waves.size === 0) {
      waves.set(url, 0)
      continue
    }
    // A file the document names in a line of script of its own: Chrome reports no stack for those.
    if (document.includes(`"${url.slice(origin.length)}"`)) {
      waves.set(url, 1)
      continue
    }
    // The earliest file that could have asked for it: the initiator's, or one the manifest says names it.
    const from = initiatorUrl(initiator)
    const named = [...(namers.get(url.slice(origin.length + 1)) ?? [])].map((file) => `${origin}/${file}`).filter((file) => arrivedBy(file, timestamp))
    const candidates = [...named, ...(waves.has(from) ? [from] : [])]
    if (candidates.length > 0) {
      waves.set(url, Math.min(...candidates.map((file) => waves.get(file))) + 1)
      continue
    }
    const arrived = [...waves].filter(([file, wave]) => (wave === 0 || sent.find((s) => s.url === file)?.type === 'Script') && arrivedBy(file, timestamp)).map(([, wave]) => wave)
    waves.set(url, Math.max(0, ...arrived) + 1)
  }
  return waves
}

const manifest = JSON.parse(fs.readFileSync(path.join(process.env.BUILD_DIR ?? 'dist', '.vite/manifest.json'), 'utf8'))
const namers = namersOf(manifest)
const server = await startPreviewServers([0])
const base = `http://localhost:${server.ports[0]}`
const browser = await chromium.launch({ executablePath: findChromium(), args: [...EMULATED_SCALE_ARGS], headless: true })
try {
  const session = await (await fetch(`${base}/__fake/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: BUYER }) })).json()
  const user = await (await fetch(`${base}/v1/users/current`, { headers: { 'jwt-token': session.token } })).json()
  const stored = { 'app:token': session.token, 'app:refresh-token': session.refreshToken, 'app:profile': user.data, 'app:sensorsAnonymousId': 'load-counts-phone' }
  const rows = []
  for (const name of chosen) {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true })
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
      localStorage.setItem('__shell.anonymousId', values['app:sensorsAnonymousId'])
      performance.setResourceTimingBufferSize(1000)
      window.__largestPaint = 0
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__largestPaint = entry.startTime
          window.__largestPaintOf = entry.url || entry.element?.tagName
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    }, stored)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', NETWORK)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const sent = []
    const ended = new Map()
    const urlOf = new Map()
    cdp.on('Network.requestWillBeSent', ({ requestId, request, initiator, timestamp, type }) => {
      urlOf.set(requestId, request.url)
      sent.push({ url: request.url, initiator, timestamp, type })
    })
    cdp.on('Network.loadingFinished', ({ requestId, timestamp }) => {
      const url = urlOf.get(requestId)
      if (url && !ended.has(url)) ended.set(url, timestamp)
    })
    const count = { script: 0, stylesheet: 0, scriptBytes: 0, stylesheetBytes: 0 }
    page.on('response', async (response) => {
      const type = response.request().resourceType()
      if (type !== 'script' && type !== 'stylesheet') return
      count[type] += 1
      const body = await response.body().catch(() => Buffer.alloc(0))
      count[`${type}Bytes`] += body.length
    })
    await page.goto(base + PAGES[name], { waitUntil: 'networkidle' })
    await page.waitForTimeout(SETTLE_MS)
    const { paint, what, files } = await page.evaluate(() => ({
      paint: window.__largestPaint,
      what: window.__largestPaintOf,
      files: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || entry.initiatorType === 'link' || entry.initiatorType === 'other')
        .map((entry) => ({ url: entry.name, end: entry.responseEnd })),
    }))
    const waves = wavesOf(sent, ended, namers, base, await (await fetch(base + PAGES[name])).text())
    const kinds = new Map(sent.map(({ url, type }) => [url, type]))
    // Wave 0 is the document alone; from the last wave shown on, the waves are counted together.
    const before = Array.from({ length: WAVES_SHOWN }, () => 0)
    for (const { url, end } of files) {
      const kind = kinds.get(url)
      if ((kind !== 'Script' && kind !== 'Stylesheet') || end > paint) continue
      before[Math.min(waves.get(url) ?? 1, WAVES_SHOWN) - 1] += 1
      if (process.env.LOAD_COUNTS_FILES) console.log(`  ${name} (${what}): wave ${waves.get(url)} ${url.slice(base.length)}`)
    }
    rows.push({ name, count, paint, before })
    await context.close()
  }
  const heads = Array.from({ length: WAVES_SHOWN }, (_, at) => `wave ${at + 1}${at + 1 === WAVES_SHOWN ? '+' : ''}`)
  console.log(`page | scripts | styles | script bytes | style bytes | largest paint ms | before it: ${heads.join(' | ')} | last wave`)
  for (const { name, count, paint, before } of rows) {
    const last = before.findLastIndex((n) => n > 0) + 1
    console.log(`${name} | ${count.script} | ${count.stylesheet} | ${count.scriptBytes} | ${count.stylesheetBytes} | ${Math.round(paint)} | ${before.join(' | ')} | ${last}${last === WAVES_SHOWN ? '+' : ''}`)
  }
} finally {
  await browser.close()
  await server.stop()
}
