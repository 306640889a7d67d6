import { runtime, type ImagePickAnswer } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { storeServices } from '@/components/uploader/storeServices'
import { uploadBatch } from '@/components/uploader/pictureBatch'
import { AVATAR_REFUSED_VERSION, MESSAGES } from './profileRules'
import { PICK_FAILED, PICTURE_TOO_LARGE } from '@/core/messages'

// The avatar's picture: taken with the camera or picked from the album, then sent straight
// to the object store. Refusals of a permission are the user's choice on Android and lead
// to the settings on iOS.

const CAMERA_REFUSED = 'CAMERA_PERMISSION_DENIED'
// iOS sends the album refusal with a blank at its end.
const IOS_ALBUM_REFUSED = 'MEDIA_IMAGE_PERMISSION_DENIED '
const CAPTURE_SIZE = { width: 750, height: 750 }

type OnPath = (path: string) => void

/** Whether this app version may change the avatar; the one that may not is told. */
export function avatarChangeAllowed(): boolean {
  const version = runtime().requireModule('common')?.getVerName?.()
  if (version !== AVATAR_REFUSED_VERSION) return true
  appUtil.toast(MESSAGES.unsupported)
  return false
}

const jumpSettings = (kind: 'camera' | 'album'): void => runtime().requireModule('common')?.jumpPermissionPage?.(kind)

// Android asks for the camera permission first when its check is offered.
function withCameraPermission(step: () => void): void {
  const kit = runtime()
  if (appUtil.isAndroid() && kit.isOffered('permission-check', 'checkCameraPermissionThen')) {
    kit.requireModule('permission-check')?.checkCameraPermissionThen?.(step)
    return
  }
  step()
}

function firstPath(answer: ImagePickAnswer | undefined): string | undefined {
  return (answer?.images ?? []).map((image) => image.path).find((path) => typeof path === 'string' && path !== '')
}

export function takePhoto(onPath: OnPath): void {
  const kit = runtime()
  const capture = (): void => {
    const camera = kit.requireModule('imagePicker')?.capture
    if (!camera) {
      appUtil.toast(MESSAGES.unsupported)
      return
    }
    camera(CAPTURE_SIZE, (answer) => {
      const path = firstPath(answer)
      if (path) return onPath(path)
      const error = answer?.error
      if (!error) return
      if (appUtil.isAndroid()) {
        if (error.message !== CAMERA_REFUSED) appUtil.toast({ message: PICK_FAILED, duration: 1 })
      } else if (error.msg === CAMERA_REFUSED) {
        jumpSettings('camera')
      } else {
        appUtil.toast(PICK_FAILED)
      }
    })
  }
  if (appUtil.isIOS() && kit.requireModule('common')?.isAlbumPermissionDenied?.() === true) jumpSettings('album')
  withCameraPermission(capture)
}

export function pickFromAlbum(onPath: OnPath): void {
  const pickOne = (): void => {
    const pick = runtime().requireModule('imagePicker')?.pick
    if (!pick) {
      appUtil.toast(MESSAGES.unsupported)
      return
    }
    pick({ limit: 1, camera: false, quality: 1 }, (answer) => {
      const path = firstPath(answer)
      if (path) return onPath(path)
      const error = answer?.error
      if (!error) return
      if (appUtil.isAndroid()) {
        if (error.message !== CAMERA_REFUSED) appUtil.toast(PICK_FAILED)
      } else if (error.msg === IOS_ALBUM_REFUSED) {
        jumpSettings('album')
      } else {
        appUtil.toast(PICK_FAILED)
      }
    })
  }
  withCameraPermission(pickOne)
}

export type AvatarUpload = { ok: true; key: string } | { ok: false; message: string }

/** Sends the picture to the object store under a fresh signature; answers its object key. */
export async function uploadAvatar(path: string): Promise<AvatarUpload> {
  const outcome = await uploadBatch([path], (key) => appUtil.preprocessImageUrl(key), storeServices)
  if (outcome.ok && outcome.records[0]) return { ok: true, key: outcome.records[0].src }
  return { ok: false, message: !outcome.ok && outcome.reason === 'tooLarge' ? PICTURE_TOO_LARGE : MESSAGES.uploadFailed }
}
