/*
 * Tests the address rule alone, then the page's composable against scripted answers. open() stores
 * a profile, answers requests by method and path, listens on the page's channel, and then starts
 * the composable. The tests change addressInfo, call checkData and read back the recorded
 * requests, toasts, closings and messages. Each one ends with close(), which releases the
 * listening channel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { until } from '@/core/testing/until'
import { onPage } from '@/components/testing/onPage'
import { tempAddressRefusal } from './tempAddressRules'

// The temporary receiving address: its checks in order, one save for two taps, the channel
// message before the page closes, and an edit sent as a PUT that is never the default.

const FILLED = { receiverName: '张三丰', receiverPhoneNumber: '13912345678', regionId: 330106, regionName: '浙江省-杭州市-西湖区', address: '文三路 1 号' }
/**
 * Host and query are dropped but a trailing slash is kept, so the key for the PUT must end in "/".
 */
const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`

describe('the address checks, first failing only', () => {
  // Each row spoils a form that passes. Ten characters is the longest name accepted, and an
  // address of three spaces passes because nothing is trimmed. With name and phone both empty,
  // only the name's toast comes back.
  it.each([
    [{ receiverName: '' }, '收货联系人姓名不能为空'],
    [{ receiverName: '张' }, '请输入2-10个汉字的正确姓名'],
    [{ receiverName: 'Zhang San' }, '请输入2-10个汉字的正确姓名'],
    [{ receiverName: '张'.repeat(10) }, ''],
    [{ receiverPhoneNumber: '' }, '联系电话不能为空'],
    [{ receiverPhoneNumber: '12912345678' }, '联系电话格式不正确'],
    [{ regionId: '' }, '请选择地区'],
    [{ regionName: '' }, '请选择地区'],
    [{ address: '' }, '详细地址不能为空'],
    [{ address: '   ' }, ''],
    [{ receiverName: '', receiverPhoneNumber: '' }, '收货联系人姓名不能为空'],
  ])('%o: "%s"', (over, toast) => {
    expect(tempAddressRefusal({ ...FILLED, ...over })).toBe(toast)
  })
})

async function open(id = '', answers: Record<string, () => FetchAnswer | Promise<FetchAnswer>> = {}) {
  const kit = await onPage({ bundleUrl: `http://app.test/views/message/chat/payment-order/temp-address.html?id=${id}` })
  kit.store.set('profile', JSON.stringify({ userId: 10002, organizationId: 30001 }))
  kit.respond((o) => answers[pathOf(o)]?.() ?? noAnswer())
  // A BroadcastChannel does not deliver to the object that posted, so the test listens through a
  // second one of the same name.
  const channel = new BroadcastChannel('/views/message/chat/payment-order/temp-address')
  const heard: unknown[] = []
  channel.onmessage = (event) => heard.push(event.data)
  // Imported only after the page is set up, so whatever the module reads while loading finds the
  // address and the profile in place.
  const { useTempAddress } = await import('./useTempAddress')
  const page = useTempAddress()
  await page.start()
  return { kit, page, heard, close: () => channel.close() }
}

// Restores the clock even when a test fails before doing so itself; fake timers would otherwise
// carry over into the next test.
afterEach(() => vi.useRealTimers())

describe('saving the address', () => {
  it('creates it once for two taps, tells the editor and closes 500 ms after the toast', async () => {
    // The answer is held back so that the second tap falls while the first save is still under
    // way.
    const made = deferred<FetchAnswer>()
    const { kit, page, heard, close } = await open('', { 'POST /v1/shipping-address/create/temporary': () => made.promise })
    Object.assign(page.addressInfo, FILLED)
    // Faked before the taps, because the timer that closes the page must be set on the test's
    // clock for the 500 ms step to reach it.
    vi.useFakeTimers()
    const taps = [page.checkData(), page.checkData()]
    made.resolve(envelope({ ...FILLED, shippingAddressId: 48650 }))
    await Promise.all(taps)
    // A third tap, after the save succeeded, must not create a second address either.
    await page.checkData()
    const posts = kit.fetches.filter((o) => pathOf(o) === 'POST /v1/shipping-address/create/temporary')
    // Besides the form, the request carries the two flags and the user and organisation ids from
    // the stored profile.
    expect(posts.map((o) => JSON.parse(o.body ?? '{}'))).toEqual([{ ...FILLED, isShippingAddress: 1, isDefault: 0, userId: 10002, organizationId: 30001 }])
    expect(kit.toasts.map((t) => t.message)).toEqual(['保存地址成功'])
    expect(kit.callsOf('common', 'popIndex')).toEqual([])
    vi.advanceTimersByTime(500)
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
    // Channel messages arrive asynchronously, so real time is restored before waiting for one.
    vi.useRealTimers()
    await until(() => expect(heard).toEqual([{ action: 'refresh', data: { ...FILLED, shippingAddressId: 48650 } }]))
    close()
  })

  it('edits the address it was opened with by a PUT that is never the default, and keeps the form on a refusal', async () => {
    // The address is loaded with isDefault 1, so the 0 expected in the PUT shows that the save
    // overrides it and does not just pass the loaded value on.
    const { kit, page, close } = await open('48601', {
      'GET /v1/shipping-address/48601': () => envelope({ ...FILLED, shippingAddressId: 48601, isDefault: 1, userId: 10002 }),
      'PUT /v1/shipping-address/': () => envelope(null, 400, { errorMessage: '手机号码格式不正确' }),
    })
    expect(page.addressInfo.shippingAddressId).toBe(48601)
    page.addressInfo.receiverName = '李四光'
    await page.checkData()
    const puts = kit.fetches.filter((o) => pathOf(o) === 'PUT /v1/shipping-address/')
    expect(JSON.parse(puts[0]?.body ?? '{}')).toMatchObject({ shippingAddressId: 48601, isDefault: 0, receiverName: '李四光' })
    // The toast is the page's own text, not the errorMessage in the answer, and the typed name
    // survives for another try.
    expect(kit.toasts.map((t) => t.message)).toEqual(['保存地址失败!'])
    expect(page.addressInfo.receiverName).toBe('李四光')
    close()
  })

  it('takes a picked region once', async () => {
    const { kit, page, close } = await open()
    // The picked region reaches the page through the store, where displayAddress becomes
    // regionName. The entry is then overwritten, so a later appearance of the page does not apply
    // the same pick again over what the seller chose since.
    kit.store.set('address-piker.shippingAddressData', JSON.stringify({ displayAddress: '浙江省-杭州市-西湖区', regionId: 330106 }))
    await page.viewAppear()
    await until(() => {
      expect([page.addressInfo.regionId, page.addressInfo.regionName]).toEqual([330106, '浙江省-杭州市-西湖区'])
      expect(kit.store.get('address-piker.shippingAddressData')).toBe('""')
    })
    close()
  })
})
