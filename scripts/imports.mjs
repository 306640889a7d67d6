import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

// Reads the imports of the sources and reports what breaks the layout: an import that runs
// up a floor, an import past a folder's entries, a circle of modules, a source file past the
// size limit, a page route written out in the app where ROUTES names it. Tests may reach any
// floor for their helpers and are left out of the size count, as data is; their imports
// still count for circles.
//   node scripts/imports.mjs          prints the report, exits 1 when something is found
//   node scripts/imports.mjs --quiet  prints the figures only

const FLOORS = ['src/platform', 'src/core', 'src/components', 'src/views']
// The shell stands beside the app: it may import the platform and core, and nothing in the
// app imports the shell.
const SHELL = 'src/shell'
const SOURCE = /\.(ts|vue|mjs)$/
const ROOTS = ['src', 'fake-server', 'tooling', 'scripts', 'tests']
export const MAX_LINES = 400
// Long by nature: region trees, catalogue tables, legal texts, seeded records.
const DATA = [/\/data\//, /Data\.ts$/, /Texts?\.ts$/, /\/catalogue\//, /regions?\.ts$/, /\.d\.ts$/, /^src\/core\/apis\.ts$/]

// Folders that others reach only through their entries. The HTTP client's parts (hooks, headers,
// token refresh) are its own; the document's starter has an entry of its own, as it must not
// load the client, and so has the reading of an answer, which the starters share with the pages.
const ENTRIES = { 'src/core/http': ['src/core/http/index.ts', 'src/core/http/earlyStart.ts', 'src/core/http/answers.ts'] }

// The one place page routes are written out; the app names them by their ROUTES key.
const CONTRACTS = 'src/core/contracts.ts'

const isTest = (name) => /\.test\.ts$/.test(name) || name.startsWith('tests/')

function walk(dir, files = []) {
  if (!fs.existsSync(dir)) return files
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) walk(full, files)
    else if (SOURCE.test(entry.name)) files.push(full)
  }
  return files
}

const IMPORT = /(?:^|[\s;])(?:import|export)\s+(type\s+)?(?:[^'"`;]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g

export function importsOf(text) {
  const found = []
  for (const match of text.matchAll(IMPORT)) {
    const specifier = match[2] ?? match[3]
    found.push({ specifier, typeOnly: Boolean(match[1]) })
  }
  return found
}

/** The routes of the ROUTES table in the contracts' text, each with its key. */
export function routeTable(text) {
  const start = text.indexOf('export const ROUTES = {')
  if (start < 0) return new Map()
  const body = text.slice(start, text.indexOf('} as const', start))
  return new Map([...body.matchAll(/^\s*(\w+): '([^']+)'/gm)].map((match) => [match[2], match[1]]))
}

/** Quoted routes in a source that the table has, with their lines and keys. */
export function literalRoutes(text, routes) {
  const found = []
  for (const match of text.matchAll(/(['`])(\/views\/[^'`\s]*)\1/g)) {
    const key = routes.get(match[2])
    if (key) found.push({ line: text.slice(0, match.index).split('\n').length, route: match[2], key })
  }
  return found
}

function resolve(root, from, specifier) {
  let base
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2))
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier)
  else return null
  const candidates = [base, `${base}.ts`, `${base}.vue`, `${base}.mjs`, path.join(base, 'index.ts')]
  for (const candidate of candidates) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate
  }
  return null
}

export function floorOf(file) {
  if (file.startsWith(`${SHELL}/`)) return 'shell'
  return FLOORS.findIndex((floor) => file.startsWith(`${floor}/`))
}

// An arrow runs up when it reaches a higher floor, or into the shell from the app.
export function runsUp(from, to) {
  const a = floorOf(from)
  const b = floorOf(to)
  if (b === 'shell') return a !== 'shell'
  if (a === 'shell') return b > 1
  return a >= 0 && b > a
}

/** Whether an import from one file reaches into a folder past the entries it keeps. */
export function passesEntry(from, to) {
  return Object.entries(ENTRIES).some(
    ([folder, entries]) => to.startsWith(`${folder}/`) && !from.startsWith(`${folder}/`) && !entries.includes(to),
  )
}

// Strongly connected components of more than one module (Tarjan).
export function circles(graph) {
  let index = 0
  const stack = []
  const meta = new Map()
  const found = []
  function visit(node) {
    meta.set(node, { index, low: index, onStack: true })
    index += 1
    stack.push(node)
    for (const next of graph.get(node) ?? []) {
      if (!meta.has(next)) {
        visit(next)
        meta.get(node).low = Math.min(meta.get(node).low, meta.get(next).low)
      } else if (meta.get(next).onStack) {
        meta.get(node).low = Math.min(meta.get(node).low, meta.get(next).index)
      }
    }
    if (meta.get(node).low === meta.get(node).index) {
      const group = []
      let member
      do {
        member = stack.pop()
        meta.get(member).onStack = false
        group.push(member)
      } while (member !== node)
      if (group.length > 1) found.push(group.sort())
    }
  }
  for (const node of graph.keys()) if (!meta.has(node)) visit(node)
  return found
}

export function report(root) {
  const files = ROOTS.flatMap((dir) => walk(path.join(root, dir)))
  const relative = (file) => path.relative(root, file).split(path.sep).join('/')
  const graph = new Map()
  const upward = []
  const pastEntry = []
  const long = []
  const routed = []
  const contracts = path.join(root, CONTRACTS)
  const routes = fs.existsSync(contracts) ? routeTable(fs.readFileSync(contracts, 'utf8')) : new Map()
  for (const file of files) {
    const name = relative(file)
    const text = fs.readFileSync(file, 'utf8')
    const targets = new Set()
    for (const { specifier } of importsOf(text)) {
      const target = resolve(root, file, specifier)
      if (!target) continue
      const to = relative(target)
      targets.add(to)
      if (!isTest(name) && runsUp(name, to)) upward.push(`${name} → ${to}`)
      if (passesEntry(name, to)) pastEntry.push(`${name} → ${to}`)
    }
    graph.set(name, [...targets])
    const lines = text.split('\n').length - (text.endsWith('\n') ? 1 : 0)
    if (lines > MAX_LINES && !isTest(name) && !DATA.some((pattern) => pattern.test(name))) long.push({ name, lines })
    if (name.startsWith('src/') && name !== CONTRACTS && !isTest(name)) {
      for (const { line, route, key } of literalRoutes(text, routes)) routed.push(`${name}:${line} '${route}' → ROUTES.${key}`)
    }
  }
  long.sort((a, b) => b.lines - a.lines)
  return { upward: [...new Set(upward)].sort(), pastEntry: [...new Set(pastEntry)].sort(), circles: circles(graph), long, routed }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
  const { upward, pastEntry, circles: found, long, routed } = report(root)
  const quiet = process.argv.includes('--quiet')
  if (!quiet) {
    console.log(`imports that run up a floor (${upward.length}):`)
    for (const arrow of upward) console.log(`  ${arrow}`)
    console.log(`imports past a folder's entries (${pastEntry.length}):`)
    for (const arrow of pastEntry) console.log(`  ${arrow}`)
    console.log(`circles (${found.length}):`)
    for (const group of found) console.log(`  ${group.length} modules: ${group.join(', ')}`)
    console.log(`source files over ${MAX_LINES} lines (${long.length}):`)
    for (const { name, lines } of long) console.log(`  ${String(lines).padStart(5)}  ${name}`)
    console.log(`routes written out where ROUTES has them (${routed.length}):`)
    for (const entry of routed) console.log(`  ${entry}`)
  }
  console.log(`upward ${upward.length}, past entries ${pastEntry.length}, circles ${found.length}, over ${MAX_LINES} lines ${long.length}, literal routes ${routed.length}`)
  process.exit(upward.length + pastEntry.length + found.length + long.length + routed.length > 0 ? 1 : 0)
}
