// Which parts the right side of `MiniBar` holds. Several may show together.

/** A two-valued property given as "true"/"false" or as a boolean. */
export type TwoValued = 'true' | 'false' | boolean

export const isOn = (value: TwoValued | undefined): boolean => value === true || value === 'true'

export interface RightSlotInput {
  showRight?: TwoValued
  rightText?: string
  isCustomRightImage?: TwoValued
}

export interface RightSlotParts {
  /** the more button */
  more: boolean
  /** the text button */
  text: boolean
  /** the page's picture alone */
  picture: boolean
  /** the page's picture followed by the text */
  pictureText: boolean
}

export function rightSlotParts({ showRight = 'true', rightText = '', isCustomRightImage = 'false' }: RightSlotInput): RightSlotParts {
  const shown = isOn(showRight)
  const custom = isOn(isCustomRightImage)
  const hasText = rightText !== ''
  return {
    more: shown && !hasText,
    text: shown && hasText && !custom,
    picture: custom && !hasText,
    pictureText: custom && hasText,
  }
}

export interface PictureRecord {
  imageUrl?: string
}

export interface CustomRightImage extends PictureRecord {
  /** sizes with their unit, such as "36px" */
  imageWidth?: string
  imageHeight?: string
}
