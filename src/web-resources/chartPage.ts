import { arc, pie, type PieArcDatum } from 'd3-shape'
import { parseSetOption, type RingChartOption, type RingSlice } from '../core/records/ringChart'

// The savings record's chart page, packaged with the app and shown in its web view: each
// `setOption(<JSON>)` message of the page that holds it draws that option's rings in place of
// the last ones. Any other message, or one from another window, is ignored.

const SVG = 'http://www.w3.org/2000/svg'
const area = document.getElementById('chart') as HTMLElement

const share = (text: string): number => (Number.parseFloat(text) || 0) / 100

function element<K extends keyof SVGElementTagNameMap>(name: K, attributes: Record<string, string | number>): SVGElementTagNameMap[K] {
  const node = document.createElementNS(SVG, name)
  for (const [key, value] of Object.entries(attributes)) node.setAttribute(key, String(value))
  return node
}

export function setOption(option: RingChartOption): void {
  const width = area.clientWidth || 260
  const height = area.clientHeight || 260
  const largest = Math.min(width, height) / 2
  const svg = element('svg', { width, height, viewBox: `${-width / 2} ${-height / 2} ${width} ${height}` })
  for (const series of option.series) {
    const [inner, outer] = series.radius.map((text) => share(text) * largest) as [number, number]
    const slices = pie<RingSlice>().sort(null).value((slice) => Number(slice.value) || 0)(series.data)
    const shape = arc<PieArcDatum<RingSlice>>().innerRadius(inner).outerRadius(outer)
    slices.forEach((slice, index) => {
      svg.append(element('path', {
        d: shape(slice) ?? '', fill: option.color[index % option.color.length] ?? '#cccccc',
        stroke: series.itemStyle?.borderColor ?? 'none', 'stroke-width': series.itemStyle?.borderWidth ?? 0,
      }))
      if (!series.label.show) return
      // A slice of nothing has no place on the ring: its label goes to the free lower right.
      const placed = slice.endAngle === slice.startAngle ? { ...slice, startAngle: Math.PI * 0.75, endAngle: Math.PI * 0.75 } : slice
      const [x, y] = arc<PieArcDatum<RingSlice>>().innerRadius(outer * 1.3).outerRadius(outer * 1.3).centroid(placed)
      const text = element('text', { x, y, 'text-anchor': 'middle', 'font-family': series.label.fontFamily ?? 'sans-serif', 'font-weight': series.label.fontWeight ?? 'normal', 'font-size': series.label.fontSize ?? 10 })
      const value = element('tspan', { x, dy: 0, 'font-size': series.label.valueFontSize ?? 14, fill: '#333333' })
      value.textContent = `￥${slice.data.value}`
      const name = element('tspan', { x, dy: (series.label.nameFontSize ?? 10) + 6, 'font-size': series.label.nameFontSize ?? 10, fill: series.label.nameColor ?? '#999999' })
      name.textContent = slice.data.name
      text.append(value, name)
      svg.append(text)
    })
  }
  area.replaceChildren(svg)
}

window.addEventListener('message', (event: MessageEvent) => {
  if (event.source !== window.parent || event.origin !== window.location.origin) return
  const option = parseSetOption((event.data as { script?: unknown } | null)?.script)
  if (option) setOption(option)
})
