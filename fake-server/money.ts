// The server sums money in whole cents, so no total drifts by a float's last digit.
export const toCents = (yuan: number | string): number => Math.round(Number(yuan) * 100)

export const toYuan = (cents: number): number => cents / 100

/** Yuan of a client's amount, or undefined when it is not a number of 0 or more. */
export function amountFrom(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined
  const yuan = Number(value)
  return Number.isFinite(yuan) && yuan >= 0 ? yuan : undefined
}

/** `total` cents split by the weights, rounding on all shares but the last, which takes the rest. */
export function shares(total: number, weights: readonly number[]): number[] {
  const whole = weights.reduce((sum, weight) => sum + weight, 0)
  if (whole <= 0) return weights.map(() => 0)
  let given = 0
  return weights.map((weight, index) => {
    const share = index === weights.length - 1 ? total - given : Math.round((total * weight) / whole)
    given += share
    return share
  })
}
