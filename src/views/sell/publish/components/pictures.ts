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

// The transport page's pictures.
export const transportPictures = {
  /** 68 × 68, drawn at 34 × 34 */
  transportCar: at('transport-car.png'),
  /** 68 × 68, drawn at 34 × 34 */
  transportBasket: at('transport-basket.png'),
  /** 60 × 60: white circle with an orange tick, on a marked template */
  formworkItemCheckdIcon: at('formwork-checked.png'),
  /** 60 × 60: grey square outline, the switch off and an unmarked pickup card */
  topTitleUncheckedIcon: at('box-unchecked.png'),
  /** 60 × 60: white square with an orange tick, a marked pickup card */
  mentionItemCheckedIcon: at('mention-checked.png'),
  /** 40 × 50: orange pin of an unmarked pickup card */
  positionCheckedIcon: at('position-checked.png'),
  /** 40 × 50: white pin of a marked pickup card */
  positionUnCheckedIcon: at('position-unchecked.png'),
} as const
