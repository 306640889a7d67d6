import { PAYMENT_CHANNEL_FILTERS } from '@/core/records/payment'

// The channels the order list may be narrowed to: the text each tile shows and the key the
// list query sends, which for the employee card differs from its text.

export interface PayFilterEntry {
  name: string
  key: string
}

// The bill list's advanced filter offers the same channels.
export const PAY_LIST: readonly PayFilterEntry[] = PAYMENT_CHANNEL_FILTERS.map(({ key, label }) => ({ name: label, key }))

/** A tap on tile `index`: the new choice, and what the filter reports (undefined: the choice was taken back). */
export function tapPayTile(selectedIndex: number, index: number): { selectedIndex: number; reported: PayFilterEntry | undefined } {
  if (index === selectedIndex) return { selectedIndex: -1, reported: undefined }
  return { selectedIndex: index, reported: PAY_LIST[index] }
}
