import { C, FONT, leaf, svg } from './shapes.mjs'

// Pictures of the supply form's sheets: the channel and packing icons and the choice circles.

const disc = (s, fill) => `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.47}" fill="${fill}"/>`
const stroke = (d, ink, width) => `<path d="${d}" stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`

// A stacked pallet of crates: trade in bulk.
const blockTrade = svg(80, 80, disc(80, '#FFF1E6') +
  '<rect x="20" y="40" width="18" height="16" rx="2" fill="#FF8A3D"/><rect x="42" y="40" width="18" height="16" rx="2" fill="#FF8A3D"/>' +
  '<rect x="31" y="22" width="18" height="16" rx="2" fill="#FFB27A"/><rect x="17" y="58" width="46" height="4" rx="2" fill="#C9692A"/>')

// A small basket with a leaf: small-lot wholesale.
const smallWholesale = svg(80, 80, disc(80, '#E9F6EA') +
  `<path d="M20 38 L60 38 L55 60 Q54 63 51 63 L29 63 Q26 63 25 60 Z" fill="${C.leaf}"/>` +
  stroke('M28 38 Q40 18 52 38', C.leafDark, 3.5) + leaf(40, 34, 14, -60, C.leafLight, false))

// A hand holding a heart: the consumption drive of poor areas.
const povertyRelief = svg(80, 80, disc(80, '#FDECEC') +
  '<path d="M40 50 C30 42 24 36 24 30 Q24 23 31 23 Q36 23 40 29 Q44 23 49 23 Q56 23 56 30 C56 36 50 42 40 50 Z" fill="#E8534F"/>' +
  stroke('M18 56 Q30 52 40 58 Q50 52 62 56', '#C24540', 4))

// A shop front with its awning, drawn at twice the size of the others.
const retail = svg(160, 160, disc(160, '#FFF6E0') +
  '<rect x="42" y="70" width="76" height="50" rx="4" fill="#FFFFFF" stroke="#E0A72E" stroke-width="5"/>' +
  '<path d="M36 52 L124 52 L130 72 L30 72 Z" fill="#F5B83B"/><rect x="70" y="88" width="20" height="32" fill="#F5B83B"/>' +
  `<text x="80" y="47" font-family="${FONT}" font-size="18" font-weight="600" fill="#E0A72E" text-anchor="middle">自营</text>`)

const selected = svg(76, 76, `<circle cx="38" cy="38" r="34" fill="#FF600E"/>${stroke('M22 39 L33 50 L54 28', C.white, 6)}`)
const notSelected = svg(76, 76, '<circle cx="38" cy="38" r="33" fill="#FFFFFF" stroke="#CCCCCC" stroke-width="4"/>')

/** [path under public/images, width, height, svg] */
export const PUBLISH_PICTURES = [
  ['publish/block-trade-icon.png', 80, 80, blockTrade],
  ['publish/small-retail-wholesale.png', 80, 80, smallWholesale],
  ['publish/poverty-relief-icon.png', 80, 80, povertyRelief],
  ['publish/retail-icon.png', 160, 160, retail],
  ['publish/is-selected-icon.png', 76, 76, selected],
  ['publish/is-not-selected-icon.png', 76, 76, notSelected],
]
