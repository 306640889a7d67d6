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

// The wallet card's backgrounds: a white text area on the left and the coloured amount
// part (214 wide) on the right, with the ticket's notches.
const walletTicket = (right) => `<svg xmlns="http://www.w3.org/2000/svg" width="716" height="178" viewBox="0 0 716 178">
<defs>
<mask id="m"><rect width="716" height="178" rx="12" fill="#fff"/><circle cx="502" cy="0" r="12" fill="#000"/><circle cx="502" cy="178" r="12" fill="#000"/></mask></defs>
<g mask="url(#m)"><rect width="716" height="178" fill="#FFFFFF"/><rect x="502" width="214" height="178" fill="${right}"/></g>
<path d="M502 20 V158" stroke="#FFFFFF" stroke-width="2" stroke-dasharray="6 6"/></svg>`

// The receive-by-link page's coupon: a ticket 590 x 300 with a pale centre for title and amount.
const infoTicket = (edge, face) => `<svg xmlns="http://www.w3.org/2000/svg" width="590" height="300" viewBox="0 0 590 300">
<defs><mask id="m"><rect width="590" height="300" rx="20" fill="#fff"/><circle cx="0" cy="150" r="22" fill="#000"/><circle cx="590" cy="150" r="22" fill="#000"/></mask></defs>
<g mask="url(#m)"><rect width="590" height="300" fill="${edge}"/><rect x="24" y="24" width="542" height="252" rx="14" fill="${face}"/></g></svg>`

const scaled = (file, width, height, source) => [
  [`${file}.png`, width, height, source],
  [`${file}@2x.png`, width * 2, height * 2, source.replace(`width="${width}" height="${height}"`, `width="${width * 2}" height="${height * 2}"`)],
  [`${file}@3x.png`, width * 3, height * 3, source.replace(`width="${width}" height="${height}"`, `width="${width * 3}" height="${height * 3}"`)],
]

COUPON_PICTURES.push(
  ...scaled('coupon/coupon-right-red-bg', 716, 178, walletTicket('#F8533D')),
  ...scaled('coupon/golden-bg', 716, 178, walletTicket('#E5B46E')),
  ...scaled('coupon/gray-coupon-bg', 716, 178, walletTicket('#C4C4C4')),
  ...scaled('coupon/coupon_info_bg', 590, 300, infoTicket('#FFD98A', '#FFF6DC')),
  ...scaled('coupon/coupon_info_disable_bg', 590, 300, infoTicket('#D8D8D8', '#F2F2F2')),
)
