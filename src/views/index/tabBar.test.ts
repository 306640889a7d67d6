/*
 * Pins the badge drawn for a count, the counts that get none, and the order and titles of the
 * shown tabs.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, retailTabItems } from './tabBar'

describe('tab bar badges', () => {
  // Above 99 the text is capped but the width is not: 150 shows '99' at the three-digit width,
  // with the plus set.
  it.each([
    [5, { text: '5', width: '26px', plus: false }],
    [42, { text: '42', width: '34px', plus: false }],
    [99, { text: '99', width: '34px', plus: false }],
    [150, { text: '99', width: '42px', plus: true }],
    ['7', { text: '7', width: '26px', plus: false }],
  ])('a count of %s shows %o', (count, badge) => {
    expect(badgeOf(count)).toEqual(badge)
  })

  it.each([0, -3, '', 'x'])('a count of %o shows no badge', (count) => {
    expect(badgeOf(count)).toBeUndefined()
  })

  it('lists the five tabs in order', () => {
    expect(retailTabItems.map((t) => [t.id, t.title])).toEqual([
      ['retail', '首页'], ['buyer', '分类'], ['message', '消息'], ['cart', '购物车'], ['mine', '我的'],
    ])
  })
})
