/*
 * Runs picture batches against scripted device and server answers and checks what is sent, in
 * which order, and what comes back. Each test builds its own services, whose step log and captured
 * forms show how far a batch got before it ended. The clock and the random name are fixed, so
 * whole object keys can be compared. The last table covers the text shown for each kind of
 * failure.
 */
import { describe, expect, it } from 'vitest'
import { failureText, uploadBatch, type BatchFailure, type BatchServices, type StoreUpload } from './pictureBatch'

const signature = { dir: 'u/7/', host: 'http://store.test/oss', policy: 'P', accessid: 'AK', signature: 'S', expire: 1700000000 }

/**
 * Sizes and formats are looked up by path, while signature statuses and upload results are used up
 * in call order; whatever is left out succeeds.
 */
interface Script {
  sizes?: Record<string, number>
  formats?: Record<string, string | undefined>
  signatureStatus?: number[]
  uploads?: boolean[]
}

function services(script: Script = {}) {
  const steps: string[] = []
  const forms: StoreUpload[] = []
  let signatures = 0
  let uploads = 0
  const impl: BatchServices = {
    getImgSize: async (path) => {
      steps.push(`size ${path}`)
      // A picture without a scripted size counts as 1 MB, under the limit of 10; a scripted 0 is
      // kept, since ?? replaces only null and undefined.
      return script.sizes?.[path] ?? 1
    },
    // The `in` test lets a path be scripted as undefined, an unreadable format, instead of falling
    // back to png.
    getFormat: async (path) => (script.formats && path in script.formats ? script.formats[path] : 'png'),
    getSignature: async () => {
      steps.push('signature')
      // The counter moves on with each request, so [200, 500] signs the first picture and refuses
      // the second.
      const statusCode = script.signatureStatus?.[signatures++] ?? 200
      return { statusCode, data: statusCode === 200 ? signature : null }
    },
    upload: async (form) => {
      steps.push(`upload ${form.path}`)
      // The form is kept before the result is decided, so a failed upload still counts among the
      // forms.
      forms.push(form)
      return script.uploads?.[uploads++] ?? true
    },
    now: () => new Date(2021, 2, 7),
    randomName: () => 'R'.repeat(30),
  }
  return { impl, steps, forms }
}

const fullUrl = (key: string) => `http://cdn.test/${key}`

describe('a batch of pictures sent to the object store', () => {
  it('sends each picture with a fresh signature, one after another, in picked order', async () => {
    const { impl, steps, forms } = services()
    const outcome = await uploadBatch(['a', 'b'], fullUrl, impl)
    // The format lookup leaves no step, so this order covers only sizes, signatures and uploads.
    expect(steps).toEqual(['size a', 'signature', 'upload a', 'size b', 'signature', 'upload b'])
    expect(outcome).toEqual({
      ok: true,
      records: ['a', 'b'].map(() => ({
        imageFullUrl: `http://cdn.test/u/7/image/2021-3-7/${'R'.repeat(30)}-thumb.png`,
        src: `u/7/image/2021-3-7/${'R'.repeat(30)}-thumb.png`,
        type: 'image/png',
      })),
    })
    expect(forms[0]).toEqual({
      url: 'http://store.test/oss',
      path: 'a',
      name: 'file',
      formData: {
        key: `u/7/image/2021-3-7/${'R'.repeat(30)}-thumb.png`,
        policy: 'P',
        OSSAccessKeyId: 'AK',
        success_action_status: '200',
        signature: 'S',
        expire: '1700000000',
      },
      mimeType: 'image/png',
    })
  })

  it('names a picture of unreadable format jpg', async () => {
    const { impl, forms } = services({ formats: { a: undefined } })
    const outcome = await uploadBatch(['a'], fullUrl, impl)
    // The record and the key keep jpg, while the form sent to the store carries the registered
    // MIME type image/jpeg.
    expect(outcome.ok && outcome.records[0]).toMatchObject({ type: 'image/jpg', src: expect.stringMatching(/-thumb\.jpg$/) })
    expect(forms[0].mimeType).toBe('image/jpeg')
  })

  // The limit itself still passes, as only more than 10 MB is refused; an unknown size reads 0 and
  // is sent too.
  it.each`
    megabytes | sent
    ${10.01}  | ${false}
    ${10}     | ${true}
    ${0}      | ${true}
  `('a picture of $megabytes MB is sent: $sent', async ({ megabytes, sent }) => {
    const { impl, forms } = services({ sizes: { a: megabytes } })
    const outcome = await uploadBatch(['a'], fullUrl, impl)
    expect(outcome.ok).toBe(sent)
    expect(forms).toHaveLength(sent ? 1 : 0)
    if (!sent) expect(outcome).toEqual({ ok: false, reason: 'tooLarge' })
  })

  // Picture c is never reached. A refused signature or an oversized b stops the batch before its
  // upload, leaving one form; a failed upload leaves two. The record of a, already stored, is
  // dropped from the outcome.
  it.each`
    case                                    | script                                  | outcome                                                | uploads
    ${'the second upload fails'}            | ${{ uploads: [true, false] }}           | ${{ ok: false, reason: 'upload' }}                     | ${2}
    ${'the second signature is refused'}    | ${{ signatureStatus: [200, 500] }}      | ${{ ok: false, reason: 'signature', statusCode: 500 }} | ${1}
    ${'the second picture is too large'}    | ${{ sizes: { b: 12 } }}                 | ${{ ok: false, reason: 'tooLarge' }}                   | ${1}
  `('stops and hands back nothing when $case', async ({ script, outcome, uploads }) => {
    const { impl, forms } = services(script)
    expect(await uploadBatch(['a', 'b', 'c'], fullUrl, impl)).toEqual(outcome)
    expect(forms).toHaveLength(uploads)
  })

  it('counts an upload that throws as failed', async () => {
    const { impl } = services()
    // The rejection must end as an ordinary failure outcome, so callers of uploadBatch need no
    // catch for it.
    impl.upload = () => Promise.reject(new Error('UPLOAD_INVALID_ARGUMENT'))
    expect(await uploadBatch(['a'], fullUrl, impl)).toEqual({ ok: false, reason: 'upload' })
  })
})

describe('what a stopped batch tells the user', () => {
  // A signature failure without a status code ends the text without a number; the upload failure
  // takes the caller's own text.
  it.each<[BatchFailure, string]>([
    [{ ok: false, reason: 'tooLarge' }, '上传图片不能大于10M'],
    [{ ok: false, reason: 'signature', statusCode: 500 }, '网络错误, 获取OSS签名失败500'],
    [{ ok: false, reason: 'signature' }, '网络错误, 获取OSS签名失败'],
    [{ ok: false, reason: 'upload' }, '图片没传上'],
  ])('%o reads %s', (failure, text) => {
    expect(failureText(failure, '图片没传上')).toBe(text)
  })
})
