// @vitest-environment node
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { bundleStarter, withStarter } from './earlyReads.ts'
import { pictureNames } from './pictureNames.ts'

/**
 * Holds an inline script as well as a linked one, so the test can tell being ahead of every script
 * from being ahead of the linked ones.
 */
const PAGE = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <title>/views/index</title>
    <script type="module" async>kit()</script>
    <script type="module" crossorigin src="/assets/views/index-A1.js"></script>
  </head>
  <body></body>
</html>
`

describe('the starter in a page document', () => {
  it('comes after the character set and before every other script, its text unable to end the tag', () => {
    // The code carries a closing script tag inside a string. It must come out with a backslash
    // before the slash: the HTML parser then no longer sees an end tag, while the string keeps its
    // value in JavaScript.
    const html = withStarter(PAGE, 'go("</script>")')
    expect(html.indexOf('<meta charset')).toBeLessThan(html.indexOf('go('))
    expect(html.indexOf('go(')).toBeLessThan(html.indexOf('kit()'))
    expect(html).toContain('<script type="module" async>go("<\\/script>")</script>')
  })

  it('bundles the home starter into one module that imports nothing', async () => {
    const root = path.resolve(import.meta.dirname, '..')
    const code = await bundleStarter(root, path.join(root, 'src/views/index.early.ts'), 'production')
    // Covers both static and dynamic imports, with or without the spaces that minifying removes.
    expect(code).not.toMatch(/\bimport\s*[({"'`]|\bfrom\s*["'`]/)
    expect(code).toContain('/v1/banners/all')
    expect(code).toContain('/v1/coupon-grant/get-grant-system-list')
  }, 60_000)

  it("names the dialog's background by the hashed copy the page asks for, so it is fetched once", async () => {
    const root = path.resolve(import.meta.dirname, '..')
    const images = path.join(root, 'public/images')
    const code = await bundleStarter(root, path.join(root, 'src/views/index.early.ts'), 'production', images)
    // The expected address is worked out from the same picture folder the bundle was given, so the
    // test holds when the picture's hash changes.
    const hashed = pictureNames(images).addressOf('coupon/two-coupon-bg.png')
    expect(hashed).toMatch(/^\/assets\/p\/\w+\/images\/coupon\/two-coupon-bg\.png$/)
    expect(code).toContain(hashed)
    expect(code).not.toMatch(/["'`]\/images\/coupon\//)
  }, 60_000)
})
