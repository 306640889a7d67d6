/*
 * Starts the storefront's early reads on a fresh page over a fake XHR and checks which requests
 * leave, in what order and with which query. Each test seeds storage through storefront, then
 * answers the recorded requests by hand, so it decides when a follow-up read becomes possible.
 * Tests rely on the order of sending: sent[0] is the home record, sent[1] the scene and, when
 * signed in, sent[2] the member check. They wait with until for a request that must come, and with
 * drained before asserting that nothing more was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeXhr, type SentXhr } from '@/core/testing/fakeXhr'
import { freshPage } from '@/core/testing/freshPage'
import { drained, until } from '@/core/testing/until'

// The storefront document's reads: both configuration records and, signed in, the member check
// at once; the first tab's goods and their stocks after the home record; the first cover's and
// the capsule's pictures, the headlines and the discount's goods after both records, each only
// when the page's rule asks for it.

const API = 'https://api.farm.test'
/**
 * Ends in a slash because the records hold relative picture paths, which the expected addresses
 * append directly.
 */
const CDN = 'https://cdn.farm.test/'
/**
 * Each key becomes one storage entry; a test that passes {} instead runs signed out and sends no
 * member check.
 */
const SIGNED_IN = { token: 'T1', 'refresh-token': 'R1', profile: { userId: 7 } }
const ACTIVITIES = '/v1/activities'
const FEED = '/v1/goods/query'
const STOCKS = '/v1/goodsSpec/stocks'
const HEADLINES = '/v1/content-management/article-category/retail-headlines'
const LATEST = '/v1/discount-promote/latest'
const VIP_USER = '/v1/goods/exclusive/user'
const VIP_OPEN = '/v1/goods/exclusive/open'

/**
 * As the first tab this label asks for sortKey=submitTime, which tells it apart from the "全部"
 * tab's isTop=true&sortKey=approvedTime.
 */
const newLabel = { name: '新品', type: 'NEW', enable: true, selfOrder: 1 }

// Set before storefront imports the modules, so a value read while they load is already the
// stubbed one.
beforeEach(() => {
  vi.stubEnv('VITE_API', API)
  vi.stubEnv('VITE_CDN', CDN)
})
afterEach(() => {
  window.dispatchEvent(new Event('pagehide'))
  // The document outlives a single case, and pictures() reads the whole head: a link left behind
  // would count as the next case's picture.
  for (const link of document.head.querySelectorAll('link')) link.remove()
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
  localStorage.clear()
})

/**
 * Seeds the stored values, then starts the reads as the document does. The values go in as JSON
 * twice, under the plain key in the kit's store and under an "app:" key in localStorage. The
 * returned list of requests keeps growing while the test answers them.
 */
async function storefront(values: Record<string, unknown>) {
  const kit = await freshPage()
  for (const [key, value] of Object.entries(values)) {
    kit.store.set(key, JSON.stringify(value))
    localStorage.setItem('app:' + key, JSON.stringify(value))
  }
  // Has to be in place before startEarlyReads, which sends the first requests.
  const sent = installFakeXhr()
  // Imported here rather than at the top of the file, so that the modules load after the fresh
  // page, the stubs and the stored values are set up.
  const { startEarlyReads } = await import('@/core/http/earlyStart')
  const { retailEarlyReads } = await import('./earlyReads')
  startEarlyReads(window, retailEarlyReads)
  return { kit, sent }
}

const pathOf = (read: SentXhr) => new URL(read.url).pathname
const paths = (sent: SentXhr[]) => sent.map(pathOf)
/**
 * The assertion hides a miss, which would surface as an error on undefined; callers therefore wait
 * for the path with until first.
 */
const find = (sent: SentXhr[], path: string, query = '') => sent.find((read) => pathOf(read) === path && read.url.includes(query))!
/**
 * The HTTP status stays 200 and only the code in the body varies. A 500 given here is thus a
 * record the server refused, which still lets the follow-up reads go on, unlike a 401 sent as the
 * HTTP status.
 */
const ok = (read: SentXhr, data: unknown, statusCode = 200) => read.answer(200, { statusCode, data })
const pictures = () => [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => [link.getAttribute('href'), link.getAttribute('fetchpriority')])

describe('the storefront document reads', () => {
  it.each([
    ['signed in: both records and the member check', SIGNED_IN, [`${ACTIVITIES}?type=5&clientType=1`, `${ACTIVITIES}?type=7&clientType=1&isActive=true`, VIP_USER]],
    ['signed out: both records only', {}, [`${ACTIVITIES}?type=5&clientType=1`, `${ACTIVITIES}?type=7&clientType=1&isActive=true`]],
  ])('leave with the document, %s', async (_case, values, reads) => {
    const { sent } = await storefront(values)
    await drained()
    // Compares the order too, since the other tests pick the records and the member check by
    // index.
    expect(sent.map((read) => read.url.slice(API.length))).toEqual(reads)
    expect(sent.every((read) => read.method === 'GET')).toBe(true)
  })

  // Each row ends with the query of the tab that must come first. In the first row "全部" wins with
  // order 1 over 2, though it is listed second. In the third the refused record's label is ignored
  // and the fallback tab is asked for. In the last, order 0 would come first, but that label is
  // disabled.
  it.each([
    ['the home record\'s first tab', { recommendationLabels: [{ ...newLabel, selfOrder: 2 }, { name: '全部', type: 'ALL', selfOrder: 1 }] }, 200, 'isTop=true&sortKey=approvedTime'],
    ['the one tab "全部" of a record without labels', {}, 200, 'isTop=true&sortKey=approvedTime'],
    ['the one tab "全部" when the server refused the record', { recommendationLabels: [newLabel] }, 500, 'isTop=true&sortKey=approvedTime'],
    ['the record\'s only enabled label', { recommendationLabels: [newLabel, { name: '包邮', type: 'FREE_SHIPPING', enable: false, selfOrder: 0 }] }, 200, 'sortKey=submitTime'],
  ])('ask for the first page of %s once the home record is in, then its stocks', async (_case, record, statusCode, query) => {
    const { sent } = await storefront({})
    await until(() => expect(sent).toHaveLength(2))
    // The scene record stays unanswered throughout, which shows that goods and stocks wait for the
    // home record alone.
    ok(sent[0], { activities: [record] }, statusCode)
    await until(() => expect(paths(sent)).toContain(FEED))
    const feed = find(sent, FEED)
    expect(feed.url).toBe(`${API}${FEED}?pageIndex=1&pageSize=10&supplyChannel=RETAIL&${query}`)
    ok(feed, { goods: [{ item_id: 501 }, { item_id: 502 }], paged: { lastPage: false } })
    await until(() => expect(paths(sent)).toContain(STOCKS))
    expect(find(sent, STOCKS).url).toBe(`${API}${STOCKS}?goodsIds=501,502`)
  })

  it.each([
    ['a 401 on the home record, which the page renews', 401, { goods: [{ item_id: 501 }] }],
    ['an empty first page: no stocks', 200, { goods: [] }],
  ])('leave the rest to the page on %s', async (_case, status, page) => {
    const { sent } = await storefront({})
    await until(() => expect(sent).toHaveLength(2))
    // Here the HTTP status carries the code as well, so a 401 makes the answer not ok and both
    // chains stop before their next read.
    sent[0].answer(status, { statusCode: status, data: { activities: [{}] } })
    sent[1].answer(status, { statusCode: status, data: { activities: [] } })
    await drained()
    // Looked up without the assertion, because in the 401 case no goods request exists.
    const feed = sent.find((read) => pathOf(read) === FEED)
    if (feed) ok(feed, page)
    await drained()
    // With a 200 the discount is still asked for, as it depends on the two records and not on the
    // goods. It is left unanswered, so no discount goods follow; the empty goods page yields no
    // stocks query.
    expect(paths(sent)).toEqual(status === 401 ? [ACTIVITIES, ACTIVITIES] : [ACTIVITIES, ACTIVITIES, FEED, LATEST])
  })

  it.each([
    ['headlines of the home record and a running discount', { noticeEnable: true }, { promoteId: 61 }, [HEADLINES, LATEST, '/v1/discount-promote/goods/61']],
    ['no headlines, no discount running: neither the headlines nor its goods', {}, {}, [LATEST]],
    ['the discount refused: no goods', { noticeEnable: false }, null, [LATEST]],
  ])('once both records are in, ask for %s', async (_case, home, promote, reads) => {
    const { sent } = await storefront({})
    // The scene is answered first on purpose: with the home record outstanding, neither the goods
    // nor the later sections may start.
    await until(() => expect(sent).toHaveLength(2))
    // The scene lays no headlines over the home record: they stay the home record's own.
    ok(sent[1], { activities: [{ noticeEnable: true, coverEnable: true, coverList: [] }] })
    await drained()
    expect(paths(sent)).toEqual([ACTIVITIES, ACTIVITIES])
    // An empty label list gives no first tab, whereas a missing one gives the "全部" tab. No goods
    // request therefore mixes into the reads compared below.
    ok(sent[0], { activities: [{ ...home, recommendationLabels: [] }] })
    await until(() => expect(paths(sent)).toContain(LATEST))
    // A null promote stands for a refusal with code 500; an empty object is a good answer without
    // a promoteId. Both end without a goods read, by different conditions.
    ok(find(sent, LATEST), promote ?? {}, promote ? 200 : 500)
    await drained()
    expect(sent.slice(2).map((read) => read.url.slice(API.length).split('?')[0])).toEqual(reads)
    if (reads.length === 3) expect(sent.at(-1)!.url).toBe(`${API}/v1/discount-promote/goods/61?pageIndex=1&pageSize=50`)
  })

  // The home picture is a relative path and must come out behind the CDN address; the scene's is a
  // full address and must stay as it is. The result also shows which record won the merge.
  const HOME_CAPSULE = { capsuleOperationEnable: true, capsule: { image: 'demo/retail/capsule.png' } }
  const SCENE_CAPSULE = { capsuleOperationEnable: true, capsule: { image: 'https://other.test/scene-capsule.png' } }
  // The scene's capsule replaces the home record's only when the scene switches it on: the first
  // row gives the scene a picture but leaves it off, so the home picture stays.
  it.each([
    ['the home record\'s capsule, which a scene without one leaves', HOME_CAPSULE, 200, { capsuleOperationEnable: false, capsule: SCENE_CAPSULE.capsule }, `${CDN}demo/retail/capsule.png`],
    ['the scene\'s capsule, at its full address, over the home record\'s', HOME_CAPSULE, 200, SCENE_CAPSULE, 'https://other.test/scene-capsule.png'],
    ['the scene\'s capsule where the home record shows none', { capsuleOperationEnable: false, capsule: HOME_CAPSULE.capsule }, 200, SCENE_CAPSULE, 'https://other.test/scene-capsule.png'],
    ['no picture for a capsule switched off in both', { capsuleOperationEnable: false, capsule: HOME_CAPSULE.capsule }, 200, {}, undefined],
    ['no picture for a capsule without one', { capsuleOperationEnable: true, capsule: {} }, 200, {}, undefined],
    ['no picture when the home record was refused: the page draws its empty record', HOME_CAPSULE, 500, {}, undefined],
  ])('once both records are in, ask at high priority for %s', async (_case, home, statusCode, scene, picture) => {
    const { sent } = await storefront({})
    await until(() => expect(sent).toHaveLength(2))
    ok(sent[0], { activities: [home] }, statusCode)
    await drained()
    // The home record alone does not say which capsule shows.
    expect(pictures()).toEqual([])
    ok(sent[1], { activities: [scene] })
    // Both pictures are requested before the latest discount in the same step, so once that read
    // is out the list of pictures can be checked, even when it should be empty.
    await until(() => expect(paths(sent)).toContain(LATEST))
    expect(pictures()).toEqual(picture ? [[picture, 'high']] : [])
  })

  // The covers are listed in reverse, so taking the first entry without sorting by selfOrder would
  // give cover-2. The two entries also show that a cover's address may come from image or from
  // resourceUrl.
  it.each([
    ['the first cover by its order, before the capsule', [{ image: 'demo/retail/cover-2.png', selfOrder: 2 }, { resourceUrl: 'demo/retail/cover-1.png', selfOrder: 1 }], [`${CDN}demo/retail/cover-1.png`, `${CDN}demo/retail/capsule.png`]],
    ['the capsule alone without covers', [], [`${CDN}demo/retail/capsule.png`]],
  ])('once both records are in, ask at high priority for %s', async (_case, coverList, shown) => {
    const { sent } = await storefront({})
    await until(() => expect(sent).toHaveLength(2))
    ok(sent[0], { activities: [{ ...HOME_CAPSULE, coverEnable: true, coverList }] })
    ok(sent[1], { activities: [{}] })
    await until(() => expect(paths(sent)).toContain(LATEST))
    expect(pictures()).toEqual(shown.map((address) => [address, 'high']))
  })

  // The home record alone would show its capsule, but a renewed scene might replace it, so nothing
  // is preloaded until both answers are usable.
  it('leaves the capsule\'s picture to the page when the scene record is to be renewed (a 401)', async () => {
    const { sent } = await storefront({})
    await until(() => expect(sent).toHaveLength(2))
    ok(sent[0], { activities: [HOME_CAPSULE] })
    sent[1].answer(401, { statusCode: 401 })
    await drained()
    expect(pictures()).toEqual([])
  })

  it.each([
    ['a member: whether the programme is open', true, [VIP_USER, VIP_OPEN]],
    ['not a member: nothing more', false, [VIP_USER]],
  ])('after the member check, ask for %s', async (_case, member, reads) => {
    const { sent } = await storefront(SIGNED_IN)
    await until(() => expect(sent).toHaveLength(3))
    // Both records are still unanswered here, so the follow-up depends on the member check only.
    ok(sent[2], member)
    await drained()
    expect(paths(sent).filter((path) => path.startsWith('/v1/goods/exclusive'))).toEqual(reads)
  })

  // An early read is only taken over if the page's service asks for the same thing. The test makes
  // the real service calls with the page's own query builders and answers just the early requests;
  // each call must resolve from those.
  it('sends what the services send, so the page takes every read and sends none again', async () => {
    const { kit, sent } = await storefront(SIGNED_IN)
    await until(() => expect(sent).toHaveLength(3))
    const { activityService } = await import('@/core/services/activityService')
    const { supplyHallService } = await import('@/core/services/supplyHallService')
    const { supplyService } = await import('@/core/services/supplyService')
    const { superVipService } = await import('@/core/services/superVipService')
    const { activityQuery, recommendQuery, recommendationTabs } = await import('./retailRules')
    // These calls are made while the early requests are still pending, so the services have to
    // join a running read, not just pick up a finished answer.
    const home = activityService.getActivitiesDetail(activityQuery(5))
    const scene = activityService.getActivitiesDetail(activityQuery(7))
    const member = superVipService.user()
    ok(sent[0], { activities: [{}] })
    ok(sent[1], { activities: [] })
    ok(sent[2], false)
    expect((await home).data.data.activities).toEqual([{}])
    expect((await scene).ok).toBe(true)
    expect((await member).data.data).toBe(false)
    await until(() => expect(paths(sent)).toContain(FEED))
    // Built from an empty record like the one answered above, so the tab, and with it the query,
    // equals that of the early read.
    const page = supplyHallService.findRequirementsList(recommendQuery(recommendationTabs({})[0], 1))
    ok(find(sent, FEED), { goods: [{ item_id: 501 }], paged: {} })
    expect((await page).data.data.goods).toEqual([{ item_id: 501 }])
    await until(() => expect(paths(sent)).toContain(STOCKS))
    const stocks = supplyService.getSpecStocksByGoodIds({ goodsIds: [501] })
    ok(find(sent, STOCKS), { stocks: [] })
    expect((await stocks).ok).toBe(true)
    // Stays empty only if none of the five service calls above sent a request of its own.
    expect(kit.fetches).toEqual([])
  })
})
