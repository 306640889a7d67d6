/*
 * Builds SVG markup as strings and exports it as one flat list of rows, all evaluated when the
 * module is imported. The drawing helpers come in two kinds: `line`, `parcel` and `pin` return
 * bare fragments that still need an outer SVG around them, while the others pass their body
 * through `svg` or, in `scaled`, write the root tag themselves. `scaled` gives three rows at once
 * and so has to be spread into the list. In the other rows the size stands twice, once for the row
 * and once for its drawing, and the two must be changed together.
 */
import { C, FONT, svg } from './shapes.mjs'

// Pictures of the shipping pages: waybill marks, the parcel card's icons, the region picker's
// pin and refresh arrows, and the self pick-up page's cards, symbols and stamps.

const line = (d, stroke, width, extra = '') =>
  `<path d="${d}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none" ${extra}/>`

/** The same drawing at 1x, 2x and 3x, for pictures picked by screen density. */
const scaled = (file, width, height, body) => [1, 2, 3].map((scale) => [
  scale === 1 ? `${file}.png` : `${file}@${scale}x.png`,
  width * scale,
  height * scale,
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
])

/**
 * A fragment drawn on a 100-unit grid, with `u` turning grid units into the side `s`. The
 * six-cornered outline comes first, then three edges meeting at the centre (50, 50) make it a box,
 * and the thinner strip joins the middles of two opposite lid edges, (38, 32) and (62, 44). The
 * empty pictures shrink it with a group transform instead: scale 0.72 from y 6 puts the disc's
 * foot at about 76.6, just above the shadow, which starts at 79.
 */
const parcel = (s, fill, ink) => {
  const u = s / 100
  return `<circle cx="${50 * u}" cy="${50 * u}" r="${48 * u}" fill="${fill}"/>` +
    `<path d="M${26 * u} ${38 * u} L${50 * u} ${26 * u} L${74 * u} ${38 * u} L${74 * u} ${64 * u} L${50 * u} ${76 * u} L${26 * u} ${64 * u} Z" fill="${C.white}" stroke="${ink}" stroke-width="${4 * u}" stroke-linejoin="round"/>` +
    line(`M${26 * u} ${38 * u} L${50 * u} ${50 * u} L${74 * u} ${38 * u} M${50 * u} ${50 * u} L${50 * u} ${76 * u}`, ink, 4 * u) +
    line(`M${38 * u} ${32 * u} L${62 * u} ${44 * u}`, ink, 3 * u)
}

/**
 * The head is a half circle of radius 1.3r, which is 0.468w, centred at 0.38h, and two curves
 * bring its ends down to the tip at 0.96h. At 45 by 60 the radius is 21.06 around y 22.8, so the
 * top lies at 1.74. The dot is painted white rather than cut out, so it stays white on a tinted
 * disc. Callers place the fragment with a translated group or at the origin.
 */
const pin = (w, h, fill) => {
  const cx = w / 2
  const r = w * 0.36
  return `<path d="M${cx} ${h * 0.96} C ${cx - r * 0.3} ${h * 0.7} ${cx - r * 1.3} ${h * 0.55} ${cx - r * 1.3} ${h * 0.38} A ${r * 1.3} ${r * 1.3} 0 1 1 ${cx + r * 1.3} ${h * 0.38} C ${cx + r * 1.3} ${h * 0.55} ${cx + r * 0.3} ${h * 0.7} ${cx} ${h * 0.96} Z" fill="${fill}"/>` +
    `<circle cx="${cx}" cy="${h * 0.38}" r="${r * 0.5}" fill="${C.white}"/>`
}

/**
 * The front sheet is a whole outline, but of the sheet behind only the left and bottom edges are
 * drawn. Neither is filled, so a full second outline would show through the first. Stroke widths
 * are fractions of `s` too: 3.22 at 46.
 */
const copy = (s, ink) => svg(s, s, `<rect x="${s * 0.3}" y="${s * 0.14}" width="${s * 0.52}" height="${s * 0.58}" rx="${s * 0.08}" fill="none" stroke="${ink}" stroke-width="${s * 0.07}"/>` +
  `<path d="M${s * 0.2} ${s * 0.3} L${s * 0.2} ${s * 0.8} Q${s * 0.2} ${s * 0.86} ${s * 0.26} ${s * 0.86} L${s * 0.62} ${s * 0.86}" fill="none" stroke="${ink}" stroke-width="${s * 0.07}" stroke-linecap="round"/>`)

/**
 * One closed silhouette with no stroke, so `ink` is the fill here. Every point and curve control
 * lies between 0.14 and 0.88 of the side, which keeps the shape inside the box at any size.
 */
const phone = (s, ink) => svg(s, s, `<path d="M${s * 0.28} ${s * 0.14} L${s * 0.4} ${s * 0.14} L${s * 0.46} ${s * 0.34} L${s * 0.37} ${s * 0.42} Q${s * 0.46} ${s * 0.58} ${s * 0.6} ${s * 0.65} L${s * 0.68} ${s * 0.56} L${s * 0.87} ${s * 0.62} L${s * 0.87} ${s * 0.75} Q${s * 0.86} ${s * 0.88} ${s * 0.72} ${s * 0.87} Q${s * 0.4} ${s * 0.82} ${s * 0.16} ${s * 0.36} Q${s * 0.14} ${s * 0.16} ${s * 0.28} ${s * 0.14} Z" fill="${ink}"/>`)

/**
 * The 2-unit inset leaves room for the round caps, which reach 1.2 beyond the points. At 24 by 14
 * the down arrow runs (2, 2), (12, 12), (22, 2), and `up` mirrors it. The stroke stays 2.4
 * whatever the size.
 */
const arrow = (w, h, ink, up) => svg(w, h, line(up ? `M2 ${h - 2} L${w / 2} 2 L${w - 2} ${h - 2}` : `M2 2 L${w / 2} ${h - 2} L${w - 2} 2`, ink, 2.4))

// The pick-up status card: a wide rounded band with soft hills, in the state's colours.
const statusCard = (top, bottom, hill) => svg(1380, 530, `<rect width="1380" height="530" rx="36" fill="${top}"/>` +
  `<path d="M0 380 Q 320 300 660 360 T 1380 340 L1380 494 Q1380 530 1344 530 L36 530 Q0 530 0 494 Z" fill="${bottom}"/>` +
  `<path d="M0 450 Q 300 390 620 440 T 1380 420 L1380 494 Q1380 530 1344 530 L36 530 Q0 530 0 494 Z" fill="${hill}"/>` +
  `<circle cx="1230" cy="110" r="60" fill="#FFFFFF" fill-opacity="0.35"/><circle cx="140" cy="120" r="34" fill="#FFFFFF" fill-opacity="0.3"/>`)

/**
 * Frame and text turn by the same angle around (82, 36), the middle of the picture, so a new angle
 * or size has to be set in both. The baseline is 11 below that middle to make the characters look
 * centred. `text` goes into the markup as it is, so it must not hold a bare `<` or `&`.
 */
const stamp = (text, ink) => svg(164, 72, `<rect x="4" y="4" width="156" height="64" rx="12" fill="none" stroke="${ink}" stroke-width="4" transform="rotate(-8 82 36)"/>` +
  `<text x="82" y="47" font-family="${FONT}" font-size="30" font-weight="bold" fill="${ink}" text-anchor="middle" transform="rotate(-8 82 36)">${text}</text>`)

/**
 * A filled disc, not an outline, with `mark` painted over it. Only the disc follows `s`; the mark
 * must already be in the units of that box, which is why the ticks at 77 and 140 have their own
 * coordinates.
 */
const ring = (s, fill, mark) => svg(s, s, `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.46}" fill="${fill}"/>${mark}`)

/** [path under public/images, width, height, svg] */
export const SHIPPING_PICTURES = [
  // The waybill editor and the goods choice.
  ['waybill/delete-icon.png', 64, 64, svg(64, 64, `<circle cx="32" cy="32" r="28" fill="#F2F2F2"/>${line('M22 22 L42 42 M42 22 L22 42', '#999999', 5)}`)],
  ['waybill/issue-icon.png', 48, 48, svg(48, 48, `<circle cx="24" cy="24" r="21" fill="none" stroke="${C.gold}" stroke-width="3.5"/>${line('M18 19 Q18 12 24 12 Q30 12 30 18 Q30 22 24 25 L24 29', C.gold, 3.5)}<circle cx="24" cy="36" r="2.6" fill="${C.gold}"/>`)],
  ['waybill/unchecked-icon.png', 38, 38, svg(38, 38, `<rect x="3" y="3" width="32" height="32" rx="6" fill="#FFFFFF" stroke="#CCCCCC" stroke-width="3"/>`)],
  ['waybill/selected-icon.png', 77, 77, ring(77, C.orange, line('M22 39 L34 51 L56 28', C.white, 7))],
  // The parcel cards and the waybill detail.
  ['waybill/delivery-icon.png', 100, 100, svg(100, 100, parcel(100, '#F7F0E4', C.gold))],
  ['waybill/copy-icon.png', 46, 46, copy(46, C.gold)],
  ['waybill/call-phone-icon.png', 46, 46, phone(46, C.gold)],
  ['waybill/location-img.png', 101, 101, svg(101, 101, `<circle cx="50.5" cy="50.5" r="48" fill="#F7F0E4"/><g transform="translate(28 20)">${pin(45, 60, C.gold)}</g>`)],
  ['waybill/down-arrow.png', 24, 14, arrow(24, 14, '#999999', false)],
  ['waybill/up-arrow.png', 24, 14, arrow(24, 14, '#999999', true)],
  ['waybill/add-icon.png', 44, 44, svg(44, 44, line('M22 6 L22 38 M6 22 L38 22', C.white, 5))],
  ['waybill/empty-delivery.png', 165, 95, svg(165, 95, `<ellipse cx="82" cy="86" rx="60" ry="7" fill="#EEEEEE"/><g transform="translate(47 6) scale(0.72)">${parcel(100, '#F3F3F3', '#C8C8C8')}</g>`)],
  ...scaled('delivery/empty-delivery-img', 165, 95, `<ellipse cx="82" cy="86" rx="60" ry="7" fill="#EEEEEE"/><g transform="translate(47 6) scale(0.72)">${parcel(100, '#F3F3F3', '#C8C8C8')}</g>`),
  // The region picker's location row.
  ['region/address-icon.png', 22, 26, svg(22, 26, pin(22, 26, '#999999'))],
  ['region/refresh-icon.png', 28, 26, svg(28, 26, line('M23 9 A 10 10 0 1 0 24 17', '#999999', 2.6) + line('M24 3 L24 10 L17 10', '#999999', 2.6))],
  // The self pick-up progress.
  ['self-pick/default-background.png', 1380, 530, statusCard('#FFF4E6', '#FFE2C2', '#FFD2A3')],
  ['self-pick/finished-background.png', 1380, 530, statusCard('#EEF8EC', '#D6EFD2', C.leafLight)],
  ['self-pick/expired-background.png', 1380, 530, statusCard('#F5F5F5', '#E4E4E4', '#D0D0D0')],
  ['self-pick/finished-icon.png', 140, 140, ring(140, C.leaf, line('M40 72 L62 94 L102 50', C.white, 12))],
  ['self-pick/refunded-icon.png', 140, 140, ring(140, '#BBBBBB', line('M48 48 L92 92 M92 48 L48 92', C.white, 12))],
  ['self-pick/code-used.png', 164, 72, stamp('已使用', C.leaf)],
  ['self-pick/code-expired.png', 164, 72, stamp('已失效', '#BBBBBB')],
  ['self-pick/navigation-icon.png', 60, 60, svg(60, 60, `<path d="M30 6 L52 52 L30 42 L8 52 Z" fill="${C.white}"/>`)],
  ['self-pick/pickup-location.png', 100, 100, svg(100, 100, `<circle cx="50" cy="50" r="48" fill="#FFF1E8"/><g transform="translate(28 18)">${pin(44, 62, C.orange)}</g>`)],
  ['self-pick/highlight-icon.png', 60, 60, ring(60, C.leaf, `<circle cx="30" cy="30" r="11" fill="${C.white}"/>`)],
  ['self-pick/gray-icon.png', 60, 60, svg(60, 60, `<circle cx="30" cy="30" r="14" fill="#D8D8D8"/>`)],
]
