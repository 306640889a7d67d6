import { C, svg } from './shapes.mjs'

// Pictures of the address pages: the paste box's parse mark, the region row's arrow and the
// default row's circles.

const line = (d, stroke, width) =>
  `<path d="${d}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`

/** [path under public/images, width, height, svg] */
export const ADDRESS_PICTURES = [
  ['address/parse-icon.png', 48, 46, svg(48, 46, `<rect x="4" y="4" width="34" height="34" rx="6" fill="none" stroke="${C.orange}" stroke-width="4"/>` +
    line('M12 15 L30 15 M12 23 L24 23', C.orange, 4) + `<circle cx="36" cy="34" r="8" fill="${C.orange}"/>` + line('M32 34 L35 37 L40 31', C.white, 2.5))],
  ['address/more-arrow.png', 28, 40, svg(28, 40, line('M8 6 L20 20 L8 34', '#BBBBBB', 4))],
  ['address/circle-on.png', 76, 76, svg(76, 76, `<circle cx="38" cy="38" r="34" fill="${C.orange}"/>` + line('M22 39 L33 50 L54 28', C.white, 6))],
  ['address/circle-off.png', 76, 76, svg(76, 76, `<circle cx="38" cy="38" r="32" fill="#FFFFFF" stroke="#CCCCCC" stroke-width="4"/>`)],
]
