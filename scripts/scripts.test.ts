// @vitest-environment node
import fs from 'node:fs'
import net from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { needsInstall } from './dependencies.mjs'
import { DEFAULT_E2E_PORT, e2ePort } from './e2ePort.mjs'
import { circles, importsOf, runsUp } from './imports.mjs'

const cleanups: (() => void)[] = []
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()))

function clone(withModules: 'none' | 'current' | 'older') {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'clone-'))
  cleanups.push(() => fs.rmSync(root, { recursive: true, force: true }))
  fs.writeFileSync(path.join(root, 'package-lock.json'), '{}')
  if (withModules !== 'none') {
    fs.mkdirSync(path.join(root, 'node_modules'))
    const marker = path.join(root, 'node_modules/.package-lock.json')
    fs.writeFileSync(marker, '{}')
    const lockTime = fs.statSync(path.join(root, 'package-lock.json')).mtime
    const offset = withModules === 'older' ? -60_000 : 60_000
    fs.utimesSync(marker, lockTime, new Date(lockTime.getTime() + offset))
  }
  return root
}

describe('installing before the commands run', () => {
  it.each([
    ['a fresh clone without node_modules', 'none', true],
    ['packages older than the lock file', 'older', true],
    ['packages installed from this lock file', 'current', false],
  ] as const)('%s: install %s', (_case, modules, expected) => {
    expect(needsInstall(clone(modules))).toBe(expected)
  })
})

describe('the port of the browser tests', () => {
  it('takes E2E_PORT as it is set', async () => {
    expect(await e2ePort({ E2E_PORT: '4999' })).toBe(4999)
  })

  it('takes another free port when the usual one is in use', async () => {
    const holder = net.createServer()
    const held = await new Promise<boolean>((resolve) => {
      holder.once('error', () => resolve(false))
      holder.listen({ port: DEFAULT_E2E_PORT, host: 'localhost' }, () => resolve(true))
    })
    const port = await e2ePort({})
    if (held) await new Promise((resolve) => holder.close(resolve))
    expect(port).toBeGreaterThan(0)
    expect(port).not.toBe(DEFAULT_E2E_PORT)
  })
})

describe('the import check', () => {
  it.each([
    ['src/views/a.vue', 'src/core/b.ts', false],
    ['src/core/b.ts', 'src/components/c.vue', true],
    ['src/platform/p.ts', 'src/shell/s.ts', true],
    ['src/shell/s.ts', 'src/platform/p.ts', false],
    ['src/shell/s.ts', 'src/views/a.vue', true],
    ['fake-server/x.ts', 'fake-server/y.ts', false],
  ] as const)('%s → %s runs up: %s', (from, to, expected) => {
    expect(runsUp(from, to)).toBe(expected)
  })

  it('finds each circle once and leaves a chain alone', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', ['e']],
      ['e', []],
    ])
    expect(circles(graph)).toEqual([['a', 'b', 'c']])
  })

  it('reads static, re-exported, type-only and dynamic imports', () => {
    const text = "import { a } from './a'\nimport type {\n  B,\n} from '@/b'\nexport * from './c'\nconst d = () => import('./d')"
    expect(importsOf(text).map((found) => found.specifier)).toEqual(['./a', '@/b', './c', './d'])
  })
})
