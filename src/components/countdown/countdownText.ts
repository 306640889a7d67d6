// How a countdown template reads: "{d}天{h}:{m}:{s}" shows days, hours, minutes and
// seconds, each followed by the text up to the next placeholder as its unit. Only the
// fields the template names are shown; the largest one named takes the time of the
// larger units left out ("{h}时{m}分" counts hours past 24).

export type CountdownKey = 'd' | 'h' | 'm' | 's'

export interface CountdownField {
  key: CountdownKey
  /** days as they are, the other fields two digits */
  value: string
  /** the template's text after the field, up to the next placeholder */
  unit: string
}

export interface CountdownText {
  /** the template's text before the first placeholder */
  prefix: string
  fields: CountdownField[]
}

const SECONDS: Record<CountdownKey, number> = { d: 86400, h: 3600, m: 60, s: 1 }
const ORDER: CountdownKey[] = ['d', 'h', 'm', 's']
const PLACEHOLDER = /\{([dhms])\}/g

/** The fields of `tpl` for `msLeft` milliseconds left (negative or not a number counts as 0). */
export function formatCountdown(tpl: string, msLeft: number): CountdownText {
  const matches = [...tpl.matchAll(PLACEHOLDER)]
  const named = new Set(matches.map((m) => m[1] as CountdownKey))
  let rest = Number.isFinite(msLeft) && msLeft > 0 ? Math.floor(msLeft / 1000) : 0
  const amounts: Partial<Record<CountdownKey, number>> = {}
  for (const key of ORDER) {
    if (!named.has(key)) continue
    amounts[key] = Math.floor(rest / SECONDS[key])
    rest -= amounts[key] * SECONDS[key]
  }
  const fields = matches.map((match, i): CountdownField => {
    const key = match[1] as CountdownKey
    const end = (match.index ?? 0) + match[0].length
    const next = matches[i + 1]?.index ?? tpl.length
    const amount = amounts[key] ?? 0
    return { key, value: key === 'd' ? String(amount) : String(amount).padStart(2, '0'), unit: tpl.slice(end, next) }
  })
  return { prefix: tpl.slice(0, matches[0]?.index ?? tpl.length), fields }
}
