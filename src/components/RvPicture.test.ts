/*
 * Checks the picture box used in cells: how its `img` is fetched, when the placeholder shows
 * behind it and which address it asks for. The box keeps one state for each address: waiting,
 * loaded or failed. The placeholder is its background while waiting and after a failure, and goes
 * once the picture has loaded. Load and error events are sent by hand, so nothing depends on the
 * network.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
// A phone's screen: a page without the shell takes the browser's pixel ratio, fixed at load.
vi.hoisted(() => Object.defineProperty(window, 'devicePixelRatio', { value: 3, configurable: true }))

import RvPicture from './RvPicture.vue'
import WindowedList from './WindowedList.vue'

const PLACEHOLDER = '/images/common/default-image.png'
/**
 * `props` is spread last, so a test can replace the size or the placeholder as well as add an
 * address.
 */
const picture = (props: Record<string, unknown>) => mount(RvPicture, { props: { width: 150, height: 150, placeholder: PLACEHOLDER, ...props } })
/**
 * The root element is the box itself; its inline style carries both the size and the placeholder.
 */
const box = (wrapper: ReturnType<typeof picture>) => (wrapper.element as HTMLElement).style

describe('the cell picture', () => {
  it('is fetched lazily, decoded off the main thread, in a box sized before it arrives', () => {
    const img = picture({ src: 'https://cdn.example/a.jpg' }).find('img')
    expect(img.attributes()).toMatchObject({ src: 'https://cdn.example/a.jpg', loading: 'lazy', decoding: 'async', width: '150', height: '150' })
    const style = box(picture({ src: 'https://cdn.example/a.jpg' }))
    // The box is sized against a 750 wide screen: 150 / 750 is 20vw. The size is there before any
    // load event, so the cells around it need not move when the picture arrives.
    expect([style.width, style.height]).toEqual(['20vw', '20vw'])
  })

  // `RvPicture` gets no `eager` prop here, so the change from lazy to eager comes from being
  // inside the list. The priority stays unset, unlike with the prop itself.
  it('in the rows of a windowed list is fetched with its row, not lazily', () => {
    const list = mount(WindowedList<{ id: number }>, {
      props: { rows: [{ id: 1 }], rowKey: (row: { id: number }) => row.id, estimate: 200 },
      slots: { row: () => h(RvPicture, { src: 'https://cdn.example/a.jpg', width: 150, height: 150 }) },
    })
    expect(list.find('img').attributes()).toMatchObject({ loading: 'eager', decoding: 'async' })
    expect(list.find('img').attributes('fetchpriority')).toBeUndefined()
  })

  it('draws the placeholder only until the picture has loaded', async () => {
    const wrapper = picture({ src: 'https://cdn.example/a.jpg' })
    expect(box(wrapper).backgroundImage).toContain(PLACEHOLDER)
    await wrapper.find('img').trigger('load')
    // The background is cleared because a picture with transparent parts would let the placeholder
    // show through.
    expect(box(wrapper).backgroundImage).toBe('')
    expect(wrapper.emitted('load')).toHaveLength(1)
  })

  // The last column tells whether an `error` event has to be sent. Without an address there is no
  // `img` that could fail.
  it.each([
    ['no address', {}, false],
    ['a failed picture', { src: 'https://cdn.example/gone.jpg' }, true],
  ])('shows the placeholder in place of %s', async (_case, props, fails) => {
    const wrapper = picture(props)
    if (fails) await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(box(wrapper).backgroundImage).toContain(PLACEHOLDER)
  })

  // After a failure the `img` is gone, so the new address must clear that state. Otherwise a cell
  // reused for other goods would keep the placeholder.
  it('starts over for a new address', async () => {
    const wrapper = picture({ src: 'https://cdn.example/gone.jpg' })
    await wrapper.find('img').trigger('error')
    await wrapper.setProps({ src: 'https://cdn.example/b.jpg' })
    expect(wrapper.find('img').attributes('src')).toBe('https://cdn.example/b.jpg')
  })

  it('asks for a first-screen picture at once', () => {
    expect(picture({ src: 'https://cdn.example/a.jpg', eager: true }).find('img').attributes()).toMatchObject({ loading: 'eager', fetchpriority: 'high' })
  })

  it('takes the density-aware address of an app asset', () => {
    expect(picture({ asset: '/images/common/empty-result.png' }).find('img').attributes('src')).toMatch(/\/images\/common\/empty-result@[23]x\.png$/)
  })
})
