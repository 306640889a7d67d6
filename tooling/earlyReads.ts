import fs from 'node:fs'
import path from 'node:path'
import { build, type Plugin, type PluginOption } from 'vite'
import { pictureNamesPlugin } from './pictureNames.ts'

// A page's first reads leave with its document: a page with a starter beside it
// (src/views/<page>.early.ts) gets that starter bundled on its own, with everything it imports
// (the session headers, the address rules, the page's own conditions), and inlined at the top of
// its built document, so the reads start while the page's scripts are still on their way
// (src/core/http/earlyReads.ts). An inline async module runs as soon as it is read, ahead of any
// stylesheet or script. The dev server leaves it out: there the page sends its reads itself.

const starterOf = (root: string, route: string): string => path.join(root, 'src' + route + '.early.ts')

/**
 * The starter bundled into one self-contained module. With `publicImages`, its fixed picture
 * paths become the hashed copies the app's own code asks for (tooling/pictureNames.ts): a
 * picture the starter asks for under its plain path would be fetched twice, once for each name.
 */
export async function bundleStarter(root: string, file: string, mode: string, publicImages?: string): Promise<string> {
  const plugins: PluginOption[] = publicImages ? [pictureNamesPlugin(publicImages)] : []
  const result = await build({
    configFile: false,
    root,
    mode,
    logLevel: 'silent',
    plugins,
    resolve: { alias: { '@': path.join(root, 'src') } },
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: file, formats: ['es'], fileName: 'starter' },
      rolldownOptions: { output: { codeSplitting: false, minify: true } },
    },
  })
  const outputs = (Array.isArray(result) ? result : [result]) as { output: { type: string; code?: string }[] }[]
  const chunk = outputs.flatMap((entry) => entry.output).find((item) => item.type === 'chunk')
  if (!chunk?.code) throw new Error(`the starter ${file} built to nothing`)
  return chunk.code.trim()
}

/**
 * The document with the starter's script ahead of every other script, after the head's
 * character set and title (the character set must come within the first 1024 bytes);
 * `</script` cannot occur in it.
 */
export function withStarter(html: string, code: string): string {
  const script = `<script type="module" async>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`
  const at = html.search(/<script[\s>]/i)
  const head = html.indexOf('</head>')
  const place = at >= 0 ? at : head
  if (place < 0) return html
  return `${html.slice(0, place)}${script}\n    ${html.slice(place)}`
}

/** `publicImages`: the app's picture folder, whose copies the starters' pictures are named by. */
export function earlyReadsPlugin(publicImages?: string): Plugin {
  let root = process.cwd()
  let mode = 'production'
  const built = new Map<string, Promise<string>>()
  return {
    name: 'early-reads',
    apply: 'build',
    configResolved(config) {
      root = config.root
      mode = config.mode
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!context.path.startsWith('/views/')) return html
        const route = context.path.replace(/\.html$/, '')
        const file = starterOf(root, route)
        if (!fs.existsSync(file)) return html
        if (!built.has(file)) built.set(file, bundleStarter(root, file, mode, publicImages))
        return withStarter(html, await built.get(file)!)
      },
    },
  }
}
