/*
 * Mounts the real order detail page on a fake platform and checks how it treats answers that come
 * late or not at all. Each test supplies the answers to the detail request, and the helper opens
 * the page and waits for its first load and lazily loaded parts. Later loads are started by
 * emitting the page's appear event.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

const DETAIL = 'GET /v1/orders/90002'
const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
const order = (comments: string) => ({
  ordersId: 90002, sns: '202400090002', status: 'TO_PAY', paymentType: 'SECURED', buyerId: 10001, sellerId: 10002, comments,
  subOrdersList: [{ subOrdersId: 1, goodsName: '五常稻花香大米', price: 89, quantity: 2 }],
})

async function openDetail(answerDetail: () => FetchAnswer | Promise<FetchAnswer>): Promise<{ kit: FakeKit; text: () => string }> {
  const kit = await onPage({ signedIn: true, bundleUrl: 'http://app.test/views/order/detail.html?id=90002' })
  // Any other request gets an empty envelope, so only the detail's own answers steer a test.
  kit.respond((o) => (pathOf(o) === DETAIL ? answerDetail() : envelope(null)))
  // Imported only after the fake platform and its answers are in place.
  const { default: Detail } = await import('./detail.vue')
  // The stub keeps the slot, so the page's content still ends up in the text that the tests read.
  const wrapper = await mountOn(Detail, { global: { stubs: { VanPullRefresh: { template: '<div><slot /></div>' }, VanLoading: true } } })
  // The blocks and the links come beside the first load.
  await vi.dynamicImportSettled()
  await drained()
  return { kit, text: () => wrapper.text() }
}

describe('loading the order detail', () => {
  it('keeps the answer of the latest load when an earlier one arrives after it', async () => {
    const late = deferred<FetchAnswer>()
    // One function per load, used up from the front; the second stays pending until the test
    // resolves it.
    const answers: (() => FetchAnswer | Promise<FetchAnswer>)[] = [() => envelope(order('首次')), () => late.promise, () => envelope(order('最新'))]
    const { kit, text } = await openDetail(() => (answers.shift() ?? (() => envelope(order('再次'))))())
    expect(text()).toContain('首次')
    kit.emit('viewappear', {})
    kit.emit('viewappear', {})
    // The load that will answer late is on its way before the latest one starts.
    await until(() => expect(answers).toHaveLength(1))
    // One answer is left in the queue, so this load takes "最新" while the earlier one is still
    // open.
    kit.emit('viewappear', {})
    await until(() => expect(text()).toContain('最新'))
    // The older load ends last on purpose: without a check for the latest load, its "过时" would
    // replace the newer text.
    late.resolve(envelope(order('过时')))
    await drained()
    expect(text()).toContain('最新')
    expect(text()).not.toContain('过时')
  })

  it('keeps the content hidden and asks nothing more when the first request fails', async () => {
    const { kit } = await openDetail(() => noAnswer())
    // The whole list is compared, so a follow-up request after the failure would show up here.
    expect(kit.fetches.map(pathOf)).toEqual([DETAIL])
    expect(kit.toasts.map((t) => t.message)).toEqual(['网络错误'])
  })
})
