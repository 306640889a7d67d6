/*
 * Builds SVG sources while the module loads and exports them as rows of file path, pixel width,
 * pixel height and source. Most drawings are made here from shared shapes, while the empty basket
 * is taken out of SCENES by its path and resized. That lookup must succeed, because destructuring
 * a missing row would throw on import and stop the whole module.
 */
import { C, FONT, leaf, sprout, svg } from './shapes.mjs'
import { SCENES } from './scenes.mjs'

// Pictures of the goods cards (coupon tag, picture placeholder, cart button, sold-out
// stamp) and the coupon list's empty result, which lists fetch by density.

const couponTag = svg(100, 48,
  `<path d="M4 2 L96 2 Q98 2 98 4 L98 18 Q90 24 98 30 L98 44 Q98 46 96 46 L4 46 Q2 46 2 44 L2 30 Q10 24 2 18 L2 4 Q2 2 4 2 Z" fill="#FFF1EA" stroke="${C.orange}" stroke-width="3"/>` +
  `<path d="M30 8 L30 40" stroke="${C.orange}" stroke-width="2" stroke-dasharray="4 3"/>` +
  `<text x="64" y="34" font-family="${FONT}" font-size="26" font-weight="bold" fill="${C.orange}" text-anchor="middle">券</text>` +
  `<circle cx="16" cy="24" r="5" fill="${C.orange}"/>`)

/**
 * Positions and sizes are fractions of the side, so the drawing keeps its proportions at another
 * size. The ellipse, sprout and leaves share the height 0.7 of the side, about 234.5 for 335.
 */
function goodsPlaceholder(size) {
  const s = size
  return svg(s, s, `<rect width="${s}" height="${s}" fill="#F3F6F1"/>` +
    `<ellipse cx="${s / 2}" cy="${s * 0.7}" rx="${s * 0.24}" ry="${s * 0.04}" fill="#E3EAE0"/>` +
    sprout(s / 2, s * 0.7, s * 0.42, ['#D3DDD0', '#C2CEBF']) +
    leaf(s * 0.38, s * 0.7, s * 0.14, -70, '#DCE4D9', false) + leaf(s * 0.62, s * 0.7, s * 0.12, 70, '#DCE4D9', false))
}

const cartIcon = svg(40, 40,
  `<circle cx="20" cy="20" r="19" fill="${C.gold}"/>` +
  `<path d="M9 12 L13 12 L16 25 L28 25 L31 16 L14.5 16" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
  `<circle cx="17" cy="29.5" r="1.9" fill="#FFFFFF"/><circle cx="27" cy="29.5" r="1.9" fill="#FFFFFF"/>`)

/**
 * The tilt turns about the ellipses' own centre, so the stamp stays in place. Both captions are
 * offset from that centre: baselines 132 and 74 for cy 114.
 */
function soldOutStamp() {
  const cx = 148
  const cy = 114
  const ink = '#9AA39A'
  return svg(296, 227, `<g transform="rotate(-14 ${cx} ${cy})" opacity="0.92">` +
    `<ellipse cx="${cx}" cy="${cy}" rx="132" ry="94" fill="rgba(255,255,255,0.82)" stroke="${ink}" stroke-width="7"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="116" ry="80" fill="none" stroke="${ink}" stroke-width="3"/>` +
    `<text x="${cx}" y="${cy + 18}" font-family="${FONT}" font-size="52" font-weight="bold" fill="${ink}" text-anchor="middle" letter-spacing="4">已售罄</text>` +
    `<text x="${cx}" y="${cy - 40}" font-family="${FONT}" font-size="18" fill="${ink}" text-anchor="middle" letter-spacing="6">SOLD OUT</text>` +
    `</g>`)
}

// The list's empty result is the state views' empty basket, at each density.
const [, , , emptyBasket] = SCENES.find(([file]) => file === 'state/empty-result.png')
/**
 * Changes just the size in the opening svg tag and leaves the viewBox, so the drawing stretches to
 * the new size instead of being cropped. Width must be followed directly by height there; if the
 * pattern does not match, the source comes back unchanged.
 */
const scaled = (source, width, height) => source.replace(/^<svg([^>]*?) width="[\d.]+" height="[\d.]+"/, `<svg$1 width="${width}" height="${height}"`)

export const GOODS_CARDS = [
  ['goods/coupon-tag.png', 100, 48, couponTag],
  ['goods/default-image-335x335.png', 335, 335, goodsPlaceholder(335)],
  ['goods/cart-icon.png', 40, 40, cartIcon],
  ['goods/sold-out.png', 296, 227, soldOutStamp()],
  ['common/empty-result.png', 216, 155, scaled(emptyBasket, 216, 155)],
  ['common/empty-result@2x.png', 432, 310, scaled(emptyBasket, 432, 310)],
  ['common/empty-result@3x.png', 648, 465, scaled(emptyBasket, 648, 465)],
]
