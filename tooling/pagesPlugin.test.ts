// @vitest-environment node
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { listPages, pageHtml } from './pagesPlugin'

/**
 * Collects the temporary folders so that the cleanup can remove them even when a test fails.
 */
const roots: string[] = []
function project(files: string[]): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'pages-'))
  roots.push(root)
  for (const file of files) {
    // Pages sit in nested folders that don't exist yet. The .ts file gets the same content as the
    // others, since listPages goes by names alone.
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true })
    fs.writeFileSync(path.join(root, file), '<template><div /></template>')
  }
  return root
}
// splice(0) empties the list while handing over its folders, so none is removed twice.
afterEach(() => roots.splice(0).forEach((r) => fs.rmSync(r, { recursive: true, force: true })))

describe('page files', () => {
  it('makes a route of every page and none of area components or other files', () => {
    const root = project([
      'src/views/index.vue',
      'src/views/order/detail.vue',
      'src/views/order/make-order/detail.vue',
      'src/views/order/components/OrderActionBar.vue',
      'src/views/order/rules.ts',
    ])
    // The expected order is the sorted one, whatever order the folders are read in.
    expect(listPages(root)).toEqual(['/views/index', '/views/order/detail', '/views/order/make-order/detail'])
  })

  it('boots the page of its own route', () => {
    const html = pageHtml('/views/order/detail')
    expect(html).toContain('<div id="app"></div>')
    expect(html).toContain('src="/@page-entry/views/order/detail.js"')
  })
})
