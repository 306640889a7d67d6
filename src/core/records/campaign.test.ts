/*
 * Pins how a scene configuration is laid over the retail home, how time slots are joined to
 * discount entries, and how slots and discount activities are judged. The merge cases share one
 * home record and vary the scene, comparing whole records where possible so that a field copied by
 * mistake also fails. The slot and validity cases mix number and string ids, because both lookups
 * compare ids as text.
 */
import { describe, expect, it } from 'vitest'
import {
  type ActivityRecord, isDiscountActivityValid, mergeHomeConfiguration, mergeTimeSlots, timeSlotStatusText,
} from './campaign'

/**
 * The name goes into both the path and the link, so a failed comparison tells whether a picture
 * came from the home or the scene.
 */
const pic = (resourceUrl: string) => ({ resourceUrl, link: `/views/${resourceUrl}` })

/**
 * Some flags are on and some off, so a flag taken from the scene can be told from one that was
 * kept. topLogoPromotion and noticeEnable belong to no scene section and must survive every merge.
 */
const home: ActivityRecord = {
  mainPageEnable: false, mainPageLogoPic: pic('home-logo'),
  backgroundImageEnable: true, backgroundImages: [pic('home-bg')],
  coverEnable: true, coverList: [pic('home-cover')],
  recommendCateEnable: false, recommondCategoryList: [pic('home-cate')],
  capsuleOperationEnable: true, capsule: pic('home-capsule'),
  middlePromotionEnable: true, middlePromotionListLeft: [pic('home-left')], middlePromotionListRight: [pic('home-right')],
  sidebarOperationEnable: false, sidebar: pic('home-sidebar'),
  rightSidebarOperationEnable: true, topRightPromotion: pic('home-right-float'),
  topLogoPromotion: { image: 'home-top-logo' },
  noticeEnable: true,
}

describe('home configuration merge', () => {
  it('shows the home configuration unchanged under an empty scene', () => {
    // An empty scene has no flag equal to true, so every section is skipped and only the copy of
    // home remains.
    expect(mergeHomeConfiguration(home, {})).toEqual(home)
  })

  it('takes flag and content of the logo, background, capsule and side floats from an enabled scene', () => {
    const scene: ActivityRecord = {
      mainPageEnable: true, mainPageLogoPic: pic('scene-logo'),
      backgroundImageEnable: true, backgroundImages: [pic('scene-bg')],
      capsuleOperationEnable: true, capsule: pic('scene-capsule'),
      sidebarOperationEnable: true, sidebar: pic('scene-sidebar'),
      rightSidebarOperationEnable: true, topRightPromotion: pic('scene-right-float'),
    }
    const merged = mergeHomeConfiguration(home, scene)
    // A plain spread is the right expectation here because every field of this scene belongs to an
    // enabled section that copies its flag as well.
    expect(merged).toEqual({ ...home, ...scene })
  })

  it('takes only the lists of covers, categories and middle tiles, keeping the home flags', () => {
    const scene: ActivityRecord = {
      coverEnable: true, coverList: [pic('scene-cover')],
      recommendCateEnable: true, recommondCategoryList: [pic('scene-cate')],
      middlePromotionEnable: true, middlePromotionListLeft: [pic('scene-left')], middlePromotionListRight: [],
    }
    // Two home flags are turned off while the scene has them on; with recommendCateEnable already
    // off in home, a scene flag leaking into the result would show as true.
    const merged = mergeHomeConfiguration({ ...home, coverEnable: false, middlePromotionEnable: false }, scene)
    expect(merged.coverList).toEqual([pic('scene-cover')])
    expect(merged.recommondCategoryList).toEqual([pic('scene-cate')])
    expect(merged.middlePromotionListLeft).toEqual([pic('scene-left')])
    // An enabled section replaces the list even with an empty one; the home's right tiles do not
    // fill the gap.
    expect(merged.middlePromotionListRight).toEqual([])
    expect(merged).toMatchObject({ coverEnable: false, recommendCateEnable: false, middlePromotionEnable: false })
  })

  it('ignores the content of sections the scene does not enable, and the scene top logo', () => {
    // The capsule and cover list come without their flags, and a missing flag counts as off, just
    // like the explicit false of mainPageEnable.
    const scene: ActivityRecord = {
      mainPageEnable: false, mainPageLogoPic: pic('scene-logo'), capsule: pic('scene-capsule'),
      coverList: [pic('scene-cover')], topLogoPromotion: { image: 'scene-top-logo' }, noticeEnable: false,
    }
    expect(mergeHomeConfiguration(home, scene)).toEqual(home)
  })

  // One change goes into a list copied from home and the other into an object copied from the
  // scene. Both would reach the inputs if the merge copied only the top level.
  it('leaves both records untouched when the merged one is changed', () => {
    const scene: ActivityRecord = { capsuleOperationEnable: true, capsule: pic('scene-capsule') }
    const merged = mergeHomeConfiguration(home, scene)
    merged.coverList!.push(pic('added'))
    merged.capsule!.resourceUrl = 'changed'
    expect(home.coverList).toEqual([pic('home-cover')])
    expect(scene.capsule).toEqual(pic('scene-capsule'))
  })
})

describe('campaign time slots', () => {
  it('lays the first slot of the same id over each entry and orders by index', () => {
    // Entry 7 matches the slot with id '7' as text and takes start_time 100, since the later slot
    // with 999 is never reached. The slot is spread last, so its string id replaces the number.
    // Entry 9 has no slot and stays as it was.
    const slots = mergeTimeSlots(
      [{ id: 7, index: 2 }, { id: 8, index: 0 }, { id: 9, index: 1 }],
      [
        { id: '7', start_time: 100, status: 'processing' },
        { id: 8, start_time: 50, status: 'end' },
        { id: 7, start_time: 999, status: 'end' },
      ],
    )
    expect(slots).toEqual([
      { id: 8, index: 0, start_time: 50, status: 'end' },
      { id: 9, index: 1 },
      { id: '7', index: 2, start_time: 100, status: 'processing' },
    ])
  })

  // is_invalid outranks the status, and an unknown status such as "paused" reads like one not
  // started. The trailing blank of the ended text is part of the expected value.
  it.each([
    [{ status: 'not_start' }, '即将开始'],
    [{ status: 'processing' }, '正在疯抢'],
    [{ status: 'end' }, '活动结束 '],
    [{ status: 'paused' }, '即将开始'],
    [{ status: 'processing', is_invalid: true }, '活动结束 '],
    [{ status: 'not_start', is_invalid: true }, '活动结束 '],
  ])('words slot %j as %j', (slot, text) => {
    expect(timeSlotStatusText(slot)).toBe(text)
  })
})

describe('discount activity validity', () => {
  // Activity 5 is absent from the answer, and an absent id counts as not valid, the same as an
  // explicit false.
  const answer = { '3': true, '4': false }
  it.each([
    [3, true],
    ['3', true],
    [4, false],
    [5, false],
  ])('treats activity %j as valid: %s', (id, valid) => {
    expect(isDiscountActivityValid(answer, id)).toBe(valid)
  })
})
