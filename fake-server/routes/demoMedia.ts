import fs from 'node:fs'
import type { RouteGroup } from '../context.ts'

// The demo goods' pictures and videos on the object and watermark stores: pictures are
// drawn on request (a tinted square with the file's name, or the size its name says, as in
// "…-750x1000.jpg"), videos are one short clip. A name holding "missing" fails to load.

const VIDEO = fs.readFileSync(new URL('../media/demo-video.webm', import.meta.url))
const STYLE_SEGMENT = /\/[^/.]+$/

function hue(text: string): number {
  let h = 0
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 360
  return h
}

function picture(name: string): string {
  const size = /-(\d{2,4})x(\d{2,4})\.\w+$/.exec(name)
  const [width, height] = size ? [Number(size[1]), Number(size[2])] : [750, 750]
  const label = name.replace(/\.\w+$/, '').replace(/[<>&"']/g, '')
  const h = hue(label)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="hsl(${h},45%,78%)"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="hsl(${(h + 40) % 360},55%,55%)"/>` +
    `<text x="${width / 2}" y="${height - 40}" font-size="32" font-family="sans-serif" fill="#333" text-anchor="middle">${label}</text></svg>`
}

export const demoMediaRoutes: RouteGroup = (app) => {
  for (const store of ['/cdn/demo/*', '/wcdn/demo/*']) {
    app.get(store, (c) => {
      const name = decodeURIComponent(new URL(c.req.url).pathname).replace(STYLE_SEGMENT, '').split('/').pop() ?? ''
      if (name.includes('missing') || !/\.\w+$/.test(name)) return c.text('Not Found', 404)
      if (name.endsWith('.webm')) return c.body(VIDEO.slice().buffer, 200, { 'Content-Type': 'video/webm', 'Accept-Ranges': 'none' })
      return c.body(picture(name), 200, { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'max-age=3600' })
    })
  }
}
