// @vitest-environment node
import { describe, expect, it } from 'vitest'
import config from '../vite.config.ts'
import { resolvedVantImports } from './prebundled.ts'

describe('dependencies the dev server knows from the start', () => {
  it('pre-bundles every Vant part the component resolver imports, styles included', () => {
    const include = config.optimizeDeps?.include ?? []
    // Fixed names, because `resolvedVantImports` returns an empty list when `components.d.ts` is
    // absent, and `arrayContaining([])` accepts any array. `swipe-item` also covers turning
    // `VanSwipeItem` into kebab case.
    expect(include).toEqual(expect.arrayContaining(['vant/es', 'vant/es/popup/style/index', 'vant/es/swipe-item/style/index']))
    expect(include).toEqual(expect.arrayContaining(resolvedVantImports(process.cwd())))
  })

  it('crawls the page files, which nothing in the shell imports', () => {
    expect(config.optimizeDeps?.entries).toEqual(expect.arrayContaining(['index.html', 'src/views/**/*.vue']))
  })
})
