import type { Plugin } from 'vite'

// A page opened on its own (no device shell around it) loads the standalone kit before any of
// its modules runs, through an import that starts only once the page's first scripts have
// arrived and run: a wave of its own on a slow network, ahead of every request the page makes.
// In the build, each page's document names the kit's chunks at its top and a line of script
// asks for them beside the first scripts, but only where the page is not inside the shell
// (the same test as the platform entry's), so a page in the shell fetches nothing more. The
// line is an async module: a classic script there held the parser of every page pushed in the
// shell (tens of milliseconds to its first paint), an async one runs as soon as it is read. Only
// the app's pages boot through the platform entry: the shell's own document and the packaged
// web resources are left as they are.
const KIT = /src[\\/]platform[\\/]standalone\.ts$/

type Chunk = { type: 'chunk'; fileName: string; facadeModuleId?: string | null; imports: string[] }
type Bundle = Record<string, Chunk | { type: 'asset'; fileName: string }>

/** The kit's chunk and the chunks it imports statically, the kit's first. */
export function kitFiles(bundle: Bundle): string[] {
  const chunks = Object.values(bundle).filter((item): item is Chunk => item.type === 'chunk')
  const kit = chunks.find((chunk) => chunk.facadeModuleId && KIT.test(chunk.facadeModuleId))
  if (!kit) return []
  const files: string[] = []
  const visit = (fileName: string): void => {
    if (files.includes(fileName)) return
    files.push(fileName)
    for (const imported of (bundle[fileName] as Chunk | undefined)?.imports ?? []) visit(imported)
  }
  visit(kit.fileName)
  return files
}

/** The line of script that asks for `files` when the page runs without the shell. */
export function kitPreloadScript(files: string[]): string {
  return (
    '<script type="module" async>(()=>{try{if(window.parent!==window&&window.parent.__deviceShell)return}catch(e){}' +
    `for(const f of ${JSON.stringify(files)}){const l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href=f;document.head.append(l)}})()</script>`
  )
}

export function kitPreloadPlugin(): Plugin {
  let base = '/'
  return {
    name: 'kit-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle || !context.path.startsWith('/views/') || !html.includes('<script type="module"')) return html
        // Files the document already names are asked for by the parser itself.
        const files = kitFiles(context.bundle as unknown as Bundle).map((file) => base + file).filter((file) => !html.includes(`"${file}"`))
        if (files.length === 0) return html
        return html.replace('<script type="module"', `${kitPreloadScript(files)}\n    <script type="module"`)
      },
    },
  }
}
