import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope } from '@/core/testing/fakeAnswers'
import { installFakeXhr } from '@/core/testing/fakeXhr'
import { freshPage } from '@/core/testing/freshPage'
import { drained, until } from '@/core/testing/until'

// The home document's reads: the pop-up banners, then the grants only when no advert will
// show to a signed-in user, sent as the page's services send them.

const API = 'https://api.farm.test'
const NOW = 1_700_000_000_000
const DEVICE = { sensorsAnonymousId: 'anon-1' }
const SIGNED_IN = { ...DEVICE, token: 'T1', 'refresh-token': 'R1', profile: { userId: 7 } }
const banner = (bannerId: number, opensInMs: number) => ({ bannerId, image: '/a.png', effectiveTime: NOW + opensInMs, expireTime: NOW + opensInMs + 86_400_000 })

beforeEach(() => vi.stubEnv('VITE_API', API))
afterEach(() => {
  window.dispatchEvent(new Event('pagehide'))
  for (const link of document.head.querySelectorAll('link')) link.remove()
  window.history.replaceState(null, '', '/')
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
  localStorage.clear()
})

async function home(values: Record<string, unknown>, search = '') {
  window.history.replaceState(null, '', '/views/index.html' + search)
  const kit = await freshPage()
  for (const [key, value] of Object.entries(values)) {
    kit.store.set(key, JSON.stringify(value))
    localStorage.setItem('app:' + key, JSON.stringify(value))
  }
  localStorage.setItem('__shell.settings', JSON.stringify({ platform: 'android', scale: 2 }))
  const sent = installFakeXhr()
  const { startEarlyReads } = await import('@/core/http/earlyStart')
  const { homeEarlyReads } = await import('./earlyReads')
  startEarlyReads(window, homeEarlyReads)
  await until(() => expect(sent.length).toBeGreaterThan(0))
  return { kit, sent }
}

const paths = (sent: { url: string }[]) => sent.map((r) => new URL(r.url).pathname)

describe('the home document reads', () => {
  it('are left to the page on a phone whose analytics id is not stored yet', async () => {
    const kit = await freshPage()
    localStorage.setItem('app:token', '"T1"')
    localStorage.setItem('app:profile', '{"userId":7}')
    const sent = installFakeXhr()
    const { startEarlyReads } = await import('@/core/http/earlyStart')
    const { homeEarlyReads } = await import('./earlyReads')
    startEarlyReads(window, homeEarlyReads)
    await drained()
    expect(sent).toEqual([])
    expect(kit.fetches).toEqual([])
  })

  it.each([
    ['no banner, signed in: the grants follow', SIGNED_IN, [], 200, true],
    ['a banner not yet open, signed in', SIGNED_IN, [banner(81001, 3_600_000)], 200, true],
    ['a banner open but shown before on this phone', { ...SIGNED_IN, '81001show.ad.popup': true }, [banner(81001, -3_600_000)], 200, true],
    ['an advert due: no grants', SIGNED_IN, [banner(81001, -3_600_000)], 200, false],
    ['signed out: what a signed-out user sends, no grants', DEVICE, [], 200, false],
    ['the banners answered 401: the page renews and goes on by itself', SIGNED_IN, [], 401, false],
  ])('%s', async (_case, values, banners, status, grants) => {
    const { sent } = await home(values)
    expect(paths(sent)).toEqual(['/v1/banners/all'])
    sent[0].answer(status, { statusCode: status, data: banners }, { 'server-timestamp': String(NOW) })
    await until(() => expect(paths(sent)).toEqual(grants ? ['/v1/banners/all', '/v1/coupon-grant/get-grant-system-list'] : ['/v1/banners/all']))
    // With the grants, the dialog's background is asked for at once, in the density the page draws it.
    const pictures = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')]
    expect(pictures.map((link) => [link.getAttribute('href'), link.getAttribute('fetchpriority')])).toEqual(
      grants ? [[`${location.origin}/images/coupon/two-coupon-bg@2x.png`, 'high']] : [],
    )
  })

  it('sends what the services send, so the page takes both reads and sends neither again', async () => {
    const { kit, sent } = await home(SIGNED_IN)
    kit.respond(() => envelope([]))
    const { commonService } = await import('@/core/services/commonService')
    const { couponService } = await import('@/core/services/couponService')
    const { POP_UP_QUERY } = await import('./adverts')
    const banners = commonService.getSlidersByType(POP_UP_QUERY)
    sent[0].answer(200, { statusCode: 200, data: [] }, { 'server-timestamp': String(NOW) })
    expect((await banners).ok).toBe(true)
    await until(() => expect(sent).toHaveLength(2))
    const grants = couponService.getGrantSystemList()
    sent[1].answer(200, { statusCode: 200, data: [{ couponId: 1 }] })
    expect((await grants).data.data).toEqual([{ couponId: 1 }])
    expect(kit.fetches).toEqual([])
    expect(sent.map((r) => r.url)).toEqual([`${API}/v1/banners/all?clientType=1&type=APP_POP_UP`, `${API}/v1/coupon-grant/get-grant-system-list`])
  })
})

const MINE_READS = [
  '/v1/activities/all?clientType=1&type=6',
  '/v1/goods/count/favorite/7',
  '/v1/browseHistories?pageIndex=1&pageSize=5&browseHistoryType=goods&userId=7',
  '/v1/attention/countByUserId/7',
  '/v1/orders/count/user/7',
  '/v1/bill/limit-summary',
  '/v1/gift-card/statistics/7',
  '/v1/coupon-user/count?userId=7',
  '/v1/annual_bill/show',
]
const BANNERS = '/v1/banners/all?clientType=1&type=APP_POP_UP'
const addresses = (sent: { url: string }[]) => sent.map((r) => r.url.replace(API, ''))

describe('the home document opened on a tab', () => {
  it.each([
    ['the mine tab, signed in: its content reads beside the banners', SIGNED_IN, '?selected=mine', [BANNERS, ...MINE_READS]],
    ['the mine tab, signed out: the shell opens the sign-in page, no content reads', DEVICE, '?selected=mine', [BANNERS]],
    ['the mine tab of a stored record without a user id', { ...SIGNED_IN, profile: { nickName: 'x' } }, '?selected=mine', [BANNERS]],
    ['the category tab: none of the mine tab', SIGNED_IN, '?selected=buyer', [BANNERS]],
    ['a notification that opens the message tab instead', SIGNED_IN, '?selected=mine&action=notificationLaunch&messageType=NORMAL', [BANNERS]],
  ])('%s', async (_case, values, search, expected) => {
    const { sent } = await home(values, search)
    await drained()
    expect(addresses(sent)).toEqual(expected)
  })

  it('the mine tab still sends the start-up dialog reads: the grants follow a banners answer without an advert', async () => {
    const { sent } = await home(SIGNED_IN, '?selected=mine')
    sent[0].answer(200, { statusCode: 200, data: [] }, { 'server-timestamp': String(NOW) })
    await until(() => expect(sent).toHaveLength(MINE_READS.length + 2))
    expect(addresses(sent).at(-1)).toBe('/v1/coupon-grant/get-grant-system-list')
  })

  it("the mine tab's content takes every one of its reads and sends none again", async () => {
    const { kit, sent } = await home(SIGNED_IN, '?selected=mine')
    kit.respond(() => envelope({ from: 'page' }))
    const { useBuyerInfo } = await import('../personal/components/useBuyerInfo')
    const info = useBuyerInfo({ isLogin: true, user: { userId: 7 } })
    info.refresh()
    for (const read of sent.slice(1)) read.answer(200, { statusCode: 200, data: read.url.includes('/coupon-user/count') ? { couponCount: 3 } : { count: 4 } })
    await until(() => expect(info.assetsNumbers.couponAmount).toBe(3))
    expect(info.assetsNumbers.collectionNum).toBe(4)
    expect(kit.fetches).toEqual([])
  })
})
