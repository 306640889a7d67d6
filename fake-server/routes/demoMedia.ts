import fs from 'node:fs'
import type { RouteGroup } from '../context.ts'
import { hslToRgb, palettePng } from '../media/png.ts'

// The demo goods' pictures and videos on the object and watermark stores: pictures are
// drawn on request (a square tinted by the file's name with a disc in its middle, at the
// size its name says, as in "…-750x1000.jpg"), videos are one short clip. A name holding
// "missing" fails to load. A raster's name gets a PNG, which a browser reads whatever the
// extension; an ".svg" name gets an SVG drawing with its name written in, as its readers
// (the poster's snapshot) take the type from the name.

const VIDEO = fs.readFileSync(new URL('../media/demo-video.webm', import.meta.url))
const STYLE_SEGMENT = /\/[^/.]+$/
const DRAWN_KEPT = 500

function hue(text: string): number {
  let h = 0
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 360
  return h
}

function sizeOf(name: string): [number, number] {
  const size = /-(\d{2,4})x(\d{2,4})\.\w+$/.exec(name)
  return size ? [Number(size[1]), Number(size[2])] : [750, 750]
}

function drawing(name: string): string {
  const [width, height] = sizeOf(name)
  const label = name.replace(/\.\w+$/, '').replace(/[<>&"']/g, '')
  const h = hue(label)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="hsl(${h},45%,78%)"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="hsl(${(h + 40) % 360},55%,55%)"/>` +
    `<text x="${width / 2}" y="${height - 40}" font-size="32" font-family="sans-serif" fill="#333" text-anchor="middle">${label}</text></svg>`
}

const drawn = new Map<string, Buffer>()

function picture(name: string): Buffer {
  const kept = drawn.get(name)
  if (kept) return kept
  const [width, height] = sizeOf(name)
  const h = hue(name.replace(/\.\w+$/, ''))
  const [cx, cy, r] = [width / 2, height / 2, Math.min(width, height) / 4]
  const png = palettePng(width, height, [hslToRgb(h, 0.45, 0.78), hslToRgb((h + 40) % 360, 0.55, 0.55)], (x, y) => ((x - cx) ** 2 + (y - cy) ** 2 <= r * r ? 1 : 0))
  if (drawn.size >= DRAWN_KEPT) drawn.delete(drawn.keys().next().value!)
  drawn.set(name, png)
  return png
}

export const demoMediaRoutes: RouteGroup = (app) => {
  for (const store of ['/cdn/demo/*', '/wcdn/demo/*']) {
    app.get(store, (c) => {
      const name = decodeURIComponent(new URL(c.req.url).pathname).replace(STYLE_SEGMENT, '').split('/').pop() ?? ''
      if (name.includes('missing') || !/\.\w+$/.test(name)) return c.text('Not Found', 404)
      if (name.endsWith('.webm')) return c.body(VIDEO.slice().buffer, 200, { 'Content-Type': 'video/webm', 'Accept-Ranges': 'none' })
      const headers = { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'max-age=3600' }
      if (name.endsWith('.svg')) return c.body(drawing(name), 200, { ...headers, 'Content-Type': 'image/svg+xml' })
      return c.body(new Uint8Array(picture(name)), 200, { ...headers, 'Content-Type': 'image/png' })
    })
  }
}
