import { findChromium } from './chromium.mjs'
import { run } from './run.mjs'

// Browser tests need the system's Chromium and a CJK font. As root we install
// Debian's packages; anyone else is told how.
export async function ensureChromium() {
  if (findChromium()) return true
  if (process.getuid?.() !== 0) {
    console.error('Chromium was not found on PATH. Install it (Debian: sudo apt-get install chromium fonts-wqy-microhei)')
    console.error('or point CHROMIUM_PATH at a Chromium or Chrome binary, then run the command again.')
    return false
  }
  console.log('Installing Debian chromium and fonts-wqy-microhei …')
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  if ((await run('apt-get', ['update', '-qq'], { env })) !== 0) return false
  if ((await run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-wqy-microhei'], { env })) !== 0) return false
  return Boolean(findChromium())
}
