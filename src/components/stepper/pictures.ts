import { ownPicture } from '../pictures'

/** 80 × 80, drawn at button size by the inline steppers */
export const stepperMinus = ownPicture('stepper/cart-minus.png')
export const stepperPlus = ownPicture('stepper/cart-plus.png')

/** Asset paths of the pop-up stepper's buttons, 30 × 30 at 1x, given by screen density. */
export const POPUP_MINUS_ASSET = '/images/stepper-minus.png'
export const POPUP_PLUS_ASSET = '/images/stepper-plus.png'
