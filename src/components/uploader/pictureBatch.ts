import { objectKey, randomName } from './objectKey'
import { PICTURE_TOO_LARGE } from '@/core/messages'

// One batch of picked pictures sent straight to the object store, one after
// another: size check, a fresh signature, the signed multipart form. A batch
// that stops early hands back nothing, so the page's list never holds a
// picture whose upload the user was told had failed.

/** A picture of the page's list. */
export interface PictureRecord {
  /** the address the tile draws */
  imageFullUrl: string
  /** the object key (or the local path of a picture that was not uploaded); what pages send to the server */
  src: string
  /** "image/" and the format */
  type: string
}

/** What the server's signature answer holds in `data`. */
export interface UploadSignature {
  dir: string
  host: string
  policy: string
  accessid: string
  signature: string
  expire: string | number
}

export interface SignatureAnswer {
  statusCode?: number
  data?: UploadSignature | null
}

export interface StoreUpload {
  url: string
  path: string
  name: string
  formData: Record<string, string>
  mimeType: string
}

/** What the batch asks of the device and the servers; the components hand in the real ones. */
export interface BatchServices {
  /** megabytes with two decimals, 0 when unknown */
  getImgSize(path: string): Promise<number>
  getFormat(path: string): Promise<string | undefined>
  getSignature(): Promise<SignatureAnswer>
  /** true when the store answered HTTP 200 and reported success */
  upload(form: StoreUpload): Promise<boolean>
  now(): Date
  randomName?: () => string
}

export const MAX_PICTURE_MB = 10
/** The refusal of a signature, with the server's status code when there was an answer. */
export const signatureFailureText = (statusCode: number | undefined): string =>
  '网络错误, 获取OSS签名失败' + (statusCode === undefined ? '' : String(statusCode))

export type BatchFailure =
  | { ok: false; reason: 'tooLarge' }
  | { ok: false; reason: 'signature'; statusCode?: number }
  | { ok: false; reason: 'upload' }

export type BatchOutcome = { ok: true; records: PictureRecord[] } | BatchFailure

/** What the user is told of a batch that stopped early; a failed upload reads as the holder's text. */
export function failureText(failure: BatchFailure, uploadFailText: string): string {
  if (failure.reason === 'tooLarge') return PICTURE_TOO_LARGE
  if (failure.reason === 'signature') return signatureFailureText(failure.statusCode)
  return uploadFailText
}

export function isTooLarge(megabytes: number): boolean {
  return megabytes > MAX_PICTURE_MB
}

export const extensionOf = (format: string | undefined): string => format || 'jpg'

const mimeTypeOf = (extension: string): string => `image/${extension === 'jpg' ? 'jpeg' : extension}`

export async function uploadBatch(
  paths: readonly string[],
  fullUrlOf: (key: string) => string,
  services: BatchServices,
): Promise<BatchOutcome> {
  const records: PictureRecord[] = []
  for (const path of paths) {
    if (isTooLarge(await services.getImgSize(path))) return { ok: false, reason: 'tooLarge' }
    const answer = await services.getSignature()
    const signature = answer.data
    if (answer.statusCode !== 200 || !signature) return { ok: false, reason: 'signature', statusCode: answer.statusCode }
    const name = (services.randomName ?? randomName)()
    const extension = extensionOf(await services.getFormat(path).catch(() => undefined))
    const key = objectKey(signature.dir, services.now(), name, extension)
    const stored = await services.upload({
      url: signature.host,
      path,
      name: 'file',
      formData: {
        key,
        policy: signature.policy,
        OSSAccessKeyId: signature.accessid,
        success_action_status: '200',
        signature: signature.signature,
        expire: String(signature.expire),
      },
      mimeType: mimeTypeOf(extension),
    }).catch(() => false)
    if (!stored) return { ok: false, reason: 'upload' }
    records.push({ imageFullUrl: fullUrlOf(key), src: key, type: `image/${extension}` })
  }
  return { ok: true, records }
}
