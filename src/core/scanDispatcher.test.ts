/*
 * Drives the handling of scanned codes from the scanner's answer to what the user sees. The pure
 * helpers for parameters and own addresses are checked directly by table. The rest runs through
 * toScan on a fake kit whose store, server and scanner are scripted first, then reads the recorded
 * requests, page pushes, toasts and browser calls. Since toScan returns nothing to wait on, each
 * run is drained before anything is asserted.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope, noAnswer } from './testing/fakeAnswers'
import { freshPage } from './testing/freshPage'
import { drained } from '@/core/testing/until'

const H5 = 'https://m.farm.test'
const DOMAINS = ['farm.test', 'farm-market.cn']
const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
const queryOf = (o: FetchOptions): Record<string, string> => Object.fromEntries(new URL(o.url).searchParams)

// Vitest awaits an async describe while collecting, so the imported function is bound before the
// cases run.
describe('the parameters of a scanned code', async () => {
  const { codeParameters } = await import('./scanDispatcher')
  // Values stay encoded here (%2F1 is not turned into /1), a repeated name keeps its last value,
  // and a pair without "=" such as flag is dropped.
  it.each([
    ['https://farm.test/a?type=login&key=K1', { type: 'login', key: 'K1' }],
    ['https://farm.test/a', {}],
    ['https://farm.test/a?key=%2F1&type=x&type=y', { key: '%2F1', type: 'y' }],
    ['https://farm.test/a?key=a=b=c&flag', { key: 'a' }],
  ])('%s → %j', (text, params) => expect(codeParameters(text)).toEqual(params))
})

describe('which codes are the app\'s own', async () => {
  const { isOwnCode } = await import('./scanDispatcher')
  it.each([
    ['https://farm.test/x', true],
    ['http://www.shop.farm.test?type=login', true],
    ['https://a.b.farm.test/x', false],
    ['https://farm.test.evil.com/x', false],
    ['https://evilfarm.test/x', false],
    [`${H5}/anything`, true],
    [`${H5}.evil.io/anything`, false],
    [`${H5}@evil.io/anything`, false],
    ['', false],
  ])('%s → %s', (text, own) => expect(isOwnCode(text, DOMAINS, H5)).toBe(own))
})

/**
 * Scans one text on Android, signed in unless told otherwise. The scripted scanner calls back at
 * once, so the profile and the server's answers must be in place before toScan.
 */
async function scan(text: string, options: { signedIn?: boolean; answer?: () => FetchAnswer } = {}): Promise<FakeKit> {
  const kit = await freshPage({ env: { platform: 'android', bundleUrl: 'http://app.test/views/index.html' } })
  if (options.signedIn !== false) kit.store.set('profile', JSON.stringify({ userId: 10001 }))
  // Only the login-code update gets the chosen answer; any other request is answered with 404.
  kit.respond((o) => (pathOf(o) === 'PUT /v1/users/login/update-qrcode' ? (options.answer ?? (() => envelope(null)))() : envelope(null, 404)))
  kit.script('jd-scan', 'scanCode', (callback: (a: unknown) => void) => callback({ result: true, data: text }))
  const { ScanDispatcher } = await import('./scanDispatcher')
  ScanDispatcher.toScan()
  // The callback's promise is discarded by toScan, so the profile read, the request and the page
  // push are still pending here without this wait.
  await drained()
  return kit
}

const opened = (kit: FakeKit) => kit.callsOf('wxnavigator', 'push').map(([o]) => new URL((o as { url: string }).url))
/**
 * searchParams decodes each value once, so these comparisons can't show how a value was encoded in
 * the address. lastPage is dropped because the dispatcher does not set it for these codes.
 */
const paramsOf = (url: URL) => Object.fromEntries([...url.searchParams].filter(([name]) => name !== 'lastPage'))

describe('scanning a login code of the web site', async () => {
  // The mobile web site of the page's own configuration counts as own.
  const site = `${window.location.origin}/h5/login/index.html`

  // The update must answer 200 before the confirmation opens; only then do the code's own
  // parameters, here also from=pc, travel on with scan-valid added.
  it('marks the code as scanned and opens the confirmation with every parameter of the code', async () => {
    const kit = await scan(`${site}?type=login&key=K1&from=pc`)
    expect(kit.fetches.map(queryOf)).toEqual([{ qrCode: 'K1', status: 'SCANNED' }])
    const page = opened(kit)[0]
    expect(page.pathname).toBe('/views/scan/scan-result.html')
    expect(paramsOf(page)).toEqual({ type: 'login', key: 'K1', from: 'pc', scanResult: 'scan-valid' })
  })

  // Error code 11905 is the one refusal that opens a page instead of a toast, and none of the
  // code's parameters go with it.
  it('opens the invalid state only for an expired code', async () => {
    const kit = await scan(`${site}?type=login&key=K1`, { answer: () => envelope(null, 400, { errorCode: '11905', errorMessage: '过期' }) })
    expect(paramsOf(opened(kit)[0])).toEqual({ scanResult: 'scan-invalid' })
    expect(kit.toasts).toEqual([])
  })

  // The two rows take different branches: a refusal arrives as an envelope with its own text,
  // while a failed request has no envelope and falls back to the fixed network message.
  it.each([
    ['a refusal toasts its text', () => envelope(null, 400, { errorCode: '500', errorMessage: '二维码无效' }), '二维码无效'],
    ['a failed request toasts the network error', noAnswer, '网络错误'],
  ])('%s for 2 seconds and opens nothing', async (_case, answer, message) => {
    const kit = await scan(`${site}?type=login&key=K1`, { answer })
    expect(kit.toasts).toEqual([{ message, duration: 2 }])
    expect(opened(kit)).toEqual([])
  })

  // The profile is checked before the update is sent, so a signed-out scan never marks the code as
  // scanned.
  it('signed out: opens the sign-in page and sends nothing', async () => {
    const kit = await scan(`${site}?type=login&key=K1`, { signedIn: false })
    expect(kit.fetches).toEqual([])
    expect(opened(kit).map((url) => url.pathname)).toEqual(['/views/user/sign-in.html'])
  })

  // Without a key the dispatcher reports the code as unhandled, and the fallback hands the scanned
  // text on unchanged.
  it('a login code without a key opens in the browser', async () => {
    const kit = await scan(`${site}?type=login`)
    expect(kit.callsOf('common', 'openBrows')).toEqual([[`${site}?type=login`]])
  })

  // Ownership is settled before the type is looked at, so even a complete login query from another
  // host causes no request.
  it('a foreign code is refused on the result page without asking the server', async () => {
    const kit = await scan('https://elsewhere.example/login?type=login&key=K1')
    expect(kit.fetches).toEqual([])
    expect(paramsOf(opened(kit)[0])).toEqual({ scanResult: 'scan-prohibition' })
  })
})

describe('own codes by their type', async () => {
  const site = `${window.location.origin}/h5/code`
  const goodsDetail = '/views/supply/detail/index.html'

  // Each row gives a type, the code's query, the expected page and the exact parameters. A goods
  // page receives the id alone: shareId S9 is not passed to it.
  it.each([
    ['goodsDetail', 'type=goodsDetail&goodsId=12', goodsDetail, { id: '12' }],
    ['share', 'type=share&goodsId=12&shareId=S9', goodsDetail, { id: '12' }],
    ['shareNHJ', 'type=shareNHJ', '/views/buy/retail/retail-nhj.html', {}],
    ['nCov2019', 'type=nCov2019', '/views/buy/retail/retail-kjyq.html', {}],
    ['goodsCoupon', 'type=goodsCoupon&couponId=7', '/views/coupon/receive-coupon.html', { couponId: '7' }],
    ['shareActivity', 'type=shareActivity&inviteCode=a%2Fb', '/views/personal/invite/sharing-activity.html', { inviteCode: 'a/b', isFromAppInner: 'true' }],
    ['share618', 'type=share618', '/views/activity/618/618-activity.html', {}],
    ['userInfo', 'type=userInfo&userId=5', '/views/sub-platform/kelmar/personal/user-info.html', { userId: '5' }],
  ])('%s opens its page', async (_type, query, path, params) => {
    const kit = await scan(`${site}?${query}`)
    const page = opened(kit)[0]
    expect(page.pathname).toBe(path)
    expect(paramsOf(page)).toEqual(params)
  })

  // Checked on the raw address, since parsed parameters would hide a second encoding. a%2Fb%26c is
  // decoded to a/b&c and encoded again to the same text; encoding without decoding first would
  // give a%252Fb%2526c.
  it('keeps a percent-encoded value encoded once in the next address', async () => {
    const kit = await scan(`${site}?type=shareActivity&inviteCode=a%2Fb%26c`)
    const url = (kit.callsOf('wxnavigator', 'push')[0][0] as { url: string }).url
    expect(url).toContain('inviteCode=a%2Fb%26c&')
  })

  // The stored record holds all of the code's parameters plus the source text, and the request
  // carries only the shareId.
  it('stores the goods source and reports a share scan after opening', async () => {
    const kit = await scan(`${site}?type=share&goodsId=12&shareId=S9`)
    expect(JSON.parse(kit.store.get('sensorsGoodsDetail') ?? '{}')).toEqual({
      type: 'share', goodsId: '12', shareId: 'S9', commodity_detail_souce: '扫描二维码：通过扫描二维码进入详情页',
    })
    expect(kit.fetches.map((o) => [pathOf(o), queryOf(o)])).toEqual([['GET /v1/goods/share/qrcode', { shareId: 'S9' }]])
  })

  // Ids are tested while still encoded, so 12%23x fails the digits-only rule and goodsDetail
  // counts as unhandled, just like an unknown or absent type.
  it.each([
    ['an id that is not digits', 'type=goodsDetail&goodsId=12%23x'],
    ['a kind the table lacks', 'type=other'],
    ['no type at all', 'goodsId=12'],
  ])('%s opens in the system browser', async (_case, query) => {
    const kit = await scan(`${site}?${query}`)
    expect(opened(kit)).toEqual([])
    expect(kit.callsOf('common', 'openBrows')).toEqual([[`${site}?${query}`]])
  })

  // This type counts as handled although nothing opens; reporting it as unhandled would send it to
  // the browser.
  it('a retail share does nothing at all', async () => {
    const kit = await scan(`${site}?type=shareRetail`)
    expect(opened(kit)).toEqual([])
    expect(kit.callsOf('common', 'openBrows')).toEqual([])
  })

  it('signed out, a user card opens the sign-in page', async () => {
    const kit = await scan(`${site}?type=userInfo&userId=5`, { signedIn: false })
    expect(opened(kit).map((url) => url.pathname)).toEqual(['/views/user/sign-in.html'])
  })
})

describe('enterprise-purchase codes', async () => {
  const site = `${window.location.origin}/h5/code`

  // These codes need two answers, the role check and the sign-on state, so they have their own
  // setup, always signed in. The platform decides how the site is opened.
  async function scanWith(query: string, roles: boolean, platform: 'android' | 'ios' = 'android'): Promise<FakeKit> {
    const kit = await freshPage({ env: { platform, bundleUrl: 'http://app.test/views/index.html' } })
    kit.store.set('profile', JSON.stringify({ userId: 10001 }))
    kit.respond((o) => {
      if (pathOf(o) === 'POST /v1/users/roles-check') return envelope({ enterprise_purchase: roles })
      // The "&" in the state shows whether it is encoded: left raw, it would split the query of
      // the site's address.
      if (pathOf(o) === 'GET /v1/users/auth-state') return envelope('st&1')
      return envelope(null, 404)
    })
    kit.script('jd-scan', 'scanCode', (callback: (a: unknown) => void) => callback({ result: true, data: `${site}?${query}` }))
    const { ScanDispatcher } = await import('./scanDispatcher')
    ScanDispatcher.toScan()
    await drained()
    return kit
  }

  it('without the role opens the introduction with the activity', async () => {
    const kit = await scanWith('type=enterprisePurchase&activityId=3', false)
    expect(paramsOf(opened(kit)[0])).toEqual({ id: '3' })
  })

  // Activity 3 becomes part of the path, and st&1 arrives as st%261.
  it('with the role opens the site signed on, the state as one component', async () => {
    const kit = await scanWith('type=enterprisePurchase&activityId=3', true)
    expect(kit.callsOf('common', 'openWebPage')).toEqual([[`${window.location.origin}/ep/activity/info/3?state=st%261&isNotShowMiniBar=true`]])
  })

  // Without an activity the address is the welfare home. It travels as one parameter of the
  // web-view page, so after one decoding its own st%261 is still encoded.
  it('on iOS opens the web-view page without its top bar', async () => {
    const kit = await scanWith('type=enterprisePurchase', true, 'ios')
    const page = opened(kit)[0]
    expect(page.pathname).toBe('/views/web/index.html')
    expect(paramsOf(page)).toEqual({ url: `${window.location.origin}/ep/h5-home/welfare?state=st%261&isNotShowMiniBar=true`, isNotShowMiniBar: 'true' })
  })
})

describe('the scanner itself', () => {
  // The empty toast list also shows that the scanner was offered, because toScan would otherwise
  // toast the upgrade message.
  it('closed without a code does nothing', async () => {
    const kit = await freshPage()
    const { ScanDispatcher } = await import('./scanDispatcher')
    ScanDispatcher.toScan()
    await drained()
    expect(kit.pushes).toEqual([])
    expect(kit.callsOf('wxnavigator', 'push')).toEqual([])
    expect(kit.toasts).toEqual([])
  })
})
