/*
 * Opens the confirm dialog with default texts and checks its contents and its events. The dialog
 * is controlled by its parent: taps are reported as events, while visibility follows the show prop
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { mountOn, onPage } from './testing/onPage'

async function mountDialog(props: Record<string, unknown> = {}) {
  await onPage()
  const { default: MyDialog } = await import('./MyDialog.vue')
  // The given props are spread last, so a test can replace any default, including show and title.
  return mountOn(MyDialog, { props: { show: true, title: '提示', content: '确定删除该地址吗？', ...props } })
}

describe('the confirm dialog', () => {
  it('shows title, message and both buttons with their labels', async () => {
    const wrapper = await mountDialog({ confirmText: '删除' })
    expect(wrapper.find('.my-dialog-title').text()).toBe('提示')
    expect(wrapper.find('.my-dialog-content').text()).toBe('确定删除该地址吗？')
    // The order matters too: cancel stands first and confirm second, and 取消 is the dialog's own
    // label since no test passes one.
    expect(wrapper.findAll('.my-dialog-button').map((b) => b.text())).toEqual(['取消', '删除'])
  })

  it('with single shows one button that takes both lower corners', async () => {
    const wrapper = await mountDialog({ single: true })
    const buttons = wrapper.findAll('.my-dialog-button')
    expect(buttons.map((b) => b.text())).toEqual(['确定'])
    expect(buttons[0].classes()).toContain('my-dialog-confirm-single')
  })

  // Even a tap on the overlay only emits its event. The dialog neither asks for a new show value
  // nor hides itself, so a parent that ignores the event keeps it open.
  it.each([
    ['.my-dialog-confirm', 'wxcDialogConfirmBtnClicked'],
    ['.my-dialog-cancel', 'wxcDialogCancelBtnClicked'],
    ['.van-overlay', 'dialogHiddenClick'],
  ])('a tap on %s emits %s and leaves the dialog open', async (target, event) => {
    const wrapper = await mountDialog()
    await wrapper.find(target).trigger('click')
    expect(wrapper.emitted(event)).toHaveLength(1)
    expect(wrapper.emitted('update:show')).toBeUndefined()
    expect(wrapper.find('.my-dialog').exists()).toBe(true)
  })

  it('draws nothing while show is false', async () => {
    const wrapper = await mountDialog({ show: false })
    expect(wrapper.find('.my-dialog').exists()).toBe(false)
    // The overlay has to go along with the dialog, or it would keep covering the page.
    expect(wrapper.find('.van-overlay').exists()).toBe(false)
  })

  it('leaves out an empty title', async () => {
    const wrapper = await mountDialog({ title: '' })
    expect(wrapper.find('.my-dialog-title').exists()).toBe(false)
  })
})
