/*
 * Pins what selectTab answers to a tab request: which tab ends up shown, whether its page is built
 * or refreshed, whether sign-in is asked for, and the title and status-bar style that go with it.
 * Every case starts from one base state and changes only the fields that matter to it.
 */
import { describe, expect, it } from 'vitest'
import { selectTab, type SelectionInput } from './tabSelection'

/**
 * The base is a signed-in non-member at first launch, with no tab selected and no page built.
 */
const input = (more: Partial<SelectionInput>): SelectionInput => ({
  requested: 'retail', selected: '', built: new Set(), isLogin: true, isMember: false, immersionBarFontDefault: true, ...more,
})

describe('tab selection', () => {
  // 'constructor' is a name that plain objects inherit, so a bare property lookup would take it
  // for a known tab; it has to fall back to retail like 'nonsense'. Retail is already built in
  // that row, hence a refresh and not a build.
  it.each([
    ['the first launch builds the retail page', input({}), { tab: 'retail', build: 'retail', title: '首页' }],
    ['a built tab from another is refreshed', input({ requested: 'buyer', selected: 'retail', built: new Set(['retail', 'buyer']) }), { tab: 'buyer', refresh: 'buyer', refreshDelayMs: 0 }],
    ['the message tab is refreshed half a second later', input({ requested: 'message', selected: 'retail', built: new Set(['retail', 'message']) }), { tab: 'message', refresh: 'message', refreshDelayMs: 500, title: '消息盒子' }],
    ['re-selecting the shown tab does nothing', input({ requested: 'cart', selected: 'cart', built: new Set(['cart']) }), { tab: 'cart', build: undefined, refresh: undefined }],
    ['signed out, the cart opens the sign-in page and the shown tab stays', input({ requested: 'cart', selected: 'retail', isLogin: false, built: new Set(['retail']) }), { tab: 'retail', signInFor: 'cart', build: undefined, title: '购物车' }],
    ['signed out on the first selection nothing is built', input({ requested: 'mine', isLogin: false }), { tab: '', signInFor: 'mine', build: undefined }],
    ['an unknown tab id opens the retail home', input({ requested: 'nonsense' }), { tab: 'retail', build: 'retail', title: '首页' }],
    ['an unknown tab id from another tab returns to the retail home', input({ requested: 'constructor', selected: 'cart', built: new Set(['retail', 'cart']) }), { tab: 'retail', refresh: 'retail' }],
    ['the category tab needs no user', input({ requested: 'buyer', selected: 'retail', isLogin: false }), { tab: 'buyer', build: 'buyer', signInFor: undefined, title: '分类页' }],
  ])('%s', (_name, given, expected) => {
    // toMatchObject compares only the fields a row lists, so a row writes `build: undefined` where
    // it matters that nothing is built.
    expect(selectTab(given)).toMatchObject(expected)
  })

  // All three rows start from the style true, so the first shows a member's 'mine' tab switching
  // it off.
  it.each([
    ['mine', true, false],
    ['retail', true, true],
    ['mine', false, true],
  ])('selecting %s for a member %s sets the default status-bar style to %s', (requested, isMember, style) => {
    expect(selectTab(input({ requested, selected: 'buyer', isMember })).immersionBarFontDefault).toBe(style)
  })

  // Starts from false, which the non-member row above cannot show: there a style that is kept and
  // one that is reset to true look the same.
  it('keeps the style of a non-member as it was', () => {
    expect(selectTab(input({ requested: 'retail', selected: 'mine', immersionBarFontDefault: false })).immersionBarFontDefault).toBe(false)
  })
})
