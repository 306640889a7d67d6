/*
 * Turns the accepted argument orders into one call, checks it, and reduces the plug-in's series of
 * reports to a single promise result, mirrored to an optional callback. upload sorts its arguments
 * through callOf, refuses bad input before the plug-in is called, and has requestFor shape the
 * request for the platform. The first error or answer settles the upload, and a shared flag drops
 * any later one.
 */
import { runtime, type AndroidUploadRequest, type IOSUploadRequest, type UploadAnswer, type UploadReport } from '@/platform'
import { platformStatics } from './app/platform'

// One local file sent as a multipart form through the runtime's transfer plug-in, with
// progress. Nothing is toasted here: callers word their own messages.

export type UploadMethod = 'POST' | 'PUT' | 'PATCH'

export interface UploadOptions {
  url?: string
  /** the local file */
  path?: string
  /** form field of the file */
  name?: string
  /** "POST" (default), "PUT" or "PATCH", any case */
  method?: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  mimeType?: string
  /** receives the progress reports; takes the place of a progress holder */
  onProgress?: (report: { progress: number }) => void
}

export interface ProgressHolder {
  onProgress?: (report: { progress: number }) => void
}

/**
 * On success error is undefined; on failure answer is undefined.
 */
export type UploadCallback = (error: unknown, answer?: UploadAnswer) => void

/**
 * The code doubles as the message, so a caller can recognise the refusal by either.
 */
export class UploadError extends Error {
  constructor(readonly code: 'UPLOAD_MISSING_ARGUMENT' | 'UPLOAD_INVALID_ARGUMENT' | 'UPLOAD_UNSUPPORTED') {
    super(code)
    this.name = 'UploadError'
  }
}

/**
 * Compared after upper-casing, so entries must be in upper case.
 */
const METHODS: readonly string[] = ['POST', 'PUT', 'PATCH']

/**
 * holder is filled only by the form that starts with a url; the options-only form has no place for
 * one.
 */
interface Call {
  options: UploadOptions
  holder?: ProgressHolder
  callback?: UploadCallback
}

const isFunction = (value: unknown): value is (...args: never[]) => unknown => typeof value === 'function'

// upload(url, options, holder, callback), upload(url, options, callback) or upload(options, callback).
function callOf(target: string | UploadOptions, second?: unknown, third?: unknown, fourth?: unknown): Call {
  if (typeof target === 'string') {
    // A copy, so the caller's object stays unchanged. The url comes last and therefore wins over a
    // url inside the options.
    const options = { ...((second as UploadOptions | undefined) ?? {}), url: target }
    // A function in third place is the callback. Anything else there is taken as the progress
    // holder, and the callback is then looked for in fourth place.
    if (isFunction(third)) return { options, callback: third as UploadCallback }
    return { options, holder: third as ProgressHolder | undefined, callback: isFunction(fourth) ? (fourth as UploadCallback) : undefined }
  }
  return { options: { ...target }, callback: isFunction(second) ? (second as UploadCallback) : undefined }
}

/**
 * iOS takes the field name as filename and the headers as header, Android as name and headers. An
 * empty mimeType is left out altogether, while missing headers and form data become empty objects.
 */
function requestFor(options: UploadOptions, method: UploadMethod): AndroidUploadRequest | IOSUploadRequest {
  const shared = {
    url: options.url ?? '',
    method,
    path: options.path ?? '',
    formData: options.formData ?? {},
    ...(options.mimeType ? { mimeType: options.mimeType } : {}),
  }
  const headers = options.headers ?? {}
  const name = options.name ?? ''
  return platformStatics.isIOS() ? { ...shared, filename: name, header: headers } : { ...shared, name, headers }
}

function upload(target: string | UploadOptions, second?: unknown, third?: unknown, fourth?: unknown): Promise<UploadAnswer> {
  // Without a target the shape is unknown; the callback is whichever function was passed.
  const given: Call = target
    ? callOf(target, second, third, fourth)
    : { options: {}, callback: [second, third, fourth].find(isFunction) as UploadCallback | undefined }
  return new Promise<UploadAnswer>((resolve, reject) => {
    // Shared by fail and finish so that the callback runs at most once; the promise alone would
    // ignore a second result, but the callback would not.
    let settled = false
    const fail = (error: unknown): void => {
      if (settled) return
      settled = true
      // The promise settles before the callback runs, so an exception from the callback cannot
      // change the result.
      reject(error)
      given.callback?.(error, undefined)
    }
    const finish = (answer: UploadAnswer): void => {
      if (settled) return
      settled = true
      resolve(answer)
      given.callback?.(undefined, answer)
    }
    if (!given.options.path || !given.options.url) return fail(new UploadError('UPLOAD_MISSING_ARGUMENT'))
    // An empty method counts as missing and becomes POST too; "patch" becomes "PATCH" before the
    // check.
    const method = String(given.options.method || 'POST').toUpperCase()
    if (!METHODS.includes(method)) return fail(new UploadError('UPLOAD_INVALID_ARGUMENT'))
    const send = runtime().requireModule('transfer')?.upload
    if (!send) return fail(new UploadError('UPLOAD_UNSUPPORTED'))
    // A handler in the options takes precedence over the one in the holder.
    const onProgress = given.options.onProgress ?? given.holder?.onProgress
    try {
      send(requestFor(given.options, method as UploadMethod), (report: UploadReport) => {
        // The fields decide, in this order: error fails, progress such as { progress: 40 } is
        // passed on without settling, and a report with neither is the final answer. Its HTTP
        // status is not examined, so an answer with status 500 also resolves.
        if ('error' in report) fail(report.error)
        else if ('progress' in report) onProgress?.(report)
        else finish(report)
      })
    } catch (error) {
      // Covers a plug-in that throws instead of reporting. If the upload has already settled, fail
      // ignores the exception.
      fail(error)
    }
  })
}

export const uploadUtil = { upload }
