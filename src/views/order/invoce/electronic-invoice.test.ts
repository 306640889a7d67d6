/*
 * Drives the electronic invoice page through its inputs and commit button on a fake platform, and
 * reads the outcome from the requests, storage, toasts and navigation calls. The helper answers
 * the order with the given lines and lets each test decide how the issue request ends. The cases
 * follow a tax code handed over in storage, repeated taps, a refused issue and an order that
 * failed to load.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { RUNTIME_EVENTS } from '@/platform'
import type { SubOrderRecord } from '@/core/records/order'
import { deferred, envelope } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

/**
 * Spelled out here instead of imported, so a change of the stored key would make the handover test
 * fail.
 */
const KEY = 'make-invoice.tax-code.data'
/**
 * 3 at 10 make 30, all of it still refundable; a refundable amount of 0 would count as fully
 * refunded and drop the line from the page.
 */
const line = (subOrdersId: number, more: Partial<SubOrderRecord> = {}): SubOrderRecord => ({
  subOrdersId, goodsId: 1, goodsName: `苹果${subOrdersId}`, price: 10, quantity: 3, unitName: '箱', favorableInclusiveAmount: 30, refundableAmount: 30, ...more,
})
const pathOf = (o: FetchOptions) => `${o.method} ${new URL(o.url).pathname}`

async function openIssue(lines: SubOrderRecord[], issueAnswer: () => Promise<FetchAnswer> | FetchAnswer = () => envelope(null), handed?: unknown) {
  const kit = await onPage({ bundleUrl: 'http://app.test/views/order/invoce/electronic-invoice.html?orderId=66201', signedIn: true, token: true })
  // Stored before the page mounts, because the page looks for a handed code right after its first
  // load.
  if (handed !== undefined) kit.store.set(KEY, JSON.stringify(handed))
  kit.respond((o) => {
    if (pathOf(o) === 'GET /v1/orders/66201') return envelope({ ordersId: 66201, subOrdersList: lines, logisticsPrice: 8, servicePrice: 0, favorablePrice: 0 })
    if (o.method === 'POST') return issueAnswer()
    return envelope(null, 404)
  })
  const { default: Page } = await import('./electronic-invoice.vue')
  const wrapper = await mountOn(Page)
  await drained()
  // Filters anew on each call, so a test can count the issues sent so far.
  const issues = () => kit.fetches.filter((o) => o.method === 'POST')
  const input = (index: number, label: string) => wrapper.findAll(`input[aria-label="${label}"]`)[index]!
  return { kit, wrapper, issues, input }
}

describe('the electronic invoice issue page', () => {
  it('takes the handed code once for its line and empties the key, so a later return keeps a typed code', async () => {
    // The id is handed over as the string "2" while the line holds the number 2; they match
    // because both go through Number().
    const { kit, input } = await openIssue([line(1), line(2)], undefined, { id: 9, taxCode: '1010115', subOrdersId: '2' })
    expect((input(1, '税收分类编码').element as HTMLInputElement).value).toBe('1010115')
    expect((input(0, '税收分类编码').element as HTMLInputElement).value).toBe('')
    // The emptied value is an empty string, stored as JSON, hence the two quotes.
    expect(kit.store.get(KEY)).toBe('""')
    await input(1, '税收分类编码').setValue('typed')
    // Appearing again looks for a handed code once more; with the key emptied there is none, so
    // the typed code stays.
    kit.emit(RUNTIME_EVENTS.pageAppear, {})
    await drained()
    expect((input(1, '税收分类编码').element as HTMLInputElement).value).toBe('typed')
  })

  it('sends one issue for two taps and closes itself behind the result page', async () => {
    // Keeps the first issue unanswered, so that the second tap falls while it is still under way.
    const answer = deferred<FetchAnswer>()
    const { kit, wrapper, issues, input } = await openIssue([line(1)], () => answer.promise)
    await input(0, '设置税率').setValue('13')
    await input(0, '税收分类编码').setValue('1010115')
    // 30 with 13% tax included is 30 / 1.13 = 26.548..., shown as 26.55.
    expect(wrapper.text()).toContain('金额：￥26.55')
    await wrapper.find('.e-invoice-commit').trigger('click')
    await wrapper.find('.e-invoice-commit').trigger('click')
    await until(() => expect(issues()).toHaveLength(1))
    // The wait above ends at the first issue; draining gives a wrongly sent second one time to
    // appear before the count is checked again.
    await drained()
    expect(issues()).toHaveLength(1)
    answer.resolve(envelope(null))
    await until(() => expect(kit.callsOf('common', 'popIndex')).toHaveLength(1))
    const pushed = kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url)
    expect(pushed.some((url) => url.includes('/views/order/invoce/success.html?orderId=66201&status=appying'))).toBe(true)
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
    // After a successful issue the page stays busy, so even a tap after the answer sends nothing.
    await wrapper.find('.e-invoice-commit').trigger('click')
    await drained()
    expect(issues()).toHaveLength(1)
  })

  it('asks again after a refused issue, keeping what was typed', async () => {
    const { kit, wrapper, issues, input } = await openIssue([line(1)], () => envelope(null, 400, { errorMessage: '开票金额有误' }))
    await input(0, '设置税率').setValue('13')
    await input(0, '税收分类编码').setValue('1010115')
    await wrapper.find('.e-invoice-commit').trigger('click')
    await until(() => expect(kit.toasts.at(-1)?.message).toBe('开票金额有误'))
    expect((input(0, '设置税率').element as HTMLInputElement).value).toBe('13')
    // A failed issue ends the busy state, so this tap sends a second request.
    await wrapper.find('.e-invoice-commit').trigger('click')
    await until(() => expect(issues()).toHaveLength(2))
  })

  it('sends nothing while no line is shown', async () => {
    // Set up by hand because the helper would answer the order, and here its request has to fail.
    const kit = await onPage({ bundleUrl: 'http://app.test/views/order/invoce/electronic-invoice.html?orderId=66201', signedIn: true, token: true })
    kit.respond(() => envelope(null, 500, { errorMessage: '服务繁忙' }))
    const { default: Page } = await import('./electronic-invoice.vue')
    const wrapper = await mountOn(Page)
    await drained()
    // Without an order there is no plan, so the commit stops before any request and the total
    // below stays at its fallback.
    await wrapper.find('.e-invoice-commit').trigger('click')
    await drained()
    expect(kit.fetches.filter((o) => o.method === 'POST')).toHaveLength(0)
    expect(wrapper.text()).toContain('￥0.00')
  })
})
