/*
 * The first test follows one picture from the shell's local files through measuring and upload to
 * the address that serves it, comparing the bytes at the end; the second shows that a bad path
 * stops before the network. Files are added in the top window, while the kit is called from inside
 * page A's frame, connected with that frame's own window. The kit answers through callbacks, so
 * each call is wrapped in a promise that `evaluate` can await.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './support/test'
import { frameOf, openShell, type ShellWindow } from './support/shell'

// The kit's browser side for pictures: a local file the shell hands out by path, its size
// and picture facts, and its multipart upload with progress to the server's gateway, which
// keeps it and serves it back under the object-store address.

// A 1 × 1 PNG.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

/**
 * Filled by one upload: `progress` gathers reports as they come, and the first report of another
 * kind settles it with either `answer` or `error`.
 */
interface Outcome {
  progress: number[]
  answer?: { ok: boolean; status: number; data: string }
  error?: unknown
}

/**
 * The picture crosses into the browser as base64 text because a Blob cannot be passed to
 * `evaluate`. `atob` yields one character per byte, which `charCodeAt` turns back into numbers.
 * The shell's path for the file is returned.
 */
async function addPicture(page: Page): Promise<string> {
  return page.evaluate((base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
    return (window as unknown as ShellWindow).__deviceShell.addLocalFile(new Blob([bytes], { type: 'image/png' }), 'photo.png')
  }, PNG_BASE64)
}

test.use({ viewport: { width: 375, height: 812 } })

test('a picked picture is measured, uploaded with progress and served back from the store', async ({ page, request }) => {
  const login = (await (await request.post('/__fake/session', { data: { phone: '13800000001' } })).json()) as { token: string }
  await openShell(page)
  const path = await addPicture(page)
  const frame = await frameOf(page, 'A')

  const facts = await frame.evaluate(async (file) => {
    const kit = window.parent.__deviceShell!.connect(window)
    const info = await new Promise((resolve, reject) => kit.requireModule('imageInfo')!.getImageInfo!(file, resolve, reject))
    const size = await new Promise((resolve) => kit.requireModule('common')!.getFileSizeAtPath!(file, resolve))
    return { info, size }
  }, path)
  // The size arrives as text inside a result object, so '68' is compared as a string.
  expect(facts).toEqual({ info: { width: 1, height: 1, type: 'png' }, size: { result: 'succeed', data: '68' } })

  const outcome = await frame.evaluate(
    ({ file, token }) =>
      new Promise<Outcome>((resolve) => {
        const progress: number[] = []
        window.parent.__deviceShell!.connect(window).requireModule('transfer')!.upload!(
          { url: '/zuul/v1/resources/upload', method: 'POST', path: file, name: 'file', headers: { 'jwt-token': token }, formData: { purpose: 'avatar' } },
          (report) => {
            // A progress report must not settle the promise, or the answer after it would be lost.
            if ('progress' in report) progress.push(report.progress)
            else if ('error' in report) resolve({ progress, error: report.error })
            else resolve({ progress, answer: report })
          },
        )
      }),
    { file: path, token: login.token },
  )
  expect(outcome.error).toBeUndefined()
  // Reports of 40 then 100 would pass; with no report at all, `at(-1)` is undefined and this
  // fails.
  expect(outcome.progress.at(-1)).toBe(100)
  expect(outcome.answer).toMatchObject({ ok: true, status: 200 })
  // The answer's `data` is itself JSON text, whose own `data` holds the stored key. Without an
  // answer, the '{}' fallback leaves `stored` undefined and the match below fails.
  const stored = (JSON.parse(outcome.answer?.data ?? '{}') as { data: string }).data
  // The key holds the uploading user's id, 10001, and keeps the .png ending.
  expect(stored).toMatch(/^uploads\/10001\/.+\.png$/)

  const served = await request.get(`/cdn/${stored}`)
  expect(served.headers()['content-type']).toBe('image/png')
  // Encoding the served body again compares every byte with the picture that was sent.
  expect(Buffer.from(await served.body()).toString('base64')).toBe(PNG_BASE64)
})

test('an unknown local path fails the upload without a request', async ({ page, request }) => {
  await openShell(page)
  const frame = await frameOf(page, 'A')
  // Emptied after the shell is open, so the empty log at the end speaks for the upload alone.
  await request.delete('/__fake/requests')
  const error = await frame.evaluate(
    () =>
      new Promise((resolve) => {
        window.parent.__deviceShell!.connect(window).requireModule('transfer')!.upload!(
          { url: '/zuul/v1/resources/upload', method: 'POST', path: 'file:///nowhere.png', name: 'file', headers: {}, formData: {} },
          (report) => resolve(report),
        )
      }),
  )
  expect(error).toMatchObject({ error: { code: 'FILE_NOT_FOUND' } })
  expect(await (await request.get('/__fake/requests?path=/zuul')).json()).toEqual([])
})
