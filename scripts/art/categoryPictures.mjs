import { C, FONT, densities } from './shapes.mjs'

// The label pictures before a first-level category of the category tab: a tag in the
// label's colour with its character, 56 by 56 at @2x, shown at 29 by 29.

const LABELS = [
  ['rush', '抢', '#F5222D', '#FF7875'],
  ['discount', '折', '#FA541C', '#FF9C6E'],
  ['hot', '热', '#FA8C16', '#FFC069'],
  ['firey', '火', '#F5222D', '#FFA940'],
  ['recommend', '荐', '#52C41A', '#95DE64'],
  ['grate', '优', '#D4A04C', '#F0CF8C'],
  ['new', '新', '#13A8A8', '#5CDBD3'],
]

// A tag with a notch at its lower right corner, lit from the top left.
const tag = (name, label, fill, light) =>
  `<defs><linearGradient id="${name}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="0.7" stop-color="${fill}"/></linearGradient></defs>` +
  `<path d="M14 2 L42 2 A12 12 0 0 1 54 14 L54 40 L40 54 L14 54 A12 12 0 0 1 2 42 L2 14 A12 12 0 0 1 14 2 Z" fill="url(#${name})"/>` +
  `<path d="M54 40 L40 54 L40 44 A4 4 0 0 1 44 40 Z" fill="${C.white}" opacity="0.45"/>` +
  `<text x="27" y="38" font-family="${FONT}" font-size="32" font-weight="bold" fill="${C.white}" text-anchor="middle">${label}</text>`

/** [path under public/images, width, height, svg] */
export const CATEGORY_PICTURES = LABELS.flatMap(([name, label, fill, light]) => densities(`category/cate-${name}.png`, 56, 56, tag(name, label, fill, light)))
