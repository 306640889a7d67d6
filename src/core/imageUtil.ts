import { runtime, type ImageInfo } from '@/platform'
import { platformStatics } from './app/platform'
import { pictureAddress } from './pictureAddress'

// The app's own pictures in the screen's density, and facts about a picture.

const DESIGN_WIDTH = 750
const BYTES_PER_MB = 1024 * 1024

// Fixed when the page loads: a page's screen does not change while it lives.
const scale = Number(runtime().env.scale) || 2

/** "/images/a.png" as "<asset host>/images/a@3x.png" on a screen of scale 3. */
const srcset = (path: string | null | undefined): string => pictureAddress(path, scale, platformStatics.isAndroid())

/** Fetches an own picture ahead of its first drawing, so that drawing finds it in the cache. */
function preload(path: string | null | undefined): void {
  const address = srcset(path)
  if (!address || typeof Image === 'undefined') return
  new Image().src = address
}

/** Width, height and type of a picture; undefined for no path, rejected when it cannot be read. */
function getInfo(path: string | null | undefined): Promise<ImageInfo | undefined> {
  if (!path) return Promise.resolve(undefined)
  const read = runtime().requireModule('imageInfo')?.getImageInfo
  if (!read) return Promise.reject(new Error('IMAGE_INFO_UNSUPPORTED'))
  return new Promise((resolve, reject) => {
    try {
      read(path, resolve, reject)
    } catch (error) {
      reject(error)
    }
  })
}

/** The picture's format ("jpg", "png" …), or undefined when it cannot be told. */
async function getFormat(path: string | null | undefined): Promise<string | undefined> {
  try {
    return (await getInfo(path))?.type || undefined
  } catch {
    return undefined
  }
}

/** A local file's size in megabytes, two decimals; 0 when it cannot be read. */
function getImgSize(path: string): Promise<number> {
  const kit = runtime()
  if (!kit.isOffered('common', 'getFileSizeAtPath')) return Promise.resolve(0)
  return new Promise((resolve) => {
    try {
      kit.requireModule('common')?.getFileSizeAtPath?.(path, (answer) => {
        const bytes = answer?.result === 'succeed' ? Number(answer.data) : 0
        resolve(Number.isFinite(bytes) && bytes > 0 ? Math.round((bytes / BYTES_PER_MB) * 100) / 100 : 0)
      })
    } catch {
      resolve(0)
    }
  })
}

/** The picture's height when drawn the full 750 units wide; 0 when it cannot be read. */
async function resizeImageHeight(path: string): Promise<number> {
  try {
    const info = await getInfo(path)
    return info && info.width > 0 ? (DESIGN_WIDTH / info.width) * info.height : 0
  } catch {
    return 0
  }
}

export const imageUtil = { srcset, preload, getInfo, getFormat, getImgSize, resizeImageHeight }
