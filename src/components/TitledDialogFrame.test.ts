/*
 * Mounts a dialog frame with a title and slot content, and checks its label, its closing events,
 * its hidden state and its stacking order. The frame never hides itself: it emits close, and the
 * parent decides by changing show.
 */
import { describe, expect, it } from 'vitest'
import { mountOn, onPage } from './testing/onPage'

async function mountFrame(props: Record<string, unknown> = {}) {
  await onPage()
  const { default: TitledDialogFrame } = await import('./TitledDialogFrame.vue')
  return mountOn(TitledDialogFrame, { props: { show: true, title: '拒绝理由', ...props }, slots: { default: '<p class="body">缺货</p>' } })
}

describe('the titled dialog frame', () => {
  it('names the dialog by its title and shows what it is given under the title row', async () => {
    const wrapper = await mountFrame()
    expect(wrapper.find('[role="dialog"]').attributes('aria-label')).toBe('拒绝理由')
    expect(wrapper.find('.titled-dialog-title').text()).toBe('拒绝理由')
    expect(wrapper.find('.titled-dialog-box .body').text()).toBe('缺货')
  })

  // Only the cross asks for a close; a tap on the veil is ignored. In both cases the dialog must
  // still be there afterwards.
  it.each([
    ['the cross', '.titled-dialog-close', 1],
    ['the veil', '.van-overlay', 0],
  ])('a tap on %s reports a close %i times and leaves the dialog to its parent', async (_name, target, closes) => {
    const wrapper = await mountFrame()
    await wrapper.find(target).trigger('click')
    // emitted() gives undefined for an event that never fired, so the fallback lets zero closes be
    // counted as an empty list.
    expect(wrapper.emitted('close') ?? []).toHaveLength(closes)
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
  })

  it('draws nothing while hidden', async () => {
    const wrapper = await mountFrame({ show: false })
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    expect(wrapper.find('.van-overlay').exists()).toBe(false)
  })

  it('lays the veil just under the box', async () => {
    const wrapper = await mountFrame({ layer: 50 })
    // The layer prop goes to the box and the veil takes one less, 50 and 49, so the veil covers
    // the page but not the box.
    expect((wrapper.find('.titled-dialog-box').element as HTMLElement).style.zIndex).toBe('50')
    expect((wrapper.find('.van-overlay').element as HTMLElement).style.zIndex).toBe('49')
  })
})
