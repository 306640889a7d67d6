/*
 * Mounts a bare page that carries the page mixin on a test runtime and reads back the native calls
 * its created hook made. Each case goes through mountPage, which varies the modules, the methods
 * and the page address.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { ModuleName } from '@/platform'
import { freshPage } from './testing/freshPage'

const URL_OF_PAGE = 'http://app.test/views/personal/management/self-page.html?from=mine'

/**
 * Modules in `without` are absent altogether, while `missing` takes a single method off a common
 * module that stays. Both must be settled before the mount, because the hook asks what is offered
 * as the component is created.
 */
async function mountPage(without: ModuleName[] = [], missing: 'setPageTitle'[] = [], bundleUrl = URL_OF_PAGE) {
  const kit = await freshPage({ env: { bundleUrl }, without })
  for (const method of missing) kit.removeMethod('common', method)
  // A static import would evaluate the mixin before freshPage had run.
  const { pageMixin } = await import('./mixins')
  mount(defineComponent({ title: '我的资料', mixins: [pageMixin], render: () => h('div') }))
  return kit
}

describe('the page mixin names the page and reports its view', () => {
  it('sets the native title and reports title and address', async () => {
    const kit = await mountPage()
    expect(kit.callsOf('common', 'setPageTitle')).toEqual([['我的资料']])
    expect(kit.callsOf('sensorsDataAnalyticsSDK', 'trackViewScreen')).toEqual([[{ $title: '我的资料', $url: URL_OF_PAGE }]])
  })

  it('does neither without the analytics module', async () => {
    // The hook returns at its analytics check before it reaches the title, so the common module is
    // not called either.
    const kit = await mountPage(['sensorsDataAnalyticsSDK'])
    expect(kit.callsOf('common', 'setPageTitle')).toEqual([])
  })

  it('still reports the view when the native part cannot set a title', async () => {
    const kit = await mountPage([], ['setPageTitle'])
    expect(kit.callsOf('sensorsDataAnalyticsSDK', 'trackViewScreen')).toHaveLength(1)
  })

  // In the second row the token sits inside an encoded address, so the masking has to reach into
  // the `url` parameter and leave userId alone.
  it.each([
    ['a binding token', 'http://app.test/views/user/bind-account.html?type=WECHAT&accountBindingToken=b-secret',
      'http://app.test/views/user/bind-account.html?type=WECHAT&accountBindingToken=***'],
    ['the annual-bill token inside the web page\'s address', `http://app.test/views/web/index.html?url=${encodeURIComponent('https://m.test/annualBill?token=t-secret&userId=1')}`,
      `http://app.test/views/web/index.html?url=${encodeURIComponent('https://m.test/annualBill?token=***&userId=1')}`],
  ])('reports the address with %s masked', async (_case, address, tracked) => {
    const kit = await mountPage([], [], address)
    expect(kit.callsOf('sensorsDataAnalyticsSDK', 'trackViewScreen')).toEqual([[{ $title: '我的资料', $url: tracked }]])
  })
})
