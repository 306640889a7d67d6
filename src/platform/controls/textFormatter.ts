import type { TextFormatter } from '../types'

/** The field the native input is drawn with. */
export type InputElement = HTMLInputElement

// The input's text formatter: rules arrive as regular-expression texts with
// slashes and flags ("/[^0-9]/g"), as the native input takes them.

export interface CompiledFormatter {
  /** what the field shows for what was typed */
  format(text: string): string
  /** the value read back from what the field shows */
  recover(text: string): string
  /** what the field shows once its current text is formatted again */
  reformat(shown: string): string
}

/** A rule text as a RegExp; undefined for a text that is none. */
export function ruleOf(text: string | undefined): RegExp | undefined {
  if (!text) return undefined
  const match = /^\/(.*)\/([dgimsuvy]*)$/s.exec(text)
  try {
    return match ? new RegExp(match[1], match[2]) : new RegExp(text, 'g')
  } catch {
    return undefined
  }
}

const replacer = (rule: RegExp | undefined, replacement: string) => (text: string) =>
  rule ? text.replace(rule, replacement) : text

export function compileFormatter(formatter: TextFormatter): CompiledFormatter {
  const format = replacer(ruleOf(formatter.formatRule), formatter.formatReplace ?? '')
  const recover = replacer(ruleOf(formatter.recoverRule), formatter.recoverReplace ?? '')
  // The shown text already holds what the last formatting inserted: it is taken back out
  // first, or a grouping rule would group its own blanks again.
  return { format, recover, reformat: (shown) => format(recover(shown)) }
}
