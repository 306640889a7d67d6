// The platform's legal texts are shipped with the app, one list of blocks per title.

export type ProtocolTable = 'afterSaleScope' | 'intactStandard'

export type ProtocolBlock =
  /** body text; line breaks and indents stand as written */
  | { kind: 'text'; text: string }
  | { kind: 'bold'; text: string }
  /** link lines, one under the other; each opens the agreement of that title */
  | { kind: 'links'; links: { label: string; title: string }[] }
  | { kind: 'table'; table: ProtocolTable }

export const text = (value: string): ProtocolBlock => ({ kind: 'text', text: value.replace(/^\n/, '').replace(/\n\s*$/, '') })
export const bold = (value: string): ProtocolBlock => ({ kind: 'bold', text: value.trim() })
