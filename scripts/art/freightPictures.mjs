import { C, svg } from './shapes.mjs'

// Pictures of the freight template pages: the add mark of the per-region charges.

/** [path under public/images, width, height, svg] */
export const FREIGHT_PICTURES = [
  ['freight/add.png', 56, 56, svg(56, 56, `<circle cx="28" cy="28" r="25" fill="none" stroke="${C.orange}" stroke-width="4"/>` +
    `<path d="M28 16 L28 40 M16 28 L40 28" stroke="${C.orange}" stroke-width="4" stroke-linecap="round"/>`)],
]
