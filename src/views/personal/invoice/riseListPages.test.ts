/*
 * Mounts the title list and the management page against scripted fetch answers and checks what
 * they show when a read fails, is retried or is refused by the server. The tests queue the answers
 * they want first; once the queue is empty a good answer follows, so a retry or a reload succeeds
 * by itself. The answers are set before the page is imported and mounted, so its first read
 * already meets them.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { RUNTIME_EVENTS } from '@/platform'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { mountOn, onPage } from '@/components/testing/onPage'
import { drained, until } from '@/core/testing/until'

// The title list and the title management page when their first read gets no answer.

const FAILURE_TEXT = '网络状况待提升'
/**
 * The default title stands second here, so the order check below passes only if the list moves it
 * to the top.
 */
const TITLES = [
  { invoiceId: 1, invoiceMainType: 'PERSONAL_INVOICE', invoiceSubType: 'ELECTRONIC_INVOICE', invoiceTitle: '张三', isDefault: false },
  { invoiceId: 2, invoiceMainType: 'ENTERPRISE_INVOICE', invoiceSubType: 'PAPER_INVOICE', invoiceTitle: '绿野农资', isDefault: true },
]
const TITLE_PATH = '/v1/invoice/user/10001'

type Answers = (o: FetchOptions) => FetchAnswer
async function openList(answers: Answers) {
  const kit = await onPage({ signedIn: true, bundleUrl: 'http://app.test/views/personal/invoice/index.html' })
  kit.respond(answers)
  const { default: Page } = await import('./index.vue')
  const wrapper = await mountOn(Page)
  return { kit, wrapper }
}

/**
 * Only title reads use up the queue; other requests get an empty envelope and leave it alone. With
 * reads([noAnswer()]) the first title read fails and the second gets both titles.
 */
const reads = (answers: FetchAnswer[]): Answers => {
  const queue = [...answers]
  return (o) => (new URL(o.url).pathname === TITLE_PATH ? queue.shift() ?? envelope(TITLES) : envelope(null))
}

describe('the title list', () => {
  it.each([
    ['no answer', noAnswer()],
    ['an HTTP 500', envelope(null, 500, {}, 500)],
    ['a body that is no envelope', { ...envelope(null), data: '<html>' }],
  ])('shows the failure view, not a count of 0, after %s; its retry shows the titles', async (_, failure) => {
    const { wrapper } = await openList(reads([failure]))
    await until(() => expect(wrapper.text()).toContain(FAILURE_TEXT))
    expect(wrapper.text()).not.toContain('已添加')
    expect(wrapper.find('.rv-button-wapper').exists()).toBe(false)

    await wrapper.get('.network-issue-button').trigger('click')
    // The 2 titles and the 18 still free add up to a limit of 20.
    await until(() => expect(wrapper.text()).toContain('已添加 2 个抬头，还可添加 18 个抬头'))
    expect(wrapper.text()).not.toContain(FAILURE_TEXT)
    expect(wrapper.text().indexOf('绿野农资')).toBeLessThan(wrapper.text().indexOf('张三'))
  })

  it('keeps its rows and count when a reload on return fails', async () => {
    const { kit, wrapper } = await openList(reads([envelope(TITLES), noAnswer()]))
    await until(() => expect(wrapper.text()).toContain('已添加 2 个抬头'))
    kit.emit(RUNTIME_EVENTS.pageAppear, {})
    // The count is on screen before the reload too, so waiting for it would prove nothing: the
    // test waits for the second title read and lets its answer be handled before it looks.
    await until(() => expect(kit.fetches.filter((o) => new URL(o.url).pathname === TITLE_PATH)).toHaveLength(2))
    await drained()
    expect(wrapper.text()).toContain('已添加 2 个抬头')
    expect(wrapper.text()).not.toContain(FAILURE_TEXT)
  })

  it('reads again when it comes back into view after a failed first read', async () => {
    const { kit, wrapper } = await openList(reads([noAnswer()]))
    await until(() => expect(wrapper.text()).toContain(FAILURE_TEXT))
    kit.emit(RUNTIME_EVENTS.pageAppear, {})
    await until(() => expect(wrapper.text()).toContain('已添加 2 个抬头'))
    expect(wrapper.text()).not.toContain(FAILURE_TEXT)
  })
})

describe('the title management page', () => {
  async function openManagement(first: FetchAnswer) {
    const kit = await onPage({ signedIn: true, bundleUrl: 'http://app.test/views/personal/invoice/rise-management.html?invoiceId=2' })
    // Whatever request the page sends first takes this answer, since the path is not looked at;
    // later ones get title 2, the one named in the address.
    const queue = [first]
    kit.respond(() => queue.shift() ?? envelope(TITLES[1]))
    const { default: Page } = await import('./rise-management.vue')
    return mountOn(Page)
  }

  it('offers the read again when it got no answer, and shows the title once it comes', async () => {
    const wrapper = await openManagement(noAnswer())
    await until(() => expect(wrapper.text()).toContain(FAILURE_TEXT))
    await wrapper.get('.network-issue-button').trigger('click')
    await until(() => expect(wrapper.find('.network-issue').exists()).toBe(false))
    await until(() => expect((wrapper.find('input').element as HTMLInputElement | undefined)?.value).toBe('绿野农资'))
  })

  it('shows only its top bar for a title the server refuses', async () => {
    // A refusal is still an answer, so it must not bring up the retry view that a missing one
    // does.
    const wrapper = await openManagement(envelope(null, 404, { errorMessage: '发票抬头不存在' }))
    await until(() => expect(wrapper.text()).toContain('管理发票抬头'))
    expect(wrapper.find('.network-issue').exists()).toBe(false)
    expect(wrapper.find('input').exists()).toBe(false)
  })
})
