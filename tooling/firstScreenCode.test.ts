// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { filesOf, firstScreenCodePlugin, type FirstScreen } from './firstScreenCode.ts'

/**
 * A facade given without modules also becomes the chunk's one module. With neither, facadeModuleId
 * is null and moduleIds is empty, so no module lookup can land on the chunk and it is reached only
 * through another chunk's imports.
 */
const chunk = (fileName: string, imports: string[] = [], more: { facade?: string; modules?: string[]; css?: string[] } = {}) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  facadeModuleId: more.facade ?? null,
  moduleIds: more.modules ?? (more.facade ? [more.facade] : []),
  viteMetadata: { importedCss: new Set(more.css ?? []) },
})
// The page's entry, a tab page with a helper it shares with the entry, the tab's parts barrel
// (a virtual module holding two parts) and a dialog.
const BUNDLE = {
  'assets/entry.js': chunk('assets/entry.js', ['assets/runtime.js'], { facade: '/app/views/page.html', css: ['assets/entry.css'] }),
  'assets/runtime.js': chunk('assets/runtime.js'),
  'assets/tab.js': chunk('assets/tab.js', ['assets/tab-shared.js', 'assets/runtime.js'], { facade: '/app/src/views/tab.vue', css: ['assets/tab.css'] }),
  'assets/tab-shared.js': chunk('assets/tab-shared.js', ['assets/runtime.js'], { modules: ['/app/src/views/tabRules.ts'], css: ['assets/tab.css'] }),
  'assets/parts0.js': chunk('assets/parts0.js', ['assets/tab-shared.js'], { facade: '\0virtual:preloaded-parts/ab/parts0', modules: ['/app/src/views/PartA.vue', '/app/src/views/PartB.vue'], css: ['assets/parts0.css'] }),
  'assets/dialog.js': chunk('assets/dialog.js', ['assets/runtime.js'], { facade: '/app/src/views/Dialog.vue', css: ['assets/dialog.css'] }),
  'assets/shared.css': { type: 'asset' as const, fileName: 'assets/shared.css' },
  'assets/stand-in-x.svg': { type: 'asset' as const, fileName: 'assets/stand-in-x.svg', originalFileNames: ['src/views/images/stand-in.svg'] },
}

/**
 * Names runtime.js in double quotes and with its leading slash, the form withFirstScreen searches
 * for, so that file gets no link although dialog.js and tab.js import it.
 */
const PAGE = `<head>
    <script type="module" crossorigin src="/assets/entry.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime.js">
    <link rel="stylesheet" crossorigin href="/assets/entry.css">
  </head>`

function transform(screens: Record<string, FirstScreen>, html = PAGE, bundle: unknown = BUNDLE, path = '/views/page.html'): string {
  const plugin = firstScreenCodePlugin('/app/src', screens)
  ;(plugin.configResolved as (config: { base: string; root: string }) => void)({ base: '/', root: '/app' })
  const hook = plugin.transformIndexHtml as { handler: (html: string, context: { bundle?: unknown; path: string }) => string }
  return hook.handler(html, { bundle, path })
}

const TOP: { parent?: unknown } = {}
// A browser's top window is its own parent, so the script's first test is false and it goes on to
// add the links.
TOP.parent = TOP

/** The links the document's line of script adds, in a window of its own unless told. */
function linksOf(html: string, window: { parent?: unknown } = TOP): string[] {
  const script = /<script type="module" async>([\s\S]*?)<\/script>/.exec(html)?.[1]
  if (!script) return []
  // Some tests run the script several times; without this, links of an earlier run would be
  // counted again.
  document.head.innerHTML = ''
  // The parameters shadow the globals: the script sees the window given here, while its links land
  // in the test's real document.
  new Function('window', 'document', script)(window, document)
  // Empty parts are dropped, so a link without `as` or priority reads 'modulepreload
  // /assets/tab.js', and one with both reads 'preload style low /assets/tab.css'.
  return [...document.head.querySelectorAll('link')].map((link) =>
    [link.rel, link.getAttribute('as') ?? link.as, link.fetchPriority ?? link.getAttribute('fetchpriority'), link.getAttribute('href')].filter(Boolean).join(' '),
  )
}

describe('the first screen’s code named by its document', () => {
  afterEach(() => {
    document.head.innerHTML = ''
  })

  it('takes the chunk holding each module, a barrel’s by its parts, with what they import and their styles, once each', () => {
    // tab.vue is found as a facade, and its imports follow depth first: tab-shared.js, then
    // runtime.js. PartB.vue is found only through moduleIds, as its chunk's facade is the virtual
    // barrel; that chunk's import is already listed, so just parts0.js is added. Both tab chunks
    // carry tab.css, which is kept once.
    expect(filesOf(BUNDLE, ['/app/src/views/tab.vue', '/app/src/views/PartB.vue'])).toEqual({
      scripts: ['assets/tab.js', 'assets/tab-shared.js', 'assets/runtime.js', 'assets/parts0.js'],
      styles: ['assets/tab.css', 'assets/parts0.css'],
    })
    // A module that moved, or was folded into another chunk's name, fails the build rather than going unnamed.
    expect(() => filesOf(BUNDLE, ['/app/src/views/Moved.vue'])).toThrow('no chunk holds /app/src/views/Moved.vue')
  })

  it('adds links for the files the document does not name yet, scripts as module preloads and styles preloaded unapplied, at the end of its head', () => {
    const html = transform({ '/views/page': { code: ['views/Dialog.vue', 'views/tab.vue'] } })
    // Within a tier scripts come before styles, each in the order of the `code` list, so the
    // dialog's files lead the tab's.
    expect(linksOf(html)).toEqual([
      'modulepreload /assets/dialog.js',
      'modulepreload /assets/tab.js',
      'modulepreload /assets/tab-shared.js',
      'preload style /assets/dialog.css',
      'preload style /assets/tab.css',
    ])
    expect(html.indexOf('<script type="module" async>')).toBeGreaterThan(html.indexOf('/assets/entry.css'))
    expect(html.indexOf('<script type="module" async>')).toBeLessThan(html.indexOf('</head>'))
  })

  it('adds none inside the device shell, where a pushed page compiled them ahead of its first frame', () => {
    const html = transform({ '/views/page': { code: ['views/Dialog.vue'], pictures: ['views/images/stand-in.svg'] } })
    // Stands for a parent the page may not read: the getter throws, the script's catch swallows
    // it, and the links are added as on a page of its own.
    const crossOrigin = { get parent(): unknown { throw new Error('blocked') } }
    expect(linksOf(html, { parent: { __deviceShell: {} } })).toEqual([])
    // Three links are dialog.js, dialog.css and the picture. A parent without __deviceShell counts
    // as no shell, so being framed is not enough to hold them back.
    expect(linksOf(html, { parent: {} })).toHaveLength(3)
    expect(linksOf(html, crossOrigin)).toHaveLength(3)
  })

  it('asks for code off the way to the largest paint at low priority, a file named once at its first priority, and the fixed pictures at high priority', () => {
    // Dialog.vue is in both tiers. The first tier takes its files, so `later` is left with the
    // tab's files alone and the dialog keeps its normal priority.
    const html = transform({ '/views/page': { code: ['views/Dialog.vue'], later: ['views/tab.vue', 'views/Dialog.vue'], pictures: ['views/images/stand-in.svg'] } })
    expect(linksOf(html)).toEqual([
      'modulepreload /assets/dialog.js',
      'preload style /assets/dialog.css',
      'modulepreload low /assets/tab.js',
      'modulepreload low /assets/tab-shared.js',
      'preload style low /assets/tab.css',
      'preload image high /assets/stand-in-x.svg',
    ])
    // The message gives the picture's path from the project root, as that is the form looked up
    // among the assets.
    expect(() => transform({ '/views/page': { pictures: ['views/images/gone.svg'] } })).toThrow('no built file for src/views/images/gone.svg')
  })

  it.each([
    ['a page the table does not list', { '/views/other': { code: ['views/Dialog.vue'] } }, BUNDLE, '/views/page.html'],
    ['the dev server, with no bundle', { '/views/page': { code: ['views/Dialog.vue'] } }, null, '/views/page.html'],
    ['a first screen all named already', { '/views/page': { code: [] } }, BUNDLE, '/views/page.html'],
  ])('leaves the document as it is for %s', (_case, screens, bundle, path) => {
    expect(transform(screens, PAGE, bundle, path)).toBe(PAGE)
  })
})
