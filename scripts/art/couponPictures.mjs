// The coupon card's three backgrounds (goods, freight, not selectable): a coloured amount
// column on the left and a white body, with the ticket's notches, at 1x, 2x and 3x.

const ticket = (left) => `<svg xmlns="http://www.w3.org/2000/svg" width="716" height="178" viewBox="0 0 716 178">
<defs>
<mask id="m"><rect width="716" height="178" rx="12" fill="#fff"/><circle cx="208" cy="0" r="12" fill="#000"/><circle cx="208" cy="178" r="12" fill="#000"/></mask></defs>
<g mask="url(#m)"><rect width="716" height="178" fill="#FFFFFF"/><rect width="208" height="178" fill="${left}"/></g>
<path d="M208 20 V158" stroke="#FFFFFF" stroke-width="2" stroke-dasharray="6 6"/></svg>`

const sized = (source, width, height) => source.replace('width="716" height="178"', `width="${width}" height="${height}"`)

const scales = (file, source) => [
  [`${file}.png`, 716, 178, source],
  [`${file}@2x.png`, 1432, 356, sized(source, 1432, 356)],
  [`${file}@3x.png`, 2148, 534, sized(source, 2148, 534)],
]

export const COUPON_PICTURES = [
  ...scales('coupon/coupon-background', ticket('#F8533D')),
  ...scales('coupon/left-golden-bg', ticket('#E5B46E')),
  ...scales('coupon/left-gray-bg', ticket('#C4C4C4')),
]
