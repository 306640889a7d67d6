/*
 * Runs the system message list against a fake server written as a table from method and path to an
 * answer function; a path without an entry gets an empty envelope. openList opens the NOTICE
 * category and awaits start, so the first page has already been asked for when a test begins to
 * act. The first group follows the paging, including a page that fails. The second follows a tap
 * on a message: the read mark, the text stored for the detail page and the page that opens.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { onPage } from '@/components/testing/onPage'

// The system message list: its pages, and what a tap on a message does.

const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
const pushed = (kit: FakeKit): string[] => kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url)
const LIST = 'GET /v1/systemMessages/user/10001/type'

/**
 * Describes an unread notice unless extra, spread last, overrides a field. The key is 90 + id, so
 * a test can tell it from the message id: message 1 has key 91.
 */
const record = (id: number, systemMessageType: string, extra: Record<string, unknown> = {}) => ({
  systemMessageId: id, toUserId: 10001, messageType: 'NOTICE', systemMessageType, systemMessageTypePk: 90 + id, read: false,
  createTime: Date.now(), title: `标题${id}`, description: `内容${id}`, ...extra,
})

async function openList(routes: Record<string, (o: FetchOptions) => FetchAnswer>) {
  const kit = await onPage({ signedIn: true, bundleUrl: 'http://app.test/views/message/system-message.html?type=NOTICE' })
  const calls: string[] = []
  kit.respond((o) => {
    // The query is recorded for the assertions but is not part of the route key, so one table
    // entry answers every page of the list.
    calls.push(`${pathOf(o)}${new URL(o.url).search}`)
    return routes[pathOf(o)]?.(o) ?? envelope(null)
  })
  const { useSystemMessage } = await import('./useSystemMessage')
  const list = useSystemMessage()
  await list.start()
  return { kit, list, calls }
}

describe('the pages of a category', () => {
  it('asks five at a time and stops after the last page', async () => {
    const { list, calls } = await openList({
      [LIST]: (o) => new URL(o.url).searchParams.get('pageIndex') === '1'
        ? envelope({ systemMessage: [1, 2, 3, 4, 5].map((id) => record(id, 'VARIETY')), paged: { currentPage: 1, lastPage: false } })
        : envelope({ systemMessage: [record(6, 'VARIETY')], paged: { currentPage: 2, lastPage: true } }),
    })
    expect(list.msgType).toBe('通知消息')
    // start has fetched page 1, so this load asks for page 2. The next one finds isLastPage set
    // and sends nothing, which leaves two list requests.
    await list.load()
    await list.load()
    expect(calls.filter((c) => c.startsWith(LIST))).toEqual([
      `${LIST}?pageIndex=1&pageSize=5&messageType=NOTICE`,
      `${LIST}?pageIndex=2&pageSize=5&messageType=NOTICE`,
    ])
    expect(list.lists.value.map((m) => m.systemMessageId)).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('counts a page without paging as the last one', async () => {
    // The answer has no paged part, so start already ends the list. The load below sends nothing,
    // and the single request counted is the one from start.
    const { list, calls } = await openList({ [LIST]: () => envelope({ systemMessage: [record(1, 'VARIETY')] }) })
    await list.load()
    expect(calls.filter((c) => c.startsWith(LIST))).toHaveLength(1)
    expect(list.paged.isLastPage).toBe(true)
  })

  it('keeps what it shows when a page fails, and can load again', async () => {
    // Read at each request: start still gets a good page, and only the load after the switch
    // fails.
    let fail = false
    const { kit, list } = await openList({
      [LIST]: () => (fail ? noAnswer() : envelope({ systemMessage: [record(1, 'VARIETY')], paged: { currentPage: 1, lastPage: false } })),
    })
    fail = true
    await list.load()
    expect(list.lists.value).toHaveLength(1)
    expect(kit.toasts.map((t) => t.message)).toEqual(['网络连接失败'])
    // load returns at once while isLoading is set, so a flag left on after the failure would block
    // every further try.
    expect(list.paged.isLoading).toBe(false)
  })
})

describe('opening a message', () => {
  it('marks it read, gives it the read icon and opens its page', async () => {
    const { kit, list, calls } = await openList({ [LIST]: () => envelope({ systemMessage: [record(1, 'ORDERS')] }) })
    // The read mark uses the message id 1, while the order page is opened with the key 90 + 1 =
    // 91.
    await list.openMessage(list.lists.value[0])
    await until(() => {
      expect(calls).toContain('PUT /v1/systemMessages/1')
      expect(list.lists.value[0]).toMatchObject({ read: true, messageIcon: 'message/read-notice-message.png' })
      expect(pushed(kit)).toEqual([expect.stringContaining('/views/order/detail.html?id=91')])
    })
  })

  it('keeps a message unread and opens nothing when the read mark is refused', async () => {
    const { kit, list } = await openList({
      // Only the read mark is refused; the list loads as usual. openMessage then returns before it
      // changes the card or jumps.
      [LIST]: () => envelope({ systemMessage: [record(1, 'ORDERS')] }),
      'PUT /v1/systemMessages/1': () => envelope(null, 500),
    })
    await list.openMessage(list.lists.value[0])
    await until(() => {
      expect(list.lists.value[0]).toMatchObject({ read: false, messageIcon: 'message/notice-message.png' })
      expect(kit.toasts.map((t) => t.message)).toEqual(['网络连接失败'])
      expect(pushed(kit)).toEqual([])
    })
  })

  it('hands a text-only message to the detail page, each with its own text', async () => {
    // Both are already read, so no read mark is sent and each tap goes straight to storing and
    // jumping.
    const { kit, list } = await openList({ [LIST]: () => envelope({ systemMessage: [record(1, 'VARIETY', { read: true }), record(2, 'TRANSFER_ADMIN', { read: true })] }) })
    for (const message of list.lists.value) {
      await list.openMessage(message)
      // Two parses, because openMessage stores text it has already stringified and the store holds
      // that text encoded once more. The check sits inside the loop since both messages share one
      // key and the second overwrites the first.
      const stored = JSON.parse(JSON.parse(kit.store.get('messageDetail') as string) as string) as { title: string }
      expect(stored.title).toBe(message.title)
    }
    await until(() => expect(pushed(kit)).toEqual([expect.stringContaining('/views/message/message-detail.html'), expect.stringContaining('/views/message/message-detail.html')]))
  })

  it('does nothing while the card shows its delete mask', async () => {
    const { kit, list, calls } = await openList({ [LIST]: () => envelope({ systemMessage: [record(1, 'ORDERS')] }) })
    list.showMask(list.lists.value[0])
    await list.openMessage(list.lists.value[0])
    // There is no result to wait for here, so pending work is drained first; a late request or
    // jump would then show up in the checks.
    await drained()
    expect(calls).not.toContain('PUT /v1/systemMessages/1')
    expect(pushed(kit)).toEqual([])
  })
})
