// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { kitFiles, kitPreloadPlugin, kitPreloadScript } from './kitPreload.ts'

/**
 * Without a facade the chunk can't be taken for the kit itself, only reached as an import.
 */
const chunk = (fileName: string, imports: string[] = [], facadeModuleId: string | null = null) => ({ type: 'chunk' as const, fileName, imports, facadeModuleId })
/**
 * runtime-c.js is imported by both the kit and client-b.js, which tries the once-only rule;
 * other-e.js shares it too but is no import of the kit, so it must stay out.
 */
const BUNDLE = {
  'assets/standalone-a.js': chunk('assets/standalone-a.js', ['assets/client-b.js', 'assets/runtime-c.js'], '/app/src/platform/standalone.ts'),
  'assets/client-b.js': chunk('assets/client-b.js', ['assets/runtime-c.js', 'assets/rolldown-runtime-d.js']),
  'assets/runtime-c.js': chunk('assets/runtime-c.js'),
  'assets/rolldown-runtime-d.js': chunk('assets/rolldown-runtime-d.js'),
  'assets/other-e.js': chunk('assets/other-e.js', ['assets/runtime-c.js'], '/app/src/views/other.vue'),
  'assets/style.css': { type: 'asset' as const, fileName: 'assets/style.css' },
}

/**
 * Already names runtime-c.js, so that file must be missing from the list the plugin writes.
 */
const PAGE = `<head>
    <script type="module" crossorigin src="/assets/views/index-x.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime-c.js">
  </head>`

/**
 * The default path lies under /views/, which the handler requires before it changes a document.
 * configResolved runs first because the handler puts the base in front of each file.
 */
function transform(html: string, bundle: unknown, path = '/views/index.html'): string {
  const plugin = kitPreloadPlugin()
  ;(plugin.configResolved as (config: { base: string }) => void)({ base: '/' })
  const hook = plugin.transformIndexHtml as { handler: (html: string, context: { bundle?: unknown; path: string }) => string }
  return hook.handler(html, { bundle, path })
}

describe('the standalone kit asked for beside a page’s first scripts', () => {
  afterEach(() => {
    document.head.innerHTML = ''
  })

  it('takes the kit chunk and what it imports, once each, and nothing else', () => {
    // Depth first from the kit: client-b.js brings runtime-c.js and rolldown-runtime-d.js before
    // the kit's own second import is reached, and that one is then skipped as listed.
    expect(kitFiles(BUNDLE)).toEqual(['assets/standalone-a.js', 'assets/client-b.js', 'assets/runtime-c.js', 'assets/rolldown-runtime-d.js'])
    // A bundle with no kit chunk gives an empty list, not an error.
    expect(kitFiles({ 'assets/other-e.js': BUNDLE['assets/other-e.js'] })).toEqual([])
  })

  it('names in the document only the files it does not already name, before its module script', () => {
    const html = transform(PAGE, BUNDLE)
    // An async module, so it holds no parser: a page's first paint inside the shell waited on a classic one.
    expect(html.indexOf('<script type="module" async>')).toBeLessThan(html.indexOf('<script type="module" crossorigin'))
    // The list is written into the script as JSON, so the test can match it as plain text, order
    // included.
    expect(html).toContain('["/assets/standalone-a.js","/assets/client-b.js","/assets/rolldown-runtime-d.js"]')
    // The dev server (no bundle), the shell's own document, the packaged web resources and
    // documents without a module script stay as they are.
    expect(transform(PAGE, undefined)).toBe(PAGE)
    // Neither path starts with /views/, so the document comes back untouched even though the
    // bundle holds the kit.
    expect(transform(PAGE, BUNDLE, '/index.html')).toBe(PAGE)
    expect(transform(PAGE, BUNDLE, '/bundlejs/chart-page.html')).toBe(PAGE)
    expect(transform('<head></head>', BUNDLE)).toBe('<head></head>')
  })

  it('adds the links on a page of its own, none inside the shell', () => {
    // new Function takes bare JavaScript, so the opening and closing tags are cut off first; the g
    // flag lets one pattern remove both ends.
    const script = kitPreloadScript(['/assets/standalone-a.js']).replace(/^<script type="module" async>|<\/script>$/g, '')
    const run = (window: { parent?: unknown }): string[] => {
      document.head.innerHTML = ''
      // `window` and `document` are parameters here, so each run can have a parent of its own
      // while the links go to the test's document.
      new Function('window', 'document', script)(window, document)
      return [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${link.getAttribute('href')}`)
    }
    const top: { parent?: unknown } = {}
    // Its own parent, as a window that is not framed is.
    top.parent = top
    const crossOrigin = { get parent(): unknown { throw new Error('blocked') } }
    expect(run({ parent: { __deviceShell: {} } })).toEqual([])
    expect(run(top)).toEqual(['modulepreload /assets/standalone-a.js'])
    // A frame whose parent lacks __deviceShell still gets the link, and so does one whose parent
    // can't be read.
    expect(run({ parent: {} })).toEqual(['modulepreload /assets/standalone-a.js'])
    expect(run(crossOrigin)).toEqual(['modulepreload /assets/standalone-a.js'])
  })
})
