/*
 * Draws the app's small looping pictures as series of SVG frames. A draw function takes the frame
 * index t and the frame count and returns the complete picture for that instant; it keeps no
 * state, so frames can be drawn in any order. The table at the end ties each function to its
 * timing and output files.
 */
import { C, leaf, svg } from './shapes.mjs'

// Looping animations, drawn frame by frame. `sizes` lists the files of one
// animation: the density variants the asset paths ask for, or a single size.

function ringOfDots(t, frames) {
  const n = 8
  let body = ''
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2 - Math.PI / 2
    // Steps from the brightest dot; adding n keeps the remainder from going negative. At t = 2 of
    // 8, dot 2 has age 0 and opacity 1, dot 1 has age 7 and opacity 0.344.
    const age = (i - (t / frames) * n + n) % n
    const opacity = 0.25 + 0.75 * (1 - age / n)
    body += `<circle cx="${30 + Math.cos(a) * 20}" cy="${30 + Math.sin(a) * 20}" r="${3.2 + 2 * (1 - age / n)}" fill="${C.leaf}" fill-opacity="${opacity.toFixed(3)}"/>`
  }
  return svg(60, 60, body)
}

function bouncingDots(t, frames) {
  let body = ''
  for (let i = 0; i < 3; i++) {
    const phase = ((t / frames) * Math.PI * 2 - i * 0.9) % (Math.PI * 2)
    // Negative sine is cut to 0, so a dot rests for half the loop. At the top, lift 12 brings the
    // opacity to 0.6 + 12 / 30 = 1.
    const lift = Math.max(0, Math.sin(phase)) * 12
    body += `<circle cx="${86 + i * 24}" cy="${44 - lift}" r="8" fill="#FFFFFF" fill-opacity="${(0.6 + lift / 30).toFixed(3)}"/>`
  }
  return svg(220, 80, body)
}

function spinner(t, frames) {
  // Twelve frames turn 30 degrees a step; the last stands at 330, so going back to frame 0 is one
  // more equal step.
  const angle = (t / frames) * 360
  return svg(47, 47, `<circle cx="23.5" cy="23.5" r="17" stroke="${C.pale}" stroke-width="5" fill="none"/>` +
    `<g transform="rotate(${angle} 23.5 23.5)"><path d="M23.5 6.5 A 17 17 0 0 1 40.5 23.5" stroke="${C.leaf}" stroke-width="5" stroke-linecap="round" fill="none"/></g>`)
}

function growingLeaves(t, frames) {
  let body = `<path d="M34 92 L110 92" stroke="${C.goldLight}" stroke-width="4" stroke-linecap="round"/>`
  const colors = [C.leafLight, C.leaf, C.leafDark]
  for (let i = 0; i < 3; i++) {
    const phase = ((t / frames) * Math.PI * 2 - i * 1.1) % (Math.PI * 2)
    // Runs from 0 to 1, taking the leaf's y from 86 up to 60.
    const lift = Math.max(0, Math.sin(phase))
    const x = 48 + i * 24
    body += leaf(x, 86 - lift * 26, 30 + lift * 6, (i - 1) * 12, colors[i])
  }
  return svg(144, 106, body)
}

// The cart tab's bounce when goods were added: the cart dips and a plus rises.
function cartBounce(t, frames) {
  const phase = t / frames
  const dip = Math.sin(phase * Math.PI) * 6
  // The plus climbs from 18 towards 4 as it fades. Frame 5 of 10 has it at 11, half opaque, with
  // the cart at its lowest, 6 down.
  const rise = 18 - phase * 14
  const ink = '#C6A681'
  const stroke = `stroke="${ink}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"`
  return svg(63, 62, `<g transform="translate(0 ${dip.toFixed(2)})"><path d="M6 18 L15 18 L22 46 L52 46 L58 26 L18 26" ${stroke}/><circle cx="25" cy="54" r="4" fill="${ink}"/><circle cx="49" cy="54" r="4" fill="${ink}"/></g>` +
    `<path d="M40 ${rise.toFixed(2)} L48 ${rise.toFixed(2)} M44 ${(rise - 4).toFixed(2)} L44 ${(rise + 4).toFixed(2)}" stroke="#F23030" stroke-width="3" stroke-linecap="round" opacity="${(1 - phase).toFixed(3)}"/>`)
}

function pullRefresh(t, frames) {
  const angle = (t / frames) * 360
  return svg(80, 80, `<circle cx="40" cy="40" r="26" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="7" fill="none"/>` +
    `<g transform="rotate(${angle} 40 40)"><path d="M40 14 A 26 26 0 0 1 66 40" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" fill="none"/></g>`)
}

export const ANIMATIONS = [
  {
    design: [63, 62], frames: 10, delay: 80, matte: '#FFFFFF', draw: cartBounce,
    sizes: [['home/cart-animation.gif', 32, 31], ['home/cart-animation@2x.gif', 63, 62], ['home/cart-animation@3x.gif', 95, 93]],
  },
  { design: [60, 60], frames: 8, delay: 100, matte: '#FFFFFF', draw: ringOfDots, sizes: [['common/bottom-loading.gif', 60, 60]] },
  { design: [220, 80], frames: 12, delay: 80, matte: C.gold, draw: bouncingDots, sizes: [['common/loading-img.gif', 220, 80]] },
  {
    design: [47, 47], frames: 12, delay: 70, matte: '#F7F7F7', draw: spinner,
    sizes: [['list-loading.gif', 24, 24], ['list-loading@2x.gif', 47, 47], ['list-loading@3x.gif', 71, 71]],
  },
  {
    design: [144, 106], frames: 12, delay: 90, matte: '#F7F7F7', draw: growingLeaves,
    sizes: [['index_loading.gif', 72, 53], ['index_loading@2x.gif', 144, 106], ['index_loading@3x.gif', 216, 159]],
  },
  {
    design: [80, 80], frames: 12, delay: 70, matte: C.gold, draw: pullRefresh,
    sizes: [['pull_down_refresh.gif', 40, 40], ['pull_down_refresh@2x.gif', 80, 80], ['pull_down_refresh@3x.gif', 120, 120]],
  },
]
