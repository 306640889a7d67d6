import QRCode from 'qrcode'
import { C, FONT, sprout } from './shapes.mjs'

// The personal centre's pictures served from the asset host: the mine tab's header picture
// behind the user's name, its top bar's picture and the member card's backgrounds, each with
// a member variant; the picture the settings page shares, the app icon of the about page and
// the credit pages' header pictures;
// at 1x, 2x and 3x.

const view = (width, height, w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${w} ${h}">${body}</svg>`

function densities(file, w, h, body) {
  const [name, ext] = [file.slice(0, file.lastIndexOf('.')), file.slice(file.lastIndexOf('.'))]
  return [
    [file, Math.round(w / 2), Math.round(h / 2), view(Math.round(w / 2), Math.round(h / 2), w, h, body)],
    [`${name}@2x${ext}`, w, h, view(w, h, w, h, body)],
    [`${name}@3x${ext}`, Math.round(w * 1.5), Math.round(h * 1.5), view(Math.round(w * 1.5), Math.round(h * 1.5), w, h, body)],
  ]
}

const gradient = (id, from, to) => `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

// The band colour at the top edge, so a pulled-down list shows no seam.
const header = (from, to, leafInk) => gradient('h', from, to) +
  `<rect width="750" height="460" fill="url(#h)"/>` +
  `<circle cx="660" cy="70" r="150" fill="${leafInk}" opacity="0.12"/><circle cx="90" cy="360" r="120" fill="${leafInk}" opacity="0.08"/>` +
  sprout(640, 300, 150, [leafInk, leafInk]).replace(/fill="/g, 'opacity="0.18" fill="')

const topBar = (from, to) => gradient('t', from, to) + `<rect width="750" height="160" fill="url(#t)"/>`

const card = (from, to, ink) => gradient('c', from, to) +
  `<rect width="710" height="178" rx="18" fill="url(#c)"/>` +
  `<circle cx="640" cy="20" r="90" fill="${ink}" opacity="0.10"/><circle cx="560" cy="178" r="70" fill="${ink}" opacity="0.08"/>`

const DOWNLOAD_ADDRESS = 'https://www.heyuntong-demo.example/download'

/** The QR code of an address as squares of `cell` units from (x, y). */
function qrSquares(text, x, y, cell) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  let squares = ''
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (modules.get(row, column)) squares += `<rect x="${x + column * cell}" y="${y + row * cell}" width="${cell}" height="${cell}"/>`
    }
  }
  return `<g fill="${C.ink}">${squares}</g>`
}

const sharePoster = `<rect width="600" height="900" rx="24" fill="#FBF3E4"/>` +
  `<rect x="0" y="0" width="600" height="300" rx="24" fill="${C.leaf}"/>` + sprout(300, 250, 180, ['#FFFFFF', '#E8F5E4']) +
  `<text x="300" y="380" font-family="${FONT}" font-size="44" font-weight="bold" fill="${C.ink}" text-anchor="middle">禾运通</text>` +
  `<text x="300" y="430" font-family="${FONT}" font-size="26" fill="${C.mid}" text-anchor="middle">农产品与农资一站式采购</text>` +
  `<rect x="170" y="480" width="260" height="260" rx="12" fill="#FFFFFF"/>` + qrSquares(DOWNLOAD_ADDRESS, 185, 495, 230 / 33) +
  `<text x="300" y="800" font-family="${FONT}" font-size="24" fill="${C.mid}" text-anchor="middle">扫码下载app</text>`

const appIcon = `<rect width="140" height="140" rx="28" fill="${C.leaf}"/>` + sprout(70, 122, 112, ['#FFFFFF', '#E8F5E4'])

// The credit pages' header pictures: gold, lighter towards the lower edge the list scrolls over.
const creditHeader = (h) => gradient('g', '#E9C98F', '#F7EBD5') + `<rect width="750" height="${h}" fill="url(#g)"/>` +
  `<circle cx="640" cy="60" r="140" fill="#FFFFFF" opacity="0.18"/><circle cx="80" cy="${h - 40}" r="110" fill="#FFFFFF" opacity="0.12"/>`

export const PERSONAL_PICTURES = [
  ...densities('credit/credit-bg.png', 750, 410, creditHeader(410)),
  ...densities('credit/month-bg.png', 750, 370, creditHeader(370)),
  ...densities('personal/QR-ruvik-share2.png', 600, 900, sharePoster),
  ...densities('ad-bottom-icon.png', 140, 140, appIcon),
  ...densities('personal/personal-bg.png', 750, 460, header('#EBD4AC', '#F6E9D0', '#A98A58')),
  ...densities('personal/personal-bg-black.png', 750, 460, header('#1C1C1C', '#3A3630', '#FEE299')),
  ...densities('personal/buyer-top-img.png', 750, 160, topBar('#EBD4AC', '#F2E1C2')),
  ...densities('personal/buyer-top-img-black.png', 750, 160, topBar('#1C1C1C', '#2E2B27')),
  ...densities('personal/member-bg.png', 710, 178, card('#3A3630', '#1C1C1C', '#FEE299')),
  ...densities('personal/member-bg-vip.png', 710, 178, card('#FBE7B8', '#E9C77B', '#FFFFFF')),
]
