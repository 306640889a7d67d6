import { describe, expect, it } from 'vitest'
import type { ImagePickAnswer } from '@/platform/types'
import { defaultSettings, type PickerAnswer } from '../deviceSettings'
import { LocalFiles } from './files'
import type { NativeHost } from './host'
import { createImagePicker } from './imagePicker'

const picture = (name: string, type = 'image/png') => new File([new Uint8Array([1, 2, 3])], name, { type })

/**
 * The cast hides that only these members exist: a picker that starts using another host member
 * fails here at run time, not in the type check.
 */
function hostWith(answer: PickerAnswer, chosen: File[] = []) {
  const settings = { ...defaultSettings(), picker: answer }
  const requests: { limit: number; camera: boolean }[] = []
  const files = new LocalFiles()
  const host = {
    settings: () => settings,
    files,
    notice: () => undefined,
    choosePictures: (request: { limit: number; camera: boolean }) => {
      requests.push(request)
      return Promise.resolve(chosen)
    },
  } as unknown as NativeHost
  return { host, requests, files }
}

const pick = (host: NativeHost, limit: number) =>
  new Promise<ImagePickAnswer>((resolve) => createImagePicker(host).pick({ limit, camera: true, quality: 1 }, resolve))

describe('the picture picker', () => {
  // The refusals are compared exactly, so the blank at the end of the albumDenied text must stay.
  it.each`
    answer            | error
    ${'cameraDenied'} | ${{ message: 'CAMERA_PERMISSION_DENIED' }}
    ${'albumDenied'}  | ${{ msg: 'MEDIA_IMAGE_PERMISSION_DENIED ' }}
    ${'failed'}       | ${{ message: 'IMAGE_PICK_FAILED', msg: 'IMAGE_PICK_FAILED' }}
  `('answers the phones’ refusal $answer without opening a chooser', async ({ answer, error }) => {
    const { host, requests } = hostWith(answer)
    expect(await pick(host, 3)).toEqual({ error })
    expect(requests).toEqual([])
  })

  it('hands the chosen pictures as local paths the other plug-ins know', async () => {
    const { host, requests, files } = hostWith('pictures', [picture('a.png'), picture('b.jpg', 'image/jpeg')])
    const answer = await pick(host, 3)
    expect(requests).toEqual([{ limit: 3, camera: true }])
    expect(answer.images).toHaveLength(2)
    for (const { path } of answer.images ?? []) {
      expect(path).toMatch(/^\/storage\//)
      expect(files.get(path)).toBeInstanceOf(Blob)
    }
  })

  it('keeps pictures only, no more than the limit, in the order chosen', async () => {
    // The text file comes first on purpose: if the limit of 2 were applied before the type filter,
    // only a.png would be left.
    const { host } = hostWith('pictures', [picture('notes.txt', 'text/plain'), picture('a.png'), picture('b.png'), picture('c.png')])
    const answer = await pick(host, 2)
    expect(answer.images?.map((i) => i.path.split('/').pop())).toEqual(['a.png', 'b.png'])
  })

  it('a capture opens the camera alone and keeps one picture', async () => {
    const { host, requests } = hostWith('pictures', [picture('a.png'), picture('b.png')])
    const answer = await new Promise<ImagePickAnswer>((resolve) => createImagePicker(host).capture({ width: 750, height: 750 }, resolve))
    // The request object itself was recorded, so cameraOnly is seen here although the array's
    // declared type leaves it out.
    expect(requests).toEqual([{ limit: 1, camera: true, cameraOnly: true }])
    expect(answer.images?.map((i) => i.path.split('/').pop())).toEqual(['a.png'])
  })

  it('answers neither pictures nor error when the user cancels', async () => {
    const { host } = hostWith('pictures', [])
    expect(await pick(host, 1)).toEqual({})
  })
})
