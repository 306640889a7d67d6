import path from 'node:path'
import type { Plugin } from 'vite'

// Puts our glyph sheet in place of Vant's icon style sheet (which inlines the icon font),
// wherever a Vant component's style pulls it in.

const VANT_STYLE = /[\\/]vant[\\/]es[\\/][^\\/]+[\\/]style[\\/]index\.mjs$/
const ICON_SHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/

export function vantIconsPlugin(replacement: string): Plugin {
  return {
    name: 'vant-icons-as-svg',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !source.endsWith('.css') || !VANT_STYLE.test(importer.split('?')[0])) return null
      return ICON_SHEET.test(path.resolve(path.dirname(importer.split('?')[0]), source)) ? replacement : null
    },
  }
}
