// The ring chart the savings record draws in its local chart page: the option record the page
// is handed, and the one message form that carries it, `setOption(<JSON>)`. The page reads the
// JSON with JSON.parse; nothing of the message is ever run.

export interface RingSlice {
  name: string
  /** the amount with two decimals */
  value: string
}

export interface RingLabel {
  show: boolean
  fontFamily?: string
  fontWeight?: 'normal' | 'bold'
  /** the base size */
  fontSize?: number
  /** the amount's line, after "￥" */
  valueFontSize?: number
  /** the slice name's line */
  nameFontSize?: number
  nameColor?: string
}

export interface RingSeries {
  name: string
  type: 'pie'
  /** inner and outer radius, as shares of half the drawing area's smaller side */
  radius: [string, string]
  animation: false
  legendHoverLink: false
  silent: true
  itemStyle?: { borderColor: string; borderWidth: number }
  label: RingLabel
  data: RingSlice[]
}

export interface RingChartOption {
  /** slice colours, in slice order */
  color: string[]
  series: RingSeries[]
}

const CALL = /^setOption\(([\s\S]*)\)$/

/** The message text that hands the chart page its option. */
export const setOptionScript = (option: RingChartOption): string => `setOption(${JSON.stringify(option)})`

const isSeries = (value: unknown): value is RingSeries => {
  const series = value as Partial<RingSeries> | null
  return !!series && typeof series === 'object' && Array.isArray(series.radius) && series.radius.length === 2 && Array.isArray(series.data)
}

/** The option a message carries, or undefined for anything but `setOption(` + a JSON option record + `)`. */
export function parseSetOption(script: unknown): RingChartOption | undefined {
  if (typeof script !== 'string') return undefined
  const call = CALL.exec(script.trim())
  if (!call) return undefined
  let value: unknown
  try {
    value = JSON.parse(call[1]!)
  } catch {
    return undefined
  }
  const option = value as Partial<RingChartOption> | null
  if (!option || typeof option !== 'object' || !Array.isArray(option.color) || !Array.isArray(option.series) || !option.series.every(isSeries)) return undefined
  return option as RingChartOption
}
