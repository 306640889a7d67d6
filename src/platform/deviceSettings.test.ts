/*
 * Checks the path from stored developer settings to the environment a page sees: reading with
 * fallbacks, deriving device model and pixel size, and choosing a picture density from the
 * browser's pixel ratio.
 */
import { describe, expect, it } from 'vitest'
import { defaultSettings, environmentOf, readSettings, screenScale, SETTINGS_KEY } from './deviceSettings'

/**
 * Answers the value under SETTINGS_KEY alone, so reading any other key would look like nothing
 * saved.
 */
const stored = (value: string | null) => ({ getItem: (key: string) => (key === SETTINGS_KEY ? value : null) })

describe('saved developer settings', () => {
  // Each case fails at a different step: null parses to no record, broken JSON throws, and a list
  // is an object but is refused as a record.
  it.each([
    { case: 'nothing saved', value: null },
    { case: 'text that is not JSON', value: '{platform' },
    { case: 'a list', value: '[1]' },
  ])('falls back to the defaults for $case', ({ value }) => {
    expect(readSettings(stored(value))).toEqual(defaultSettings())
  })

  // Fallback works value by value: scale 7 is not offered and becomes 3, the numeric version
  // becomes the default text. The missing status bar height takes the default of the stored
  // platform, 0 for ios, not android's 24.
  it('keeps valid values and replaces values of the wrong kind', () => {
    const settings = readSettings(stored(JSON.stringify({ platform: 'ios', appVersion: 2, scale: 7, notched: true, location: { mode: 'failed', latitude: 'x' } })))
    expect(settings).toMatchObject({ platform: 'ios', appVersion: '1.8.0', scale: 3, notched: true, statusBarHeight: 0 })
    expect(settings.location).toMatchObject({ mode: 'failed', latitude: defaultSettings().location.latitude })
  })
})

describe('the environment a page sees', () => {
  // Device size is CSS size times scale: 375 x 812 at 3 gives 1125 x 2436. The notch changes the
  // model on ios only.
  it.each([
    { platform: 'ios' as const, notched: true, scale: 3, model: 'iPhone10,3', width: 1125, height: 2436 },
    { platform: 'ios' as const, notched: false, scale: 2, model: 'iPhone10,1', width: 750, height: 1624 },
    { platform: 'android' as const, notched: true, scale: 3, model: 'Pixel 6', width: 1125, height: 2436 },
  ])('$platform, notched $notched, scale $scale: $model', ({ platform, notched, scale, model, width, height }) => {
    const env = environmentOf({ ...defaultSettings(), platform, notched, scale }, { width: 375, height: 812 }, 'http://h/views/index.html')
    expect(env).toMatchObject({ platform, deviceModel: model, deviceWidth: width, deviceHeight: height, scale, bundleUrl: 'http://h/views/index.html' })
  })
})

describe('the picture density of a browser screen', () => {
  // Ratios round up, so 1.75 draws at 2, and are capped at 3. Zero and NaN are no usable ratio and
  // take the highest density.
  it.each([
    [1, 1],
    [1.75, 2],
    [2, 2],
    [2.625, 3],
    [4, 3],
    [0, 3],
    [Number.NaN, 3],
  ])('pixel ratio %s draws @%sx pictures', (ratio, scale) => {
    expect(screenScale(ratio)).toBe(scale)
  })
})
