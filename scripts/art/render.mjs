// Renders the app's own pictures into public/images: PNGs at their stated pixel
// sizes and looping GIFs, drawn from the SVG sources beside this file through the
// system's Chromium. Run `npm run art` after changing a source; file prefixes
// as arguments (`node scripts/art/render.mjs goods/`) draw only those files.

/* global Buffer, Image, btoa */
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import gifenc from 'gifenc'
import { findChromium } from '../chromium.mjs'
import { ACCOUNT_PICTURES } from './accountPictures.mjs'
import { ANIMATIONS } from './animations.mjs'
import { CAMPAIGN_PICTURES } from './campaignPictures.mjs'
import { CAMPAIGN_BLOCK_PICTURES } from './campaignBlockPictures.mjs'
import { CATEGORY_PICTURES } from './categoryPictures.mjs'
import { COUPON_PICTURES } from './couponPictures.mjs'
import { GOODS_CARDS } from './goodsCards.mjs'
import { HOME_PICTURES } from './homePictures.mjs'
import { PERSONAL_PICTURES } from './personalPictures.mjs'
import { ICONS } from './icons.mjs'
import { MESSAGE_PICTURES } from './messagePictures.mjs'
import { SCENES } from './scenes.mjs'
import { SHIPPING_PICTURES } from './shippingPictures.mjs'
import { ADDRESS_PICTURES } from './addressPictures.mjs'
import { FREIGHT_PICTURES } from './freightPictures.mjs'
import { SELLER_CENTRE_PICTURES } from './sellerCentrePictures.mjs'
import { PICKER_PICTURES, PUBLISH_PICTURES, SELLER_PICTURES, STEP_PAGE_PICTURES } from './publishPictures.mjs'
import { WIDGETS } from './widgets.mjs'
import { INVITE_PICTURES } from './invitePictures.mjs'
import { INVOICE_PICTURES } from './invoicePictures.mjs'
import { ZONE_PICTURES } from './zonePictures.mjs'
import { RETAIL_ZONE_PICTURES } from './retailZonePictures.mjs'
import { RETAIL_DEMO_PICTURES } from './retailDemoPictures.mjs'
import { MEMBER_PICTURES } from './memberPictures.mjs'
import { icoOf, optimisedPng } from './optimise.mjs'
import { C, sprout, svg } from './shapes.mjs'

const { GIFEncoder, applyPalette, quantize } = gifenc
/**
 * Resolved from this module's own location, so the script writes to the same folders whatever
 * directory it is started from.
 */
const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url))
const OUT = path.join(PUBLIC, 'images')
// The fake server's own demo pictures, served as its object store's files.
const FAKE_MEDIA = fileURLToPath(new URL('../../fake-server/media/', import.meta.url))
/**
 * On the 0 to 255 alpha scale. A GIF pixel is either shown or transparent, so alpha 127 is dropped
 * and alpha 128 becomes fully opaque.
 */
const ALPHA_CUT = 128

/** The SVG drawn at another pixel size, its grid unchanged. */
const sized = (source, width, height) => source.replace(/^<svg([^>]*?) width="[\d.]+" height="[\d.]+"/, `<svg$1 width="${width}" height="${height}"`)

/**
 * PNG bytes are optimised before the write, so the logged size is the size on disk; other formats
 * pass through unchanged. File names may carry subfolders, which are made when absent.
 */
function write(file, bytes, folder = OUT) {
  if (file.endsWith('.png')) bytes = optimisedPng(bytes)
  const target = path.join(folder, file)
  fs.mkdirSync(path.dirname(target), { recursive: true })
  fs.writeFileSync(target, bytes)
  console.log(`${file} ${bytes.length} B`)
}

/**
 * The callback runs inside the page and can't see this module's variables, so its inputs travel as
 * one argument object and the result returns as base64 text. With 'png' that text holds a finished
 * PNG file; with another value it holds raw RGBA, four bytes per pixel.
 */
async function rasterize(page, source, width, height, as) {
  return page.evaluate(
    async ({ source, width, height, as }) => {
      const image = new Image()
      // Encoding is needed because a bare # in a colour would start the URL's fragment and cut the
      // SVG short.
      image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(source)
      // Drawing before decoding has finished would leave the canvas empty. A source that can't be
      // decoded rejects here and stops the run.
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d')
      context.drawImage(image, 0, 0, width, height)
      if (as === 'png') return canvas.toDataURL('image/png').split(',')[1]
      const pixels = context.getImageData(0, 0, width, height).data
      let text = ''
      // The slices keep the argument count of fromCharCode within the engine's limit. A 100 by 100
      // picture has 40000 bytes and goes through as 32768 and then 7232.
      for (let i = 0; i < pixels.length; i += 0x8000) text += String.fromCharCode(...pixels.subarray(i, i + 0x8000))
      return btoa(text)
    },
    { source, width, height, as },
  )
}

/**
 * Needs the six-digit form: '#5DB35F' gives [93, 179, 95], while a three-digit colour would yield
 * NaN.
 */
const hex = (colour) => [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16))

/** Half-covered pixels blend into the matte they are shown on; the rest turn transparent. */
function flatten(rgba, matte) {
  const [mr, mg, mb] = hex(matte)
  const out = new Uint8Array(rgba.length)
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255
    // Skipped pixels keep the zeros the new array starts with, and encodeGif reads their zero
    // alpha as transparent.
    if (rgba[i + 3] < ALPHA_CUT) continue
    // With alpha 204 the share is 0.8, so a channel of 100 over a matte of 255 becomes 80 + 51 =
    // 131.
    out[i] = Math.round(rgba[i] * a + mr * (1 - a))
    out[i + 1] = Math.round(rgba[i + 1] * a + mg * (1 - a))
    out[i + 2] = Math.round(rgba[i + 2] * a + mb * (1 - a))
    out[i + 3] = 255
  }
  return out
}

function encodeGif(frames, width, height, delay) {
  const opaque = []
  // Transparent pixels stay out of the sample, so they take no share of the palette.
  for (const frame of frames) for (let i = 0; i < frame.length; i += 4) if (frame[i + 3]) opaque.push(frame[i], frame[i + 1], frame[i + 2], 255)
  // One palette for all frames, with its last entry kept for transparency.
  const palette = quantize(new Uint8Array(opaque), 255)
  // Read from the real length, since the quantizer may return fewer than 255 colours. A full 255
  // puts transparency at index 255, the last one a GIF palette can hold.
  const transparentIndex = palette.length
  palette.push([0, 0, 0])
  const gif = GIFEncoder()
  for (const frame of frames) {
    // Matching runs without the transparent entry; otherwise black pixels could be assigned to it
    // and vanish.
    const index = applyPalette(frame, palette.slice(0, transparentIndex))
    for (let p = 0; p < index.length; p++) if (!frame[p * 4 + 3]) index[p] = transparentIndex
    // Dispose 2 clears each frame before the next, so moving shapes leave no trail, and repeat 0
    // loops without end.
    gif.writeFrame(index, width, height, { palette, delay, transparent: true, transparentIndex, dispose: 2, repeat: 0 })
  }
  gif.finish()
  return Buffer.from(gif.bytes())
}

/** The tab icon: the app's sprout on its green, square. */
const favicon = (size) => svg(size, size, `<rect width="${size}" height="${size}" rx="${size * 0.2}" fill="${C.leaf}"/>${sprout(size / 2, size * 0.86, size * 0.8, ['#FFFFFF', '#E8F5E4'])}`)

// Arguments, when given, are prefixes of the files to draw again; the rest stay as they are.
const only = process.argv.slice(2)
/**
 * Matching is on the listed name, not the output folder, so 'retail/' selects both the demo
 * pictures and retail/image_retail.png.
 */
const wanted = (file) => only.length === 0 || only.some((prefix) => file.startsWith(prefix))

const browser = await chromium.launch({ executablePath: findChromium() })
// One page serves all the drawings in turn. If one fails, the browser still closes, and the files
// written before it remain.
try {
  const page = await browser.newPage()
  await page.setContent('<!doctype html><html><body></body></html>')
  for (const [file, width, height, source] of [
    ...ICONS,
    ...SCENES,
    ...WIDGETS,
    ...GOODS_CARDS,
    ...ACCOUNT_PICTURES,
    ...HOME_PICTURES,
    ...COUPON_PICTURES,
    ...ZONE_PICTURES,
    ...PERSONAL_PICTURES,
    ...SHIPPING_PICTURES,
    ...INVITE_PICTURES,
    ...MESSAGE_PICTURES,
    ...MEMBER_PICTURES,
    ...PUBLISH_PICTURES,
    ...STEP_PAGE_PICTURES,
    ...PICKER_PICTURES,
    ...SELLER_PICTURES,
    ...ADDRESS_PICTURES,
    ...FREIGHT_PICTURES,
    ...SELLER_CENTRE_PICTURES,
    ...INVOICE_PICTURES,
    ...CAMPAIGN_PICTURES,
    ...CAMPAIGN_BLOCK_PICTURES,
    ...RETAIL_ZONE_PICTURES,
    ...CATEGORY_PICTURES,
  ].filter(([file]) => wanted(file))) {
    write(file, Buffer.from(await rasterize(page, source, width, height, 'png'), 'base64'))
  }
  // These go through a loop of their own because they are written to the fake server's folder.
  for (const [file, width, height, source] of RETAIL_DEMO_PICTURES.filter(([file]) => wanted(file))) {
    write(file, Buffer.from(await rasterize(page, source, width, height, 'png'), 'base64'), FAKE_MEDIA)
  }
  for (const animation of ANIMATIONS) {
    for (const [file, width, height] of animation.sizes.filter(([file]) => wanted(file))) {
      const frames = []
      for (let t = 0; t < animation.frames; t++) {
        // Each size is drawn afresh from the vector source, so small GIFs are not scaled copies of
        // large ones.
        const source = sized(animation.draw(t, animation.frames), width, height)
        frames.push(flatten(new Uint8Array(Buffer.from(await rasterize(page, source, width, height, 'rgba'), 'base64')), animation.matte))
      }
      write(file, encodeGif(frames, width, height, animation.delay))
    }
  }
  if (wanted('favicon.ico')) {
    const sizes = [16, 32, 48]
    const pngs = []
    // Optimised here because write does so for names ending in .png, and these end up inside an
    // .ico.
    for (const size of sizes) pngs.push({ size, bytes: optimisedPng(Buffer.from(await rasterize(page, favicon(size), size, size, 'png'), 'base64')) })
    write('favicon.ico', icoOf(pngs), PUBLIC)
  }
} finally {
  await browser.close()
}
