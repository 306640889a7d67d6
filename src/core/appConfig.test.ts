/*
 * Checks the configuration record's defaults, its overrides and its shape. Variables have to be
 * stubbed before `load` is called, because the record reads them once, while its module is
 * evaluated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

async function load() {
  // Without the reset the import would hand back the cached module, and a later test would see the
  // settings an earlier one stubbed.
  vi.resetModules()
  return (await import('./appConfig')).appConfig
}

afterEach(() => vi.unstubAllEnvs())

describe('configuration', () => {
  it('points every unset address at the page\'s own origin', async () => {
    vi.stubEnv('VITE_API', '')
    vi.stubEnv('VITE_CDN', '')
    const config = await load()
    const origin = window.location.origin
    expect(config.api).toBe(origin)
    expect(config.cdn).toBe(`${origin}/cdn/`)
    expect(config.h5SecDomain).toBe(`${origin}/h5/security/index.html`)
    expect(config.downloadCdn.endsWith('/download.html')).toBe(true)
  })

  it('takes a setting over the default', async () => {
    vi.stubEnv('VITE_API', 'https://api.farm.example')
    vi.stubEnv('VITE_WATERMARK_CDN', 'https://wm.farm.example/')
    const config = await load()
    expect(config.api).toBe('https://api.farm.example')
    expect(config.watermarkcdn).toBe('https://wm.farm.example/')
  })

  it('holds the fifteen settings, read-only', async () => {
    const config = await load()
    expect(Object.keys(config)).toHaveLength(15)
    expect(Object.isFrozen(config)).toBe(true)
  })
})
