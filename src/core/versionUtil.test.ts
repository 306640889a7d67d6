/*
 * Checks version comparison, upgrade information, store calls and time differences against a page
 * kit that plays the native part. load builds a fresh page for a platform, scripts the app's
 * version and then imports the module, so each case can choose both or take native methods away
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { PlatformName } from '@/platform'
import { freshPage } from './testing/freshPage'
import type { UpgradeConfig } from './versionUtil'

/**
 * The default version 1.8.0 is the one the checkAppVersion rows and the upgrade configuration
 * below are measured against.
 */
async function load(platform: PlatformName = 'android', version = '1.8.0') {
  const kit = await freshPage({ env: { platform } })
  kit.script('common', 'getVerName', () => version)
  const { versionUtil } = await import('./versionUtil')
  return { kit, versionUtil }
}

describe('version comparison', () => {
  // Parts compare as whole numbers, so 1.10.0 beats 1.9.9 because 10 is greater than 9. Only parts
  // present on both sides count: 1.7 and 1.7.1 agree in their two shared parts, so neither is
  // greater.
  it.each([
    ['1.10.0', '1.9.9', true],
    ['1.9.9', '1.10.0', false],
    ['1.7.1', '1.7.1', false],
    [2, 1.9, true],
    ['1.7', '1.7.1', false],
    ['1.7.1', '1.7', false],
    ['1.7.2', '1.7.10', false],
  ] as const)('%s is greater than %s: %s', async (a, b, greater) => {
    const { versionUtil } = await load()
    expect(versionUtil.isFirstNumGreater(a, b)).toBe(greater)
  })

  it.each([
    ['a newer version', '1.9.0', true],
    ['the same version', '1.8.0', false],
    ['no version', '', false],
  ])('checkAppVersion of %s against the app\'s 1.8.0 is %s', async (_case, latest, newer) => {
    const { versionUtil } = await load()
    expect(versionUtil.checkAppVersion(latest)).toBe(newer)
  })

  it('finds nothing newer when the native part cannot tell its version', async () => {
    const { kit, versionUtil } = await load()
    // With the method gone the app's version is undefined, and even 9.9.9 must not be called newer
    // than an unknown version.
    kit.removeMethod('common', 'getVerName')
    expect(versionUtil.checkAppVersion('9.9.9')).toBe(false)
  })
})

describe('upgrade information', () => {
  // The platforms differ on purpose in both respects: Android is newer than 1.8.0 but not active,
  // iOS is active but equal to it. This shows that being announced and being newer are decided
  // separately.
  const config: UpgradeConfig = {
    AndroidLatestVersion: '1.9.0',
    AndroidLatestURL: 'https://dl.example/app.apk',
    AndroidUpgradeDescription: ['更快'],
    AndroidLatestActive: false,
    iOSLatestVersion: '1.8.0',
    iOSLatestURL: 'https://apps.example/app',
    iOSUpgradeDescription: ['修复'],
    iOSLatestActive: true,
  }

  // The boolean asks for announced versions only. With it set, an inactive Android entry yields an
  // empty object without even isHasNewVersion; without it, the same entry is returned in full.
  it.each([
    ['android, announced only, not active', 'android', true, {}],
    ['android, asked by the user', 'android', false, { latestVersion: '1.9.0', latestDownloadURL: 'https://dl.example/app.apk', upgradeDescription: ['更快'], isHasNewVersion: true }],
    ['ios, announced and active, not newer', 'ios', true, { latestVersion: '1.8.0', latestDownloadURL: 'https://apps.example/app', upgradeDescription: ['修复'], isHasNewVersion: false }],
    ['another platform', 'web', false, { isHasNewVersion: false }],
  ] as const)('%s', async (_case, platform, announced, expected) => {
    const { versionUtil } = await load(platform)
    expect(versionUtil.checkAppUpgrade(announced, config)).toEqual(expected)
  })
})

describe('store and download calls', () => {
  // Both functions are called on each platform. On iOS the download call does nothing, so the only
  // call left is the one that opens the store page.
  it.each([
    ['android', ['downloadApp', 'goToMarket']],
    ['ios', ['openBrows']],
  ] as const)('on %s call only what the platform offers', async (platform, methods) => {
    const { kit, versionUtil } = await load(platform)
    versionUtil.startDownloadApp('https://dl.example/app.apk')
    versionUtil.giveHumbsUp()
    expect(kit.calls.filter((c) => c.module === 'common').map((c) => c.method)).toEqual(methods)
  })

  it('calls nothing that the native part lacks', async () => {
    const { kit, versionUtil } = await load('android')
    // The functions ask whether a method is offered before calling it, so a native part without
    // these methods leads to no call and no exception.
    kit.removeMethod('common', 'downloadApp')
    kit.removeMethod('common', 'goToMarket')
    versionUtil.startDownloadApp('https://dl.example/app.apk')
    versionUtil.giveHumbsUp()
    expect(kit.calls.filter((c) => c.module === 'common')).toEqual([])
  })
})

describe('time difference', () => {
  const DAY = 86_400_000
  // The first sum is 90,061,000 ms, one of each unit, and swapping the times changes nothing.
  // Three days less 1 ms gives 2 days, 23 hours, 59 minutes and 59 seconds, as the remaining 999
  // ms are rounded down.
  it.each([
    [0, DAY + 3_600_000 + 60_000 + 1_000, [1, 1, 1, 1]],
    [DAY + 3_600_000 + 60_000 + 1_000, 0, [1, 1, 1, 1]],
    [0, 59_999, [0, 0, 0, 59]],
    [0, 3 * DAY - 1, [2, 23, 59, 59]],
  ])('between %s and %s is %j', async (a, b, expected) => {
    const { versionUtil } = await load()
    expect(versionUtil.calculateDiffTime(a, b)).toEqual(expected)
  })
})
