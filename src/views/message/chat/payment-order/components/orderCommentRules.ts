// The remark of a payment order holds at most 100 characters.

export const MAX_REMARK = 100

/** The count line under the remark field. */
export function remainingText(text: string): string {
  return `还可输入${Math.max(0, MAX_REMARK - text.length)}字`
}
