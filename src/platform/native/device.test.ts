/*
 * Checks what pages learn from the simulated phone: paths and sizes of local files, picture
 * formats, and the position. The file and position tests build the real module over a small host,
 * then wrap its callbacks in a promise to compare the answer.
 */
import { describe, expect, it } from 'vitest'
import { defaultSettings } from '../deviceSettings'
import { createCommon } from './common'
import { LocalFiles } from './files'
import { createGeolocation } from './geolocation'
import type { NativeHost } from './host'
import { formatOfAddress, formatOfType } from './imageInfo'

/**
 * Holds just the settings and files these tests use; the cast hides that every other host member
 * is undefined.
 */
function hostWith(files: LocalFiles, mode: 'fix' | 'failed' = 'fix'): NativeHost {
  const settings = defaultSettings()
  settings.location.mode = mode
  return { settings: () => settings, files } as unknown as NativeHost
}

describe('local files of the phone', () => {
  it('hands out a path per file, with or without "file://" in front', () => {
    const files = new LocalFiles()
    const photo = new Blob(['x'], { type: 'image/png' })
    const path = files.add(photo, '我的 照片.png')
    // The Chinese letters and the space of the name come back as underscores, while the ending is
    // kept.
    expect(path).toMatch(/^file:\/\/\/storage\/emulated\/0\/DCIM\/1\/_+\.png$/)
    expect(files.get(path)).toBe(photo)
    expect(files.get(path.slice('file://'.length))).toBe(photo)
    // Adding the same blob again gives a new path, so a path stands for one add, not for the
    // content.
    expect(files.add(photo)).not.toBe(path)
    expect(files.get('file:///elsewhere.png')).toBeUndefined()
  })

  it.each([
    ['a kept file', true, { result: 'succeed', data: '5' }],
    ['an unknown path', false, { result: 'failed', data: '0' }],
  ])('answers the size of %s', async (_case, kept, answer) => {
    const files = new LocalFiles()
    const path = kept ? files.add(new Blob(['12345'])) : 'file:///none'
    const common = createCommon(hostWith(files))
    // The size comes as text, "5" for five bytes, and through a zero timeout, so the test has to
    // wait for the callback.
    expect(await new Promise((resolve) => common.getFileSizeAtPath!(path, resolve))).toEqual(answer)
  })
})

describe('picture formats', () => {
  it.each([
    ['image/jpeg', 'jpg'],
    ['image/png', 'png'],
    ['image/svg+xml', ''],
    ['text/html', ''],
  ])('reads the type %s as %j', (type, format) => {
    // A type without a supported format, even another image type, gives an empty string.
    expect(formatOfType(type)).toBe(format)
  })

  it.each([
    ['https://cdn.test/goods/a.JPEG?x=1', 'jpg'],
    ['https://wm.test/goods/a.png/resize_210', ''],
    ['/images/b.gif', 'gif'],
  ])('reads the address %s as %j', (address, format) => {
    // Letter case and the query don't matter, but the format must end the path: "a.png/resize_210"
    // gives none.
    expect(formatOfAddress(address)).toBe(format)
  })
})

describe('the device position', () => {
  it.each([
    ['fix', { latitude: 23.12911, longitude: 113.264385 }, undefined],
    ['failed', undefined, { code: 'POSITION_UNAVAILABLE', message: 'location failed' }],
  ] as const)('follows the panel’s location answer: %s', async (mode, position, error) => {
    const geolocation = createGeolocation(hostWith(new LocalFiles(), mode))
    // Whichever callback comes first settles the promise, and the key of the result shows which
    // one it was.
    const outcome = await new Promise((resolve) => geolocation.getCurrentPosition((p) => resolve({ position: p }), (e) => resolve({ error: e })))
    expect(outcome).toEqual(position ? { position } : { error })
  })
})
