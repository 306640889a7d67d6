import { ownPicture } from '@/components/pictures'

// The supply form sheets' pictures, drawn by scripts/art.

const at = (file: string): string => ownPicture(`publish/${file}`)

export const publishPictures = {
  /** 80 × 80 */
  blockTradeIcon: at('block-trade-icon.png'),
  /** 80 × 80 */
  smallRetailWholesale: at('small-retail-wholesale.png'),
  /** 80 × 80 */
  povertyReliefIcon: at('poverty-relief-icon.png'),
  /** 160 × 160, drawn at 80 × 80 */
  retailIcon: at('retail-icon.png'),
  /** 76 × 76, drawn at 38 × 38 */
  isSelectedIcon: at('is-selected-icon.png'),
  /** 76 × 76, drawn at 38 × 38 */
  isNotSelectedIcon: at('is-not-selected-icon.png'),
} as const

export type PublishPicture = keyof typeof publishPictures
