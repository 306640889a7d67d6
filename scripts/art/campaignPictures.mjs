/*
 * Draws the mid-year page's artwork and the status and button pictures as SVG text when the module
 * loads. Icon helpers take an ink colour and return bare shapes, while pill and band return a
 * background with its caption already placed. Each drawing is handed to densities with a path and
 * a size, and the four groups are spread into one list. The coupon buttons come from a table of
 * states; the other pictures are written out singly.
 */
import { C, FONT, densities, sprout } from './shapes.mjs'

// The festival campaigns' pictures: the mid-year page, its header and preheat, the status
// overlay, the coupon tiles' buttons and the pictures the campaign blocks share.

const R = { red: '#E1251B', deep: '#B5121B', gold: '#F5C46B', goldDark: '#C8913A', cream: '#FFF1C9', brown: '#8A5A1E' }
/**
 * Returns attributes, not an element, and already includes fill="none". An element using it must
 * not set a fill of its own, since a repeated attribute makes the SVG invalid.
 */
const line = (ink, width) => `stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"`
/**
 * y is the baseline, so a centred caption needs roughly a third of its size added. The 48-unit 618
 * on the status card is at 90, though its red band is centred at 72.
 */
const text = (x, y, size, fill, body, weight = 'bold') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${body}</text>`
const at = (name) => `activities/618/${name}.png`

const back = (ink) => `<path d="M30 6 L8 32 L30 58" ${line(ink, 7)}/>`
/**
 * The wheels are filled and the body is only stroked, so ink is used both ways. The add-cart
 * picture edits this markup as text and relies on there being one path element.
 */
const cart = (ink) => `<path d="M6 12 L16 12 L22 44 L52 44 L58 20 L18 20" ${line(ink, 5)}/><circle cx="26" cy="54" r="4" fill="${ink}"/><circle cx="48" cy="54" r="4" fill="${ink}"/>`
const share = (ink) => `<path d="M30 34 L30 8 M18 20 L30 8 L42 20 M14 30 L8 30 L8 58 L62 58 L62 30 L50 30" ${line(ink, 5)}/>`
// The label fits the pill's length as well as its height.
const pill = (w, h, fill, label, ink = C.white) => {
  // Counts each character as one full em, which suits Chinese captions. Six characters on 342 by
  // 128 are limited by length, (342 - 76.8) / 6 = 44.2 against 71.68; three on 100 by 39 are
  // limited by height, 21.84 against 25.53.
  const size = Math.min(h * 0.56, (w - h * 0.6) / label.length)
  // The radius is half the inset height, giving round ends. Lowering the baseline by 0.36 of the
  // type size centres the characters by eye.
  return `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${(h - 2) / 2}" fill="${fill}"/>` + text(w / 2, h / 2 + size * 0.36, size, ink, label)
}
/**
 * The type size follows the height alone, 43.68 at 104 high, so unlike in pill a longer label is
 * not shrunk to fit the width.
 */
const band = (w, h, label) => `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${R.deep}"/><stop offset="0.5" stop-color="${R.red}"/><stop offset="1" stop-color="${R.deep}"/></linearGradient></defs>` +
  `<rect width="${w}" height="${h}" fill="url(#b)"/>` + text(w / 2, h * 0.66, h * 0.42, R.gold, label)

/**
 * The white and golden icons share their paths and sizes, so one can replace the other without a
 * shift. The rule button is round on the left and square on the right, and its caption is centred
 * on the straight part: (42 + 206) / 2 = 124.
 */
const page = [
  ...densities(at('white-back'), 38, 64, back(C.white)),
  ...densities(at('white-cart'), 64, 64, cart(C.white)),
  ...densities(at('white-share'), 70, 64, share(C.white)),
  ...densities(at('golden-back'), 38, 64, back(R.goldDark)),
  ...densities(at('golden-cart'), 64, 64, cart(R.goldDark)),
  ...densities(at('golden-share'), 70, 64, share(R.goldDark)),
  ...densities(at('tab-selected'), 48, 58, `<path d="M24 2 L30 20 L46 22 L34 34 L38 56 L24 44 L10 56 L14 34 L2 22 L18 20 Z" fill="${R.red}"/>`),
  ...densities(at('to-top'), 190, 190,
    `<circle cx="95" cy="95" r="88" fill="${R.red}"/><circle cx="95" cy="95" r="80" fill="none" stroke="${R.gold}" stroke-width="4"/><path d="M60 100 L95 65 L130 100" ${line(R.cream, 10)}/>` + text(95, 148, 30, R.cream, '顶部', 'normal')),
  ...densities(at('date-banner'), 760, 104, band(760, 104, '6月1日-6月18日 狂欢进行中')),
  ...densities(at('preheat-banner'), 760, 104, band(760, 104, '预热期 · 提前领券 · 好价抢先看')),
  ...densities(at('rule-button'), 206, 84, `<path d="M42 2 L206 2 L206 82 L42 82 A40 40 0 0 1 42 2 Z" fill="${R.gold}"/>` + text(124, 54, 32, R.deep, '活动规则')),
  ...densities(at('rule-bg'), 750, 360,
    `<rect width="750" height="360" fill="${R.deep}"/><circle cx="620" cy="80" r="160" fill="${R.red}" opacity="0.6"/>${sprout(130, 320, 220, [R.gold, R.goldDark])}` +
    text(430, 190, 120, R.gold, '618') + text(430, 260, 40, R.cream, '年中农品狂欢节', 'normal')),
  ...densities(at('header-img'), 750, 300,
    `<rect width="750" height="300" fill="${R.red}"/><rect x="40" y="40" width="670" height="220" rx="30" fill="${R.deep}"/>` + text(375, 140, 56, R.gold, '产地直发 · 好货低价') + text(375, 210, 30, R.cream, '果蔬粮油 农资农具 一站购齐', 'normal')),
  ...densities(at('discount-header-bg'), 750, 600, `<rect width="750" height="600" fill="${R.deep}"/><rect x="20" y="10" width="710" height="580" rx="28" fill="${R.red}"/>`),
  ...densities(at('coupon-bg'), 750, 520, `<rect x="16" y="0" width="718" height="520" rx="28" fill="${R.deep}"/><rect x="30" y="14" width="690" height="70" rx="35" fill="${R.red}"/>`),
  ...densities(at('digit-tile'), 102, 102, `<rect x="2" y="2" width="98" height="98" rx="16" fill="${R.deep}" stroke="${R.gold}" stroke-width="4"/>`),
]

/**
 * at() covers the activities/618 folder only, so pictures kept elsewhere give their full path with
 * the extension.
 */
const status = [
  ...densities(at('status-not-start-bg'), 258, 316,
    `<rect x="2" y="2" width="254" height="312" rx="20" fill="${C.white}"/><rect x="2" y="2" width="254" height="140" rx="20" fill="${R.red}"/>` + text(129, 90, 48, R.gold, '618')),
  ...densities(at('status-end'), 125, 151, `<rect x="12" y="20" width="100" height="120" rx="12" fill="#F2F2F2"/><path d="M36 70 L88 70 M36 92 L76 92" ${line(C.mid, 6)}/><circle cx="96" cy="28" r="20" fill="${R.red}"/><path d="M88 20 L104 36 M104 20 L88 36" ${line(C.white, 5)}/>`),
  ...densities(at('status-more'), 342, 128, pill(342, 128, R.red, '看看其它活动')),
  ...densities('activities/status-more-small.png', 293, 87, pill(293, 87, R.red, '看看其它活动')),
  ...densities('activities/double11/activity-finished.png', 486, 390, `<rect x="40" y="20" width="406" height="350" rx="40" fill="#F6F0FF"/>` + text(243, 220, 120, '#7B3FE4', '11.11')),
  ...densities('activities/double12/activity-finished.png', 486, 390, `<rect x="40" y="20" width="406" height="350" rx="40" fill="#FFF3E6"/>` + text(243, 220, 120, R.red, '新年')),
]

// The coupon tile's buttons, by state and place, at the sizes the tile shows them.
const BUTTONS = {
  'get-now': ['立即领取', [[136, 43], [134, 35], [132, 39]], R.gold, R.deep],
  'continue-get': ['继续领取', [[135, 44], [134, 35], [132, 38]], R.gold, R.deep],
  'use-now': ['去使用', [[100, 39], [99, 35], [98, 38]], R.cream, R.red],
  'sold-out': ['已抢光', [[98, 38], [98, 35], [97, 38]], '#D8D8D8', C.mid],
}
/**
 * The position in the size list becomes the file's number: get-now yields coupon/get-now-1 at 136
 * by 43, then -2 and -3. Reordering the sizes would therefore swap the pictures between places.
 */
const buttons = Object.entries(BUTTONS).flatMap(([name, [label, sizes, fill, ink]]) =>
  sizes.flatMap(([w, h], place) => densities(at(`coupon/${name}-${place + 1}`), w, h, pill(w, h, fill, label, ink))))

/**
 * add-cart fits the 64-unit cart into its disc by adding a transform to each shape. The cart's x
 * range of 6 to 58 becomes 21.88 to 72.84, centred near 47.5. The circle pattern needs its g flag
 * to move both wheels; the path pattern changes the first path only.
 */
const shared = [
  ...densities(at('details-button'), 330, 100, pill(330, 100, '#999999', '查看详情')),
  ...densities(at('add-cart'), 95, 95, `<circle cx="47.5" cy="47.5" r="45" fill="${R.red}"/>${cart(C.white).replace(/<path/, '<path transform="translate(16 14) scale(0.98)"').replace(/<circle/g, '<circle transform="translate(16 14) scale(0.98)"')}`),
  ...densities(at('discount-panel'), 502, 287, `<rect x="2" y="2" width="498" height="283" rx="20" fill="${R.cream}" stroke="${R.gold}" stroke-width="4"/>`),
  ...densities(at('section-end'), 750, 67, `<rect width="750" height="67" fill="${R.deep}"/><path d="M0 0 L750 0 L750 20 Q375 67 0 20 Z" fill="${R.red}"/>`),
  ...densities(at('goods-placeholder'), 256, 256, `<rect width="256" height="256" fill="#F4F4F4"/>${sprout(128, 190, 120, [C.grey, C.greyDark])}`),
  ...densities(at('share-poster'), 160, 160, `<circle cx="80" cy="80" r="78" fill="#FF8A1F"/><rect x="50" y="36" width="60" height="88" rx="8" fill="${C.white}"/><path d="M62 100 L98 100" ${line('#FF8A1F', 6)}/>`),
  ...densities(at('share-picture'), 160, 160, `<circle cx="80" cy="80" r="78" fill="${C.leaf}"/><rect x="40" y="50" width="80" height="62" rx="8" fill="${C.white}"/><path d="M48 104 L72 78 L88 94 L98 84 L112 104 Z" fill="${C.leaf}"/>`),
  ...densities(at('scan-phone'), 40, 38, `<rect x="10" y="2" width="20" height="34" rx="4" ${line(C.ink, 3)}/><path d="M16 30 L24 30" ${line(C.ink, 3)}/>`),
  ...densities(at('save-icon'), 52, 52, `<circle cx="26" cy="26" r="24" fill="${R.red}"/><path d="M26 14 L26 34 M18 26 L26 34 L34 26 M16 38 L36 38" ${line(C.white, 4)}/>`),
  ...densities(at('poster-close'), 146, 146, `<circle cx="73" cy="73" r="66" fill="none" stroke="${C.white}" stroke-width="6"/><path d="M50 50 L96 96 M96 50 L50 96" ${line(C.white, 7)}/>`),
]

/** [path under public/images, width, height, svg] */
export const CAMPAIGN_PICTURES = [...page, ...status, ...buttons, ...shared]
