/*
 * Mounts the invoice application page and feeds its title read from a queue of answers, to see
 * when the network failure view appears. The cases separate a first load without an answer, a
 * reload without one and a refusal by the server. Just the first of them may replace the content
 * with the failure view.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { RUNTIME_EVENTS } from '@/platform'
import type { InvoiceTitleRecord } from '@/core/records/invoice'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

// The buyer's titles on the invoice application of a placed order, when their read fails.

const TITLES: InvoiceTitleRecord[] = [
  { invoiceId: 7, invoiceTitle: '周禾苗', invoiceMainType: 'PERSONAL_INVOICE', invoiceSubType: 'ELECTRONIC_INVOICE', isDefault: true },
]
const TITLE_PATH = '/v1/invoice/user/10001'

async function openApplication(answers: FetchAnswer[]) {
  const kit = await onPage({ bundleUrl: 'http://app.test/views/order/common/order-apply-invoice.html?ordersId=66001&sellerId=10002', signedIn: true, token: true })
  kit.respond((o: FetchOptions) => {
    const path = new URL(o.url).pathname
    // Answers are served in order, and once they run out the read succeeds with TITLES, so a retry
    // needs no entry of its own.
    if (path === TITLE_PATH) return answers.shift() ?? envelope(TITLES)
    // Requests to other paths get one map, keyed by the seller id from the page's address.
    return envelope({ 10002: 3 })
  })
  const { default: Page } = await import('./order-apply-invoice.vue')
  const wrapper = await mountOn(Page)
  await drained()
  return { kit, wrapper }
}

describe('the titles of an invoice application', () => {
  it('shows the failure view when they got no answer, and its retry lists them', async () => {
    const { wrapper } = await openApplication([noAnswer()])
    expect(wrapper.text()).toContain('网络状况待提升')
    await wrapper.get('.network-issue-button').trigger('click')
    await until(() => expect(wrapper.find('.network-issue').exists()).toBe(false))
    expect(wrapper.text()).toContain('周禾苗')
  })

  it('keeps the titles and the choice when a reload on return gets no answer', async () => {
    const { kit, wrapper } = await openApplication([envelope(TITLES), noAnswer()])
    // The choice is made before the reload, so that there is something a failed reload could lose.
    await wrapper.get('[aria-label="周禾苗"]').trigger('click')
    kit.emit(RUNTIME_EVENTS.pageAppear, {})
    // Waiting for the second request proves that the reload was sent. Without it the assertions
    // below could pass on the state from before.
    await until(() => expect(kit.fetches.filter((o) => new URL(o.url).pathname === TITLE_PATH)).toHaveLength(2))
    await drained()
    expect(wrapper.find('.network-issue').exists()).toBe(false)
    expect(wrapper.get('[aria-label="周禾苗"]').attributes('aria-checked')).toBe('true')
  })

  it('lists no titles after a refusal, without the failure view', async () => {
    // A 403 is an answer, not a network failure, so there is nothing to retry and the list stays
    // empty.
    const { wrapper } = await openApplication([envelope(null, 403, { errorMessage: '无权访问' })])
    expect(wrapper.find('.network-issue').exists()).toBe(false)
    expect(wrapper.find('[aria-label="周禾苗"]').exists()).toBe(false)
  })
})
