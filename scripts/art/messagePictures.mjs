/*
 * Assembles rows of path, width, height and SVG markup for the message screens. Some helpers
 * return loose shapes that can be moved, scaled or recoloured inside a `<g>`, while `disc` returns
 * a finished picture through `svg`. Loose shapes go to `svg` for one size or to `densities`, whose
 * rows are spread into the list. `MESSAGE_BOX` is built first and then spread into the exported
 * list.
 */
import { C, densities, svg } from './shapes.mjs'

// The message box's pictures: the category icons (read ones greyed), the tiles, the header,
// the empty states, and the delete buttons of swipe-to-delete rows (iOS: a red disc; Android: a white disc on the
// dark mask), the edit button of a quick reply, and the chosen marks of the chat goods cells.

const bin = (stroke, scale) => {
  // Scales every coordinate and the stroke widths alike, so the lines thicken with the bin. The
  // drawing is centred on (50, 50), which becomes (100, 100) at scale 2.
  const s = (n) => n * scale
  // Three paths make the lid with its handle, the tapering body and two thinner ribs. The first
  // two need `fill="none"`, since SVG fills shapes black by default.
  return `<path d="M${s(30)} ${s(34)} L${s(70)} ${s(34)} M${s(42)} ${s(34)} L${s(44)} ${s(26)} L${s(56)} ${s(26)} L${s(58)} ${s(34)}" stroke="${stroke}" stroke-width="${s(5)}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`
    + `<path d="M${s(35)} ${s(40)} L${s(38)} ${s(74)} L${s(62)} ${s(74)} L${s(65)} ${s(40)} Z" stroke="${stroke}" stroke-width="${s(5)}" stroke-linejoin="round" fill="none"/>`
    + `<path d="M${s(46)} ${s(48)} L${s(46)} ${s(66)} M${s(54)} ${s(48)} L${s(54)} ${s(66)}" stroke="${stroke}" stroke-width="${s(4)}" stroke-linecap="round"/>`
}

/**
 * Drawn directly in the edit button's 100-unit square, so it takes no transform. Its white lines
 * need the coloured disc beneath them.
 */
const pencil = `<path d="M30 70 L34 54 L62 26 L74 38 L46 66 Z" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round" fill="none"/><path d="M56 32 L68 44" stroke="#FFFFFF" stroke-width="5"/>`


/**
 * Brings its own disc, so it goes to `svg` and not to `disc`. The flap line reuses `fill` and so
 * looks cut out of the white envelope.
 */
const envelope = (fill, mark) => `<circle cx="60" cy="60" r="58" fill="${fill}"/><rect x="28" y="38" width="64" height="46" rx="6" fill="#FFFFFF"/>`
  + `<path d="M30 42 L60 64 L90 42" stroke="${fill}" stroke-width="5" fill="none" stroke-linejoin="round"/>${mark}`
/**
 * Has no ground of its own: it is white on a disc, or coloured when it stands alone. The clapper
 * starts at y 81, one unit below the body.
 */
const bell = (fill) => `<path d="M60 24 C44 24 38 38 38 52 L38 70 L30 80 L90 80 L82 70 L82 52 C82 38 76 24 60 24 Z" fill="${fill}"/><circle cx="60" cy="88" r="7" fill="${fill}"/>`
/**
 * The ring's stroke straddles radius 30, covering 26.5 to 33.5, and the sign inside stays clear of
 * it.
 */
const coin = (fill) => `<circle cx="60" cy="60" r="30" fill="none" stroke="${fill}" stroke-width="7"/><path d="M48 48 L60 60 L72 48 M60 60 L60 78 M50 64 L70 64" stroke="${fill}" stroke-width="5" fill="none" stroke-linecap="round"/>`
/**
 * Paints the body after the circle so that it lies on top. The body must be loose shapes in a
 * 120-unit square, not a finished svg.
 */
const disc = (fill, body) => svg(120, 120, `<circle cx="60" cy="60" r="58" fill="${fill}"/><g>${body}</g>`)
const GREY = '#C8C8C8'

/**
 * Single-size rows state their size twice, in the row and in the `svg` call, and the two must
 * agree. The transforms fit 120-unit glyphs to other frames: scale 0.8 gives 96, and scale 1.5
 * gives 180, which a shift of 110 centres on x 200 of 400.
 */
const MESSAGE_BOX = [
  ['message/notice-message.png', 120, 120, disc('#FF9F1A', bell('#FFFFFF'))],
  ['message/read-notice-message.png', 120, 120, disc(GREY, bell('#FFFFFF'))],
  ['message/transaction-message.png', 120, 120, disc('#F5533D', coin('#FFFFFF'))],
  ['message/read-transaction-message.png', 120, 120, disc(GREY, coin('#FFFFFF'))],
  ['message/release-message.png', 120, 120, svg(120, 120, envelope(C.leaf, ''))],
  ['message/read-release-message.png', 120, 120, svg(120, 120, envelope(GREY, ''))],
  ['message/no-message.png', 320, 270, svg(320, 270, `<ellipse cx="160" cy="240" rx="120" ry="16" fill="#EEEEEE"/><g transform="translate(100 60) scale(1)">${envelope('#DDDDDD', '')}</g>`)],
  ['message/message-time.png', 60, 60, svg(60, 60, `<circle cx="30" cy="30" r="25" fill="none" stroke="#BBBBBB" stroke-width="5"/><path d="M30 16 L30 31 L40 37" stroke="#BBBBBB" stroke-width="5" fill="none" stroke-linecap="round"/>`)],
  ['message/unread-clear.png', 88, 62, svg(88, 62, `<path d="M8 56 L40 24 L56 40 L24 56 Z" fill="#FFFFFF"/><path d="M44 20 L60 4 L80 24 L60 36 Z" fill="#FFFFFF" opacity="0.8"/>`)],
  ['message/user-default-avatar.png', 160, 160, svg(160, 160, `<circle cx="80" cy="80" r="80" fill="#E7EEE4"/><circle cx="80" cy="62" r="26" fill="#A8D5A2"/><path d="M32 134 C40 100 120 100 128 134 Z" fill="#A8D5A2"/>`)],
  ...densities('message/inform-messages.png', 96, 96, `<g transform="scale(0.8)">${bell(C.leaf)}</g>`),
  ...densities('message/transaction-messages.png', 96, 96, `<g transform="scale(0.8)">${coin('#F5533D')}</g>`),
  ...densities('message/message-header-background.png', 750, 305,
    `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.leaf}"/><stop offset="1" stop-color="${C.leafDark}"/></linearGradient></defs>`
    + `<rect width="750" height="305" fill="url(#h)"/><circle cx="650" cy="80" r="120" fill="#FFFFFF" opacity="0.08"/>`),
  ...densities('empty_message.png', 400, 300, `<ellipse cx="200" cy="270" rx="140" ry="16" fill="#EEEEEE"/><g transform="translate(110 60) scale(1.5)">${envelope('#DDDDDD', '')}</g>`),
]

/**
 * The delete buttons shift the bin's centre onto the disc's: 50 + 30 = 80 at scale 1, and 100 + 11
 * = 111 at scale 2. A change of scale therefore needs a new shift. The fill of `not-chosen` is
 * partly transparent, so what lies behind it shows faintly.
 */
export const MESSAGE_PICTURES = [
  ...MESSAGE_BOX,
  ['message/ios-delete.png', 160, 160, svg(160, 160, `<circle cx="80" cy="80" r="76" fill="#F5533D"/><g transform="translate(30 30)">${bin('#FFFFFF', 1)}</g>`)],
  ['message/android-delete.png', 222, 222, svg(222, 222, `<circle cx="111" cy="111" r="104" fill="#FFFFFF"/><g transform="translate(11 11)">${bin('#F5533D', 2)}</g>`)],
  ['message/edit.png', 100, 100, svg(100, 100, `<circle cx="50" cy="50" r="48" fill="#CBAB77"/>${pencil}`)],
  ['message/chosen.png', 76, 76, svg(76, 76, `<circle cx="38" cy="38" r="34" fill="#FF7E00"/><path d="M22 39 L33 50 L54 27" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`)],
  // The unselected circle of the payment order's pickup points; `message/chosen.png` is the selected one.
  ['message/unselected-icon.png', 76, 76, svg(76, 76, `<circle cx="38" cy="38" r="33" fill="#FFFFFF" stroke="#CCCCCC" stroke-width="4"/>`)],
  ['message/not-chosen.png', 38, 38, svg(38, 38, `<circle cx="19" cy="19" r="16" fill="rgba(255,255,255,0.85)" stroke="#BBBBBB" stroke-width="2.5"/>`)],
]
