import { designStyle } from '@/platform/designUnits'

// The box styles of cell pictures, converted once per size: the cells of a feed share a few.
const boxes = new Map<string, Readonly<Record<string, string>>>()

export function sizedBox(width: number, height: number, radius: number | string): Readonly<Record<string, string>> {
  const key = `${width}|${height}|${radius}`
  let box = boxes.get(key)
  if (!box) {
    box = Object.freeze(designStyle({ width, height, borderRadius: radius || undefined }))
    boxes.set(key, box)
  }
  return box
}
