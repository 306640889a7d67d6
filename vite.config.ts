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

// Our styles are drawn on the 750-unit design, Vant's on a 375-wide one; the shell
// is not a page and keeps CSS pixels. One pass picks the width per file (the
// plugin's `include` option is not honoured).
const designWidth = (file: string): number | undefined =>
  /src[\\/]shell/.test(file) ? undefined : /node_modules[\\/]vant/.test(file) ? 375 : 750

export default defineConfig({
  appType: 'mpa',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    pagesPlugin(),
    vantIconsPlugin(fileURLToPath(new URL('./src/platform/controls/vantIcons.css', import.meta.url))),
    fakeServerPlugin(),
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
  },
  // Every dependency known before the first page is visited: a late discovery reloads the shell.
  optimizeDeps: {
    entries: SCANNED_ENTRIES,
    include: resolvedVantImports(fileURLToPath(new URL('.', import.meta.url))),
  },
  server: { port: 5173 },
  preview: { port: 4173 },
})
