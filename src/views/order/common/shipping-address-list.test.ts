/*
 * Mounts the address choice page and checks what it reports over a BroadcastChannel named after
 * its own path. openChoice takes a list of answers, one for each load of the address book, so a
 * test can change the book between two appearances. Choosing an address shows as a message and a
 * popIndex call, while moving on to another page shows as a pushed address. Tests close the
 * channel themselves at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { RUNTIME_EVENTS } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import type { ShippingAddressRecord } from '@/core/records/address'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { settleTurns as flush } from '@/core/testing/freshPage'

import { mountOn, onPage } from '@/components/testing/onPage'

const address = (id: number, more: Partial<ShippingAddressRecord> = {}): ShippingAddressRecord => ({
  shippingAddressId: id, receiverName: `收货人${id}`, receiverPhoneNumber: '13900000000', regionName: '广东省-广州市-天河区', address: `中山大道${id}号`, isDefault: 0, ...more,
})
/**
 * Takes the url from the first argument of each push, in the order the pages were opened.
 */
const opened = (kit: FakeKit) => kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url)

async function openChoice(answers: (() => FetchAnswer)[], query = '?shippingAddressId=2') {
  const kit = await onPage({ bundleUrl: `http://app.test/views/order/common/shipping-address-list.html${query}`, signedIn: true, token: true })
  let call = 0
  // The last answer repeats once the list is used up: with one answer, each further load gets that
  // same book. The entries are functions, so each load builds a fresh answer.
  kit.respond((o: FetchOptions) => (new URL(o.url).pathname === '/v1/shipping-address/current-user/all' ? answers[Math.min(call++, answers.length - 1)]() : envelope(null, 404)))
  const posted: unknown[] = []
  const listener = new BroadcastChannel('/views/order/common/shipping-address-list')
  listener.onmessage = (event) => posted.push(event.data)
  const { default: Page } = await import('./shipping-address-list.vue')
  const wrapper = await mountOn(Page)
  await flush()
  // Mounting and this first appearance together use up one answer. The test of a return depends on
  // that, as its second answer must still be waiting when it emits the next appearance.
  kit.emit(RUNTIME_EVENTS.pageAppear, {})
  await flush()
  return { kit, wrapper, posted, close: () => listener.close() }
}

/**
 * Address 1 is the default one, and a call without ids gives an empty book, which is an answer and
 * not a failure.
 */
const book = (...ids: number[]) => () => envelope({ shippingAddress: ids.map((id) => address(id, { isDefault: id === 1 ? 1 : 0 })) })
const ticks = (wrapper: Awaited<ReturnType<typeof openChoice>>['wrapper']) => wrapper.findAll('.address-choice-tick').map((img) => img.classes('address-choice-ticked'))

describe('the address choice', () => {
  it('ticks the address in use, counts the book and shows region and street together', async () => {
    const { wrapper, posted, close } = await openChoice([book(1, 2, 3)])
    expect(ticks(wrapper)).toEqual([false, true, false])
    // The limit is 10 addresses, so 3 in the book leave room for 7.
    expect(wrapper.text()).toContain('已添加 3 个地址，还可添加 7 个地址')
    // The dashes of regionName are dropped for display: 广东省-广州市-天河区 becomes 广东省广州市天河区, followed
    // directly by the street.
    expect(wrapper.text()).toContain('广东省广州市天河区中山大道1号')
    expect(posted).toEqual([])
    close()
  })

  it('hands the tapped address back once and goes back once, however often it is tapped', async () => {
    const { kit, wrapper, posted, close } = await openChoice([book(1, 2, 3)])
    const row = wrapper.findAll('.address-choice-main')[2]
    await row.trigger('click')
    await row.trigger('click')
    await flush()
    // One message for two taps; the record is sent with the joined region name added.
    expect(posted).toEqual([{ action: 'refresh', data: expect.objectContaining({ shippingAddressId: 3, regionNameDisplay: '广东省广州市天河区' }) }])
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
    close()
  })

  it('reports the address in use gone after a return, and an emptied book', async () => {
    // The query puts address 2 in use. The second load lacks it, which is reported as a refresh
    // with empty data, and the third load has no address left at all.
    const { kit, posted, close } = await openChoice([book(1, 2), book(1), book()])
    kit.emit(RUNTIME_EVENTS.pageAppear, {})
    await flush()
    expect(posted).toEqual([{ action: 'refresh', data: {} }])
    kit.emit(RUNTIME_EVENTS.pageAppear, {})
    await flush()
    // The earlier refresh message is still in the list, so this looks for the new one among them.
    expect(posted).toContainEqual({ action: 'noShippingAddress', data: {} })
    close()
  })

  it('opens the edit page only once the address is stored', async () => {
    const { kit, wrapper, close } = await openChoice([book(1, 2)])
    await wrapper.findAll('.address-choice-edit')[1].trigger('click')
    await flush()
    expect(JSON.parse(kit.store.get('currentShippingAddressDetail') ?? 'null')).toMatchObject({ shippingAddressId: 2, regionNameDisplay: '广东省广州市天河区' })
    expect(opened(kit).some((url) => url.includes('/views/personal/address/edit-address.html?isShippingAddress=1'))).toBe(true)
    // With writes failing, the stored entry still holds address 2, so opening the edit page for
    // address 1 would go along with the wrong record.
    kit.storage.setItem = vi.fn(() => Promise.reject(new Error('full')))
    const before = opened(kit).length
    await wrapper.findAll('.address-choice-edit')[0].trigger('click')
    await flush()
    expect(opened(kit)).toHaveLength(before)
    close()
  })

  // Nine is the highest count that still opens the page for a new address; at ten the toast takes
  // its place.
  it.each([
    [9, ''],
    [10, '最多添加10个收货地址'],
  ])('with %i addresses, "新增收货地址" toasts "%s"', async (count, toast) => {
    const { kit, wrapper, close } = await openChoice([book(...Array.from({ length: count }, (_, i) => i + 1))])
    await wrapper.find('.rv-button').trigger('click')
    await flush()
    expect(kit.toasts.map((t) => t.message)).toEqual(toast ? [toast] : [])
    expect(opened(kit).some((url) => url.includes('add-address'))).toBe(!toast)
    close()
  })

  // Both failures end in the empty view and differ just in the toast, which tells a refusal by the
  // server from a missing answer.
  it.each([
    ['refused', () => envelope(null, 500), '获取收货地址失败'],
    ['unanswered', noAnswer, '网络错误'],
  ])('shows the empty view when the first load is %s', async (_case, answer, toast) => {
    const { kit, wrapper, close } = await openChoice([answer], '')
    expect(kit.toasts.map((t) => t.message)).toEqual([toast])
    expect(wrapper.text()).toContain('您未创建收货地址，请点击下方按钮创建')
    close()
  })
})
