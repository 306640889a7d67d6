/*
 * Drives the refund detail through its footer buttons and dialogs, and checks the requests sent,
 * the toasts and the chats opened. Each test loads one refund, taps buttons by their text and then
 * reads what the fake platform recorded. A test's own handler answers first, and whatever it
 * leaves undefined gets a default answer, so most tests describe only the refund. The seller's
 * answers and the contact buttons are covered, including repeated taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { deferred, envelope } from '@/core/testing/fakeAnswers'
import { mountOn, onPage } from '@/components/testing/onPage'
import { drained, until } from '@/core/testing/until'

// The viewer of the tests is user 10001: the buyer of `asBuyer` refunds, else a seller.
const refund = (over: Record<string, unknown> = {}) => ({
  refundId: 5, refundSerialId: 'TK5', ordersId: 7, buyerId: 20001, buyerName: 'u2', refundStatus: 'REFUNDING', orderStatus: 'TO_ACCEPT',
  logisticsPrice: 8, isLogisticsPriceRefunded: false, refundAmount: 10, submitTime: 1700000000000, sellerName: 'u13800000002', sellerMerchantId: 20001,
  subOrdersList: [{ subOrdersId: 1 }], ...over,
})
const asBuyer = { buyerId: 10001 }

const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
type Handler = (o: FetchOptions) => FetchAnswer | Promise<FetchAnswer> | undefined

async function openDetail(loaded: Record<string, unknown>, answer: Handler = () => undefined) {
  const kit = await onPage({ signedIn: true, bundleUrl: 'http://app.test/views/personal/refund/refund-detail.html?serialId=TK5' })
  // The handler goes first, then the detail route, then an envelope holding null. That last one
  // counts as success, which is why the agreement below needs no handler.
  kit.respond((o) => answer(o) ?? (pathOf(o) === 'GET /v1/orders-refund/TK5/detail' ? envelope({ ordersRefundDetail: loaded }) : envelope(null)))
  const { default: Page } = await import('./refund-detail.vue')
  const wrapper = await mountOn(Page)
  await drained()
  // A button that isn't there is skipped without an error; the test then fails on its later
  // expectations instead of here.
  const tap = async (text: string) => {
    await wrapper.findAll('.refund-detail-footer-button').find((b) => b.text() === text)?.trigger('click')
    await drained()
  }
  return { kit, wrapper, tap }
}

const sent = (kit: FakeKit, path: string) => kit.fetches.filter((o) => pathOf(o) === path)
/**
 * Keeps the first argument of each call, the account the chat was opened with.
 */
const chats = (kit: FakeKit) => kit.callsOf('nimUtil', 'startP2PSession').map(([account]) => account)

// The service account test stubs an environment variable, which must not reach the next test.
afterEach(() => {
  vi.unstubAllEnvs()
})

describe('the seller\'s answers on the refund detail', () => {
  it('agrees with the ticked freight after the confirmation, then shows the refund again', async () => {
    const { kit, wrapper, tap } = await openDetail(refund())
    // The order is TO_ACCEPT, so without this tick the agreement would carry no freight parameters
    // at all.
    await wrapper.get('.refund-detail-freight').trigger('click')
    await tap('同意退款')
    await vi.dynamicImportSettled()
    await until(() => expect(wrapper.text()).toContain('确认同意退款，确认后相关款项将立即退还至买家账户'))
    await wrapper.findAll('.my-dialog-button').at(-1)?.trigger('click')
    // One load on opening and one after the agreement succeeded.
    await until(() => expect(sent(kit, 'GET /v1/orders-refund/TK5/detail')).toHaveLength(2))
    const [agreed] = sent(kit, 'POST /v1/orders-refund/agree-refund/5')
    // Query values are text, so the freight of 8 and the flag come back as '8' and 'true'.
    expect(Object.fromEntries(new URL(agreed.url).searchParams)).toEqual({ isIncludeLogisticsPrice: 'true', logisticsPrice: '8' })
    expect(kit.toasts.map((t) => t.message)).toContain('同意退款成功')
    expect(sent(kit, 'GET /v1/orders-refund/TK5/detail')).toHaveLength(2)
  })

  it('sends a refusal once while it runs, and keeps the dialog with its reason when the server refuses it', async () => {
    // Holds the server's answer back, so the second click falls while the first refusal is still
    // running.
    const pending = deferred<FetchAnswer>()
    const { kit, wrapper, tap } = await openDetail(refund(), (o) => (pathOf(o) === 'POST /v1/orders-refund/reject-refund' ? pending.promise : undefined))
    await tap('拒绝退款')
    await vi.dynamicImportSettled()
    await until(() => wrapper.get('.refuse-refund-dialog textarea'))
    await wrapper.get('.refuse-refund-dialog textarea').setValue('货已签收无破损')
    await wrapper.get('.refuse-refund-dialog-confirm').trigger('click')
    await wrapper.get('.refuse-refund-dialog-confirm').trigger('click')
    await until(() => expect(sent(kit, 'POST /v1/orders-refund/reject-refund')).not.toHaveLength(0))
    // Gives a wrongly sent second request time to show up before the requests are compared.
    await drained()
    expect(sent(kit, 'POST /v1/orders-refund/reject-refund').map((o) => JSON.parse(String(o.body)) as unknown))
      .toEqual([{ refundId: 5, serialId: 'TK5', rejectReason: '货已签收无破损', resourceList: [] }])
    // Releases the busy state with a refusal: its message is toasted, and the dialog must still
    // hold the typed reason.
    pending.resolve(envelope(null, 400, { errorMessage: '该退款申请已处理' }))
    await until(() => expect(kit.toasts.at(-1)?.message).toBe('该退款申请已处理'))
    expect((wrapper.get('.refuse-refund-dialog textarea').element as HTMLTextAreaElement).value).toBe('货已签收无破损')
  })
})

describe('contacting from the refund detail', () => {
  it('counts the consultation with the shop, then opens one chat with the seller however often tapped', async () => {
    const { kit, tap } = await openDetail(refund(asBuyer))
    // Both taps start before either chat opens, so the second meets the busy flag: one chat and
    // one counting request.
    await Promise.all([tap('联系卖家'), tap('联系卖家')])
    // The chat code is fetched on the first contact tap; a loaded machine can take over the
    // wait's second to transform it, so the import is awaited first.
    await vi.dynamicImportSettled()
    await until(() => expect(chats(kit)).toEqual(['u13800000002']))
    // The path is made of the refund's id, the kind REFUND and the shop's merchant id.
    expect(sent(kit, 'PUT /v1/advisories/5/REFUND/20001')).toHaveLength(1)
  })

  it('opens the chat without the count when the refund names no shop', async () => {
    // Without a merchant id there is nothing to count against, yet the chat still opens because it
    // uses sellerName.
    const { kit, tap } = await openDetail(refund({ ...asBuyer, sellerMerchantId: '' }))
    await tap('联系卖家')
    await vi.dynamicImportSettled()
    await until(() => expect(chats(kit)).toEqual(['u13800000002']))
    expect(kit.fetches.filter((o) => o.method === 'PUT')).toHaveLength(0)
  })

  it('writes to the buyer by name, else by nickname', async () => {
    const { kit, tap } = await openDetail(refund({ buyerName: '', buyerNickName: '果园买家' }))
    await tap('联系买家')
    await vi.dynamicImportSettled()
    await until(() => expect(chats(kit)).toEqual(['果园买家']))
  })

  it.each([['demo_customer_service', ['demo_customer_service']], ['', []]])('with the service account "%s" opens %o', async (account, opened) => {
    vi.stubEnv('VITE_SUPPORT_IM_ID', account)
    const { kit, tap } = await openDetail(refund({ ...asBuyer, refundStatus: 'SUCCESS' }))
    await tap('联系客服')
    await vi.dynamicImportSettled()
    // One case expects no chat, which leaves nothing to wait for; draining lets a stray call
    // appear before the check.
    await drained()
    expect(chats(kit)).toEqual(opened)
  })
})
