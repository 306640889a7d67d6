import { svg } from './shapes.mjs'

// The edit mark of an invoice title row and the chosen mark of the invoice application.

export const INVOICE_PICTURES = [
  ['invoice/edit.png', 39, 39, svg(39, 39, '<path d="M7 32 L9 24 L25 8 L31 14 L15 30 Z" stroke="#D5B893" stroke-width="2.6" stroke-linejoin="round" fill="none"/><path d="M21 12 L27 18" stroke="#D5B893" stroke-width="2.6"/>')],
  ['invoice/checked.png', 76, 76, svg(76, 76, '<circle cx="38" cy="38" r="34" fill="#D5B893"/><path d="M22 39 L33 50 L54 27" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" fill="none"/>')],
]
