// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { filesOf, firstScreenCodePlugin, type FirstScreen } from './firstScreenCode.ts'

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

/** The preload links of `html` that the page's document did not hold, with their kind and priority. */
const linksOf = (html: string): string[] =>
  [...html.matchAll(/<link rel="(?:modulepreload|preload)"[^>]*href="([^"]+)">/g)]
    .filter(([, href]) => !PAGE.includes(`"${href}"`))
    .map(([tag, href]) => `${/as="(\w+)"/.exec(tag)?.[1] ?? 'script'}${/fetchpriority="(\w+)"/.exec(tag) ? ` ${/fetchpriority="(\w+)"/.exec(tag)![1]}` : ''} ${href}`)

describe('the first screen’s code named by its document', () => {
  afterEach(() => {
    document.head.innerHTML = ''
  })

  it('takes the chunk holding each module, a barrel’s by its parts, with what they import and their styles, once each', () => {
    expect(filesOf(BUNDLE, ['/app/src/views/tab.vue', '/app/src/views/PartB.vue'])).toEqual({
      scripts: ['assets/tab.js', 'assets/tab-shared.js', 'assets/runtime.js', 'assets/parts0.js'],
      styles: ['assets/tab.css', 'assets/parts0.css'],
    })
    // A module that moved, or was folded into another chunk's name, fails the build rather than going unnamed.
    expect(() => filesOf(BUNDLE, ['/app/src/views/Moved.vue'])).toThrow('no chunk holds /app/src/views/Moved.vue')
  })

  it('adds links for the files the document does not name yet, scripts as module preloads and styles preloaded unapplied, at the end of its head', () => {
    const html = transform({ '/views/page': { code: ['views/Dialog.vue', 'views/tab.vue'] } })
    expect(linksOf(html)).toEqual(['script /assets/dialog.js', 'script /assets/tab.js', 'script /assets/tab-shared.js', 'style /assets/dialog.css', 'style /assets/tab.css'])
    expect(html.indexOf('/assets/dialog.js')).toBeGreaterThan(html.indexOf('/assets/entry.css'))
    expect(html.indexOf('/assets/tab.css')).toBeLessThan(html.indexOf('</head>'))
    // No style is applied ahead of its page's own code: none becomes a stylesheet link.
    expect(html.match(/rel="stylesheet"/g)).toHaveLength(1)
  })

  it('asks for code off the way to the largest paint at low priority, a file named once at its first priority, and the fixed pictures at high priority', () => {
    const html = transform({ '/views/page': { code: ['views/Dialog.vue'], later: ['views/tab.vue', 'views/Dialog.vue'], pictures: ['views/images/stand-in.svg'] } })
    expect(linksOf(html)).toEqual([
      'script /assets/dialog.js',
      'style /assets/dialog.css',
      'script low /assets/tab.js',
      'script low /assets/tab-shared.js',
      'style low /assets/tab.css',
      'image high /assets/stand-in-x.svg',
    ])
    expect(() => transform({ '/views/page': { pictures: ['views/images/gone.svg'] } })).toThrow('no built file for src/views/images/gone.svg')
  })

  it.each([
    ['a page the table does not list', { '/views/other': { code: ['views/Dialog.vue'] } }, BUNDLE, '/views/page.html'],
    ['the dev server, with no bundle', { '/views/page': { code: ['views/Dialog.vue'] } }, null, '/views/page.html'],
    ['a first screen all named already', { '/views/page': { code: [] } }, BUNDLE, '/views/page.html'],
  ])('leaves the document as it is for %s', (_case, screens, bundle, path) => {
    expect(transform(screens, PAGE, bundle, path)).toBe(PAGE)
  })

  it('picks the set of a query parameter’s value in the document, the fallback’s without one, nothing for a value it does not know', () => {
    const screens = { '/views/page': { code: ['views/Dialog.vue'], by: { param: 'selected', fallback: 'tab', values: { tab: ['views/tab.vue', 'views/PartA.vue'], other: ['views/Dialog.vue', 'views/tabRules.ts'] } } } }
    const html = transform(screens)
    const script = /<script type="module" async>([\s\S]*?)<\/script>/.exec(html)![1]
    const run = (search: string): string[] => {
      document.head.innerHTML = ''
      new Function('location', 'document', script)({ search }, document)
      return [...document.head.querySelectorAll('link')].map((link) => `${link.rel}${link.getAttribute('as') ? ` as ${link.getAttribute('as')}` : ''} ${link.getAttribute('href')} ${link.crossOrigin ?? link.getAttribute('crossorigin')}`)
    }
    const tab = ['modulepreload /assets/tab.js ', 'modulepreload /assets/tab-shared.js ', 'modulepreload /assets/parts0.js ', 'preload as style /assets/tab.css ', 'preload as style /assets/parts0.css ']
    expect(run('')).toEqual(tab)
    expect(run('?selected=tab&x=1')).toEqual(tab)
    // The dialog is named by the document's own tags already; the set repeats none of them.
    expect(run('?selected=other')).toEqual(['modulepreload /assets/tab-shared.js ', 'preload as style /assets/tab.css '])
    expect(run('?selected=unknown')).toEqual([])
    expect(linksOf(html)).toEqual(['script /assets/dialog.js', 'style /assets/dialog.css'])
    // Sets marked later are asked for at low priority.
    const later = transform({ '/views/page': { by: { ...screens['/views/page'].by, later: true } } })
    const lowScript = /<script type="module" async>([\s\S]*?)<\/script>/.exec(later)![1]
    document.head.innerHTML = ''
    new Function('location', 'document', lowScript)({ search: '?selected=other' }, document)
    expect([...document.head.querySelectorAll('link')].map((link) => `${link.fetchPriority ?? link.getAttribute('fetchpriority')} ${link.getAttribute('href')}`)).toEqual(['low /assets/dialog.js', 'low /assets/tab-shared.js', 'low /assets/dialog.css', 'low /assets/tab.css'])
  })
})
