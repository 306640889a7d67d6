/*
 * Keeps the state of one goods share popup in refs and offers the taps that change it. showPopup
 * draws the goods' own code and opens the popup; choose then sends a tap to the poster, the share
 * code or the album, while saveCard redraws the card's code from the poster text before saving.
 * Server text comes through shareText, which turns a bad answer into a toast and undefined, so its
 * callers test for undefined alone. buttonPosition is set at opening and read by track, so later
 * events carry the position of the last opening.
 */
import { onBeforeUnmount, ref } from 'vue'
import type { Snapshot } from '@/components/snapshot'
import { runtime } from '@/platform'
import { appUtil } from '@/core/appUtil'
import type { GoodsRecord } from '@/core/records/goods'
import { supplyService } from '@/core/services/supplyService'
import { COPY_FAILED, NETWORK_ERROR, POSTER_FAILED, QR_CODE_FAILED, SHARE_CODE_COPIED, SHARE_CODE_WAITING } from '@/core/messages'

// The goods share popup's flow: the share code onto the clipboard with its three timers, the
// poster's code, and the card or poster saved into the album, each step tracked.

export type ShareEntryKey = 'POSTER' | 'CODE' | 'picture'

export interface GoodsShareHost {
  productDetail(): Partial<GoodsRecord>
  /** the page's common analytics properties */
  trackParams(): Record<string, unknown>
  snapshot: Snapshot
}

export function useGoodsShare(host: GoodsShareHost) {
  const kit = runtime()
  const show = ref(false)
  const isSharePoster = ref(false)
  const isShareCode = ref(false)
  const isLoading = ref(true)
  const tips = ref(SHARE_CODE_WAITING)
  const buttonPosition = ref('')
  const productDetailCode = ref('')
  const posterCode = ref('')
  const cardBox = ref()
  const posterBox = ref()

  const timers: ReturnType<typeof setTimeout>[] = []
  // The handles are kept so that unmounting can cancel what is still pending; clearing a timer
  // that has already fired does nothing.
  const later = (ms: number, run: () => void): void => void timers.push(setTimeout(run, ms))

  function track(event: string, extra: Record<string, unknown> = {}): void {
    if (!kit.isOffered('sensorsDataAnalyticsSDK', 'track')) return
    // Two common properties are taken out before sending. extra is spread last, so a caller's
    // value wins over a common one of the same name.
    const { quantity_unit: _unit, commodity_put_on_sale: _onSale, ...common } = host.trackParams()
    kit.requireModule('sensorsDataAnalyticsSDK')?.track?.(event, { ...common, page_title: '商品详情', button_position: buttonPosition.value, share_content: '商品信息', ...extra })
  }

  // True means the drawing was requested, not that it is done: the picture arrives through the
  // done callback.
  function qrOf(text: string, size: number, done: (picture: string) => void): boolean {
    if (!kit.isOffered('share', 'createQRcode')) {
      appUtil.toast(QR_CODE_FAILED)
      return false
    }
    kit.requireModule('share')?.createQRcode?.(text, size, size, done)
    return true
  }

  // The position must be stored before track runs, because track reads it from the ref.
  function showPopup(position: string): void {
    qrOf(String(host.productDetail().qrCode ?? ''), 144, (picture) => (productDetailCode.value = picture))
    show.value = true
    buttonPosition.value = position
    track('share_click')
  }

  function closePop(): void {
    show.value = false
    isSharePoster.value = false
  }

  /** The share text of a channel, or nothing after the failure's toast. */
  async function shareText(channel: 'POSTER' | 'CODE'): Promise<string | undefined> {
    const answer = await supplyService.getShareContent({ goodsId: Number(host.productDetail().goodsId), channel })
    if (!answer.ok || !answer.data) {
      appUtil.toast(NETWORK_ERROR)
      return undefined
    }
    if (answer.data.statusCode !== 200) {
      appUtil.toast(answer.data.errorMessage || NETWORK_ERROR)
      return undefined
    }
    // An answer without content gives an empty string, which callers treat as success; undefined
    // is kept for failures.
    return String(answer.data.data?.shareContent?.content ?? '')
  }

  function endShareCode(): void {
    isShareCode.value = false
    tips.value = SHARE_CODE_WAITING
    isLoading.value = true
  }

  async function shareCode(): Promise<void> {
    isShareCode.value = true
    const text = await shareText('CODE')
    // A failed request goes back to the channels rather than waiting for a code forever.
    if (text === undefined) {
      endShareCode()
      return
    }
    try {
      kit.requireModule('clipboard')?.setString?.(text)
    } catch {
      appUtil.toast(COPY_FAILED)
      endShareCode()
      return
    }
    // The three delays count from the same moment: the copied text shows at 1000 ms, the popup
    // closes at 2000 and the code panel resets at 3000.
    later(1000, () => {
      tips.value = SHARE_CODE_COPIED
      isLoading.value = false
    })
    later(2000, closePop)
    later(3000, endShareCode)
  }

  async function sharePoster(): Promise<void> {
    // The request is started first but awaited after the panel opens, so the poster shows without
    // waiting for the server.
    const request = shareText('POSTER')
    isSharePoster.value = true
    const text = await request
    if (text !== undefined) qrOf(text, 194, (picture) => (posterCode.value = picture))
  }

  async function save(box: unknown): Promise<void> {
    const saved = await host.snapshot.save(box, POSTER_FAILED)
    if (saved) track('share_method', { share_type: 'APP下载图片分享' })
  }

  function choose(key: ShareEntryKey): void {
    if (key === 'POSTER') void sharePoster()
    else if (key === 'CODE') void shareCode()
    else void save(posterBox.value)
  }

  async function saveCard(): Promise<void> {
    const text = await shareText('POSTER')
    if (text === undefined) return
    qrOf(text, 144, (picture) => {
      productDetailCode.value = picture
      // Vue renders the new code after the ref changes, so the card is drawn 100 ms later; drawn
      // at once, it could still hold the old code.
      later(100, () => void save(cardBox.value))
    })
  }

  onBeforeUnmount(() => timers.forEach(clearTimeout))

  return { show, isSharePoster, isShareCode, isLoading, tips, productDetailCode, posterCode, cardBox, posterBox, showPopup, closePop, choose, saveCard }
}
