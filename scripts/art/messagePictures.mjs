import { svg } from './shapes.mjs'

// The delete buttons of swipe-to-delete rows (iOS: a red disc; Android: a white disc on the
// dark mask), the edit button of a quick reply, and the chosen marks of the chat goods cells.

const bin = (stroke, scale) => {
  const s = (n) => n * scale
  return `<path d="M${s(30)} ${s(34)} L${s(70)} ${s(34)} M${s(42)} ${s(34)} L${s(44)} ${s(26)} L${s(56)} ${s(26)} L${s(58)} ${s(34)}" stroke="${stroke}" stroke-width="${s(5)}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`
    + `<path d="M${s(35)} ${s(40)} L${s(38)} ${s(74)} L${s(62)} ${s(74)} L${s(65)} ${s(40)} Z" stroke="${stroke}" stroke-width="${s(5)}" stroke-linejoin="round" fill="none"/>`
    + `<path d="M${s(46)} ${s(48)} L${s(46)} ${s(66)} M${s(54)} ${s(48)} L${s(54)} ${s(66)}" stroke="${stroke}" stroke-width="${s(4)}" stroke-linecap="round"/>`
}

const pencil = `<path d="M30 70 L34 54 L62 26 L74 38 L46 66 Z" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round" fill="none"/><path d="M56 32 L68 44" stroke="#FFFFFF" stroke-width="5"/>`

export const MESSAGE_PICTURES = [
  ['message/ios-delete.png', 160, 160, svg(160, 160, `<circle cx="80" cy="80" r="76" fill="#F5533D"/><g transform="translate(30 30)">${bin('#FFFFFF', 1)}</g>`)],
  ['message/android-delete.png', 222, 222, svg(222, 222, `<circle cx="111" cy="111" r="104" fill="#FFFFFF"/><g transform="translate(11 11)">${bin('#F5533D', 2)}</g>`)],
  ['message/edit.png', 100, 100, svg(100, 100, `<circle cx="50" cy="50" r="48" fill="#CBAB77"/>${pencil}`)],
  ['message/chosen.png', 76, 76, svg(76, 76, `<circle cx="38" cy="38" r="34" fill="#FF7E00"/><path d="M22 39 L33 50 L54 27" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`)],
  ['message/not-chosen.png', 38, 38, svg(38, 38, `<circle cx="19" cy="19" r="16" fill="rgba(255,255,255,0.85)" stroke="#BBBBBB" stroke-width="2.5"/>`)],
]
