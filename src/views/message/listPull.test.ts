import { describe, expect, it, vi } from 'vitest'
import { PullRefresh } from 'vant'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { envelope } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

// The message list pages fetch their list and rows beside the first load: the rows are drawn
// by the fetched cells, and the pull stays shut once that list has scrolled off its top.

const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
const message = (id: number) => ({
  systemMessageId: id, toUserId: 10001, messageType: 'NOTICE', systemMessageType: 'VARIETY', read: true, createTime: Date.now(), title: `标题${id}`, description: `内容${id}`,
})

const PAGES = [
  {
    name: 'the system messages',
    url: 'http://app.test/views/message/system-message.html?type=NOTICE',
    load: () => import('./system-message.vue'),
    answers: { 'GET /v1/systemMessages/user/10001/type': () => envelope({ systemMessage: [message(1), message(2)], paged: { currentPage: 1, lastPage: true } }) },
    rowText: '.message-item-title',
    rows: ['标题1', '标题2'],
  },
  {
    name: 'the quick replies',
    url: 'http://app.test/views/message/chat/reply/index.html?sessionId=u1',
    load: () => import('./chat/reply/index.vue'),
    answers: { 'GET /v1/quick-reply/list': () => envelope({ quickReplies: [{ id: 1, content: '您好' }, { id: 2, content: '在的' }], pagination: { lastPage: true } }) },
    rowText: '.rv-message-content',
    rows: ['您好', '在的'],
  },
] as const

async function open(page: (typeof PAGES)[number]) {
  const kit = await onPage({ signedIn: true, bundleUrl: page.url })
  const answers: Record<string, () => FetchAnswer> = page.answers
  kit.respond((o) => answers[pathOf(o)]?.() ?? envelope(null))
  const { default: Page } = await page.load()
  const wrapper = await mountOn(Page, { global: { components: { VanPullRefresh: PullRefresh }, } })
  kit.emit('viewappear', {})
  await vi.dynamicImportSettled()
  await drained()
  return wrapper
}

describe('a message list fetched beside its first load', () => {
  it.each(PAGES)('$name: rows drawn by the fetched cells, the pull shut once the list scrolled', async (page) => {
    const wrapper = await open(page)
    await until(() => expect(wrapper.findAll(page.rowText).map((row) => row.text())).toEqual(page.rows))
    const pull = wrapper.findComponent(PullRefresh)
    expect(pull.props('disabled')).toBe(false)
    const list = wrapper.find('.windowed-list').element as HTMLElement
    list.scrollTop = 300
    list.dispatchEvent(new Event('scroll'))
    await until(() => expect(pull.props('disabled')).toBe(true))
  })
})
