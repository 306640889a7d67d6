/*
 * Mounts the invoice choice page on a faked platform and follows a choice from the address to the
 * message it hands back. Each case opens the page with its own query, taps rows or the button,
 * then checks three outlets: the messages posted on the broadcast channel, the toasts and the
 * calls that close the page. Each case closes its channel at the end, since an open one goes on
 * receiving.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { InvoiceTitleRecord } from '@/core/records/invoice'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { settleTurns as flush } from '@/core/testing/freshPage'

import { mountOn, onPage } from '@/components/testing/onPage'

/**
 * One title of each kind, so that a right covering only electronic or only paper invoices refuses
 * exactly one of them.
 */
const TITLES: InvoiceTitleRecord[] = [
  { invoiceId: 7, invoiceTitle: '周禾苗', invoiceMainType: 'PERSONAL_INVOICE', invoiceSubType: 'ELECTRONIC_INVOICE', isDefault: true },
  { invoiceId: 8, invoiceTitle: '禾苗农业', invoiceMainType: 'ENTERPRISE_INVOICE', invoiceSubType: 'PAPER_INVOICE' },
]

/**
 * The query decides the seller's right, the ticked title and the index; the answer function runs
 * anew for each read of the titles, so a retry can be answered differently.
 */
async function openChoice(query: string, answer: () => FetchAnswer = () => envelope(TITLES)) {
  const kit = await onPage({ bundleUrl: `http://app.test/views/order/make-order/choose-order-invoice.html?${query}`, signedIn: true, token: true })
  // Requests other than the titles' read get a 404.
  kit.respond((o: FetchOptions) => (new URL(o.url).pathname === '/v1/invoice/user/10001' ? answer() : envelope(null, 404)))
  const posted: unknown[] = []
  // Listens before the page is mounted, so that no message is missed.
  const listener = new BroadcastChannel('orderInvoiceChooseDone')
  listener.onmessage = (event) => posted.push(event.data)
  const { default: Page } = await import('./choose-order-invoice.vue')
  const wrapper = await mountOn(Page)
  await flush()
  return { kit, wrapper, posted, close: () => listener.close() }
}

const tap = async (wrapper: VueWrapper, text: string) => {
  // The no-invoice row is matched by its class because it has no radio role. A text that matches
  // no row taps nothing, and the case fails only at its later checks.
  await wrapper.findAll('[role="radio"], .choose-invoice-none').find((row) => row.text().includes(text))?.trigger('click')
  await flush()
}
const confirm = async (wrapper: VueWrapper) => {
  await wrapper.find('.rv-button').trigger('click')
  await flush()
}

describe('the invoice choice', () => {
  it('ticks the title it was opened with and hands it back with the index as received', async () => {
    const { kit, wrapper, posted, close } = await openChoice('invocicePermissionType=3&checkedInvoiceId=7&index=1')
    expect(wrapper.find('[aria-label="周禾苗"]').attributes('aria-checked')).toBe('true')
    expect(wrapper.text()).toContain('电子发票 | 个人抬头')
    await confirm(wrapper)
    // The index comes back as the text "1" from the query, not as a number.
    expect(posted).toEqual([{ action: 'refreshInvoice', data: { invoice: expect.objectContaining({ invoiceId: 7, checked: true }), index: '1' } }])
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
    close()
  })

  it('asks for a choice on arrival with -1, and the no-invoice row hands back at once', async () => {
    // With -1 the no-invoice row is ticked but nothing counts as chosen, so confirming asks for a
    // choice.
    const { kit, wrapper, posted, close } = await openChoice('invocicePermissionType=1&checkedInvoiceId=-1&index=0')
    await confirm(wrapper)
    expect(kit.toasts.map((t) => t.message)).toEqual(['请选择发票'])
    await tap(wrapper, '本次不开发票')
    // No confirming tap is needed here, and index "0" is handed back like any other.
    expect(posted).toEqual([{ action: 'refreshInvoice', data: { invoice: { invoiceId: -1, invoiceTitle: '不要发票', checked: true }, index: '0' } }])
    close()
  })

  it.each([
    ['1', '禾苗农业', '卖家不具备开具纸质发票资格'],
    ['2', '周禾苗', '卖家不具备开具电子发票资格'],
    ['0', '本次不开发票', '卖家不具备开票资格'],
  ])('with right %s refuses "%s": "%s"', async (right, text, toast) => {
    // Right 1 refuses the paper title, right 2 the electronic one, and right 0 even the row
    // without an invoice.
    const { kit, wrapper, posted, close } = await openChoice(`invocicePermissionType=${right}&checkedInvoiceId=-1&index=0`)
    await tap(wrapper, text)
    expect(kit.toasts.map((t) => t.message)).toEqual([toast])
    expect(posted).toEqual([])
    close()
  })

  it('offers only the no-invoice row when the titles are refused, and goes back without a message without an index', async () => {
    const { kit, wrapper, posted, close } = await openChoice('invocicePermissionType=3&checkedInvoiceId=-1', () => envelope(null, 403, { errorMessage: '无权访问' }))
    expect(wrapper.findAll('[role="radio"]')).toHaveLength(0)
    expect(wrapper.text()).toContain('本次不开发票，继续下单')
    await tap(wrapper, '本次不开发票')
    // Without an index there is no sub-order to hand the choice to, so nothing is posted, yet the
    // page still closes.
    expect(posted).toEqual([])
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
    expect(kit.toasts).toEqual([])
    close()
  })

  it('shows the failure view, not a buyer without titles, when they got no answer; its retry lists them', async () => {
    // The first read takes the lost answer and the retry takes the titles; further reads would get
    // the titles too.
    const answers = [noAnswer(), envelope(TITLES)]
    const { wrapper, close } = await openChoice('invocicePermissionType=3&checkedInvoiceId=7', () => answers.shift() ?? envelope(TITLES))
    expect(wrapper.text()).toContain('网络状况待提升')
    await wrapper.get('.network-issue-button').trigger('click')
    await flush()
    expect(wrapper.find('.network-issue').exists()).toBe(false)
    // The id from the address still ticks its title after the retry.
    expect(wrapper.find('[aria-label="周禾苗"]').attributes('aria-checked')).toBe('true')
    close()
  })
})
