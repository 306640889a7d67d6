/*
 * Mounts each checkout widget on a fake page, drives it by taps or by messages from other pages,
 * and checks what it reports to its host. Each test calls onPage first, then imports the component
 * and mounts it, so the page settings are in place before any component code runs. The open
 * helpers hand back the arrays their listeners push into, so an assertion sees everything reported
 * so far, in order. Sheets that load on the first tap are awaited with until, and content drawn
 * outside the mounted wrapper is searched for in document.body.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide, reactive, type PropType } from 'vue'
import { PullRefresh } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { CheckoutCouponEntry } from '@/core/records/checkoutCoupons'
import type { CouponSubOrder } from '@/core/records/checkoutCouponPicker'
import type { PickupPointRecord } from '@/core/records/deliveryWay'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { channelPassed } from '@/core/testing/freshPage'
import { mountOn, onPage, post } from '@/components/testing/onPage'
import { drained, until } from '@/core/testing/until'

// The checkout widgets in test-only hosts that play the order confirmation.

const tap = async (target: { trigger(event: string): Promise<void> } | undefined) => {
  // A target that byText or an array index did not find is undefined and the tap does nothing, so
  // a missing button shows up only in the expectation that follows.
  await target?.trigger('click')
  await drained()
}
/**
 * Compares the whole trimmed text, so a longer label containing the word does not match; without a
 * match the result is undefined, which the picker's last test uses to prove that "完成" is absent.
 */
const byText = (wrapper: VueWrapper, selector: string, text: string) => wrapper.findAll(selector).find((el) => el.text() === text)
const toasts = (kit: { toasts: { message: string }[] }) => kit.toasts.map((t) => t.message)

/**
 * Expiry lies 86,400,000 ms, one day, after the call, so the coupon stays valid while the tests
 * run. The cast only satisfies the type: at run time couponType keeps the string passed in, such
 * as COUPON_WITH_VIP.
 */
const entry = (id: number, couponType: string, amount: number, name: string): CheckoutCouponEntry =>
  ({ userCoupon: { id, expirationTime: Date.now() + 86_400_000, receivingTime: id, coupon: { id, name, couponType: couponType as 'COUPON_WITH_GOODS', preferentialAmount: amount } } })

describe('the coupon picker', () => {
  const freight8 = entry(1, 'COUPON_WITH_FREIGHT', 8, '运费券8元')
  const goods5 = entry(2, 'COUPON_WITH_GOODS', 5, '商品券5元')
  const vip3 = entry(3, 'COUPON_WITH_VIP', 3, '会员券3元')

  // Mounts the picker under a host that plays the confirmation page: it supplies the coupon lists,
  // provides the reload function and records each choice. The host never writes a choice back into
  // subOrder, so reopening the sheet starts from the same data.
  async function openPicker(subOrder: CouponSubOrder) {
    await onPage({ signedIn: true })
    const { default: Coupon } = await import('./Coupon.vue')
    // The sheet the row imports on its first tap, loaded here so the test waits on the page, not on a transform.
    await import('./CouponSheet.vue')
    // The injection key is a Symbol created when its module is evaluated, so host and picker must
    // share one module instance. Importing it here beside the component keeps the two matched even
    // if modules are loaded afresh for each page.
    const { COUPON_CHECKOUT } = await import('./couponCheckout')
    // Starts as a no-op and is replaced by the resolver of the newest reload, which stays pending
    // until the test calls finish.
    let finish: () => void = () => undefined
    const processCouponAndFreight = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const state = reactive({ subOrder, choices: [] as unknown[] })
    const Host = defineComponent({
      props: { state: { type: Object as PropType<typeof state>, required: true } },
      setup(props) {
        // Has to run in the setup of an ancestor, as inject finds only what a component above the
        // picker has provided.
        provide(COUPON_CHECKOUT, { processCouponAndFreight })
        return () => h(Coupon, {
          index: 0, data: props.state.subOrder, availableCoupons: [freight8, goods5, vip3], unavailableCoupons: [entry(9, 'COUPON_WITH_GOODS', 50, '别家的券')],
          hasTopLine: false, onGetCouponWithIndex: (choice: unknown) => state.choices.push(choice),
        })
      },
    })
    const wrapper = await mountOn(Host, { props: { state }, global: { components: { VanPullRefresh: PullRefresh } } })
    // The arrow reads the variable at the time of the call; returning finish itself would hand out
    // the initial no-op.
    return { wrapper, state, processCouponAndFreight, finish: () => finish() }
  }
  // Built anew for each test, and the coupons are copied by spread, so selected never lands on the
  // shared freight8 and goods5. Both coupons are chosen at the start: 8 + 5 gives the 13.00 the
  // row shows.
  const express = (): CouponSubOrder => ({ deliveryWay: { deliveryType: 'EXPRESS_DELIVERY' }, subFreight: '8.00', freightCoupon: { ...freight8, selected: true }, goodsCoupon: { ...goods5, selected: true } })
  const cell = (wrapper: VueWrapper, name: string) => wrapper.find(`[role="checkbox"][aria-label="${name}"]`)
  const done = (wrapper: VueWrapper) => byText(wrapper, '.rv-button', '完成')
  // The sheet is imported on the first tap of its row.
  const openSheet = async (wrapper: VueWrapper) => {
    await tap(wrapper.find('.discount-coupon-row'))
    await until(() => expect(wrapper.find('.discount-coupon-sheet').exists()).toBe(true))
  }

  it('sends nothing when "完成" follows no tap, and the swapped goods coupon after a tap', async () => {
    const { wrapper, state } = await openPicker(express())
    expect(wrapper.find('.discount-coupon-row').text()).toContain('-￥13.00')
    await openSheet(wrapper)
    // The counts come from the host's two lists, three usable and one unusable, and not from the
    // two coupons chosen in the sub-order.
    expect(wrapper.text()).toContain('可用（3）')
    expect(wrapper.text()).toContain('不可用（1）')
    await tap(done(wrapper))
    expect(state.choices).toEqual([])
    await openSheet(wrapper)
    // The VIP coupon competes with the goods coupon for one slot, so ticking it unticks the other,
    // while the freight coupon keeps its own slot.
    await tap(cell(wrapper, '会员券3元'))
    expect([cell(wrapper, '商品券5元').attributes('aria-checked'), cell(wrapper, '会员券3元').attributes('aria-checked')]).toEqual(['false', 'true'])
    await tap(done(wrapper))
    // One choice carries both slots, including the untouched freight coupon: id 1 stays and id 3
    // replaces id 2. The single entry also shows that the earlier "完成" without a tap added
    // nothing.
    expect(state.choices).toEqual([{ index: 0, freightCoupon: expect.objectContaining({ selected: true, userCoupon: expect.objectContaining({ id: 1 }) }), goodsCoupon: expect.objectContaining({ selected: true, userCoupon: expect.objectContaining({ id: 3 }) }) }])
  })

  it('discards the taps of a sheet closed by its close icon', async () => {
    const { wrapper, state } = await openPicker(express())
    await openSheet(wrapper)
    // Tapping a ticked coupon unticks it; this is the draft state that closing by the icon must
    // throw away.
    await tap(cell(wrapper, '商品券5元'))
    expect(cell(wrapper, '商品券5元').attributes('aria-checked')).toBe('false')
    await tap(wrapper.find('.discount-coupon-close'))
    await openSheet(wrapper)
    // Ticked again, because the sheet takes its ticks from the sub-order on each opening and not
    // from the abandoned draft.
    expect(cell(wrapper, '商品券5元').attributes('aria-checked')).toBe('true')
    expect(state.choices).toEqual([])
  })

  it('refuses a tab switch while the list refreshes and keeps the chosen tab for the next opening', async () => {
    const { wrapper, processCouponAndFreight, finish } = await openPicker(express())
    await openSheet(wrapper)
    const pull = wrapper.findComponent(PullRefresh)
    // Emits the component's event directly instead of imitating a pull gesture; the reload it
    // starts stays pending until finish is called.
    pull.vm.$emit('refresh')
    await until(() => expect(processCouponAndFreight).toHaveBeenCalledTimes(1))
    // This tap falls inside the pending reload, so the first tab must remain selected. The same
    // tap after finish goes through, which shows that the lock is tied to the reload.
    await tap(wrapper.findAll('[role="tab"]')[1])
    expect(wrapper.findAll('[role="tab"]')[0].attributes('aria-selected')).toBe('true')
    finish()
    await drained()
    await tap(wrapper.findAll('[role="tab"]')[1])
    expect(wrapper.text()).toContain('别家的券')
    await tap(wrapper.find('.discount-coupon-close'))
    await openSheet(wrapper)
    // Unlike the ticks, the chosen tab survives closing by the icon. The tab of unusable coupons
    // has no "完成" button, as nothing there can be chosen.
    expect(wrapper.findAll('[role="tab"]')[1].attributes('aria-selected')).toBe('true')
    expect(done(wrapper)).toBeUndefined()
  })
})

describe('the delivery ways', () => {
  // Points differ only in id and name and share address and coordinates, so tests tell them apart
  // by those two fields.
  const point = (pickupId: number, pickupName: string): PickupPointRecord =>
    ({ pickupId, pickupName, city: '杭州市', district: '西湖区', address: '文三路 88 号', phone: '0571', time: '9-18', latitude: 30.28, longitude: 120.13 })

  // By default the way is express delivery with two pickup points. Removing the map module and
  // storing a position both happen before the component is imported and mounted, so it meets them
  // from its start.
  async function openWays(options: { way?: object; points?: PickupPointRecord[]; stored?: object; map?: boolean } = {}) {
    const kit = await onPage({ signedIn: true })
    if (options.map === false) kit.removeModule('aMap')
    // Stored as a JSON string, the form in which the widget has to find the position.
    if (options.stored) kit.store.set('userCurrentLocation', JSON.stringify(options.stored))
    const { default: DeliveryWays } = await import('./DeliveryWays.vue')
    await import('./DeliveryWaysSheet.vue')
    const sent: unknown[] = []
    const wrapper = await mountOn(DeliveryWays, {
      props: { index: 0, checkedDeliveryWay: options.way ?? { deliveryType: 'EXPRESS_DELIVERY' }, isCanSwitchDeliveryWay: true, selfPickAddressList: options.points ?? [point(1, '西溪点'), point(2, '文三路门店')], onGetDeliveryWayWithIndex: (p: unknown) => sent.push(p) },
    })
    return { kit, wrapper, sent }
  }
  // The sheet is imported on the first tap of its row.
  const open = async (wrapper: VueWrapper) => {
    await tap(wrapper.find('.delivery-ways-row'))
    await until(() => expect(wrapper.find('.delivery-ways-sheet').exists()).toBe(true))
  }

  it('keeps the point in use marked and sends it again on confirming', async () => {
    const { wrapper, sent } = await openWays({ way: { ...point(2, '文三路门店'), deliveryType: 'SELF_PICKING', checked: true } })
    expect(wrapper.find('.delivery-ways-row').text()).toContain('自提地址： 文三路门店')
    await open(wrapper)
    expect(wrapper.find('[role="radio"][aria-label="文三路门店"]').attributes('aria-checked')).toBe('true')
    await tap(byText(wrapper, '.rv-button', '确认选择'))
    // Confirming without a change still reports the point, whereas the coupon picker stays silent
    // in that case. The payload is the full delivery way with deliveryType and checked, plus the
    // sub-order's index.
    expect(sent).toEqual([{ deliveryWay: { ...point(2, '文三路门店'), deliveryType: 'SELF_PICKING', checked: true }, index: 0 }])
  })

  it('sends nothing when another point is chosen and the sheet is closed by its icon', async () => {
    const { wrapper, sent } = await openWays({ way: { ...point(2, '文三路门店'), deliveryType: 'SELF_PICKING', checked: true } })
    await open(wrapper)
    // Marks another point only within the sheet; closing by the icon reports nothing, and the row
    // keeps the point from the props.
    await tap(wrapper.find('[role="radio"][aria-label="西溪点"]'))
    await tap(wrapper.find('.delivery-ways-close'))
    expect(sent).toEqual([])
    expect(wrapper.find('.delivery-ways-row').text()).toContain('文三路门店')
  })

  it('greys self-pickup without a common point', async () => {
    const { kit, wrapper } = await openWays({ points: [] })
    await open(wrapper)
    // With an empty list the button answers with a toast and the list of points does not open.
    await tap(byText(wrapper, '.delivery-ways-button', '到店自提'))
    expect(toasts(kit)).toEqual(['部分商品不支持自提，若需自提，请分开下单'])
    expect(wrapper.find('.delivery-ways-points').exists()).toBe(false)
  })

  it('routes from the stored position without locating the phone again', async () => {
    const { kit, wrapper } = await openWays({ stored: { latitude: 30.1, longitude: 120.1 } })
    await open(wrapper)
    await tap(byText(wrapper, '.delivery-ways-button', '到店自提'))
    // Index 1 is the second point, so the route must end at 文三路门店. It starts from the stored 30.1
    // and 120.1, and the detailed address is city, district and street joined without separators.
    await tap(wrapper.findAll('.delivery-ways-navigate')[1])
    expect(kit.callsOf('aMap', 'aMapRouter')).toEqual([[{
      startLatitude: 30.1, startLongitude: 120.1, endLatitude: 30.28, endLongitude: 120.13, startAddress: '我的位置', endAddress: '文三路门店', endDetailAddress: '杭州市西湖区文三路 88 号',
    }]])
    // A stored position is enough for the route; a call here would mean that the phone was located
    // needlessly.
    expect(kit.callsOf('location', 'getLocation')).toEqual([])
  })

  it('tells an app without the map module to upgrade', async () => {
    const { kit, wrapper } = await openWays({ map: false })
    await open(wrapper)
    await tap(byText(wrapper, '.delivery-ways-button', '到店自提'))
    await tap(wrapper.findAll('.delivery-ways-navigate')[0])
    expect(toasts(kit)).toEqual(['当前版本暂不支持该功能，请升级至最新版本'])
  })
})

describe('the shipping address block', () => {
  // isDefault is the number 0 or 1 as the server sends it, while the block reports it as a
  // boolean, so the tests expect true for the default address. Region parts are separated by
  // hyphens, which the block drops on display.
  const address = (id: number, isDefault: 0 | 1, regionName = '浙江省-杭州市-西湖区') => ({ shippingAddressId: id, receiverName: `人${id}`, receiverPhoneNumber: '139', regionName, address: `路${id}号`, isDefault })

  // Takes a function instead of a fixed answer, so a test can change what a later load receives.
  // Only the address path gets that answer; other requests get a 404.
  async function openBlock(answer: () => FetchAnswer) {
    const kit = await onPage({ signedIn: true, token: true })
    kit.respond((o: FetchOptions) => (new URL(o.url).pathname === '/v1/shipping-address/current-user/all' ? answer() : envelope(null, 404)))
    const { default: Block } = await import('./CheckoutShippingAddress.vue')
    // One array serves the three listeners, which keeps the order of events across different
    // kinds.
    const events: [string, unknown][] = []
    const wrapper = await mountOn(Block, {
      props: {
        onShippingAddressInit: (a: unknown) => events.push(['init', a]), onShippingAddressUpdate: (a: unknown) => events.push(['update', a]),
        onShippingAddressFailed: () => events.push(['failed', undefined]),
      },
    })
    await drained()
    return { kit, wrapper, events }
  }
  const opened = (kit: Awaited<ReturnType<typeof openBlock>>['kit']) => kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url)

  it('shows the default address, takes a picked one and loses only the badge when its address is gone', async () => {
    // The default stands second, so starting with id 2 shows that the default flag wins over
    // position.
    const { kit, wrapper, events } = await openBlock(() => envelope({ shippingAddress: [address(1, 0), address(2, 1)] }))
    expect(events).toEqual([['init', expect.objectContaining({ shippingAddressId: 2, isDefault: true })]])
    expect(wrapper.text()).toContain('默认浙江省杭州市')
    expect(wrapper.text()).toContain('西湖区路2号')
    await tap(wrapper.find('.checkout-address'))
    expect(opened(kit)[0]).toContain('/views/order/common/shipping-address-list.html?shippingAddressId=2')
    // A refresh with empty data means the shown address is no longer in the book: the badge goes,
    // but the address itself stays and nothing is reported.
    post('/views/order/common/shipping-address-list', { action: 'refresh', data: {} })
    await until(() => expect(wrapper.text()).not.toContain('默认'))
    // With only two region parts, the last one, 杭州市, runs straight into the street, giving 杭州市路1号.
    post('/views/order/common/shipping-address-list', { action: 'refresh', data: address(1, 0, '浙江省-杭州市') })
    await until(() => expect(wrapper.text()).toContain('杭州市路1号'))
    // Being the second event, right after init, this update also proves that the empty refresh
    // reported nothing.
    expect(events[1]).toEqual(['update', expect.objectContaining({ shippingAddressId: 1 })])
  })

  it('asks for a new address without any, adopts the one added, and forgets the book when it is emptied', async () => {
    const { kit, wrapper, events } = await openBlock(() => envelope({ shippingAddress: [] }))
    // An empty book is a successful load, yet it gives neither init nor failed; the host hears
    // nothing until an address exists.
    expect(events).toEqual([])
    expect(wrapper.text()).toContain('请新增收货地址')
    await tap(wrapper.find('.checkout-address'))
    expect(opened(kit)[0]).toContain('/views/personal/address/add-address.html?isShippingAddress=true')
    post('/views/personal/address/add-address', { action: 'refresh', data: address(5, 1) })
    await until(() => expect(events).toHaveLength(1))
    // Waits for the channel to pass before checking the events again, so a duplicate report of the
    // same address would be noticed.
    await channelPassed('/views/personal/address/add-address')
    expect(events).toEqual([['update', expect.objectContaining({ shippingAddressId: 5 })]])
    // This message clears the adopted address and brings back the prompt to add one.
    post('/views/order/common/shipping-address-list', { action: 'noShippingAddress', data: {} })
    await until(() => expect(wrapper.text()).toContain('请新增收货地址'))
  })

  // Each row gives the case name, the answer, the expected toast and the expected events. A 403
  // still toasts but reports no failure, while no answer and a 500 do both.
  it.each([
    ['unanswered', noAnswer, '网络错误', [['failed', undefined]]],
    ['a server error', () => envelope(null, 500), '获取收货地址失败', [['failed', undefined]]],
    ['refused', () => envelope(null, 403), '获取收货地址失败', []],
  ])('toasts a load that is %s, and reports it failed unless refused', async (_case, answer, toast, reported) => {
    const { kit, events } = await openBlock(answer)
    expect(toasts(kit)).toEqual([toast])
    expect(events).toEqual(reported)
  })

  it('reloads when asked after a failed load, without asking for a new address', async () => {
    let answer: () => FetchAnswer = noAnswer
    // The arrow looks up answer on each request, so the reassignment below reaches the second
    // load; passing answer itself would keep the first function for good.
    const { wrapper, events } = await openBlock(() => answer())
    expect(wrapper.text()).not.toContain('北京')
    answer = () => envelope({ shippingAddress: [address(1, 1)] })
    // reload is called by the host through the component instance; the cast names it because the
    // wrapper's type does not.
    await (wrapper.vm as unknown as { reload(): Promise<void> }).reload()
    await until(() => expect(events).toHaveLength(2))
    await drained()
    // A successful reload after a failure arrives as init, not update, so the host gets its
    // starting address just as from a first load.
    expect(events).toEqual([['failed', undefined], ['init', expect.objectContaining({ shippingAddressId: 1 })]])
  })
})

describe('the small widgets and dialogs', () => {
  it('the agreement tick reports its flag, with or without an index', async () => {
    await onPage()
    const { default: TradeAgreement } = await import('./TradeAgreement.vue')
    const clicks: unknown[] = []
    const wrapper = await mountOn(TradeAgreement, { props: { onGetTradeAgreeClick: (v: unknown) => clicks.push(v) } })
    await tap(wrapper.find('[role="checkbox"]'))
    await tap(wrapper.find('[role="checkbox"]'))
    // Starts unticked, so two taps give true and then false. Without an index the listener gets
    // the bare flag.
    expect(clicks).toEqual([true, false])
  })

  it('the trade way ignores taps without credit-term permission', async () => {
    await onPage()
    const { default: TransactionWay } = await import('./TransactionWay.vue')
    const wrapper = await mountOn(TransactionWay, { props: { index: 0 } })
    expect(wrapper.text()).toBe('交易方式担保交易')
    await tap(wrapper.find('.transaction-way-row'))
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it('the trade way with permission opens its sheet on the first tap and reports the chosen way', async () => {
    await onPage()
    const { default: TransactionWay } = await import('./TransactionWay.vue')
    const chosen: unknown[] = []
    const wrapper = await mountOn(TransactionWay, { props: { index: 1, hasAccountPermission: true, onGetPaymentTypeWithIndex: (p: unknown) => chosen.push(p) } })
    expect(document.body.querySelector('[role="dialog"]')).toBeNull()
    await tap(wrapper.find('.transaction-way-row'))
    await until(() => expect(document.body.querySelector('[aria-label="选择交易方式"]')).not.toBeNull())
    // Searched in the document because the open sheet is not drawn inside the wrapper; hence also
    // the native click in place of trigger.
    const credit = [...document.body.querySelectorAll('[role="radio"]')].find((el) => el.textContent?.includes('账期交易')) as HTMLElement
    credit.click()
    await until(() => expect(wrapper.find('.transaction-way-value').text()).toBe('账期交易'))
    // The payload repeats the index prop, 1, so the host knows which sub-order changed its way.
    expect(chosen).toEqual([{ index: 1, payment: expect.objectContaining({ paymentType: 'ACCOUNT', checked: true }) }])
    expect(wrapper.find('.transaction-way-value').text()).toBe('账期交易')
  })

  it('the purchase amount opens its keypad on Android with the inline count and takes the typed amount', async () => {
    await onPage({ phone: 'android' })
    const { default: PurchaseAmount } = await import('./PurchaseAmount.vue')
    const updates: unknown[] = []
    const wrapper = await mountOn(PurchaseAmount, { props: { quantity: 3, onStepperValueUpdated: (p: unknown) => updates.push(p) } })
    expect(document.body.querySelector('.rv-pop-up-stepper')).toBeNull()
    await tap(wrapper.find('.cart-stepper-count'))
    await until(() => expect(document.body.querySelector('.rv-pop-up-stepper input')).not.toBeNull())
    const field = document.body.querySelector('.rv-pop-up-stepper input') as HTMLInputElement
    // The keypad starts from the inline count, here the quantity 3 from the props.
    expect(field.value).toBe('3')
    field.value = '12'
    // Assigning value from script fires no event, so the input event is sent by hand to let the
    // component take the new text.
    field.dispatchEvent(new Event('input'))
    await drained()
    const confirm = document.body.querySelector('.rv-pop-up-stepper-right') as HTMLElement
    confirm.click()
    await until(() => expect(wrapper.find('.cart-stepper-count').text()).toBe('12'))
    // Only confirming reports, and it does so once: opening the keypad and typing leave no entry.
    // The typed text "12" arrives as the number 12.
    expect(updates).toEqual([{ value: 12 }])
    expect(wrapper.find('.cart-stepper-count').text()).toBe('12')
  })

  it('the choice dialog keeps earlier options and leads to its target page', async () => {
    const kit = await onPage()
    const { default: Dialog } = await import('./ChooseBehaviourDialog.vue')
    const wrapper = await mountOn(Dialog)
    const dialog = wrapper.vm as unknown as { open(o: object): void }
    dialog.open({ rightButtonText: '去看看', targetPage: '/views/cart/index' })
    await until(() => byText(wrapper, '[role="button"]', '取消') ?? false)
    await tap(byText(wrapper, '[role="button"]', '取消'))
    // Passes only the text; the button label and target page from the first open must still hold,
    // or the button looked for next would not be found.
    dialog.open({ contentText: '第二次' })
    await until(() => expect(document.body.textContent).toContain('第二次'))
    const right = [...document.body.querySelectorAll('[role="button"]')].find((el) => el.textContent === '去看看') as HTMLElement
    right.click()
    // Exactly one push: the earlier "取消" closed the dialog without navigating, and only the right
    // button leads to the page.
    await until(() => expect(kit.callsOf('wxnavigator', 'push')).toHaveLength(1))
    expect(kit.callsOf('wxnavigator', 'push')[0][0]).toMatchObject({ url: expect.stringContaining('/views/cart/index.html') })
  })

  it('the pay-later agreement answers agree and disagree, the close picture disagreeing', async () => {
    await onPage()
    const { default: Protocol } = await import('./CreditPayProtocol.vue')
    const answers: unknown[] = []
    await mountOn(Protocol, { props: { show: true, onAgree: (v: unknown) => answers.push(v), onDisagree: (v: unknown) => answers.push(v) } })
    // Matches by whole text because "同意" is also part of "不同意"; the close picture is found by its
    // aria-label.
    const button = (name: string) => [...document.body.querySelectorAll('[role="button"]')].find((el) => el.textContent === name || el.getAttribute('aria-label') === name) as HTMLElement
    // The three clicks can follow one another because show is a fixed prop here: the dialog only
    // reports its answers, and no host reacts by hiding it.
    button('同意').click()
    button('不同意').click()
    button('关闭').click()
    expect(answers).toEqual([true, false, false])
    expect(document.body.textContent).toContain('阿悦白条员工使用协议')
  })
})
