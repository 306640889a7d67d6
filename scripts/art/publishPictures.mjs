/*
 * Draws the icons of the supply form and its related pages as SVG markup and exports them in four
 * lists, grouped by page. Every row holds a path, a width, a height and the markup. Small helpers
 * such as `stroke` and `disc` return loose shapes, which `svg` then frames as a finished picture.
 * The last list also takes three finished pictures apart again with `inner`, so that `densities`
 * can frame them at several sizes. Everything is built while the module loads, so constants must
 * be declared before the pictures that use them.
 */
import { C, FONT, densities, leaf, svg } from './shapes.mjs'

// Pictures of the supply form's sheets: the channel and packing icons and the choice circles.

const disc = (s, fill) => `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.47}" fill="${fill}"/>`
/**
 * Draws open lines. `fill="none"` stops SVG from filling the area between the points, and one `d`
 * may hold several strokes, each starting with `M`. Round caps add half the width beyond each end,
 * which matters near a picture's edge.
 */
const stroke = (d, ink, width) => `<path d="${d}" stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`

// A stacked pallet of crates: trade in bulk.
const blockTrade = svg(80, 80, disc(80, '#FFF1E6') +
  '<rect x="20" y="40" width="18" height="16" rx="2" fill="#FF8A3D"/><rect x="42" y="40" width="18" height="16" rx="2" fill="#FF8A3D"/>' +
  '<rect x="31" y="22" width="18" height="16" rx="2" fill="#FFB27A"/><rect x="17" y="58" width="46" height="4" rx="2" fill="#C9692A"/>')

// A small basket with a leaf: small-lot wholesale.
const smallWholesale = svg(80, 80, disc(80, '#E9F6EA') +
  `<path d="M20 38 L60 38 L55 60 Q54 63 51 63 L29 63 Q26 63 25 60 Z" fill="${C.leaf}"/>` +
  stroke('M28 38 Q40 18 52 38', C.leafDark, 3.5) + leaf(40, 34, 14, -60, C.leafLight, false))

// A hand holding a heart: the consumption drive of poor areas.
const povertyRelief = svg(80, 80, disc(80, '#FDECEC') +
  '<path d="M40 50 C30 42 24 36 24 30 Q24 23 31 23 Q36 23 40 29 Q44 23 49 23 Q56 23 56 30 C56 36 50 42 40 50 Z" fill="#E8534F"/>' +
  stroke('M18 56 Q30 52 40 58 Q50 52 62 56', '#C24540', 4))

// A shop front with its awning, drawn at twice the size of the others.
const retail = svg(160, 160, disc(160, '#FFF6E0') +
  '<rect x="42" y="70" width="76" height="50" rx="4" fill="#FFFFFF" stroke="#E0A72E" stroke-width="5"/>' +
  '<path d="M36 52 L124 52 L130 72 L30 72 Z" fill="#F5B83B"/><rect x="70" y="88" width="20" height="32" fill="#F5B83B"/>' +
  `<text x="80" y="47" font-family="${FONT}" font-size="18" font-weight="600" fill="#E0A72E" text-anchor="middle">自营</text>`)

/**
 * The disc leaves 4 units free on each side of the 76-unit square. The tick comes after the disc
 * so that it is painted on top.
 */
const selected = svg(76, 76, `<circle cx="38" cy="38" r="34" fill="#FF600E"/>${stroke('M22 39 L33 50 L54 28', C.white, 6)}`)
/**
 * The stroke straddles the radius, so this ring reaches 33 + 2 = 35 units, one more than the
 * selected disc. Its centre is filled white and hides the ground behind it.
 */
const notSelected = svg(76, 76, '<circle cx="38" cy="38" r="33" fill="#FFFFFF" stroke="#CCCCCC" stroke-width="4"/>')

/** [path under public/images, width, height, svg] */
export const PUBLISH_PICTURES = [
  ['publish/block-trade-icon.png', 80, 80, blockTrade],
  ['publish/small-retail-wholesale.png', 80, 80, smallWholesale],
  ['publish/poverty-relief-icon.png', 80, 80, povertyRelief],
  ['publish/retail-icon.png', 160, 160, retail],
  ['publish/is-selected-icon.png', 76, 76, selected],
  ['publish/is-not-selected-icon.png', 76, 76, notSelected],
]

// The step pages' pictures: the ship-from list's marks and empty book, the transport page's
// lorry, basket, ticks and pins, and the shared orange plus and tick box.

const tick = (d, ink, width) => stroke(d, ink, width)
/**
 * Every measure is a fraction of `s`, so the tick keeps its place at any size. At 60 the radius is
 * 27 and the tick runs from (17.4, 30.6) through (26.4, 39.6) to (43.2, 22.2), 4.8 wide. Called
 * with a white fill the disc has no outline, so it needs a darker ground to be seen.
 */
const circleOn = (s, fill, ink) => svg(s, s, `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.45}" fill="${fill}"/>${tick(`M${s * 0.29} ${s * 0.51} L${s * 0.44} ${s * 0.66} L${s * 0.72} ${s * 0.37}`, ink, s * 0.08)}`)
/**
 * Unlike `notSelected`, the ring is hollow and the ground shows through it.
 */
const circleOff = (s) => svg(s, s, `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.44}" fill="none" stroke="#CCCCCC" stroke-width="${s * 0.05}"/>`)
/**
 * `frame` is optional extra attribute text for the box. It is written straight after the closing
 * quote of `fill`, so a value must begin with a space. The margins are equal because 0.06 + 0.88
 * leaves 0.06 on the far side: at 56 the box runs from 3.36 to 52.64.
 */
const boxOn = (s, fill, ink, frame = '') => svg(s, s, `<rect x="${s * 0.06}" y="${s * 0.06}" width="${s * 0.88}" height="${s * 0.88}" rx="${s * 0.16}" fill="${fill}"${frame}/>` +
  tick(`M${s * 0.27} ${s * 0.5} L${s * 0.43} ${s * 0.66} L${s * 0.74} ${s * 0.35}`, ink, s * 0.09))
/**
 * The inset is larger than in `boxOn` because half of the outline falls outside the rectangle. At
 * 60 the outer edge lies at 4.8 - 1.5 = 3.3, close to the 3.6 of the filled box, so the box hardly
 * changes size when it is ticked.
 */
const boxOff = (s) => svg(s, s, `<rect x="${s * 0.08}" y="${s * 0.08}" width="${s * 0.84}" height="${s * 0.84}" rx="${s * 0.16}" fill="none" stroke="#CCCCCC" stroke-width="${s * 0.05}"/>`)
/**
 * The head is a half circle of radius 16 around (20, 19), narrowing to the tip at (20, 48). The
 * hole is a painted circle and not a gap, so `hole` must contrast with `fill`.
 */
const pin = (fill, hole) => svg(40, 50, `<path d="M20 48 C10 36 4 28 4 19 A16 16 0 0 1 36 19 C36 28 30 36 20 48 Z" fill="${fill}"/><circle cx="20" cy="19" r="6" fill="${hole}"/>`)

// An orange pen over an open box: the edit mark.
const editPen = svg(44, 44, stroke('M20 8 L8 8 Q5 8 5 11 L5 36 Q5 39 8 39 L33 39 Q36 39 36 36 L36 24', '#FF600E', 3.5) +
  '<path d="M32 5 L39 12 L22 29 L14 31 L16 23 Z" fill="#FF600E"/>')

// An empty address book: an open book with a faded pin over it, on a light ground.
const emptyBook = svg(864, 598, '<ellipse cx="432" cy="520" rx="300" ry="34" fill="#F1F3F0"/>' +
  '<path d="M222 180 Q327 150 432 196 L432 486 Q327 440 222 470 Z" fill="#FFFFFF" stroke="#E3E6E1" stroke-width="8"/>' +
  '<path d="M642 180 Q537 150 432 196 L432 486 Q537 440 642 470 Z" fill="#F7F8F6" stroke="#E3E6E1" stroke-width="8"/>' +
  stroke('M262 250 Q330 232 398 262 M262 310 Q330 292 398 322 M262 370 Q330 352 398 382', '#E3E6E1', 10) +
  '<path d="M540 330 C500 282 478 250 478 214 A62 62 0 0 1 602 214 C602 250 580 282 540 330 Z" fill="#FFD9C2"/><circle cx="540" cy="214" r="24" fill="#FFFFFF"/>')

// An orange lorry and an orange basket: the two ways of delivery.
const lorry = svg(68, 68, '<rect x="4" y="16" width="36" height="28" rx="3" fill="#FF600E"/><path d="M40 24 L54 24 L64 36 L64 44 L40 44 Z" fill="#FF850E"/>' +
  '<rect x="46" y="28" width="8" height="7" fill="#FFFFFF"/><circle cx="16" cy="48" r="7" fill="#FF600E" stroke="#FFFFFF" stroke-width="3"/><circle cx="52" cy="48" r="7" fill="#FF600E" stroke="#FFFFFF" stroke-width="3"/>')
/**
 * The handles are drawn first and end at y 28, so the basket, whose rim is at y 26, covers their
 * ends. The white slats come last to stay visible.
 */
const basketIcon = svg(68, 68, stroke('M20 28 L30 10 M48 28 L38 10', '#FF600E', 5) + '<path d="M6 26 L62 26 L56 58 Q55 62 51 62 L17 62 Q13 62 12 58 Z" fill="#FF600E"/>' +
  stroke('M24 36 L26 52 M34 36 L34 52 M44 36 L42 52', '#FFFFFF', 4))
/**
 * Both bars go from 8 to 52, and their round caps carry them to 4.5 and 55.5, still inside the
 * 60-unit square.
 */
const plus = svg(60, 60, stroke('M30 8 L30 52 M8 30 L52 30', '#FF600E', 7))

/**
 * The size is repeated in each row and in the helper's argument, as in 56, 56 and `boxOn(56, …)`,
 * so all of them must change together. Some states differ only in swapped colours:
 * `formwork-checked` is `checked-image` with an orange tick on white.
 */
export const STEP_PAGE_PICTURES = [
  ['common/checked-image.png', 60, 60, circleOn(60, '#FF600E', C.white)],
  ['common/unchecked-image.png', 60, 60, circleOff(60)],
  ['common/edit-image.png', 44, 44, editPen],
  ['common/empty-address-book.png', 864, 598, emptyBook],
  ['common/add-category-icon.png', 60, 60, plus],
  ['common/agree-button.png', 56, 56, boxOn(56, '#FF600E', C.white)],
  ['publish/transport-car.png', 68, 68, lorry],
  ['publish/transport-basket.png', 68, 68, basketIcon],
  ['publish/formwork-checked.png', 60, 60, circleOn(60, C.white, '#FF600E')],
  ['publish/box-unchecked.png', 60, 60, boxOff(60)],
  ['publish/mention-checked.png', 60, 60, boxOn(60, C.white, '#FF600E')],
  ['publish/position-checked.png', 40, 50, pin('#FF600E', C.white)],
  ['publish/position-unchecked.png', 40, 50, pin(C.white, '#FF850E')],
]

// The category picker's history mark, the attributes page's clear mark and count tiles, and
// the application's success picture.
const clock = svg(52, 52, '<circle cx="26" cy="26" r="21" fill="none" stroke="#999999" stroke-width="4"/>' + stroke('M26 14 L26 27 L35 32', '#999999', 4))
/**
 * The white disc under the orange one is 4 units larger in radius and shows as a rim. Together
 * they span 60 of the 82 units, which leaves an 11-unit margin all round.
 */
const clearMark = svg(82, 82, '<circle cx="41" cy="41" r="30" fill="#FFFFFF"/><circle cx="41" cy="41" r="26" fill="#FF600E"/>' + stroke('M31 31 L51 51 M51 31 L31 51', C.white, 5))
/**
 * Only `'+'` gets the upright bar; any other sign draws the level bar alone. Both bars cross at
 * (65, 60), the middle of the tile, so plus and minus line up.
 */
const tile = (ink, sign) => svg(130, 120, `<rect x="6" y="6" width="118" height="108" rx="16" fill="#FFFFFF" stroke="${ink}" stroke-width="4"/>` +
  stroke(sign === '+' ? 'M65 40 L65 80 M45 60 L85 60' : 'M45 60 L85 60', ink, 7))
/**
 * Painted from back to front: ground ellipse, pale disc, orange disc, tick and leaves. The pale
 * disc ends at y 240 and the ellipse starts at y 266, so the disc seems to float above the ground.
 */
const success = svg(432, 310, '<ellipse cx="216" cy="282" rx="150" ry="16" fill="#F1F3F0"/><circle cx="216" cy="140" r="100" fill="#FFF1E6"/>' +
  '<circle cx="216" cy="140" r="72" fill="#FF600E"/>' + stroke('M180 142 L206 168 L254 118', C.white, 14) + leaf(318, 92, 40, -40, C.leafLight, false) + leaf(112, 196, 34, 150, C.leaf, false))

/**
 * The active and inactive tiles differ only in ink, so swapping one for the other does not shift
 * the sign.
 */
export const PICKER_PICTURES = [
  ['publish/search-history-icon.png', 52, 52, clock],
  ['publish/clear-icon.png', 82, 82, clearMark],
  ['publish/sub-icon.png', 130, 120, tile('#CCCCCC', '-')],
  ['publish/sub-active-icon.png', 130, 120, tile('#FF600E', '-')],
  ['publish/plus-icon.png', 130, 120, tile('#CCCCCC', '+')],
  ['publish/plus-active-icon.png', 130, 120, tile('#FF600E', '+')],
  ['publish/apply-success.png', 432, 310, success],
  ['publish/one-image.png', 16, 11, svg(16, 11, '')],
]

// The seller-permission pages: the check's shield and marks, the guide's captions, benefit and
// step icons, and the three pictures the deployment may replace.
const shield = svg(300, 300, '<circle cx="150" cy="150" r="140" fill="#FFF1E6"/><path d="M150 50 L236 84 L236 150 Q236 222 150 258 Q64 222 64 150 L64 84 Z" fill="#FF600E"/>' +
  stroke('M110 152 L140 182 L194 124', C.white, 16))
/**
 * Only `'ok'` gives a tick. Any other value, including a misspelt one, gives the cross without an
 * error.
 */
const mark = (fill, sign) => svg(60, 60, `<circle cx="30" cy="30" r="27" fill="${fill}"/>` +
  stroke(sign === 'ok' ? 'M17 31 L26 40 L43 21' : 'M20 20 L40 40 M40 20 L20 40', C.white, 5))
/**
 * The banner is pointed at both ends and centred on x 213, where the text is anchored. Its
 * straight edge is 346 units long, room for about ten full-width characters at size 34. The text
 * is neither wrapped nor shrunk, so a longer caption would run into the points.
 */
const caption = (text) => svg(426, 99, '<path d="M40 10 L386 10 L416 50 L386 90 L40 90 L10 50 Z" fill="#FF600E"/>' +
  `<text x="213" y="62" font-family="${FONT}" font-size="34" font-weight="600" fill="#FFFFFF" text-anchor="middle">${text}</text>`)
/**
 * The glyph must be loose shapes centred on (40, 40). The ground is pale, so the callers draw in
 * orange.
 */
const benefit = (glyph) => svg(80, 80, `<circle cx="40" cy="40" r="38" fill="#FFF1E6"/>${glyph}`)
/**
 * Here the ground is solid orange and the glyph centres on (30, 30), so its main shapes are white.
 * Orange is used only for details on top of white, such as the lines on the sheet.
 */
const stepIcon = (glyph) => svg(60, 60, `<circle cx="30" cy="30" r="28" fill="#FF600E"/>${glyph}`)
/**
 * The circles use opaque lighter and darker tones and run past the edges, the first to x 780 of
 * 750. The title comes last so that no circle can cover it.
 */
const header = svg(750, 305, '<rect width="750" height="305" fill="#FF7A1A"/><circle cx="640" cy="60" r="140" fill="#FF8E3A"/><circle cx="90" cy="260" r="110" fill="#FF6A0A"/>' +
  `<text x="375" y="150" font-family="${FONT}" font-size="56" font-weight="700" fill="#FFFFFF" text-anchor="middle">开通商家 轻松卖货</text>`)
/**
 * The panels are 190 wide and start 210 apart, so their centres are at x 145, 355 and 565, the
 * values passed to `basketGlyph`. All are centred on y 60 + 85 = 145. Moving a panel means moving
 * its basket as well.
 */
const walkthrough = svg(710, 294, '<rect x="5" y="5" width="700" height="284" rx="24" fill="#FFFFFF" stroke="#FFD9C2" stroke-width="6"/>' +
  '<rect x="50" y="60" width="190" height="170" rx="16" fill="#FFF1E6"/><rect x="260" y="60" width="190" height="170" rx="16" fill="#FFF1E6"/><rect x="470" y="60" width="190" height="170" rx="16" fill="#FFF1E6"/>' +
  basketGlyph(145, 145) + basketGlyph(355, 145) + basketGlyph(565, 145))
/**
 * Must stay a `function` declaration: `walkthrough` calls it higher up while the module loads,
 * which works only because declarations are hoisted. An arrow function in a `const` would throw
 * there.
 */
function basketGlyph(cx, cy) {
  // For (145, 145) the rim runs from (105, 135) to (185, 135) and the base from (115, 185) to
  // (175, 185). The leaf is added last and is painted over the basket.
  return `<path d="M${cx - 40} ${cy - 10} L${cx + 40} ${cy - 10} L${cx + 30} ${cy + 40} L${cx - 30} ${cy + 40} Z" fill="#FF850E"/>` + leaf(cx, cy - 14, 34, -70, C.leaf, false)
}
/**
 * The corner radius of 50 is half the height of 100, which makes the ends full half circles. The
 * margins are 60 at the sides and 35 above and below. The text baseline at 100 is 15 below the
 * middle, to look centred.
 */
const openButton = svg(750, 170, '<rect x="60" y="35" width="630" height="100" rx="50" fill="#FF600E"/>' +
  `<text x="375" y="100" font-family="${FONT}" font-size="40" font-weight="600" fill="#FFFFFF" text-anchor="middle">立即开通</text>`)

/** The drawing inside an svg, for `densities` to frame at each size. */
function inner(source) {
  // Each pattern is tied to one end of the string, so just the outer tags go. The opening tag must
  // be the very first text and have no `>` inside an attribute, or the cut comes too early. Text
  // without these tags is returned unchanged. The size written in the outer tag is lost, so the
  // caller has to supply it again.
  return source.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '')
}

/**
 * The last three entries repeat the width and height of their finished pictures because `inner`
 * has removed them. If `header` stops being 750 by 305, the numbers here must follow, or its
 * shapes no longer match the frame. The other rows hold one fixed size each.
 */
export const SELLER_PICTURES = [
  ['publish/seller-auth-icon.png', 300, 300, shield],
  ['publish/checked-success-icon.png', 60, 60, mark('#2EB872', 'ok')],
  ['publish/checked-fail-icon.png', 60, 60, mark('#E8534F', 'no')],
  ['publish/unlock-permission.png', 426, 99, caption('解锁商家权限')],
  ['publish/step-unlock.png', 426, 99, caption('三步开通商家')],
  ['publish/free.png', 80, 80, benefit(`<text x="40" y="52" font-family="${FONT}" font-size="30" font-weight="700" fill="#FF600E" text-anchor="middle">免</text>`)],
  ['publish/business-opportunities.png', 80, 80, benefit(stroke('M22 50 L34 36 L44 44 L58 28', '#FF600E', 5))],
  ['publish/business-management.png', 80, 80, benefit('<rect x="22" y="22" width="36" height="36" rx="6" fill="none" stroke="#FF600E" stroke-width="5"/>' + stroke('M30 34 L50 34 M30 44 L44 44', '#FF600E', 4))],
  ['publish/support.png', 80, 80, benefit('<path d="M40 58 C28 50 22 44 22 36 Q22 28 30 28 Q36 28 40 34 Q44 28 50 28 Q58 28 58 36 C58 44 52 50 40 58 Z" fill="#FF600E"/>')],
  ['publish/register.png', 60, 60, stepIcon('<circle cx="30" cy="24" r="8" fill="#FFFFFF"/><path d="M16 44 Q18 32 30 32 Q42 32 44 44 Z" fill="#FFFFFF"/>')],
  ['publish/finish-auth.png', 60, 60, stepIcon(stroke('M18 31 L27 40 L43 22', C.white, 5))],
  ['publish/finish-information.png', 60, 60, stepIcon('<rect x="19" y="16" width="22" height="28" rx="3" fill="#FFFFFF"/>' + stroke('M24 25 L36 25 M24 32 L33 32', '#FF600E', 3))],
  ['publish/step.png', 45, 4, svg(45, 4, '<rect width="45" height="4" rx="2" fill="#FFC9A6"/>')],
  // Asset paths the page resolves by the screen's density.
  ...densities('guide_seller_permission/header_background.png', 750, 305, inner(header)),
  ...densities('guide_seller_permission/walkthrough.png', 710, 294, inner(walkthrough)),
  ...densities('guide_seller_permission/open_button.png', 750, 170, inner(openButton)),
]
