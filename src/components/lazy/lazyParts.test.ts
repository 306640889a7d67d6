/* eslint-disable vue/one-component-per-file */
import { describe, expect, it, vi } from 'vitest'
import { defineAsyncComponent, defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fetchPart, preloadedParts } from './lazyParts'

// Both helpers reach into Vue's async wrapper for the loader it keeps (`__asyncLoader`), which is
// not public API. Were a Vue upgrade to drop or rename it, `fetchPart` would settle at once
// having fetched nothing, and the dialogs and tabs it warms would load a render late: these
// tests fail instead.

const Part = defineComponent({ name: 'Part', render: () => h('p', { class: 'part' }, 'drawn') })
// What `import()` of a component file resolves to: Vue takes the `default` of a real module only.
const moduleOf = <C>(component: C) => ({ default: component, [Symbol.toStringTag]: 'Module' })

describe('fetching an async part through its own wrapper', () => {
  it('runs the wrapper loader once, and the wrapper then draws the part in its first render', async () => {
    const load = vi.fn(() => Promise.resolve(moduleOf(Part)))
    const wrapper = defineAsyncComponent(load)
    await fetchPart(wrapper)
    expect(load).toHaveBeenCalledTimes(1)
    // No tick awaited: a wrapper still fetching would draw nothing here.
    expect(mount(wrapper).find('.part').exists()).toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('hands on a failed fetch, so the caller can let it go', async () => {
    const wrapper = defineAsyncComponent(() => Promise.reject(new Error('offline')))
    await expect(fetchPart(wrapper)).rejects.toThrow('offline')
  })

  it('settles at once for a component that is no async wrapper', async () => {
    await expect(fetchPart(Part)).resolves.toBeUndefined()
  })
})

describe('parts fetched together', () => {
  it('loads every part through its wrapper, so each draws in the first render once preloaded', async () => {
    const first = vi.fn(() => Promise.resolve(moduleOf(Part)))
    const second = vi.fn(() => Promise.resolve(moduleOf(defineComponent({ render: () => h('span', { class: 'second' }, 'too') }))))
    const { parts, preload } = preloadedParts({ first, second })
    await preload()
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])
    const host = mount(defineComponent({ render: () => h('div', [h(parts.first), h(parts.second)]) }))
    expect(host.find('.part').exists()).toBe(true)
    expect(host.find('.second').exists()).toBe(true)
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])
  })
})
