/*
 * Checks the advert rules as plain functions: when a pop-up may show, which launch picture fits a
 * screen, how the countdown and skip control behave, and where a banner's link leads. Time is
 * always passed in, so no case depends on the machine's clock.
 */
import { describe, expect, it } from 'vitest'
import type { BannerRecord } from '@/core/records/home'
import { annualBillAddress, launchCountdownStart, launchPicture, launchSizeClass, linkTarget, popUpShows, showsSkip } from './adverts'

const NOW = 1_700_000_000_000
/**
 * The window is open by default, one second to each side of NOW. The overrides are spread last, so
 * an explicit undefined removes a default.
 */
const banner = (more: Partial<BannerRecord>): BannerRecord => ({ bannerId: 1, effectiveTime: NOW - 1000, expireTime: NOW + 1000, ...more })

describe('pop-up window on the server clock', () => {
  // The start belongs to the window and the end does not. A missing end counts as 0, which is
  // before NOW, so such a banner never shows.
  it.each([
    ['inside its window', banner({}), false, true],
    ['starting right now', banner({ effectiveTime: NOW }), false, true],
    ['ending right now', banner({ expireTime: NOW }), false, false],
    ['without an end', banner({ expireTime: undefined }), false, false],
    ['not yet started', banner({ effectiveTime: NOW + 1 }), false, false],
    ['shown before on this device', banner({}), true, false],
  ])('a banner %s shows: %s', (_name, record, shownBefore, shows) => {
    expect(popUpShows(record, NOW, shownBefore)).toBe(shows)
  })
})

describe('launch advert', () => {
  // Each upper bound belongs to its class: 2160 / 1080 is exactly 2.0 and stays in 1.9 to 2.0, and
  // 1800 / 1000 stays in the lowest. 2436 / 1125 is about 2.17, past the last bound.
  it.each([
    [1080, 2160, 'SIZE_1080_2016_ASPECT_RATIO_1_9_TO_2_0'],
    [1000, 1800, 'SIZE_750_1334_ASPECT_RATIO_LESS_THAN_1_8'],
    [1000, 1850, 'SIZE_1080_2016_ASPECT_RATIO_1_8_TO_1_9'],
    [1000, 2050, 'SIZE_1080_2014_ASPECT_RATIO_2_0_TO_2_1'],
    [1125, 2436, 'SIZE_1242_2688_ASPECT_RATIO_GREATER_THEN_2_1'],
  ])('a screen of %i × %i takes %s', (width, height, sizeClass) => {
    expect(launchSizeClass(width, height)).toBe(sizeClass)
  })

  // iOS adds four seconds: 3 becomes 7, and a missing time becomes 5 + 4 = 9. Zero counts as
  // missing.
  it.each([
    [3, true, 7],
    [undefined, true, 9],
    [0, false, 5],
    [6, false, 6],
  ])('display time %o on iOS %s counts down from %i', (displayTime, ios, start) => {
    expect(launchCountdownStart(displayTime, ios)).toBe(start)
  })

  // With a display time of 3 the control is hidden at 7 and appears at 3. Without a display time
  // it stays hidden at any count.
  it.each([
    [3, 7, false],
    [3, 3, true],
    [3, 0, true],
    [undefined, 2, false],
  ])('display time %o at %i shows the skip control: %s', (displayTime, countdown, shows) => {
    expect(showsSkip(displayTime, countdown)).toBe(shows)
  })

  it('takes the last picture of the size class', () => {
    const record = banner({ resource: [{ type: 'A', resourceUrl: 'one' }, { type: 'B', resourceUrl: 'two' }, { type: 'A', resourceUrl: 'three' }] })
    expect(launchPicture(record, 'A')).toBe('three')
    expect(launchPicture(record, 'C')).toBeUndefined()
  })
})

describe('banner links', () => {
  // The link is split at "=", so "12=x" gives the id "12". An empty id leads nowhere instead of
  // falling through to a page link.
  it.each([
    ['/views/category?frontCategoryCode=12', { kind: 'category', frontCategoryId: '12' }],
    ['/views/category?frontCategoryCode=12=x', { kind: 'category', frontCategoryId: '12' }],
    ['/views/category?frontCategoryCode=', { kind: 'none' }],
    ['https://h5.example/annual_bill/2023', { kind: 'annualBill' }],
    ['/views/supply/detail/index?id=3', { kind: 'page', link: '/views/supply/detail/index?id=3' }],
    ['', { kind: 'none' }],
  ])('%s leads to %o', (link, target) => {
    expect(linkTarget(link)).toEqual(target)
  })

  // Unencoded, the token "a&b=c" would end at "a" and add a parameter b.
  it('encodes each value of the annual-bill address', () => {
    expect(annualBillAddress('https://bill.example/', 'a&b=c', 7, 'iOS')).toBe('https://bill.example/annualBill?token=a%26b%3Dc&userId=7&clientType=iOS&isShowMiniBar=false')
  })
})
