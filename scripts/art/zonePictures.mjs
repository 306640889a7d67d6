/*
 * Builds the zones' SVG bodies as strings in five lists, which are joined into the one exported
 * list when the module loads. A body is drawn in the units of the width and height given beside
 * it, and its parts are painted in the order they are joined, so backgrounds come first and labels
 * last. `densities` and `titled` both give a list of rows, so their results are spread to keep the
 * export flat. The helpers and palettes are constants read while the lists are being built, so
 * they have to stand above them.
 */
import { C, FONT, densities, sprout } from './shapes.mjs'

// The promotion zones' pictures: the exclusive VIP zone, the trade-fair leaderboard and the
// enterprise-purchase entry, at 1x, 2x and 3x as their asset paths ask for a density.

const VIP = { deep: '#3A2A1A', gold: '#E8C887', goldDark: '#B8914F', cream: '#FFF6E4' }
/**
 * Gives only attributes, to be placed inside a path tag that already has its `d`. It sets `fill`
 * itself, so the tag must not name a fill again: a repeated attribute is invalid XML.
 */
const line = (ink, width) => `stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"`
/**
 * `x` is the middle of the label, but `y` is its baseline, so a label centred by eye needs a `y`
 * below the middle: size 46 on the 116-high button sits at 74, not 58. `body` is inserted
 * unescaped and must not hold a bare `<` or `&`.
 */
const text = (x, y, size, fill, body, weight = 'bold') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${body}</text>`

/**
 * The header band's flat #4A3620 equals the first stop of the top picture's gradient, which runs
 * downwards, so the two match at that picture's top edge only while both are changed together. The
 * goods card's frame is inset by 2, half its stroke, so that the border is not cut off at the
 * edge.
 */
const vip = [
  ...densities('super_vip/top-base.png', 748, 788,
    `<defs><linearGradient id="v" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4A3620"/><stop offset="1" stop-color="#1F160D"/></linearGradient></defs>` +
    `<rect width="748" height="788" fill="url(#v)"/><circle cx="374" cy="360" r="210" fill="none" stroke="${VIP.gold}" stroke-width="6" opacity="0.6"/>` +
    `${sprout(374, 470, 260, [VIP.gold, VIP.goldDark])}` + text(374, 620, 64, VIP.gold, '尊享VIP专区') + text(374, 690, 30, VIP.cream, '会员专属价 · 产地直供', 'normal')),
  ...densities('super_vip/header-band.png', 759, 88, `<rect width="759" height="88" fill="#4A3620"/>`),
  ...densities('super_vip/back.png', 20, 36, `<path d="M17 3 L3 18 L17 33" ${line(VIP.cream, 4)}/>`),
  ...densities('super_vip/cart.png', 40, 40,
    `<path d="M3 6 L9 6 L13 26 L33 26 L37 12 L11 12" ${line(VIP.cream, 3)}/><circle cx="15" cy="33" r="3" fill="${VIP.cream}"/><circle cx="31" cy="33" r="3" fill="${VIP.cream}"/>`),
  ...densities('super_vip/commodity-base.png', 344, 503,
    `<rect x="2" y="2" width="340" height="499" rx="18" fill="${VIP.cream}" stroke="${VIP.gold}" stroke-width="4"/>`),
  ...densities('super_vip/add-cart.png', 34, 34,
    `<circle cx="17" cy="17" r="17" fill="${VIP.goldDark}"/><path d="M17 9 L17 25 M9 17 L25 17" ${line(C.white, 3.5)}/>`),
  ...densities('super_vip/to-top.png', 112, 106,
    `<circle cx="56" cy="53" r="50" fill="${VIP.deep}" opacity="0.85"/><path d="M36 58 L56 38 L76 58" ${line(VIP.gold, 6)}/>` + text(56, 84, 18, VIP.gold, '顶部', 'normal')),
  ...densities('super_vip/activity-end.png', 748, 397,
    `<rect x="24" y="24" width="700" height="349" rx="32" fill="${VIP.cream}"/>` + text(374, 190, 56, VIP.goldDark, '活动已结束') + text(374, 260, 30, C.mid, '点击返回', 'normal')),
]

/**
 * Shared by both leaderboard lists. Gold and paper are the text colours on red, and paper is also
 * the card colour.
 */
const LB = { red: '#C8342B', gold: '#F5C46B', paper: '#FFF7EA', ink: '#7A2A1E' }
/**
 * Read by `rank - 1`, so rank 1 takes the first. A rank without an entry here would put the word
 * "undefined" into the markup as its colour.
 */
const RANK_COLOURS = ['#F5B83D', '#B9C2CC', '#D69A6A']
/**
 * Each rank adds its card, tag and sign, and `flatMap` removes the level of nesting the ranks
 * bring. The tag's right edge is notched in to x 160, so its label is centred at 80, the middle of
 * the uncut part.
 */
const leaderboard = [
  ...densities('product_leaderboard/product_leaderboard_navi.png', 750, 176, `<rect width="750" height="176" fill="${LB.red}"/>`),
  ...densities('product_leaderboard/slider_bar.png', 750, 360,
    `<rect width="750" height="360" fill="${LB.red}"/>${sprout(120, 300, 200, [LB.gold, '#E0A23A'])}` + text(430, 170, 64, LB.gold, '最受关注农产品') + text(430, 240, 32, LB.paper, '农交会浏览量榜单', 'normal')),
  ...densities('product_leaderboard/leaderboard_introduction_bk.png', 701, 551, `<rect width="701" height="551" rx="24" fill="${LB.paper}"/>`),
  ...[1, 2, 3].flatMap((rank) => [
    ...densities(`product_leaderboard/top${rank}_bk.png`, 729, 280, `<rect x="0" y="0" width="729" height="280" rx="24" fill="${LB.paper}" stroke="${RANK_COLOURS[rank - 1]}" stroke-width="6"/>`),
    ...densities(`product_leaderboard/top${rank}_tag.png`, 189, 85, `<path d="M0 0 L189 0 L160 42 L189 85 L0 85 Z" fill="${RANK_COLOURS[rank - 1]}"/>` + text(80, 58, 40, C.white, `TOP${rank}`)),
    ...densities(`product_leaderboard/top${rank}_sign.png`, 66, 102, `<path d="M6 0 L60 0 L60 80 L33 102 L6 80 Z" fill="${RANK_COLOURS[rank - 1]}"/>` + text(33, 62, 40, C.white, String(rank))),
  ]),
]

// Pictures of the leaderboard page itself (titles, underline, tab icons), at their own sizes.
const titled = (file, w, h, body) => [[file, w, h, `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`]]
/**
 * A corner radius of half the height rounds the ends into half circles, and the text follows the
 * height: at 94 high the radius is 47, the size 43.24 and the baseline 62.04. The label is not
 * measured, so the width must leave room for it.
 */
const titlePicture = (file, w, h, label) => titled(file, w, h, `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${LB.red}"/>` + text(w / 2, h * 0.66, h * 0.46, LB.gold, label))
/**
 * Files and the numbers printed on them run from 1 to this count.
 */
const TAB_COUNT = 10
/**
 * `titled` wraps its row in a list, so the tabs take `[0]`; without it they would end up one level
 * too deep. The underline's control point is at y 45, but the curve itself only sinks to 35.
 */
const leaderboardPage = [
  ...titlePicture('product_leaderboard/activity_introduction_title.png', 364, 94, '活动介绍'),
  ...titlePicture('product_leaderboard/leaderboard_title.png', 300, 94, '榜单规则'),
  ...titlePicture('product_leaderboard/help_way.png', 384, 96, '助力方式'),
  ...titlePicture('product_leaderboard/seller.png', 206, 54, '卖家'),
  ...titlePicture('product_leaderboard/seller_friend.png', 310, 54, '卖家好友'),
  ...titled('product_leaderboard/bottom_line.png', 138, 50, `<path d="M14 25 Q69 45 124 25" ${line(LB.red, 8)}/>`),
  ...titled('product_leaderboard/activity_resolve.png', 804, 46, text(402, 32, 28, LB.paper, '—— 最终解释权归活动主办方所有 ——', 'normal')),
  ...Array.from({ length: TAB_COUNT }, (_unused, index) => titled(`product_leaderboard/tab_${index + 1}.png`, 72, 72,
    `<circle cx="36" cy="36" r="32" fill="${LB.paper}"/>${sprout(36, 60, 44, [LB.red, LB.ink])}` + text(58, 26, 18, LB.red, String(index + 1)))[0]),
]

/**
 * Cards are 560 high and start every 620, leaving gaps of 60. The fifth runs from 3480 to 4040
 * within the 4224 height, so a sixth would need a taller picture as well as another label.
 * `join('')` keeps commas out of the markup.
 */
const enterprise = [
  ...densities('enterprise-purchase/content-img.png', 750, 4224,
    `<rect width="750" height="4224" fill="#EAF3FF"/><rect width="750" height="880" fill="#2F6FE4"/>` +
    text(375, 300, 72, C.white, '良采企业购') + text(375, 390, 34, '#DCE8FF', '企业福利 · 集中采购 · 产地直供', 'normal') +
    [0, 1, 2, 3, 4].map((i) => `<rect x="60" y="${1000 + i * 620}" width="630" height="560" rx="32" fill="${C.white}"/>` +
      text(375, 1140 + i * 620, 44, '#2F6FE4', ['员工福利', '节日礼包', '集中采购', '产地直供', '专属服务'][i]) +
      `${sprout(375, 1460 + i * 620, 220)}`).join('')),
  ...densities('enterprise-purchase/try-button.png', 514, 116,
    `<rect width="514" height="116" rx="58" fill="#FF8A1F"/>` + text(257, 74, 46, C.white, '立即体验')),
]

/**
 * Labels on green are sun or white, and labels on sun or white are green, so a change to one
 * colour affects the contrast of both.
 */
const MM = { green: '#2E8B57', light: '#E8F5E9', sun: '#F6C343', soil: '#8D6E4A' }
/**
 * Pairs of file name and printed label: the first gives `matchmaking/fruits.png` with 水果 on it.
 * Renaming the first part changes the asset path.
 */
const CATEGORY_LABELS = [['fruits', '水果'], ['dry-assets', '干货'], ['meat-and-poultry', '肉禽'], ['grain-and-oil', '粮油'], ['drink', '饮品'], ['delicatessens', '熟食']]
/**
 * The categories map to one list of rows each, so `flat` is needed before the spread. On their
 * cards the sprout stands at 130, the middle of the 260-wide green panel. The tall backgrounds are
 * light all over with green laid on top, and their headings must stay within the green part: above
 * 1100 in one, 420 in the other.
 */
const matchmaking = [
  ...densities('matchmaking/forever-header.png', 750, 800, `<rect width="750" height="800" fill="${MM.green}"/>` + text(375, 300, 70, MM.sun, '永不落幕的') + text(375, 400, 70, C.white, '产销对接活动') + sprout(375, 760, 260, [MM.sun, '#E0A92E'])),
  ...densities('matchmaking/forever-hover.png', 420, 279, `<ellipse cx="210" cy="140" rx="200" ry="120" fill="${MM.sun}" opacity="0.85"/>` + text(210, 160, 48, MM.green, '扶贫助农')),
  ...densities('matchmaking/forever-footer.png', 750, 504, `<rect width="750" height="504" fill="${MM.light}"/>`),
  ...densities('matchmaking/arrow.png', 11, 14, `<path d="M2 1 L9 7 L2 13" ${line(C.white, 2)}/>`),
  ...densities('matchmaking/never-ending-bg.png', 750, 3620, `<rect width="750" height="3620" fill="${MM.light}"/><rect width="750" height="1100" fill="${MM.green}"/>` + text(375, 500, 90, MM.sun, '永不落幕') + text(375, 620, 40, C.white, '贫困地区农产品产销对接', 'normal')),
  ...CATEGORY_LABELS.map(([file, label]) => densities(`matchmaking/${file}.png`, 710, 320, `<rect width="710" height="320" rx="24" fill="${C.white}"/><rect x="0" y="0" width="260" height="320" rx="24" fill="${MM.green}"/>` + sprout(130, 280, 200, [MM.sun, '#E0A92E']) + text(480, 180, 72, MM.green, label))).flat(),
  ...densities('matchmaking/float-back.png', 52, 52, `<path d="M34 8 L16 26 L34 44" ${line(C.white, 5)}/>`),
  ...densities('matchmaking/float-menu.png', 52, 52, `<circle cx="12" cy="26" r="5" fill="${C.white}"/><circle cx="26" cy="26" r="5" fill="${C.white}"/><circle cx="40" cy="26" r="5" fill="${C.white}"/>`),
  ...densities('matchmaking/to-top.png', 107, 107, `<circle cx="53.5" cy="53.5" r="50" fill="${C.white}" stroke="${MM.green}" stroke-width="3"/><path d="M33 60 L53.5 40 L74 60" ${line(MM.green, 6)}/>`),
  ...densities('matchmaking/contract-button.png', 681, 111, `<rect width="681" height="111" rx="55" fill="${MM.sun}"/>` + text(340, 70, 40, MM.green, '采购合同录入 →')),
  ...densities('matchmaking/list-bg.png', 750, 1334, `<rect width="750" height="1334" fill="${MM.light}"/><rect width="750" height="420" fill="${MM.green}"/>` + text(375, 240, 64, MM.sun, '扶贫好物')),
]

/** [path under public/images, width, height, svg] */
export const ZONE_PICTURES = [...vip, ...leaderboard, ...leaderboardPage, ...enterprise, ...matchmaking]
