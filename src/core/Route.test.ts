import { describe, expect, it } from 'vitest'
import type { PlatformName } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import type { JumpTarget } from './Route'
import { freshPage } from './testing/freshPage'

const LIST = 'http://app.test/views/order/list.html?orderType=1'

async function load(bundleUrl = LIST, platform: PlatformName = 'android', without: 'wxnavigator'[] = []) {
  const kit = await freshPage({ env: { bundleUrl, platform }, without })
  const { Route } = await import('./Route')
  return { kit, Route }
}

const pushed = (kit: FakeKit) => kit.callsOf('wxnavigator', 'push').map(([o]) => o)

describe('JUMP builds the page file address next to the current page', () => {
  it.each<[string, string, JumpTarget, string]>([
    ['a record with parameters', LIST, { path: '/views/order/detail', params: { id: 12 } }, 'http://app.test/views/order/detail.html?id=12&lastPage=http://app.test/views/order/list.html?orderType=1'],
    ['a text with a query', LIST, '/views/user/sign-in?isFromIndex=true', 'http://app.test/views/user/sign-in.html?isFromIndex=true&lastPage=http://app.test/views/order/list.html?orderType=1'],
    ['a text without a query', LIST, '/views/cart/index', 'http://app.test/views/cart/index.html?lastPage=http://app.test/views/order/list.html?orderType=1'],
    ['a boolean parameter as text', LIST, { path: '/views/cart/index', params: { isShowNav: true } }, 'http://app.test/views/cart/index.html?isShowNav=true&lastPage=http://app.test/views/order/list.html?orderType=1'],
    ['the offline page for a path outside "/views"', LIST, '/order/detail?id=1', 'http://app.test/views/common/error-offline.html?lastPage=http://app.test/views/order/list.html?orderType=1'],
    [
      'from a page opened with a lastPage: the old one and what follows dropped, the "&" before it kept',
      'http://app.test/views/order/detail.html?id=12&lastPage=http://app.test/views/order/list.html?orderType=1',
      { path: '/views/refund/apply', params: { orderId: 12 } },
      'http://app.test/views/refund/apply.html?orderId=12&lastPage=http://app.test/views/order/detail.html?id=12&',
    ],
    [
      'from a page whose only parameter was lastPage: the "?" before it dropped',
      'http://app.test/views/order/detail.html?lastPage=http://app.test/views/index.html',
      '/views/cart/index',
      'http://app.test/views/cart/index.html?lastPage=http://app.test/views/order/detail.html',
    ],
  ])('%s', async (_case, from, target, url) => {
    const { kit, Route } = await load(from)
    Route.JUMP(target)
    expect(pushed(kit)).toEqual([{ url, animated: 'true' }])
  })

  it('addresses the page file by its path where the platform is neither Android nor iOS', async () => {
    const { kit, Route } = await load('http://localhost:5173/views/order/list.html', 'web', ['wxnavigator'])
    Route.JUMP({ path: '/views/order/detail', params: { id: 3 } })
    expect(kit.pushes).toEqual([{ url: '/views/order/detail.html?id=3&lastPage=http://localhost:5173/views/order/list.html', animated: 'true' }])
  })

  it.each([
    [undefined, 'true'],
    [true, 'true'],
    ['true', 'true'],
    [false, 'false'],
    ['false', 'false'],
    ['', 'false'],
  ] as const)('pushes a record with animated %j as %s', async (animated, expected) => {
    const { kit, Route } = await load()
    Route.JUMP({ path: '/views/cart/index', animated })
    expect(pushed(kit)[0]).toMatchObject({ animated: expected })
  })

  it('hands the record\'s callback to the page stack', async () => {
    const { Route } = await load()
    let done = false
    Route.JUMP({ path: '/views/cart/index', callback: () => (done = true) })
    expect(done).toBe(true)
  })

  it('pushes on the runtime\'s page stack when this app version has no wxnavigator', async () => {
    const { kit, Route } = await load(LIST, 'android', ['wxnavigator'])
    Route.JUMP('/views/cart/index')
    expect(kit.pushes.map((o) => o.url)).toEqual(['http://app.test/views/cart/index.html?lastPage=http://app.test/views/order/list.html?orderType=1'])
  })
})

describe('JUMP to an outside address', () => {
  const SITE = 'https://www.example.com/news?id=1&from=app'

  it('opens it in the web-view page on iOS', async () => {
    const { kit, Route } = await load('http://app.test/views/index.html', 'ios')
    Route.JUMP(SITE)
    expect(pushed(kit)).toEqual([
      { url: `http://app.test/views/web/index.html?url=${encodeURIComponent(SITE)}&lastPage=http://app.test/views/index.html`, animated: 'true' },
    ])
  })

  it.each([
    ['openWebPage when offered', [], ['openWebPage']],
    ['openBrows without openWebPage', ['openWebPage'], ['openBrows']],
    ['nothing with neither', ['openWebPage', 'openBrows'], []],
  ] as const)('opens it through %s on Android, no page pushed', async (_case, removed, used) => {
    const { kit, Route } = await load()
    for (const method of removed) kit.removeMethod('common', method)
    Route.JUMP(SITE)
    const calls = kit.calls.filter((c) => c.module === 'common').map((c) => [c.method, ...c.args])
    expect(calls).toEqual(used.map((method) => [method, SITE]))
    expect(pushed(kit)).toEqual([])
  })
})

describe('BACK and getParams', () => {
  it('closes one page through the common module', async () => {
    const { kit, Route } = await load()
    Route.BACK()
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
  })

  it('reads the page\'s own parameters as texts, not decoded', async () => {
    const { Route } = await load('http://app.test/views/order/detail.html?id=12&isFromIndex=true&name=%E5%86%9C&lastPage=http://app.test/views/index.html')
    expect(Route.getParams()).toEqual({ id: '12', isFromIndex: 'true', name: '%E5%86%9C', lastPage: 'http://app.test/views/index.html' })
  })

  it.each([
    ['after its own', 'http://app.test/views/b.html?keyword=NEW&lastPage=http://app.test/views/a.html?keyword=OLD&couponId=7', { keyword: 'NEW', lastPage: 'http://app.test/views/a.html?keyword=OLD&couponId=7' }],
    ['as its only one', 'http://app.test/views/b.html?lastPage=http://app.test/views/a.html?keyword=OLD', { lastPage: 'http://app.test/views/a.html?keyword=OLD' }],
  ])('keeps the previous page\'s query inside lastPage when it stands %s', async (_case, address, params) => {
    const { Route } = await load(address)
    expect(Route.getParams()).toEqual(params)
  })
})
