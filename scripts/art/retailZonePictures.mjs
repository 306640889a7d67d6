/*
 * Builds the SVG sources of the two themed zones and their shared bar and share pictures as rows
 * of path, width, height and source. Small factories such as band, title, backdrop and ruleSheet
 * take colours and wording and return a drawing function of width and height. The shown helper
 * calls that function with the layout size doubled and hands the result to densities, which turns
 * one drawing into three rows, hence the spread before each call. Coordinates inside a drawing are
 * therefore in doubled units. Everything is computed once, when the module loads.
 */
import { C, FONT, densities, sprout } from './shapes.mjs'

// The themed retail zones' pictures (the epidemic-support and the New-Year goods zones), their
// top bar and their share popup, drawn at twice the size the pages show them.

const K = { gold: '#FABC36', sea: '#094B65', teal: '#0F6E8C', cream: '#FFF4D6', red: '#E72425' }
/**
 * The New-Year zone's palette, kept apart from K so that one zone can be recoloured without
 * touching the other.
 */
const N = { night: '#092251', red: '#970000', bright: '#D7261E', gold: '#F6CD6B', cream: '#FFF1D0' }
/**
 * Gives attributes, not an element, so it belongs inside a path tag. The fill of none matters: SVG
 * would otherwise fill an open path with black.
 */
const line = (ink, width) => `stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"`
/**
 * The y value is the baseline, not the middle, which is why callers aiming at the centre of a box
 * pass about 0.66 of its height. The body goes in unescaped, so an ampersand or a less-than sign
 * in it would break the SVG.
 */
const text = (x, y, size, fill, body, weight = 'bold') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${body}</text>`
/** a picture shown `w` × `h` layout units, drawn on a grid twice that size */
const shown = (file, w, h, draw) => densities(file, w * 2, h * 2, draw(w * 2, h * 2))
/**
 * A pill whose corner radius is half its height. The 109 by 29 badge is drawn on 218 by 58, giving
 * a radius of 29, 29-unit lettering and a baseline at 39.44. Lettering follows the height alone,
 * so a long label needs a wide enough band.
 */
const band = (fill, ink, label) => (w, h) => `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>` + text(w / 2, h * 0.68, h * 0.5, ink, label)
/**
 * A ribbon with both ends pointed, each point reaching inwards by 0.4 of the height. At 574 by 125
 * the grid is 1148 by 250, so the slanted ends take 100 units each and the lettering is 115 high.
 */
const title = (fill, ink, label) => (w, h) =>
  `<path d="M${h * 0.4} 0 L${w - h * 0.4} 0 L${w} ${h / 2} L${w - h * 0.4} ${h} L${h * 0.4} ${h} L0 ${h / 2} Z" fill="${fill}"/>` + text(w / 2, h * 0.66, h * 0.46, ink, label)
/**
 * Fills the whole grid with an opaque gradient, so in a combined drawing it has to come first or
 * it would cover the rest. The fixed id g works because each picture is its own SVG document; a
 * second backdrop in the same picture would clash with it.
 */
const backdrop = (top, bottom) => (w, h) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>`
const ruleSheet = (paper, ink, heading, lines) => (w, h) => {
  // Rows sit 110 apart unless the sheet is too short for them. Both sheets here reach that cap:
  // three rules on a 1304-high grid could have 314 each. At that height a ninth rule would bring
  // the step down to about 104.
  const step = Math.min(110, (h - 360) / lines.length)
  // The rules are written out directly because the text helper centres its words and these start
  // at a left margin. SVG text does not wrap, so each rule has to fit on one row; the fifth row of
  // five lands at 800.
  return `<rect width="${w}" height="${h}" fill="${paper}"/><rect x="60" y="60" width="${w - 120}" height="${h - 120}" rx="40" fill="${C.white}" opacity="0.92"/>` +
    text(w / 2, 220, 72, ink, heading) +
    lines.map((body, at) => `<text x="120" y="${360 + at * step}" font-family="${FONT}" font-size="40" fill="${C.ink}">${body}</text>`).join('')
}

/**
 * A factory's result can be passed to shown as it is, or called by hand with (w, h) when more
 * shapes go on top, as the header does with its backdrop. Later pieces of a string are painted
 * over earlier ones. The cart and top drawings use the width for both axes, so they need a square
 * size.
 */
const kjyq = [
  ...shown('retail-kjyq/header-bg.png', 750, 768, (w, h) => backdrop(K.gold, '#F59B23')(w, h) +
    `<circle cx="${w * 0.82}" cy="${h * 0.2}" r="${w * 0.16}" fill="${K.cream}" opacity="0.5"/>${sprout(w * 0.2, h * 0.86, h * 0.4, [K.teal, K.sea])}` +
    text(w / 2, h * 0.42, 150, K.sea, '我们共抗疫情') + text(w / 2, h * 0.56, 64, C.white, '风雨同心 · 生活所需送上门', 'normal')),
  ...shown('retail-kjyq/gift-bg-fu.png', 750, 1458, backdrop(K.gold, K.sea)),
  ...shown('retail-kjyq/gift-header.png', 691, 97, title(K.sea, C.white, '果蔬生鲜 · 产地直送')),
  ...shown('retail-kjyq/fresh-header.png', 750, 111, band(K.teal, K.cream, '粮油干货 · 居家必备')),
  ...shown('retail-kjyq/fresh-header-bg.png', 750, 115, (w, h) => `<rect width="${w}" height="${h}" fill="${K.sea}"/><path d="M0 ${h} Q${w / 2} 0 ${w} ${h} Z" fill="${K.teal}"/>`),
  ...shown('retail-kjyq/prefer-header-bg.png', 750, 183, (w, h) => `<rect width="${w}" height="${h}" fill="${K.sea}"/><circle cx="${w / 2}" cy="${h}" r="${h * 0.9}" fill="${K.teal}"/>`),
  ...shown('retail-kjyq/prefer-header.png', 574, 125, title(K.gold, K.sea, '冲调饮品 · 暖心之选')),
  ...shown('retail-kjyq/rule.png', 750, 1721, ruleSheet(K.sea, K.sea, '配送规则', [
    '1. 专区商品由合作商家统一配送；', '2. 下单后48小时内发货，偏远地区顺延；', '3. 生鲜商品签收时请当面验货；',
    '4. 如遇疫情管控，配送时间以物流为准；', '5. 配送问题请联系在线客服。'])),
  ...shown('retail-kjyq/share-icon.png', 32, 35, (w, h) => `<path d="M${w / 2} ${h * 0.62} L${w / 2} ${h * 0.08} M${w * 0.22} ${h * 0.3} L${w / 2} ${h * 0.08} L${w * 0.78} ${h * 0.3} M${w * 0.28} ${h * 0.46} L${w * 0.08} ${h * 0.46} L${w * 0.08} ${h * 0.94} L${w * 0.92} ${h * 0.94} L${w * 0.92} ${h * 0.46} L${w * 0.72} ${h * 0.46}" ${line(C.ink, 5)}/>`),
  ...shown('retail-kjyq/cart.png', 63, 63, (w) => `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2 - 2}" fill="${K.red}"/>` +
    `<path d="M${w * 0.24} ${w * 0.3} L${w * 0.32} ${w * 0.3} L${w * 0.38} ${w * 0.62} L${w * 0.7} ${w * 0.62} L${w * 0.76} ${w * 0.4} L${w * 0.35} ${w * 0.4}" ${line(C.white, 7)}/>` +
    `<circle cx="${w * 0.42}" cy="${w * 0.74}" r="5" fill="${C.white}"/><circle cx="${w * 0.66}" cy="${w * 0.74}" r="5" fill="${C.white}"/>`),
  ...shown('retail-kjyq/top.png', 60, 60, (w) => `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2 - 2}" fill="${K.sea}" opacity="0.9"/><path d="M${w * 0.3} ${w * 0.56} L${w / 2} ${w * 0.36} L${w * 0.7} ${w * 0.56}" ${line(C.white, 8)}/>` + text(w / 2, w * 0.8, 20, C.white, 'TOP')),
]

/**
 * Follows the same pattern as kjyq with the N colours. The header's circles have fixed radii in
 * doubled units, so they would not grow with the picture, whereas their centres would. The cloud
 * ellipses step down by 0.12 of the height from left to right, at 0.4, 0.52 and 0.64.
 */
const nhj = [
  ...shown('retail-nhj/header-bg.png', 750, 768, (w, h) => backdrop(N.bright, N.red)(w, h) +
    `<circle cx="${w * 0.15}" cy="${h * 0.18}" r="90" fill="${N.gold}" opacity="0.35"/><circle cx="${w * 0.86}" cy="${h * 0.3}" r="130" fill="${N.gold}" opacity="0.25"/>` +
    text(w / 2, h * 0.42, 170, N.gold, '2020年货节') + text(w / 2, h * 0.56, 64, N.cream, '禾运通 · 好货过大年', 'normal')),
  ...shown('retail-nhj/gift-bg-fu.png', 750, 1458, backdrop(N.red, N.night)),
  ...shown('retail-nhj/fresh-bg-cloud.png', 750, 396, (w, h) => `<rect width="${w}" height="${h}" fill="${N.night}"/>` +
    [0.2, 0.5, 0.8].map((x, at) => `<ellipse cx="${w * x}" cy="${h * (0.4 + at * 0.12)}" rx="${w * 0.2}" ry="${h * 0.16}" fill="${N.gold}" opacity="0.18"/>`).join('')),
  ...shown('retail-nhj/gift-header.png', 691, 97, title(N.gold, N.red, '禾运有礼 · 年货礼盒')),
  ...shown('retail-nhj/fresh-header-bg.png', 750, 115, (w, h) => `<rect width="${w}" height="${h}" fill="${N.night}"/>` + text(w / 2, h * 0.66, h * 0.46, N.gold, '禾运生鲜 · 新鲜到家')),
  ...shown('retail-nhj/prefer-header.png', 574, 125, title(N.gold, N.red, '品质特惠 · 年味好价')),
  ...shown('retail-nhj/rule.png', 750, 652, ruleSheet(N.red, N.red, '活动规则', ['1. 活动时间：2020年1月1日至1月20日；', '2. 年货节商品数量有限，售完即止；', '3. 活动最终解释权归禾运通所有。'])),
  ...shown('retail-nhj/badge.png', 109, 29, band(N.bright, N.gold, '年货节')),
  ...shown('retail-nhj/badge-fresh.png', 109, 29, band(N.night, N.gold, '年货节')),
  ...shown('retail-nhj/more.png', 220, 47, band(N.gold, N.red, '查看更多 >')),
  ...shown('retail-nhj/more-prefer.png', 220, 47, band(N.bright, N.gold, '查看更多 >')),
]

/**
 * White strokes with nothing behind them, so they need a dark surface to be visible. The stroke of
 * 5 is in doubled units and shows as 2.5 on the page.
 */
const bar = [
  ...shown('retail-zone/white-back.png', 20, 35, (w, h) => `<path d="M${w * 0.85} ${h * 0.06} L${w * 0.15} ${h / 2} L${w * 0.85} ${h * 0.94}" ${line(C.white, 5)}/>`),
  ...shown('retail-zone/white-share.png', 32, 35, (w, h) => `<path d="M${w / 2} ${h * 0.62} L${w / 2} ${h * 0.08} M${w * 0.22} ${h * 0.3} L${w / 2} ${h * 0.08} L${w * 0.78} ${h * 0.3} M${w * 0.28} ${h * 0.46} L${w * 0.08} ${h * 0.46} L${w * 0.08} ${h * 0.94} L${w * 0.92} ${h * 0.94} L${w * 0.92} ${h * 0.46} L${w * 0.72} ${h * 0.46}" ${line(C.white, 5)}/>`),
]

/**
 * A disc with its symbol painted on top. Only the width is read, so the picture must be square.
 * Two units are left at the edge: a size of 80 becomes 160, and the disc of radius 78 runs from 2
 * to 158. The inner function receives the same doubled width.
 */
const round = (fill, inner) => (w) => `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2 - 2}" fill="${fill}"/>${inner(w)}`
/**
 * The share picture centres its words at 0.6 of the width to leave the left side for the sprout.
 * The last picture lands in the retail folder rather than retail-zone.
 */
const share = [
  ...shown('retail-zone/qq.png', 80, 80, round('#12B7F5', (w) => `<ellipse cx="${w / 2}" cy="${w * 0.5}" rx="${w * 0.2}" ry="${w * 0.26}" fill="${C.white}"/><ellipse cx="${w / 2}" cy="${w * 0.72}" rx="${w * 0.26}" ry="${w * 0.07}" fill="#FFC107"/>`)),
  ...shown('retail-zone/share-code.png', 80, 80, round('#FF8A1F', (w) => `<rect x="${w * 0.26}" y="${w * 0.3}" width="${w * 0.48}" height="${w * 0.4}" rx="10" fill="${C.white}"/>` + text(w / 2, w * 0.58, w * 0.22, '#FF8A1F', '￥'))),
  ...shown('retail-zone/code-ready.png', 54, 54, round(C.leaf, (w) => `<path d="M${w * 0.28} ${w * 0.52} L${w * 0.44} ${w * 0.68} L${w * 0.74} ${w * 0.36}" ${line(C.white, 8)}/>`)),
  ...shown('retail-zone/default-avatar.png', 80, 80, round('#D8D8D8', (w) => `<circle cx="${w / 2}" cy="${w * 0.4}" r="${w * 0.16}" fill="${C.white}"/><path d="M${w * 0.2} ${w * 0.84} Q${w / 2} ${w * 0.5} ${w * 0.8} ${w * 0.84} Z" fill="${C.white}"/>`)),
  ...shown('retail-zone/recommend-label.png', 112, 36, band('#FF7A45', C.white, '好物推荐')),
  ...shown('retail-zone/app-tips.png', 630, 89, (w, h) => `<rect width="${w}" height="${h}" fill="${C.leaf}"/>` + text(w / 2, h * 0.64, h * 0.36, C.white, '打开禾运通App 看更多好货')),
  ...shown('retail-zone/share-picture.png', 590, 480, (w, h) => backdrop(K.gold, K.sea)(w, h) + `${sprout(w * 0.22, h * 0.9, h * 0.5, [K.teal, K.sea])}` +
    text(w * 0.6, h * 0.42, 110, C.white, '我们共抗疫情') + text(w * 0.6, h * 0.56, 52, K.cream, '禾运通零售专区', 'normal')),
  ...shown('retail/image_retail.png', 590, 480, (w, h) => backdrop(C.leafLight, C.leaf)(w, h) + `${sprout(w / 2, h * 0.8, h * 0.5)}` + text(w / 2, h * 0.3, 96, C.white, '禾运通零售专区')),
]

/** [path under public/images, width, height, svg] */
export const RETAIL_ZONE_PICTURES = [...kjyq, ...nhj, ...bar, ...share]
