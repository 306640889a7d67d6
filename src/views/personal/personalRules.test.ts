/*
 * Checks the rules behind the personal page: the name, badge, tools, member card, scroll effects,
 * posters and coupon mark. Each rule is called with plain values and its result compared, so no
 * page is mounted. The tables favour the values at which a result changes and the inputs that may
 * be missing.
 */
import { describe, expect, it } from 'vitest'
import {
  bandHeight, couponMark, displayName, orderBadge, postersOf, posterAction, pullText, redPacketEntry, savingsText, statusAllowance, toolPages,
  topBarOpacity, visibleTools,
} from './personalRules'

describe('the name shown', () => {
  // The words "null" and "undefined" stored as text count as no nickname, just like an empty one,
  // and the username takes over.
  it.each([
    ['a nickname', { nickName: '果园买家', username: 'u1' }, '果园买家'],
    ['no nickname', { username: 'u1' }, 'u1'],
    ['an empty nickname', { nickName: '', username: 'u1' }, 'u1'],
    ['a nickname stored as "null"', { nickName: 'null', username: 'u1' }, 'u1'],
    ['a nickname stored as "undefined"', { nickName: 'undefined', username: 'u1' }, 'u1'],
    ['a null nickname', { nickName: null, username: 'u1' }, 'u1'],
  ])('%s', (_case, user, shown) => {
    expect(displayName(user)).toBe(shown)
  })
})

describe('the order badge', () => {
  // The width grows by 8 for each character: 26 for "7", 34 for "42" and 42 for "99+". 99 is the
  // last count shown exactly, and a count of 0, below 0 or missing gives no badge at all.
  it.each([
    [7, { text: '7', width: 26 }],
    [42, { text: '42', width: 34 }],
    [99, { text: '99', width: 34 }],
    [100, { text: '99+', width: 42 }],
    [1234, { text: '99+', width: 42 }],
    [0, undefined],
    [-1, undefined],
    [undefined, undefined],
  ])('%s', (count, badge) => {
    expect(orderBadge(count)).toEqual(badge)
  })
})

describe('the tools', () => {
  const keys = (isLogin: boolean, agent: boolean) => visibleTools(isLogin, agent).map((tool) => tool.text)

  // 团购专区 needs both the login and the role, and then takes second place; the other tools keep
  // their order. The second row shows that a role without a login changes nothing.
  it.each([
    ['signed out', false, false, ['年度账单', '我的收藏', '收货地址', '我的关注', '我的足迹', '发票中心', '企业购']],
    ['signed out, even with the role', false, true, ['年度账单', '我的收藏', '收货地址', '我的关注', '我的足迹', '发票中心', '企业购']],
    ['signed in without the role', true, false, ['年度账单', '我的收藏', '收货地址', '我的关注', '我的足迹', '发票中心', '企业购']],
    ['signed in with the role', true, true, ['年度账单', '团购专区', '我的收藏', '收货地址', '我的关注', '我的足迹', '发票中心', '企业购']],
  ])('%s', (_case, isLogin, agent, shown) => {
    expect(keys(isLogin, agent)).toEqual(shown)
  })

  // The result is nested as pages, rows and places. Seven tools leave one place undefined, and
  // three still get a whole second row of blanks, so every page has 8 places. The ninth tool opens
  // a second page.
  it('lays 8 tools to a page in two rows of four, padding a short row and adding pages', () => {
    expect(toolPages([1, 2, 3, 4, 5, 6, 7])).toEqual([[[1, 2, 3, 4], [5, 6, 7, undefined]]])
    expect(toolPages([1, 2, 3])).toEqual([[[1, 2, 3, undefined], [undefined, undefined, undefined, undefined]]])
    expect(toolPages([1, 2, 3, 4, 5, 6, 7, 8, 9])).toHaveLength(2)
  })
})

describe('the member card', () => {
  // The goods open once received equals the total, 3 of 3. Otherwise the text names the total and
  // not the rest: 1 of 3 still reads 3. Without a map both counts are missing, which does not pass
  // for everything received.
  it.each([
    ['all received', { memberCouponMap: { memberGoodsReceived: 3, memberGoodsTotal: 3 } }, { text: '立享折扣商品', opensPrimeGoods: true }],
    ['some left', { memberCouponMap: { memberGoodsReceived: 1, memberGoodsTotal: 3 } }, { text: '领取 3 张大额红包券', opensPrimeGoods: false }],
    ['no coupon map', {}, { text: '领取 0 张大额红包券', opensPrimeGoods: false }],
  ])('red packets: %s', (_case, info, entry) => {
    expect(redPacketEntry(info)).toEqual(entry)
  })

  // Two decimals in each case, so 23.456 is rounded to 23.46 and a missing amount reads like 0.
  it.each([[12.5, '12.50'], [undefined, '0.00'], [0, '0.00'], [23.456, '23.46']])('savings of %s read %s', (saved, text) => {
    expect(savingsText({ monthAlreadySave: saved })).toBe(text)
  })
})

describe('the scroll effects and the pull', () => {
  // Up to y = 20 the band is 250 - y high, so pulling down to -60 stretches it to 310, and the bar
  // stays clear. From 21 on the band is gone and the bar's opacity is y / 170, about 0.12 at first
  // and 1 at 170.
  it.each([
    [0, 250, 0], [-60, 310, 0], [20, 230, 0], [21, 0, 21 / 170], [170, 0, 1],
  ])('at y %s the band is %s high and the bar %s opaque', (y, band, opacity) => {
    expect([bandHeight(y), topBarOpacity(y, 170)]).toEqual([band, opacity])
  })

  // The direction does not count, so -140 reads like 140. The text changes above 135: 135 itself
  // is not yet enough.
  it.each([[100, '下拉刷新'], [135, '下拉刷新'], [136, '松开后刷新页面'], [-140, '松开后刷新页面']])('a pull of %s reads %s', (distance, text) => {
    expect(pullText(distance)).toBe(text)
  })

  // Android's reported height comes out doubled, 24 giving 48, and a report of 0 leaves no room.
  // The iPhones get fixed values, 62 and 38, although they report 0 here.
  it.each([
    ['an iPhone X', { isIPhoneX: true, isAndroid: false, statusBarHeight: 0 }, 62],
    ['an Android phone reporting 24', { isIPhoneX: false, isAndroid: true, statusBarHeight: 24 }, 48],
    ['an Android phone reporting none', { isIPhoneX: false, isAndroid: true, statusBarHeight: 0 }, 0],
    ['another iPhone', { isIPhoneX: false, isAndroid: false, statusBarHeight: 0 }, 38],
  ])('leaves room for the status bar on %s', (_case, facts, allowance) => {
    expect(statusAllowance(facts)).toBe(allowance)
  })
})

describe('posters', () => {
  // The display order doubles as picture name and activity id, so a poster can be recognised by
  // one number.
  const poster = (selfOrder: number, link = '/views/coupon/index') => ({ selfOrder, link, resourceUrl: `p${selfOrder}.jpg`, activityId: selfOrder })

  // Only the first seat is looked at: poster 9 in the second never appears, even though that seat
  // is switched on. The list 3, 1, 2 is sorted to 1, 2, 3, and a null answer is treated as no
  // seats.
  it('takes the first seat\'s list in display order, and none when it is switched off or empty', () => {
    expect(postersOf([{ mineCarouselEnable: true, mineCarouselList: [poster(3), poster(1), poster(2)] }, { mineCarouselEnable: true, mineCarouselList: [poster(9)] }]).map((p) => p.selfOrder)).toEqual([1, 2, 3])
    expect(postersOf([{ mineCarouselEnable: false, mineCarouselList: [poster(1)] }])).toEqual([])
    expect(postersOf([{ mineCarouselEnable: true, mineCarouselList: [] }])).toEqual([])
    expect(postersOf([])).toEqual([])
    expect(postersOf(null)).toEqual([])
  })

  // The invite page is recognised in spite of its query, which stays in the link. It alone carries
  // a source, made of the activity id and a fixed label: 88 gives "88-个人中心轮播图". A web address
  // opens in the same way as a page path.
  it.each([
    ['no link', poster(1, ''), { kind: 'none' }],
    ['the annual bill', poster(1, '/annual_bill'), { kind: 'annualBill' }],
    ['the invite page', { ...poster(1, '/views/personal/invite/index?x=1'), activityId: 88 }, { kind: 'open', link: '/views/personal/invite/index?x=1', inviteSource: '88-个人中心轮播图' }],
    ['another page', poster(1), { kind: 'open', link: '/views/coupon/index' }],
    ['a web address', poster(1, 'https://m.test/a'), { kind: 'open', link: 'https://m.test/a' }],
  ])('a tap on a poster with %s', (_case, tapped, action) => {
    expect(posterAction(tapped)).toEqual(action)
  })
})

// Expiring coupons outrank new ones: when both hold, the mark is 'expiring'.
it.each([[true, true, 'expiring'], [true, false, 'expiring'], [false, true, 'new'], [false, false, undefined]])('coupons expiring %s and new %s show %s', (remind, fresh, mark) => {
  expect(couponMark(remind, fresh)).toBe(mark)
})
