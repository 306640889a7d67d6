// The native text input `wxedit`: its attributes, events and operations.

/**
 * The input's text formatter. Rules are regular expressions written as text between
 * slashes with flags, e.g. "/[^0-9]/g": every match of `formatRule` in what the user
 * types is replaced by `formatReplace`; the value read back (the events' `value`) has
 * every match of `recoverRule` replaced by `recoverReplace`.
 */
export interface TextFormatter {
  formatRule: string
  formatReplace: string
  recoverRule?: string
  recoverReplace?: string
}

export type WxEditType = 'text' | 'number' | 'tel' | 'password' | 'email' | 'url' | 'date' | 'time'

export interface WxEditAttributes {
  value?: string
  placeholder?: string
  /** the runtime's input type */
  type?: WxEditType
  /** the app's own input kind (pages pass "number" for a numeric keyboard) */
  customType?: string
  maxlength?: number | string
  disabled?: boolean
  /** false forbids copy, cut and paste */
  allowCopyPaste?: boolean
  returnKeyType?: 'default' | 'go' | 'next' | 'search' | 'send' | 'done'
  autofocus?: boolean
}

export interface WxEditEvents {
  input: { value: string }
  focus: { value: string }
  blur: { value: string }
  change: { value: string }
  return: { value: string; returnKeyType: string }
}

/** The operations a holder may call on the input. */
export interface WxEditOperations {
  focus(): void
  blur(): void
  clear(): void
  setTextFormatter(formatter: TextFormatter): void
}
