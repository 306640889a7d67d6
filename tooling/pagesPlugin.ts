/*
 * Makes an HTML document in memory for each page component found under src/views. For a build, the
 * `config` hook lists the routes as inputs, and `resolveId` and `load` answer for documents that
 * have no file on disk, then for the entry module each document's script asks for. On the dev
 * server a middleware builds the same document per request, and the entry module goes through the
 * same two hooks. Those hooks read the resolved config, so `configResolved` has to come before
 * them.
 */
import fs from 'node:fs'
import path from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'

// Every src/views/**/<page>.vue is served and built as /views/**/<page>.html,
// a document of its own that boots that page; no page has hand-written HTML.

const ENTRY_PREFIX = '/@page-entry'
/**
 * The leading \0 is the Rollup convention for virtual ids, which keeps other plugins from treating
 * them as files.
 */
const VIRTUAL_ENTRY = '\0page-entry:'
const PAGE_LIST = 'virtual:page-list'

export function listPages(root: string): string[] {
  const viewsDir = path.join(root, 'src/views')
  const pages: string[] = []
  const walk = (dir: string): void => {
    if (!fs.existsSync(dir)) return
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name)
      if (entry.isDirectory()) {
        // A folder of this name is skipped at any depth, with everything below it.
        if (entry.name !== 'components') walk(full)
      } else if (entry.name.endsWith('.vue')) {
        // src/views/order/detail.vue gives /views/order/detail; the split and join turn Windows
        // separators into slashes.
        const route = '/views/' + path.relative(viewsDir, full).split(path.sep).join('/').replace(/\.vue$/, '')
        pages.push(route)
      }
    }
  }
  walk(viewsDir)
  return pages.sort()
}

/** The hand-written documents of the packaged resource folder, as paths from the root. */
export function localResourcePages(root: string): string[] {
  const folder = path.join(root, 'bundlejs')
  if (!fs.existsSync(folder)) return []
  return fs.readdirSync(folder).filter((name) => name.endsWith('.html')).map((name) => `bundlejs/${name}`)
}

export function pageHtml(route: string): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, viewport-fit=cover" />
    <title>${route}</title>
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="${ENTRY_PREFIX}${route}.js"></script>
  </body>
</html>
`
}

function entryCode(route: string): string {
  return `import Page from '/src${route}.vue'
import { bootPage } from '/src/platform/boot.ts'
bootPage(Page)
`
}

export function pagesPlugin(): Plugin {
  let config: ResolvedConfig
  // Gives a route only to a path under views/ that has a matching .vue file, so other HTML is left
  // to Vite.
  const routeOfHtml = (id: string): string | undefined => {
    const rel = path.relative(config.root, id).split(path.sep).join('/')
    if (!rel.startsWith('views/') || !rel.endsWith('.html')) return undefined
    const route = '/' + rel.replace(/\.html$/, '')
    return fs.existsSync(path.join(config.root, 'src' + route + '.vue')) ? route : undefined
  }
  return {
    name: 'page-files',
    configResolved(resolved) {
      config = resolved
    },
    config(userConfig) {
      // This hook runs before the config is resolved, so the root is worked out from the user's
      // own setting.
      const root = path.resolve(userConfig.root ?? process.cwd())
      const input: Record<string, string> = { index: path.join(root, 'index.html') }
      // The key drops the leading slash, as in views/order/detail, and the path names a file that
      // need not exist.
      for (const route of listPages(root)) input[route.slice(1)] = path.join(root, route + '.html')
      // The app's packaged web resources (the local chart page) are documents of their own.
      for (const file of localResourcePages(root)) input[file.replace(/\.html$/, '')] = path.join(root, file)
      return { build: { rolldownOptions: { input } } }
    },
    resolveId(id) {
      if (id === PAGE_LIST) return '\0' + PAGE_LIST
      if (id.startsWith(ENTRY_PREFIX + '/views/')) return VIRTUAL_ENTRY + id.slice(ENTRY_PREFIX.length).replace(/\.js$/, '')
      if (id.endsWith('.html') && path.isAbsolute(id) && routeOfHtml(id)) return id
      return undefined
    },
    load(id) {
      if (id === '\0' + PAGE_LIST) return `export default ${JSON.stringify(listPages(config.root))}`
      if (id.startsWith(VIRTUAL_ENTRY)) return entryCode(id.slice(VIRTUAL_ENTRY.length))
      if (id.endsWith('.html')) {
        const route = routeOfHtml(id)
        // An HTML file that does exist on disk wins over the generated one.
        if (route && !fs.existsSync(id)) return pageHtml(route)
      }
      return undefined
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const url = req.url ?? ''
        const pathname = url.split('?')[0]
        // The query is cut off before matching, but `url` keeps it for transformIndexHtml.
        const route = pathname.match(/^(\/views\/.+)\.html$/)?.[1]
        if (!route || !fs.existsSync(path.join(server.config.root, 'src' + route + '.vue'))) return next()
        try {
          // Runs the HTML hooks that Vite would apply to a document on disk, its dev client
          // included.
          const html = await server.transformIndexHtml(url, pageHtml(route), req.originalUrl)
          res.setHeader('Content-Type', 'text/html; charset=utf-8')
          res.end(html)
        } catch (err) {
          next(err)
        }
      })
    },
  }
}
