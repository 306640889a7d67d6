import { C, sprout, svg } from './shapes.mjs'

// Pictures of the seller centre: my releases' bottom bar and the quote button's money mark,
// the empty recommendation list, and the merchant profile's warning, chip cross and add mark.

const line = (d, stroke, width) =>
  `<path d="${d}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`

// A crate of goods (supplies) and a basket with a list (requirements), grey or orange.
const crate = (colour) => svg(88, 88, `<rect x="14" y="30" width="60" height="44" rx="6" fill="none" stroke="${colour}" stroke-width="6"/>` +
  line('M14 44 L74 44 M36 30 L36 44 M52 30 L52 44', colour, 5) + line('M28 30 L34 16 L54 16 L60 30', colour, 5))
const list = (colour) => svg(88, 88, `<rect x="18" y="12" width="52" height="64" rx="6" fill="none" stroke="${colour}" stroke-width="6"/>` +
  line('M30 32 L58 32 M30 46 L58 46 M30 60 L48 60', colour, 5))

/** [path under public/images, width, height, svg] */
export const SELLER_CENTRE_PICTURES = [
  ['release/seller.png', 88, 88, crate('#999999')],
  ['release/seller-active.png', 88, 88, crate(C.orange)],
  ['release/buyer.png', 88, 88, list('#999999')],
  ['release/buyer-active.png', 88, 88, list(C.orange)],
  ['release/money.png', 48, 56, svg(48, 56, `<circle cx="24" cy="30" r="21" fill="${C.white}"/>` +
    line('M15 18 L24 30 L33 18 M14 32 L34 32 M14 42 L34 42 M24 30 L24 50', C.orange, 4))],
  ['release/empty-purchase.png', 216, 155, svg(216, 155, `<ellipse cx="108" cy="140" rx="84" ry="10" fill="${C.ground}"/>` +
    `<rect x="58" y="34" width="100" height="96" rx="10" fill="${C.pale}" stroke="${C.leafLight}" stroke-width="4"/>` +
    line('M76 62 L140 62 M76 82 L140 82 M76 102 L118 102', C.leafLight, 6) + `<circle cx="160" cy="104" r="20" fill="none" stroke="${C.greyDark}" stroke-width="6"/>` +
    line('M174 118 L190 134', C.greyDark, 8) + sprout(40, 132, 40))],
  ['seller-info/warning.png', 68, 68, svg(68, 68, `<circle cx="34" cy="34" r="30" fill="${C.orange}"/>` + line('M34 16 L34 40', C.white, 7) + `<circle cx="34" cy="51" r="4.5" fill="${C.white}"/>`)],
  ['seller-info/cancel.png', 32, 32, svg(32, 32, line('M8 8 L24 24 M24 8 L8 24', '#999999', 4))],
  ['seller-info/add-category.png', 60, 60, svg(60, 60, `<circle cx="30" cy="30" r="26" fill="none" stroke="${C.orange}" stroke-width="4"/>` + line('M30 17 L30 43 M17 30 L43 30', C.orange, 4))],
]
