// Draws the fake server's demo goods video (a short looping animation, WebM) through the
// system's Chromium: `node scripts/art/demoVideo.mjs` writes fake-server/media/demo-video.webm.
import { chromium } from '@playwright/test'
import { findChromium } from '../chromium.mjs'
/* global document, performance, requestAnimationFrame, MediaRecorder, Blob, btoa, Buffer */
import fs from 'node:fs'
/**
 * Top-level awaits run these steps in order, and the browser closes after the file is written.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox', '--autoplay-policy=no-user-gesture-required'] })
const page = await browser.newPage()
await page.setContent('<canvas id=c width=320 height=320></canvas>')
const b64 = await page.evaluate(async () => {
  const c = document.getElementById('c'); const ctx = c.getContext('2d')
  const stream = c.captureStream(15)
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150000 })
  const chunks = []; rec.ondataavailable = (e) => chunks.push(e.data)
  // The promise is set up before stop() is called. The recorder delivers its last chunk before the
  // stop event, so waiting on it makes chunks complete.
  const done = new Promise((r) => (rec.onstop = r))
  rec.start(100)
  const t0 = performance.now()
  await new Promise((resolve) => {
    const draw = () => {
      const t = (performance.now() - t0) / 1000
      ctx.fillStyle = '#3f8f3a'; ctx.fillRect(0, 0, 320, 320)
      // The end angle of 7 is more than a full turn (about 6.28), so the arc closes into a disc.
      ctx.fillStyle = '#f5d04a'; ctx.beginPath(); ctx.arc(160 + 100 * Math.cos(t * 2), 160 + 100 * Math.sin(t * 2), 30, 0, 7); ctx.fill()
      if (t < 3) requestAnimationFrame(draw); else resolve()
    }
    draw()
  })
  rec.stop(); await done
  const blob = new Blob(chunks, { type: 'video/webm' })
  const buf = new Uint8Array(await blob.arrayBuffer())
  // Spreading passes one argument per byte, and engines limit argument counts, so the bytes go in
  // slices of 0x8000 (32768). The base64 string can then cross from the page to Node as plain
  // text.
  let s = ''; for (let i = 0; i < buf.length; i += 0x8000) s += String.fromCharCode(...buf.subarray(i, i + 0x8000))
  return btoa(s)
})
fs.writeFileSync(new URL('../../fake-server/media/demo-video.webm', import.meta.url), Buffer.from(b64, 'base64'))
await browser.close()
