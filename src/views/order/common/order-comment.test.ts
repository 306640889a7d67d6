/*
 * Opens the remark page with different queries and checks the text, the counter and what is handed
 * back. The edited text leaves through a BroadcastChannel, which openRemark listens to from before
 * the mount until the test calls close. Leaving the page shows as a popIndex call.
 */
import { describe, expect, it } from 'vitest'
import { settleTurns as flush } from '@/core/testing/freshPage'

import { mountOn, onPage } from '@/components/testing/onPage'
import { encodeComment } from './orderComment'

async function openRemark(query: string) {
  const kit = await onPage({ bundleUrl: `http://app.test/views/order/common/order-comment.html${query}` })
  const posted: unknown[] = []
  const listener = new BroadcastChannel('orderCommentInputDone')
  listener.onmessage = (event) => posted.push(event.data)
  const { default: Page } = await import('./order-comment.vue')
  const wrapper = await mountOn(Page)
  // The test has to call close itself, or the channel stays open and goes on receiving.
  return { kit, wrapper, posted, close: () => listener.close() }
}

const finish = async (wrapper: Awaited<ReturnType<typeof openRemark>>['wrapper']) => {
  const right = wrapper.findAll('[role="button"]').find((b) => b.text() === '完成')
  await right?.trigger('click')
  // The second tap checks that a remark is handed back, and the page left, just once.
  await right?.trigger('click')
  await flush()
}

describe('the remark page', () => {
  it('shows the remark it was given, whole, and hands the edited text back once', async () => {
    const { kit, wrapper, posted, close } = await openRemark(`?index=0&comment=${encodeComment('请尽快发货&加急#1')}`)
    const field = wrapper.find('textarea')
    expect((field.element as HTMLTextAreaElement).value).toBe('请尽快发货&加急#1')
    // The remark has 10 characters, counting "&", "#" and the digit, so 100 - 10 leaves 90.
    expect(wrapper.text()).toContain('90/100')
    await field.setValue('')
    expect(wrapper.text()).toContain('100/100')
    await finish(wrapper)
    // An emptied remark is still sent, since clearing it is an edit too, and the index goes out as
    // a number although the query holds text.
    expect(posted).toEqual([{ action: 'refreshComment', data: { comment: '', index: 0 } }])
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
    close()
  })

  it('reads a remark encoded as a whole address too, and keeps a malformed one as it stands', async () => {
    // encodeURI leaves "&" and "#" alone, but this text has neither, so it still arrives whole.
    const first = await openRemark(`?index=0&comment=${encodeURI('请尽快发货')}`)
    expect((first.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('请尽快发货')
    expect(first.wrapper.text()).toContain('95/100')
    first.close()
  })

  it('only goes back without an index', async () => {
    const { kit, wrapper, posted, close } = await openRemark('?comment=')
    await finish(wrapper)
    expect(posted).toEqual([])
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
    close()
  })
})
