import { C, FONT } from './shapes.mjs'

// Pictures of the account pages: the numbered steps of the payment password, drawn
// at 1x, 2x and 3x for the density-aware asset paths.

const grid = (w, h, gw, gh, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${gw} ${gh}">${body}</svg>`

const numberDisc = (size, number, active) =>
  grid(size, size, 60, 60, `<circle cx="30" cy="30" r="28" fill="${active ? C.gold : '#DDDDDD'}"/>` +
    `<text x="30" y="40" font-family="${FONT}" font-size="30" font-weight="600" fill="${C.white}" text-anchor="middle">${number}</text>`)

const scales = (file, size, draw) => [
  [`${file}.png`, size, size, draw(size)],
  [`${file}@2x.png`, size * 2, size * 2, draw(size * 2)],
  [`${file}@3x.png`, size * 3, size * 3, draw(size * 3)],
]

/** [path under public/images, width, height, svg] */
export const ACCOUNT_PICTURES = [1, 2, 3].flatMap((number) => [
  ...scales(`common/nums/num-${number}-active`, 30, (s) => numberDisc(s, number, true)),
  ...scales(`common/nums/num-${number}-inactive`, 30, (s) => numberDisc(s, number, false)),
])

