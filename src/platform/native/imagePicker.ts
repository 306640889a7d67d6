import type { ImagePickAnswer, ImagePickError, ImagePickerModule } from '@/platform/types'
import type { PickerAnswer } from '../deviceSettings'
import type { NativeHost } from './host'

// The device's picture picker. The user chooses from the album or takes a picture
// (in a browser both are a file chooser limited to pictures); the chosen files join
// the phone's local files and the page gets their paths. The developer panel can
// make it answer with the refusals the phones send instead.

export interface PictureRequest {
  limit: number
  camera: boolean
}

const REFUSALS: Record<Exclude<PickerAnswer, 'pictures'>, ImagePickError> = {
  cameraDenied: { message: 'CAMERA_PERMISSION_DENIED' },
  // iOS sends the text with a blank at its end.
  albumDenied: { msg: 'MEDIA_IMAGE_PERMISSION_DENIED ' },
  failed: { message: 'IMAGE_PICK_FAILED', msg: 'IMAGE_PICK_FAILED' },
}

export const refusalOf = (answer: PickerAnswer): ImagePickError | undefined => (answer === 'pictures' ? undefined : { ...REFUSALS[answer] })

/** Pictures only, and no more than the limit, in the order chosen. */
export function takenFiles(files: readonly File[], limit: number): File[] {
  return files.filter((file) => file.type.startsWith('image/')).slice(0, Math.max(1, limit))
}

// The phone hands a path without the scheme; the app puts "file://" in front where it needs it.
const withoutScheme = (path: string): string => path.replace(/^file:\/\//, '')

export function createImagePicker(host: NativeHost): ImagePickerModule {
  const choose = (request: PictureRequest & { cameraOnly?: boolean }, callback: (answer: ImagePickAnswer) => void): void => {
    const answer = (value: ImagePickAnswer): void => {
      try {
        callback(value)
      } catch (error) {
        console.error(error)
      }
    }
    const refusal = refusalOf(host.settings().picker)
    if (refusal) {
      setTimeout(() => answer({ error: refusal }), 0)
      return
    }
    const limit = request.limit
    void host.choosePictures(request).then(
      (files) => {
        const taken = takenFiles(files, limit)
        if (files.length > taken.length) host.notice(`Only pictures are taken, at most ${limit}: ${taken.length} of ${files.length} files kept`)
        answer(taken.length ? { images: taken.map((file) => ({ path: withoutScheme(host.files.add(file, file.name)) })) } : {})
      },
      () => answer({ error: { ...REFUSALS.failed } }),
    )
  }
  return {
    pick(options, callback) {
      const limit = Math.max(1, Math.floor(Number(options?.limit)) || 1)
      choose({ limit, camera: options?.camera !== false }, callback)
    },
    // The browser's camera hands the picture at its own size; the phone would scale it.
    capture(_options, callback) {
      choose({ limit: 1, camera: true, cameraOnly: true }, callback)
    },
  }
}
