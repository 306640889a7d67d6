/*
 * Opens the share popup on a fake platform kit and checks what a tap on its share-code entry leads
 * to. The openShare helper scripts the kit, mounts the component, shows the popup and returns two
 * lookups with the kit. The cases then read three places: the kit's recorded calls, its toasts and
 * the document itself. The success case also steps a fake clock through the popup's texts.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/platform/fakeKit'
import { mountOn, onPage } from '@/components/testing/onPage'
import { drained, until } from '@/core/testing/until'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import type { FetchAnswer } from '@/platform/types'

// The share popup's share code: the clipboard and the three timers, and a failed request.

const GOODS = { goodsId: 41001, goodsName: '寿光水果番茄', qrCode: 'goods:41001', status: 'NORMAL' as const, goodsResources: [], goodsSpecDetailsList: [{ goodsSpecId: 51001, price: 36.8, stock: 5 }] }

/**
 * The kit is set up before the component is imported and mounted, so a method removed by kitSetup
 * is already gone when the popup opens.
 */
async function openShare(answer: () => FetchAnswer, kitSetup: (kit: FakeKit) => void = () => undefined) {
  const kit = await onPage()
  kitSetup(kit)
  kit.respond(answer)
  const { default: OtherShare } = await import('./OtherShare.vue')
  const wrapper = await mountOn(OtherShare, { props: { productDetail: GOODS, goodsSpecDetailsList: GOODS.goodsSpecDetailsList, serverTime: 0 } })
  ;(wrapper.vm as unknown as { showPopup(position: string): void }).showPopup('商品详情页中部')
  await drained()
  // Both lookups query the document again on each call, so they follow the popup as it swaps the
  // channels for the status text and back; each gives undefined when its element is gone.
  const entry = (title: string) => [...document.querySelectorAll('.other-share-entry')].find((e) => e.textContent?.includes(title)) as HTMLElement | undefined
  const status = () => document.querySelector('.other-share-code')?.textContent?.trim()
  return { kit, wrapper, entry, status }
}

describe('the share code', () => {
  it('goes onto the clipboard, then "通口令已复制，请前往粘贴~", the popup closes and the channels come back', async () => {
    const { kit, entry, status } = await openShare(() => envelope({ shareContent: { content: '看看￥AB12￥吧' } }))
    expect(kit.callsOf('share', 'createQRcode')[0]?.slice(0, 3)).toEqual(['goods:41001', 144, 144])
    // The fake clock starts only after the popup is open, so opening runs on real time and the
    // timers begun by the tap are the ones under control.
    vi.useFakeTimers()
    try {
      entry('分享口令')!.click()
      // Advancing by 0 runs what is already due and lets promises settle without moving the clock.
      await vi.advanceTimersByTimeAsync(0)
      await until(() => {
        expect(kit.callsOf('clipboard', 'setString')).toEqual([['看看￥AB12￥吧']])
        expect(status()).toBe('请稍候，通口令生成中...')
      })
      // The waiting text gives way to the copied text within 1000 ms, and the channels are back
      // after 2000 more.
      await vi.advanceTimersByTimeAsync(1000)
      expect(status()).toBe('通口令已复制，请前往粘贴~')
      await vi.advanceTimersByTimeAsync(2000)
      expect(entry('分享口令')).toBeDefined()
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave the fake clock to
      // the next cases.
      vi.useRealTimers()
    }
  })

  // A refusal shows the server's own message, a missing answer the general network text; in both
  // the clipboard must stay untouched.
  it.each([
    ['unanswered', noAnswer, '网络错误'],
    ['refused', () => envelope(null, 500, { errorMessage: '分享太频繁' }), '分享太频繁'],
  ])('%s: toasts and goes back to the channels instead of waiting for ever', async (_case, answer, message) => {
    const { kit, entry, status } = await openShare(answer)
    entry('分享口令')!.click()
    await until(() => {
      expect(kit.toasts.map((t) => t.message)).toContain(message)
      expect(status()).toBeUndefined()
      expect(entry('分享口令')).toBeDefined()
      expect(kit.callsOf('clipboard', 'setString')).toEqual([])
    })
  })

  it('without the QR-code maker opens without a code and says so', async () => {
    const { kit } = await openShare(() => envelope({}), (k) => k.removeMethod('share', 'createQRcode'))
    expect(kit.toasts.map((t) => t.message)).toContain('生成二维码失败，请重试')
    expect(document.querySelector('.other-share')).not.toBeNull()
  })
})
