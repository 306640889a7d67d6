// How an invoice line is named in a refusal, by the page and by the server alike.

/**
 * The line's goods name, and when another line shares that name, which of them ("第2个苹果"),
 * counted in the shown order.
 */
export function invoiceLineLabel(names: readonly (string | undefined)[], index: number): string {
  const name = names[index] ?? ''
  if (names.filter((other) => other === name).length < 2) return name
  return `第${names.slice(0, index + 1).filter((other) => other === name).length}个${name}`
}
