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
