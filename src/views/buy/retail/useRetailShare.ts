import { onBeforeUnmount, ref } from 'vue'
import type { Snapshot } from '@/components/snapshot'
import { runtime } from '@/platform'
import { appConfig } from '@/core/appConfig'
import { appUtil } from '@/core/appUtil'
import { supplyService } from '@/core/services/supplyService'
import { COPY_FAILED, NETWORK_ERROR, POSTER_FAILED, QR_CODE_FAILED, SHARE_CODE_COPIED, SHARE_CODE_WAITING, UPGRADE_REQUIRED } from '@/core/messages'

// The zones' share popup: the share code onto the clipboard (and QQ opened) with its three
// timers, the poster's code, and the card or poster drawn for the album or for QQ.

/** the code the card carries: the home shell's scanner opens the epidemic zone for it */
export const ZONE_CODE_QUERY = '?type=nCov2019'
export const ZONE_SHARE_TYPE = 'NCOV_2019'

export type ShareChannel = 'QQ' | 'POSTER' | 'CODE'
export type ShareKey = ShareChannel | 'picture'
export type PosterKey = 'picture' | 'qq'

export interface RetailShareHost {
  isFromNhj(): boolean
  snapshot: Snapshot
}

export function useRetailShare(host: RetailShareHost) {
  const kit = runtime()
  const show = ref(false)
  const isShareCode = ref(false)
  const isSharePoster = ref(false)
  const isLoading = ref(true)
  const tips = ref(SHARE_CODE_WAITING)
  const retailCode = ref('')
  const posterCode = ref('')
  const cardBox = ref()
  const posterBox = ref()

  // Every pending delay, so that none runs on a page that is gone.
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number, run: () => void): void => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  function qrOf(text: string, size: number, done: (picture: string) => void): void {
    if (!kit.isOffered('share', 'createQRcode')) {
      appUtil.toast(QR_CODE_FAILED)
      return
    }
    kit.requireModule('share')?.createQRcode?.(text, size, size, done)
  }

  function showPopup(): void {
    qrOf(appConfig.downloadCdn + ZONE_CODE_QUERY, 144, (picture) => (retailCode.value = picture))
    show.value = true
  }

  function closePop(): void {
    show.value = false
    later(200, () => (isSharePoster.value = false))
  }

  function backToItems(): void {
    isShareCode.value = false
    tips.value = SHARE_CODE_WAITING
    isLoading.value = true
  }

  /** The share text of a channel, or nothing after the failure's toast. */
  async function shareText(channel: ShareChannel): Promise<string | undefined> {
    const query = host.isFromNhj() ? { channel, shareType: ZONE_SHARE_TYPE } : { channel }
    const answer = await supplyService.getRetailShareContent(query)
    if (!answer.ok || !answer.data) {
      appUtil.toast(NETWORK_ERROR)
      return undefined
    }
    const content = answer.data.data?.shareContent?.content
    if (answer.data.statusCode !== 200 || typeof content !== 'string' || content === '') {
      appUtil.toast(answer.data.errorMessage || NETWORK_ERROR)
      return undefined
    }
    return content
  }

  /** The text onto the clipboard; false after the toast of an app without one or a refused write. */
  function copy(text: string): boolean {
    if (!kit.isOffered('clipboard', 'setString')) {
      appUtil.toast(UPGRADE_REQUIRED)
      return false
    }
    try {
      kit.requireModule('clipboard')?.setString?.(text)
      return true
    } catch {
      appUtil.toast(COPY_FAILED)
      return false
    }
  }

  async function shareCode(channel: 'QQ' | 'CODE'): Promise<void> {
    isShareCode.value = true
    const text = await shareText(channel)
    // A failed request or copy goes back to the items rather than waiting for a code forever.
    if (text === undefined || !copy(text)) {
      backToItems()
      return
    }
    later(1000, () => {
      tips.value = SHARE_CODE_COPIED
      isLoading.value = false
    })
    if (channel === 'CODE') later(2000, closePop)
    else if (kit.isOffered('share', 'openQQ')) {
      later(2000, () => {
        kit.requireModule('share')?.openQQ?.()
        closePop()
      })
    } else appUtil.toast(UPGRADE_REQUIRED)
    later(3000, backToItems)
  }

  async function sharePoster(): Promise<void> {
    const text = await shareText('POSTER')
    // A poster without its code would be saved or sent unreadable: it opens only with one.
    if (text === undefined) return
    posterCode.value = ''
    isSharePoster.value = true
    qrOf(text, 194, (picture) => (posterCode.value = picture))
  }

  async function saveCard(): Promise<void> {
    const text = await shareText('POSTER')
    if (text === undefined) return
    qrOf(text, 144, (picture) => {
      retailCode.value = picture
      later(100, () => void selectSharePoster(cardBox.value, 'picture'))
    })
  }

  async function selectSharePoster(box: unknown, key: PosterKey): Promise<void> {
    const picture = await host.snapshot.draw(box, POSTER_FAILED)
    if (!picture) return
    if (key === 'qq') {
      if (!kit.isOffered('share', 'shareImageToQQ')) {
        appUtil.toast(UPGRADE_REQUIRED)
        return
      }
      kit.requireModule('share')?.shareImageToQQ?.(picture)
      closePop()
      return
    }
    if (!kit.isOffered('share', 'saveImgPoster')) {
      appUtil.toast(UPGRADE_REQUIRED)
      return
    }
    kit.requireModule('share')?.saveImgPoster?.(picture)
  }

  function selectShare(key: ShareKey): void {
    if (key === 'QQ' || key === 'CODE') void shareCode(key)
    else if (key === 'POSTER') void sharePoster()
    else void saveCard()
  }

  const choosePoster = (key: PosterKey): Promise<void> => selectSharePoster(posterBox.value, key)

  onBeforeUnmount(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  return { show, isShareCode, isSharePoster, isLoading, tips, retailCode, posterCode, cardBox, posterBox, showPopup, closePop, selectShare, choosePoster }
}
