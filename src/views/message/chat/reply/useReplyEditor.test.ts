/*
 * Runs the editor's save against queued answers and counts the requests, to show when a further
 * tap may send and when it may not.
 */
import { describe, expect, it } from 'vitest'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { freshPage } from '@/core/testing/freshPage'

// The editor's save is one submission from the first tap until the editor is gone.

async function editor(answers: ReturnType<typeof envelope>[]) {
  const kit = await freshPage({ env: { bundleUrl: 'http://app.test/views/message/chat/reply/add.html' } })
  // Answers are used up one per request. Past the end a request still succeeds, so a surplus send
  // shows up in the fetch count and not as a failure.
  kit.respond(() => answers.shift() ?? envelope(null))
  const { useReplyEditor } = await import('./useReplyEditor')
  const page = useReplyEditor(() => undefined)
  page.setContent('您好，在的')
  return { kit, page }
}

describe('saving a quick reply', () => {
  it('sends nothing more for a tap that comes after a save that worked, while the editor leaves', async () => {
    const { kit, page } = await editor([envelope(null)])
    await page.save()
    await page.save()
    expect(kit.fetches).toHaveLength(1)
    expect(kit.toasts.map((toast) => toast.message)).toEqual(['添加快捷回复成功'])
    expect(page.isShowLoading.value).toBe(false)
  })

  // Three taps, two requests: the unanswered first frees the guard, the second succeeds and keeps
  // it, the third sends nothing. The equal keys mark both requests as one submission.
  it('lets a tap after a failed save send again, under the same key', async () => {
    const { kit, page } = await editor([noAnswer(), envelope(null)])
    await page.save()
    await page.save()
    await page.save()
    const keys = kit.fetches.map((sent) => sent.headers?.['Idempotency-Key'])
    expect(keys).toHaveLength(2)
    expect(keys[1]).toBe(keys[0])
  })
})
