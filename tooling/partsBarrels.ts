import { createHash } from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

// A page's `preloadedParts({ name: () => import('…'), … })` fetches all its parts at once and
// draws none before all are in, yet each import was a chunk of its own, with its style and a
// re-export file wherever the part is shared: the storefront's head alone took a dozen requests
// in one wave. In the build, the parts of one call come from one module that re-exports them
// all, so they arrive as one chunk (with what they share with other pages still apart); each
// part keeps its own loader, so the wrappers still resolve one by one. A part other files fetch
// alone keeps its chunk (see `joins`). Calls with any entry of another form are left as they are.
const CALL = /preloadedParts\(\s*\{([^{}]*)\}\s*\)/g
const ENTRY = /^\s*(\w+)\s*:\s*\(\)\s*=>\s*import\(\s*(['"])([^'"]+)\2\s*\)\s*$/
const PREFIX = 'virtual:preloaded-parts/'

/** The entries of one call's object, or undefined when one is not a plain `name: () => import('…')`. */
export function partsOf(body: string): { name: string; source: string }[] | undefined {
  const items = body.split(',').filter((item) => item.trim() !== '')
  const parts = items.map((item) => ENTRY.exec(item))
  if (parts.length < 2 || parts.some((part) => !part)) return undefined
  return parts.map((part) => ({ name: part![1], source: part![3] }))
}

type Part = { name: string; source: string }
export type Joins = 'alone' | 'shared' | 'apart'

/**
 * The code with each plain call's loaders of the parts `joins` lets in reading their part from
 * `barrel(index)`, where two or more parts no other file imports (`alone`) make it worth one;
 * `calls` lists each barrel's parts.
 */
export function rewriteCalls(code: string, barrel: (index: number) => string, joins: (source: string) => Joins): { code: string; calls: Part[][] } {
  const calls: Part[][] = []
  const rewritten = code.replace(CALL, (whole, body: string) => {
    const parts = partsOf(body)
    const kinds = parts?.map(({ source }) => joins(source)) ?? []
    const joined = parts?.filter((_part, at) => kinds[at] !== 'apart') ?? []
    if (!parts || kinds.filter((kind) => kind === 'alone').length < 2) return whole
    const at = JSON.stringify(barrel(calls.length))
    calls.push(joined)
    // The component itself, as Vue takes only a real module's `default` for it; and not
    // `import(…).then(…)`, whose callback the build's preload wrapping misreads.
    const loaders = parts.map(({ name, source }) =>
      joined.some((part) => part.name === name) ? `${name}: async () => (await import(${at})).${name}` : `${name}: () => import(${JSON.stringify(source)})`,
    )
    return `preloadedParts({ ${loaders.join(', ')} })`
  })
  return { code: rewritten, calls }
}

const DYNAMIC = /\bimport\s*\(\s*(['"])([^'"]+)\1/g
const STATIC = /^\s*(?:import|export)\s+(?!type\b)[^;'"]*?\bfrom\s*(['"])([^'"]+)\1/gm
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']
export type Importers = Map<string, { dynamic: Set<string>; static: Set<string> }>

/**
 * For each source file under `src`, the files of the app there (tests aside) that import it
 * with `import()` and those that import a value of it statically, by the paths they name.
 */
export function importersOf(src: string): Importers {
  const importers: Importers = new Map()
  const files = (fs.readdirSync(src, { recursive: true }) as string[]).map((file) => path.join(src, file)).filter((file) => /\.(ts|vue)$/.test(file) && !/\.test\.ts$/.test(file))
  for (const file of files) {
    const code = fs.readFileSync(file, 'utf8')
    for (const [kind, pattern] of [['dynamic', DYNAMIC], ['static', STATIC]] as const) {
      for (const [, , named] of code.matchAll(pattern)) {
        const target = resolveSource(src, file, named)
        if (!target) continue
        const entry = importers.get(target) ?? { dynamic: new Set<string>(), static: new Set<string>() }
        entry[kind].add(file)
        importers.set(target, entry)
      }
    }
  }
  return importers
}

function resolveSource(src: string, from: string, named: string): string | undefined {
  const base = named.startsWith('@/') ? path.join(src, named.slice(2)) : named.startsWith('.') ? path.resolve(path.dirname(from), named) : undefined
  return base && EXTENSIONS.map((ext) => base + ext).find((candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile())
}

/**
 * How the part `target` of the parts file `file` may join its barrel: `alone` when no other file
 * imports it; `shared` when another imports it statically, as it then shares a chunk (and a
 * re-export file) already; `apart` when other files fetch it alone with `import()`, as it keeps
 * its own chunk.
 */
export function joins(importers: Importers, file: string, target: string | undefined): Joins {
  const by = target ? importers.get(target) : undefined
  if (!by) return 'apart'
  const others = (set: Set<string>): string[] => [...set].filter((other) => other !== file)
  return others(by.static).length > 0 ? 'shared' : others(by.dynamic).length === 0 ? 'alone' : 'apart'
}

/** The barrel module of one call: each part's default export under the part's name. */
export const barrelOf = (parts: { name: string; id: string }[]): string =>
  parts.map(({ name, id }) => `export { default as ${name} } from ${JSON.stringify(id)}`).join('\n') + '\n'

export function partsBarrelsPlugin(src: string): Plugin {
  const barrels = new Map<string, { name: string; id: string }[]>()
  let importers: Importers = new Map()
  return {
    name: 'parts-barrels',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      importers = importersOf(src)
    },
    async transform(code, id) {
      if (!code.includes('preloadedParts(') || /node_modules|\0/.test(id) || /lazyParts\.ts$/.test(id)) return null
      const file = id.split('?')[0]
      // A short chunk name: the pages' preload lists name every file they may fetch.
      const folder = createHash('sha256').update(file).digest('hex').slice(0, 8)
      const barrel = (index: number): string => `${PREFIX}${folder}/parts${index}`
      const { code: rewritten, calls } = rewriteCalls(code, barrel, (source) => joins(importers, file, resolveSource(src, file, source)))
      if (calls.length === 0) return null
      for (const [index, parts] of calls.entries()) {
        const resolved = await Promise.all(
          parts.map(async ({ name, source }) => {
            const target = await this.resolve(source, file)
            if (!target) this.error(`${file}: cannot resolve the part ${source}`)
            return { name, id: target.id }
          }),
        )
        barrels.set(barrel(index), resolved)
      }
      return { code: rewritten, map: null }
    },
    resolveId(source) {
      return barrels.has(source) ? `\0${source}` : null
    },
    load(id) {
      const parts = id.startsWith('\0') ? barrels.get(id.slice(1)) : undefined
      return parts ? barrelOf(parts) : null
    },
  }
}
