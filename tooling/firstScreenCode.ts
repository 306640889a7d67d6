import path from 'node:path'
import type { Plugin } from 'vite'

// A front-door page fetches part of its first screen's code only once its own scripts have run:
// a tab page, the parts a `preloadedParts` call takes, a `lazyCell`'s cell, a dialog `fetchPart`
// asks for ahead of its first draw. Each was a wave of its own on a slow network, after the
// entry and before the page's largest paint. In the build, the page's document names those
// chunks up front (with the chunks they import and their styles), so they arrive beside the
// entry: the page still runs and draws them when it did, only their code is already in. The
// styles are preloaded, not applied: the page's own code applies them when it draws. A line of
// script in the document adds the links, so that it adds none inside the device shell. The
// table names source modules; a module found in no chunk fails the build, so a file that moves
// takes its line here with it. What comes after the first paint on purpose (the goods' lower
// blocks, the storefront's scan, the order confirmation's rows below its goods lines, the
// category's goods column) stays out of it.
// Code that is not on the way to the largest paint is asked for at low priority (`later`). The home shell
// names only the grant dialog (its picture is the largest paint there and on the mine tab; the
// dialog's 1.4 kB is named for every visitor): its tab pages named up front, even at low
// priority, put the dialog's read and picture behind them on the six connections of a host, and
// its largest paint came 0.7–0.9 s later. Pictures the first screen draws from a fixed address
// of the build (`pictures`, source files) are asked for at high priority.

/** Modules and pictures under `src`. */
export type FirstScreen = { code?: string[]; later?: string[]; pictures?: string[] }

export const FIRST_SCREENS: Record<string, FirstScreen> = {
  '/views/index': {
    code: ['views/index/components/CouponDailog.vue'],
  },
  '/views/buy/retail/index': {
    // The largest paint is the capsule, drawn in the render that draws the carousel.
    code: ['views/buy/retail/components/RetailSlider.vue'],
    pictures: ['views/buy/retail/images/logo-placeholder.svg'],
  },
  '/views/supply/detail/index': {
    code: [
      'views/supply/detail/purchaseRequests.ts',
      'views/supply/detail/components/BuyerBottomBar.vue',
      'views/supply/detail/components/ProductIntroduction.vue',
    ],
  },
  // The goods' lines are the largest paint; the rest of the order comes after the first paint.
  '/views/order/make-order/detail': { code: ['views/order/make-order/components/SellerGoodsLines.vue'] },
}

type Chunk = { type: 'chunk'; fileName: string; facadeModuleId?: string | null; moduleIds?: string[]; imports: string[]; viteMetadata?: { importedCss?: Set<string> } }
type Asset = { type: 'asset'; fileName: string; originalFileNames?: string[] }
type Bundle = Record<string, Chunk | Asset>
export type Files = { scripts: string[]; styles: string[] }
export type Tier = Files & { low?: boolean }

/** The built files of the pictures `sources` (paths from the project's root). */
export function picturesOf(bundle: Bundle, sources: string[]): string[] {
  const assets = Object.values(bundle).filter((item): item is Asset => item.type === 'asset')
  return sources.map((source) => {
    const asset = assets.find((item) => item.originalFileNames?.includes(source))
    if (!asset) throw new Error(`first-screen code: no built file for ${source}`)
    return asset.fileName
  })
}

/** The chunks holding `modules` (absolute ids) and what they import statically, with their styles. */
export function filesOf(bundle: Bundle, modules: string[]): Files {
  const chunks = Object.values(bundle).filter((item): item is Chunk => item.type === 'chunk')
  const files: Files = { scripts: [], styles: [] }
  const visit = (chunk: Chunk | undefined): void => {
    if (!chunk || files.scripts.includes(chunk.fileName)) return
    files.scripts.push(chunk.fileName)
    for (const style of chunk.viteMetadata?.importedCss ?? []) if (!files.styles.includes(style)) files.styles.push(style)
    for (const imported of chunk.imports) visit(bundle[imported] as Chunk | undefined)
  }
  for (const module of modules) {
    const chunk = chunks.find((item) => item.facadeModuleId === module) ?? chunks.find((item) => item.moduleIds?.includes(module))
    if (!chunk) throw new Error(`first-screen code: no chunk holds ${module}`)
    visit(chunk)
  }
  return files
}

type Tier_ = { s: string[]; c: string[]; low?: boolean }

/**
 * The line of script that adds the links: `tiers` in order, then the pictures; none inside the
 * device shell, where a page's code is fetched as before (the same test as the platform
 * entry's): there a pushed page compiled the preloaded modules ahead of its first frame.
 */
export function linksScript(tiers: Tier_[], pictures: string[]): string {
  return (
    '<script type="module" async>(()=>{try{if(window.parent!==window&&window.parent.__deviceShell)return}catch(e){}' +
    `const t=${JSON.stringify(tiers)},i=${JSON.stringify(pictures)};` +
    'const add=(h,k,low)=>{const l=document.createElement("link");if(k===2){l.rel="preload";l.as="image";l.fetchPriority="high"}else{if(k){l.rel="preload";l.as="style"}else l.rel="modulepreload";l.crossOrigin="";if(low)l.fetchPriority="low"}l.href=h;document.head.append(l)};' +
    'for(const e of t){for(const h of e.s)add(h,0,e.low);for(const h of e.c)add(h,1,e.low)}for(const h of i)add(h,2)})()</script>'
  )
}

/**
 * The document with the line of script that names the first screen's files it does not name
 * yet (files as the document names them, from the site's root) at the end of its head: a file is
 * named once, in its first tier.
 */
export function withFirstScreen(html: string, tiers: Tier[], pictures: string[] = []): string {
  const taken = new Set<string>()
  const unnamed = (files: string[]): string[] => files.filter((file) => !html.includes(`"${file}"`) && !taken.has(file))
  const sets: Tier_[] = []
  for (const tier of tiers) {
    const set = { s: unnamed(tier.scripts), c: unnamed(tier.styles), ...(tier.low ? { low: true } : {}) }
    for (const file of [...set.s, ...set.c]) taken.add(file)
    if (set.s.length + set.c.length > 0) sets.push(set)
  }
  const images = unnamed(pictures)
  const head = html.indexOf('</head>')
  if ((sets.length === 0 && images.length === 0) || head < 0) return html
  return `${html.slice(0, head)}  ${linksScript(sets, images)}\n  ${html.slice(head)}`
}

export function firstScreenCodePlugin(src: string, screens: Record<string, FirstScreen> = FIRST_SCREENS): Plugin {
  let base = '/'
  let root = process.cwd()
  return {
    name: 'first-screen-code',
    apply: 'build',
    configResolved(config) {
      base = config.base
      root = config.root
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const screen = screens[context.path.replace(/\.html$/, '')]
        if (!context.bundle || !screen) return html
        const bundle = context.bundle as unknown as Bundle
        const files = (modules: string[]): Files => {
          const found = filesOf(bundle, modules.map((module) => path.join(src, module)))
          return { scripts: found.scripts.map((file) => base + file), styles: found.styles.map((file) => base + file) }
        }
        const pictures = picturesOf(bundle, (screen.pictures ?? []).map((picture) => path.relative(root, path.join(src, picture)).split(path.sep).join('/')))
        return withFirstScreen(html, [files(screen.code ?? []), { ...files(screen.later ?? []), low: true }], pictures.map((file) => base + file))
      },
    },
  }
}
