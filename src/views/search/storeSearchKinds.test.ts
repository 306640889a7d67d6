/*
 * Checks what each kind of store search opens the retail list with and where it keeps its history.
 * Each target case hands in the search, or undefined for an empty box, plus the page's own
 * parameters, and compares the whole result, so a parameter that leaks through fails as well.
 */
import { describe, expect, it } from 'vitest'
import { STORE_SEARCH_KINDS } from './storeSearchKinds'

const LIST = '/views/buy/retail/retail-list'
const asked = (keyword: string, fromChip = false) => ({ keyword, fromChip })

describe('what the retail and group-buy searches open', () => {
  it.each([
    ['retail, from a coupon\'s list', STORE_SEARCH_KINDS.retail, asked('苹果'), { searchType: 'supply', couponId: '7', keyword: '%E8%8B%B9%E6%9E%9C', lastPage: 'x?keyword=old' },
      { searchType: 'supply', couponId: '7', keyword: '%E8%8B%B9%E6%9E%9C', isFromSearchPage: 'true', isHistoryKeyWord: 'false' }],
    ['retail, from a chip', STORE_SEARCH_KINDS.retail, asked('梨', true), {}, { keyword: '%E6%A2%A8', isFromSearchPage: 'true', isHistoryKeyWord: 'true' }],
    ['retail, reserved characters encoded', STORE_SEARCH_KINDS.retail, asked('梨&couponId=9#x'), {}, { keyword: '%E6%A2%A8%26couponId%3D9%23x', isFromSearchPage: 'true', isHistoryKeyWord: 'false' }],
    ['retail, an empty box drops the coupon', STORE_SEARCH_KINDS.retail, undefined, { couponId: '7' }, { isFromSearchPage: 'true' }],
    ['group buy, with its flag', STORE_SEARCH_KINDS.group, asked('米'), { searchType: 'supply', isGroupBuy: 'true' }, { searchType: 'supply', isGroupBuy: 'true', keyword: '%E7%B1%B3', isFromSearchPage: 'true' }],
    ['group buy, an empty box', STORE_SEARCH_KINDS.group, undefined, { couponId: '7' }, { isGroupBuy: 'true', isFromSearchPage: 'true' }],
  ])('%s', (_case, kind, search, params, expected) => {
    // With a keyword the page's parameters are handed on, minus lastPage and the replaced ones;
    // with an empty box they are all dropped. Encoding turns "&couponId=9" into "%26couponId%3D9",
    // so it stays part of the keyword.
    expect(kind.target(search, params)).toEqual({ path: LIST, params: expected })
  })

  it.each([
    ['retail', STORE_SEARCH_KINDS.retail, [undefined, 'searchRetailHistory-10001']],
    ['group buy', STORE_SEARCH_KINDS.group, ['searchGroupHistory', 'searchGroupHistory-10001']],
  ])('keeps the %s history of a signed-out and a signed-in user', (_case, kind, keys) => {
    // Without a user, retail has no key at all, while group buy falls back to a shared one.
    expect([kind.historyKey(undefined), kind.historyKey({ userId: 10001 } as never)]).toEqual(keys)
  })
})
