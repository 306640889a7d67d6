import { createHash } from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

// The app's own pictures (public/images) are part of the app: in the build, every picture the
// code names by a fixed path is also written under a folder named by its content's hash,
// "/assets/p/<hash>/images/<path>", and the code asks for that copy, which the server lets
// browsers keep for good as it does scripts (under /assets/). The originals stay where they are,
// so every "/images/…" path still resolves, and names built at run time keep using them.
//
// One hash covers the whole picture set: a folder name per picture would put ten bytes of
// noise beside every path in the code, which gzip cannot shrink and every page would load. The
// set changes far more rarely than the code, so a new name for all of it on any change costs
// little. Density variants (a@2x.png, a@3x.png) sit in the same folder under their own names,
// so the suffix the image helper inserts before the extension finds its copy.

const PUBLIC_IMAGES = /(['"`])\/images\/([\w\-@./]+?\.(?:png|jpe?g|gif|svg|webp))\1/g
const OWN_PICTURE = /\bownPicture\(\s*(['"`])([\w\-@./]+?\.(?:png|jpe?g|gif|svg|webp))\1\s*\)/g
const DENSITY = /@[23]x(?=\.[^./]+$)/
const SOURCES = /[\\/]src[\\/].*\.(ts|vue)(\?.*)?$/

export interface PictureNames {
  /** the hashed address of "/images/<file>", or undefined when no such picture ships */
  addressOf: (file: string) => string | undefined
  /** the files (under images/) written so far, by their hashed names */
  copies: () => Map<string, string>
}

/** Variants of one picture: the plain file and its density copies. */
function variantsOf(imagesDir: string, file: string): string[] {
  const plain = file.replace(DENSITY, '')
  const dot = plain.lastIndexOf('.')
  return ['', '@2x', '@3x'].map((suffix) => plain.slice(0, dot) + suffix + plain.slice(dot)).filter((name) => fs.existsSync(path.join(imagesDir, name)))
}

/** Every file under the pictures folder, relative to it, in a stable order. */
function allFiles(dir: string, prefix = ''): string[] {
  return fs
    .readdirSync(path.join(dir, prefix), { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => (entry.isDirectory() ? allFiles(dir, `${prefix}${entry.name}/`) : [`${prefix}${entry.name}`]))
}

function setDigest(imagesDir: string): string {
  const hash = createHash('sha256')
  for (const name of allFiles(imagesDir)) hash.update(name).update(fs.readFileSync(path.join(imagesDir, name)))
  return hash.digest('hex').slice(0, 10)
}

export function pictureNames(imagesDir: string, base = '/'): PictureNames {
  const digest = setDigest(imagesDir)
  const known = new Map<string, boolean>()
  const copies = new Map<string, string>()
  function addressOf(file: string): string | undefined {
    const plain = file.replace(DENSITY, '')
    if (!known.has(plain)) {
      const variants = variantsOf(imagesDir, file)
      known.set(plain, variants.length > 0)
      for (const name of variants) copies.set(`assets/p/${digest}/images/${name}`, path.join(imagesDir, name))
    }
    return known.get(plain) ? `${base}assets/p/${digest}/images/${file}` : undefined
  }
  return { addressOf, copies: () => copies }
}

/** The code's fixed picture paths, "/images/…" and `ownPicture('…')`, rewritten to hashed copies. */
export function rewritePictures(code: string, names: PictureNames): string | undefined {
  let changed = false
  const out = code
    .replace(OWN_PICTURE, (whole, _quote: string, file: string) => {
      const address = names.addressOf(file)
      if (!address) return whole
      changed = true
      return JSON.stringify(address)
    })
    .replace(PUBLIC_IMAGES, (whole, quote: string, file: string) => {
      const address = names.addressOf(file)
      if (!address) return whole
      changed = true
      return quote + address + quote
    })
  return changed ? out : undefined
}

export function pictureNamesPlugin(publicImages: string): Plugin {
  let names = pictureNames(publicImages)
  return {
    name: 'picture-names',
    apply: 'build',
    configResolved(config) {
      names = pictureNames(publicImages, config.base)
    },
    transform(code, id) {
      if (!SOURCES.test(id) || /[\\/]src[\\/]shell[\\/]/.test(id)) return undefined
      const out = rewritePictures(code, names)
      return out === undefined ? undefined : { code: out, map: null }
    },
    generateBundle() {
      for (const [fileName, source] of names.copies()) this.emitFile({ type: 'asset', fileName, source: fs.readFileSync(source) })
    },
  }
}
