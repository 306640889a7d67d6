/*
 * Builds the invoice marks and result scenes as SVG strings and exports them as rows of path,
 * width, height and source. The tab icons come from two sheet functions that take stroke and fill,
 * so a plain icon and its '-on' partner are one drawing in two colourings. The larger scenes come
 * from resultScene, which adds a badge colour and one of three mark fragments to a common sheet.
 * Rows repeat the size passed to the drawing function, and the two must agree.
 */
import { C, ground, sparkle, svg } from './shapes.mjs'

// The edit mark of an invoice title row and the chosen mark of the invoice application; the
// invoice centre's search mark and footer tabs, and the status marks of the invoice detail.

/** A sheet of paper with a folded corner and three lines, the centre's footer mark. */
const sheet = (stroke, fill) => svg(80, 80, `<path d="M20 10 H50 L62 22 V70 H20 Z" fill="${fill}" stroke="${stroke}" stroke-width="4" stroke-linejoin="round"/><path d="M50 10 V22 H62" fill="none" stroke="${stroke}" stroke-width="4" stroke-linejoin="round"/><path d="M29 36 H53 M29 46 H53 M29 56 H44" stroke="${stroke}" stroke-width="4" stroke-linecap="round"/>`)

/** The same sheet with a pen across it: invoices issued as the seller. */
const issued = (stroke, fill) => svg(80, 80, `<path d="M16 10 H46 L58 22 V70 H16 Z" fill="${fill}" stroke="${stroke}" stroke-width="4" stroke-linejoin="round"/><path d="M25 36 H47 M25 46 H40" stroke="${stroke}" stroke-width="4" stroke-linecap="round"/><path d="M44 64 L48 54 L66 36 L72 42 L54 60 Z" fill="${C.white}" stroke="${stroke}" stroke-width="4" stroke-linejoin="round"/>`)

/** An invoice sheet on the ground with a mark on a round badge: the issue result's states. */
function resultScene(width, height, badge, mark) {
  // The scene is laid out on a grid 432 wide, so 864 gives a scale of 2. Height sets the canvas
  // but not the scale, so a new size should keep the proportion of 432 to 310 to avoid cropping or
  // empty space.
  const k = width / 432
  // Later parts cover earlier ones: the badge overlaps the sheet's lower right corner and the mark
  // lies on the badge. The mark is inside the scaled group, so it must be drawn in grid units
  // around the badge's centre at 282, 226, within its radius of 44.
  const body = `<g transform="scale(${k})">${ground(216, 268, 170, 26)}<path d="M146 52 H262 L290 80 V262 H146 Z" fill="${C.white}" stroke="${C.goldLight}" stroke-width="5" stroke-linejoin="round"/><path d="M262 52 V80 H290" fill="none" stroke="${C.goldLight}" stroke-width="5" stroke-linejoin="round"/><path d="M172 112 H262 M172 142 H262 M172 172 H230" stroke="${C.goldLight}" stroke-width="9" stroke-linecap="round"/><circle cx="282" cy="226" r="44" fill="${badge}"/>${mark}${sparkle(120, 70, 8)}${sparkle(320, 40, 6)}</g>`
  return svg(width, height, body)
}

/**
 * The hands bend at 282, 228, close to the badge's centre. The bend makes fill="none" necessary
 * here and in TICK, as an open path is otherwise filled between its ends.
 */
const CLOCK = `<path d="M282 198 V228 L302 240" stroke="${C.white}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`
const TICK = `<path d="M262 228 L277 243 L304 212" stroke="${C.white}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`
/**
 * Two straight strokes enclose no area, so no fill setting is needed. They cross exactly at the
 * badge's centre, half way between 266 and 298 and between 210 and 242.
 */
const CROSS = `<path d="M266 210 L298 242 M298 210 L266 242" stroke="${C.white}" stroke-width="10" stroke-linecap="round"/>`

export const INVOICE_PICTURES = [
  ['invoice/edit.png', 39, 39, svg(39, 39, '<path d="M7 32 L9 24 L25 8 L31 14 L15 30 Z" stroke="#D5B893" stroke-width="2.6" stroke-linejoin="round" fill="none"/><path d="M21 12 L27 18" stroke="#D5B893" stroke-width="2.6"/>')],
  ['invoice/checked.png', 76, 76, svg(76, 76, '<circle cx="38" cy="38" r="34" fill="#D5B893"/><path d="M22 39 L33 50 L54 27" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" fill="none"/>')],
  ['invoice/search.png', 96, 96, svg(96, 96, `<circle cx="42" cy="42" r="24" fill="none" stroke="${C.ink}" stroke-width="7"/><path d="M60 60 L80 80" stroke="${C.ink}" stroke-width="8" stroke-linecap="round"/>`)],
  ['invoice/applied.png', 80, 80, sheet(C.mid, C.white)],
  ['invoice/applied-on.png', 80, 80, sheet('#D5B893', '#F8EFE3')],
  ['invoice/issued.png', 80, 80, issued(C.mid, C.white)],
  ['invoice/issued-on.png', 80, 80, issued('#D5B893', '#F8EFE3')],
  ['invoice/applying.png', 56, 56, svg(56, 56, `<circle cx="28" cy="28" r="25" fill="#D5B893"/><path d="M28 14 V29 L38 35" stroke="${C.white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`)],
  ['invoice/tax-rate.png', 64, 64, svg(64, 64, `<rect x="8" y="8" width="48" height="48" rx="8" fill="none" stroke="#D5B893" stroke-width="4"/><circle cx="24" cy="24" r="5" fill="#D5B893"/><circle cx="40" cy="40" r="5" fill="#D5B893"/><path d="M42 20 L22 44" stroke="#D5B893" stroke-width="4" stroke-linecap="round"/>`)],
  ['invoice/choose-code.png', 52, 52, svg(52, 52, `<circle cx="26" cy="26" r="22" fill="none" stroke="#D5B893" stroke-width="4"/><path d="M16 27 L23 34 L37 19" stroke="#D5B893" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`)],
  ['invoice/generating.png', 864, 620, resultScene(864, 620, '#D5B893', CLOCK)],
  ['invoice/issued-result.png', 432, 310, resultScene(432, 310, C.leaf, TICK)],
  ['invoice/failed-result.png', 864, 620, resultScene(864, 620, C.orange, CROSS)],
  ['invoice/cancelled.png', 56, 56, svg(56, 56, `<circle cx="28" cy="28" r="25" fill="${C.greyDark}"/><path d="M19 19 L37 37 M37 19 L19 37" stroke="${C.white}" stroke-width="5" stroke-linecap="round"/>`)],
]
