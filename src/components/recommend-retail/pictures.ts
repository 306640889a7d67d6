import { ownPicture } from '../pictures'

// Pictures of the goods cards. Their artwork is drawn by scripts/art.

/** 100 × 48, drawn 50 × 24: the coupon tag of a goods' tag row */
export const couponTag = ownPicture('goods/coupon-tag.png')
/** 335 × 335: placeholder of the recommended goods card's picture */
export const defaultImage = ownPicture('goods/default-image-335x335.png')
/** 40 × 40: the card's cart button */
export const cartIcon = ownPicture('goods/cart-icon.png')
/** 296 × 227: sold-out stamp, drawn by the retail home over its cards */
export const soldOutIcon = ownPicture('goods/sold-out.png')
