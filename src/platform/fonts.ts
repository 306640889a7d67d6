// Font families a page registers by address, as the runtime's font-face rule does.

/** Registers the family for this page; the file loads when a glyph first needs it, and text
 * draws at once in the fallback face meanwhile. */
export function registerFontFamily(family: string, url: string): void {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts || !url) return
  try {
    document.fonts.add(new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'swap' }))
  } catch {
    // A malformed address: the page draws without the family.
  }
}
