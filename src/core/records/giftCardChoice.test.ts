/*
 * Checks how gift cards are ticked, confirmed and released for the sub-orders of one checkout.
 * Ticks live on the card objects as `selected`, while confirmed cards live in a record shared by
 * the sub-orders and keyed by card code. A popup's path is to work out whether the free balance
 * suffices, freeze or free the cards, ask which may be ticked, then confirm into the record. The
 * last groups cover the row text, the locked-amount bubbles and the scroll distance.
 */
import { describe, expect, it } from 'vitest'
import type { GiftCardRecord } from './giftCard'
import {
  canTick, choiceCovers, confirmChoice, confirmDisabled, createOrderSelectedCards, insufficientBalance, processCardStatus, releaseChoice,
  rowValue, scrollForGrid, selectedItemCount, toggleLockTip,
} from './giftCardChoice'

/**
 * `more` is spread last, so a case can replace the locked balance of 0 or preset `selected`.
 */
const card = (code: string, availableDenomination: number | string, more: Partial<GiftCardRecord> = {}): GiftCardRecord =>
  ({ code, availableDenomination, lockDenomination: 0, ...more })

/**
 * Runs one refresh of the popup. `processCardStatus` must come before `canTick`, which demands
 * `continueToChoose === true`, a flag that is unset on a new card. The cards are changed in place,
 * so a later call sees ticks set in between; the record is new each time, so no other sub-order
 * holds a card.
 */
const tickable = (cards: GiftCardRecord[], amount: number, more: { echoCards?: GiftCardRecord[]; isDoOperation?: boolean } = {}) => {
  const record = createOrderSelectedCards()
  const insufficient = insufficientBalance([], cards, record, 0, amount)
  processCardStatus(cards, amount)
  return cards.map((c) => canTick(c, { echoCards: more.echoCards ?? [], isDoOperation: more.isDoOperation ?? false, selectedByOther: false, insufficient }))
}

describe('ticking cards until they cover the sub-order', () => {
  it('keeps cards tickable below the amount and freezes the rest once it is reached', () => {
    // With a ticked, 80 is below 100 and all stay open. With b it is 130, so c freezes, but a and
    // b stay tickable because otherwise they could not be unticked. Without a, 50 frees c again
    // and is a partial cover that cannot be confirmed.
    const cards = [card('a', 80), card('b', 50), card('c', 10)]
    expect(tickable(cards, 100)).toEqual([true, true, true])
    cards[0].selected = true
    expect(tickable(cards, 100)).toEqual([true, true, true])
    cards[1].selected = true
    expect(tickable(cards, 100)).toEqual([true, true, false])
    expect(confirmDisabled(false, selectedItemCount(cards), 100)).toBe(false)
    cards[0].selected = false
    expect(tickable(cards, 100)).toEqual([true, true, true])
    expect(confirmDisabled(false, selectedItemCount(cards), 100)).toBe(true)
  })

  it('adds balances exactly: 0.70 and 0.10 cover 0.80', () => {
    // In binary floating point 0.7 + 0.1 is 0.7999999999999999, which would leave c tickable and
    // the confirm button disabled.
    const cards = [card('a', 0.7, { selected: true }), card('b', '0.10', { selected: true }), card('c', 5)]
    expect(selectedItemCount(cards)).toBe(0.8)
    expect(tickable(cards, 0.8)).toEqual([true, true, false])
    expect(confirmDisabled(false, selectedItemCount(cards), 0.8)).toBe(false)
  })

  // For an amount of 0 the empty sum already reaches it, so every card freezes. 30 + 50 = 80
  // cannot cover 100, so nothing is offered. A locked balance does not count as spendable.
  it.each([
    ['an amount of 0 freezes every card', [card('a', 10)], 0, [false]],
    ['a whole balance short of the amount', [card('a', 30), card('b', 50)], 100, [false, false]],
    ['a card with only a locked balance', [card('a', 0, { lockDenomination: 30 }), card('b', 40)], 20, [false, true]],
  ])('%s', (_case, cards, amount, expected) => {
    expect(tickable(cards, amount)).toEqual(expected)
  })

  it('offers only the confirmed cards until the buyer ticks or unticks one', () => {
    const cards = [card('a', 60), card('b', 50)]
    // While the choice is echoed, membership in it alone decides, by card code. After the buyer's
    // first operation the usual rules apply, and with nothing ticked both cards are open.
    expect(tickable(cards, 50, { echoCards: [card('b', 50)] })).toEqual([false, true])
    expect(tickable(cards, 50, { echoCards: [card('b', 50)], isDoOperation: true })).toEqual([true, true])
  })

  // Zero ticked may be confirmed because that is how a choice is removed; insufficiency disables
  // even that.
  it.each([
    [false, 0, 100, false],
    [false, 60, 100, true],
    [false, 100, 100, false],
    [true, 0, 100, true],
  ])('confirm with insufficient %s and %s ticked of %s is disabled: %s', (insufficient, ticked, amount, disabled) => {
    expect(confirmDisabled(insufficient, ticked, amount)).toBe(disabled)
  })
})

describe('one card for one sub-order', () => {
  it('does not offer or count a card confirmed for another sub-order', () => {
    const record = createOrderSelectedCards()
    const first = [card('a', 80, { selected: true }), card('b', 30)]
    expect(confirmChoice(record, first, 0).map((c) => c.code)).toEqual(['a'])
    expect(record.selectedCards.a.orderIndex).toBe(0)
    // Only a raises the count in this confirm; b is neither ticked nor held, so it adds nothing.
    expect(record.changeCount).toBe(2)
    const second = [card('a', 80), card('b', 30)]
    // Card a belongs to sub-order 0, so sub-order 1 has only b's 30: short of 50, yet enough for
    // exactly 30.
    expect(insufficientBalance([], second, record, 1, 50)).toBe(true)
    expect(insufficientBalance([], second, record, 1, 30)).toBe(false)
  })

  it('an empty confirm removes only this sub-order\'s cards', () => {
    const record = createOrderSelectedCards()
    confirmChoice(record, [card('a', 10, { selected: true })], 0)
    confirmChoice(record, [card('b', 10, { selected: true })], 1)
    // Both cards are unticked here, but b is held by sub-order 1 and must survive; only entries
    // with the confirming index are deleted.
    expect(confirmChoice(record, [card('a', 10), card('b', 10)], 0)).toEqual([])
    expect(Object.keys(record.selectedCards)).toEqual(['b'])
    releaseChoice(record, 1)
    expect(record.selectedCards).toEqual({})
  })

  it('never counts balances as confirmed when a choice stands', () => {
    // 10 is far below 500, but a non-empty choice answers false before any balance is summed.
    expect(insufficientBalance([card('a', 10)], [card('a', 10)], createOrderSelectedCards(), 0, 500)).toBe(false)
  })
})

describe('a confirmed choice after the amount or the cards change', () => {
  // 0.7 + 0.1 meets 0.80 exactly and misses 0.81 by a cent. In the last row a's 0.7 would cover
  // 0.5, yet the vanished b alone voids the choice.
  it.each([
    ['still covering', [card('a', 0.7), card('b', 0.1)], 0.8, true],
    ['short after the amount rose', [card('a', 0.7), card('b', 0.1)], 0.81, false],
    ['with a card no longer offered', [card('a', 0.7)], 0.5, false],
  ])('%s', (_case, ableList, amount, covers) => {
    expect(choiceCovers([card('a', 0.7), card('b', 0.1)], ableList, amount)).toBe(covers)
  })
})

describe('the row value', () => {
  // Insufficiency wins even when cards are listed. A standing choice shows the amount to pay,
  // 12.50, not the card's 50.
  it.each([
    [true, [], [card('a', 1)], 10, '暂无可用'],
    [false, [card('a', 50)], [card('a', 50)], 12.5, '- ￥ 12.50 '],
    [false, [], [card('a', 1), card('b', 2)], 0, '有 2 张穗悦卡'],
    [false, [], [], 0, '暂无可用'],
  ])('row value case %#', (insufficient, chosen, able, amount, text) => {
    expect(rowValue(insufficient, chosen, able, amount)).toBe(text)
  })
})

describe('locked-amount bubbles', () => {
  it('opens one bubble at a time and closes it on a second tap', () => {
    const cards = [card('a', 1), card('b', 1)]
    // The caller flips `isShow` before the call; the helper only reads it on the tapped card and
    // resets it on the cards it closes.
    cards[0].isShow = true
    toggleLockTip(cards, cards[0])
    expect(cards.map((c) => c.isShowCurrentLockTip)).toEqual([true, false])
    cards[1].isShow = true
    toggleLockTip(cards, cards[1])
    expect(cards.map((c) => [c.isShow, c.isShowCurrentLockTip])).toEqual([[false, false], [true, true]])
    cards[1].isShow = false
    toggleLockTip(cards, cards[1])
    expect(cards.map((c) => c.isShowCurrentLockTip)).toEqual([false, false])
  })
})

describe('scrolling an expanded goods grid into view', () => {
  // One row needs 84 + 100 = 184 and two need 295. Below a card at 1300 remain 1624 - 1300 - 209 =
  // 115, so the list moves by 184. At 1200 the 215 left fit one row but not two.
  it.each([
    [1624, 1300, 1, 184],
    [1624, 1200, 1, 0],
    [1624, 1200, 2, 295],
    [1624, 400, 2, 0],
  ])('screen %s, card top %s, %s rows: moves %s', (screen, top, rows, moved) => {
    expect(scrollForGrid(screen, top, rows)).toBe(moved)
  })
})
