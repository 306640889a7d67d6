/*
 * Checks the invoice centre page: which answer its list shows when tabs change quickly, when the
 * list ends, and what the buyer's row says about saved titles. The list cases use openCentre,
 * which routes the list query to the case's own function and replaces the windowed list with one
 * that draws every row. The title cases set up the page themselves, because they need a stored
 * buyer profile.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer } from '@/platform'
import type { InvoiceRecord } from '@/core/records/invoice'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

/**
 * The id is repeated in the title, so the text on the page tells which answer a row came from.
 */
const brief = (id: number, issueStatus: InvoiceRecord['issueStatus'] = 'ISSUED'): InvoiceRecord => ({
  electronicInvoiceId: id, issueStatus, invoiceMainType: 'PERSONAL_INVOICE', vatType: 'EINVOICE_VAT', buyerPartyName: `抬头${id}`, totalAmount: 10,
})

async function openCentre(answerFor: (query: URLSearchParams) => Promise<FetchAnswer> | FetchAnswer) {
  const kit = await onPage({ bundleUrl: 'http://app.test/views/personal/invoice/index-centre.html', signedIn: true, token: true })
  // The case's function sees only the list query and can answer by its parameters; other requests
  // get an empty list.
  kit.respond((o) => {
    const url = new URL(o.url)
    if (url.pathname === '/v1/invoice/e-invoice/brief/query') return answerFor(url.searchParams)
    return envelope([])
  })
  const { default: Page } = await import('./index-centre.vue')
  // Every row drawn, with the paging state the list would show under them.
  const AllRows = {
    props: ['rows', 'paged'],
    template: '<div><div v-for="row in rows" :key="row.electronicInvoiceId"><slot name="row" :row="row" /></div><span v-if="paged.isLastPage" class="all-rows-finished" /></div>',
  }
  const wrapper = await mountOn(Page, { global: { stubs: { WindowedList: AllRows } } })
  await drained()
  // Reads the recorded requests when called, so it also counts those sent after opening.
  const lists = () => kit.fetches.map((o) => new URL(o.url)).filter((url) => url.pathname === '/v1/invoice/e-invoice/brief/query').map((url) => url.searchParams)
  return { kit, wrapper, lists }
}

describe('the invoice centre\'s list', () => {
  it('drops the answer of a tab replaced while it was on its way, with its total', async () => {
    const all = deferred<FetchAnswer>()
    // The first tab asks with an empty issueStatus and is left waiting, while the query of the
    // next tab is answered at once.
    const { wrapper } = await openCentre((query) => (query.get('issueStatus') === ''
      ? all.promise
      : envelope({ eInvoiceMapList: [brief(2, 'CANCELED')], paged: { totalCount: 1, lastPage: true } })))
    const cancelled = wrapper.findAll('[role="tab"]').find((tab) => tab.text() === '已取消')!
    await cancelled.trigger('click')
    await until(() => expect(wrapper.text()).toContain('抬头2 收票'))
    // The late answer brings ten other rows and a total of 25, so it would show in the rows or in
    // the count if the page took it.
    all.resolve(envelope({ eInvoiceMapList: Array.from({ length: 10 }, (_, i) => brief(100 + i)), paged: { totalCount: 25, lastPage: false } }))
    await drained()
    expect(wrapper.text()).toContain('共 1 张')
    expect(wrapper.text()).toContain('抬头2 收票')
    expect(wrapper.text()).not.toContain('抬头100')
  })

  it('ends the list on an answer without its paging record', async () => {
    const { wrapper, lists } = await openCentre(() => envelope({ eInvoiceMapList: [brief(1)] }))
    // One request only: without a paging record the list counts as finished and asks for no second
    // page.
    expect(lists()).toHaveLength(1)
    expect(wrapper.text()).toContain('抬头1 收票')
    expect(wrapper.find('.all-rows-finished').exists()).toBe(true)
  })
})

describe('the title count of the buyer\'s row', () => {
  // A failed load leaves the count blank instead of claiming 0 titles.
  it.each([
    ['a count that came', () => envelope([{ invoiceId: 1 }, { invoiceId: 2 }]), '已添加 2 个抬头'],
    ['no answer', noAnswer, ''],
    ['an HTTP 500', () => envelope(null, 500, {}, 500), ''],
  ])('after %s reads "%s"', async (_, titles, shown) => {
    const kit = await onPage({ bundleUrl: 'http://app.test/views/personal/invoice/index-centre.html', token: true })
    // Stored before the page is imported and mounted: the userId makes up the titles path, and the
    // role makes this user a buyer.
    kit.store.set('profile', JSON.stringify({ userId: 10001, userName: 'buyer01', userRoles: [{ roleName: 'buyer' }] }))
    kit.respond((o) => {
      const path = new URL(o.url).pathname
      if (path === '/v1/invoice/user/10001') return titles()
      return path === '/v1/invoice/e-invoice/brief/query' ? envelope({ eInvoiceMapList: [], paged: { totalCount: 0, lastPage: true } }) : envelope({})
    })
    const { default: Page } = await import('./index-centre.vue')
    const wrapper = await mountOn(Page, { global: { stubs: { WindowedList: { template: '<div />' } } } })
    // Waits until the titles were really requested; otherwise the two blank cases could pass
    // before any answer had come.
    await until(() => expect(kit.fetches.some((o) => new URL(o.url).pathname === '/v1/invoice/user/10001')).toBe(true))
    await drained()
    const row = wrapper.findAll('.invoice-centre-row').find((r) => r.text().includes('发票抬头管理'))!
    // Takes the row's own label away, so that only the count text is compared.
    expect(row.text().replace('发票抬头管理', '')).toBe(shown)
  })
})
