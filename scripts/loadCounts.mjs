import { chromium } from '@playwright/test'
import { EMULATED_SCALE_ARGS, findChromium } from './chromium.mjs'
import { startPreviewServers } from './previewServers.mjs'

// The scripts and styles the front-door pages fetch on a first visit (empty cache), as the
// demo buyer opens them by address on Lighthouse's phone screen, counted once the page has
// settled: what the chunking costs in requests and bytes, beside the bench's sizes.
//   BUILD_DIR=dist node scripts/loadCounts.mjs
const BUYER = '13800000001'
const PAGES = {
  home: '/views/index.html',
  storefront: '/views/buy/retail/index.html',
  'goods detail': '/views/supply/detail/index.html?id=40006',
  'order confirmation': '/views/order/make-order/detail.html?goodId=40001&amount=1&accountPayment=false',
  'mine tab': '/views/index.html?selected=mine',
}
const SETTLE_MS = 2500

const server = await startPreviewServers([0])
const base = `http://localhost:${server.ports[0]}`
const browser = await chromium.launch({ executablePath: findChromium(), args: [...EMULATED_SCALE_ARGS], headless: true })
try {
  const session = await (await fetch(`${base}/__fake/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: BUYER }) })).json()
  const user = await (await fetch(`${base}/v1/users/current`, { headers: { 'jwt-token': session.token } })).json()
  const stored = { 'app:token': session.token, 'app:refresh-token': session.refreshToken, 'app:profile': user.data }
  console.log('page | scripts | styles | script bytes | style bytes')
  for (const [name, address] of Object.entries(PAGES)) {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true })
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
    }, stored)
    const page = await context.newPage()
    const count = { script: 0, stylesheet: 0, scriptBytes: 0, stylesheetBytes: 0 }
    page.on('response', async (response) => {
      const type = response.request().resourceType()
      if (type !== 'script' && type !== 'stylesheet') return
      count[type] += 1
      const body = await response.body().catch(() => Buffer.alloc(0))
      count[`${type}Bytes`] += body.length
    })
    await page.goto(base + address, { waitUntil: 'networkidle' })
    await page.waitForTimeout(SETTLE_MS)
    console.log(`${name} | ${count.script} | ${count.stylesheet} | ${count.scriptBytes} | ${count.stylesheetBytes}`)
    await context.close()
  }
} finally {
  await browser.close()
  await server.stop()
}
