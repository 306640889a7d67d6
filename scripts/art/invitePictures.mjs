/*
 * Draws four groups of pictures as SVG strings while the module loads and joins them into one list
 * of rows. Two kinds of call make the rows: densities returns several and is spread into its
 * group, whereas own returns a single row and is placed as it is. The small text, line and coupon
 * helpers produce fragments for either kind, and since they and the colours are constants, they
 * have to be defined before the groups.
 */
import { C, FONT, densities, sprout } from './shapes.mjs'

// The invite-friends pictures: the invite page, the landing page of an invited friend, the
// poster and the introduction. Asset paths come at 1x, 2x and 3x; the pages' own pictures at
// their file sizes.

const RED = '#F2453D'
/**
 * Serves as a darker ground and also as the ink on GOLD and CREAM, so a change affects both
 * backgrounds and the legibility of labels.
 */
const DEEP = '#C8231B'
const CREAM = '#FFF4E0'
const GOLD = '#FFD36B'
const line = (ink, width) => `stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"`
/**
 * The x is the middle of the text and the y its baseline, not its top. The body goes into the
 * markup as it stands, so an ampersand or angle bracket in it would have to be escaped.
 */
const text = (x, y, size, fill, body, weight = 'bold') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${body}</text>`
/**
 * The viewBox equals the pixel size, so coordinates in the body are pixels of the finished file.
 */
const own = (file, w, h, body) => [file, w, h, `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`]
/**
 * Corners, notches and label are derived from the height. A coupon at 155, 360 of 440 by 150 has
 * notches of radius 18.75 at y 435 and a label of size 54 centred on x 375 with its baseline at
 * 453. The notches are painted in RED rather than cut out, so they look like holes on a RED
 * ground.
 */
const coupon = (x, y, w, h, label) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 6}" fill="${CREAM}"/>` +
  `<circle cx="${x}" cy="${y + h / 2}" r="${h / 8}" fill="${RED}"/><circle cx="${x + w}" cy="${y + h / 2}" r="${h / 8}" fill="${RED}"/>` + text(x + w / 2, y + h * 0.62, h * 0.36, DEEP, label)

/**
 * The three step badges come from pairs of file name and digit: 'first' and '1' give
 * invite/first-step.png. The map returns an array of rows, which is why it is spread although own
 * makes each row.
 */
const invitePage = [
  ...densities('invite/poster.png', 750, 737, `<rect width="750" height="737" fill="${RED}"/>` + text(375, 190, 84, GOLD, '邀请好友 领大额券') +
    text(375, 270, 34, CREAM, '好友注册成功，你们都有奖励', 'normal') + coupon(155, 360, 440, 150, '优惠券') + sprout(375, 700, 160, [GOLD, '#F0B23A'])),
  ...densities('invite/amount-wrapper-img.png', 750, 590, `<rect x="30" y="0" width="690" height="590" rx="36" fill="${CREAM}"/>` +
    text(375, 90, 34, DEEP, '每邀请一位好友，你可获得', 'normal')),
  ...densities('invite/poster-image.png', 630, 552, `<rect width="630" height="552" rx="20" fill="${RED}"/>` + text(315, 200, 56, GOLD, '邀请有礼') + coupon(115, 280, 400, 130, '大额优惠券')),
  own('invite/share-save.png', 200, 200, `<circle cx="100" cy="100" r="96" fill="${GOLD}"/><path d="M100 50 L100 120 M70 92 L100 122 L130 92 M60 146 L140 146" ${line(DEEP, 12)}/>`),
  own('invite/issue-tip.png', 48, 48, `<circle cx="24" cy="24" r="21" ${line(C.mid, 4)}/>` + text(24, 34, 28, C.mid, '?')),
  own('invite/rule.png', 230, 112, `<path d="M0 20 Q0 0 20 0 L230 0 L230 112 L20 112 Q0 112 0 92 Z" fill="${DEEP}"/>` + text(125, 70, 40, CREAM, '活动规则')),
  own('invite/reward-title.png', 924, 166, `<rect x="120" y="30" width="684" height="106" rx="53" fill="${RED}"/>` + text(462, 104, 56, CREAM, '我的邀请奖励')),
  own('invite/step-title.png', 924, 166, `<rect x="120" y="30" width="684" height="106" rx="53" fill="${RED}"/>` + text(462, 104, 56, CREAM, '邀请步骤')),
  own('invite/step-arrow.png', 140, 50, `<path d="M10 25 L120 25 M100 8 L126 25 L100 42" ${line(RED, 8)}/>`),
  ...[['first', '1'], ['second', '2'], ['third', '3']].map(([name, n]) => own(`invite/${name}-step.png`, 186, 186,
    `<circle cx="93" cy="93" r="88" fill="${CREAM}" stroke="${RED}" stroke-width="8"/>` + text(93, 124, 90, RED, n))),
  own('invite/reward-icon.png', 56, 56, `<rect x="6" y="14" width="44" height="34" rx="6" fill="${RED}"/><rect x="2" y="8" width="52" height="12" rx="4" fill="${DEEP}"/><path d="M28 8 L28 48" ${line(GOLD, 4)}/>`),
]

/**
 * The phone panel leaves 40 units on either side unpainted, so what lies behind shows there. Its
 * button is part of the picture, from y 677 to 767, with the label's baseline at 736.
 */
const landing = [
  ...densities('invite/share-activity-bg.png', 750, 1334, `<rect width="750" height="1334" fill="${RED}"/>` + sprout(120, 1300, 220, [GOLD, '#F0B23A']) + sprout(640, 1310, 180, [GOLD, '#F0B23A'])),
  ...densities('invite/phone-input-bg.png', 750, 867, `<rect x="40" y="0" width="670" height="867" rx="40" fill="${DEEP}"/>` +
    text(375, 110, 60, GOLD, '好友送你一份见面礼') +
    `<rect x="100" y="677" width="550" height="90" rx="45" fill="${GOLD}"/>` + text(375, 736, 40, DEEP, '立即领取')),
  ...densities('invite/poster-footer.png', 750, 113, `<rect width="750" height="113" fill="${DEEP}"/>` + text(375, 70, 32, CREAM, '穗悦良采 · 原产地美食', 'normal')),
  own('invite/phone-icon.png', 60, 60, `<rect x="16" y="6" width="28" height="48" rx="6" ${line(C.white, 4)}/><circle cx="30" cy="46" r="3" fill="${C.white}"/>`),
  own('invite/security-icon.png', 60, 60, `<path d="M30 6 L52 14 L52 30 Q52 48 30 56 Q8 48 8 30 L8 14 Z" ${line(C.white, 4)}/><path d="M20 30 L28 38 L42 22" ${line(C.white, 4)}/>`),
]

/**
 * The header and content panels share width, corner radius and colour, so they look like parts of
 * one card; at 709 they are 41 narrower than the 750 background. The 'recommend' picture is
 * lettering alone on a transparent ground.
 */
const poster = [
  ...densities('invite/poster-bg-img.png', 750, 1302, `<rect width="750" height="1302" fill="${RED}"/>`),
  ...densities('invite/poster-header-bg.png', 709, 281, `<rect width="709" height="281" rx="30" fill="${CREAM}"/>`),
  ...densities('invite/poster-content-bg.png', 709, 923, `<rect width="709" height="923" rx="30" fill="${CREAM}"/>`),
  own('invite/recommend.png', 412, 216, text(206, 130, 84, RED, '为你推荐')),
  own('invite/scan-icon.png', 62, 62, `<path d="M6 20 L6 6 L20 6 M42 6 L56 6 L56 20 M56 42 L56 56 L42 56 M20 56 L6 56 L6 42 M6 31 L56 31" ${line(RED, 5)}/>`),
  own('invite/poster-footer-save.png', 1500, 226, `<rect width="1500" height="226" fill="${DEEP}"/>` + text(750, 140, 64, CREAM, '点击保存海报，分享给好友')),
]

/**
 * The rules are written as plain text elements because the text helper centres its lines, while
 * these start at x 50. Their baselines are 80 apart, at 170, 250 and 330 within a height of 445,
 * so a fourth line would land at 410. Joining with an empty string keeps the array's commas out of
 * the markup.
 */
const introduction = [
  ...densities('invite/introduction-header.png', 750, 1125, `<rect width="750" height="1125" fill="${RED}"/>` + text(375, 420, 96, GOLD, '邀请有礼') +
    text(375, 520, 38, CREAM, '邀好友注册 双方都得优惠券', 'normal') + sprout(375, 1000, 320, [GOLD, '#F0B23A'])),
  ...densities('invite/introduction-bg.png', 750, 1330, `<rect width="750" height="1330" fill="${DEEP}"/>`),
  ...densities('invite/new-friend-header.png', 702, 182, `<rect width="702" height="182" rx="30" fill="${GOLD}"/>` + text(351, 115, 60, DEEP, '新朋友福利')),
  ...densities('invite/new-friend-fuli1.png', 715, 160, coupon(20, 10, 675, 140, '注册即得 10元优惠券')),
  ...densities('invite/new-friend-fuli2.png', 715, 186, coupon(20, 10, 675, 166, '首单再得 10元优惠券')),
  ...densities('invite/introduction-invite.png', 745, 154, `<rect x="20" y="10" width="705" height="134" rx="67" fill="${GOLD}"/>` + text(372, 96, 56, DEEP, '立即邀请好友')),
  ...densities('invite/introduction-rule.png', 690, 445, `<rect width="690" height="445" rx="30" fill="${CREAM}"/>` + text(345, 80, 44, DEEP, '活动规则') +
    ['1. 邀请好友注册，双方各得优惠券；', '2. 好友完成首单，好友再得优惠券；', '3. 优惠券以到账为准，详见我的优惠券。']
      .map((rule, i) => `<text x="50" y="${170 + i * 80}" font-family="${FONT}" font-size="30" fill="${C.ink}">${rule}</text>`).join('')),
  own('invite/new-friend-connect.png', 920, 105, `<path d="M60 52 L860 52" ${line(GOLD, 10)}/><circle cx="60" cy="52" r="30" fill="${GOLD}"/><circle cx="860" cy="52" r="30" fill="${GOLD}"/>`),
  own('invite/back-76x142.png', 76, 142, `<path d="M62 12 L12 71 L62 130" ${line(C.white, 12)}/>`),
]

/** [path under public/images, width, height, svg] */
export const INVITE_PICTURES = [...invitePage, ...landing, ...poster, ...introduction]
