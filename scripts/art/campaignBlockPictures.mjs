/*
 * Builds the campaign artwork as SVG text when the module loads. Small helpers return fragments
 * such as a caption, a gradient or a frame; these are joined in paint order, so a later fragment
 * covers an earlier one. Each joined drawing goes through densities with its path and size, and
 * the resulting entries are gathered by page area, then spread into the one exported list.
 * Coordinates are in the units of the size given to densities, so a changed size needs its drawing
 * changed too.
 */
import { C, FONT, densities, sprout } from './shapes.mjs'

// The mid-year campaign's selling blocks: the time-slot discounts (preheat and main period),
// the season pictures, the new-goods specials and the share card and poster.

const R = { red: '#E1251B', deep: '#B5121B', gold: '#F5C46B', goldDark: '#C8913A', cream: '#FFF1C9', brown: '#8A5A1E', pink: '#FFE3D6' }
/**
 * x is the middle of the caption but y is its baseline, so callers set y below the visual centre.
 * The body goes into the markup unescaped; a caption with & or < must be written as an entity.
 */
const text = (x, y, size, fill, body, weight = 'bold') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${body}</text>`
const at = (name) => `activities/618/${name}.png`
/**
 * Both path helpers add .png themselves. The double11 and double12 pictures bypass them and spell
 * out the whole path.
 */
const block = (name) => `activities/618/blocks/${name}.png`
/**
 * The 0 to 1 coordinates are relative to the shape being filled, so one definition suits any size.
 * The id must match the url(#id) in the same drawing and differ from others there; title already
 * takes t and tabGlow takes g.
 */
const gradient = (id, from, to, vertical = true) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
/**
 * Caption sizes and baselines are shares of the height: at 474 high the label is 94.8 at y 170.64
 * and the subtitle 35.55 at y 237. The circle keeps a fixed radius of 110 and runs past the top
 * and right edges.
 */
const title = (w, h, label, sub) =>
  `${gradient('t', R.red, R.deep)}<rect width="${w}" height="${h}" fill="url(#t)"/><circle cx="${w - 90}" cy="60" r="110" fill="${R.deep}" opacity="0.5"/>` +
  text(w / 2, h * 0.36, h * 0.2, R.gold, label) + text(w / 2, h * 0.5, h * 0.075, R.cream, sub, 'normal')
/**
 * A stroke is centred on its outline, so the inset of 2 puts the outer edge of the 4-wide border
 * exactly on the picture's edge instead of cutting it off.
 */
const panel = (w, h, fill, stroke, radius = 20) => `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${radius}" fill="${fill}" stroke="${stroke}" stroke-width="4"/>`
/**
 * The top corners are rounded by 10 and the sides run straight down to h, so the tab can meet what
 * lies below it without a gap. The 8 units at each side and 4 above stay transparent.
 */
const tabGlow = (w, h) => `${gradient('g', '#FF7A3D', R.red)}<path d="M8 ${h} L8 14 Q8 4 18 4 L${w - 18} 4 Q${w - 8} 4 ${w - 8} 14 L${w - 8} ${h} Z" fill="url(#g)"/>`

/**
 * The two middle backgrounds show a 14-unit darker strip at each side (14 + 722 + 14 = 750) and no
 * top or bottom border, so they can continue a neighbouring piece. The sold-out cover is black at
 * 0.55 opacity, letting the card show through.
 */
const discounts = [
  ...densities(block('preheat-discount-header'), 1125, 474, title(1125, 474, '预热限时折扣', '每日10:00 准时开抢')),
  ...densities(block('preheat-tab-selected'), 334, 218, tabGlow(334, 218)),
  ...densities(at('discount-bg'), 750, 316, title(750, 316, '限时折扣', '16日起 每日10:00 爆款低价')),
  ...densities(block('discount-tab-selected'), 251, 113, tabGlow(251, 113)),
  ...densities(at('discount-middle-bg'), 750, 496, `<rect width="750" height="496" fill="${R.deep}"/><rect x="14" y="0" width="722" height="496" fill="${R.red}"/>`),
  ...densities(at('preheat-discount-middle'), 750, 287, `<rect width="750" height="287" fill="${R.deep}"/><rect x="14" y="0" width="722" height="287" fill="${R.red}"/>`),
  ...densities(block('preheat-card-frame'), 361, 136, panel(361, 136, C.white, R.gold, 12)),
  ...densities(block('preheat-sold-out'), 1410, 508, `<rect x="0" y="0" width="1410" height="508" rx="24" fill="#000000" opacity="0.55"/>`),
  ...densities(block('discount-card-frame'), 386, 491, panel(386, 491, C.white, R.gold, 18)),
  ...densities(block('discount-card-lower'), 193, 124, `${gradient('l', R.cream, R.pink)}<rect x="0" y="0" width="193" height="124" rx="8" fill="url(#l)"/>`),
]

/**
 * top-season-bg ends in the same deep red that fills season-middle, so a change of shade must be
 * made in both. In season-end the curve's control point is at y 136, but the red edge itself
 * reaches only 0.25 * 40 + 0.5 * 136 + 0.25 * 40 = 88.
 */
const sections = [
  ...densities(at('top-season-bg'), 750, 439, `${gradient('s', R.red, R.deep)}<rect width="750" height="439" fill="url(#s)"/>` + text(375, 70, 48, R.gold, '当季主推')),
  ...densities(at('season-middle'), 750, 339, `<rect width="750" height="339" fill="${R.deep}"/>`),
  ...densities(block('season-end'), 750, 136, `<rect width="750" height="136" fill="${R.deep}"/><path d="M0 0 L750 0 L750 40 Q375 136 0 40 Z" fill="${R.red}"/>`),
  ...densities(at('new-goods-sale'), 750, 243, title(750, 243, '新品特惠', '尝鲜价 限量供应')),
  ...densities(at('goods-sale-section-bg'), 750, 395, `<rect width="750" height="395" fill="${R.deep}"/><rect x="11" y="0" width="728" height="395" fill="${R.red}"/>`),
  ...densities(block('new-card-bg'), 253, 400, panel(253, 400, C.white, R.gold, 16)),
  ...densities(block('new-card-info-bg'), 230, 159, `<rect width="230" height="159" rx="10" fill="${R.cream}"/>`),
  ...densities(block('coupon-ribbon'), 215, 41, `<path d="M0 0 L215 0 L200 20 L215 41 L0 41 Z" fill="${R.gold}"/>`),
  ...densities(block('ticket-icon'), 57, 24, `<rect x="1" y="1" width="55" height="22" rx="4" fill="${R.red}"/>` + text(28.5, 17, 14, C.white, '券')),
]

/**
 * The sprout stands at the left, so the captions are centred right of the middle: 280 in a width
 * of 500, 360 in a width of 630.
 */
const share = [
  ...densities(at('618-share-image'), 500, 500,
    `${gradient('c', R.red, R.deep)}<rect width="500" height="500" fill="url(#c)"/>${sprout(110, 440, 160, [R.gold, R.goldDark])}` +
    text(280, 220, 130, R.gold, '618') + text(280, 300, 40, R.cream, '年中农品狂欢节', 'normal')),
  ...densities(at('618-share-image-poster'), 630, 532,
    `${gradient('p', R.red, R.deep)}<rect width="630" height="532" fill="url(#p)"/>${sprout(130, 470, 180, [R.gold, R.goldDark])}` +
    text(360, 240, 150, R.gold, '618') + text(360, 330, 44, R.cream, '产地直发 好货低价', 'normal')),
  ...densities(block('share-comments'), 450, 160, `<rect x="4" y="4" width="442" height="152" rx="76" fill="${R.cream}"/>` + text(225, 100, 56, R.red, '全场好价')),
  ...densities(block('app-tips'), 1260, 176, `<rect width="1260" height="176" fill="${C.leaf}"/>` + text(630, 110, 64, C.white, '打开穗悦良采App 看更多好货', 'normal')),
]

// The November and New-Year share card and poster pictures.
const festivalShare = (folder, from, to, label, sub) => [
  ...densities(`activities/${folder}/share-image.png`, 531, 626,
    `${gradient('f', from, to)}<rect width="531" height="626" fill="url(#f)"/>${sprout(110, 560, 170, [R.gold, R.goldDark])}` + text(300, 280, 110, R.gold, label) + text(300, 360, 38, R.cream, sub, 'normal')),
  ...densities(`activities/${folder}/share-image-poster.png`, 573, 674,
    `${gradient('q', from, to)}<rect width="573" height="674" fill="url(#q)"/>${sprout(120, 600, 180, [R.gold, R.goldDark])}` + text(320, 300, 120, R.gold, label) + text(320, 390, 40, R.cream, sub, 'normal')),
]
/**
 * The double12 folder holds the New-Year fair, in red, while double11 holds the November sale, in
 * purple.
 */
const festivals = [...festivalShare('double11', '#9B5CFF', '#3A1290', '11.11', '良采双11 好货特惠'), ...festivalShare('double12', R.red, '#8E0F15', '年货节', '抢千元大奖 享好货特惠')]

// The November and New-Year pages' banners and section headings.
const banner = (file, w, h, from, to, label, sub) => densities(file, w, h,
  `${gradient('b', from, to)}<rect width="${w}" height="${h}" fill="url(#b)"/><circle cx="${w - 120}" cy="${h * 0.22}" r="${w * 0.28}" fill="#FFFFFF" opacity="0.08"/>` +
  `${sprout(140, h * 0.62, 200, [R.gold, R.goldDark])}` + text(w / 2 + 40, h * 0.38, 130, R.gold, label) + text(w / 2 + 40, h * 0.46, 40, R.cream, sub, 'normal'))
/**
 * The bar takes 0.6 of the height, and its radius of 0.3 makes the ends full half circles. At 170
 * high it starts at 34, is 102 tall and carries a 51-unit label with its baseline at 105.4.
 */
const heading = (file, w, h, fill, label) => densities(file, w, h,
  `<rect x="0" y="${h * 0.2}" width="${w}" height="${h * 0.6}" rx="${h * 0.3}" fill="${fill}"/>` + text(w / 2, h * 0.62, h * 0.3, R.gold, label))
/**
 * The banners differ in height, and their captions move with it while the type size stays 130: the
 * label's baseline is 476.52 at 1254 high and 392.92 at 1034.
 */
const festivalPages = [
  ...banner('activities/double11/top-img.png', 750, 1254, '#9B5CFF', '#3A1290', '良采双11', '产地好货 限时秒杀 直降到底'),
  ...heading('activities/double11/second-floow.png', 725, 170, '#5A24C8', '直降专区'),
  ...heading('activities/double11/third-floow.png', 725, 170, '#5A24C8', '生鲜上新'),
  ...banner('activities/double12/top-img.png', 750, 1034, '#FF5A3D', '#8E0F15', '年货节', '抢千元大奖 享好货特惠'),
  ...heading('activities/double12/second-floow.png', 750, 349, '#C8161D', '年货直降'),
]

// The November and New-Year blocks' own backgrounds: the slot header, date bar and rows, the
// grids' rows, and the rules and advert boxes.
const P = { light: '#9B5CFF', deep: '#3A1290', mid: '#5A24C8', row: '#4B1FA8' }
/**
 * The fill spans the full height between two 12-unit edge strips, so rows can be stacked without a
 * line between them. The faint dots sit at 0.3 and 0.7 of the height, 142.2 and 331.8 in a 474
 * row.
 */
const rowBack = (file, w, h, edge, fill) => densities(file, w, h,
  `<rect width="${w}" height="${h}" fill="${edge}"/><rect x="12" y="0" width="${w - 24}" height="${h}" fill="${fill}"/>` +
  `<circle cx="40" cy="${h * 0.3}" r="10" fill="${R.gold}" opacity="0.35"/><circle cx="${w - 40}" cy="${h * 0.7}" r="10" fill="${R.gold}" opacity="0.35"/>`)
/**
 * The two text boxes start their body 40 or 30 units down, so the heading pill at y 0 straddles
 * the top edge. The pills are centred on the picture: 150 + 438 / 2 = 369, half of 738.
 */
const festivalBlocks = [
  ...densities('activities/double11/top-floow.png', 725, 331,
    `${gradient('h', P.light, P.row)}<path d="M0 40 Q0 0 40 0 L685 0 Q725 0 725 40 L725 331 L0 331 Z" fill="url(#h)"/>` +
    text(362.5, 92, 56, R.gold, '限时秒杀') + text(362.5, 138, 26, R.cream, '每日整点开抢 好货限量', 'normal')),
  ...densities('activities/double11/discount-date-bg.png', 693, 171,
    `<rect x="4" y="4" width="685" height="163" rx="26" fill="${P.deep}" stroke="${R.gold}" stroke-width="4"/><rect x="20" y="20" width="653" height="131" rx="18" fill="${P.mid}"/>`),
  ...rowBack('activities/double11/item-middle-bg2.png', 725, 282, P.deep, P.row),
  ...rowBack('activities/double11/item-middle-bg.png', 725, 474, P.deep, P.row),
  ...rowBack('activities/double12/item-middle-bg.png', 725, 474, '#8E0F15', '#C8161D'),
  ...densities('activities/double11/activity-desc-bg.png', 738, 592,
    `${gradient('d', '#FFE9B8', '#FFF8E6')}<rect x="0" y="40" width="738" height="552" rx="32" fill="url(#d)"/>` +
    `<circle cx="100" cy="330" r="70" fill="${P.light}" opacity="0.25"/>${sprout(100, 470, 120, [R.gold, R.goldDark])}` +
    `<rect x="150" y="0" width="438" height="84" rx="42" fill="${P.mid}"/>` + text(369, 56, 36, R.gold, '活动说明')),
  ...densities('activities/double11/rule-bg.png', 684, 536,
    `${gradient('r', P.light, P.deep)}<rect x="0" y="30" width="684" height="506" rx="32" fill="url(#r)"/>` +
    `<rect x="24" y="170" width="636" height="260" rx="18" fill="#FFFFFF"/><rect x="167" y="0" width="350" height="90" rx="45" fill="${R.gold}"/>` +
    text(342, 60, 40, P.deep, '活动规则')),
]

/** [path under public/images, width, height, svg] */
export const CAMPAIGN_BLOCK_PICTURES = [...discounts, ...sections, ...share, ...festivals, ...festivalPages, ...festivalBlocks]
