// Colours and small drawing helpers shared by the app's artwork. Every picture is
// an SVG text drawn in its own pixel grid.

export const C = {
  leaf: '#5DB35F',
  leafDark: '#3F8F46',
  leafLight: '#A8D5A2',
  pale: '#E6F2E2',
  ground: '#EEF4EA',
  gold: '#CBAB77',
  goldLight: '#E9DCC3',
  goldDark: '#A98A58',
  earth: '#D9C3A0',
  grey: '#C9CFC7',
  greyDark: '#9AA39A',
  ink: '#333333',
  mid: '#999999',
  white: '#FFFFFF',
  orange: '#FF600E',
}

/**
 * The names are in single quotes because the list is placed inside a double-quoted attribute,
 * where double quotes would end it early.
 */
export const FONT = "'WenQuanYi Micro Hei', 'PingFang SC', 'Microsoft YaHei', sans-serif"

/**
 * Width and height must stay next to each other in this order, because sized in render.mjs finds
 * them by that pattern. The namespace is required for the text to load as an image.
 */
export function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/** A leaf whose base is at (x, y), pointing up before rotation. */
export function leaf(x, y, length, angle, fill, vein = true) {
  // This is the control points' offset, not the outline's. The curve reaches about 0.3 of the
  // length to each side, so a leaf 100 long is about 60 wide.
  const w = length * 0.42
  const shape = `M0 0 C ${w} ${-length * 0.25} ${w * 0.9} ${-length * 0.8} 0 ${-length} C ${-w * 0.9} ${-length * 0.8} ${-w} ${-length * 0.25} 0 0 Z`
  const line = vein ? `<path d="M0 ${-length * 0.08} L0 ${-length * 0.86}" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="${Math.max(1, length * 0.05)}" stroke-linecap="round" fill="none"/>` : ''
  // The rotation acts first, around the leaf's base at the origin, and the move follows. In the
  // other order the base would swing away from (x, y).
  return `<g transform="translate(${x} ${y}) rotate(${angle})"><path d="${shape}" fill="${fill}"/>${line}</g>`
}

/** A sprout: a stem with two leaves, standing on (x, y). */
export function sprout(x, y, size, colors = [C.leaf, C.leafDark]) {
  // The stem stops at 0.75 of the size and the right leaf's tip reaches about 1.0, so size is
  // roughly the full height. The first colour paints the left leaf, the second the stem and the
  // right leaf.
  const stem = `<path d="M${x} ${y} C ${x} ${y - size * 0.35} ${x + size * 0.05} ${y - size * 0.6} ${x} ${y - size * 0.75}" stroke="${colors[1]}" stroke-width="${Math.max(1.5, size * 0.07)}" stroke-linecap="round" fill="none"/>`
  return stem + leaf(x, y - size * 0.62, size * 0.55, -55, colors[0]) + leaf(x, y - size * 0.7, size * 0.48, 50, colors[1])
}

export function ground(cx, cy, rx, ry, fill = C.ground) {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"/>`
}

/**
 * Three blades with (x, y) at the middle of the base. The middle blade is tallest at 1.2 times the
 * size, so size 20 gives a tuft 24 high and 28 wide.
 */
export function grass(x, y, size, fill = C.leafLight) {
  const s = size
  return `<path d="M${x - s * 0.5} ${y} Q ${x - s * 0.45} ${y - s * 0.6} ${x - s * 0.7} ${y - s} Q ${x - s * 0.2} ${y - s * 0.55} ${x} ${y - s * 1.2} Q ${x + s * 0.15} ${y - s * 0.55} ${x + s * 0.7} ${y - s * 0.9} Q ${x + s * 0.4} ${y - s * 0.5} ${x + s * 0.5} ${y} Z" fill="${fill}"/>`
}

/**
 * The factor 0.18 pulls the sides towards the centre to make four sharp points; at 0.5 they would
 * be straight.
 */
export function sparkle(x, y, r, fill = C.goldLight) {
  return `<path d="M${x} ${y - r} Q ${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q ${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q ${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q ${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r} Z" fill="${fill}"/>`
}

/** A woven basket: top rim centred on (cx, top). */
export function basket(cx, top, width, height) {
  const w = width / 2
  const bottom = top + height
  // How far each side leans in by the bottom: a rim 170 wide has an inset of 20.4 and a base of
  // 129.2.
  const inset = width * 0.12
  let weave = ''
  for (let i = 1; i < 4; i++) {
    const y = top + (height * i) / 4
    // Follows the slanting side, so a strand halfway down is shortened by half the inset at each
    // end. The further 4 units keep the round ends inside the basket.
    const shrink = (inset * i) / 4
    weave += `<path d="M${cx - w + shrink + 4} ${y} L${cx + w - shrink - 4} ${y}" stroke="${C.goldDark}" stroke-opacity="0.45" stroke-width="${height * 0.035}" stroke-linecap="round"/>`
  }
  // The handle peaks about 0.73 of the height above top, so callers need that much room over the
  // rim.
  return `<path d="M${cx - w} ${top} L${cx + w} ${top} L${cx + w - inset} ${bottom} Q ${cx} ${bottom + height * 0.08} ${cx - w + inset} ${bottom} Z" fill="${C.gold}"/>` +
    weave +
    `<rect x="${cx - w - width * 0.04}" y="${top - height * 0.1}" width="${width * 1.08}" height="${height * 0.16}" rx="${height * 0.08}" fill="${C.goldDark}"/>` +
    `<path d="M${cx - w * 0.7} ${top - height * 0.05} C ${cx - w * 0.6} ${top - height * 0.95} ${cx + w * 0.6} ${top - height * 0.95} ${cx + w * 0.7} ${top - height * 0.05}" stroke="${C.goldDark}" stroke-width="${height * 0.07}" fill="none" stroke-linecap="round"/>`
}

/** A chevron pointing left or right inside a w × h box. */
export function chevron(w, h, stroke, width, direction = 'left') {
  // Half the stroke plus half a unit keeps the round ends inside the box: a stroke of 4 gives 2.5.
  const m = width / 2 + 0.5
  const d = direction === 'left' ? `M${w - m} ${m} L${m} ${h / 2} L${w - m} ${h - m}` : `M${m} ${m} L${w - m} ${h / 2} L${m} ${h - m}`
  return svg(w, h, `<path d="${d}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`)
}

/** A cross inside a w × h box. */
export function cross(w, h, stroke, width, pad = width / 2 + 0.5) {
  return svg(w, h, `<path d="M${pad} ${pad} L${w - pad} ${h - pad} M${w - pad} ${pad} L${pad} ${h - pad}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`)
}

/**
 * The dots touch both ends of the box, with the spare width split into two gaps. For 30 by 6 the
 * radius is 3, the gap 6 and the centres 3, 15 and 27. A width below three heights makes the dots
 * overlap.
 */
export function dots(w, h, fill) {
  const r = h / 2
  const gap = (w - 6 * r) / 2
  return svg(w, h, [0, 1, 2].map((i) => `<circle cx="${r + i * (2 * r + gap)}" cy="${r}" r="${r}" fill="${fill}"/>`).join(''))
}

/** The picture at its stated pixel size as @2x, with @3x and the plain file beside it. */
export function densities(file, w, h, body) {
  // The viewBox keeps the drawing's grid while the output size changes, so strokes and lettering
  // scale along. The svg helper ties the two together and can't do this.
  const view = (width, height) => `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${w} ${h}">${body}</svg>`
  const [name, ext] = [file.slice(0, file.lastIndexOf('.')), file.slice(file.lastIndexOf('.'))]
  const half = [Math.round(w / 2), Math.round(h / 2)]
  const triple = [Math.round(w * 1.5), Math.round(h * 1.5)]
  return [
    [file, ...half, view(...half)],
    [`${name}@2x${ext}`, w, h, view(w, h)],
    [`${name}@3x${ext}`, ...triple, view(...triple)],
  ]
}
