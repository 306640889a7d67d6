import fs from 'node:fs'

// The demo storefront configuration's pictures: PNG files drawn by the art pipeline
// (`npm run art retail/`) into the media folder, read once when first asked for.

const FOLDER = new URL('../media/retail/', import.meta.url)
// Only pictures found are kept: a miss keeps nothing, so unknown names cannot grow the map.
const read = new Map<string, Buffer>()

/** The picture's bytes; undefined for a name the configuration has no picture of. */
export function retailPicture(name: string): Buffer | undefined {
  if (!/^[a-z0-9-]+$/.test(name)) return undefined
  const kept = read.get(name)
  if (kept) return kept
  const file = new URL(`${name}.png`, FOLDER)
  if (!fs.existsSync(file)) return undefined
  const bytes = fs.readFileSync(file)
  read.set(name, bytes)
  return bytes
}
