import { describe, expect, it } from 'vitest'
import { pageAddress, resolvePage, startTarget } from './addresses'

const SHELL = 'http://localhost:4173/index.html'
const ROUTES = new Set(['/views/index', '/views/order/detail', '/views/order/list'])

describe('page addresses the stack accepts', () => {
  it.each([
    { url: '/views/order/detail.html?id=12', address: 'http://localhost:4173/views/order/detail.html?id=12' },
    { url: 'http://localhost:4173/views/index.html', address: 'http://localhost:4173/views/index.html' },
    { url: 'https://example.com/views/index.html', address: undefined },
    { url: 'javascript:alert(1)', address: undefined },
    { url: 'data:text/html,<script>1</script>', address: undefined },
    { url: '/index.html', address: undefined },
    { url: 'http://[bad', address: undefined },
    { url: '/views/..%2findex.html', address: undefined },
    { url: '/views/%2e%2e/index.html', address: undefined },
    { url: '/views/a%5c..%5cindex.html', address: undefined },
  ])('$url → $address', ({ url, address }) => {
    expect(pageAddress(url, SHELL)).toBe(address)
  })
})

describe('what the stack opens for an address', () => {
  it.each([
    { url: '/views/order/detail.html?id=12', page: 'http://localhost:4173/views/order/detail.html?id=12' },
    // An encoded letter names the same file once decoded.
    { url: '/views/order/d%65tail.html', page: 'http://localhost:4173/views/order/detail.html' },
  ])('the page file of $url', ({ url, page }) => {
    expect(resolvePage(url, SHELL, ROUTES)).toEqual({ kind: 'page', url: page })
  })

  it.each([
    { url: '/views/..%2findex.html', route: '/views/../index' },
    { url: '/views/order%2fdetail.html', route: '/views/order/detail' },
    { url: '/views/order/..%5cdetail.html', route: '/views/order/..\\detail' },
    { url: '/views/goods/detail.html?goodsId=7&from=%E9%A6%96%E9%A1%B5', route: '/views/goods/detail', params: [['goodsId', '7'], ['from', '首页']] },
    { url: '/views/order/detail', route: '/views/order/detail' },
    { url: '/views/order/%E0%A4%A.html', route: '/views/order/%E0%A4%A' },
  ])('the neutral page for $url', ({ url, route, params }) => {
    expect(resolvePage(url, SHELL, ROUTES)).toMatchObject({ kind: 'missing', route, params: params ?? [] })
  })

  it.each(['https://example.com/views/index.html', '/index.html', '/%2e%2e/index.html', 'javascript:alert(1)'])('nothing for %s', (url) => {
    expect(resolvePage(url, SHELL, ROUTES)).toBeUndefined()
  })
})

describe('the page the stack starts on', () => {
  it.each([
    { shell: SHELL, start: { kind: 'page', url: 'http://localhost:4173/views/index.html' } },
    {
      shell: `${SHELL}?page=${encodeURIComponent('/views/order/list.html?orderType=1&x=2')}`,
      start: { kind: 'page', url: 'http://localhost:4173/views/order/list.html?orderType=1&x=2' },
    },
    { shell: `${SHELL}?page=${encodeURIComponent('https://example.com/views/a.html')}`, start: { kind: 'page', url: 'http://localhost:4173/views/index.html' } },
    { shell: `${SHELL}?page=${encodeURIComponent('/views/user/sign-in')}`, start: { kind: 'missing', route: '/views/user/sign-in' } },
  ])('$shell starts on $start.url', ({ shell, start }) => {
    expect(startTarget(shell, ROUTES)).toMatchObject(start)
  })
})
