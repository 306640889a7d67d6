import { appUtil } from '@/core/appUtil'
import { runtime } from '@/platform'
import { PICK_FAILED, UPGRADE_REQUIRED } from '@/core/messages'

// Asking the device's picker for pictures, as both uploaders do: camera offered, full
// quality. A camera refusal on Android is the user's own choice and shows nothing; an
// album refusal on iOS leads to the permission settings; other failures are told.

const ANDROID_CAMERA_REFUSED = 'CAMERA_PERMISSION_DENIED'
// iOS sends the text with a blank at its end.
const IOS_ALBUM_REFUSED = 'MEDIA_IMAGE_PERMISSION_DENIED '

/** Asks for as many pictures as the list has room for; a full list is told so instead, unless the pick replaces what it holds. */
export function pickForList(held: number, maxCount: number | string, toastSeconds: number, onPicked: (paths: string[]) => void, replacing = false): void {
  const limit = Number(maxCount)
  if (!replacing && held >= limit) {
    appUtil.toast({ message: `上传最多不超过${maxCount}张`, duration: toastSeconds })
    return
  }
  pickPictures(limit - held, toastSeconds, onPicked)
}

/** How a picker's failure is told when a holder tells it its own way, not through the page's toast queue. */
export type PickToast = (message: string, seconds: number) => void

/** Calls back with the local paths the user chose; not at all when cancelled or refused. */
export function pickPictures(limit: number, toastSeconds: number, onPicked: (paths: string[]) => void, ownToast?: PickToast): void {
  const kit = runtime()
  const tell: PickToast = ownToast ?? ((message, seconds) => appUtil.toast({ message, duration: seconds }))
  const pick = kit.requireModule('imagePicker')?.pick
  if (!pick) {
    if (ownToast) ownToast(UPGRADE_REQUIRED, toastSeconds)
    else appUtil.toast(UPGRADE_REQUIRED)
    return
  }
  pick({ limit: Math.max(1, limit), camera: true, quality: 1 }, (answer) => {
    const paths = (answer?.images ?? []).map((image) => image.path).filter((path) => typeof path === 'string' && path !== '')
    if (paths.length) {
      onPicked(paths)
      return
    }
    const error = answer?.error
    if (!error) return
    if (appUtil.isAndroid()) {
      if (error.message !== ANDROID_CAMERA_REFUSED) tell(PICK_FAILED, toastSeconds)
    } else if (error.msg === IOS_ALBUM_REFUSED) {
      kit.requireModule('common')?.jumpPermissionPage?.('album')
    } else {
      tell(PICK_FAILED, toastSeconds)
    }
  })
}
