import { C, chevron, cross } from './shapes.mjs'

// Pictures of the input widgets: stepper buttons, the picture uploaders' tiles and
// marks, and the picture viewer's bar.

/** An SVG drawn on a grid of gw × gh and delivered at w × h pixels. */
const grid = (w, h, gw, gh, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${gw} ${gh}">${body}</svg>`

const line = (d, stroke, width) => `<path d="${d}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`

// Inline steppers: a light rounded box holding the sign.
const boxed = (sign) => grid(80, 80, 80, 80, `<rect x="4" y="4" width="72" height="72" rx="14" fill="#FFFFFF" stroke="#DDDDDD" stroke-width="4"/>${line(sign, '#555555', 6)}`)
const MINUS = 'M26 40 L54 40'
const PLUS = 'M26 40 L54 40 M40 26 L40 54'

// The pop-up stepper: a gold ring with the sign, drawn at 1x, 2x and 3x.
const ringed = (size, sign) => grid(size, size, 30, 30, `<circle cx="15" cy="15" r="13.5" fill="none" stroke="${C.gold}" stroke-width="2"/>${line(sign, C.gold, 2.2)}`)
const RING_MINUS = 'M9 15 L21 15'
const RING_PLUS = 'M9 15 L21 15 M15 9 L15 21'

function camera(stroke, width) {
  return line('M10 26 L10 56 Q10 62 16 62 L60 62 Q66 62 66 56 L66 26 Q66 20 60 20 L50 20 L45 13 L31 13 L26 20 L16 20 Q10 20 10 26 Z', stroke, width) +
    `<circle cx="38" cy="40" r="11" fill="none" stroke="${stroke}" stroke-width="${width}"/>`
}

const uploadTile = grid(76, 76, 76, 76, camera('#B2B2B2', 4))

const uploaderBac = grid(164, 144, 164, 144,
  `<g transform="translate(30 22) scale(1.35)">${camera(C.greyDark, 3.4)}</g>` +
  `<circle cx="128" cy="106" r="20" fill="${C.leaf}"/>${line('M128 96 L128 116 M118 106 L138 106', C.white, 4)}`)

const trash = grid(60, 60, 60, 60,
  line('M12 16 L48 16 M24 16 L24 10 L36 10 L36 16', C.white, 4) +
  line('M16 16 L19 52 L41 52 L44 16', C.white, 4) +
  line('M26 24 L26 44 M34 24 L34 44', C.white, 3.4))

const scales = (file, size, draw) => [
  [`${file}.png`, size, size, draw(size)],
  [`${file}@2x.png`, size * 2, size * 2, draw(size * 2)],
  [`${file}@3x.png`, size * 3, size * 3, draw(size * 3)],
]

/** [path under public/images, width, height, svg] */
export const WIDGETS = [
  ['stepper/cart-minus.png', 80, 80, boxed(MINUS)],
  ['stepper/cart-plus.png', 80, 80, boxed(PLUS)],
  ...scales('stepper-minus', 30, (s) => ringed(s, RING_MINUS)),
  ...scales('stepper-plus', 30, (s) => ringed(s, RING_PLUS)),
  ['uploader/upload.png', 76, 76, uploadTile],
  ['uploader/del-icon.png', 84, 84, cross(84, 84, '#999999', 7, 26)],
  ['uploader/uploader-bac.png', 164, 144, uploaderBac],
  ['uploader/del-icon-63.png', 63, 63, cross(63, 63, '#999999', 5, 19)],
  ['uploader/left-arrow.png', 21, 42, chevron(21, 42, C.white, 3.4, 'left')],
  ['uploader/delete.png', 60, 60, trash],
]
