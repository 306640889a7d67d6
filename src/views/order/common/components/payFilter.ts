// The channels the order list may be narrowed to: the text each tile shows and the key the
// list query sends, which for the employee card differs from its text.

export interface PayFilterEntry {
  name: string
  key: string
}

export const PAY_LIST: readonly PayFilterEntry[] = [
  { name: '支付宝支付', key: '支付宝支付' },
  { name: '员工卡支付', key: '澄湖卡支付' },
  { name: '阿悦白条', key: '阿悦白条' },
  { name: '云闪付支付', key: '云闪付支付' },
  { name: '穗悦卡支付', key: '穗悦卡支付' },
]

/** A tap on tile `index`: the new choice, and what the filter reports (undefined: the choice was taken back). */
export function tapPayTile(selectedIndex: number, index: number): { selectedIndex: number; reported: PayFilterEntry | undefined } {
  if (index === selectedIndex) return { selectedIndex: -1, reported: undefined }
  return { selectedIndex: index, reported: PAY_LIST[index] }
}
