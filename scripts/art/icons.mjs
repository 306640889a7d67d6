/*
 * Composes small one-size pictures from parameterised glyphs and shared shapes, and exports them
 * as rows of path, width, height and SVG source. Glyph functions return bare fragments, which
 * placeholder and badge set on a ground and wrap in a document, while the entry icons are complete
 * documents kept in an object until the list picks them up. A row states its size separately from
 * the svg call that made the source, so both places must change together.
 */
import { C, FONT, chevron, cross, dots, leaf, sprout, svg } from './shapes.mjs'

// Small pictures: arrows, crosses, badges, placeholders and the popup's entry icons.

function placeholder(size, glyph) {
  // The side serves as pixel size and as drawing unit, so the glyph has to be built for the same
  // number. It comes after the rectangle, which would otherwise cover it.
  return svg(size, size, `<rect width="${size}" height="${size}" fill="#F3F6F1"/>${glyph}`)
}

/**
 * The sprout and the bar of soil share the height 0.7 of the side. For 210 the bar runs from x 63
 * to 147 at y 147, centred on 105, the sprout's own x.
 */
const goodsGlyph = (s) => sprout(s / 2, s * 0.7, s * 0.5, ['#D3DDD0', '#C2CEBF']) + `<rect x="${s * 0.3}" y="${s * 0.7}" width="${s * 0.4}" height="${s * 0.045}" rx="${s * 0.02}" fill="#D3DDD0"/>`

/**
 * Lays out a shop front in fractions of the side. It starts at 0.26 and is 0.48 wide, which leaves
 * 0.26 on the right and centres it; for 213 that is x 55.38 and width 102.24.
 */
function shopGlyph(s) {
  const x = s * 0.26
  const w = s * 0.48
  const top = s * 0.3
  let awning = ''
  // The awning is four strips of a quarter of the width, the even ones darker. A strip's lower
  // edge curves from 0.13 towards a control point at 0.19; a quadratic curve goes half way to its
  // control point, so it hangs down to 0.16, where the wall begins.
  for (let i = 0; i < 4; i++) {
    const sx = x + (w / 4) * i
    awning += `<path d="M${sx} ${top + s * 0.08} L${sx + w / 4} ${top + s * 0.08} L${sx + w / 4} ${top + s * 0.13} Q ${sx + w / 8} ${top + s * 0.19} ${sx} ${top + s * 0.13} Z" fill="${i % 2 ? '#E3E9E1' : '#CBD5C8'}"/>`
  }
  // The door is painted after the wall, in the placeholder's ground colour, so it looks like an
  // opening; if that ground changes, the door must follow. Wall and door both end at 0.40 of the
  // side below the top (0.16 + 0.24 and 0.25 + 0.15).
  return `<path d="M${x + s * 0.02} ${top} L${x + w - s * 0.02} ${top} L${x + w} ${top + s * 0.08} L${x} ${top + s * 0.08} Z" fill="#CBD5C8"/>` + awning +
    `<rect x="${x + s * 0.03}" y="${top + s * 0.16}" width="${w - s * 0.06}" height="${s * 0.24}" fill="#D9E1D6"/>` +
    `<rect x="${s * 0.44}" y="${top + s * 0.25}" width="${s * 0.12}" height="${s * 0.15}" rx="${s * 0.01}" fill="#F3F6F1"/>`
}

/**
 * The glyph has the left part of the tag and the text is centred on x 92, right of the middle. A
 * glyph should therefore stay near x 19 to 51, as the person and the building do. The frame is
 * inset by 2 so that its stroke of 3, which spreads 1.5 outwards, is not clipped.
 */
function badge(text, fill, stroke, ink, glyph) {
  return svg(140, 60, `<rect x="2" y="2" width="136" height="56" rx="12" fill="${fill}" stroke="${stroke}" stroke-width="3"/>${glyph}<text x="92" y="41" font-family="${FONT}" font-size="28" fill="${ink}" text-anchor="middle">${text}</text>`)
}

const person = (ink) => `<circle cx="33" cy="23" r="8" fill="${ink}"/><path d="M19 46 Q 20 33 33 33 Q 46 33 47 46 Z" fill="${ink}"/>`
/**
 * The windows are three rows of two, at y 19, 27 and 35, painted over the taller block.
 */
const building = (ink) => `<rect x="20" y="14" width="22" height="33" rx="2" fill="${ink}"/><rect x="42" y="26" width="9" height="21" rx="1" fill="${ink}"/>` +
  [0, 1, 2].map((r) => `<rect x="25" y="${19 + r * 8}" width="4" height="4" fill="#FFFFFF"/><rect x="33" y="${19 + r * 8}" width="4" height="4" fill="#FFFFFF"/>`).join('')

const W = C.white
/**
 * Meant for outlines, since it switches the fill off. Solid parts such as dots and ear pieces set
 * fill themselves and must not use it as well.
 */
const stroke = (w) => `stroke="${W}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round" fill="none"`

/**
 * Sources are built once, on a grid of 88 or of 60, with stroke widths chosen per grid: mostly 6
 * or 5 on the large one and 3 to 4 on the small one. Keys are matched to file names by hand in the
 * list below, as customerService is to customer-service.png, so a new key yields no picture until
 * a row is added.
 */
const entryIcons = {
  message: svg(88, 88, `<path d="M14 20 Q14 12 22 12 L66 12 Q74 12 74 20 L74 54 Q74 62 66 62 L36 62 L22 75 L23 62 Q14 62 14 54 Z" ${stroke(6)}/><circle cx="32" cy="37" r="4" fill="${W}"/><circle cx="44" cy="37" r="4" fill="${W}"/><circle cx="56" cy="37" r="4" fill="${W}"/>`),
  cart: svg(88, 88, `<path d="M8 16 L20 16 L29 56 L70 56 L78 28 L24 28" ${stroke(6)}/><circle cx="33" cy="70" r="6" fill="${W}"/><circle cx="65" cy="70" r="6" fill="${W}"/>`),
  mine: svg(60, 60, `<circle cx="30" cy="19" r="10" ${stroke(4)}/><path d="M10 52 Q 11 34 30 34 Q 49 34 50 52 Z" ${stroke(4)}/>`),
  home: svg(88, 88, `<path d="M12 42 L44 14 L76 42" ${stroke(6)}/><path d="M22 36 L22 74 L66 74 L66 36" ${stroke(6)}/><path d="M37 74 L37 54 L51 54 L51 74" ${stroke(5)}/>`),
  customerService: svg(88, 88, `<path d="M18 50 L18 42 Q18 16 44 16 Q70 16 70 42 L70 50" ${stroke(6)}/><rect x="12" y="44" width="14" height="22" rx="6" fill="${W}"/><rect x="62" y="44" width="14" height="22" rx="6" fill="${W}"/><path d="M69 64 Q 66 76 48 76" ${stroke(5)}/><circle cx="45" cy="76" r="4" fill="${W}"/>`),
  share: svg(88, 88, `<circle cx="64" cy="20" r="9" fill="${W}"/><circle cx="22" cy="44" r="9" fill="${W}"/><circle cx="64" cy="68" r="9" fill="${W}"/><path d="M57 24 L29 40 M29 48 L57 64" ${stroke(5)}/>`),
  browser: svg(60, 60, `<circle cx="30" cy="30" r="22" ${stroke(4)}/><ellipse cx="30" cy="30" rx="9" ry="22" ${stroke(3.5)}/><path d="M9 30 L51 30 M13 19 L47 19 M13 41 L47 41" ${stroke(3)}/>`),
}

/** [path under public/images, width, height, svg] */
export const ICONS = [
  ['common/default-image.png', 150, 150, placeholder(150, goodsGlyph(150))],
  ['common/default-image-210x210.png', 210, 210, placeholder(210, goodsGlyph(210))],
  ['common/default-image-335x335.png', 335, 335, placeholder(335, goodsGlyph(335))],
  ['common/default-org-logo.png', 213, 213, placeholder(213, shopGlyph(213))],
  ['common/refresh-static.png', 80, 120, svg(80, 120, leaf(40, 58, 34, -28, C.leaf) + leaf(40, 58, 28, 32, C.leafLight) + `<path d="M40 66 L40 104 M28 92 L40 104 L52 92" stroke="${C.gold}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`)],
  ['common/bottom-tips.png', 268, 24, svg(268, 24, `<path d="M24 12 L78 12 M190 12 L244 12" stroke="#CCCCCC" stroke-width="1.5"/>${leaf(86, 17, 12, -40, C.leafLight, false)}<text x="134" y="18" font-family="${FONT}" font-size="17" fill="#AAAAAA" text-anchor="middle">已经到底啦</text>${leaf(182, 17, 12, 40, C.leafLight, false)}`)],
  ['common/back.png', 21, 36, chevron(21, 36, '#333333', 3.2, 'left')],
  ['common/left-back.png', 42, 72, chevron(42, 72, C.white, 6, 'left')],
  ['common/right-dots.png', 72, 12, dots(72, 12, '#333333')],
  ['common/right-nav.png', 18, 33, chevron(18, 33, '#B2B2B2', 2.6, 'right')],
  ['common/detail-arrow.png', 14, 24, chevron(14, 24, '#999999', 2, 'right')],
  ['common/input-icon.png', 54, 59, svg(54, 59, `<circle cx="24" cy="25" r="16" stroke="#999999" stroke-width="5" fill="none"/><path d="M36 38 L47 50" stroke="#999999" stroke-width="6" stroke-linecap="round"/>`)],
  ['common/clean-icon.png', 52, 52, svg(52, 52, `<circle cx="26" cy="26" r="22" fill="#C8C8C8"/><path d="M18 18 L34 34 M34 18 L18 34" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`)],
  ['common/close-34x32.png', 34, 32, cross(34, 32, C.white, 3.5, 8)],
  ['common/video-close.png', 44, 44, cross(44, 44, C.white, 4.5)],
  ['common/popup-close.png', 72, 72, cross(72, 72, '#999999', 4.5, 22)],
  ['common/person-tag.png', 140, 60, badge('个人', '#FFF5EC', '#FF8A3D', '#F0711F', person('#FF8A3D'))],
  ['common/company-tag.png', 140, 60, badge('企业', '#EAF5EA', C.leaf, C.leafDark, building(C.leaf))],
  ['bar/white-dots.png', 64, 12, dots(64, 12, C.white)],
  ['button/add.png', 48, 48, svg(48, 48, `<path d="M24 6 L24 42 M6 24 L42 24" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`)],
  ['dialog/tick-on.png', 64, 64, svg(64, 64, `<circle cx="32" cy="32" r="28" fill="${C.gold}"/><path d="M19 33 L28 42 L46 23" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`)],
  ['dialog/tick-off.png', 64, 64, svg(64, 64, `<circle cx="32" cy="32" r="27" stroke="#CCCCCC" stroke-width="4" fill="none"/>`)],
  ['state/reload.png', 60, 60, svg(60, 60, `<path d="M48 22 A 20 20 0 1 0 50 36" stroke="${C.orange}" stroke-width="5.5" stroke-linecap="round" fill="none"/><path d="M50 8 L50 24 L34 24" stroke="${C.orange}" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`)],
  ['functional/message.png', 88, 88, entryIcons.message],
  ['functional/cart.png', 88, 88, entryIcons.cart],
  ['functional/mine.png', 60, 60, entryIcons.mine],
  ['functional/home.png', 88, 88, entryIcons.home],
  ['functional/customer-service.png', 88, 88, entryIcons.customerService],
  ['functional/share.png', 88, 88, entryIcons.share],
  ['functional/browser.png', 60, 60, entryIcons.browser],
]
