/*
 * Sends a file held by the host through XMLHttpRequest. The request is first brought into one
 * shape for both platforms, then the file is looked up and the address and field name are tested;
 * a failed step reports an error and sends nothing. After that the events of the XMLHttpRequest
 * drive the reports. `upload` returns nothing, so failures reach the caller only through the
 * callback.
 */
import type { AndroidUploadRequest, IOSUploadRequest, TransferModule, UploadAnswer, UploadReport } from '@/platform/types'
import { parseHeaders } from '@/platform/browserRuntime'
import type { NativeHost } from './host'

// The file-transfer plug-in: one local file sent as a multipart form, with progress.
// Each platform's plug-in reads its own field names, so a call with the other platform's
// names fails here as it would on the phone.

interface Upload {
  url: string
  method: string
  path: string
  name: string
  headers: Record<string, string>
  formData: Record<string, string>
  mimeType?: string
}

const record = (value: unknown): Record<string, string> =>
  typeof value === 'object' && value !== null ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, String(v)])) : {}

/**
 * Missing values become empty text or empty records instead of throwing. On iOS a request that
 * carries only `name` ends with an empty name, which `upload` refuses.
 */
function readRequest(request: Partial<AndroidUploadRequest & IOSUploadRequest>, ios: boolean): Upload {
  return {
    url: String(request.url ?? ''),
    method: String(request.method ?? 'POST'),
    path: String(request.path ?? ''),
    name: String((ios ? request.filename : request.name) ?? ''),
    headers: record(ios ? request.header : request.headers),
    formData: record(request.formData),
    mimeType: request.mimeType ? String(request.mimeType) : undefined,
  }
}

/**
 * "/a/b.jpg" gives "b.jpg"; a path ending in a slash leaves an empty last piece, hence `||`.
 */
const fileNameOf = (path: string): string => path.split('/').pop() || 'file'

export function createTransfer(host: NativeHost): TransferModule {
  return {
    upload(request, onReport) {
      const report = (value: UploadReport): void => {
        try {
          onReport(value)
        } catch (error) {
          // The asking page has gone, or its handler failed; the upload is done either way.
          console.error(error)
        }
      }
      const upload = readRequest(request ?? {}, host.settings().platform === 'ios')
      const file = host.files.get(upload.path)
      if (!file) {
        // Deferred so that the callback runs after `upload` has returned, as network reports do.
        setTimeout(() => report({ error: { code: 'FILE_NOT_FOUND', message: `no local file at ${upload.path}` } }), 0)
        return
      }
      if (!upload.url || !upload.name) {
        setTimeout(() => report({ error: { code: 'INVALID_ARGUMENT', message: 'an upload needs an address and a field name' } }), 0)
        return
      }
      const form = new FormData()
      for (const [field, value] of Object.entries(upload.formData)) form.append(field, value)
      // A rewrapped Blob has no file name of its own, so `append` is given one below.
      const part = upload.mimeType && upload.mimeType !== file.type ? new Blob([file], { type: upload.mimeType }) : file
      // The file goes last: stores that take signed forms read the fields before the file.
      form.append(upload.name, part, fileNameOf(upload.path))

      const xhr = new XMLHttpRequest()
      // `open` throws on a malformed address, `setRequestHeader` on an invalid name or value;
      // headers can only be set between `open` and `send`.
      try {
        xhr.open(upload.method, upload.url, true)
        for (const [name, value] of Object.entries(upload.headers)) xhr.setRequestHeader(name, value)
      } catch (error) {
        setTimeout(() => report({ error: { code: 'INVALID_ARGUMENT', message: error instanceof Error ? error.message : 'request refused' } }), 0)
        return
      }
      xhr.upload.onprogress = (event) => {
        // 512 of 2048 bytes reports 25; the total counts the whole form, and an unknown total
        // reports nothing.
        if (event.lengthComputable && event.total > 0) report({ progress: Math.round((event.loaded / event.total) * 100) })
      }
      xhr.onerror = () => report({ error: { code: 'NETWORK_ERROR', message: 'network error' } })
      xhr.ontimeout = () => report({ error: { code: 'TIMEOUT', message: 'timeout' } })
      xhr.onabort = () => report({ error: { code: 'ABORTED', message: 'aborted' } })
      // Runs for any HTTP status: a 404 comes as an answer with `ok` false, not as an `error`.
      xhr.onload = () => {
        const answer: UploadAnswer = {
          ok: xhr.status >= 200 && xhr.status < 300,
          status: xhr.status,
          statusText: xhr.statusText,
          headers: parseHeaders(xhr.getAllResponseHeaders()),
          data: xhr.responseText,
        }
        report(answer)
      }
      xhr.send(form)
    },
  }
}
