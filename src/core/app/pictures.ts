import { appConfig } from '../appConfig'

// Picture addresses on the object store and the watermark store. Stored paths are
// relative to a store; an address holding "://" is already complete.

const isEmpty = (path: string | null | undefined): path is '' | null | undefined => !path

/** The object-store address of a stored picture or file; the empty text for none. */
function preprocessImageUrl(path: string | null | undefined): string {
  if (isEmpty(path)) return ''
  return path.includes('://') ? path : appConfig.cdn + path
}

const preprocessFileUrl = preprocessImageUrl

/**
 * The watermark-store address of a picture in a style ("resize_210", "resize_w750_lfit").
 * A last segment whose text (its final character aside) holds no "." is a style already:
 * it is replaced, or dropped when no style is asked for.
 */
function processImgResizeAndWatermark(path: string | null | undefined, style?: string): string {
  if (isEmpty(path)) return ''
  const address = path.includes('://') ? path : appConfig.watermarkcdn + path
  const slash = address.lastIndexOf('/')
  const last = address.slice(slash + 1)
  if (!last.slice(0, -1).includes('.')) {
    const base = address.slice(0, slash)
    return style ? `${base}/${style}` : base
  }
  return style ? `${address}/${style}` : address
}

/** An object-store picture cut to the given size in pixels. */
function resizeImg(url: string, width: number | string, height: number | string): string {
  return `${url}?x-oss-process=image/resize,m_fill,w_${width},h_${height}`
}

export const pictureStatics = { preprocessImageUrl, preprocessFileUrl, processImgResizeAndWatermark, resizeImg }
