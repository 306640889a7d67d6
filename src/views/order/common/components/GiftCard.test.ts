/*
 * Mounts the gift-card block in a small host and plays through choosing, confirming and binding
 * cards. openCheckout builds reactive state with one block per sub-order and one selection record
 * shared by them all. The tests tap in the popups or change that state, then read back the row
 * text, the card attributes and the fields written to the sub-order. A popup appears only after
 * its first tap, so the tests wait for it before looking inside.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide, reactive, type PropType } from 'vue'
import { PullRefresh } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import type { FetchOptions } from '@/platform'
import type { GiftCardRecord } from '@/core/records/giftCard'
import { createOrderSelectedCards, type GiftCardSubOrder } from '@/core/records/giftCardChoice'
import { envelope } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

// The block stands in a test-only host that plays the order-confirmation page: it holds the
// sub-orders, their card lists and the shared assignment record, and reloads the lists.

const card = (code: string, availableDenomination: number, more: Partial<GiftCardRecord> = {}): GiftCardRecord =>
  ({ code, name: `卡${code}`, denomination: 100, availableDenomination, lockDenomination: 0, status: 'EFFECTIVE', ...more })

/**
 * Adds what the host needs to feed a block: the amount as decimal text, shown as the price, and
 * the two card lists. The fields that hold a confirmed choice, chooseCardList and isGiftCardPay,
 * come from the base type.
 */
interface SubOrder extends GiftCardSubOrder {
  amount: string
  ableList: GiftCardRecord[]
  unableList: GiftCardRecord[]
}

async function openCheckout(subOrders: { amount: string; ableList: GiftCardRecord[]; unableList?: GiftCardRecord[] }[]) {
  const kit = await onPage({ signedIn: true, token: true })
  // Only the bind request is answered with success; any other path gets a 404 envelope, so the
  // cards on screen are the ones a test passes in.
  kit.respond((o: FetchOptions) => (new URL(o.url).pathname === '/v1/gift-card/bind' ? envelope(null) : envelope(null, 404)))
  const { default: GiftCard } = await import('./GiftCard.vue')
  // The popups the block imports on their first opening, loaded here so the test waits on the page, not on a transform.
  await Promise.all([import('@/views/gift-card/components/SelectCardPopup.vue'), import('@/views/gift-card/components/AddCardPopup.vue')])
  const { GIFT_CARD_CHECKOUT } = await import('./giftCardCheckout')
  // Stands in for the page's reload: it counts calls and leaves the lists unchanged.
  const getGiftCards = vi.fn(() => Promise.resolve())
  // Reactive so that a test can change an amount after mounting and have the block receive the new
  // price.
  const state = reactive({
    orderSelectedCards: createOrderSelectedCards(),
    subOrders: subOrders.map((s): SubOrder => ({ unableList: [], ...s })),
  })
  const Host = defineComponent({
    props: { state: { type: Object as PropType<typeof state>, required: true } },
    setup(props) {
      provide(GIFT_CARD_CHECKOUT, { getGiftCards })
      // Each block gets its own sub-order as data, but orderSelectedCards is one object for all,
      // which is how a card taken in one block can be seen by another. The reload spy is reachable
      // both by injection and through the bind event, so a count of one means one reload over both
      // ways.
      return () => h('div', props.state.subOrders.map((subOrder, index) => h(GiftCard, {
        data: subOrder, orderSelectedCards: props.state.orderSelectedCards, ableList: subOrder.ableList, unableList: subOrder.unableList,
        displayPrice: subOrder.amount, hasTopLine: false, orderIndex: index, onBindCard: () => void getGiftCards(),
      })))
    },
  })
  const wrapper = await mountOn(Host, { props: { state }, global: { components: { VanPullRefresh: PullRefresh } } })
  return { kit, wrapper, state, getGiftCards }
}

const block = (wrapper: VueWrapper, index: number) => wrapper.findAll('.gift-card-block')[index]
const rowText = (wrapper: VueWrapper, index: number) => block(wrapper, index).find('.gift-card-row').text()
/**
 * Accepts undefined so that the result of a find can be passed straight in; a missing target is
 * then simply not clicked, and the checks that follow fail. The two waits let the page render
 * again and pending work finish.
 */
async function tap(target: { trigger(event: string): Promise<void> } | undefined): Promise<void> {
  await target?.trigger('click')
  await nextTick()
  await drained()
}
// Each popup is imported on its first opening.
async function openChoice(wrapper: VueWrapper, index: number): Promise<void> {
  await tap(block(wrapper, index).find('.gift-card-row'))
  await until(() => expect(block(wrapper, index).find('.select-card-popup').exists()).toBe(true))
}
const cardFace = (wrapper: VueWrapper, index: number, code: string) => block(wrapper, index).find(`[aria-label="穗悦卡 ${code}"]`)
/**
 * What counts is whether aria-pressed is present at all: a card that can be ticked but is not has
 * a value, while a card out of reach lacks the attribute.
 */
const tickable = (wrapper: VueWrapper, index: number, code: string) => cardFace(wrapper, index, code).attributes('aria-pressed') !== undefined
const confirmButton = (wrapper: VueWrapper, index: number) =>
  block(wrapper, index).findAll('[role="button"]').find((b) => b.text() === '确定')

describe('the gift-card row', () => {
  it('totals the usable balance with its held part and counts the usable cards', async () => {
    // Card A counts 20 + 5 held = 25 and card B 10, which gives the 35.00 in the row. The price of
    // 12.50 is within the 30 that can be spent.
    const { wrapper } = await openCheckout([{ amount: '12.50', ableList: [card('A', 20, { lockDenomination: 5 }), card('B', 10)] }])
    expect(rowText(wrapper, 0)).toBe('穗悦卡（余额：￥35.00）有 2 张穗悦卡')
  })

  // In the first case 30 + 50 = 80 stays below 100.00, so the row offers nothing although each
  // card has money on it.
  it.each([
    ['the usable cards fall short', [card('A', 30), card('B', 50)], '100.00'],
    ['no usable card', [], '10.00'],
  ])('reads "暂无可用" when %s', async (_case, ableList, amount) => {
    const { wrapper } = await openCheckout([{ amount, ableList }])
    expect(rowText(wrapper, 0)).toContain('暂无可用')
  })
})

describe('choosing cards', () => {
  it('shows each card\'s balance and held amount, with one explanation bubble at a time', async () => {
    const { wrapper } = await openCheckout([{ amount: '12.50', ableList: [card('A', 20, { lockDenomination: 5 }), card('B', 20, { lockDenomination: 1 })] }])
    await openChoice(wrapper, 0)
    const face = cardFace(wrapper, 0, 'A')
    // The face shows 20 + 5 = 25.00 as the balance and repeats the held 5.00 on its own line.
    expect(face.text()).toContain('余额:￥25.00')
    expect(face.text()).toContain('锁定余额:￥5.00')
    await tap(face.find('.rv-gift-card-lock'))
    expect(face.text()).toContain('锁定余额为使用穗悦卡下单')
    // Opening the bubble on B has to close the one on A, so both faces are looked up again
    // afterwards.
    await tap(cardFace(wrapper, 0, 'B').find('.rv-gift-card-lock'))
    expect(cardFace(wrapper, 0, 'A').text()).not.toContain('锁定余额为使用穗悦卡下单')
    expect(cardFace(wrapper, 0, 'B').text()).toContain('锁定余额为使用穗悦卡下单')
  })

  it('ticks cards until they cover the amount, confirms the whole cover and re-offers it on reopening', async () => {
    const { wrapper, state } = await openCheckout([{ amount: '100.00', ableList: [card('A', 80), card('B', 50), card('C', 10)] }])
    await openChoice(wrapper, 0)
    // 80 alone does not reach 100.00, so confirming stays disabled.
    await tap(cardFace(wrapper, 0, 'A'))
    expect(confirmButton(wrapper, 0)?.attributes('aria-disabled')).toBe('true')
    // 80 + 50 = 130 covers the amount. C can no longer be ticked, because no further card is
    // needed.
    await tap(cardFace(wrapper, 0, 'B'))
    expect(tickable(wrapper, 0, 'C')).toBe(false)
    expect(confirmButton(wrapper, 0)?.attributes('aria-disabled')).toBe('false')
    await tap(confirmButton(wrapper, 0))
    expect(state.subOrders[0].chooseCardList?.map((c) => c.code)).toEqual(['A', 'B'])
    expect(state.subOrders[0].isGiftCardPay).toBe(true)
    // The row shows the amount paid, 100.00, and not the 130 held by the two cards.
    expect(rowText(wrapper, 0)).toContain('- ￥ 100.00')
    // The ticks are cleared from the list after confirming, since the choice now lives in
    // chooseCardList. Reopening must still show A and B as pressed and C out of reach.
    expect(state.subOrders[0].ableList.some((c) => c.selected)).toBe(false)
    await openChoice(wrapper, 0)
    expect(['A', 'B', 'C'].map((code) => [tickable(wrapper, 0, code), cardFace(wrapper, 0, code).attributes('aria-pressed')])).toEqual([
      [true, 'true'], [true, 'true'], [false, undefined],
    ])
  })

  it('covers 0.80 exactly with 0.70 and 0.10', async () => {
    // In binary floating point 0.7 + 0.1 comes out as 0.7999999999999999, just under 0.8. A plain
    // sum would leave the amount uncovered and the confirm button disabled.
    const { wrapper, state } = await openCheckout([{ amount: '0.80', ableList: [card('A', 0.7), card('B', 0.1)] }])
    await openChoice(wrapper, 0)
    await tap(cardFace(wrapper, 0, 'A'))
    await tap(cardFace(wrapper, 0, 'B'))
    await tap(confirmButton(wrapper, 0))
    expect(state.subOrders[0].isGiftCardPay).toBe(true)
  })

  it('keeps a card confirmed for one sub-order out of another\'s choice and balance', async () => {
    // A function, so each sub-order gets card objects of its own with the same codes. A taken card
    // therefore has to be recognised by its code and not by object identity.
    const shared = () => [card('A', 60), card('B', 30)]
    const { wrapper } = await openCheckout([{ amount: '50.00', ableList: shared() }, { amount: '50.00', ableList: shared() }])
    await openChoice(wrapper, 0)
    await tap(cardFace(wrapper, 0, 'A'))
    await tap(confirmButton(wrapper, 0))
    // With A taken by the first sub-order, the second has only the 30 on B against 50.00.
    expect(rowText(wrapper, 1)).toContain('暂无可用')
    await openChoice(wrapper, 1)
    expect(tickable(wrapper, 1, 'A')).toBe(false)
  })

  it('drops a choice the sub-order outgrew instead of sending it short', async () => {
    const { kit, wrapper, state } = await openCheckout([{ amount: '50.00', ableList: [card('A', 60), card('B', 30)] }])
    await openChoice(wrapper, 0)
    await tap(cardFace(wrapper, 0, 'A'))
    await tap(confirmButton(wrapper, 0))
    // Card A holds exactly 60, so at 60.00 the choice still stands; at 60.01 it is one cent short
    // and has to go.
    state.subOrders[0].amount = '60.00'
    await until(() => expect(state.subOrders[0].isGiftCardPay).toBe(true))
    state.subOrders[0].amount = '60.01'
    // Three places must be cleared together: the sub-order's list, its pay flag and the shared
    // record. An entry left in the shared record would keep card A away from other sub-orders.
    await until(() => {
      expect(state.subOrders[0].chooseCardList).toEqual([])
      expect(state.subOrders[0].isGiftCardPay).toBe(false)
      expect(state.orderSelectedCards.selectedCards).toEqual({})
      expect(kit.toasts.map((t) => t.message)).toEqual(['订单金额已变更，请重新选择穗悦卡'])
    })
  })

  it('closing without confirming keeps the earlier choice and drops the ticks', async () => {
    const { wrapper, state } = await openCheckout([{ amount: '10.00', ableList: [card('A', 60), card('B', 30)] }])
    await openChoice(wrapper, 0)
    await tap(cardFace(wrapper, 0, 'B'))
    await tap(block(wrapper, 0).find('[aria-label="关闭"]'))
    // Undefined and not an empty list: nothing was confirmed before, so closing must not write a
    // choice to the sub-order. The tick on B has to vanish from the list as well.
    expect(state.subOrders[0].chooseCardList).toBeUndefined()
    expect(state.subOrders[0].ableList.some((c) => c.selected)).toBe(false)
  })
})

describe('binding a card from the choice', () => {
  it('binds once, has the page reload every list and closes the bind popup', async () => {
    const { kit, wrapper, getGiftCards } = await openCheckout([{ amount: '10.00', ableList: [card('A', 60)] }])
    await openChoice(wrapper, 0)
    await tap(block(wrapper, 0).findAll('[role="button"]').find((b) => b.text() === '绑定新卡'))
    await until(() => expect(block(wrapper, 0).find('.add-card-popup').exists()).toBe(true))
    const popup = block(wrapper, 0).find('.add-card-popup')
    // Both values are typed in lower case, while the request body checked below has to carry them
    // in upper case.
    await popup.find('input[aria-label="卡号"]').setValue('sy2024100001')
    await popup.find('input[aria-label="卡密"]').setValue('ab12cd34ef56gh78')
    await popup.find('input[aria-label="卡密"]').trigger('blur')
    await drained()
    const bindButton = popup.findAll('[role="button"]').find((b) => b.text() === '绑定并使用')
    // The second click follows before pending work is drained, as in a quick double tap; only one
    // bind request may go out.
    await bindButton?.trigger('click')
    await bindButton?.trigger('click')
    await drained()
    const binds = kit.fetches.filter((o) => new URL(o.url).pathname === '/v1/gift-card/bind')
    // Comparing the whole array checks the number of requests and the body in one go.
    expect(binds.map((o) => JSON.parse(o.body ?? ''))).toEqual([{ cardCode: 'SY2024100001', cardSecret: 'AB12CD34EF56GH78' }])
    expect(kit.toasts.map((t) => t.message)).toEqual(['绑定成功'])
    expect(getGiftCards).toHaveBeenCalledTimes(1)
    // The popup must still be found here: after closing it stays in the page and is merely hidden,
    // so visibility is tested and not existence.
    expect(block(wrapper, 0).find('.add-card-popup').isVisible()).toBe(false)
  })
})
