/*
 * Runs the shared utilities against a scripted native side: toast locking, platform and layout
 * answers, and clipboard writes. Each test loads its own page through `load`, then uses the
 * returned kit both to arrange native answers or failures and to read back what reached the
 * runtime. Module state such as the toast lock therefore belongs to one load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Environment } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { freshPage } from './testing/freshPage'

async function load(env: Partial<Environment> = {}) {
  const kit = await freshPage({ env })
  // Imported here rather than at the top of the file, so that the module is not evaluated before
  // the test's environment is in place.
  const { appUtil } = await import('./appUtil')
  return { kit, appUtil }
}

describe('toast shows one message at a time', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The lock ends 100 ms after the toast's duration: 2 s gives 2100, 3 s on iOS gives 3100, and
  // one millisecond less still drops the second toast. On Android a duration of 5 does not
  // lengthen it.
  it.each([
    // platform, first toast, time of the second ask, whether the second shows
    ['android', 'saved', 2099, false],
    ['android', 'saved', 2100, true],
    ['android', { message: 'saved', duration: 5 }, 2100, true],
    ['ios', { message: 'saved', duration: 3 }, 3099, false],
    ['ios', { message: 'saved', duration: 3 }, 3100, true],
    ['ios', 'saved', 2099, false],
  ] as const)('on %s after %j the next toast %s ms later shows: %s', async (platform, first, later, shows) => {
    const { kit, appUtil } = await load({ platform })
    appUtil.toast(first)
    vi.advanceTimersByTime(later)
    appUtil.toast('second')
    expect(kit.toasts.map((t) => t.message)).toEqual(shows ? ['saved', 'second'] : ['saved'])
  })

  it('hands the runtime the text and the duration in seconds, 2 by default', async () => {
    const { kit, appUtil } = await load({ platform: 'ios' })
    appUtil.toast('网络错误')
    // Lets the first toast's lock run out; otherwise the second call would be dropped.
    vi.advanceTimersByTime(2100)
    appUtil.toast({ message: '已保存', duration: 3 })
    expect(kit.toasts).toEqual([
      { message: '网络错误', duration: 2 },
      { message: '已保存', duration: 3 },
    ])
  })

  // No time passes between the two calls, so "shown" can appear only if the empty one left the
  // lock free.
  it.each([[''], [undefined], [{ message: '' }]])('ignores an empty argument %j without taking the lock', async (empty) => {
    const { kit, appUtil } = await load()
    appUtil.toast(empty)
    appUtil.toast('shown')
    expect(kit.toasts.map((t) => t.message)).toEqual(['shown'])
  })

  it('keeps the lock per page: a page loaded afresh starts unlocked', async () => {
    const first = await load()
    first.appUtil.toast('one')
    const second = await load()
    second.appUtil.toast('two')
    expect(second.kit.toasts.map((t) => t.message)).toEqual(['two'])
  })
})

describe('platform and layout statics', () => {
  it.each([
    ['android', true, false],
    ['ios', false, true],
    ['web', false, false],
  ] as const)('on %s isAndroid is %s and isIOS %s', async (platform, android, ios) => {
    const { appUtil } = await load({ platform })
    expect([appUtil.isAndroid(), appUtil.isIOS()]).toEqual([android, ios])
  })

  it('compares the platform name without regard to case', async () => {
    const { appUtil } = await load({ platform: 'Android' as Environment['platform'] })
    expect(appUtil.isAndroid()).toBe(true)
  })

  it.each([
    ['android', 24, 24, 138],
    ['android', 0, 0, 128],
    ['ios', 20, 0, 128],
  ] as const)('on %s with a native status bar of %s: status bar %s, header %s', async (platform, native, statusBar, header) => {
    const { kit, appUtil } = await load({ platform })
    // Scripted after the load, so the height has to be read at call time. The iOS row expects 0
    // although the native side answers 20.
    kit.script('common', 'getStatusBarHeight', () => native)
    expect(appUtil.getStatusBarHeight()).toBe(statusBar)
    expect(appUtil.getPageHeaderHeight()).toBe(header)
  })

  it('takes a header of 128 when the native part lacks the common module', async () => {
    const { kit, appUtil } = await load({ platform: 'android' })
    kit.removeModule('common')
    expect(appUtil.getPageHeaderHeight()).toBe(128)
  })

  // The number before the comma does not decide alone: 10,3 and 10,6 count while 10,4 does not,
  // and 12,8 and 14,6 fail although 11,8 passes. The Android row carries a notched model to prove
  // the platform is checked too.
  it.each([
    ['ios', 'iPhone10,3', true],
    ['ios', 'iPhone10,6', true],
    ['ios', 'iPhone11,8', true],
    ['ios', 'iPhone15,2', true],
    ['ios', 'iPhone10,4', false],
    ['ios', 'iPhone12,8', false],
    ['ios', 'iPhone14,6', false],
    ['ios', 'iPad8,1', false],
    ['android', 'iPhone10,3', false],
  ] as const)('on %s the model %s counts as notched: %s', async (platform, deviceModel, notched) => {
    const { appUtil } = await load({ platform, deviceModel })
    expect(appUtil.isIPhoneX()).toBe(notched)
  })

  it('converts device pixels with the layout factor taken when the page loaded', async () => {
    const { appUtil } = await load({ deviceWidth: 1500, deviceHeight: 3000 })
    // Both results follow from a factor of one half: 300 becomes 150 and the height of 3000
    // becomes 1500.
    expect(appUtil.resizeHeight(300)).toBe(150)
    expect(appUtil.getScreenHeight()).toBe(1500)
  })
})

describe('copying to the phone clipboard', () => {
  const refuse = () => {
    throw new Error('refused')
  }
  // The last column is what the clipboard holds afterwards: '' when it can still be read but
  // nothing was written, undefined when the whole module is gone.
  it.each([
    ['takes the text', undefined, true, '苹果'],
    ['reports a refused write', (kit: FakeKit) => kit.script('clipboard', 'setString', refuse), false, ''],
    ['reports an app without the clipboard', (kit: FakeKit) => kit.removeModule('clipboard'), false, undefined],
    ['reports a clipboard that cannot be written', (kit: FakeKit) => kit.removeMethod('clipboard', 'setString'), false, ''],
  ])('%s', async (_case, arrange, copied, held) => {
    const { kit, appUtil } = await load()
    arrange?.(kit)
    expect(appUtil.copyText('苹果')).toBe(copied)
    const getString = kit.requireModule('clipboard')?.getString
    const text = getString ? await new Promise((resolve) => getString((answer) => resolve(answer.data))) : undefined
    expect(text).toBe(held)
  })
})
