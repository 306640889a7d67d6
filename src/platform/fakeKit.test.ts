import { describe, expect, it } from 'vitest'
import { createFakeKit } from './fakeKit'
import { installRuntime, runtime } from './index'

describe('fake kit modules', () => {
  it('answers a removed module as absent and reports none of its methods', () => {
    const kit = createFakeKit({ without: ['pay'] })
    expect(kit.requireModule('pay')).toBeUndefined()
    expect(kit.isOffered('pay', 'aliPay')).toBe(false)
    kit.removeModule('nimUtil')
    expect(kit.requireModule('nimUtil')).toBeUndefined()
  })

  it('reports a removed method as missing while the rest of the module stays', () => {
    const kit = createFakeKit()
    kit.removeMethod('common', 'openWebPage')
    // Fetched after the removal on purpose: the module object gets its methods when
    // `requireModule` runs, so one taken earlier would still have an `openWebPage` property.
    const common = kit.requireModule('common')
    expect(kit.isOffered('common', 'openWebPage')).toBe(false)
    expect(common?.openWebPage).toBeUndefined()
    expect(kit.isOffered('common', 'openBrows')).toBe(true)
  })

  it('returns a scripted answer synchronously and logs the call with its arguments', () => {
    const kit = createFakeKit()
    kit.script('common', 'getVerName', () => '2.0.1')
    // The script receives the caller's real argument, so one script can answer true for one id and
    // false for another.
    kit.script('common', 'checkAPPIsExist', (id: string) => id === 'com.tencent.mm')
    const common = kit.requireModule('common')!
    expect(common.getVerName!()).toBe('2.0.1')
    expect(common.checkAPPIsExist!('com.tencent.mm')).toBe(true)
    expect(common.checkAPPIsExist!('com.tencent.mobileqq')).toBe(false)
    expect(kit.callsOf('common', 'checkAPPIsExist')).toEqual([['com.tencent.mm'], ['com.tencent.mobileqq']])
    // `calls` keeps one sequence in call order, while `callsOf` above filters it down to a single
    // method's arguments.
    expect(kit.calls.map((c) => `${c.module}.${c.method}`)).toEqual([
      'common.getVerName',
      'common.checkAPPIsExist',
      'common.checkAPPIsExist',
    ])
  })

  it('answers by platform where the native part differs', () => {
    expect(createFakeKit({ env: { platform: 'android' } }).requireModule('common')!.getStatusBarHeight!()).toBe(24)
    expect(createFakeKit({ env: { platform: 'ios' } }).requireModule('common')!.getStatusBarHeight!()).toBe(0)
  })
})

describe('fake kit events', () => {
  it('delivers an emitted event to each listener until it is removed', () => {
    const kit = createFakeKit()
    const seen: unknown[] = []
    const listener = (e: Record<string, unknown>) => seen.push(e.result)
    kit.addEventListener('onLocationChanged', listener)
    kit.emit('onLocationChanged', { result: 'succeed' })
    // Removal compares by identity, which is why the listener is held in a constant; an
    // equal-looking new function would remove nothing.
    kit.removeEventListener('onLocationChanged', listener)
    kit.emit('onLocationChanged', { result: 'failed' })
    expect(seen).toEqual(['succeed'])
    expect(kit.listenerCount('onLocationChanged')).toBe(0)
  })
})

describe('fake kit runtime services', () => {
  it('keeps stored strings and answers a missing key with nothing', async () => {
    const kit = createFakeKit()
    await kit.storage.setItem('token', '"abc"')
    expect(await kit.storage.getItem('token')).toBe('"abc"')
    await kit.storage.removeItem('token')
    expect(await kit.storage.getItem('token')).toBeUndefined()
  })

  it('answers fetches from the scripted handler and records them', async () => {
    const kit = createFakeKit()
    kit.respond((o) => ({ ok: true, status: 200, statusText: 'OK', headers: {}, data: { echo: o.url } }))
    const answer = await kit.fetch({ method: 'GET', url: 'http://x/v1/a' })
    expect(answer.data).toEqual({ echo: 'http://x/v1/a' })
    expect(kit.fetches).toHaveLength(1)
  })

  it('is the runtime pages get once installed', () => {
    const kit = createFakeKit()
    // The kit stays installed in the platform module after this test; `runtime()` returns it as is
    // and does not try to connect to a shell.
    installRuntime(kit)
    expect(runtime()).toBe(kit)
  })
})
