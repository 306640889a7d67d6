import { iamgeUpLoaderApi } from '@/core/apis/iamgeUpLoader'
import { httpUtil } from '@/core/http'
import { imageUtil } from '@/core/imageUtil'
import { uploadUtil } from '@/core/uploadUtil'
import type { BatchServices, UploadSignature } from './pictureBatch'

// The device and the servers as the uploaders' batches use them.

export const storeServices: BatchServices = {
  getImgSize: (path) => imageUtil.getImgSize(path),
  getFormat: (path) => imageUtil.getFormat(path),
  // The promise form settles on every answer, a session refresh included, so a batch
  // never waits forever with its loading shown.
  async getSignature() {
    const answer = await httpUtil.syncGET<UploadSignature>({ url: iamgeUpLoaderApi.paths.getSignature })
    return answer.ok && answer.data && typeof answer.data === 'object' ? answer.data : { statusCode: answer.status || undefined }
  },
  async upload(form) {
    const answer = await uploadUtil.upload(form.url, { path: form.path, name: form.name, method: 'POST', formData: form.formData, mimeType: form.mimeType })
    return answer.status === 200 && answer.ok === true
  },
  now: () => new Date(),
}
