import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { designLength } from '@/platform/designUnits'
import { freshPage } from '@/core/testing/freshPage'
import { mountOn } from '@/components/testing/onPage'

const PAGE = 'http://app.test/views/web/index.html'
const posted: [string, unknown][] = []

vi.mock('@/core/channels', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/channels')>()),
  postOnChannel: (name: string, message: unknown) => posted.push([name, message]),
}))

afterEach(() => {
  posted.length = 0
})

async function open(query: string, env: Record<string, unknown> = {}) {
  const kit = await freshPage({ env: { platform: 'ios', deviceModel: 'iPhone8,1', bundleUrl: `${PAGE}?${query}`, ...env } })
  const { appConfig } = await import('@/core/appConfig')
  const { default: WebIndex } = await import('./index.vue')
  const { default: KitWebView } = await import('@/platform/controls/KitWebView.vue')
  // The frame loads nothing here; its reports are emitted by hand.
  const wrapper = await mountOn(WebIndex, { global: { stubs: { KitWebView: true } } })
  await flushPromises()
  const start = async (url: string) => {
    wrapper.findComponent(KitWebView).vm.$emit('pagestart', { url })
    await flushPromises()
  }
  const opened = () => kit.callsOf('wxnavigator', 'push').map(([o]) => {
    const url = new URL((o as { url: string }).url)
    return url.pathname + url.search.replace(/[?&]lastPage=.*$/, '')
  })
  return { kit, wrapper, start, opened, h5: appConfig.h5Domain }
}

const h5Site = () => `${location.origin}/h5`
const captcha = `type=securityAuth&title=%E5%AE%89%E5%85%A8%E9%AA%8C%E8%AF%81&url=${encodeURIComponent('http://app.test/h5/security/index.html')}`

describe('the general web page hands results back', () => {
  it('posts the solved captcha once on "security-data" and closes itself', async () => {
    const { kit, start, h5 } = await open(captcha)
    await start(`${h5}/?type=securityAuth&nc_token=n%2B1&csessionid=c1&sig=s1`)
    await start(`${h5}/?type=securityAuth&nc_token=n%2B1&csessionid=c1&sig=s1`)
    expect(posted).toEqual([['security-data', { action: 'securityAuth', data: { nc_token: 'n%2B1', csessionid: 'c1', sig: 's1' } }]])
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
  })

  it.each([
    ['the mobile site without the captcha type', (h5: string) => `${h5}/?nc_token=n`],
    ['a look-alike host carrying the captcha values', (h5: string) => `${h5.replace('://', '://evil.')}/?type=securityAuth&sig=s`],
  ])('changes nothing for %s', async (_case, address) => {
    const { kit, start, h5 } = await open(captcha)
    await start(address(h5))
    expect(posted).toEqual([])
    expect(kit.callsOf('common', 'popIndex')).toEqual([])
  })

  it('opens the order after a credit payment and closes itself and the cashier', async () => {
    const { kit, start, opened, h5 } = await open(`type=creditPay&orderId=8801&url=${encodeURIComponent('https://pay.bank.test/credit')}`)
    await start('https://pay.bank.test/credit')
    await start(`${h5}/pay/finish`)
    expect(opened()).toEqual(['/views/order/detail.html?id=8801'])
    expect(kit.callsOf('common', 'popIndex')).toEqual([[2]])
  })

  it('goes to the coupon wallet from the web site\'s coupon list', async () => {
    const { kit, start, opened, h5 } = await open(`url=${encodeURIComponent(`${h5Site()}/a`)}`)
    await start(`${h5}/coupon/my-coupon/list`)
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
    expect(opened()).toEqual(['/views/personal/my-coupon.html'])
  })
})

describe('the general web page refuses what it cannot show', () => {
  it('shows the load-failed view for an address that is not http or https, and hands nothing back', async () => {
    const forged = `data:text/html,<script>parent.postMessage({kind:'webview:pagestart',url:'x'},'*')</script>`
    const kit = await freshPage({ env: { platform: 'ios', deviceModel: 'iPhone8,1', bundleUrl: `${PAGE}?type=securityAuth&url=${encodeURIComponent(forged)}` } })
    const { default: WebIndex } = await import('./index.vue')
    const wrapper = await mountOn(WebIndex)
    await flushPromises()
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('.show-error').exists()).toBe(true)
    expect(posted).toEqual([])
    expect(kit.callsOf('common', 'popIndex')).toEqual([])
  })
})

describe('the general web page layout', () => {
  it.each([
    ['with the bar', `url=x&title=${encodeURIComponent('年度账单')}`, true, 152],
    ['without the bar', 'url=x&isNotShowMiniBar=true', false, 88],
  ])('on an iPhone X %s', async (_case, query, bar, top) => {
    const { wrapper } = await open(query, { deviceModel: 'iPhone10,3' })
    expect(wrapper.find('.mini-bar').exists()).toBe(bar)
    if (bar) expect(wrapper.find('.mini-bar-title').text()).toBe('年度账单')
    expect((wrapper.find('.web-index-view').element as HTMLElement).style.top).toBe(designLength(top))
  })
})
