/*
 * Opens the negotiation records page against a fake server that hands out 14 records in pages of
 * ten, then checks the joined history, the seller's evidence and the requests made. The mocked
 * answers depend on the request path and page index, so the page has to walk through the pages
 * itself to reach all the records.
 */
import { describe, expect, it } from 'vitest'
import type { FetchOptions } from '@/platform'
import { envelope } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

// 14 records, newest first as the server pages them: the buyer's odd ones, the seller's refusals even.
const history = Array.from({ length: 14 }, (_, i) => {
  // Counts down from 14 to 1, so page one holds records 14 to 5 and page two holds 4 to 1.
  const n = 14 - i
  return n % 2 ? { actionType: 'APPLY_REFUND', createBy: 10001, normalUserName: '果园买家', description: `第${n}条`, createTime: n }
    : { actionType: 'REFUSE_REFUND', createBy: 10002, normalUserName: '', description: `第${n}条`, createTime: n }
})

async function openRecords(isReject: 'true' | 'false') {
  const kit = await onPage({ bundleUrl: `http://app.test/views/order/common/consult-list.html?refundId=96011&buyerId=10001&sellerAvatar=&sellerName=u2&sellerOrganizationName=%E7%BB%BF%E9%87%8E&isReject=${isReject}` })
  kit.respond((o: FetchOptions) => {
    const url = new URL(o.url)
    if (url.pathname === '/v1/orders-refund/refund-resource/96011') return envelope({ seller: [{ resourceUrl: 'refunds/s1.jpg' }, { resourceUrl: 'refunds/s2.jpg' }] })
    const index = Number(url.searchParams.get('pageIndex'))
    // lastPage turns true once index * 10 reaches 14: false for page 1, true for page 2, which
    // ends the loading.
    return envelope({ activities: history.slice((index - 1) * 10, index * 10), paged: { lastPage: index * 10 >= history.length } })
  })
  const { default: Page } = await import('./consult-list.vue')
  const wrapper = await mountOn(Page)
  // Waits for all 14 cards, so no test looks at a half-loaded history.
  await until(() => expect(wrapper.findAll('.consult-list-card')).toHaveLength(history.length))
  await drained()
  return { kit, wrapper }
}

describe('the negotiation records', () => {
  it('join every page into the whole history, oldest first, each with its side\'s strip', async () => {
    const { kit, wrapper } = await openRecords('true')
    const cards = wrapper.findAll('.consult-list-card')
    expect(cards.map((card) => card.get('.consult-list-text').text())).toEqual(Array.from({ length: 14 }, (_, i) => `第${i + 1}条`))
    // After reversing, the first card is the buyer's record 1 and the second the seller's record
    // 2, hence two strip colours.
    expect(cards.slice(0, 2).map((card) => card.get('.consult-list-strip').attributes('style'))).toEqual([
      'background-color: #FFAB04;', 'background-color: #FF600E;',
    ])
    // The seller's records carry an empty user name, so the name shown comes from the page's
    // address.
    expect(cards[1].get('.consult-list-name').text()).toBe('绿野（u2）')
    expect(kit.fetches.filter((o) => o.url.includes('portal-users-activity')).map((o) => new URL(o.url).searchParams.get('pageIndex'))).toEqual(['1', '2'])
    expect(wrapper.text()).not.toContain('暂无记录')
  })

  it('shows the seller\'s evidence beside each refusal and opens it at the picture tapped', async () => {
    const { kit, wrapper } = await openRecords('true')
    const refusal = wrapper.findAll('.consult-list-card')[1]
    expect(refusal.text()).toContain('凭证：')
    // Taps the second picture; both images go to the browser, with index 1 as the one to open.
    await refusal.findAll('[aria-label^="凭证"]')[1].trigger('click')
    expect(kit.callsOf('imageBrowser', 'showImages')).toEqual([[{ images: [expect.stringMatching(/refunds\/s1\.jpg$/), expect.stringMatching(/refunds\/s2\.jpg$/)], index: 1 }]])
  })

  it('asks for no evidence of a refund that was not refused', async () => {
    const { kit, wrapper } = await openRecords('false')
    expect(kit.fetches.some((o) => o.url.includes('refund-resource'))).toBe(false)
    expect(wrapper.text()).not.toContain('凭证：')
  })
})
