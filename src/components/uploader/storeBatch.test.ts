/*
 * Makes the import of the upload services throw, and checks that the batch resolves to a failure
 * with the caller's text instead of rejecting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

describe('a batch whose upload code cannot be fetched', () => {
  afterEach(() => {
    // Resetting modules clears their cache but not registered mocks, so the mock is removed
    // separately.
    vi.doUnmock('./storeServices')
    vi.resetModules()
  })

  it('reads as a failed upload, so the holder ends its loading and tells it', async () => {
    vi.resetModules()
    vi.doMock('./storeServices', () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    const { storeBatch } = await import('./storeBatch')
    await expect(storeBatch(['/a.png'], (key) => key, '上传失败')).resolves.toEqual({ ok: false, reason: 'upload', text: '上传失败' })
  })
})
