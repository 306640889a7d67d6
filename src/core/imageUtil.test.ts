/*
 * Checks how picture addresses are built for a screen's density and how size, format and height
 * are read from scripted native answers. Each test loads a page with its own environment and
 * imports the module afterwards, then replaces or removes the native method it depends on.
 * Failures matter as much as results here: most readers fall back to a plain value, while the raw
 * facts reject.
 */
import { describe, expect, it } from 'vitest'
import type { Environment } from '@/platform'
import { freshPage } from './testing/freshPage'

/**
 * The order matters: `imageUtil` reads the scale once, while it is being evaluated, so an import
 * before the page exists would miss the case's `env`.
 */
async function load(env: Partial<Environment> = {}) {
  const kit = await freshPage({ env })
  const { imageUtil } = await import('./imageUtil')
  const { appConfig } = await import('./appConfig')
  return { kit, imageUtil, appConfig }
}

describe('app pictures in the screen’s density', () => {
  it.each([
    [3, 'android', '/images/upgrade/cancel-upgrade.png', 'android:/images/upgrade/cancel-upgrade@3x.png'],
    [2.75, 'ios', '/images/upgrade/upgrade-bg.png', 'ios:/images/upgrade/upgrade-bg@2x.png'],
    [2, 'android', '/images/icon', 'android:/images/icon@2x'],
    [1, 'android', '/images/a.png', '/images/a.png'],
    [3, 'android', 'https://assets.example.com/images/a.png', 'https://assets.example.com/images/a@3x.png'],
    [3, 'android', 'https://assets.example.com/images/icon', 'https://assets.example.com/images/icon@3x'],
    [0, 'ios', '/images/a.png', 'ios:/images/a@2x.png'],
    [3, 'android', '', ''],
  ] as const)('at scale %s on %s %j reads %j', async (scale, platform, path, expected) => {
    const { imageUtil, appConfig } = await load({ scale, platform })
    const hosts = { android: appConfig.androidAssets, ios: appConfig.iosAssets }
    // The "android:" and "ios:" prefixes stand for the configured asset hosts, so the table
    // doesn't repeat them; expectations without a prefix are compared unchanged.
    expect(imageUtil.srcset(path)).toBe(expected.replace(/^(android|ios):/, (_m, p: 'android' | 'ios') => hosts[p]))
  })
})

describe('file sizes', () => {
  // Bytes are divided by 1,048,576 and rounded to two decimals: 1,572,864 gives 1.5. The failed
  // read carries a valid number on purpose, to show that `result` decides before `data` is looked
  // at.
  it.each([
    ['1,572,864 bytes', { result: 'succeed', data: '1572864' }, 1.5],
    ['10.004 MB, which rounds to 10.00', { result: 'succeed', data: String(Math.round(10.004 * 1048576)) }, 10],
    ['a failed read', { result: 'failed', data: '123' }, 0],
    ['an unreadable size', { result: 'succeed', data: 'n/a' }, 0],
  ])('reads %s as %s MB', async (_case, answer, size) => {
    const { kit, imageUtil } = await load()
    kit.script('common', 'getFileSizeAtPath', (_path: string, callback: (a: unknown) => void) => callback(answer))
    expect(await imageUtil.getImgSize('file:///a.png')).toBe(size)
  })

  // The missing method is noticed before a callback is awaited; otherwise the promise would never
  // settle.
  it('reads 0 on an app version without the size call', async () => {
    const { kit, imageUtil } = await load()
    kit.removeMethod('common', 'getFileSizeAtPath')
    expect(await imageUtil.getImgSize('file:///a.png')).toBe(0)
  })
})

describe('picture facts', () => {
  const info = { width: 1500, height: 600, type: 'png' }

  it('reads the height at full width and the format', async () => {
    const { kit, imageUtil } = await load()
    kit.script('imageInfo', 'getImageInfo', (_p: string, ok: (i: unknown) => void) => ok(info))
    // 750 design units over a width of 1500 halve the picture, so its height of 600 becomes 300.
    expect(await imageUtil.resizeImageHeight('https://cdn.test/a.png')).toBe(300)
    expect(await imageUtil.getFormat('https://cdn.test/a.png')).toBe('png')
    expect(await imageUtil.getInfo('')).toBeUndefined()
  })

  // One native failure has two outcomes: the height and format helpers swallow it, while `getInfo`
  // passes the error on untouched, so its callers have to handle the rejection.
  it('reads 0 and no format when the picture cannot be read, and rejects the facts', async () => {
    const { kit, imageUtil } = await load()
    kit.script('imageInfo', 'getImageInfo', (_p: string, _ok: unknown, failure: (e: unknown) => void) => failure({ message: 'unreadable' }))
    expect(await imageUtil.resizeImageHeight('x')).toBe(0)
    expect(await imageUtil.getFormat('x')).toBeUndefined()
    await expect(imageUtil.getInfo('x')).rejects.toEqual({ message: 'unreadable' })
  })
})
