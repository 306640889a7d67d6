/*
 * Turns image paths into finished sources through imageUtil.srcset once, when the module loads,
 * and hands out the set that belongs to a zone kind. The sets are two constant objects, the second
 * spread from the first. zonePictures picks one without copying it, so its callers share the same
 * object and must not write to it.
 */
import { imageUtil } from '@/core/imageUtil'
import type { ZoneKind } from './retailZoneRules'

// The pictures of the two themed zones; what the New-Year zone does not draw itself it takes
// from the epidemic-support zone.

const at = (path: string): string => imageUtil.srcset(path)

export interface ZonePictures {
  header: string
  giftBackground: string
  giftHeader: string
  freshHeader: string
  freshCloud: string
  freshHeaderBg: string
  preferHeaderBg: string
  preferHeader: string
  rule: string
  /**
   * Belongs to the `rule` picture, so the two change together: 1721 goes with the kjyq picture,
   * 652 with the nhj one.
   */
  ruleHeight: number
  /** the colour the sections' backgrounds run into */
  sectionColour: string
  badge: string
  badgeFresh: string
  more: string
  morePrefer: string
}

const kjyq: ZonePictures = {
  header: at('/images/retail-kjyq/header-bg.png'),
  giftBackground: at('/images/retail-kjyq/gift-bg-fu.png'),
  giftHeader: at('/images/retail-kjyq/gift-header.png'),
  freshHeader: at('/images/retail-kjyq/fresh-header.png'),
  freshCloud: at('/images/retail-nhj/fresh-bg-cloud.png'),
  freshHeaderBg: at('/images/retail-kjyq/fresh-header-bg.png'),
  preferHeaderBg: at('/images/retail-kjyq/prefer-header-bg.png'),
  preferHeader: at('/images/retail-kjyq/prefer-header.png'),
  rule: at('/images/retail-kjyq/rule.png'),
  ruleHeight: 1721,
  sectionColour: '#094b65',
  badge: '',
  badgeFresh: '',
  more: '',
  morePrefer: '',
}

/**
 * The spread has to stay first, because later keys win. freshHeader, freshCloud and preferHeaderBg
 * are not set again here, so changing them in kjyq changes both zones.
 */
const nhj: ZonePictures = {
  ...kjyq,
  header: at('/images/retail-nhj/header-bg.png'),
  giftBackground: at('/images/retail-nhj/gift-bg-fu.png'),
  giftHeader: at('/images/retail-nhj/gift-header.png'),
  freshHeaderBg: at('/images/retail-nhj/fresh-header-bg.png'),
  preferHeader: at('/images/retail-nhj/prefer-header.png'),
  rule: at('/images/retail-nhj/rule.png'),
  ruleHeight: 652,
  sectionColour: '#092251',
  badge: at('/images/retail-nhj/badge.png'),
  badgeFresh: at('/images/retail-nhj/badge-fresh.png'),
  more: at('/images/retail-nhj/more.png'),
  morePrefer: at('/images/retail-nhj/more-prefer.png'),
}

/**
 * Whatever is not 'nhj' gets the kjyq set.
 */
export const zonePictures = (kind: ZoneKind): ZonePictures => (kind === 'nhj' ? nhj : kjyq)

export const zoneShareIcon = at('/images/retail-kjyq/share-icon.png')
export const topImage = at('/images/retail-kjyq/top.png')
