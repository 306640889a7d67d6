/*
 * Checks the slot blocks' decisions as pure functions, without a page or requests. The first part
 * covers the tabs: width, date, picture, badge and whether a tap counts. The second covers the
 * goods: how regular stock, slot stock and the buyer's limits together decide whether an add is
 * refused and whether a card is covered.
 */
import { describe, expect, it } from 'vitest'
import { isSlotCardSoldOut, mayBuyAtSlotPrice, newYearPreCheck, NOT_STARTED, nonDiscountStock, QUOTA_USED, scrollsStripToEnd, slotDateLine, slotTabWidth, statusBadge, tabPicture, takesTap, withPermissions, type SlotGoodsRecord } from './slotPageRules'

// The November and New-Year slot blocks' rules, in tables.

describe('tab widths by the number of slots', () => {
  // Three and four slots have widths of their own, while two and six share one.
  it.each([
    [3, 202.5, 193.5],
    [4, 150, 143],
    [2, 140, 135],
    [6, 140, 135],
  ])('%i slots: %d (November), %d (New-Year)', (count, november, newYear) => {
    expect([slotTabWidth(count, 'november'), slotTabWidth(count, 'new-year')]).toEqual([november, newYear])
  })
})

describe('a tab', () => {
  it('dates itself from its start on the phone\'s clock, two digits each', () => {
    // Month 10 is November. Day 5, hour 9 and minute 7 each need a leading zero.
    const start = new Date(2026, 10, 5, 9, 7).getTime()
    expect(slotDateLine(start)).toEqual({ day: '05日', time: '09:07' })
  })

  // The columns after the slot are: shown or not, picture, badge, takes a tap. Withdrawal
  // outweighs a running status. An unknown status wears the ended badge but keeps the normal
  // picture and still takes a tap.
  it.each<[string, { status?: string; is_invalid?: boolean }, boolean, string, string, boolean]>([
    ['running, shown', { status: 'processing' }, true, 'selected', 'running', false],
    ['to come, not shown', { status: 'not_start' }, false, 'normal', 'notStart', true],
    ['over', { status: 'end' }, false, 'ended', 'ended', false],
    ['withdrawn while running', { status: 'processing', is_invalid: true }, false, 'ended', 'ended', false],
    ['a status the app does not know', { status: 'paused' }, false, 'normal', 'ended', true],
  ])('%s', (_case, slot, selected, picture, badge, tappable) => {
    expect([tabPicture(slot, selected), statusBadge(slot), takesTap(slot, selected)]).toEqual([picture, badge, tappable])
  })

  it('scrolls the strip to its end from the fifth tab on', () => {
    // Positions count from 0, so 4 is the fifth tab.
    expect([3, 4, 5].map(scrollsStripToEnd)).toEqual([false, true, true])
  })
})

/**
 * By default the stock is wholly slot stock, 10 - 10 = 0 regular units, so the limits apply unless
 * a test raises the stock.
 */
const goods = (more: Partial<SlotGoodsRecord> = {}): SlotGoodsRecord =>
  ({ goodsSpecId: 1, stock: 10, totalDiscountStock: 10, discountStock: 5, status: 'NORMAL', ...more })

describe('the New-Year limits', () => {
  // With a stock of 13 there are 13 - 10 = 3 regular units, and a used quota no longer refuses. A
  // limit of 0 passes even with 5 bought, and a missing entry passes too.
  it.each<[string, SlotGoodsRecord, string, string | undefined]>([
    ['slot stock only, slot to come', goods(), 'not_start', NOT_STARTED],
    ['slot stock only, running, limit 2 bought 2', goods({ limitPermissionInfo: { goodsSpecId: 1, limitQuantity: 2, buyerCount: 2 } }), 'processing', QUOTA_USED],
    ['the same with regular stock of 3: the regular stock serves it', goods({ stock: 13, limitPermissionInfo: { goodsSpecId: 1, limitQuantity: 2, buyerCount: 2 } }), 'processing', undefined],
    ['a limit of 0 is no limit', goods({ limitPermissionInfo: { goodsSpecId: 1, limitQuantity: 0, buyerCount: 5 } }), 'processing', undefined],
    ['limit 2 bought 1', goods({ limitPermissionInfo: { goodsSpecId: 1, limitQuantity: 2, buyerCount: 1 } }), 'processing', undefined],
    ['no limit checked yet', goods(), 'processing', undefined],
  ])('%s', (_case, record, status, refusal) => {
    expect(newYearPreCheck(record, { status })).toBe(refusal)
  })

  it('counts the regular stock without its slot units, missing ones as 0', () => {
    // The three results are 13 - 10 = 3, 0 for an empty record, and 10 - 0 = 10 when the slot
    // total is missing.
    expect([nonDiscountStock(goods({ stock: 13 })), nonDiscountStock({}), nonDiscountStock(goods({ totalDiscountStock: undefined }))]).toEqual([3, 0, 10])
    // An empty limit counts as no limit, although 3 are already bought.
    expect(mayBuyAtSlotPrice(goods({ limitPermissionInfo: { goodsSpecId: 1, limitQuantity: '', buyerCount: 3 } }))).toBe(true)
  })

  it('gives each record the entry of its specification and leaves the others', () => {
    // The record holds the number 1 and the entry the text "1"; they must still match.
    const [first, second] = withPermissions([goods({ goodsSpecId: 1 }), goods({ goodsSpecId: 2 })], [{ goodsSpecId: '1', limitQuantity: 2, buyerCount: 2 }])
    expect(first.limitPermissionInfo?.limitQuantity).toBe(2)
    expect(second.limitPermissionInfo).toBeUndefined()
  })

  it('covers a card of a closed slot, without slot stock or off sale', () => {
    // The second argument says that the slot is closed, which covers a card even when it has slot
    // stock and is on sale.
    expect([isSlotCardSoldOut(goods(), false), isSlotCardSoldOut(goods(), true), isSlotCardSoldOut(goods({ discountStock: 0 }), false), isSlotCardSoldOut(goods({ status: 'SHELF' }), false)]).toEqual([false, true, true, true])
  })
})
