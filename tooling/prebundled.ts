import fs from 'node:fs'
import path from 'node:path'

// What the dev server pre-bundles before the first request. Page files are crawled from
// the start (the shell reaches them only by address), and the Vant parts the component
// resolver adds while transforming templates are named from the generated declarations,
// so a first visit to a page never makes the dev server re-bundle and reload the shell.

export const SCANNED_ENTRIES = ['index.html', 'src/views/**/*.vue', 'src/shell/**/*.{ts,vue}']

const kebab = (name: string): string => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/** The resolver's imports for every `Van…` component named in components.d.ts. */
export function resolvedVantImports(root: string): string[] {
  const declarations = path.join(root, 'components.d.ts')
  if (!fs.existsSync(declarations)) return []
  const names = [...fs.readFileSync(declarations, 'utf8').matchAll(/^\s*Van(\w+):/gm)].map((m) => m[1])
  return names.length === 0 ? [] : ['vant/es', ...names.map((name) => `vant/es/${kebab(name)}/style/index`)]
}
