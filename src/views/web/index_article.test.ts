/*
 * Mounts the article page over a faked platform and server and drives it by hand-made page starts,
 * since the reader's answer reaches the page as `choose` in an address the web view starts. The
 * outcome is read from four places: the web view's `src`, the requests, the toasts and the pushed
 * pages. The first group covers loading, signing in and the helpful answer; the second opens the
 * complaint panel with `choose=2` and works on from there. Each test calls `open` anew and picks
 * the reader and the server's answers through its options.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { FetchOptions } from '@/platform'
import { RUNTIME_EVENTS } from '@/platform'
import { envelope } from '@/core/testing/fakeAnswers'
import { freshPage } from '@/core/testing/freshPage'
import { mountOn } from '@/components/testing/onPage'

const ARTICLE = 'http://app.test/h5cdn/article/index.html?articleId=2'
const PAGE = `http://app.test/views/web/index_article.html?url=${encodeURIComponent(ARTICLE)}&title=${encodeURIComponent('如何申请退款？')}&exhibitionArticleId=2`
const reader = { userId: 10001, username: 'u13800000001' }

type Server = (options: FetchOptions) => ReturnType<typeof envelope>

/**
 * The profile and the server's answers must be in place before the page is mounted, because
 * mounting already asks for the reader's verdict. Without a profile the reader counts as signed
 * out; a request the given server leaves unanswered gets `envelope(null)`.
 */
async function open(options: { profile?: object; server?: Server } = {}) {
  const kit = await freshPage({ env: { platform: 'ios', deviceModel: 'iPhone8,1', bundleUrl: PAGE } })
  if (options.profile) kit.store.set('profile', JSON.stringify(options.profile))
  kit.respond((o) => options.server?.(o) ?? envelope(null))
  const { default: ArticlePage } = await import('./index_article.vue')
  const { default: KitWebView } = await import('@/platform/controls/KitWebView.vue')
  // The frame loads nothing here; its reports are emitted by hand.
  const wrapper = await mountOn(ArticlePage, { global: { stubs: { KitWebView: true } } })
  await flushPromises()
  const view = () => wrapper.findComponent(KitWebView)
  // Stands for the web view reporting that it starts loading `url`; the flush lets the page's
  // requests and redraw finish before a test looks.
  const start = async (url: string) => {
    view().vm.$emit('pagestart', { url })
    await flushPromises()
  }
  // Host and query are dropped, so a test compares entries such as "GET
  // /v1/content-management/exhibition-article/feedback/2".
  const calls = () => kit.fetches.map((f) => `${f.method} ${new URL(f.url).pathname}`)
  return { kit, wrapper, view, start, calls }
}

/**
 * Answers the question for the stored verdict, with an empty object when there is none. The paths
 * ending in `/support/2` and `/against` don't contain `/feedback/`, so sending an answer gets the
 * plain `envelope(null)`, which the page takes as success.
 */
const verdict = (type?: string): Server => (o) =>
  o.url.includes('/feedback/') ? envelope(type ? { type } : {}) : envelope(null)

describe('the article page', () => {
  it('shows the article with the reader\'s verdict and sign-in state', async () => {
    const { view, calls } = await open({ profile: reader, server: verdict('NOT_SOLVE') })
    expect(calls()).toEqual(['GET /v1/content-management/exhibition-article/feedback/2'])
    expect(view().props('src')).toBe(`${ARTICLE}&resolved=NOT_SOLVE&isLogin=true`)
  })

  it('asks nothing of the server for a signed-out reader', async () => {
    const { view, calls } = await open()
    expect(calls()).toEqual([])
    expect(view().props('src')).toBe(`${ARTICLE}&resolved=&isLogin=false`)
  })

  it('sends a signed-out reader who answers to sign in, and loads again on coming back', async () => {
    // The server would say SOLVE, but it isn't asked while nobody is signed in; that verdict shows
    // up in `src` only after the return.
    const { kit, view, start, calls } = await open({ server: verdict('SOLVE') })
    await start(`${ARTICLE}&resolved=&isLogin=false&choose=1`)
    expect(kit.toasts.map((t) => t.message)).toEqual(['当前您暂未登录，请登录后提交反馈'])
    expect(kit.callsOf('wxnavigator', 'push').map(([o]) => new URL((o as { url: string }).url).pathname)).toEqual(['/views/user/sign-in.html'])
    expect(calls()).toEqual([])

    // Plays the trip to the sign-in page in its real order: this page is hidden, the profile is
    // stored meanwhile, then the page appears again and must read both the profile and the verdict
    // afresh.
    kit.emit(RUNTIME_EVENTS.pageDisappear, {})
    kit.store.set('profile', JSON.stringify(reader))
    kit.emit(RUNTIME_EVENTS.pageAppear, {})
    await flushPromises()
    expect(view().props('src')).toBe(`${ARTICLE}&resolved=SOLVE&isLogin=true`)
  })

  it('records a helpful answer and shows it', async () => {
    const { kit, view, start, calls } = await open({ profile: reader, server: verdict() })
    await start(`${ARTICLE}&resolved=&isLogin=true&choose=1`)
    expect(calls()).toContain('POST /v1/content-management/exhibition-article/support/2')
    expect(kit.toasts.map((t) => t.message)).toEqual(['反馈成功'])
    // The faked server keeps answering without a verdict, so SOLVE here can come only from the
    // answer just given.
    expect(view().props('src')).toBe(`${ARTICLE}&resolved=SOLVE&isLogin=true`)
  })

  it('ignores starts without an answer', async () => {
    const { kit, start, calls } = await open({ profile: reader, server: verdict() })
    await start(`${ARTICLE}&resolved=&isLogin=true`)
    expect(kit.toasts).toEqual([])
    // The one request is the question for the verdict made while loading.
    expect(calls()).toHaveLength(1)
  })
})

describe('the complaint about an article', () => {
  // Brings a signed-in reader to the open complaint panel: `choose=2` in a started address is what
  // opens it. The text area is looked up on each use, so a test sees its current state.
  async function complaining(server: Server = verdict()) {
    const page = await open({ profile: reader, server })
    await page.start(`${ARTICLE}&resolved=&isLogin=true&choose=2`)
    const area = () => page.wrapper.find('textarea')
    const type = async (text: string) => {
      await area().setValue(text)
      await flushPromises()
    }
    const submit = async () => {
      await page.wrapper.find('.complaint-panel-submit').trigger('click')
      await flushPromises()
    }
    return { ...page, area, type, submit }
  }

  it('cuts a long complaint to 100 characters and counts them', async () => {
    const { wrapper, area, type } = await complaining()
    await type('慢'.repeat(120))
    expect(Array.from((area().element as HTMLTextAreaElement).value)).toHaveLength(100)
    expect(wrapper.find('.complaint-panel-counter').text()).toBe('100/100')
  })

  it('asks for a text before sending', async () => {
    const { kit, submit, calls } = await complaining()
    await submit()
    // The empty text is refused on the page itself, so no POST goes out.
    expect(kit.toasts.map((t) => t.message)).toEqual(['请填写反馈意见'])
    expect(calls().filter((c) => c.startsWith('POST'))).toEqual([])
  })

  it('sends the complaint, closes the panel and shows the verdict', async () => {
    const { kit, wrapper, view, type, submit } = await complaining()
    await type('步骤写得不清楚')
    await submit()
    const sent = kit.fetches.find((f) => f.url.endsWith('/against'))
    // The id must be sent as the number 2, although the page got it as text in its address. If no
    // complaint was sent, the '{}' fallback makes this comparison fail with a readable difference.
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ content: '步骤写得不清楚', exhibitionArticleId: 2 })
    expect(kit.toasts.map((t) => t.message)).toEqual(['反馈成功'])
    // The closed panel is hidden, not removed: the text area is still found in the document.
    expect(wrapper.find('textarea').isVisible()).toBe(false)
    expect(view().props('src')).toBe(`${ARTICLE}&resolved=NOT_SOLVE&isLogin=true`)
  })

  it('keeps the panel and the text after a refusal', async () => {
    // Refuses the complaint alone; the question for the verdict still gets an empty object, so the
    // page loads as for a reader who hasn't answered.
    const refuse: Server = (o) => (o.url.endsWith('/against') ? envelope(null, 400, { errorMessage: '反馈过于频繁' }) : envelope({}))
    const { area, type, submit, view } = await complaining(refuse)
    await type('没有解决')
    await submit()
    expect((area().element as HTMLTextAreaElement).value).toBe('没有解决')
    expect(area().isVisible()).toBe(true)
    // `resolved` stays empty: a refused complaint must not be shown as the reader's verdict.
    expect(view().props('src')).toBe(`${ARTICLE}&resolved=&isLogin=true`)
  })

  it('closes and empties the text with "关闭"', async () => {
    const { wrapper, type, area } = await complaining()
    await type('再想想')
    await wrapper.find('.complaint-panel-close').trigger('click')
    await flushPromises()
    expect((area().element as HTMLTextAreaElement).value).toBe('')
  })
})
