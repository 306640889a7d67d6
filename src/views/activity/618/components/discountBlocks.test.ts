/*
 * Mounts one of the two slot blocks in a bare host on a fake page and checks what it draws and
 * sends. Each test builds a request handler from small path-matching pieces, hands it to the
 * shared mount helper, then taps tabs or cards and reads the DOM and the recorded requests. Held
 * answers let a test look at the block halfway through a switch. Slot ids run from 1 and tab
 * positions from 0, so slot 2 sits at position 1.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide, ref, shallowRef } from 'vue'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { mountOn, onPage } from '@/components/testing/onPage'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import type { DiscountSlotRecord } from '@/core/records/campaign'

// The time-slot blocks on the fake server's answers: the slot they open on, switching with the
// latest tap winning, the 20-card cut and the covers, and a card's add reaching the page's badge.

const pathOf = (o: FetchOptions): string => new URL(o.url).pathname
const SLOTS: DiscountSlotRecord[] = [
  { id: 1, index: 0, status: 'end' },
  { id: 2, index: 1, status: 'processing' },
  { id: 3, index: 2, status: 'not_start' },
]
/**
 * Ids encode their slot: the first goods of slot 2 has goodsId 200 and goodsSpecId 2000, so an
 * asserted id or name tells which slot it came from. Both stocks are above zero, so covers counted
 * below come from the slot's validity.
 */
const goodsOf = (slot: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ goodsId: slot * 100 + i, goodsName: `场${slot}货${i}`, amount: 30, discountAmount: 19.9, discountStock: 5, stock: 9, goodsStatus: 'NORMAL', goodsSpecId: slot * 1000 + i }))

/**
 * Undefined means "not my path" and passes the request on to the next handler.
 */
type Handler = (o: FetchOptions) => FetchAnswer | Promise<FetchAnswer> | undefined

async function block(handler: Handler, variant: 'Discount' | 'PreheatDiscount' = 'Discount') {
  const kit = await onPage({ signedIn: true })
  // A path no handler claims gets a 404 envelope, which the slot logic treats as a refusal, so a
  // test that forgets a path sees missing cards and not a hanging request.
  kit.respond((o) => handler(o) ?? envelope(null, 404))
  const { default: Block } = variant === 'Discount' ? await import('./Discount.vue') : await import('./PreheatDiscount.vue')
  // The injection key is imported along with the block, after the page is set up: provide and
  // inject match keys by identity, so both sides must hold the same one.
  const { CAMPAIGN_PAGE } = await import('../campaignPage')
  // A spy that sends nothing; tests only count how often a card asks for the badge to be reloaded.
  const getGoodsCount = vi.fn(async () => undefined)
  const Host = defineComponent({
    setup() {
      provide(CAMPAIGN_PAGE, { goodsCount: ref(0), getGoodsCount, scrollerRef: shallowRef(), shareSubjectRef: shallowRef(), ruleRef: ref(), scrollToAnchor: () => undefined, openCart: async () => undefined })
      return () => h(Block, { discountDateList: SLOTS })
    },
  })
  const wrapper = await mountOn(Host)
  await drained()
  const prefix = variant === 'Discount' ? 'discount' : 'preheat-discount'
  // These are functions because findAll returns a snapshot: after a switch redraws the block, the
  // elements have to be queried again.
  const tabs = () => wrapper.findAll(`.${prefix}-tab`)
  const cards = () => wrapper.findAll(`.${prefix}-item`)
  const names = () => cards().map((card) => card.find(`.${prefix}-item-name`).text())
  // Gives -1 when no tab is pressed, so an expected position also proves that a highlight exists.
  const pressed = () => tabs().findIndex((tab) => tab.attributes('aria-pressed') === 'true')
  return { kit, wrapper, tabs, cards, names, pressed, getGoodsCount, sent: (path: string) => kit.fetches.filter((o) => pathOf(o) === path).length }
}

const validating = (valid: Record<string, boolean>): Handler => (o) => (pathOf(o) === '/v1/discount-activity/validate' ? envelope(valid) : undefined)
const goods = (counts: Record<number, number>): Handler => (o) => {
  // On another path the match is null, Number(undefined) is NaN, and "NaN" is no key of counts, so
  // the handler passes. A slot left out of counts passes too and ends as a 404.
  const slot = Number(pathOf(o).match(/^\/v1\/discount-activity\/id\/(\d+)$/)?.[1])
  return slot in counts ? envelope({ goodsInfos: goodsOf(slot, counts[slot]) }) : undefined
}
/**
 * The first truthy answer in argument order wins, and a pending promise counts as one. Every
 * handler still runs for each request, so handlers should have no side effects.
 */
const both = (...handlers: Handler[]): Handler => (o) => handlers.map((handler) => handler(o)).find(Boolean)

describe('opening on a slot', () => {
  it('takes the first valid slot and shows 20 of its 25 goods, two to a row', async () => {
    const { tabs, cards, pressed, wrapper, kit } = await block(both(validating({ 2: true, 3: true }), goods({ 2: 25 })))
    // Opening validates all the slots in one request, not one request per slot.
    expect(kit.fetches.find((o) => pathOf(o) === '/v1/discount-activity/validate')?.url).toContain('discountActivityIdList=1,2,3')
    expect(tabs().map((tab) => tab.text().replace(/\s+/g, ''))).toEqual(['16日10:00活动结束', '17日10:00正在疯抢', '18日10:00即将开始'])
    // Slots 2 and 3 both validate; the earlier one in list order is chosen, at position 1.
    expect(pressed()).toBe(1)
    expect(cards()).toHaveLength(20)
    expect(wrapper.findAll('.discount-row')).toHaveLength(10)
    expect(wrapper.findAll('[data-testid="sold-out"]')).toHaveLength(0)
  })

  // An empty map and a failed request must end alike. Only slot 3 has goods here, so opening on
  // any other slot would leave no cards to count.
  it.each<[string, Handler]>([
    ['no slot validates', validating({})],
    ['the validation fails', () => noAnswer()],
  ])('%s: the last slot, every card covered', async (_case, validation) => {
    const { pressed, cards, wrapper } = await block(both((o) => (pathOf(o) === '/v1/discount-activity/validate' ? validation(o) : undefined), goods({ 3: 3 })))
    expect(pressed()).toBe(2)
    expect(cards()).toHaveLength(3)
    expect(wrapper.findAll('[data-testid="sold-out"]')).toHaveLength(3)
  })

  it('the preheat dates its tabs from the 11th and lays one card to a row', async () => {
    const { tabs, wrapper } = await block(both(validating({ 1: true }), goods({ 1: 3 })), 'PreheatDiscount')
    expect(tabs().map((tab) => tab.find('.preheat-discount-tab-date').text())).toEqual(['11日', '12日', '13日'])
    expect(wrapper.findAll('.preheat-discount-row')).toHaveLength(3)
  })
})

describe('switching slots', () => {
  it('moves the highlight only with the goods, and a tap on the tab shown sends nothing', async () => {
    const later = deferred<FetchAnswer>()
    const { tabs, pressed, names, sent } = await block(both(validating({ 2: true, 3: true }), goods({ 2: 4 }), (o) => (pathOf(o) === '/v1/discount-activity/id/3' ? later.promise : undefined)))
    // Opening has already validated once, so the tap is measured against this baseline and not
    // against zero.
    const validations = sent('/v1/discount-activity/validate')
    await tabs()[1].trigger('click')
    await drained()
    expect(sent('/v1/discount-activity/validate')).toBe(validations)
    await tabs()[2].trigger('click')
    await drained()
    // Slot 3 has validated but its goods are still held. The highlight is written after the goods
    // arrive, so it stays on slot 2.
    expect(pressed()).toBe(1)
    later.resolve(envelope({ goodsInfos: goodsOf(3, 3) }))
    await until(() => expect(pressed()).toBe(2))
    expect(names()).toEqual(['场3货0', '场3货1', '场3货2'])
  })

  it('two quick taps leave the second slot: the first one\'s late answers are dropped', async () => {
    const slow = deferred<FetchAnswer>()
    // The opening request lists all three ids and finds slot 2 valid; each later single-slot
    // request gets a map naming only slot 3. The tap on slot 1 therefore reads as not validated.
    const { tabs, pressed, names, wrapper } = await block(both(
      (o) => (pathOf(o) === '/v1/discount-activity/validate' ? envelope(o.url.includes('List=1,2,3') ? { 2: true } : { 3: true }) : undefined),
      goods({ 2: 2, 1: 2 }),
      (o) => (pathOf(o) === '/v1/discount-activity/id/3' ? slow.promise : undefined),
    ))
    await tabs()[2].trigger('click')
    await drained()
    // This tap raises the step counter while the first tap waits for its goods, which makes the
    // first one outdated.
    await tabs()[0].trigger('click')
    await until(() => expect(names()).toEqual(['场1货0', '场1货1']))
    // Five goods against the two shown: had the late answer been applied, both the names and the
    // highlight would change.
    slow.resolve(envelope({ goodsInfos: goodsOf(3, 5) }))
    await drained()
    expect(pressed()).toBe(0)
    expect(names()).toEqual(['场1货0', '场1货1'])
    // Slot 1 did not validate: its cards are covered, as the tab it belongs to says.
    expect(wrapper.findAll('[data-testid="sold-out"]')).toHaveLength(2)
  })

  it('a refused goods request keeps the cards shown under the newly chosen tab', async () => {
    // The refusal comes after slot 3 has validated, so the switch still completes: the goods list
    // is left alone and only the highlight moves on.
    const { tabs, pressed, names } = await block(both(validating({ 2: true, 3: true }), goods({ 2: 2 }), (o) => (pathOf(o) === '/v1/discount-activity/id/3' ? envelope(null, 500, { errorMessage: '活动不存在' }) : undefined)))
    await tabs()[2].trigger('click')
    await until(() => expect(pressed()).toBe(2))
    // Lets remaining work settle, so the names are read after anything that could still replace
    // them.
    await drained()
    expect(names()).toEqual(['场2货0', '场2货1'])
  })
})

describe('a discount card', () => {
  it('adds one unit and reloads the page\'s badge; its cover\'s button opens the goods', async () => {
    // The cart path ends in the goodsSpecId, 2000, while the detail page opened below takes the
    // goodsId, 200.
    const { wrapper, kit, getGoodsCount } = await block(both(validating({ 2: true }), goods({ 2: 1 }), (o) => (pathOf(o) === '/v1/cart/2000' ? envelope({}) : undefined)))
    await wrapper.find('.discount-item-add').trigger('click')
    await until(() => expect(kit.toasts.map((t) => t.message)).toEqual(['添加购物车成功']))
    expect(getGoodsCount).toHaveBeenCalledTimes(1)
    await wrapper.find('.discount-item').trigger('click')
    // Takes the first argument of the first recorded push.
    const [[push]] = kit.callsOf('wxnavigator', 'push') as [[{ url: string }]]
    expect(new URL(push.url).pathname).toBe('/views/supply/detail/index.html')
    expect(new URL(push.url).searchParams.get('id')).toBe('200')
  })
})
