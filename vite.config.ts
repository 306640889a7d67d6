import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { fileURLToPath } from 'node:url'
import { pagesPlugin } from './tooling/pagesPlugin.ts'
import { fakeServerPlugin } from './fake-server/vitePlugin.ts'
import { resolvedVantImports, SCANNED_ENTRIES } from './tooling/prebundled.ts'
import { vantIconsPlugin } from './tooling/vantIcons.ts'
import { assetCachingPlugin } from './tooling/assetCaching.ts'
import { pictureNamesPlugin } from './tooling/pictureNames.ts'
import { partsBarrelsPlugin } from './tooling/partsBarrels.ts'
import { kitPreloadPlugin } from './tooling/kitPreload.ts'
import { earlyReadsPlugin } from './tooling/earlyReads.ts'
import { firstScreenCodePlugin } from './tooling/firstScreenCode.ts'
import { firstScreenGroups } from './tooling/firstScreenChunks.ts'

// Our styles are drawn on the 750-unit design, Vant's on a 375-wide one; the shell
// is not a page and keeps CSS pixels, as do the packaged web resources (the chart page
// draws in CSS pixels). One pass picks the width per file (the plugin's `include`
// option is not honoured).
const designWidth = (file: string): number | undefined =>
  /src[\\/]shell|bundlejs[\\/]/.test(file) ? undefined : /node_modules[\\/]vant/.test(file) ? 375 : 750

// The chunks pages share, chosen by what they load (`npm run bench` prints the sizes):
// - runtime: the Vue runtime with the runtime types, secret-parameter masking and the web-view
//   address rules, which the shell and the standalone kit load as well;
// - shared: what every page runs besides — the platform entry and boot, and the HTTP,
//   session and routing core with its address table (runtime and shared stay within
//   45 kB gzip, the shared budget); the endpoint catalogue is not in it: each service
//   imports the tables of its own groups;
// - app-common: the helpers all but a few pages import (appUtil, page mixins, service
//   definitions, design units, common pictures, the unread bubble's figures, the lazy sheet
//   mount); the locating code is
//   fetched at its first call (the goods detail, whose goods read waits for it, imports it);
// - money: decimalUtil and the money texts, for the pages that show amounts;
// - kit-controls: the Vant parts under every Vant control (utilities, composables, locale);
// - kit-popup: Vant's popup, overlay and icon, which the kit's popup fetches when first shown
//   (the kit's plain overlay needs no Vant) and Vant controls with an icon load;
// - top-bar: MiniBar with the title-bar row and the rest of what it alone pulls in (more
//   button, unread count); its quick-access popup is fetched on the first tap;
// - the first-screen groups (tooling/firstScreenChunks.ts): the small tables, services, rules
//   and records the front-door pages fetch before their largest paint, a file per set of them
//   the same pages load (goods-calls, retail-calls, checkout-calls, home-start, detail-rules …).
// Apart, each of these fell into a dozen small files per page; other code is left to
// automatic splitting. A group above the first-screen ones also takes what its modules import
// that no group above took, so a module that only some of its pages need stays out of the
// group's test; the first-screen groups hold only what they name. The platform
// entry awaits the standalone kit when a page runs without the shell, so nothing the kit
// imports may sit in a chunk that imports the entry (that import would wait on itself):
// hence runtime apart from shared.
// The parts a page fetches together through `preloadedParts` come as one chunk: see
// tooling/partsBarrels.ts.
const VUE = /node_modules[\\/](@vue|vue)[\\/]|vite[\\/]preload-helper|plugin-vue:export-helper/
const PLATFORM_BASE = /src[\\/]platform[\\/](types|secretParams|webView|localResources)\.ts/
const SHARED = /src[\\/]platform[\\/](index|boot)\.ts|src[\\/]core[\\/]http[\\/]index\.ts/
const APP_COMMON =
  /src[\\/]core[\\/](appUtil\.ts|app[\\/](?!locating\.ts)|mixins\.ts|services[\\/]define\.ts)|src[\\/]platform[\\/]designUnits\.ts|src[\\/]components[\\/](pictures|headerHeight|unreadBubble|lazy[\\/](lazySheet|firstPaint))\.ts/
const MONEY = /src[\\/]core[\\/](decimalUtil\.ts|records[\\/]money\.ts)/
const KIT_CONTROLS = /node_modules[\\/](vant[\\/]es[\\/](utils|locale|style|composables|config-provider)[\\/]|@vant[\\/]use[\\/])/
const KIT_POPUP = /node_modules[\\/]vant[\\/]es[\\/](popup|overlay|badge|icon)[\\/]|src[\\/]platform[\\/]controls[\\/]vantIcons\.css/
const TOP_BAR = /src[\\/]components[\\/]MiniBar\.vue|src[\\/]platform[\\/]controls[\\/]TitleBar\.vue/

export default defineConfig({
  appType: 'mpa',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    pagesPlugin(),
    vantIconsPlugin(fileURLToPath(new URL('./src/platform/controls/vantIcons.css', import.meta.url))),
    fakeServerPlugin(),
    assetCachingPlugin(),
    pictureNamesPlugin(fileURLToPath(new URL('./public/images', import.meta.url))),
    partsBarrelsPlugin(fileURLToPath(new URL('./src', import.meta.url))),
    kitPreloadPlugin(),
    earlyReadsPlugin(fileURLToPath(new URL('./public/images', import.meta.url))),
    firstScreenCodePlugin(fileURLToPath(new URL('./src', import.meta.url))),
  ],
  css: {
    postcss: {
      plugins: [
        pxToViewport({
          viewportWidth: designWidth as unknown as number,
          unitPrecision: 5,
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          minPixelValue: 1,
        }),
      ],
    },
  },
  build: {
    // BUILD_DIR lets two builds (a benchmark and a test run) sit side by side.
    outDir: process.env.BUILD_DIR ?? 'dist',
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 1000,
    // Pictures and fonts stay files of their own, cached once, never text inside CSS or JS.
    assetsInlineLimit: 0,
    // Every browser the es2022 target reaches either has module preloading or merely
    // skips the hint, so the shared chunk carries no polyfill for it.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // Texts and figures kept once in a module (core/messages) are written into each chunk
      // that uses them, so a page carries only its own messages, not the whole table.
      optimization: { inlineConst: { mode: 'all' } },
      output: {
        codeSplitting: {
          groups: [
            { name: 'runtime', test: (id: string) => VUE.test(id) || PLATFORM_BASE.test(id), priority: 4 },
            { name: 'shared', test: SHARED, priority: 3 },
            { name: 'app-common', test: APP_COMMON, priority: 2 },
            { name: 'money', test: MONEY, priority: 2 },
            { name: 'kit-controls', test: KIT_CONTROLS, priority: 2 },
            { name: 'kit-popup', test: KIT_POPUP, priority: 2 },
            // Captures MiniBar with what it imports that no group above took.
            { name: 'top-bar', test: TOP_BAR, priority: 1 },
            // The first-screen groups, each of only the modules it names.
            ...firstScreenGroups(fileURLToPath(new URL('./src', import.meta.url))),
          ],
        },
      },
    },
  },
  // Every dependency known before the first page is visited: a late discovery reloads the shell.
  optimizeDeps: {
    entries: SCANNED_ENTRIES,
    include: resolvedVantImports(fileURLToPath(new URL('.', import.meta.url))),
  },
  server: { port: 5173 },
  preview: { port: 4173 },
})
