/*
 * Checks that stored phone settings are read defensively, falling back to defaults value by value,
 * and that a module loses only its own missing methods. Storage and the missing list are passed
 * in, so neither test depends on the shared state.
 */
import { describe, expect, it } from 'vitest'
import { readPhoneSystem, withoutMissing } from './phoneSystem'

/**
 * Strings pass through unserialised so that a row can supply broken JSON; undefined acts as an
 * absent key.
 */
const store = (value: unknown) => ({ getItem: () => (value === undefined ? null : typeof value === 'string' ? value : JSON.stringify(value)) })

describe('the phone settings the panel keeps', () => {
  it.each([
    ['nothing stored', undefined, { cacheBytes: 0, denied: [], missing: [] }],
    ['a broken entry', '{not json', { cacheBytes: 0, denied: [], missing: [] }],
    ['values of the wrong kind', { cacheBytes: -5, granted: { location: 'no' }, missing: ['share.shareImage', 'common.unknown'] }, { cacheBytes: 0, denied: ['location'], missing: ['share.shareImage'] }],
    ['a cache and a refused permission', { cacheBytes: 1048576.7, granted: { notification: false } }, { cacheBytes: 1048576, denied: ['notification'], missing: [] }],
  ])('%s', (_case, stored, expected) => {
    // For example, 1048576.7 is floored to 1048576, and 'no' counts as denied because only `true`
    // grants.
    const read = readPhoneSystem(store(stored))
    expect({ cacheBytes: read.cacheBytes, denied: Object.entries(read.granted).filter(([, on]) => !on).map(([name]) => name), missing: read.missing }).toEqual(expected)
  })

  it('takes from a module only the methods an older version lacks', () => {
    const module = { getCacheSize: () => 1, cleanCache: () => undefined, makeCall: () => undefined }
    expect(Object.keys(withoutMissing('common', module, ['common.getCacheSize', 'share.shareImage']))).toEqual(['cleanCache', 'makeCall'])
  })
})
