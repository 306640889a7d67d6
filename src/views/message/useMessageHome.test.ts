/*
 * Drives the message-box composable against a fake platform whose unread-count requests stay
 * pending until a test resolves them by index, so answers can arrive in a chosen order. openHome
 * signs a user in, scripts the chat total and records the requests and the reported totals;
 * requests other than the count are answered at once with an empty envelope. A test that calls
 * start has to wait with asked(1) and resolve unread[0] before awaiting its promise, because start
 * itself awaits the first count. The second group checks where a tap on a kind leads and when a
 * review request goes out.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { deferred, envelope } from '@/core/testing/fakeAnswers'
import { until } from '@/core/testing/until'
import { onPage } from '@/components/testing/onPage'

// The unread figure of the message box when its updates overlap, and marking all read.

const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
const pushed = (kit: FakeKit): string[] => kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url)
const UNREAD = 'GET /v1/systemMessages/10001/unread'

async function openHome(imTotal = 3) {
  const kit = await onPage({ signedIn: true, bundleUrl: 'http://app.test/views/index.html' })
  kit.script('nimUtil', 'getTotalUnreadCount', () => imTotal)
  const unread: ReturnType<typeof deferred<FetchAnswer>>[] = []
  const calls: string[] = []
  kit.respond((o) => {
    calls.push(pathOf(o))
    if (pathOf(o) === UNREAD) {
      const answer = deferred<FetchAnswer>()
      unread.push(answer)
      return answer.promise
    }
    return envelope(null)
  })
  const { useMessageHome } = await import('./useMessageHome')
  const reported: number[] = []
  const home = useMessageHome((total) => reported.push(total))
  /** Waits for the `count`th count request to reach the server. */
  const asked = (count: number) => until(() => expect(unread).toHaveLength(count))
  return { kit, home, unread, reported, calls, asked }
}

/**
 * The types 0 and 1 are the ids of the two entries in messageTypeList, notices first and
 * transactions second.
 */
const counts = (notice: number, transaction: number) => envelope([{ type: 0, unread: notice }, { type: 1, unread: transaction }])

describe('the unread total', () => {
  it('adds the chats to the kinds and reports it', async () => {
    const { home, unread, reported, asked } = await openHome(3)
    const started = home.start()
    await asked(1)
    // With 3 chats, 2 notices and 0 transactions the total is 5.
    unread[0].resolve(counts(2, 0))
    await started
    expect(home.unReadMessageTotalCount.value).toBe(5)
    expect(reported).toEqual([5])
    expect(home.messageTypeList.map((kind) => kind.unreadCount)).toEqual([2, 0])
  })

  it('takes the update started last, whichever answer comes first', async () => {
    const { home, unread, reported, asked } = await openHome(0)
    const started = home.start()
    await asked(1)
    unread[0].resolve(counts(1, 1))
    await started
    const older = home.updateUnreadCount()
    const newer = home.updateUnreadCount()
    await asked(3)
    // unread[1] belongs to the older update and unread[2] to the newer. The 7 lands first; the 150
    // then arrives with an outdated ticket and is dropped, so reported holds the 2 from start and
    // the 7.
    unread[2].resolve(counts(7, 0))
    unread[1].resolve(counts(150, 0))
    await Promise.all([older, newer])
    expect(home.unReadMessageTotalCount.value).toBe(7)
    expect(reported).toEqual([2, 7])
  })

  it('never lets an answer asked before "全部标记已读" bring the cleared figure back', async () => {
    const { home, unread, reported, calls, asked } = await openHome(0)
    const started = home.start()
    await asked(1)
    unread[0].resolve(counts(150, 0))
    await started
    const inFlight = home.updateUnreadCount()
    await asked(2)
    // The PUT is answered at once, so this completes while the count request is still pending.
    // Marking raises the ticket, and the 150 resolved afterwards no longer matches it.
    await home.markAllRead()
    unread[1].resolve(counts(150, 0))
    await inFlight
    expect(calls).toContain('PUT /v1/systemMessages/read-all')
    expect(home.unReadMessageTotalCount.value).toBe(0)
    expect(home.messageTypeList.map((kind) => kind.unreadCount)).toEqual([0, 0])
    expect(reported).toEqual([150, 0])
  })

  it('says there is nothing to clear at 0, before any count came, and sends nothing', async () => {
    const { kit, home, calls } = await openHome(0)
    // start was not called, so the total is still its initial 0 and the guard answers with the
    // toast.
    await home.markAllRead()
    await until(() => {
      expect(kit.toasts.map((t) => t.message)).toEqual(['没有可清除的消息'])
      expect(calls).not.toContain('PUT /v1/systemMessages/read-all')
    })
  })

  it('sets both kinds to 0 on a refused count, keeping the chats', async () => {
    const { home, unread, asked } = await openHome(4)
    const started = home.start()
    await asked(1)
    // The refusal yields 0 for both kinds, yet the chat total was read before the request was
    // sent: 4 + 0 + 0 = 4.
    unread[0].resolve(envelope(null, 500))
    await started
    expect(home.unReadMessageTotalCount.value).toBe(4)
    expect(home.messageTypeList.map((kind) => kind.unreadCount)).toEqual([0, 0])
  })
})

describe('opening a kind', () => {
  it.each([
    ['asks for the review of a kind with unread messages', 3, true],
    ['sends no review for a kind at 0', 0, false],
  ])('%s', async (_, count, reviewed) => {
    const { kit, home, calls } = await openHome(0)
    // Set by hand because start is skipped; with an empty user the tap would look up the stored
    // profile first.
    home.user.value = { userId: 10001 }
    home.messageTypeList[0].unreadCount = count
    await home.linkToMessageListPage(home.messageTypeList[0])
    await until(() => {
      expect(calls.includes('PUT /v1/systemMessages/view-message-type')).toBe(reviewed)
      expect(pushed(kit)).toEqual([expect.stringContaining('/views/message/system-message.html?type=NOTICE')])
    })
  })

  it('sends a signed-out user to sign-in', async () => {
    // Without signedIn neither the page's user nor the stored profile gives a user id, so the tap
    // ends at sign-in.
    const kit = await onPage({ bundleUrl: 'http://app.test/views/index.html' })
    const { useMessageHome } = await import('./useMessageHome')
    const home = useMessageHome(() => undefined)
    await home.linkToMessageListPage('NOTICE')
    await until(() => expect(pushed(kit)).toEqual([expect.stringMatching(/\/views\/user\/sign-in\.html\?isFromIndex=true&selected=buyer/)]))
  })
})
