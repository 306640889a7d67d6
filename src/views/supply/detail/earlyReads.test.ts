/*
 * Runs the early reads against a fake XMLHttpRequest and checks which requests and which preload
 * link they leave behind for a given storage content and query string. The helper detail prepares
 * address, storage and fake first and only then imports and starts the code, so a case sees
 * exactly the state it describes. The table goes through the conditions that hold reads or the
 * picture back. The last test calls the page's services afterwards and checks that they take over
 * the requests already under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope } from '@/core/testing/fakeAnswers'
import { installFakeXhr } from '@/core/testing/fakeXhr'
import { freshPage } from '@/core/testing/freshPage'
import { drained } from '@/core/testing/until'

// The goods detail's document reads: the exclusive-programme answer and (signed in) the address
// list the page sends beside the goods, and the picture the list handed over; never the goods.

const API = 'https://api.farm.test'
const WCDN = 'https://wcdn.farm.test/'
const DEVICE = { sensorsAnonymousId: 'anon-1' }
const PLACE = { userCurrentLocation: { provinceName: '北京市', cityName: '市辖区', regionName: '朝阳区', latitude: 39.9, longitude: 116.4 } }
const SIGNED_IN = { ...DEVICE, ...PLACE, token: 'T1', 'refresh-token': 'R1', profile: { userId: 7 } }
const EXCLUSIVE = '/v1/goods/exclusive/user'
/**
 * Compared as a whole string, so the order of the query parameters counts too.
 */
const ADDRESSES = '/v1/shipping-address/current-user/all?pageIndex=1&pageSize=10'

beforeEach(() => {
  vi.stubEnv('VITE_API', API)
  vi.stubEnv('VITE_WATERMARK_CDN', WCDN)
})
afterEach(() => {
  // The window and its document outlive a single test, so the page is told it is leaving before
  // its links, address and storage are cleared.
  window.dispatchEvent(new Event('pagehide'))
  // A link left in the shared head would turn up in the next case's pictures().
  for (const link of document.head.querySelectorAll('link')) link.remove()
  window.history.replaceState(null, '', '/')
  vi.unstubAllEnvs()
  localStorage.clear()
})

/**
 * A table row that passes undefined as its search gets this default, with the handed-over picture;
 * only an explicit string replaces it.
 */
async function detail(values: Record<string, unknown>, search = '?id=42&placeholder=goods%2Fp.jpg') {
  window.history.replaceState(null, '', '/views/supply/detail/index.html' + search)
  const kit = await freshPage()
  for (const [key, value] of Object.entries(values)) {
    // The same JSON text goes into the kit's store and into localStorage under its prefix, so a
    // reader of either finds the same value.
    kit.store.set(key, JSON.stringify(value))
    localStorage.setItem('app:' + key, JSON.stringify(value))
  }
  const sent = installFakeXhr()
  // Imported only now, so nothing these modules read while loading can predate the case's address,
  // storage and fake.
  const { startEarlyReads } = await import('@/core/http/earlyStart')
  const { goodsDetailEarlyReads } = await import('./earlyReads')
  startEarlyReads(window, goodsDetailEarlyReads)
  await drained()
  return { kit, sent }
}

const addresses = (sent: { url: string }[]) => sent.map((r) => r.url.replace(API, ''))
const pictures = () => [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => [link.getAttribute('href'), link.getAttribute('fetchpriority')])
/**
 * The query's goods%2Fp.jpg arrives decoded as goods/p.jpg and follows the base directly, which
 * already ends in a slash.
 */
const PLACEHOLDER = [[`${WCDN}goods/p.jpg/resize_210`, 'high']]

describe('the goods detail document reads', () => {
  it.each([
    ['signed in: the exclusive answer and the address list, the goods left to the page', SIGNED_IN, undefined, [EXCLUSIVE, ADDRESSES], PLACEHOLDER],
    ['signed out: no address list', { ...DEVICE, ...PLACE }, undefined, [EXCLUSIVE], PLACEHOLDER],
    ['a phone whose analytics id is not stored yet: the reads are left to the page, not the picture', { ...PLACE, token: 'T1', profile: { userId: 7 } }, undefined, [], PLACEHOLDER],
    ['no region stored: the page locates the buyer first, and the reads, which carry the region, are left to it', { ...DEVICE, token: 'T1', profile: { userId: 7 } }, undefined, [], PLACEHOLDER],
    ['a located region and none chosen: the reads carry the located one, and leave', { ...DEVICE, token: 'T1', profile: { userId: 7 }, userRealLocation: PLACE.userCurrentLocation }, undefined, [EXCLUSIVE, ADDRESSES], PLACEHOLDER],
    ['opened without a handed-over picture', SIGNED_IN, '?id=42', [EXCLUSIVE, ADDRESSES], []],
    ['opened as taken off the shelf: the slider draws no placeholder', SIGNED_IN, '?id=42&placeholder=goods%2Fp.jpg&isUnShelf=true', [EXCLUSIVE, ADDRESSES], []],
  ])('%s', async (_case, values, search, reads, picture) => {
    const { sent } = await detail(values, search)
    expect(addresses(sent)).toEqual(reads)
    // An empty list passes as well, so the cases that expect no reads need no branch of their own.
    expect(sent.every((r) => r.method === 'GET' && r.headers['anonymous-id'] === 'anon-1')).toBe(true)
    expect(pictures()).toEqual(picture)
  })

  it('sends what the services send, so the page takes both and sends neither again', async () => {
    const { kit, sent } = await detail(SIGNED_IN)
    kit.respond(() => envelope('from the page'))
    const { superVipService } = await import('@/core/services/superVipService')
    const { addressService } = await import('@/core/services/addressService')
    const { ADDRESS_PAGE } = await import('./deliveryRules')
    // Both services are called while the early requests are still unanswered, so they have to join
    // them; the differing texts then show which side an answer came from.
    const calls = [superVipService.user(), addressService.getShippingAddressList(ADDRESS_PAGE)]
    for (const read of sent) read.answer(200, { statusCode: 200, data: 'from the document' })
    expect((await Promise.all(calls)).map((answer) => answer.data.data)).toEqual(['from the document', 'from the document'])
    expect(kit.fetches).toEqual([])
  })
})
