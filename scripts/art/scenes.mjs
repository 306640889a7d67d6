/*
 * Composes the state pictures as SVG strings, one function per scene, and lists them with their
 * paths and pixel sizes. Each function places its shapes around the horizontal centre and joins
 * them back to front, since later SVG elements cover earlier ones. The basket scene scales with
 * its size, while the others rely largely on fixed distances suited to the size they are called
 * with. Changing a size in the list can therefore push shapes out of the frame. The scenes are
 * built when the module loads.
 */
import { C, FONT, basket, grass, ground, leaf, sparkle, sprout, svg } from './shapes.mjs'

// The large pictures of the state views: soft field greens with the app's gold.

function magnifier(cx, cy, r) {
  // The handle starts about 1.02 radii from the centre along the lower right diagonal, within the
  // ring's band of 0.9 to 1.1. The ring is painted afterwards and hides the joint. The glass is
  // three-quarters opaque, so what lies behind it shows faintly.
  const hx = cx + r * 0.72
  const hy = cy + r * 0.72
  return `<path d="M${hx} ${hy} L${hx + r * 0.75} ${hy + r * 0.75}" stroke="${C.leafDark}" stroke-width="${r * 0.32}" stroke-linecap="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" fill-opacity="0.75" stroke="${C.leaf}" stroke-width="${r * 0.2}"/>` +
    `<path d="M${cx - r * 0.5} ${cy - r * 0.2} A ${r * 0.55} ${r * 0.55} 0 0 1 ${cx - r * 0.1} ${cy - r * 0.55}" stroke="#FFFFFF" stroke-width="${r * 0.12}" stroke-linecap="round" fill="none"/>`
}

/**
 * The glass moves the basket 28 scaled units left to make room for itself on the right.
 */
function emptyBasketScene(w, h, withGlass) {
  // Distances were set for a width of 432, so 864 gives a scale of 2 and the same picture at
  // double size. Heights are fractions of h while sizes follow the width, so both calls keep the
  // 432 to 310 proportion; another one would pull shapes apart vertically.
  const s = w / 432
  const cx = w / 2
  const body = ground(cx, h * 0.84, w * 0.36, h * 0.09) +
    grass(cx - 150 * s, h * 0.84, 26 * s) + grass(cx + 158 * s, h * 0.85, 20 * s) +
    basket(cx - (withGlass ? 28 * s : 0), h * 0.5, 170 * s, 92 * s) +
    leaf(cx - 102 * s, h * 0.82, 48 * s, -35, C.leafLight) + leaf(cx - 96 * s, h * 0.82, 40 * s, 10, C.leaf) +
    sprout(cx + 112 * s, h * 0.84, 70 * s) +
    sparkle(cx - 120 * s, h * 0.24, 10 * s) + sparkle(cx + 86 * s, h * 0.18, 7 * s, C.leafLight) + sparkle(cx + 140 * s, h * 0.42, 6 * s)
  // The magnifier goes last so that it lies over the basket.
  return svg(w, h, body + (withGlass ? magnifier(cx + 70 * s, h * 0.4, 42 * s) : ''))
}

function fenceScene(w, h) {
  const cx = w / 2
  // The pickets rise 262 above this line whatever the height. At 561 the line is at 448.8 and the
  // tips at 186.8.
  const base = h * 0.8
  let pickets = ''
  for (let i = 0; i < 7; i++) {
    // Pickets are 50 wide and 80 apart, which leaves gaps of 30. The seven run from cx - 255 to cx
    // + 275, inside the rails that reach 285 to each side.
    const x = cx - 255 + i * 80
    pickets += `<path d="M${x} ${base} L${x} ${base - 230} L${x + 25} ${base - 262} L${x + 50} ${base - 230} L${x + 50} ${base} Z" fill="${i % 2 ? C.goldLight : '#EFE5D2'}" stroke="${C.gold}" stroke-width="4" stroke-linejoin="round"/>`
  }
  const rails = `<rect x="${cx - 285}" y="${base - 190}" width="570" height="26" rx="8" fill="${C.gold}"/><rect x="${cx - 285}" y="${base - 80}" width="570" height="26" rx="8" fill="${C.gold}"/>`
  // The shackle's open ends stop 10 units below the top of the lock's body, which is painted over
  // them.
  const lock = `<path d="M${cx - 42} ${base - 150} L${cx - 42} ${base - 185} Q ${cx - 42} ${base - 232} ${cx} ${base - 232} Q ${cx + 42} ${base - 232} ${cx + 42} ${base - 185} L${cx + 42} ${base - 150}" stroke="${C.greyDark}" stroke-width="16" fill="none"/>` +
    `<rect x="${cx - 70}" y="${base - 160}" width="140" height="118" rx="20" fill="${C.leaf}"/>` +
    `<circle cx="${cx}" cy="${base - 112}" r="14" fill="#FFFFFF"/><path d="M${cx} ${base - 108} L${cx} ${base - 76}" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>`
  return svg(w, h, ground(cx, base + 14, 320, 42) + pickets + rails + lock +
    grass(cx - 290, base + 8, 40) + grass(cx + 280, base + 10, 34) + grass(cx - 150, base + 20, 26, C.leaf) + grass(cx + 170, base + 22, 24, C.leaf) +
    sparkle(cx - 250, 70, 16) + sparkle(cx + 240, 110, 12, C.leafLight))
}

/**
 * Apart from the backdrop circle, vertical positions are fixed for a height of 936; the ground
 * alone reaches down to 846.
 */
function wiltedPotScene(w, h) {
  const cx = w / 2
  const backdrop = `<circle cx="${cx}" cy="${h * 0.46}" r="${w * 0.42}" fill="${C.pale}"/>`
  const pot = `<path d="M${cx - 150} 560 L${cx + 150} 560 L${cx + 118} 780 Q ${cx} 800 ${cx - 118} 780 Z" fill="${C.gold}"/><rect x="${cx - 170}" y="530" width="340" height="50" rx="18" fill="${C.goldDark}"/>`
  const stem = `<path d="M${cx} 532 C ${cx} 440 ${cx + 30} 380 ${cx + 110} 372" stroke="${C.greyDark}" stroke-width="14" stroke-linecap="round" fill="none"/>`
  // Leaves point up at angle zero and turn clockwise, so angles beyond 90 either way make them
  // hang. The first, 120 long at 150 degrees, ends about 60 to the right of its base and 104 below
  // it.
  const droop = leaf(cx + 112, 372, 120, 150, C.grey) + leaf(cx + 20, 450, 110, -120, '#B9C2B6') + leaf(cx + 8, 480, 90, 115, C.grey)
  // Drawn in its own coordinates and moved as a group, so the badge at (106, 62) lands at (cx -
  // 84, 212).
  const cloud = `<g transform="translate(${cx - 190} 150)"><path d="M40 110 Q 0 110 4 74 Q 8 40 48 44 Q 60 0 110 6 Q 156 10 162 56 Q 200 52 204 86 Q 206 112 170 112 Z" fill="#FFFFFF" stroke="${C.grey}" stroke-width="6"/><circle cx="106" cy="62" r="26" fill="${C.orange}"/><path d="M106 46 L106 66" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/><circle cx="106" cy="77" r="4.5" fill="#FFFFFF"/></g>`
  // The pot comes after the stem, so its rim covers the stem's lower end at 532.
  return svg(w, h, backdrop + ground(cx, 800, 300, 46) + stem + droop + pot + cloud + grass(cx - 260, 810, 44) + grass(cx + 250, 812, 38) + sparkle(cx + 250, 190, 18) + sparkle(cx - 280, 420, 12, C.leafLight))
}

function cloudScene(w, h) {
  const cx = w / 2
  const cloud = `<path d="M${cx - 92} 140 Q ${cx - 140} 140 ${cx - 136} 100 Q ${cx - 130} 62 ${cx - 86} 68 Q ${cx - 70} 20 ${cx - 10} 24 Q ${cx + 50} 28 ${cx + 60} 76 Q ${cx + 110} 70 ${cx + 116} 108 Q ${cx + 118} 142 ${cx + 80} 142 Z" fill="${C.pale}" stroke="${C.leafLight}" stroke-width="4"/>`
  // A curve reaches halfway to its control point, so the arc for 44 has its ends at 95 and its top
  // at 73. The first and widest arc is grey, the other two green.
  const arcs = [44, 30, 16].map((r, i) => `<path d="M${cx - r} ${106 - r * 0.25} Q ${cx} ${106 - r * 1.25} ${cx + r} ${106 - r * 0.25}" stroke="${i === 0 ? C.grey : C.leaf}" stroke-width="8" stroke-linecap="round" fill="none"/>`).join('')
  const slash = `<path d="M${cx - 46} 52 L${cx + 46} 128" stroke="${C.orange}" stroke-width="8" stroke-linecap="round"/>`
  return svg(w, h, ground(cx, 208, 130, 18) + cloud + arcs + `<circle cx="${cx}" cy="112" r="7" fill="${C.leaf}"/>` + slash + sprout(cx - 96, 208, 48) + grass(cx + 96, 208, 20) + sparkle(cx + 126, 40, 8))
}

function crateScene(w, h) {
  const cx = w / 2
  const top = 110
  let slats = ''
  // Slats are 26 high at a step of 34, leaving gaps of 8 where the crate shows through. They run
  // from 118 to 212 inside a crate from 110 to 222.
  for (let i = 0; i < 3; i++) slats += `<rect x="${cx - 120}" y="${top + 8 + i * 34}" width="240" height="26" rx="5" fill="${i % 2 ? C.goldLight : C.earth}"/>`
  const crate = `<rect x="${cx - 132}" y="${top}" width="264" height="112" rx="10" fill="${C.gold}"/>` + slats +
    `<rect x="${cx - 132}" y="${top}" width="22" height="112" rx="6" fill="${C.goldDark}"/><rect x="${cx + 110}" y="${top}" width="22" height="112" rx="6" fill="${C.goldDark}"/>`
  // The leaves come before the crate so that its front hides their bases and they seem to stick
  // out of it.
  return svg(w, h, ground(cx, 226, 170, 20) + leaf(cx - 40, top + 4, 54, -40, C.leafLight) + leaf(cx - 30, top + 4, 46, 20, C.leaf) + crate + sprout(cx + 160, 228, 56) + grass(cx - 165, 228, 20) + sparkle(cx + 120, 54, 9) + sparkle(cx - 130, 70, 6, C.leafLight))
}

function offlineScene(w, h) {
  const cx = w / 2
  const post = `<rect x="${cx - 14}" y="150" width="28" height="330" rx="8" fill="${C.goldDark}"/>`
  // The tilt turns about a point near the board's middle, so the board stays over the post, whose
  // top at 150 it covers.
  const board = `<g transform="rotate(-4 ${cx} 190)"><rect x="${cx - 210}" y="110" width="420" height="150" rx="22" fill="${C.gold}"/><rect x="${cx - 194}" y="126" width="388" height="118" rx="14" fill="#F6EFE2"/><text x="${cx}" y="222" font-family="${FONT}" font-size="104" font-weight="bold" fill="${C.leaf}" text-anchor="middle">404</text></g>`
  const plug = `<path d="M${cx - 300} 470 C ${cx - 250} 420 ${cx - 200} 470 ${cx - 140} 430" stroke="${C.greyDark}" stroke-width="10" stroke-linecap="round" fill="none"/><rect x="${cx - 150}" y="404" width="58" height="46" rx="10" fill="${C.leafDark}"/><path d="M${cx - 92} 416 L${cx - 70} 416 M${cx - 92} 438 L${cx - 70} 438" stroke="${C.greyDark}" stroke-width="8" stroke-linecap="round"/>`
  const socket = `<path d="M${cx + 300} 470 C ${cx + 250} 430 ${cx + 200} 470 ${cx + 150} 430" stroke="${C.greyDark}" stroke-width="10" stroke-linecap="round" fill="none"/><rect x="${cx + 90}" y="400" width="66" height="54" rx="12" fill="${C.leaf}"/><circle cx="${cx + 108}" cy="420" r="5" fill="#FFFFFF"/><circle cx="${cx + 108}" cy="436" r="5" fill="#FFFFFF"/>`
  // Sits in the gap between the plug's prongs, which end at cx - 70, and the socket, which starts
  // at cx + 90.
  const spark = `<path d="M${cx - 6} 382 L${cx - 26} 420 L${cx - 2} 420 L${cx - 16} 456 L${cx + 22} 410 L${cx} 410 L${cx + 12} 382 Z" fill="${C.orange}"/>`
  return svg(w, h, ground(cx, 500, 320, 50) + post + board + plug + socket + spark + grass(cx - 40, 494, 34) + grass(cx + 40, 496, 28, C.leaf) + sprout(cx - 250, 520, 70) + grass(cx + 270, 520, 30) + sparkle(cx - 270, 120, 16) + sparkle(cx + 270, 80, 12, C.leafLight))
}

/**
 * Each size appears twice: in the row for the output and in the call for the drawing grid. They
 * must agree, or the picture would be scaled. These have one file each, without density variants.
 */
export const SCENES = [
  ['state/empty-result.png', 432, 310, emptyBasketScene(432, 310, false)],
  ['common/no-result.png', 864, 620, emptyBasketScene(864, 620, true)],
  ['common/no-permission.png', 691, 561, fenceScene(691, 561)],
  ['state/load-failed.png', 830, 936, wiltedPotScene(830, 936)],
  ['state/network-issue.png', 321, 235, cloudScene(321, 235)],
  ['state/empty-list.png', 400, 252, crateScene(400, 252)],
  ['state/offline.png', 732, 594, offlineScene(732, 594)],
]
