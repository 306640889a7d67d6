import type { FakeKit } from '@/platform/fakeKit'
import { envelope } from '@/core/testing/fakeAnswers'

// The device and servers of an upload, scripted on a fake page.

export const SIGNATURE = { dir: 'media/7/', host: 'http://store.test/oss/', policy: 'P', accessid: 'AK', signature: 'S', expire: '1700000300' }

export interface UploadScript {
  /** what the picker answers */
  picked?: string[]
  pickError?: { message?: string; msg?: string }
  /** file sizes in bytes by path */
  bytes?: Record<string, number>
  /** answers of the store, in order; true is HTTP 200 */
  stored?: boolean[]
}

export function scriptUpload(kit: FakeKit, script: UploadScript = {}): { limits: number[] } {
  const limits: number[] = []
  kit.script('imagePicker', 'pick', (options: { limit: number }, callback: (a: unknown) => void) => {
    limits.push(options.limit)
    callback(script.pickError ? { error: script.pickError } : { images: (script.picked ?? []).map((path) => ({ path })) })
  })
  kit.script('common', 'getFileSizeAtPath', (path: string, callback: (a: unknown) => void) =>
    callback({ result: 'succeed', data: String(script.bytes?.[path] ?? 1024) }),
  )
  kit.script('imageInfo', 'getImageInfo', (_path: string, success: (i: unknown) => void) => success({ width: 10, height: 10, type: 'png' }))
  let uploads = 0
  kit.script('transfer', 'upload', (_request: unknown, onReport: (r: unknown) => void) => {
    const ok = script.stored?.[uploads++] ?? true
    onReport({ ok, status: ok ? 200 : 500, headers: {}, data: '' })
  })
  kit.respond(() => envelope(SIGNATURE))
  return { limits }
}
