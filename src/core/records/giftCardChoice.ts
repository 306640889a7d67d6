import { decimalUtil } from '../decimalUtil'
import type { Amount } from './goods'
import type { GiftCardRecord } from './giftCard'
import { amountOf, centsText } from './money'
import type { OrderSelectedCards } from './orderSelectedCards'

// Choosing gift cards to pay sub-orders of one checkout. A card serves at most one
// sub-order; the cards ticked for a sub-order must cover its whole amount. Every sum and
// comparison is exact, so 0.70 and 0.10 cover 0.80.

export { clearOrderSelectedCards, createOrderSelectedCards, type AssignedGiftCard, type OrderSelectedCards } from './orderSelectedCards'

/** What the gift-card block reads and writes of a checkout sub-order. */
export interface GiftCardSubOrder {
  /** the cards paying the sub-order, in the order of the usable list */
  chooseCardList?: GiftCardRecord[]
  /** true exactly when `chooseCardList` is not empty */
  isGiftCardPay?: boolean
}

const spendable = (card: GiftCardRecord): Amount => amountOf(card.availableDenomination)

/** The exact sum of the cards' spendable balances. */
export function spendableSum(cards: readonly GiftCardRecord[]): number {
  return cards.reduce<number>((sum, card) => decimalUtil.add(sum, spendable(card)), 0)
}

/** The sub-order amount as a number; 0 when it is not one. */
export function amountToCover(displayPrice: Amount | null | undefined): number {
  const amount = Number(amountOf(displayPrice))
  return Number.isFinite(amount) ? amount : 0
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`, to the exact cent. */
export function compareAmounts(a: Amount, b: Amount): number {
  return Math.sign(decimalUtil.subtract(amountOf(a), amountOf(b)))
}

export function selectedItemCount(ableList: readonly GiftCardRecord[]): number {
  return spendableSum(ableList.filter((card) => card.selected))
}

export function isSelectedByOtherOrder(record: OrderSelectedCards, card: Pick<GiftCardRecord, 'code'>, orderIndex: number): boolean {
  const held = record.selectedCards[card.code]
  return held !== undefined && held.orderIndex !== orderIndex
}

/** True when no confirmed choice stands and the cards free for this sub-order cannot cover it. */
export function insufficientBalance(
  chooseCardList: readonly GiftCardRecord[] | undefined, ableList: readonly GiftCardRecord[], record: OrderSelectedCards, orderIndex: number, amount: number,
): boolean {
  if (chooseCardList?.length) return false
  const free = ableList.filter((card) => compareAmounts(spendable(card), 0) > 0 && !isSelectedByOtherOrder(record, card, orderIndex))
  return compareAmounts(spendableSum(free), amount) < 0
}

/** Freezes the unticked cards once the ticked ones reach the amount; frees them otherwise. */
export function processCardStatus(ableList: GiftCardRecord[], amount: number): void {
  const reached = compareAmounts(selectedItemCount(ableList), amount) >= 0
  for (const card of ableList) card.continueToChoose = card.selected || !reached
}

export interface TickContext {
  echoCards: readonly GiftCardRecord[]
  isDoOperation: boolean
  selectedByOther: boolean
  insufficient: boolean
}

/** Whether a usable card may be ticked now; while the confirmed choice is echoed, only its cards. */
export function canTick(card: GiftCardRecord, context: TickContext): boolean {
  if (context.echoCards.length && !context.isDoOperation) return context.echoCards.some((echo) => echo.code === card.code)
  return !context.selectedByOther && compareAmounts(spendable(card), 0) > 0 && !context.insufficient && card.continueToChoose === true
}

/** An empty choice or one that covers the whole amount may be confirmed; a partial cover never. */
export function confirmDisabled(insufficient: boolean, ticked: number, amount: number): boolean {
  return insufficient || (compareAmounts(ticked, 0) > 0 && compareAmounts(ticked, amount) < 0)
}

/**
 * Brings the record up to date with the ticks of one sub-order's popup and answers the
 * ticked cards in list order; entries of other sub-orders stay.
 */
export function confirmChoice(record: OrderSelectedCards, ableList: readonly GiftCardRecord[], orderIndex: number): GiftCardRecord[] {
  for (const card of ableList) {
    if (card.selected) {
      record.selectedCards[card.code] = { ...structuredClone(toPlain(card)), orderIndex }
      record.changeCount += 1
    } else if (record.selectedCards[card.code]?.orderIndex === orderIndex) {
      delete record.selectedCards[card.code]
      record.changeCount += 1
    }
  }
  return ableList.filter((card) => card.selected)
}

// Reactive proxies cannot be cloned; the copy is of the plain fields.
const toPlain = (card: GiftCardRecord): GiftCardRecord => JSON.parse(JSON.stringify(card)) as GiftCardRecord

/** Removes a sub-order's entries, as when its choice no longer covers it. */
export function releaseChoice(record: OrderSelectedCards, orderIndex: number): void {
  for (const [code, held] of Object.entries(record.selectedCards)) {
    if (held.orderIndex !== orderIndex) continue
    delete record.selectedCards[code]
    record.changeCount += 1
  }
}

/**
 * Whether a confirmed choice still pays the whole sub-order, with the balances the latest
 * card lists give (a card no longer offered counts 0).
 */
export function choiceCovers(chooseCardList: readonly GiftCardRecord[], ableList: readonly GiftCardRecord[], amount: number): boolean {
  const current = chooseCardList.map((chosen) => ableList.find((card) => card.code === chosen.code))
  if (current.some((card) => card === undefined)) return false
  return compareAmounts(spendableSum(current as GiftCardRecord[]), amount) >= 0
}

/** Ticks the usable cards of the confirmed choice. */
export function echoChoice(ableList: GiftCardRecord[], chooseCardList: readonly GiftCardRecord[] | undefined): void {
  if (!chooseCardList?.length) return
  for (const card of ableList) if (chooseCardList.some((chosen) => chosen.code === card.code)) card.selected = true
}

export function untickAll(ableList: GiftCardRecord[]): void {
  for (const card of ableList) card.selected = false
}

/** Opens the tapped card's bubble when its `isShow` is now on; closes every other one. */
export function toggleLockTip(ableList: GiftCardRecord[], tapped: Pick<GiftCardRecord, 'code' | 'isShow'>): void {
  for (const card of ableList) {
    const open = card.code === tapped.code && tapped.isShow === true
    card.isShowCurrentLockTip = open
    if (!open) card.isShow = false
  }
}

export function rowValue(insufficient: boolean, chooseCardList: readonly GiftCardRecord[] | undefined, ableList: readonly GiftCardRecord[], amount: number): string {
  if (insufficient) return '暂无可用'
  if (chooseCardList?.length) return `- ￥ ${centsText(amount)} `
  if (ableList.length) return `有 ${ableList.length} 张穗悦卡`
  return '暂无可用'
}

// Layout of an expanded goods grid, in design units.
const RESERVED_BELOW_CARD = 209
const GRID_BASE = 84
const GRID_ROW = 100
const GRID_GAP = 11

export function goodsGridHeight(rows: number): number {
  return GRID_BASE + rows * GRID_ROW + Math.max(0, rows - 1) * GRID_GAP
}

/** How far to move the list so an expanded grid shows; 0 when it fits below the card. */
export function scrollForGrid(screenHeight: number, cardTop: number, rows: number): number {
  const needed = goodsGridHeight(rows)
  return screenHeight - cardTop - RESERVED_BELOW_CARD <= needed ? needed : 0
}
