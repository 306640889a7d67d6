/*
 * Checks, against a fake kit, that only an explicit `false` from the network module counts as
 * offline.
 */
import { describe, expect, it } from 'vitest'
import { createFakeKit, type FakeKit } from './fakeKit'
import { installRuntime } from './index'
import { networkAvailable } from './network'

describe('networkAvailable', () => {
  // The row answering `undefined` rules out a plain truthiness test: no answer still means
  // available.
  it.each<[string, (kit: FakeKit) => void, boolean]>([
    ['the module says offline', (kit) => kit.script('networkInfo', 'isNetAvailable', () => false), false],
    ['the module says online', (kit) => kit.script('networkInfo', 'isNetAvailable', () => true), true],
    ['the module answers nothing', (kit) => kit.script('networkInfo', 'isNetAvailable', () => undefined), true],
    ['the module fails', (kit) => kit.script('networkInfo', 'isNetAvailable', () => { throw new Error('no permission') }), true],
    ['an app without the method', (kit) => kit.removeMethod('networkInfo', 'isNetAvailable'), true],
    ['an app without the module', (kit) => kit.removeModule('networkInfo'), true],
  ])('%s', (_case, arrange, available) => {
    // Each row gets its own kit, because `arrange` scripts it or removes parts of it.
    const kit = createFakeKit()
    arrange(kit)
    installRuntime(kit)
    expect(networkAvailable()).toBe(available)
  })
})
