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

/** Modules under `src`, always, and by the value of one query parameter. */
export type FirstScreen = { code?: string[]; by?: { param: string; fallback: string; values: Record<string, string[]> } }

export const FIRST_SCREENS: Record<string, FirstScreen> = {
  '/views/index': {
    code: ['views/index/components/CouponDailog.vue', 'views/message/components/MessageHome.vue', 'views/message/components/MessageHomeBody.vue'],
    by: {
      param: 'selected',
      fallback: 'retail',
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
  '/views/buy/retail/index': { code: ['views/buy/retail/components/RetailSlider.vue', 'views/buy/retail/components/MiddlePromotion.vue'] },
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
type Bundle = Record<string, Chunk | { type: 'asset'; fileName: string }>
export type Files = { scripts: string[]; styles: string[] }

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

const linkTag = (file: string, style: boolean): string =>
  style ? `<link rel="preload" as="style" crossorigin href="${file}">` : `<link rel="modulepreload" crossorigin href="${file}">`

/** The line of script that names the files of the parameter's value (or the fallback's). */
export function pickScript(param: string, fallback: string, values: Record<string, Files>): string {
  return (
    `<script type="module" async>(()=>{const v=${JSON.stringify(values)};const f=v[new URLSearchParams(location.search).get(${JSON.stringify(param)})||${JSON.stringify(fallback)}];if(!f)return;` +
    'for(const[k,s]of[[f.scripts,0],[f.styles,1]])for(const h of k){const l=document.createElement("link");if(s){l.rel="preload";l.as="style"}else l.rel="modulepreload";l.crossOrigin="";l.href=h;document.head.append(l)}})()</script>'
  )
}

/**
 * The document with the first screen's files it does not name yet at the end of its head (files
 * as the document names them, from the site's root).
 */
export function withFirstScreen(html: string, always: Files, by?: { param: string; fallback: string; values: Record<string, Files> }): string {
  const named = (file: string): boolean => html.includes(`"${file}"`)
  const unnamed = (files: Files, but: Files = { scripts: [], styles: [] }): Files => ({
    scripts: files.scripts.filter((file) => !named(file) && !but.scripts.includes(file)),
    styles: files.styles.filter((file) => !named(file) && !but.styles.includes(file)),
  })
  const first = unnamed(always)
  const tags = [...first.scripts.map((file) => linkTag(file, false)), ...first.styles.map((file) => linkTag(file, true))]
  if (by) {
    const values = Object.fromEntries(Object.entries(by.values).map(([value, files]) => [value, unnamed(files, first)]))
    tags.push(pickScript(by.param, by.fallback, values))
  }
  const head = html.indexOf('</head>')
  if (tags.length === 0 || head < 0) return html
  return `${html.slice(0, head)}  ${tags.join('\n    ')}\n  ${html.slice(head)}`
}

export function firstScreenCodePlugin(src: string, screens: Record<string, FirstScreen> = FIRST_SCREENS): Plugin {
  let base = '/'
  return {
    name: 'first-screen-code',
    apply: 'build',
    configResolved(config) {
      base = config.base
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
        const by = screen.by && { ...screen.by, values: Object.fromEntries(Object.entries(screen.by.values).map(([value, modules]) => [value, files(modules)])) }
        return withFirstScreen(html, files(screen.code ?? []), by)
      },
    },
  }
}
