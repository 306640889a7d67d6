import type { BatchFailure, PictureRecord } from './pictureBatch'

/** A stored batch, or how it stopped and the text that tells it. */
export type StoredBatch = { ok: true; records: PictureRecord[] } | (BatchFailure & { text: string })

// The batch and the object store's code (signature, signed upload, picture sizes) are fetched
// with the first picked batch, not with the form; a fetch that fails reads as a failed upload.
export async function storeBatch(paths: readonly string[], fullUrlOf: (key: string) => string, uploadFailText: string): Promise<StoredBatch> {
  const code = await Promise.all([import('./pictureBatch'), import('./storeServices')]).catch(() => undefined)
  if (!code) return { ok: false, reason: 'upload', text: uploadFailText }
  const [{ failureText, uploadBatch }, { storeServices }] = code
  const outcome = await uploadBatch(paths, fullUrlOf, storeServices)
  return outcome.ok ? outcome : { ...outcome, text: failureText(outcome, uploadFailText) }
}
