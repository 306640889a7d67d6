// @vitest-environment node
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { pictureNames, rewritePictures } from './pictureNames.ts'

/**
 * Stands in for the pictures folder itself, so names are relative to it, without `images/`.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pictures-'))
const write = (file: string, bytes: string): void => {
  fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true })
  fs.writeFileSync(path.join(dir, file), bytes)
}
write('coupon/bg.png', 'one')
write('coupon/bg@2x.png', 'two')
write('coupon/bg@3x.png', 'three')
write('common/back.png', 'back')
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }))

const HASHED = /^\/assets\/p\/[0-9a-f]{10}\/images\//

describe('hashed names of the pictures the code names', () => {
  it('rewrites fixed paths and ownPicture calls, leaving built names and unknown files alone', () => {
    const names = pictureNames(dir)
    // Only the first two lines can change: c has a `${` the path pattern does not admit, d names
    // no existing file, and in e `/images/` does not directly follow the quote.
    const code = [
      "a = imageUtil.srcset('/images/coupon/bg.png')",
      'b = ownPicture("common/back.png")',
      'c = imageUtil.srcset(`/images/coupon/${kind}.png`)',
      "d = '/images/coupon/missing.png'",
      'e = `${base}images/coupon/bg.png`',
    ].join('\n')
    const lines = rewritePictures(code, names)!.split('\n')
    expect(lines[0]).toMatch(/^a = imageUtil\.srcset\('\/assets\/p\/[0-9a-f]{10}\/images\/coupon\/bg\.png'\)$/)
    // The whole `ownPicture(…)` call gives way to a plain string, while a fixed path keeps its own
    // quotes.
    expect(lines[1]).toMatch(/^b = "\/assets\/p\/[0-9a-f]{10}\/images\/common\/back\.png"$/)
    expect(lines.slice(2)).toEqual(code.split('\n').slice(2))
    // Undefined, not the same text, tells the plugin that nothing changed.
    expect(rewritePictures('x = 1', names)).toBeUndefined()
  })

  it('keeps the density variants beside the plain file, so the inserted suffix finds its copy', () => {
    const names = pictureNames(dir)
    const plain = names.addressOf('coupon/bg.png')!
    expect(plain).toMatch(HASHED)
    // The digest covers the whole set, so both addresses share one folder and differ only in the
    // file name.
    expect(names.addressOf('coupon/bg@3x.png')).toBe(plain.replace('bg.png', 'bg@3x.png'))
    // Copies are recorded as addresses are asked for: naming `bg.png` brings in its existing
    // variants, plain first, while `common/back.png`, never asked for here, is absent.
    const copies = [...names.copies().keys()].map((file) => path.basename(file))
    expect(copies).toEqual(['bg.png', 'bg@2x.png', 'bg@3x.png'])
    expect(names.addressOf('coupon/missing.png')).toBeUndefined()
  })

  it('changes the name when any picture changes, and follows the base address', () => {
    const before = pictureNames(dir).addressOf('coupon/bg.png')
    write('coupon/bg@3x.png', 'three, redrawn')
    const after = pictureNames(dir).addressOf('coupon/bg.png')
    expect(after).not.toBe(before)
    expect(pictureNames(dir).addressOf('coupon/bg.png')).toBe(after)
    expect(pictureNames(dir, '/app/').addressOf('common/back.png')).toMatch(/^\/app\/assets\/p\//)
  })
})
