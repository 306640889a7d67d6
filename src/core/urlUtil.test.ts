/*
 * Pins down how address queries are read and extended as plain text, with no encoding or decoding
 * in either direction.
 */
import { describe, expect, it } from 'vitest'
import { urlUtil } from './urlUtil'

describe('getParams reads an address query as raw text', () => {
  // The query starts after the first "?" and is split at "&", then at "=", keeping the first two
  // pieces. So "x=1=2" gives "1", and "a=1?b=2" gives "1?b" with the "2" dropped.
  it.each([
    ['an address without "?"', 'http://a/views/x.html', {}],
    ['an empty address', '', {}],
    ['a blank address', '   ', {}],
    ['a key alone', '/p?x', { x: undefined }],
    ['a value ending at its first "="', '/p?x=1=2', { x: '1' }],
    ['a later pair overwriting an earlier one', '/p?x=1&x=2', { x: '2' }],
    ['a percent-encoded value still encoded', '/p?name=%E5%86%9C&a=b%26c', { name: '%E5%86%9C', a: 'b%26c' }],
    ['the text after the first "?" only', '/p?a=1?b=2&c=3', { a: '1?b', c: '3' }],
    ['empty pairs left out', '/p?&a=1&&', { a: '1' }],
  ])('%s', (_case, url, expected) => {
    expect(urlUtil.getParams(url)).toEqual(expected)
  })
})

describe('addParams appends parameters as they stand', () => {
  // Only undefined, null and an empty key drop an entry. Zero and the empty string count as
  // values, hence "c=0&d=". With no entry left, no "?" is added either.
  it.each([
    ['after "&" when a query is there', '/p?x=1', { y: 2, ok: true }, '/p?x=1&y=2&ok=true'],
    ['after "?" when none is', '/p', { y: 2, ok: true }, '/p?y=2&ok=true'],
    ['lists as items joined by commas', '/p', { goodsIds: [3, 4] }, '/p?goodsIds=3,4'],
    ['values unencoded', '/p', { q: 'a b&c', back: 'http://h/v?a=1' }, '/p?q=a b&c&back=http://h/v?a=1'],
    ['entries with an empty key or no value skipped', '/p', { '': 1, a: undefined, b: null, c: 0, d: '' }, '/p?c=0&d='],
    ['nothing when no entry is left', '/p', {}, '/p'],
  ])('%s', (_case, url, params, expected) => {
    expect(urlUtil.addParams(url, params)).toBe(expected)
  })
})
