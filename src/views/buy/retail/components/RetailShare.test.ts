/*
 * Opens the share popup on a fake app and follows each item from the tap through the text request
 * to the clipboard, QQ or the poster. `openShare` prepares the app and the server's answer before
 * mounting, then returns probes that read the document afresh at each call. The timed tests switch
 * to fake timers once the popup is open and step to either side of each deadline; the others wait
 * in real time for the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/platform/fakeKit'
import type { FetchAnswer, FetchOptions } from '@/platform/types'
import { mountOn, onPage } from '@/components/testing/onPage'
import { drained, until } from '@/core/testing/until'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'

// The zones' share popup: the share code and QQ with their three timers, the poster, the
// clipboard and QQ tested before use, failed fetches, and timers that die with the page.

const CODE = '【禾运通】我们共抗疫情，复制这段话￥KJYQC2020￥打开禾运通App即可查看'

/**
 * `setup` runs before the component is imported and mounted, so a method or module it removes is
 * already gone when the popup opens.
 */
async function openShare(answer: (options: FetchOptions) => FetchAnswer, setup: (kit: FakeKit) => void = () => undefined, isFromNhj = true) {
  const kit = await onPage()
  setup(kit)
  kit.respond(answer)
  const { default: RetailShare } = await import('./RetailShare.vue')
  const wrapper = await mountOn(RetailShare, { props: { user: {}, isFromNhj } })
  ;(wrapper.vm as unknown as { showPopup(): void }).showPopup()
  await drained()
  // Looked up again at each call, since the items make way for the status line and come back
  // later; undefined means that the item is not drawn at that moment.
  const item = (title: string) => [...document.querySelectorAll('.retail-share-item')].find((e) => e.textContent?.includes(title)) as HTMLElement | undefined
  const status = () => document.querySelector('[role=status]')?.textContent?.trim()
  // A closed popup may stay in the document with `display: none`, so its presence alone does not
  // count as open.
  const open = () => {
    const popup = document.querySelector('.retail-share')?.closest('.van-popup') as HTMLElement | null
    return !!popup && popup.style.display !== 'none'
  }
  const toasts = () => kit.toasts.map((t) => t.message)
  return { kit, wrapper, item, status, open, toasts }
}

/**
 * One answer serves both requests: a URL containing `POSTER` gets the download link, any other the
 * share code.
 */
const shareText = (options: FetchOptions) => envelope({ shareContent: { content: options.url.includes('POSTER') ? 'https://app.test/h5/download.html?type=nCov2019' : CODE } })

// The tests turn fake timers on midway, so real ones are restored here even when an assertion
// fails, and the next test can wait for its popup in real time.
afterEach(() => {
  vi.useRealTimers()
})

describe('the share code and QQ', () => {
  it('"分享口令": exactly the server\'s text, "通口令已复制，请前往粘贴~" after 1 s, closed at 2 s, the items again at 3 s', async () => {
    const { kit, item, status, toasts, open } = await openShare(shareText)
    // This QR code is made by opening the popup, before any tap; the slice leaves further
    // arguments out of the comparison.
    expect(kit.callsOf('share', 'createQRcode')[0]?.slice(0, 3)).toEqual([expect.stringMatching(/\?type=nCov2019$/), 144, 144])
    vi.useFakeTimers()
    item('分享口令')!.click()
    // Advancing by 0 lets the pending promises of the request and the copy run while the clock
    // stays at the tap, from which the later steps are counted.
    await vi.advanceTimersByTimeAsync(0)
    expect(kit.fetches.at(-1)?.url).toMatch(/\/v1\/goods\/share-retail\?channel=CODE&shareType=NCOV_2019$/)
    expect(kit.callsOf('clipboard', 'setString')).toEqual([[CODE]])
    expect(status()).toBe('请稍候，通口令生成中...')
    // 999 ms still shows the waiting text and 1 ms more the copied one, which pins the change to
    // exactly 1 s; the two steps of 1000 ms below reach 2 s and 3 s.
    await vi.advanceTimersByTimeAsync(999)
    expect(status()).toBe('请稍候，通口令生成中...')
    await vi.advanceTimersByTimeAsync(1)
    expect(status()).toBe('通口令已复制，请前往粘贴~')
    expect(open()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(open()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(status()).toBeUndefined()
    expect(item('分享口令')).toBeDefined()
    expect(toasts()).toEqual([])
  })

  it('"QQ" copies the text and opens QQ at 2 s, closing the popup', async () => {
    const { kit, item, open } = await openShare(shareText)
    vi.useFakeTimers()
    item('QQ')!.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(kit.fetches.at(-1)?.url).toContain('channel=QQ')
    expect(kit.callsOf('clipboard', 'setString')).toEqual([[CODE]])
    // The copy happens at once, but QQ must still be unopened at 1999 ms and opened at 2000 ms, in
    // the same step that closes the popup.
    await vi.advanceTimersByTimeAsync(1999)
    expect(kit.callsOf('share', 'openQQ')).toEqual([])
    expect(open()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(kit.callsOf('share', 'openQQ')).toEqual([[]])
    expect(open()).toBe(false)
  })

  it('"QQ" on an app without openQQ: copied, the upgrade toast at once, open, the items again at 3 s', async () => {
    const { kit, item, status, toasts, open } = await openShare(shareText, (k) => k.removeMethod('share', 'openQQ'))
    vi.useFakeTimers()
    item('QQ')!.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(kit.callsOf('clipboard', 'setString')).toEqual([[CODE]])
    // The toast is due before the clock has moved, while the copied text still waits for its 1 s
    // mark.
    expect(toasts()).toEqual(['当前版本暂不支持该功能，请升级至最新版本'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(status()).toBe('通口令已复制，请前往粘贴~')
    await vi.advanceTimersByTimeAsync(2000)
    // At 1000 + 2000 = 3 s the popup is still open: without QQ to open, the 2 s mark does not
    // close it.
    expect(open()).toBe(true)
    expect(item('QQ')).toBeDefined()
  })

  it('without a share type outside the zones', async () => {
    const { kit, item } = await openShare(shareText, () => undefined, false)
    item('分享口令')!.click()
    // The pattern ends right after `CODE`, so a trailing `shareType` parameter would fail it.
    await until(() => expect(kit.fetches.at(-1)?.url).toMatch(/\/v1\/goods\/share-retail\?channel=CODE$/))
  })

  // A refusal shows the server's own message; an answer that succeeds but carries no content is
  // reported like a network error.
  it.each([
    ['no answer', noAnswer, '网络错误'],
    ['a refusal', () => envelope(null, 400, { errorMessage: '分享太频繁' }), '分享太频繁'],
    ['an answer without content', () => envelope({ shareContent: {} }), '网络错误'],
  ])('%s: the toast and back to the items, nothing copied', async (_case, answer, message) => {
    const { kit, item, status, toasts } = await openShare(answer)
    item('分享口令')!.click()
    await until(() => {
      expect(toasts()).toEqual([message])
      expect(status()).toBeUndefined()
      expect(item('分享口令')).toBeDefined()
      expect(kit.callsOf('clipboard', 'setString')).toEqual([])
    })
  })

  it.each([
    ['an app without the clipboard', (k: FakeKit) => k.removeModule('clipboard'), '当前版本暂不支持该功能，请升级至最新版本'],
    ['a refused write', (k: FakeKit) => k.script('clipboard', 'setString', () => { throw new Error('refused') }), '复制失败，请重试'],
  ])('%s: its toast, no "copied" and back to the items', async (_case, setup, message) => {
    const { item, status, toasts } = await openShare(shareText, setup)
    vi.useFakeTimers()
    item('分享口令')!.click()
    // One step of 3 s passes all three timers, so a second toast or a status line left standing
    // would show up here.
    await vi.advanceTimersByTimeAsync(3000)
    expect(toasts()).toEqual([message])
    expect(status()).toBeUndefined()
    expect(item('分享口令')).toBeDefined()
  })

  it('timers still pending when the page goes do not run', async () => {
    const { kit, wrapper, item } = await openShare(shareText)
    vi.useFakeTimers()
    item('QQ')!.click()
    await vi.advanceTimersByTimeAsync(0)
    // The page goes after the copy but before the 2 s mark; the 3 s that follow would open QQ if
    // its timer had survived.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(3000)
    expect(kit.callsOf('share', 'openQQ')).toEqual([])
  })
})

describe('the poster', () => {
  it('opens with the code of the server\'s text and the default avatar', async () => {
    const { kit, item } = await openShare(shareText)
    item('分享海报')!.click()
    await until(() => {
      // The last call is taken because opening the popup has already made a code of 144; the
      // poster's own is 194 and holds the text fetched for the poster.
      expect(kit.callsOf('share', 'createQRcode').at(-1)?.slice(0, 3)).toEqual(['https://app.test/h5/download.html?type=nCov2019', 194, 194])
      expect(document.body.textContent).toContain('禾运通用户向您推荐')
      expect((document.querySelector('.retail-share-avatar') as HTMLImageElement).src).toContain('default-avatar')
    })
  })

  it('a failed fetch toasts and stays on the items rather than a poster without its code', async () => {
    const { item, toasts } = await openShare(noAnswer)
    item('分享海报')!.click()
    await until(() => {
      expect(toasts()).toEqual(['网络错误'])
      expect(document.querySelector('.retail-share-poster')).toBeNull()
      expect(item('分享海报')).toBeDefined()
    })
  })

  it('a relative avatar comes from the object store', async () => {
    const kit = await onPage()
    kit.respond(shareText)
    const { default: RetailShare } = await import('./RetailShare.vue')
    // Mounted by hand, since `openShare` passes an empty user, which gives the default avatar.
    const wrapper = await mountOn(RetailShare, { props: { user: { avatar: 'avatars/1.png' }, isFromNhj: true } })
    ;(wrapper.vm as unknown as { showPopup(): void }).showPopup()
    await drained()
    ;([...document.querySelectorAll('.retail-share-item')].find((e) => e.textContent?.includes('分享海报')) as HTMLElement).click()
    await until(() => {
      // Only the end of the address is fixed, so the test holds whatever base the object store
      // has.
      expect((document.querySelector('.retail-share-avatar') as HTMLImageElement).src).toMatch(/\/cdn\/avatars\/1\.png$|avatars\/1\.png$/)
      expect((document.querySelector('.retail-share-avatar') as HTMLImageElement).src).not.toContain('default-avatar')
    })
  })
})
