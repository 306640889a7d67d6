// The demo pictures of the storefront's configuration, drawn as SVG: a coloured box of the
// frame's proportions with its caption, so screenshots show which section is which.

interface Drawing {
  width: number
  height: number
  fill: string
  text: string
  color?: string
  radius?: number
}

const DRAWINGS: Record<string, Drawing> = {
  'logo-home': { width: 260, height: 100, fill: 'none', text: '禾运通', color: '#ffffff' },
  'logo-scene': { width: 300, height: 100, fill: 'none', text: '禾运通·丰收', color: '#ffffff' },
  'background-header': { width: 750, height: 256, fill: '#b59a74', text: '' },
  'background-sections': { width: 750, height: 600, fill: '#f3ece2', text: '' },
  'cover-fruit': { width: 710, height: 294, fill: '#e8a33d', text: '鲜果季 产地直发', color: '#ffffff' },
  'cover-harvest': { width: 710, height: 294, fill: '#3f8f5b', text: '丰收节 好物五折起', color: '#ffffff' },
  'cover-soon': { width: 710, height: 294, fill: '#c0504d', text: '明日开抢 敬请期待', color: '#ffffff' },
  'cover-over': { width: 710, height: 294, fill: '#8c8c8c', text: '往期活动', color: '#ffffff' },
  capsule: { width: 710, height: 207, fill: '#d9534f', text: '企业采购 福利专享', color: '#ffffff', radius: 16 },
  sidebar: { width: 118, height: 123, fill: '#f0ad4e', text: '农资', color: '#ffffff', radius: 59 },
  'top-right-fix': { width: 315, height: 57, fill: '#ffe2b8', text: '企业购 福利', color: '#8a5a1c', radius: 28 },
  'top-right-slide': { width: 38, height: 30, fill: '#ffe2b8', text: '购', color: '#8a5a1c', radius: 6 },
  'middle-1': { width: 294, height: 100, fill: '#fde2d5', text: '苹果 9.9', color: '#c0504d' },
  'middle-2': { width: 294, height: 100, fill: '#fbe9c8', text: '脐橙 19.9', color: '#a86b00' },
  'middle-3': { width: 294, height: 100, fill: '#dcefdc', text: '大米 直发', color: '#3f8f5b' },
  'middle-4': { width: 294, height: 100, fill: '#d9e8f5', text: '花生油', color: '#2f5f8f' },
  'middle-5': { width: 294, height: 100, fill: '#efe0f5', text: '员工福利', color: '#7a4a8f' },
  'middle-6': { width: 294, height: 100, fill: '#f5e6d9', text: '粮油米面', color: '#8f5a2f' },
}

const CATEGORY_FILLS = ['#f7c873', '#f29e8e', '#a6d49f', '#9fc5e8', '#d5a6e8']
const FEED_FILLS = ['#f6d8c8', '#f3e6b9', '#d6ebd0', '#cfe1f2', '#ecd5ee', '#f2dccb']
const FEED_TEXTS = ['菠菜', '黄瓜', '紫薯', '山药', '番茄', '火龙果']

function drawingOf(name: string): Drawing | undefined {
  const own = DRAWINGS[name]
  if (own) return own
  const category = /^category-([1-5])$/.exec(name)
  if (category) return { width: 100, height: 100, fill: CATEGORY_FILLS[Number(category[1]) - 1], text: '', radius: 50 }
  const feed = /^feed-([1-6])$/.exec(name)
  if (feed) return { width: 335, height: 335, fill: FEED_FILLS[Number(feed[1]) - 1], text: FEED_TEXTS[Number(feed[1]) - 1], color: '#666666' }
  return undefined
}

export function retailPicture(name: string): string | undefined {
  const d = drawingOf(name)
  if (!d) return undefined
  const size = Math.round(Math.min(d.height * 0.4, (d.width / Math.max(d.text.length, 1)) * 0.9))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="0 0 ${d.width} ${d.height}">`
    + `<rect width="${d.width}" height="${d.height}" rx="${d.radius ?? 0}" fill="${d.fill}"/>`
    + (d.text ? `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-size="${size}" font-weight="bold" fill="${d.color ?? '#333'}">${d.text}</text>` : '')
    + '</svg>'
}
