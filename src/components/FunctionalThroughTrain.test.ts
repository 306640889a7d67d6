/*
 * Checks the pop-up panel of shortcuts: which entries it shows, where each one leads on Android
 * and iOS and with or without sign-in, and how it closes. The openPopup helper prepares the page,
 * replaces the chat call with a spy, mounts the panel and opens it. Tests then tap a tile by its
 * label and read the outcome from the fake kit's recorded calls, its store, the spy and the
 * wrapper's events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { designLength } from '@/platform/designUnits'
import type { FakeKit } from '@/platform/fakeKit'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage, type PageSetup } from './testing/onPage'

async function openPopup(setup: PageSetup = {}, props: Record<string, unknown> = {}) {
  const kit = await onPage(setup)
  const { imUtil } = await import('@/core/im/imUtil')
  // The spy is in place before the panel is mounted, so a tap on customer service is recorded and
  // opens no chat.
  const chat = vi.spyOn(imUtil, 'startP2PSession').mockImplementation(() => Promise.resolve())
  const { default: FunctionalThroughTrain } = await import('./FunctionalThroughTrain.vue')
  const wrapper = await mountOn(FunctionalThroughTrain, { props })
  ;(wrapper.vm as unknown as { showPopup(): void }).showPopup()
  await wrapper.vm.$nextTick()
  return { kit, wrapper, chat }
}

/**
 * A closed panel stays in the document and is just hidden; isVisible would throw on an element
 * that was not found.
 */
const panel = (wrapper: Awaited<ReturnType<typeof openPopup>>['wrapper']) => wrapper.find('.functional-through-train')
const tile = (wrapper: Awaited<ReturnType<typeof openPopup>>['wrapper'], label: string) => wrapper.find(`[aria-label="${label}"]`)
/**
 * The lastPage parameter and whatever follows it are cut off, so the expected addresses need not
 * name the page the jump started from.
 */
const jumps = (kit: FakeKit) => kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url.replace(/[?&]lastPage=.*$/, ''))

describe('the panel\'s entries', () => {
  // The first row is the same in each case. The props add entries to the second row, after
  // customer service.
  it.each<[string, Record<string, unknown>, string[][]]>([
    ['neither sharing nor browser', {}, [['消息', '购物车', '我的管理', '首页'], ['在线客服']]],
    ['sharing', { isSupply: true }, [['消息', '购物车', '我的管理', '首页'], ['在线客服', '分享商品']]],
    ['both', { isSupply: true, isNeedOpenBrowser: true }, [['消息', '购物车', '我的管理', '首页'], ['在线客服', '分享商品', '在浏览器打开']]],
  ])('with %s', async (_case, props, rows) => {
    const { wrapper } = await openPopup({}, props)
    expect(wrapper.findAll('.functional-row').map((row) => row.findAll('.functional-tile-label').map((l) => l.text()))).toEqual(rows)
  })

  // No messages means no bubble. The bubble widens from 30 to 50 design units when 150 is
  // shortened to 99+.
  it.each<[number, number | undefined, string | undefined]>([
    [0, undefined, undefined],
    [9, 30, '9'],
    [150, 50, '99+'],
  ])('message count %i: bubble %s showing %s', async (messageCount, width, text) => {
    const { wrapper } = await openPopup({}, { messageCount })
    const bubble = wrapper.find('.functional-bubble')
    expect(bubble.exists()).toBe(width !== undefined)
    if (width === undefined) return
    expect(bubble.attributes('style')).toContain(`width: ${designLength(width)}`)
    expect(bubble.text()).toBe(text)
  })

  // The iPhone X panel is 24 design units higher than the Android one, 519 against 495.
  it.each<['iPhoneX' | 'android', number]>([
    ['iPhoneX', 519],
    ['android', 495],
  ])('on %s the panel is %i high', async (phone, height) => {
    const { wrapper } = await openPopup({ phone })
    expect(panel(wrapper).attributes('style')).toContain(`height: ${designLength(height)}`)
  })
})

interface TapCase {
  jumps: string[]
  backToIndex: string[][]
  targetTabPage?: string
  chat: unknown[][]
  open: boolean
}

/**
 * The base of a tap that leads nowhere; each case overrides the one or two outcomes it expects, so
 * the others are checked to stay empty.
 */
const none = { jumps: [], backToIndex: [], chat: [] }

describe('entry taps by platform and sign-in state', () => {
  // The test without a customer-service account stubs an environment variable, which must not
  // reach the tests after it.
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  // Customer service needs both the sign-in and the token; either one alone leads to the sign-in
  // page. The tab entries need neither: they call backToIndex and leave the panel open. Android
  // also gets the tab in the store, as JSON text with its quotes, while on the iPhones the store
  // stays unset.
  it.each<[string, PageSetup, TapCase]>([
    ['购物车', { signedIn: true, token: true }, { ...none, jumps: ['http://app.test/views/cart/index.html?isShowNav=true&isFrom=supply'], open: false }],
    ['购物车', {}, { ...none, jumps: ['http://app.test/views/user/sign-in.html'], open: false }],
    ['在线客服', { signedIn: true, token: true }, { ...none, chat: [['demo_customer_service', undefined, undefined, '功能直通车']], open: false }],
    ['在线客服', { token: true }, { ...none, jumps: ['http://app.test/views/user/sign-in.html'], open: false }],
    ['在线客服', { signedIn: true }, { ...none, jumps: ['http://app.test/views/user/sign-in.html'], open: false }],
    ['首页', { phone: 'android' }, { ...none, backToIndex: [['retail']], targetTabPage: '"retail"', open: true }],
    ['首页', { phone: 'iPhone' }, { ...none, backToIndex: [['retail']], open: true }],
    ['消息', { phone: 'android' }, { ...none, backToIndex: [['message']], targetTabPage: '"message"', open: true }],
    ['我的管理', { phone: 'iPhoneX' }, { ...none, backToIndex: [['mine']], open: true }],
  ])('%s with %o', async (label, setup, expected) => {
    const { kit, wrapper, chat } = await openPopup(setup)
    await tile(wrapper, label).trigger('click')
    // The tap goes on after the click returns, so its five outcomes are checked inside until and
    // not straight away.
    await until(() => {
      expect(jumps(kit)).toEqual(expected.jumps)
      expect(kit.callsOf('common', 'backToIndex')).toEqual(expected.backToIndex)
      expect(kit.store.get('targetTabPage')).toBe(expected.targetTabPage)
      expect(chat.mock.calls).toEqual(expected.chat)
      expect(panel(wrapper).isVisible()).toBe(expected.open)
    })
  })

  it('stores the tab on Android before it asks for the home page', async () => {
    const { kit, wrapper } = await openPopup({ phone: 'android' })
    let storedFirst: string | undefined
    // The scripted answer runs at the moment of the call and keeps what the store held then. A tab
    // stored afterwards would leave it undefined.
    kit.script('common', 'backToIndex', () => (storedFirst = kit.store.get('targetTabPage')))
    await tile(wrapper, '首页').trigger('click')
    await until(() => expect(storedFirst).toBe('"retail"'))
  })

  it('emits the entry\'s key before the cart\'s reads complete', async () => {
    const { kit, wrapper } = await openPopup()
    // The listener notes how many jumps had been made when the event came. A single 0 shows one
    // event sent ahead of the jump, which is there once the work has drained.
    const jumpsAtEmit: number[] = []
    await wrapper.setProps({ onFunctionalClick: () => jumpsAtEmit.push(jumps(kit).length) } as Record<string, unknown>)
    await tile(wrapper, '购物车').trigger('click')
    await drained()
    expect(wrapper.emitted('functionalClick')).toEqual([['cart']])
    expect(jumpsAtEmit).toEqual([0])
    expect(jumps(kit)).toHaveLength(1)
    expect(panel(wrapper).isVisible()).toBe(false)
  })

  // A missing account ends quietly: the panel closes, but there is neither a chat nor a detour to
  // the sign-in page.
  it('opens nothing for a signed-in user when no customer-service account is set', async () => {
    vi.stubEnv('VITE_SUPPORT_IM_ID', '')
    const { kit, wrapper, chat } = await openPopup({ signedIn: true, token: true })
    await tile(wrapper, '在线客服').trigger('click')
    await drained()
    expect(chat).not.toHaveBeenCalled()
    expect(jumps(kit)).toEqual([])
    expect(panel(wrapper).isVisible()).toBe(false)
  })

  it('shares through the holder and opens the address in the browser', async () => {
    const { kit, wrapper } = await openPopup({}, { isSupply: true, isNeedOpenBrowser: true, urlNeedOpenBrowser: 'https://example.test/a' })
    await tile(wrapper, '分享商品').trigger('click')
    await tile(wrapper, '在浏览器打开').trigger('click')
    expect(wrapper.emitted('shareClick')).toHaveLength(1)
    expect(kit.callsOf('common', 'openBrows')).toEqual([['https://example.test/a']])
    // Sharing sends shareClick for the holder to act on and, like the other entries, its key
    // through functionalClick.
    expect(wrapper.emitted('functionalClick')).toEqual([['share'], ['browser']])
  })

  // An address that is not a web address, such as a script, a local file or another app's scheme,
  // must never reach openBrows.
  it.each(['', 'javascript:alert(1)', 'file:///data/app.html', 'weixin://dl/business'])('hands no browser the address "%s"', async (address) => {
    const { kit, wrapper } = await openPopup({}, { isNeedOpenBrowser: true, urlNeedOpenBrowser: address })
    await tile(wrapper, '在浏览器打开').trigger('click')
    expect(kit.callsOf('common', 'openBrows')).toEqual([])
  })
})

describe('closing the panel', () => {
  it.each(['.functional-close', '.van-overlay'])('a tap on %s hides it', async (target) => {
    const { wrapper } = await openPopup()
    await wrapper.find(target).trigger('click')
    await wrapper.vm.$nextTick()
    expect(panel(wrapper).isVisible()).toBe(false)
  })
})
