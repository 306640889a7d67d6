import { maskedLogValue } from './secretParams'

// The native call log of the shell and of a page opened on its own print the same line.

const ARGS_LIMIT = 240

// Elements of a page belong to the page's realm: recognise them by shape.
const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null && 'nodeType' in value && 'nodeName' in value

// Secrets in addresses and records (tokens, passwords) are masked before they reach the log.
const printable = (key: string, value: unknown): unknown =>
  typeof value === 'function' ? 'ƒ' : isNode(value) ? `<${value.nodeName.toLowerCase()}>` : maskedLogValue(key, value)

/** Call arguments as one short line of text for the log. */
export function describeArgs(args: unknown[]): string {
  let text: string
  try {
    text = args.map((arg) => JSON.stringify(arg, printable) ?? 'undefined').join(', ')
  } catch {
    text = '(not printable)'
  }
  return text.length > ARGS_LIMIT ? text.slice(0, ARGS_LIMIT) + '…' : text
}
