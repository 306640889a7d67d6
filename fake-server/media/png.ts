import { deflateSync } from 'node:zlib'

// A palette PNG from one byte per pixel: enough for the fake object store's drawn pictures,
// which are served as rasters, as a real store serves its files (an SVG picture costs the
// page a document of its own for each one shown).

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** RGB colours as [r, g, b] each 0–255. */
export type Rgb = readonly [number, number, number]

/**
 * The PNG of a `width` × `height` picture whose pixel (x, y) is `palette[indexAt(x, y)]`.
 * `indexAt` is called row by row, left to right.
 */
export function palettePng(width: number, height: number, palette: readonly Rgb[], indexAt: (x: number, y: number) => number): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 3, 0, 0, 0], 8) // 8 bits per index, palette colour, deflate, adaptive filter, no interlace
  const rows = Buffer.alloc((width + 1) * height) // each row starts with its filter byte, 0: none
  for (let y = 0; y < height; y++) {
    const at = y * (width + 1) + 1
    for (let x = 0; x < width; x++) rows[at + x] = indexAt(x, y)
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flat())),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** The RGB colour of an HSL one (hue in degrees, saturation and lightness 0–1). */
export function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const k = (n: number) => (n + hue / 30) % 12
  const a = saturation * Math.min(lightness, 1 - lightness)
  const f = (n: number) => Math.round(255 * (lightness - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))))
  return [f(0), f(8), f(4)]
}
