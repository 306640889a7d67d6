import { ownPicture } from '@/components/pictures'

// The category picker's, the application's and the attributes page's pictures, drawn by scripts/art.

const at = (file: string): string => ownPicture(`publish/${file}`)

export const pickerPictures = {
  /** 52 × 52, drawn at 26 × 26 */
  searchHistoryIcon: at('search-history-icon.png'),
  /** 432 × 310: the search found nothing */
  emptyImage432x310: ownPicture('common/empty-result@2x.png'),
  /** 432 × 310: the application was sent */
  successImage: at('apply-success.png'),
  /** 16 × 11, transparent: holds space under the application's rows */
  oneImage: at('one-image.png'),
  /** 82 × 82, drawn at 40 × 40: drops a group's own value */
  clearIcon: at('clear-icon.png'),
  /** 130 × 120: the custom attributes' tiles */
  subIcon: at('sub-icon.png'),
  subActiveIcon: at('sub-active-icon.png'),
  plusIcon: at('plus-icon.png'),
  plusActiveIcon: at('plus-active-icon.png'),
} as const

// The seller-permission guide's and check page's pictures.
export const sellerPictures = {
  /** 300 × 300, drawn at 150 × 150 */
  sellerAuthIcon: at('seller-auth-icon.png'),
  /** 60 × 60, drawn at 30 × 30 */
  checkedSuccessIcon: at('checked-success-icon.png'),
  checkedFailIcon: at('checked-fail-icon.png'),
  /** 426 × 99: the captions over the two cards */
  unlockPermissionImage: at('unlock-permission.png'),
  stepUnlockImage: at('step-unlock.png'),
  /** 80 × 80: the benefit tiles */
  freeImage: at('free.png'),
  businessOpportunitiesImage: at('business-opportunities.png'),
  businessManagementImage: at('business-management.png'),
  supportImage: at('support.png'),
  /** 60 × 60: the steps */
  registerImage: at('register.png'),
  finishAuthImage: at('finish-auth.png'),
  finishInformationImage: at('finish-information.png'),
  /** 45 × 4 */
  stepImage: at('step.png'),
} as const
