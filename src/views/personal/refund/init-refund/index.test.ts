/*
 * Runs the refund application page against canned answers for the order, the earlier refund and
 * the creating request. A handover in refundOrdersParams decides the path: with a serialId the
 * page prefills from the earlier refund, with an ordersId it starts from an empty form. The tests
 * then submit and look at the posted body, the toasts and the store key that tells the detail
 * about a new refund. Handover and answers must be in place before viewappear, because loading
 * starts there.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

const line = (subOrdersId: number, favorableInclusiveAmount: number) => ({ subOrdersId, goodsId: 40000 + subOrdersId, goodsName: `货品${subOrdersId}`, favorableInclusiveAmount })
/**
 * The line amounts are picked to expose binary rounding: 0.1 + 0.2 gives 0.30000000000000004 in
 * plain arithmetic, while the page has to show 0.3. The order's 8.6 is the three lines' 0.6 plus 8
 * for freight.
 */
const ORDER = { ordersId: 7, sns: '2024007', status: 'TO_ACCEPT', paymentChannel: '支付宝', amount: 8.6, logisticsPrice: 8, subOrdersList: [line(1, 0.1), line(2, 0.2), line(3, 0.3)] }
/**
 * One picture comes from the buyer and one does not, so a test can tell that the fromBuyer mark
 * decides which are taken over.
 */
const EARLIER = {
  refundId: 5, refundSerialId: 'TK5', ordersId: 7, refundReason: 'NOT_CONSISTENT', refundDescription: '规格不对',
  resourceList: [{ resourceUrl: 'proofs/mine.jpg', fromBuyer: 1 }, { resourceUrl: 'proofs/seller.jpg', fromBuyer: 0 }],
}

const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
/**
 * Returning undefined passes the request on to the default answers.
 */
type Handler = (o: FetchOptions) => FetchAnswer | Promise<FetchAnswer> | undefined

async function openApplication(handover: unknown, answer: Handler = () => undefined) {
  const kit = await onPage({ signedIn: true, bundleUrl: 'http://app.test/views/personal/refund/init-refund/index.html' })
  kit.store.set('refundOrdersParams', JSON.stringify(handover))
  // The test's own handler goes first, then the table by method and path; a request known to
  // neither gets an empty list, so side requests do not fail.
  kit.respond((o) => answer(o) ?? ({
    'GET /v1/orders/7': () => envelope(ORDER),
    'GET /v1/orders-refund/TK5/detail': () => envelope({ ordersRefundDetail: EARLIER }),
    'POST /v1/orders-refund': () => envelope({ refundSerialId: 'TK9' }),
  }[pathOf(o)] ?? (() => envelope([])))())
  const { default: Page } = await import('./index.vue')
  const wrapper = await mountOn(Page, { global: { stubs: { VanLoading: true } } })
  kit.emit('viewappear', {})
  await drained()
  const submit = async () => {
    await wrapper.get('.rv-button').trigger('click')
    await drained()
  }
  return { kit, wrapper, submit }
}

/**
 * Counting these requests is how the tests tell a submitted form from one held back.
 */
const posts = (kit: FakeKit) => kit.fetches.filter((o) => pathOf(o) === 'POST /v1/orders-refund')
const sentBody = (kit: FakeKit) => JSON.parse(String(posts(kit)[0]?.body)) as Record<string, unknown>
const stored = (kit: FakeKit, key: string) => kit.store.get(key)

describe('applying again on the lines of an earlier refund', () => {
  it('starts from its reason, description and the buyer\'s own pictures, and hands the new refund back', async () => {
    const { kit, wrapper, submit } = await openApplication({ serialId: 'TK5', subOrdersIds: [2, 3] })
    // The handover is used up once read, so a later appearance without a new one finds nothing
    // under the key.
    expect(stored(kit, 'refundOrdersParams')).toBeUndefined()
    expect(wrapper.text()).toContain('未按约定发货')
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('规格不对')
    expect(wrapper.findAll('img.rv-image-loader-picture').map((img) => img.attributes('src'))).toEqual([expect.stringMatching(/proofs\/mine\.jpg$/)])
    await submit()
    // The amount is that of the chosen lines, 0.2 + 0.3 = 0.5, and the order id comes from the
    // earlier refund, as the handover names none.
    expect(sentBody(kit)).toEqual({
      ordersId: 7, refundAmount: 0.5, refundDescription: '规格不对', refundReason: 'NOT_CONSISTENT', sns: '2024007',
      resourceList: [{ fromBuyer: 1, resourceUrl: 'proofs/mine.jpg' }], subOrdersList: [{ subOrdersId: 2 }, { subOrdersId: 3 }],
    })
    // The inner quotes belong to the value: the id is stored as JSON.
    expect(stored(kit, 'initRefundAgain.serialId')).toBe('"TK9"')
    // Imports still loading are awaited first, so that the polling below does not spend its time
    // on them.
    await vi.dynamicImportSettled()
    await until(() => expect(wrapper.text()).toContain('提交退款申请成功'))
  })

  // The key is written only when an earlier refund was replaced and the new serial id is known;
  // each row lacks one of the two.
  it.each([
    ['an answer without the new serial id', { serialId: 'TK5', subOrdersIds: [2] }, envelope({})],
    ['a new application', { ordersId: 7, subOrdersIds: [2] }, envelope({ refundSerialId: 'TK9' })],
  ])('writes nothing for the detail after %s', async (_case, handover, created) => {
    const { kit, wrapper, submit } = await openApplication(handover, (o) => (pathOf(o) === 'POST /v1/orders-refund' ? created : undefined))
    // A new application has nothing to prefill from, so reason and description are entered by
    // hand; otherwise the form would be refused and no request sent.
    if (!('serialId' in handover)) {
      await wrapper.get('[aria-label="退款原因"]').trigger('click')
      await vi.dynamicImportSettled()
      await drained()
      await wrapper.findAll('[role="radio"]')[0].trigger('click')
      await wrapper.findAll('.init-refund-sheet-confirm')[0].trigger('click')
      await wrapper.get('textarea').setValue('坏了')
    }
    await submit()
    // Shows that the form really went out, so the absent key is not just the result of a refused
    // submit.
    expect(posts(kit)).toHaveLength(1)
    expect(stored(kit, 'initRefundAgain.serialId')).toBeUndefined()
  })

  it('leaves the reason unset when the earlier one is none of the six', async () => {
    const { wrapper } = await openApplication({ serialId: 'TK5', subOrdersIds: [2] }, (o) =>
      pathOf(o) === 'GET /v1/orders-refund/TK5/detail' ? envelope({ ordersRefundDetail: { ...EARLIER, refundReason: 'CHANGED_MIND' } }) : undefined)
    expect(wrapper.text()).toContain('请选择 >')
  })

  it('shows no goods and no amount when the earlier refund cannot be read', async () => {
    const { kit, wrapper } = await openApplication({ serialId: 'TK5', subOrdersIds: [2] }, (o) =>
      pathOf(o) === 'GET /v1/orders-refund/TK5/detail' ? envelope(null, 500, { errorMessage: '退款申请不存在' }) : undefined)
    expect(kit.toasts.map((t) => t.message)).toEqual(['退款申请不存在'])
    // The handover holds a serialId but no ordersId, so without the refund's detail there is no
    // order to ask for.
    expect(kit.fetches.map(pathOf)).not.toContain('GET /v1/orders/7')
    expect(wrapper.get('[aria-label="退款金额"]').text()).toBe('¥')
  })
})

describe('the form', () => {
  it('checks the reason first and sends nothing while a rule fails', async () => {
    const { kit, submit } = await openApplication({ ordersId: 7, subOrdersIds: [1] })
    // The description is empty too, yet a single toast appears: the first broken rule ends the
    // check.
    await submit()
    expect(kit.toasts.map((t) => [t.message, t.duration])).toEqual([['请选择退款原因', 2]])
    expect(posts(kit)).toHaveLength(0)
  })

  it('takes no 101st character of the description', async () => {
    const { wrapper } = await openApplication({ ordersId: 7, subOrdersIds: [1] })
    await wrapper.get('textarea').setValue('退'.repeat(101))
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toHaveLength(100)
    expect(wrapper.text()).toContain('100/100')
    // The limit counts UTF-16 units, as the field's maxlength does; no character is cut in half.
    await wrapper.get('textarea').setValue('退'.repeat(99) + '👍')
    // 99 characters and an emoji of two units make 101; cutting at 100 would leave half a
    // surrogate pair, so the whole emoji is dropped and 99 remain.
    expect([(wrapper.get('textarea').element as HTMLTextAreaElement).value, wrapper.get('.init-refund-counter').text()]).toEqual(['退'.repeat(99), '99/100'])
    // 50 emoji of two units fill the limit exactly, so none is dropped.
    await wrapper.get('textarea').setValue('👍'.repeat(50))
    expect(wrapper.get('.init-refund-counter').text()).toBe('100/100')
  })

  it('keeps a marked reason unconfirmed when the popup is closed by its cross', async () => {
    const { wrapper } = await openApplication({ ordersId: 7, subOrdersIds: [1] })
    await wrapper.get('[aria-label="退款原因"]').trigger('click')
    await vi.dynamicImportSettled()
    await drained()
    // Choosing a radio only marks the reason; the form takes it over on the sheet's confirm
    // button.
    await wrapper.findAll('[role="radio"]')[1].trigger('click')
    await wrapper.get('.init-refund-sheet-close').trigger('click')
    expect(wrapper.text()).toContain('请选择 >')
  })

  it('sends once while the request runs, and again after a refusal', async () => {
    // Held open so that the second submit falls while the first request is still running; answer
    // is looked up at each request and can be swapped later.
    const pending = deferred<FetchAnswer>()
    let answer: () => FetchAnswer | Promise<FetchAnswer> = () => pending.promise
    const { kit, submit } = await openApplication({ serialId: 'TK5', subOrdersIds: [2] }, (o) => (pathOf(o) === 'POST /v1/orders-refund' ? answer() : undefined))
    await submit()
    await submit()
    expect(posts(kit)).toHaveLength(1)
    pending.resolve(envelope(null, 400, { errorMessage: '退款金额有误，请刷新后重试' }))
    await until(() => expect(kit.toasts.at(-1)?.message).toBe('退款金额有误，请刷新后重试'))
    // What this second request gets does not matter; that it is sent shows the refusal has
    // released the form.
    answer = () => noAnswer()
    await submit()
    expect(posts(kit)).toHaveLength(2)
  })
})

it('takes the lines chosen on the goods choice when it shows again, without loading the order again', async () => {
  const { kit, wrapper } = await openApplication({ ordersId: 7, subOrdersIds: [1, 2] })
  expect(wrapper.get('[aria-label="退款金额"]').text()).toBe('¥\u00a00.3')
  kit.store.set('refundOrdersParams', JSON.stringify({ ordersId: 7, subOrdersIds: [1, 2, 3] }))
  kit.emit('viewappear', {})
  await until(() => {
    expect(wrapper.get('[aria-label="退款金额"]').text()).toBe('¥\u00a00.6')
    expect(wrapper.findAll('[role="listitem"]')).toHaveLength(3)
    expect(kit.fetches.filter((o) => pathOf(o) === 'GET /v1/orders/7')).toHaveLength(1)
  })
})
