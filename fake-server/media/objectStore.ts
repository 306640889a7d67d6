import { randomUUID } from 'node:crypto'

// The picture store behind the object-store and watermark-store addresses: what was
// uploaded, kept in memory by its key (a path relative to the store).

export interface StoredObject {
  bytes: Uint8Array
  contentType: string
}

const startsWith = (bytes: Uint8Array, prefix: number[], at = 0) => prefix.every((byte, i) => bytes[at + i] === byte)
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))

// Told by the file's first bytes, never by the type the uploader claims: the store serves
// what it keeps on the app's own origin, so a "picture" that is really a page must not get in.
const SIGNATURES: { type: string; extension: string; test: (bytes: Uint8Array) => boolean }[] = [
  { type: 'image/jpeg', extension: 'jpg', test: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { type: 'image/png', extension: 'png', test: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/gif', extension: 'gif', test: (b) => startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a')) },
  { type: 'image/webp', extension: 'webp', test: (b) => startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8) },
  { type: 'image/bmp', extension: 'bmp', test: (b) => startsWith(b, ascii('BM')) },
]

/** The picture type of a file by its content, or undefined for anything but a picture. */
export function pictureType(bytes: Uint8Array): { type: string; extension: string } | undefined {
  const found = SIGNATURES.find((signature) => signature.test(bytes))
  return found && { type: found.type, extension: found.extension }
}

export class ObjectStore {
  private readonly objects = new Map<string, StoredObject>()

  /**
   * Keeps a picture under a key of the server's making (the uploader's file name never
   * becomes a path); undefined when the bytes are not a picture.
   */
  addPicture(bytes: Uint8Array, folder: string, day: Date): string | undefined {
    const picture = pictureType(bytes)
    if (!picture) return undefined
    const key = `${folder}/${day.toISOString().slice(0, 10)}/${randomUUID()}.${picture.extension}`
    this.objects.set(key, { bytes, contentType: picture.type })
    return key
  }

  /** Keeps a picture under a key the uploader chose within its signed policy; false when the bytes are not a picture. */
  putPicture(key: string, bytes: Uint8Array): boolean {
    const picture = pictureType(bytes)
    if (!picture) return false
    this.objects.set(key, { bytes, contentType: picture.type })
    return true
  }

  get(key: string): StoredObject | undefined {
    return this.objects.get(key)
  }
}
