/*
 * Mounts the ship-from page against a fake platform kit and checks what a seller sees, what lands
 * in storage and which pages open. Every case goes through openPage, which scripts the answers to
 * the address-list request and returns handles on the rows, the stored record and the page-appear
 * event. The chosen address leaves the page through storage and navigation through the kit's call
 * log, so the cases read their results there as well as in the rendered text.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { RUNTIME_EVENTS } from '@/platform/types'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'
import type { FakeKit } from '@/platform/fakeKit'

/**
 * Addresses differ only in id and sender name unless a field is overridden; the region keeps its
 * "-" so a case can tell the stored regionName from the text shown.
 */
const address = (deliveryAddressId: number, more: Record<string, unknown> = {}) => ({
  deliveryAddressId, senderName: `王${deliveryAddressId}`, senderPhoneNumber: '13800000002', isDefault: 0, regionId: 330106,
  regionName: '浙江省-杭州市-西湖区', address: '湖滨路8号', organizationId: 30001, ...more,
})
/**
 * Ids run up from 12: book(3) holds 12, 13 and 14, so row index 1 is address 13.
 */
const book = (count: number) => Array.from({ length: count }, (_, i) => address(12 + i))
const KEY = 'delivery-address.deliveryAddress'
const opened = (kit: FakeKit): string[] => kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url)

async function openPage(query: string, answers: (() => FetchAnswer)[]) {
  const kit = await onPage({ bundleUrl: `http://app.test/views/sell/publish/delivery-address.html${query}`, signedIn: true, token: true })
  // Counts address-list requests only, since the handler returns before the increment for another
  // path.
  let asked = 0
  kit.respond((o: FetchOptions) => {
    if (new URL(o.url).pathname !== '/v1/delivery-address/all') return envelope(null, 404)
    // Load n gets answer n, and the last answer repeats once the list runs out, so a single answer
    // serves repeated loads.
    return answers[Math.min(asked++, answers.length - 1)]()
  })
  // Imported only after onPage has set up the page address and session, so that code reading them
  // while the module loads finds them.
  const { default: Page } = await import('./delivery-address.vue')
  const wrapper = await mountOn(Page)
  await drained()
  const rows = () => wrapper.findAll('.delivery-address-main')
  // Within a case the first call plays the first appearance and the second a return from another
  // page.
  const appear = async () => {
    kit.emit(RUNTIME_EVENTS.pageAppear, {})
    await drained()
  }
  // A key that holds nothing reads as null, which is how a case shows that no address was stored.
  return { kit, wrapper, rows, appear, stored: () => JSON.parse(kit.store.get(KEY) ?? 'null') }
}

describe('the ship-from page', () => {
  it('marks and stores at once the address passed in as text, showing its region without "-"', async () => {
    const { wrapper, rows, stored } = await openPage('?deliveryAddressId=13', [() => envelope({ deliveryAddressList: book(3) })])
    // The URL brings the text "13", which must still match the numeric 13 in the second row.
    expect(rows().map((row) => row.attributes('aria-pressed'))).toEqual(['false', 'true', 'false'])
    expect(rows()[1].text()).toContain('浙江省杭州市西湖区湖滨路8号')
    expect(stored()).toMatchObject({ deliveryAddressId: 13, regionName: '浙江省-杭州市-西湖区', isSelected: true })
    expect(wrapper.text()).toContain('已添加 3 个地址，还可添加 7 个地址')
  })

  it.each([['without an id', ''], ['with 0', '?deliveryAddressId=0'], ['with an id not listed', '?deliveryAddressId=99']])('marks and stores nothing %s', async (_case, query) => {
    // The listed ids are 12 and 13: an absent id and 0 count as no choice, while 99 is compared
    // with both and matches neither.
    const { rows, stored } = await openPage(query, [() => envelope({ deliveryAddressList: book(2) })])
    expect(rows().every((row) => row.attributes('aria-pressed') === 'false')).toBe(true)
    expect(stored()).toBeNull()
  })

  it('hands the tapped address back and goes back once, after the write, however often it is tapped', async () => {
    const { kit, rows, stored } = await openPage('?deliveryAddressId=12', [() => envelope({ deliveryAddressList: book(3) })])
    await rows()[2].trigger('click')
    // The first tap chose 14; this one, on 13, must neither replace the stored record nor go back
    // a second time.
    await rows()[1].trigger('click')
    await until(() => expect(kit.callsOf('common', 'popIndex')).toHaveLength(1))
    expect(stored()).toMatchObject({ deliveryAddressId: 14, regionNameDisplay: '浙江省杭州市西湖区' })
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
  })

  it.each([
    ['a failed request', noAnswer],
    ['an HTTP 200 without a list', () => envelope(null, 403, { errorMessage: '无权查看' })],
  ])('toasts "网络出错, 请重试!" on %s and shows the empty book', async (_case, answer) => {
    // Both answers make listedAddresses return undefined, one through its status and the other
    // through the missing list.
    const { kit, wrapper } = await openPage('', [answer])
    expect(kit.toasts.at(-1)).toMatchObject({ message: '网络出错, 请重试!', duration: 1 })
    expect(wrapper.text()).toContain('您未创建发货地址，请点击下方按钮创建')
    expect(wrapper.text()).toContain('已添加 0 个地址，还可添加 10 个地址')
  })

  it('refuses an eleventh address and shows only the first 10 of a longer answer', async () => {
    // The page size of 10 cuts the eleventh record off, so the remaining count ends at 0 and not
    // at -1.
    const { kit, wrapper, rows } = await openPage('', [() => envelope({ deliveryAddressList: book(11) })])
    expect(rows()).toHaveLength(10)
    expect(wrapper.text()).toContain('已添加 10 个地址，还可添加 0 个地址')
    await wrapper.find('.rv-button').trigger('click')
    expect(kit.toasts.at(-1)?.message).toBe('最多添加10个发货地址')
    expect(opened(kit)).toHaveLength(0)
  })

  it('reloads on a return, not on the first appearance, keeping the passed-in address stored with the new data', async () => {
    const { kit, wrapper, rows, appear, stored } = await openPage('?deliveryAddressId=12', [
      () => envelope({ deliveryAddressList: book(3) }),
      () => envelope({ deliveryAddressList: [...book(3), address(40)].map((a) => (a.deliveryAddressId === 12 ? { ...a, address: '新地址' } : a)) }),
    ])
    // This appearance belongs to the mount, whose own load is the single fetch counted next.
    await appear()
    expect(kit.fetches).toHaveLength(1)
    await wrapper.find('.rv-button').trigger('click')
    expect(opened(kit).at(-1)).toMatch(/\/views\/personal\/address\/add-address\.html\?isDeliveryAddress=1/)
    // The return takes the second answer, where 40 is new and 12 has another street; the stored
    // copy of 12 must follow.
    await appear()
    expect(rows()).toHaveLength(4)
    expect(stored()).toMatchObject({ deliveryAddressId: 12, address: '新地址' })
    expect(wrapper.text()).toContain('已添加 4 个地址，还可添加 6 个地址')
  })

  it('stores the address to edit before the edit page opens', async () => {
    const { kit, wrapper } = await openPage('', [() => envelope({ deliveryAddressList: book(2) })])
    await wrapper.findAll('.delivery-address-edit')[1].trigger('click')
    await until(() => expect(opened(kit).at(-1)).toMatch(/edit-address\.html/))
    // Read straight after the push is seen, without another wait, so the record has to be in
    // storage by then.
    expect(JSON.parse(kit.store.get('currentDeliveryAddressDetail') ?? 'null')).toMatchObject({ deliveryAddressId: 13, senderName: '王13' })
    expect(opened(kit).at(-1)).toMatch(/\/views\/personal\/address\/edit-address\.html\?isDeliveryAddress=1/)
  })
})
