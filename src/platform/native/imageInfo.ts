/*
 * Loads a picture in an image element to learn its natural width and height, and pairs them with a
 * format name. Both ways of finding the format end in one table, so "jpeg" and "jpg" both answer
 * "jpg" and an unlisted kind answers an empty string instead of failing.
 */
import type { ImageInfoModule } from '@/platform/types'
import type { NativeHost } from './host'

// Size and format of a picture: a local file by its own type, an address by its extension.

const FORMATS: Record<string, string> = { jpeg: 'jpg', jpg: 'jpg', png: 'png', gif: 'gif', webp: 'webp', bmp: 'bmp', heic: 'heic' }

export function formatOfType(mimeType: string): string {
  const match = /^image\/([\w.+-]+)/i.exec(mimeType)
  return match ? (FORMATS[match[1].toLowerCase()] ?? '') : ''
}

export function formatOfAddress(address: string): string {
  let pathname = address
  try {
    // The base lets a bare path parse, and pathname drops the query: "/a/b.JPG?x=1" becomes
    // "/a/b.JPG", which gives "jpg".
    pathname = new URL(address, 'http://local').pathname
  } catch {
    // not an address: read it as a path
  }
  const extension = /\.([a-z0-9]+)$/i.exec(pathname)?.[1]
  return extension ? (FORMATS[extension.toLowerCase()] ?? '') : ''
}

export function createImageInfo(host: NativeHost): ImageInfoModule {
  return {
    getImageInfo(path, success, failure) {
      const address = String(path ?? '')
      const file = host.files.get(address)
      const source = file ? URL.createObjectURL(file) : address
      const type = file ? formatOfType(file.type) : formatOfAddress(address)
      const image = new Image()
      const done = (): void => {
        // An object URL holds its Blob in memory until revoked, so success and failure both
        // release it.
        if (file) URL.revokeObjectURL(source)
      }
      image.onload = () => {
        done()
        success({ width: image.naturalWidth, height: image.naturalHeight, type })
      }
      image.onerror = () => {
        done()
        failure({ code: 'IMAGE_UNREADABLE', message: `not a readable picture: ${address}` })
      }
      // With no address the failure callback runs before getImageInfo returns; loading answers
      // later.
      if (!address) image.onerror(new Event('error'))
      else image.src = source
    },
  }
}
