/*
 * Builds each picture as a string of SVG markup when the module loads. The drawings are bare shape
 * bodies, held as constants or made by small functions that take a label or colours. `densities`
 * puts a body into full `<svg>` frames, and the exported list collects the results as flat rows of
 * path, width, height and markup. The paths end in .png, but the fourth item is SVG text. The
 * constants must stand above the list, which reads them at once.
 */
import { FONT, sprout } from './shapes.mjs'

// The member pages' pictures served by path: the member centre's card, default avatar, the four
// privilege marks and the two benefit coupons, and the redemption page's banner; at 1x, 2x and 3x.

const view = (width, height, w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${w} ${h}">${body}</svg>`

function densities(file, w, h, body) {
  const [name, ext] = [file.slice(0, file.lastIndexOf('.')), file.slice(file.lastIndexOf('.'))]
  return [
    [file, Math.round(w / 2), Math.round(h / 2), view(Math.round(w / 2), Math.round(h / 2), w, h, body)],
    [`${name}@2x${ext}`, w, h, view(w, h, w, h, body)],
    [`${name}@3x${ext}`, Math.round(w * 1.5), Math.round(h * 1.5), view(Math.round(w * 1.5), Math.round(h * 1.5), w, h, body)],
  ]
}

const GOLD = ['#F9E3B4', '#E2B66B']
/**
 * The id must match the `url(#…)` of the shape using it. Pictures can share an id because each one
 * is a separate SVG document.
 */
const gradient = (id, [from, to]) => `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

/**
 * The circles run past the card, the first reaching x 760 of 710, and the viewBox cuts them off.
 */
const memberCard = gradient('m', ['#3A3630', '#1C1C1C']) + `<rect width="710" height="278" rx="20" fill="url(#m)"/>` +
  `<circle cx="640" cy="30" r="120" fill="#FEE299" opacity="0.10"/><circle cx="520" cy="278" r="90" fill="#FEE299" opacity="0.08"/>`

const avatar = gradient('a', GOLD) + `<circle cx="39" cy="39" r="39" fill="url(#a)"/>` + sprout(39, 66, 48, ['#FFFFFF', '#FBF3E4'])

/**
 * `text-anchor` centres the label across only. `y` is the baseline, so 66 sits 12 units below the
 * disc's centre to look level. The label enters the markup unescaped and must not contain `<` or
 * `&`.
 */
const mark = (label, ink) => gradient('p', GOLD) + `<circle cx="54" cy="54" r="50" fill="url(#p)"/>` +
  `<text x="54" y="66" font-family="${FONT}" font-size="34" font-weight="bold" fill="${ink}" text-anchor="middle">${label}</text>`

// The coupon's left part holds the title and figures, the right strip its button.
const coupon = (from, to) => gradient('c', [from, to]) + `<rect width="675" height="205" rx="16" fill="url(#c)"/>` +
  `<rect x="560" y="0" width="115" height="205" rx="16" fill="#FFFFFF" opacity="0.18"/>` +
  `<circle cx="560" cy="0" r="14" fill="#FFFFFF"/><circle cx="560" cy="205" r="14" fill="#FFFFFF"/>`

const banner = gradient('b', ['#2C2A26', '#5A4A33']) + `<rect width="750" height="567" fill="url(#b)"/>` +
  `<text x="375" y="240" font-family="${FONT}" font-size="64" font-weight="bold" fill="#FEE299" text-anchor="middle">会员兑换</text>` +
  `<circle cx="640" cy="110" r="160" fill="#FEE299" opacity="0.08"/>`

// The rights page: a tag per privilege and a scene at the foot of its card.
const rightsTag = (label, ink) => gradient('t', GOLD) + `<rect x="4" y="4" width="124" height="116" rx="24" fill="url(#t)"/>` +
  `<text x="66" y="80" font-family="${FONT}" font-size="44" font-weight="bold" fill="${ink}" text-anchor="middle">${label}</text>`

/**
 * 557 is half of 1114, which centres the label.
 */
const rightsBottom = (label) => gradient('r', ['#FBF1DE', '#F3DDB4']) + `<rect width="1114" height="348" rx="24" fill="url(#r)"/>` +
  `<circle cx="980" cy="80" r="140" fill="#E2B66B" opacity="0.25"/><circle cx="140" cy="320" r="110" fill="#E2B66B" opacity="0.2"/>` +
  `<text x="557" y="200" font-family="${FONT}" font-size="64" font-weight="bold" fill="#A5763C" text-anchor="middle">${label}</text>`

/**
 * Each row is the file stem, the tag's short text and the scene's label. The stem goes into the
 * path unchanged, so respelling it moves the picture.
 */
const RIGHTS = [
  ['95-discount', '95', '专享95折'], ['additional-dicount', '98', '特价折上折'], ['red-envelope', '红', '会员红包'], ['freight-free', '邮', '送免邮券'],
]

// The savings record: the chart block's background and the picture of a member who saved nothing.
const chartBackground = gradient('s', ['#FFFFFF', '#FBF3E4']) + `<rect width="1446" height="1396" rx="32" fill="url(#s)"/>` +
  `<circle cx="1300" cy="120" r="180" fill="#E2B66B" opacity="0.10"/><circle cx="150" cy="1300" r="160" fill="#E2B66B" opacity="0.08"/>`

/**
 * The ellipse comes first so that the sheet, whose foot is at y 410, covers its upper edge.
 */
const emptyRecord = gradient('e', GOLD) + `<ellipse cx="326" cy="430" rx="240" ry="30" fill="#F3E6CC"/>` +
  `<rect x="196" y="90" width="260" height="320" rx="24" fill="url(#e)"/><rect x="236" y="150" width="180" height="20" rx="10" fill="#FFFFFF"/>` +
  `<rect x="236" y="210" width="140" height="20" rx="10" fill="#FFFFFF"/><rect x="236" y="270" width="160" height="20" rx="10" fill="#FFFFFF"/>`

// The back arrow of the member pages' dark headers, in the colour of their titles.
const goldBack = `<path d="M34 6 L10 36 L34 66" stroke="#FEE299" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`

/**
 * Each size given here must match the coordinates its body was drawn in. Inside `flatMap` the name
 * `mark` is the row's text and hides the function above.
 */
export const MEMBER_PICTURES = [
  ...densities('member/gold-back.png', 40, 72, goldBack),
  ...densities('member/save-record/chart_background.png', 1446, 1396, chartBackground),
  ...densities('member/save-record/empty_record.png', 652, 478, emptyRecord),
  ...RIGHTS.flatMap(([name, mark, label]) => [
    ...densities(`member/rights/${name}-tag.png`, 132, 124, rightsTag(mark, '#8A5A1C')),
    ...densities(`member/rights/${name}-bottom-img.png`, 1114, 348, rightsBottom(label)),
  ]),
  ...densities('member/center/member_card.png', 710, 278, memberCard),
  ...densities('member/center/member_avatar.png', 78, 78, avatar),
  ...densities('member/center/privilege_discount.png', 108, 109, mark('95', '#8A5A1C')),
  ...densities('member/center/privilege_markdown.png', 108, 109, mark('98', '#8A5A1C')),
  ...densities('member/center/privilege_red_packet.png', 108, 109, mark('红', '#C0392B')),
  ...densities('member/center/privilege_free_ship.png', 108, 109, mark('邮', '#2E7D32')),
  ...densities('member/center/privilege_red_packet_coupon.png', 675, 205, coupon('#F26B5B', '#D93A2B')),
  ...densities('member/center/privilege_freight_coupon.png', 675, 205, coupon('#F2A65B', '#E07B22')),
  ...densities('member/redemption/redemption-banner.png', 750, 567, banner),
]
