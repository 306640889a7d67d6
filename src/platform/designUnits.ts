// Style maps built in code, in units of the 750-wide design, turned into what the
// browser draws: the same conversion PostCSS applies to our style sheets. A number
// or an "Npx" text of a length is design units; 1px hairlines stay as they are.

export type StyleValue = string | number
export type StyleMap = Record<string, StyleValue | null | undefined>

const DESIGN_WIDTH = 750
const PRECISION = 5

// Properties whose plain numbers are no lengths.
const UNITLESS = new Set(['opacity', 'flex', 'flexGrow', 'flexShrink', 'zIndex', 'fontWeight', 'order', 'lines'])

// One spelling per property, so that a page's "font-size" overrides a default "fontSize".
const camel = (name: string): string => (name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase()))

function vw(units: number): string {
  if (Math.abs(units) <= 1) return `${units}px`
  return `${Number(((units / DESIGN_WIDTH) * 100).toFixed(PRECISION))}vw`
}

/** One length in design units, as CSS. */
export function designLength(units: number): string {
  return vw(units)
}

function convertText(text: string): string {
  return text.replace(/(-?\d*\.?\d+)px\b/g, (_whole, digits: string) => vw(Number(digits)))
}

/** A style map in design units, ready for a `:style` binding. */
export function designStyle(...maps: (StyleMap | null | undefined)[]): Record<string, string> {
  const style: Record<string, string> = {}
  for (const map of maps) {
    for (const [key, value] of Object.entries(map ?? {})) {
      const name = camel(key)
      if (value === undefined || value === null || value === '') continue
      if (typeof value === 'number') style[name] = UNITLESS.has(name) ? String(value) : vw(value)
      else style[name] = UNITLESS.has(name) ? value : convertText(value)
    }
  }
  return style
}
