/*
 * Pins down which addresses pageAddress accepts as page files and how startAddress falls back to
 * the home page, both resolved against one shell address.
 */
import { describe, expect, it } from 'vitest'
import { pageAddress, startAddress } from './addresses'

const SHELL = 'http://localhost:4173/index.html'

describe('page addresses the stack accepts', () => {
  it.each([
    { url: '/views/order/detail.html?id=12', address: 'http://localhost:4173/views/order/detail.html?id=12' },
    { url: 'http://localhost:4173/views/index.html', address: 'http://localhost:4173/views/index.html' },
    { url: 'https://example.com/views/index.html', address: undefined },
    { url: 'javascript:alert(1)', address: undefined },
    { url: 'data:text/html,<script>1</script>', address: undefined },
    { url: '/index.html', address: undefined },
    { url: 'http://[bad', address: undefined },
  ])('$url → $address', ({ url, address }) => {
    expect(pageAddress(url, SHELL)).toBe(address)
  })
})

describe('the page the stack starts on', () => {
  // The `page` value has to be encoded: otherwise "&x=2" would be read as a parameter of the
  // shell's own address and be lost from the page's.
  it.each([
    { shell: SHELL, start: 'http://localhost:4173/views/index.html' },
    { shell: `${SHELL}?page=${encodeURIComponent('/views/order/list.html?orderType=1&x=2')}`, start: 'http://localhost:4173/views/order/list.html?orderType=1&x=2' },
    { shell: `${SHELL}?page=${encodeURIComponent('https://example.com/views/a.html')}`, start: 'http://localhost:4173/views/index.html' },
  ])('$shell starts on $start', ({ shell, start }) => {
    expect(startAddress(shell)).toBe(start)
  })
})
