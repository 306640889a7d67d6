/*
 * Mounts the Apple sign-in button on a fresh kit page, taps it and plays the native side by
 * emitting the result event. The checks cover the native call made, the authRequested events
 * emitted and the listeners left on the runtime.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { freshPage } from '@/core/testing/freshPage'

/**
 * The component is imported only after freshPage has resolved; a static import at the top would
 * load it before the page is set up.
 */
async function mountButton(withAppleAuth = true) {
  const kit = await freshPage({ env: { platform: 'ios' }, without: withAppleAuth ? [] : ['appleAuth'] })
  const { default: AppleBtn } = await import('./AppleBtn.vue')
  return { kit, wrapper: mount(AppleBtn) }
}

const RESULT = { result: 'successful', userID: 'a1', identityToken: 't1', fullName: { nickname: '禾' } }

describe('the Apple sign-in button', () => {
  it('starts Apple sign-in on a tap and reports its one result as authRequested', async () => {
    const { kit, wrapper } = await mountButton()
    await wrapper.trigger('click')
    expect(kit.callsOf('appleAuth', 'getAuth')).toHaveLength(1)

    kit.emit('appleAuthNotication', RESULT)
    // The same result comes twice, yet one entry is expected: the button stops listening after the
    // first.
    kit.emit('appleAuthNotication', RESULT)
    expect(wrapper.emitted('authRequested')).toEqual([[RESULT]])
  })

  it('reports once when tapped twice before the result', async () => {
    const { kit, wrapper } = await mountButton()
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    kit.emit('appleAuthNotication', RESULT)
    expect(wrapper.emitted('authRequested')).toHaveLength(1)
    // Zero listeners shows that the second tap left no extra one behind.
    expect(kit.listenerCount('appleAuthNotication')).toBe(0)
  })

  it('stops listening when it leaves the page', async () => {
    const { kit, wrapper } = await mountButton()
    await wrapper.trigger('click')
    wrapper.unmount()
    expect(kit.listenerCount('appleAuthNotication')).toBe(0)
  })

  it('starts nothing on an app without Apple sign-in', async () => {
    const { kit, wrapper } = await mountButton(false)
    await wrapper.trigger('click')
    expect(kit.listenerCount('appleAuthNotication')).toBe(0)
    // Test utils answers undefined, not an empty list, for an event that was never emitted.
    expect(wrapper.emitted('authRequested')).toBeUndefined()
  })
})
