/*
 * Mounts the company choice and the company search over a fake kit and follows a list from the
 * fake server or the store to the rows, then a tapped row to the editor's channel and the page
 * pops. The tests open their page through openPage, which fills the store and sets the server's
 * answers before mounting. What the page asked and posted is recorded per page, and the channel
 * listener stays open until the test closes it.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { RUNTIME_EVENTS } from '@/platform'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { settleTurns as flush } from '@/core/testing/freshPage'
import { mountOn, onPage } from '@/components/testing/onPage'

const COMPANIES = [{ code: 'ABKY', name: 'AB快运' }, { code: 'ABWL', name: 'ab物流' }, { code: 'ABSD', name: 'Ab速递' }, { code: 'SF', name: '顺丰速运' }]

/**
 * Leaving out kept leaves the store without an entry, while an empty array is stored as a real,
 * empty list; the tests rely on that difference.
 */
async function openPage(file: 'choose-express-company' | 'search-express-company', kept?: unknown, answers: FetchAnswer[] = []) {
  const kit = await onPage({ bundleUrl: `http://app.test/views/order/waybill/common/${file}.html?currentWaybillIndex=1`, signedIn: true, token: true })
  if (kept !== undefined) kit.store.set('express-company-list', JSON.stringify(kept))
  const asked: string[] = []
  kit.respond((o: FetchOptions) => {
    const url = new URL(o.url)
    asked.push(url.pathname + url.search)
    // Queued answers are used up in order, then the full list is served: with one noAnswer()
    // queued, the first load fails and the retry succeeds.
    return url.pathname === '/v1/orders/express-company-code' ? answers.shift() ?? envelope(COMPANIES) : envelope(null, 404)
  })
  const posted: unknown[] = []
  const listener = new BroadcastChannel('/views/order/waybill/edit/edit-waybill')
  listener.onmessage = (event) => posted.push(event.data)
  // The page is imported only once the kit, the store and the listener are ready, so nothing it
  // does on loading can miss them.
  const { default: Page } = file === 'choose-express-company' ? await import('./choose-express-company.vue') : await import('./search-express-company.vue')
  const wrapper = await mountOn(Page)
  await flush()
  return { kit, wrapper, asked, posted, close: () => listener.close() }
}

describe('the express company choice', () => {
  it('asks the server once with "ASC" and keeps the list; a kept list, even empty, asks nothing', async () => {
    const first = await openPage('choose-express-company')
    expect(first.asked).toEqual(['/v1/orders/express-company-code?sortOrder=ASC'])
    expect(JSON.parse(first.kit.store.get('express-company-list') ?? 'null')).toEqual(COMPANIES)
    first.close()
    const again = await openPage('choose-express-company', [])
    expect(again.asked).toEqual([])
    again.close()
  })

  it('shows the failure view when the list got no answer, keeps nothing, and its retry lists the companies', async () => {
    const page = await openPage('choose-express-company', undefined, [noAnswer()])
    expect(page.wrapper.text()).toContain('网络状况待提升')
    expect(page.kit.store.has('express-company-list')).toBe(false)
    await page.wrapper.get('.network-issue-button').trigger('click')
    await flush()
    expect(page.wrapper.find('.network-issue').exists()).toBe(false)
    expect(page.wrapper.findAll('[role="listitem"]').map((row) => row.text())).toEqual(COMPANIES.map((company) => company.name))
    page.close()
  })

  it('hands a tapped company back once and goes back once', async () => {
    const page = await openPage('choose-express-company', COMPANIES)
    // Row 3 is SF. Both taps land before the flush, so a page that did not guard against repeats
    // would post and pop twice.
    const row = page.wrapper.findAll('[role="listitem"]')[3]
    await row.trigger('click')
    await row.trigger('click')
    await flush()
    // The index is the text '1' because it comes from the page address, not from a number.
    expect(page.posted).toEqual([{ chooseType: 'express', currentWaybillIndex: '1', selectedItem: { code: 'SF', name: '顺丰速运' } }])
    expect(page.kit.callsOf('common', 'popIndex')).toEqual([[1]])
    page.close()
  })
})

describe('the express company search', () => {
  const search = async (page: Awaited<ReturnType<typeof openPage>>, text: string) => {
    const input = page.wrapper.find('input')
    await input.setValue(text)
    // Enter is sent as both keyup and keydown, so the search runs whichever of them the input
    // listens for.
    await input.trigger('keyup', { key: 'Enter' })
    await input.trigger('keydown', { key: 'Enter' })
    await flush()
  }

  it('finds in the kept list, says what found nothing, and closes both pages once for a result', async () => {
    const page = await openPage('search-express-company', COMPANIES)
    page.kit.emit(RUNTIME_EVENTS.pageAppear, {})
    await search(page, '中通')
    expect(page.wrapper.text()).toContain('抱歉，没有找到“中通”')
    await search(page, 'Ab')
    // Names spelled AB and ab are expected for the typed Ab; the one spelled Ab is not in the
    // expected rows.
    expect(page.wrapper.findAll('[role="listitem"]').map((row) => row.text())).toEqual(['AB快运', 'ab物流'])
    const row = page.wrapper.findAll('[role="listitem"]')[0]
    await row.trigger('click')
    await row.trigger('click')
    await flush()
    expect(page.posted).toEqual([{ chooseType: 'express', currentWaybillIndex: '1', selectedItem: COMPANIES[0] }])
    // Two pages are popped here against one from the choice page, because the search lies on top
    // of that choice.
    expect(page.kit.callsOf('common', 'popIndex')).toEqual([[2]])
    expect(page.asked).toEqual([])
    page.close()
  })

  it('without a kept list every search finds nothing', async () => {
    const page = await openPage('search-express-company')
    // The fake server would offer names with ab in them, so finding nothing shows that the search
    // reads only the store.
    await search(page, 'ab')
    expect(page.wrapper.text()).toContain('抱歉，没有找到“ab”')
    page.close()
  })
})
