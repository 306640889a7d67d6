import { FONT } from './shapes.mjs'

// The demo storefront configuration's pictures, served by the fake server from its media
// folder: a coloured box of the frame's proportions with its caption, so screenshots show
// which section is which. Drawn as rasters, as a real object store serves them: an SVG
// picture costs the page a document of its own for each one shown.

const DRAWINGS = {
  'logo-home': { width: 260, height: 100, fill: 'none', text: '禾运通', color: '#ffffff' },
  'logo-scene': { width: 300, height: 100, fill: 'none', text: '禾运通·丰收', color: '#ffffff' },
  'background-header': { width: 750, height: 256, fill: '#b59a74', text: '' },
  'background-sections': { width: 750, height: 600, fill: '#f3ece2', text: '' },
  'cover-fruit': { width: 710, height: 294, fill: '#e8a33d', text: '鲜果季 产地直发', color: '#ffffff' },
  'cover-harvest': { width: 710, height: 294, fill: '#3f8f5b', text: '丰收节 好物五折起', color: '#ffffff' },
  'cover-soon': { width: 710, height: 294, fill: '#c0504d', text: '明日开抢 敬请期待', color: '#ffffff' },
  'cover-over': { width: 710, height: 294, fill: '#8c8c8c', text: '往期活动', color: '#ffffff' },
  // The storefront rounds the capsule's frame itself: opaque, its picture is half the size.
  capsule: { width: 710, height: 207, fill: '#d9534f', text: '企业采购 福利专享', color: '#ffffff' },
  sidebar: { width: 118, height: 123, fill: '#f0ad4e', text: '农资', color: '#ffffff', radius: 59 },
  'top-right-fix': { width: 315, height: 57, fill: '#ffe2b8', text: '企业购 福利', color: '#8a5a1c', radius: 28 },
  'top-right-slide': { width: 38, height: 30, fill: '#ffe2b8', text: '购', color: '#8a5a1c', radius: 6 },
  'middle-1': { width: 294, height: 100, fill: '#fde2d5', text: '苹果 9.9', color: '#c0504d' },
  'middle-2': { width: 294, height: 100, fill: '#fbe9c8', text: '脐橙 19.9', color: '#a86b00' },
  'middle-3': { width: 294, height: 100, fill: '#dcefdc', text: '大米 直发', color: '#3f8f5b' },
  'middle-4': { width: 294, height: 100, fill: '#d9e8f5', text: '花生油', color: '#2f5f8f' },
  'middle-5': { width: 294, height: 100, fill: '#efe0f5', text: '员工福利', color: '#7a4a8f' },
  'middle-6': { width: 294, height: 100, fill: '#f5e6d9', text: '粮油米面', color: '#8f5a2f' },
  ...Object.fromEntries(['#f7c873', '#f29e8e', '#a6d49f', '#9fc5e8', '#d5a6e8'].map((fill, i) => [`category-${i + 1}`, { width: 100, height: 100, fill, text: '', radius: 50 }])),
  ...Object.fromEntries(
    [['#f6d8c8', '菠菜'], ['#f3e6b9', '黄瓜'], ['#d6ebd0', '紫薯'], ['#cfe1f2', '山药'], ['#ecd5ee', '番茄'], ['#f2dccb', '火龙果']]
      .map(([fill, text], i) => [`feed-${i + 1}`, { width: 335, height: 335, fill, text, color: '#666666' }]),
  ),
}

function drawn({ width, height, fill, text, color, radius }) {
  const size = Math.round(Math.min(height * 0.4, (width / Math.max(text.length, 1)) * 0.9))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
    + `<rect width="${width}" height="${height}" rx="${radius ?? 0}" fill="${fill}"/>`
    + (text ? `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="${color ?? '#333'}">${text}</text>` : '')
    + '</svg>'
}

/** [file under the fake server's media folder, width, height, SVG source] */
export const RETAIL_DEMO_PICTURES = Object.entries(DRAWINGS).map(([name, drawing]) => [`retail/${name}.png`, drawing.width, drawing.height, drawn(drawing)])
