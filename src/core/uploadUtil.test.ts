/*
 * Drives the upload function, and the picture upload built on it, against a scripted transfer
 * plug-in, and checks both what the plug-in receives and how the caller is answered. Each case
 * starts with load, which makes a fresh page, scripts the plug-in's reports and only then imports
 * the modules. The cases then read the recorded requests through sent, or the stored token,
 * fetches and toasts through the kit.
 */
import { describe, expect, it, vi } from 'vitest'
import type { UploadReport } from '@/platform'
import { freshPage } from './testing/freshPage'
import { drained } from '@/core/testing/until'

const ANSWER = { ok: true, status: 200, headers: {}, data: '{"statusCode":200,"data":"uploads/a.png"}' }

/**
 * The scripted upload hands over all its reports in order within one call. A list such as an error
 * followed by ANSWER therefore delivers its last report to an upload that has already settled.
 */
async function load(platform: 'android' | 'ios' = 'android', reports: UploadReport[] = [ANSWER]) {
  const kit = await freshPage({ env: { platform } })
  kit.script('transfer', 'upload', (_request: unknown, onReport: (r: UploadReport) => void) => reports.forEach(onReport))
  const { uploadUtil } = await import('./uploadUtil')
  const { httpUtil } = await import('./http')
  // Reads the recorded calls afresh each time and keeps the request only, leaving out the report
  // callback passed beside it.
  const sent = () => kit.callsOf('transfer', 'upload').map(([request]) => request)
  return { kit, upload: uploadUtil.upload, httpUtil, sent }
}

const FILE = 'file:///storage/emulated/0/DCIM/1/a.png'

describe('upload call shapes', () => {
  // The same file, handler and callback go in through each accepted argument order, so one set of
  // expectations serves all three rows. Only the first row passes the progress handler in a
  // separate holder; the others carry it in the options.
  it.each([
    ['url, options, holder and callback', (up: Up, progress: Progress, callback: Cb) => up('https://store.test/', { path: FILE, name: 'file' }, { onProgress: progress }, callback)],
    ['url, options and callback', (up: Up, progress: Progress, callback: Cb) => up('https://store.test/', { path: FILE, name: 'file', onProgress: progress }, callback)],
    ['options with the url, and callback', (up: Up, progress: Progress, callback: Cb) => up({ url: 'https://store.test/', path: FILE, name: 'file', onProgress: progress }, callback)],
  ])('takes %s, reports progress and settles with the answer', async (_case, call) => {
    const { upload, sent } = await load('android', [{ progress: 40 }, { progress: 100 }, ANSWER])
    const progress = vi.fn()
    const callback = vi.fn()
    await expect(call(upload, progress, callback)).resolves.toEqual(ANSWER)
    // The final answer must not show up here: a report counts as progress only when it has a
    // progress field.
    expect(progress.mock.calls).toEqual([[{ progress: 40 }], [{ progress: 100 }]])
    expect(callback).toHaveBeenCalledWith(undefined, ANSWER)
    expect(sent()).toEqual([{ url: 'https://store.test/', method: 'POST', path: FILE, name: 'file', headers: {}, formData: {} }])
  })
})

/**
 * These types come from a type-only import, which is erased before running, so they do not load
 * the module ahead of the fresh page.
 */
type Up = (typeof import('./uploadUtil'))['uploadUtil']['upload']
type Progress = (r: { progress: number }) => void
type Cb = (error: unknown, answer?: unknown) => void

describe('what the transfer plug-in receives', () => {
  // Only the field name and the headers differ between the platforms. The rest of the request is
  // shared, which is why the rows hold just the differing keys and the expectation spreads them
  // in.
  it.each([
    ['android', { name: 'file', headers: { a: '1' } }],
    ['ios', { filename: 'file', header: { a: '1' } }],
  ] as const)('on %s names the field and headers its own way', async (platform, fields) => {
    const { upload, sent } = await load(platform)
    await upload('https://store.test/', { path: FILE, name: 'file', headers: { a: '1' }, formData: { key: 'k' }, mimeType: 'image/png' })
    expect(sent()).toEqual([{ url: 'https://store.test/', method: 'POST', path: FILE, formData: { key: 'k' }, mimeType: 'image/png', ...fields }])
  })

  // Letter case does not matter and the plug-in gets upper case: "Put" becomes "PUT", and a
  // missing method becomes "POST".
  it.each([['patch', 'PATCH'], ['Put', 'PUT'], [undefined, 'POST']])('sends the method %j as %s', async (method, sentAs) => {
    const { upload, sent } = await load()
    await upload('https://store.test/', { path: FILE, name: 'file', method })
    expect((sent()[0] as { method: string }).method).toBe(sentAs)
  })
})

describe('upload refusals', () => {
  // The callback is appended to each row's arguments, so it lands in second place when there is no
  // target and in third place otherwise. Both positions have to be recognised for the refusal to
  // reach it.
  it.each([
    ['no target', [undefined], 'UPLOAD_MISSING_ARGUMENT'],
    ['no path', ['https://store.test/', { name: 'file' }], 'UPLOAD_MISSING_ARGUMENT'],
    ['the method GET', ['https://store.test/', { path: FILE, name: 'file', method: 'GET' }], 'UPLOAD_INVALID_ARGUMENT'],
  ])('rejects %s without calling the plug-in', async (_case, args, code) => {
    const { upload, sent } = await load()
    const callback = vi.fn()
    // The cast allows argument lists the declared signature does not accept, such as an undefined
    // target.
    const call = upload as unknown as (...a: unknown[]) => Promise<unknown>
    await expect(call(...args, callback)).rejects.toMatchObject({ message: code })
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ message: code }), undefined)
    expect(sent()).toEqual([])
  })

  it('rejects with the plug-in’s error and ignores what follows it', async () => {
    const error = { code: 'NETWORK_ERROR', message: 'network error' }
    const { upload } = await load('android', [{ error }, ANSWER])
    const callback = vi.fn()
    await expect(upload('https://store.test/', { path: FILE, name: 'file' }, callback)).rejects.toBe(error)
    // Comparing the whole call list also proves that the callback ran once: the ANSWER after the
    // error must not call it again.
    expect(callback.mock.calls).toEqual([[error, undefined]])
  })

  it('rejects without the transfer plug-in', async () => {
    const { kit, upload } = await load()
    // Removing the module after the import still takes effect, because upload looks the plug-in up
    // on each call instead of keeping it from load time.
    kit.removeModule('transfer')
    await expect(upload('https://store.test/', { path: FILE, name: 'file' })).rejects.toMatchObject({ message: 'UPLOAD_UNSUPPORTED' })
  })
})

describe('picture upload to the server', () => {
  it('sends the stored token to the gateway address without the client’s fixed headers', async () => {
    const { kit, httpUtil, sent } = await load()
    // The stored value is JSON text, quotes included, while the header expected below carries the
    // bare token tok-1.
    kit.store.set('token', JSON.stringify('tok-1'))
    const { appConfig } = await import('./appConfig')
    expect(await httpUtil.syncUploadImg({ path: FILE, name: 'file' })).toEqual({ err: undefined, ret: ANSWER })
    expect(sent()).toEqual([
      { url: `${appConfig.api}/zuul/v1/resources/upload`, method: 'POST', path: FILE, name: 'file', headers: { 'jwt-token': 'tok-1' }, formData: {} },
    ])
    // The picture travels through the plug-in alone; an ordinary fetch would be recorded here.
    expect(kit.fetches).toEqual([])
  })

  // Headers from the caller replace the token header instead of being merged with it, and an
  // address on another host gets no token although one is stored.
  it.each([
    ['headers the caller gives, as they are', { headers: { x: 'y' } }, { x: 'y' }],
    ['no token to another host', { url: 'https://elsewhere.test/upload' }, {}],
  ])('sends %s', async (_case, extra, headers) => {
    const { kit, httpUtil, sent } = await load()
    kit.store.set('token', JSON.stringify('tok-1'))
    await httpUtil.syncUploadImg({ path: FILE, name: 'file', ...extra })
    expect((sent()[0] as { headers: unknown }).headers).toEqual(headers)
  })

  it('settles with the failure and no answer, toasting nothing', async () => {
    const error = { message: 'network error' }
    const { kit, httpUtil } = await load('android', [{ error }])
    // This call resolves even when the upload fails: the error comes back in err, so callers have
    // to look there instead of catching.
    expect(await httpUtil.syncUploadImg({ path: FILE, name: 'file' })).toEqual({ err: error, ret: undefined })
    // A toast raised in a later promise callback would be missed by checking at once, so the queue
    // is run empty first.
    await drained()
    expect(kit.toasts).toEqual([])
  })
})
