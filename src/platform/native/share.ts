import { reactive } from 'vue'
import type { ShareModule } from '@/platform/kitShare'
import { SAVE_POSTER_RESULT } from '@/platform/posterSaveResult'
import type { NativeHost } from './host'
import { phoneSystem } from './phoneSystem'

// The share module and the snapshot container of the app's native part. The developer panel
// takes each away to show what an older app version lacks; pages take them when they load.

const SWITCHES_KEY = '__shell.share'

export interface ShareSwitches {
  /** the app lacks `share.createQRcode` */
  noQRcode: boolean
  /** the app lacks `share.saveImgPoster` and `share.saveImagePoster` */
  noSaveImgPoster: boolean
  /** the app lacks the snapshot container `rvdiv` */
  noRvdiv: boolean
  /** the app lacks `share.openQQ` */
  noOpenQQ: boolean
  /** the app lacks `share.shareImageToQQ` */
  noShareImageToQQ: boolean
}

const NONE: ShareSwitches = { noQRcode: false, noSaveImgPoster: false, noRvdiv: false, noOpenQQ: false, noShareImageToQQ: false }

/** What reached QQ, as the developer panel shows it: how often it was opened, and the pictures sent. */
export const qqSharing = reactive({ opened: 0, pictures: [] as string[] })

export function readShareSwitches(storage: Pick<Storage, 'getItem'> = localStorage): ShareSwitches {
  try {
    const stored: unknown = JSON.parse(storage.getItem(SWITCHES_KEY) ?? 'null')
    if (typeof stored !== 'object' || stored === null) return { ...NONE }
    const flags = stored as Partial<Record<keyof ShareSwitches, unknown>>
    return {
      noQRcode: flags.noQRcode === true, noSaveImgPoster: flags.noSaveImgPoster === true, noRvdiv: flags.noRvdiv === true,
      noOpenQQ: flags.noOpenQQ === true, noShareImageToQQ: flags.noShareImageToQQ === true,
    }
  } catch {
    return { ...NONE }
  }
}

export function writeShareSwitches(switches: ShareSwitches, storage: Pick<Storage, 'setItem'> = localStorage): void {
  try {
    storage.setItem(SWITCHES_KEY, JSON.stringify(switches))
  } catch {
    // a blocked store keeps the defaults
  }
}

// Layout units of the 750-wide design; the picture is drawn at three device pixels a point.
const pixelsOf = (units: number): number => Math.max(64, Math.round(((Number(units) || 144) / 2) * 3))

/** The module with only the methods the panel leaves in place. */
export function createShare(host: NativeHost, switches: ShareSwitches = readShareSwitches()): Partial<ShareModule> {
  const share: Partial<ShareModule> = {}
  if (!switches.noQRcode) {
    share.createQRcode = (text, width, _height, callback) => {
      // The encoder is fetched on the first code asked for, not with the page's start.
      import('qrcode')
        .then(({ default: QRCode }) => QRCode.toDataURL(String(text ?? ''), { width: pixelsOf(width), margin: 1 }))
        .then((picture) => callback(picture))
        .catch(() => callback(''))
    }
  }
  if (!switches.noSaveImgPoster) {
    share.saveImgPoster = (picture) => {
      const answer = host.saveToAlbum(String(picture ?? ''))
      if (!answer.success) host.notice(`The album refused the picture${answer.errorDesc ? `: ${answer.errorDesc}` : ''}`)
    }
    // The album's answer, as the developer panel chose it, comes back as the page's event.
    share.saveImagePoster = (picture) => {
      const answer = host.saveToAlbum(String(picture ?? ''))
      host.emit(SAVE_POSTER_RESULT, { result: answer.success ? 'succeed' : 'failed' })
    }
  }
  if (!switches.noOpenQQ) {
    share.openQQ = () => {
      qqSharing.opened += 1
      host.notice('QQ opened')
    }
  }
  if (!switches.noShareImageToQQ) {
    share.shareImageToQQ = (picture) => {
      qqSharing.pictures.push(String(picture ?? ''))
      host.notice('A picture was sent to QQ')
    }
  }
  if (!phoneSystem.missing.includes('share.shareImage')) {
    share.shareImage = (picture) => {
      phoneSystem.sharing = String(picture ?? '')
    }
  }
  return share
}
