import { imageUtil } from '@/core/imageUtil'

// The November and New-Year blocks' background pictures, at the screen's density, as CSS fills.

const fill = (path: string): string => `url(${JSON.stringify(imageUtil.srcset(path))})`

export const FESTIVAL_BACKGROUNDS = {
  slotHeader: fill('/images/activities/double11/top-floow.png'),
  slotDates: fill('/images/activities/double11/discount-date-bg.png'),
  slotRow: fill('/images/activities/double11/item-middle-bg2.png'),
  gridRow: fill('/images/activities/double11/item-middle-bg.png'),
  newYearGridRow: fill('/images/activities/double12/item-middle-bg.png'),
  description: fill('/images/activities/double11/activity-desc-bg.png'),
  rules: fill('/images/activities/double11/rule-bg.png'),
} as const
