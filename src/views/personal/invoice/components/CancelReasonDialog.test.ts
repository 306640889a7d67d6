/*
 * Checks the dialog that asks for a refusal reason: when it accepts the text, how it limits the
 * length and what survives closing. The dialog reports through events and the test plays the
 * parent, switching the show prop itself.
 */
import { describe, expect, it } from 'vitest'
import { mountOn, onPage } from '@/components/testing/onPage'

async function mountDialog() {
  const kit = await onPage()
  const { default: CancelReasonDialog } = await import('./CancelReasonDialog.vue')
  const wrapper = await mountOn(CancelReasonDialog, { props: { show: true, title: '填写拒绝理由', confirmText: '提交' } })
  return { kit, wrapper }
}

/**
 * Looked up afresh on each call; the button at index 1 is the one that confirms.
 */
const buttons = (wrapper: Awaited<ReturnType<typeof mountDialog>>['wrapper']) => wrapper.findAll('.invoice-dialog-button')

describe('the refusal reason dialog', () => {
  it('refuses an empty reason with a toast and takes one of blanks', async () => {
    const { kit, wrapper } = await mountDialog()
    await buttons(wrapper)[1]!.trigger('click')
    expect(kit.toasts.map((toast) => toast.message)).toEqual(['请填写拒绝理由'])
    expect(wrapper.emitted('wxcDialogConfirmBtnClicked')).toBeUndefined()
    // Blanks count as a reason and are passed on untrimmed.
    await wrapper.find('textarea').setValue('  ')
    await buttons(wrapper)[1]!.trigger('click')
    expect(wrapper.emitted('wxcDialogConfirmBtnClicked')).toEqual([[{ type: 'confirm', comment: '  ' }]])
  })

  it('stops at 100 characters and keeps the reason over a close and a new opening', async () => {
    const { wrapper } = await mountDialog()
    await wrapper.find('textarea').setValue('理'.repeat(120))
    expect(wrapper.find('.cancel-reason-count').text()).toBe('100/100')
    // The limit counts UTF-16 units, of which each emoji takes two: 98 + 2 + 2 = 102 is over, so
    // the second emoji goes whole and 98 + 2 = 100 remains.
    await wrapper.find('textarea').setValue(`${'理'.repeat(98)}😀😀`)
    expect(wrapper.find('.cancel-reason-count').text()).toBe('100/100')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe(`${'理'.repeat(98)}😀`)
    await wrapper.find('textarea').setValue('理'.repeat(120))
    await wrapper.find('.invoice-dialog-close').trigger('click')
    expect(wrapper.emitted('wxcDialogCancelBtnClicked')).toEqual([[{ type: 'cancel' }]])
    // The same instance is hidden and shown again, so the text must live through the change of the
    // prop.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('理'.repeat(100))
    expect(wrapper.find('.invoice-dialog').attributes('style')).toContain('top')
  })
})
