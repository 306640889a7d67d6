import type { UploadAnswer } from '@/platform'
import { imageApi } from '../apis/image'
import { appConfig } from '../appConfig'
import { isOwnServer } from './interceptors'
import { sessionUtil } from '../sessionUtil'
import { uploadUtil } from '../uploadUtil'
import { STORAGE_KEYS } from '../contracts'

// A picture sent to the server itself, through its gateway. The client's hooks do not run
// for it: the session header is added here.

export interface ServerUpload {
  /** the local file */
  path: string
  /** form field of the file */
  name: string
  url?: string
  method?: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  mimeType?: string
}

export interface ServerUploadResult {
  /** the failure, or undefined */
  err: unknown
  /** the server's answer; undefined after a failure */
  ret: UploadAnswer | undefined
}

const DEFAULT_ADDRESS = (): string => `${appConfig.api}/zuul${imageApi.paths.resourceUpload}`

export async function syncUploadImg(request: ServerUpload): Promise<ServerUploadResult> {
  const url = request.url ?? DEFAULT_ADDRESS()
  let headers = request.headers
  if (!headers) {
    const token = await sessionUtil.get<string>(STORAGE_KEYS.token)
    // The session goes to our own server only, whatever address a caller names.
    headers = token && isOwnServer(url) ? { 'jwt-token': String(token) } : {}
  }
  return new Promise((resolve) => {
    uploadUtil
      .upload(url, {
        path: request.path,
        name: request.name,
        method: request.method ?? 'POST',
        headers,
        formData: request.formData ?? {},
        mimeType: request.mimeType,
      }, (err: unknown, ret?: UploadAnswer) => resolve({ err, ret: err ? undefined : ret }))
      // The callback has the outcome; the promise's rejection is only a copy of it.
      .catch(() => undefined)
  })
}
