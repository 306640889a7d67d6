/*
 * Runs the home document's early reads against a faked XMLHttpRequest and checks what is sent, in
 * which order, and whether the page's services take the answers over. home() stores the given
 * values, starts the reads and returns once the first request is out; each test then answers the
 * requests by hand. Requests made early land in sent, those the page makes through the platform in
 * kit.fetches, so an empty kit.fetches means that nothing was asked for twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope } from '@/core/testing/fakeAnswers'
import { installFakeXhr } from '@/core/testing/fakeXhr'
import { freshPage } from '@/core/testing/freshPage'
import { drained, until } from '@/core/testing/until'

// The home document's reads: the pop-up banners, then the grants only when no advert will
// show to a signed-in user, sent as the page's services send them.

const API = 'https://api.farm.test'
/**
 * Also sent as the server-timestamp header, so a banner's window is judged by this time and not by
 * the machine's clock.
 */
const NOW = 1_700_000_000_000
/**
 * Part of the signed-out values too: without a stored analytics id no early read is sent at all.
 */
const DEVICE = { sensorsAnonymousId: 'anon-1' }
const SIGNED_IN = { ...DEVICE, token: 'T1', 'refresh-token': 'R1', profile: { userId: 7 } }
/**
 * A negative opensInMs means already open. With -3_600_000 the banner opened an hour ago and,
 * lasting 24 hours, has 23 left.
 */
const banner = (bannerId: number, opensInMs: number) => ({ bannerId, image: '/a.png', effectiveTime: NOW + opensInMs, expireTime: NOW + opensInMs + 86_400_000 })

beforeEach(() => vi.stubEnv('VITE_API', API))
afterEach(() => {
  window.dispatchEvent(new Event('pagehide'))
  // The document outlives each test, and a preload link left in the head would be counted by the
  // next case.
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
    // Each value is stored twice, in the kit's store and under "app:" in localStorage, so the page
    // and the early reads see the same user.
    kit.store.set(key, JSON.stringify(value))
    localStorage.setItem('app:' + key, JSON.stringify(value))
  }
  localStorage.setItem('__shell.settings', JSON.stringify({ platform: 'android', scale: 2 }))
  // Must be in place before startEarlyReads, or the first request would not be recorded.
  const sent = installFakeXhr()
  const { startEarlyReads } = await import('@/core/http/earlyStart')
  const { homeEarlyReads } = await import('./earlyReads')
  startEarlyReads(window, homeEarlyReads)
  // This wait needs at least one request, so the case that sends none sets itself up without
  // home().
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
    // There is no request to wait for, so pending work is run out before the list is found empty.
    await drained()
    expect(sent).toEqual([])
    expect(kit.fetches).toEqual([])
  })

  // The grants need three things: a signed-in user, banners answered with 200, and no banner due.
  // The key "81001show.ad.popup" is the mark that banner 81001 was shown here.
  it.each([
    ['no banner, signed in: the grants follow', SIGNED_IN, [], 200, true],
    ['a banner not yet open, signed in', SIGNED_IN, [banner(81001, 3_600_000)], 200, true],
    ['a banner open but shown before on this phone', { ...SIGNED_IN, '81001show.ad.popup': true }, [banner(81001, -3_600_000)], 200, true],
    ['an advert due: no grants', SIGNED_IN, [banner(81001, -3_600_000)], 200, false],
    ['signed out: what a signed-out user sends, no grants', DEVICE, [], 200, false],
    ['the banners answered 401: the page renews and goes on by itself', SIGNED_IN, [], 401, false],
  ])('%s', async (_case, values, banners, status, grants) => {
    const { sent } = await home(values)
    // Before the banners are answered nothing else is out, as the choice about the grants depends
    // on that answer.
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
    // Called while the early request is still unanswered, so the service has to join it instead of
    // sending its own.
    const banners = commonService.getSlidersByType(POP_UP_QUERY)
    sent[0].answer(200, { statusCode: 200, data: [] }, { 'server-timestamp': String(NOW) })
    expect((await banners).ok).toBe(true)
    // The grants request exists only once the banners answer has been worked through, so sent[1]
    // cannot be used earlier.
    await until(() => expect(sent).toHaveLength(2))
    const grants = couponService.getGrantSystemList()
    sent[1].answer(200, { statusCode: 200, data: [{ couponId: 1 }] })
    expect((await grants).data.data).toEqual([{ couponId: 1 }])
    // The kit would have answered a fetch with an empty list, so a repeated read would show up
    // here.
    expect(kit.fetches).toEqual([])
    // Compared with the query: the early address has to match the service's down to its
    // parameters.
    expect(sent.map((r) => r.url)).toEqual([`${API}/v1/banners/all?clientType=1&type=APP_POP_UP`, `${API}/v1/coupon-grant/get-grant-system-list`])
  })
})

const BANNERS = '/v1/banners/all?clientType=1&type=APP_POP_UP'
/**
 * Keeps the query, unlike paths, and drops only the host.
 */
const addresses = (sent: { url: string }[]) => sent.map((r) => r.url.replace(API, ''))

// Sent early beside the banners, the mine tab's nine content reads held the grant dialog's read and
// picture back on a first visit: opened on any tab, the document sends the start-up dialog reads only.
describe('the home document opened on a tab', () => {
  it.each([
    ['the mine tab, signed in', SIGNED_IN, '?selected=mine'],
    ['the category tab', SIGNED_IN, '?selected=buyer'],
  ])('%s: the banners only, the tab\'s reads left to the page', async (_case, values, search) => {
    const { sent } = await home(values, search)
    // home() returns at the first request, so further reads get their chance to appear before the
    // exact list is compared. The banners stay unanswered, which is why no grants follow.
    await drained()
    expect(addresses(sent)).toEqual([BANNERS])
  })
})
