/*
 * Mounts the cart's line list with hand-made seller cards and checks when the backdrop element is
 * drawn and how its background image is shifted. The tests go through one helper that prepares the
 * page, imports the component afterwards and fills in the props a case does not care about. The
 * cards carry no lines, since what varies is which group has a card and which group comes first in
 * the cart.
 */
import { describe, expect, it } from 'vitest'
import { mountOn, onPage } from '@/components/testing/onPage'
import type { CartGroupRecord } from '@/core/records/cart'

// The backdrop behind the first seller card: only when the cart's first group has a card,
// placed to continue the page's band under the header.

const group = (sellerMerchantName: string): CartGroupRecord => ({ sellerMerchantName, paymentType: 'ONLINE', goods: [] }) as unknown as CartGroupRecord

type Card = { key: string; group: CartGroupRecord; lines: [] }

async function lines(props: { cards: Card[]; firstGroup: CartGroupRecord; headerHeight?: number }) {
  await onPage()
  const { default: CartLines } = await import('./CartLines.vue')
  return mountOn(CartLines, {
    props: { refreshing: false, refreshText: '', invalidData: [], editMode: false, view: { editMode: false }, setWrapper: () => undefined, headerHeight: 128, ...props },
  })
}

/**
 * Turns a length in vw back into units of a 750-wide page: -20.26667vw gives -152 once rounding
 * absorbs the cut decimals. A missing style reads as 0.
 */
const units = (css: string | undefined): number => Math.round((parseFloat(css ?? '0') * 750) / 100)

describe('the first seller card backdrop', () => {
  const first = group('绿野农资')
  const second = group('禾丰果蔬')

  it.each([
    ['the first group has the first card', [first, second] as CartGroupRecord[], first, true],
    ['the first group has no card (no valid line)', [second], first, false],
    ['no seller card at all', [], first, false],
  ])('%s: backdrop shown: %s', async (_case, groups, firstGroup, shown) => {
    // Only the first row passes one group object both as a card and as the first group.
    const wrapper = await lines({ cards: groups.map((g, i) => ({ key: String(i), group: g, lines: [] })), firstGroup })
    expect(wrapper.find('.cart-home-first-backdrop').exists()).toBe(shown)
    wrapper.unmount()
  })

  it('lies behind the first card and continues the band from the header height on', async () => {
    const wrapper = await lines({ cards: [{ key: 'a', group: first, lines: [] }], firstGroup: first, headerHeight: 152 })
    const backdrop = wrapper.get('.cart-home-first-backdrop').element as HTMLElement
    expect(units(backdrop.style.backgroundPositionY)).toBe(-152)
    expect(backdrop.nextElementSibling?.classList.contains('cart-home-card')).toBe(true)
    wrapper.unmount()
  })
})
