/*
 * Turns SVG fragments into rows of path, width, height and source, ready for export as one flat
 * list. Most pictures go through densities, which wraps one body in three pixel sizes over the
 * same viewBox; the banners call view directly and give one row each. The lists are computed while
 * the module loads, so the arrow functions view, line and couponBackground have to stand above the
 * lists that use them, even though densities itself is hoisted.
 */
import { C, FONT } from './shapes.mjs'

// The home shell's pictures: tab icons, the close cross of its popups, the coupon-grant
// dialog, the upgrade dialog and the demo banners, at 1x, 2x and 3x where the asset paths
// ask for a density.

const view = (width, height, w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/** The picture at its stated pixel size as @2x, with @3x and the plain file beside it. */
function densities(file, w, h, body) {
  const [name, ext] = [file.slice(0, file.lastIndexOf('.')), file.slice(file.lastIndexOf('.'))]
  // The body is drawn in w by h units, and just the outer size changes: 88 gives 44, 88 and 132.
  // Odd sizes round up at the half, so 109 gives 55, 109 and 164, while the viewBox stays 109 and
  // the drawing is scaled to fit.
  return [
    [file, Math.round(w / 2), Math.round(h / 2), view(Math.round(w / 2), Math.round(h / 2), w, h, body)],
    [`${name}@2x${ext}`, w, h, view(w, h, w, h, body)],
    [`${name}@3x${ext}`, Math.round(w * 1.5), Math.round(h * 1.5), view(Math.round(w * 1.5), Math.round(h * 1.5), w, h, body)],
  ]
}

/**
 * Gives attributes, not an element, so the tag it goes into must not set its own stroke or fill.
 * Without fill="none" the bent paths would be filled in black.
 */
const line = (ink, width) => `stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"`

/**
 * Glyphs are functions of the ink so that the plain and active icons share one shape. They are
 * drawn on an 88 by 88 grid, and the key becomes part of the file name.
 */
const TAB_GLYPHS = {
  retail: (ink) => `<path d="M14 42 L44 16 L74 42" ${line(ink, 6)}/><path d="M22 36 L22 72 L66 72 L66 36" ${line(ink, 6)}/><path d="M37 72 L37 54 L51 54 L51 72" ${line(ink, 5)}/>`,
  buyer: (ink) => `<rect x="14" y="14" width="24" height="24" rx="5" ${line(ink, 6)}/><rect x="50" y="14" width="24" height="24" rx="5" ${line(ink, 6)}/><rect x="14" y="50" width="24" height="24" rx="5" ${line(ink, 6)}/><circle cx="62" cy="62" r="12" ${line(ink, 6)}/>`,
  message: (ink) => `<path d="M14 22 Q14 14 22 14 L66 14 Q74 14 74 22 L74 54 Q74 62 66 62 L36 62 L22 74 L23 62 Q14 62 14 54 Z" ${line(ink, 6)}/><circle cx="32" cy="38" r="4" fill="${ink}"/><circle cx="44" cy="38" r="4" fill="${ink}"/><circle cx="56" cy="38" r="4" fill="${ink}"/>`,
  cart: (ink) => `<path d="M8 16 L20 16 L29 56 L70 56 L78 28 L24 28" ${line(ink, 6)}/><circle cx="33" cy="70" r="6" fill="${ink}"/><circle cx="65" cy="70" r="6" fill="${ink}"/>`,
  mine: (ink) => `<circle cx="44" cy="30" r="14" ${line(ink, 6)}/><path d="M16 76 Q 18 50 44 50 Q 70 50 72 76" ${line(ink, 6)}/>`,
}

/**
 * Five glyphs in two inks at three densities make 30 rows.
 */
const tabIcons = Object.entries(TAB_GLYPHS).flatMap(([id, glyph]) => [
  ...densities(`home/tab-${id}.png`, 88, 88, glyph('#666666')),
  ...densities(`home/tab-${id}-active.png`, 88, 88, glyph('#C6A681')),
])

const closeCross = densities('home/popup-close.png', 54, 54,
  `<circle cx="27" cy="27" r="24" fill="none" stroke="#FFFFFF" stroke-width="3"/><path d="M18 18 L36 36 M36 18 L18 36" ${line('#FFFFFF', 3.5)}/>`)

/**
 * A slot is the top of a coupon's content, and its pale panel starts 12 above it and is 108 high.
 * Slots 128 and 251 give panels from 116 to 224 and from 239 to 347. The gradient id can repeat
 * between pictures because each is a separate SVG document.
 */
const couponBackground = (h, slots) => `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#F23030"/></linearGradient></defs>` +
  `<rect x="0" y="0" width="652" height="${h}" rx="32" fill="url(#g)"/>` +
  `<text x="326" y="86" font-family="${FONT}" font-size="44" font-weight="bold" fill="#FFF3D6" text-anchor="middle">新人专享福利</text>` +
  slots.map((top) => `<rect x="93" y="${top - 12}" width="466" height="108" rx="14" fill="#FFF7EC"/>`).join('')

/**
 * An empty slot list joins to an empty string, so the result background has the gradient and
 * heading but no panels.
 */
const coupon = [
  ...densities('coupon/two-coupon-bg.png', 652, 525, couponBackground(525, [128, 251])),
  ...densities('coupon/one-coupon-bg.png', 652, 415, couponBackground(415, [141])),
  ...densities('coupon/result-bg.png', 652, 525, couponBackground(525, [])),
  ...densities('coupon/success-icon.png', 109, 109, `<circle cx="54.5" cy="54.5" r="50" fill="#FFF3D6"/><path d="M32 56 L48 72 L78 40" ${line('#F23030', 9)}/>`),
  ...densities('coupon/fail-icon.png', 109, 109, `<circle cx="54.5" cy="54.5" r="50" fill="#FFF3D6"/><path d="M38 38 L71 71 M71 38 L38 71" ${line('#F23030', 9)}/>`),
  ...densities('coupon/success-tip.png', 184, 40, `<text x="92" y="30" font-family="${FONT}" font-size="30" fill="#FFF3D6" text-anchor="middle">领取成功</text>`),
  ...densities('coupon/fail-tip.png', 184, 40, `<text x="92" y="30" font-family="${FONT}" font-size="30" fill="#FFF3D6" text-anchor="middle">领取失败</text>`),
  ...densities('coupon/obtain-btn.png', 306, 93, `<rect x="0" y="0" width="306" height="93" rx="46.5" fill="#FFE08A"/><text x="153" y="60" font-family="${FONT}" font-size="36" font-weight="bold" fill="#D4380D" text-anchor="middle">一键领取</text>`),
  ...densities('coupon/got-it-btn.png', 306, 93, `<rect x="0" y="0" width="306" height="93" rx="46.5" fill="#FFE08A"/><text x="153" y="60" font-family="${FONT}" font-size="36" font-weight="bold" fill="#D4380D" text-anchor="middle">我知道了</text>`),
]

/**
 * The white sheet starts at y 170 and the area above it stays transparent, except for the disc of
 * radius 110 centred on that edge, which reaches from 60 to 280. The light cap repeats the sheet's
 * top curve and is painted after it, so a change to one curve must be made to the other.
 */
const upgrade = [
  ...densities('upgrade/upgrade-bg.png', 630, 1040,
    `<path d="M0 300 Q 0 170 120 170 L510 170 Q 630 170 630 300 L630 1000 Q 630 1040 590 1040 L40 1040 Q 0 1040 0 1000 Z" fill="#FFFFFF"/>` +
    `<path d="M0 300 Q 0 170 120 170 L510 170 Q 630 170 630 300 L630 330 L0 330 Z" fill="${C.goldLight}"/>` +
    `<circle cx="315" cy="170" r="110" fill="${C.gold}"/><path d="M315 110 L315 220 M270 160 L315 110 L360 160" ${line('#FFFFFF', 18)}/>`),
  ...densities('upgrade/cancel-upgrade.png', 40, 40, `<path d="M10 10 L30 30 M30 10 L10 30" ${line(C.goldDark, 4)}/>`),
  ...densities('upgrade/find-new-app-version.png', 440, 101, `<text x="220" y="72" font-family="${FONT}" font-size="60" font-weight="bold" fill="${C.ink}" text-anchor="middle">发现新版本</text>`),
]

// The demo server's banners point at these full-size pictures.
const banners = [
  ['home/launch-ad.png', 750, 1624, view(750, 1624, 750, 1624,
    `<rect width="750" height="1624" fill="${C.pale}"/><circle cx="375" cy="700" r="260" fill="${C.leafLight}"/>` +
    `<text x="375" y="1180" font-family="${FONT}" font-size="64" font-weight="bold" fill="${C.leafDark}" text-anchor="middle">产地直发 新鲜到家</text>`)],
  ['home/pop-up-ad.png', 563, 740, view(563, 740, 563, 740,
    `<rect width="563" height="740" rx="24" fill="#FFF3D6"/><circle cx="281" cy="300" r="170" fill="${C.gold}"/>` +
    `<text x="281" y="560" font-family="${FONT}" font-size="48" font-weight="bold" fill="#D4380D" text-anchor="middle">红富士苹果限时折扣</text>` +
    `<text x="281" y="640" font-family="${FONT}" font-size="32" fill="${C.goldDark}" text-anchor="middle">点击查看详情</text>`)],
]

/** [path under public/images, width, height, svg] */
export const HOME_PICTURES = [...tabIcons, ...closeCross, ...coupon, ...upgrade, ...banners]
