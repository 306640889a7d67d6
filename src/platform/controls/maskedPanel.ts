import { designStyle, type StyleMap } from '../designUnits'

// What the kit's mask box and popup share: a black mask of the asked opacity, and
// a panel of a fixed size in design units that clips what it holds.

export const maskStyle = (opacity: number): Record<string, string> => ({ backgroundColor: `rgba(0, 0, 0, ${opacity})` })

export function panelStyle(width: number, height: number, ...more: StyleMap[]): Record<string, string> {
  return designStyle({ width, height, overflow: 'hidden' }, ...more)
}
