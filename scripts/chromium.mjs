import fs from 'node:fs'
import path from 'node:path'

// Browser tests drive the system's Chromium; a downloaded browser is never used.
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

// A sandboxed web-view frame (the captcha, the agreements, outside pages) gets a renderer of its
// own, which does not take a device scale emulated by a driver: it draws at scale 1 and is blown
// up, soft. Kept in the page's process it draws at the page's scale, as a phone's web view does.
// Every script that drives the shell at an emulated scale launches with these.
export const EMULATED_SCALE_ARGS = ['--disable-features=IsolateSandboxedIframes']

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return configured
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name)
      try {
        fs.accessSync(candidate, fs.constants.X_OK)
        return candidate
      } catch {
        // not here
      }
    }
  }
  return undefined
}
