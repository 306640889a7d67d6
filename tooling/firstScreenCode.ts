import path from 'node:path'
import type { Plugin } from 'vite'

// A front-door page fetches part of its first screen's code only once its own scripts have run:
// a tab page, the parts a `preloadedParts` call takes, a `lazyCell`'s cell, a dialog `fetchPart`
// asks for ahead of its first draw. Each was a wave of its own on a slow network, after the
// entry and before the page's largest paint. In the build, the page's document names those
// chunks up front (with the chunks they import and their styles), so they arrive beside the
// entry: the page still runs and draws them when it did, only their code is already in. The
// styles are preloaded, not applied: the page's own code applies them when it draws. Where the
// first screen depends on a query parameter (the home shell's tab), a line of script in the
// document picks the set. The table names source modules; a module found in no chunk fails the
// build, so a file that moves takes its line here with it. What comes after the first paint on
// purpose (the goods' lower blocks, the storefront's scan) stays out of it.
// Code that is not on the way to the largest paint is asked for at low priority (`later`, and a
// parameter's sets with `later`): the home shell's largest paint is the grant dialog's picture
// (its tab pages come at low priority; the dialog's 1.4 kB is named for every visitor), the
// storefront's its skeleton's stand-in, and fifty files asked for at once at high priority held
// those reads and pictures back on the six connections of a host. Pictures the first screen draws
// from a fixed address of the build (`pictures`, source files) are asked for at high priority.

/** Modules and pictures under `src`, always, and by the value of one query parameter. */
export type FirstScreen = {
  code?: string[]
  later?: string[]
  pictures?: string[]
  by?: { param: string; fallback: string; later?: boolean; values: Record<string, string[]> }
}

export const FIRST_SCREENS: Record<string, FirstScreen> = {
  '/views/index': {
    // The message tab is built only for a signed-in user: its code stays the page's to fetch.
    code: ['views/common/components/CouponDailog.vue'],
    by: {
      param: 'selected',
      fallback: 'retail',
      later: true,
      values: {
        retail: ['views/buy/retail/index.vue', 'views/buy/retail/components/RetailSlider.vue'],
        mine: [
          'views/personal/index.vue',
          'views/personal/components/BuyerInfo.vue',
          'views/personal/components/CommonTools.vue',
          'views/personal/components/ServiceCenter.vue',
          'views/personal/components/PersonalSlider.vue',
          'platform/bindings.ts',
        ],
      },
    },
  },
  '/views/buy/retail/index': {
    // The largest paint is the skeleton's stand-in for the banner, drawn until the storefront's
    // configuration arrives; the parts draw after that answer.
    later: ['views/buy/retail/components/RetailSlider.vue'],
    pictures: ['views/buy/retail/images/logo-placeholder.svg'],
  },
  '/views/category/index': { code: ['views/category/components/CategoryGoodsFeed.vue'] },
  '/views/supply/detail/index': {
    code: [
      'core/app/locating.ts',
      'views/supply/detail/purchaseRequests.ts',
      'views/supply/detail/components/BuyerBottomBar.vue',
      'views/supply/detail/components/ProductIntroduction.vue',
    ],
  },
  '/views/order/make-order/detail': {
    code: [
      'views/order/make-order/components/SellerOrderBlock.vue',
      'views/order/make-order/useCheckoutOffers.ts',
      'components/NetworkIssue.vue',
      'core/services/commonService.ts',
      'core/services/InvoiceService.ts',
      'core/services/organizationService.ts',
    ],
  },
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

const linkTag = (file: string, style: boolean, low?: boolean): string =>
  `<link rel="${style ? 'preload" as="style' : 'modulepreload'}"${low ? ' fetchpriority="low"' : ''} crossorigin href="${file}">`

/** The line of script that names the files of the parameter's value (or the fallback's). */
export function pickScript(param: string, fallback: string, values: Record<string, Files>, low?: boolean): string {
  return (
    `<script type="module" async>(()=>{const v=${JSON.stringify(values)};const f=v[new URLSearchParams(location.search).get(${JSON.stringify(param)})||${JSON.stringify(fallback)}];if(!f)return;` +
    `for(const[k,s]of[[f.scripts,0],[f.styles,1]])for(const h of k){const l=document.createElement("link");if(s){l.rel="preload";l.as="style"}else l.rel="modulepreload";${low ? 'l.fetchPriority="low";' : ''}l.crossOrigin="";l.href=h;document.head.append(l)}})()</script>`
  )
}

/**
 * The document with the first screen's files it does not name yet at the end of its head (files
 * as the document names them, from the site's root): `tiers` in order, a file named once, in its
 * first tier; then the parameter's sets; then the pictures.
 */
export function withFirstScreen(html: string, tiers: Tier[], by?: { param: string; fallback: string; low?: boolean; values: Record<string, Files> }, pictures: string[] = []): string {
  const taken = new Set<string>()
  const unnamed = (files: string[]): string[] => files.filter((file) => !html.includes(`"${file}"`) && !taken.has(file))
  const tags: string[] = []
  for (const tier of tiers) {
    const scripts = unnamed(tier.scripts)
    const styles = unnamed(tier.styles)
    for (const file of [...scripts, ...styles]) taken.add(file)
    tags.push(...scripts.map((file) => linkTag(file, false, tier.low)), ...styles.map((file) => linkTag(file, true, tier.low)))
  }
  if (by) {
    const values = Object.fromEntries(Object.entries(by.values).map(([value, files]) => [value, { scripts: unnamed(files.scripts), styles: unnamed(files.styles) }]))
    tags.push(pickScript(by.param, by.fallback, values, by.low))
  }
  tags.push(...unnamed(pictures).map((file) => `<link rel="preload" as="image" fetchpriority="high" href="${file}">`))
  const head = html.indexOf('</head>')
  if (tags.length === 0 || head < 0) return html
  return `${html.slice(0, head)}  ${tags.join('\n    ')}\n  ${html.slice(head)}`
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
        const { param, fallback, later, values } = screen.by ?? { param: '', fallback: '', values: {} }
        const by = screen.by && { param, fallback, low: later, values: Object.fromEntries(Object.entries(values).map(([value, modules]) => [value, files(modules)])) }
        const pictures = picturesOf(bundle, (screen.pictures ?? []).map((picture) => path.relative(root, path.join(src, picture)).split(path.sep).join('/')))
        return withFirstScreen(html, [files(screen.code ?? []), { ...files(screen.later ?? []), low: true }], by, pictures.map((file) => base + file))
      },
    },
  }
}
