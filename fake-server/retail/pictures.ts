import fs from 'node:fs'

// The demo storefront configuration's pictures: PNG files drawn by the art pipeline
// (`npm run art retail/`) into the media folder, read once when first asked for.

const FOLDER = new URL('../media/retail/', import.meta.url)
const read = new Map<string, Buffer | undefined>()

/** The picture's bytes; undefined for a name the configuration has no picture of. */
export function retailPicture(name: string): Buffer | undefined {
  if (!/^[a-z0-9-]+$/.test(name)) return undefined
  if (!read.has(name)) {
    const file = new URL(`${name}.png`, FOLDER)
    read.set(name, fs.existsSync(file) ? fs.readFileSync(file) : undefined)
  }
  return read.get(name)
}
