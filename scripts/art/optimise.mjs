// Lossless PNG optimisation of the app's pictures (oxipng through @napi-rs/image): a file
// is only ever replaced by a smaller one with the same pixels. `npm run art` runs it on what
// it draws; `node scripts/art/optimise.mjs` runs it over public/ as it stands.

import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { losslessCompressPngSync } from '@napi-rs/image'

/** The smaller of the PNG bytes and their lossless recompression. */
export function optimisedPng(bytes) {
  const smaller = losslessCompressPngSync(bytes, { optimizationLevel: 4, strip: true })
  return smaller.length < bytes.length ? Buffer.from(smaller) : bytes
}

// An ICO file holding PNG pictures: what browsers ask for at /favicon.ico.
export function icoOf(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length)
  header.writeUInt16LE(0, 0)
  header.writeUInt16LE(1, 2)
  header.writeUInt16LE(pngs.length, 4)
  let offset = header.length
  pngs.forEach(({ size, bytes }, i) => {
    const entry = 6 + 16 * i
    header.writeUInt8(size >= 256 ? 0 : size, entry)
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1)
    header.writeUInt16LE(1, entry + 4)
    header.writeUInt16LE(32, entry + 6)
    header.writeUInt32LE(bytes.length, entry + 8)
    header.writeUInt32LE(offset, entry + 12)
    offset += bytes.length
  })
  return Buffer.concat([header, ...pngs.map((p) => p.bytes)])
}

function optimiseTree(dir) {
  let before = 0
  let after = 0
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) {
      const [b, a] = optimiseTree(full)
      before += b
      after += a
    } else if (entry.name.endsWith('.png')) {
      const bytes = fs.readFileSync(full)
      const smaller = optimisedPng(bytes)
      if (smaller !== bytes) fs.writeFileSync(full, smaller)
      before += bytes.length
      after += smaller.length
    }
  }
  return [before, after]
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [before, after] = optimiseTree(fileURLToPath(new URL('../../public/', import.meta.url)))
  console.log(`PNG files: ${before} B → ${after} B`)
}
