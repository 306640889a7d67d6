import cardFace from './images/card-face.svg'
import cardFaceGrey from './images/card-face-grey.svg'
import gift from './images/gift.svg'
import giftGrey from './images/gift-grey.svg'

// The card face and gift icon, coloured for a card that can be used now, grey otherwise.
export const cardFacePictures = (coloured: boolean) =>
  coloured ? { face: cardFace, gift } : { face: cardFaceGrey, gift: giftGrey }
