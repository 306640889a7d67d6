/*
 * Drives the refusal dialog through its textarea, its uploader and its two buttons, and reads the
 * result from the emitted events. Confirming needs a reason and no upload under way, and it leaves
 * the input in place; cancelling is what clears it. Each test mounts its own dialog, so no text or
 * picture carries over.
 */
import { describe, expect, it } from 'vitest'
import { mountOn, onPage } from '@/components/testing/onPage'
import { drained } from '@/core/testing/until'

async function openDialog() {
  const kit = await onPage()
  const { default: Dialog } = await import('./cancel-refund-dialog.vue')
  const wrapper = await mountOn(Dialog, { props: { show: true, title: '填写拒绝理由', confirmText: '提交' } })
  const textarea = () => wrapper.get('textarea')
  const picture = { src: 'media/10002/a.png', imageFullUrl: 'https://cdn/a.png', type: 'image/png' }
  // The uploader appends to the dialog's own list, as a finished upload does.
  const addPicture = async () => {
    ;(wrapper.findComponent({ name: 'RvImageLoader' }).props('imgList') as unknown[]).push(picture)
    // A push into the prop changes the list without any event, so the dialog has to settle before
    // the next step sees the picture.
    await drained()
  }
  return { kit, wrapper, textarea, addPicture, picture }
}

describe('the refusal dialog', () => {
  it('asks for a reason: pictures alone do not pass', async () => {
    const { kit, wrapper, addPicture } = await openDialog()
    await addPicture()
    await wrapper.get('.refuse-refund-dialog-confirm').trigger('click')
    expect(kit.toasts.map((t) => t.message)).toEqual(['请填写拒绝理由'])
    expect(wrapper.emitted('wxcDialogConfirmBtnClicked')).toBeUndefined()
  })

  it('sends the reason and pictures and keeps them; cancelling empties it for the next time', async () => {
    const { wrapper, textarea, addPicture, picture } = await openDialog()
    await textarea().setValue('货已签收无破损')
    await addPicture()
    await wrapper.get('.refuse-refund-dialog-confirm').trigger('click')
    expect(wrapper.emitted('wxcDialogConfirmBtnClicked')).toEqual([[{ type: 'confirm', comment: '货已签收无破损', reasonImageList: [picture] }]])
    // The input survives a confirm, so a reason need not be typed again while the dialog stays up.
    expect((textarea().element as HTMLTextAreaElement).value).toBe('货已签收无破损')
    await wrapper.get('.refuse-refund-dialog-cancel').trigger('click')
    expect(wrapper.emitted('wxcDialogCancelBtnClicked')).toEqual([[{ type: 'cancel' }]])
    expect((textarea().element as HTMLTextAreaElement).value).toBe('')
    expect(wrapper.findAll('img.rv-image-loader-picture')).toHaveLength(0)
  })

  // Both rows go one character past the limit: 301 units are cut to 300, and 151 emoji make 302
  // units, of which 150 emoji, again 300 units, stay.
  it.each([
    ['characters', '拒'.repeat(301), '拒'.repeat(300)],
    ['emoji, two units each as the field\'s maxlength counts them', '😀'.repeat(151), '😀'.repeat(150)],
  ])('counts up to 300 units of %s and takes no more', async (_case, typed, kept) => {
    const { wrapper, textarea } = await openDialog()
    await textarea().setValue(typed)
    expect((textarea().element as HTMLTextAreaElement).value).toBe(kept)
    expect(wrapper.get('.refuse-refund-dialog-counter').text()).toBe('300/300')
  })

  it('does nothing on its confirm while a picture uploads', async () => {
    const { wrapper, textarea } = await openDialog()
    // With a reason filled in, the running upload is the one thing left that can hold the confirm
    // back.
    await textarea().setValue('理由')
    wrapper.findComponent({ name: 'RvImageLoader' }).vm.$emit('changeLoadingStatus', true)
    await drained()
    await wrapper.get('.refuse-refund-dialog-confirm').trigger('click')
    expect(wrapper.emitted('wxcDialogConfirmBtnClicked')).toBeUndefined()
  })
})
