// @vitest-environment node
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { barrelOf, importersOf, joins, partsOf, rewriteCalls, type Joins } from './partsBarrels.ts'

/**
 * Mixes both quote styles, relative and `@/` paths and a trailing comma: the entry pattern takes
 * either quote, and `partsOf` drops the blank piece after the last comma, leaving three parts.
 */
const CALL = `const { parts, preload } = preloadedParts({
  pull: () => import('./components/Pull.vue'),
  list: () => import('@/components/List.vue'),
  slider: () => import("./components/Slider.vue"),
})`

describe('one module for the parts a page fetches together', () => {
  it('reads plain import entries only', () => {
    expect(partsOf("a: () => import('./A.vue'), b: () => import('./B.vue'),")).toEqual([
      { name: 'a', source: './A.vue' },
      { name: 'b', source: './B.vue' },
    ])
    // One entry of another form makes the whole call undefined, so it is never rewritten in part.
    expect(partsOf("a: () => import('./A.vue'), b: load")).toBeUndefined()
    expect(partsOf("a: () => import('./A.vue').then((m) => m)")).toBeUndefined()
    // Well formed, but a barrel needs at least two parts.
    expect(partsOf("a: () => import('./A.vue')")).toBeUndefined()
  })

  // The number is the expected barrel size. Two `alone` parts are needed to make a barrel;
  // `shared` ones then join it but do not count towards the two, so 2 alone + 1 shared gives 3,
  // and 1 alone + 2 shared gives 0.
  it.each<[string, Record<string, Joins>, number]>([
    ['two alone and a part fetched elsewhere', { './components/Pull.vue': 'alone', './components/Slider.vue': 'alone', '@/components/List.vue': 'apart' }, 2],
    ['two alone and a part shared statically', { './components/Pull.vue': 'alone', './components/Slider.vue': 'alone', '@/components/List.vue': 'shared' }, 3],
    ['one alone beside shared ones', { './components/Pull.vue': 'alone', './components/Slider.vue': 'shared', '@/components/List.vue': 'shared' }, 0],
  ])('%s', (_case, kinds, joined) => {
    // Kinds are looked up by the source exactly as written in `CALL`, so the table's keys must
    // match it letter for letter.
    const { code, calls } = rewriteCalls(CALL, (index) => `virtual:parts/${index}`, (source) => kinds[source])
    if (joined === 0) {
      expect(code).toBe(CALL)
      expect(calls).toEqual([])
      return
    }
    expect(calls[0]).toHaveLength(joined)
    expect(code).toContain(`pull: async () => (await import("virtual:parts/0")).pull`)
    // A part kept apart still has its loader printed anew, hence double quotes where `CALL` has
    // single ones.
    expect(code).toContain(kinds['@/components/List.vue'] === 'apart' ? `list: () => import("@/components/List.vue")` : `list: async () => (await import("virtual:parts/0")).list`)
    expect(barrelOf(calls[0].map(({ name }) => ({ name, id: `/src/${name}.vue` })))).toContain(`export { default as pull } from "/src/pull.vue"`)
  })
})

describe('who imports a part', () => {
  // A real folder, because `importersOf` reads the files from disk and a path counts only if it
  // resolves to an existing file.
  const src = fs.mkdtempSync(path.join(os.tmpdir(), 'parts-'))
  const write = (file: string, code: string): string => {
    fs.mkdirSync(path.dirname(path.join(src, file)), { recursive: true })
    fs.writeFileSync(path.join(src, file), code)
    return path.join(src, file)
  }
  afterAll(() => fs.rmSync(src, { recursive: true, force: true }))
  // Its own `import()` calls do not count against its parts, since `joins` leaves out the parts
  // file itself.
  const parts = write('page/parts.ts', "a: () => import('./A.vue'), b: () => import('@/components/B.vue'), c: () => import('@/components/C.vue')")
  const a = write('page/A.vue', '<template />')
  const b = write('components/B.vue', '<template />')
  const c = write('components/C.vue', '<template />')
  // B has a type-only import, which is not counted, and an `import()`, so it ends up `apart`. C
  // has a static import spread over several lines, which the pattern must follow to give `shared`.
  write('other/page.vue', "<script setup>\nimport type B from '@/components/B.vue'\nimport {\n  x,\n} from '@/components/C.vue'\nconst later = () => import('@/components/B.vue')\n</script>")
  // Test files are skipped; if this one counted, A would come out `shared` instead of `alone`.
  write('page/parts.test.ts', "import A from './A.vue'")

  it('tells a part only its page fetches, one another imports statically and one fetched elsewhere', () => {
    const importers = importersOf(src)
    expect(joins(importers, parts, a)).toBe('alone')
    expect(joins(importers, parts, c)).toBe('shared')
    expect(joins(importers, parts, b)).toBe('apart')
    // A source that resolves to no file keeps its own import.
    expect(joins(importers, parts, undefined)).toBe('apart')
  })
})
