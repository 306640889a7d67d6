import { afterEach, describe, expect, it } from 'vitest'
import { createBindingx } from './media'

// The bound expressions see an iOS list pulled down past its top as a negative offset (half
// the finger's way), back to 0 on release; elsewhere a pull binds nothing.

const touch = (target: Element, type: string, clientY?: number): void => {
  const event = new Event(type)
  Object.defineProperty(event, 'touches', { value: clientY === undefined ? [] : [{ clientY }] })
  target.dispatchEvent(event)
}
// A frame of the page's own, asked after the binding's: it runs once the binding has drawn.
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))

describe('a pull on a bound list', () => {
  afterEach(() => document.body.replaceChildren())

  function setUp(bounces: boolean) {
    const list = document.createElement('div')
    const slider = document.createElement('div')
    document.body.append(list, slider)
    const factor = 750 / window.innerWidth
    const binding = createBindingx(() => bounces)
    const { token } = binding.bind({ anchor: list, eventType: 'scroll', props: [{ element: slider, property: 'transform.scale', expression: 'y < 0 ? 1 - y/500 : 1' }] })
    return { list, slider, factor, binding, token }
  }

  it('on iOS enlarges by the pull while it lasts and springs back on release', async () => {
    const { list, slider, factor } = setUp(true)
    touch(list, 'touchstart', 100)
    touch(list, 'touchmove', 300)
    await frame()
    expect(slider.style.transform).toBe(`scale(${1 + (100 * factor) / 500})`)
    touch(list, 'touchend')
    await frame()
    expect(slider.style.transform).toBe('scale(1)')
  })

  it('a push upwards is no pull', async () => {
    const { list, slider } = setUp(true)
    touch(list, 'touchstart', 300)
    touch(list, 'touchmove', 100)
    await frame()
    expect(slider.style.transform).toBe('scale(1)')
  })

  it('off iOS a pull changes nothing', async () => {
    const { list, slider } = setUp(false)
    touch(list, 'touchstart', 100)
    touch(list, 'touchmove', 300)
    await frame()
    expect(slider.style.transform).toBe('')
  })

  it('once unbound a pull changes nothing', async () => {
    const { list, slider, binding, token } = setUp(true)
    binding.unbind?.({ token, eventType: 'scroll' })
    touch(list, 'touchstart', 100)
    touch(list, 'touchmove', 300)
    await frame()
    expect(slider.style.transform).toBe('')
  })
})
