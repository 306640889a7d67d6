// @vitest-environment node
import fs from 'node:fs'
import net from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { enoughPushes, option, selectPages, spreadOf } from './benchRules.mjs'
import { needsInstall } from './dependencies.mjs'
import { e2eWorkers, failureLines, runSummary, workerBaseUrl, workersRan } from './e2eWorkers.mjs'
import { circles, importsOf, literalRoutes, passesEntry, routeTable, runsUp } from './imports.mjs'
import { plannedPorts, startPreviewServers } from './previewServers.mjs'

/**
 * Undo steps for whatever a test creates outside its own memory. A test pushes one as soon as the
 * folder or socket exists, so it runs even when a later assertion throws; `splice(0)` empties the
 * list as it hands the steps over, so none runs again after the next test.
 */
const cleanups: (() => void)[] = []
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()))

/**
 * Builds a throwaway checkout holding just what the install decision needs: a lock file and,
 * unless `none`, a `node_modules` with the marker file npm leaves there. Returns its root.
 */
function clone(withModules: 'none' | 'current' | 'older') {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'clone-'))
  cleanups.push(() => fs.rmSync(root, { recursive: true, force: true }))
  fs.writeFileSync(path.join(root, 'package-lock.json'), '{}')
  if (withModules !== 'none') {
    fs.mkdirSync(path.join(root, 'node_modules'))
    const marker = path.join(root, 'node_modules/.package-lock.json')
    fs.writeFileSync(marker, '{}')
    const lockTime = fs.statSync(path.join(root, 'package-lock.json')).mtime
    // The marker is dated from the lock file's own modification time, not from now, and a full
    // minute away from it, so neither coarse file timestamps nor a slow test can swap their order.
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

describe('a preview server per browser-test worker', () => {
  // The environment is passed in, so an E2E_PORT set in the developer's shell cannot change the
  // outcome. With 4310 and a count of 3, the ports are 4310 + 0, + 1 and + 2.
  it.each([
    ['no E2E_PORT: any free port for each', {}, 3, [0, 0, 0]],
    ['E2E_PORT: that port and the ones after it', { E2E_PORT: '4310' }, 3, [4310, 4311, 4312]],
  ])('%s', (_case, env, count, expected) => {
    expect(plannedPorts(count, env)).toEqual(expected)
  })

  // Environment and core count are both arguments, so the cases hold on any machine. Half of 15 is
  // 7.5 and gives 7; half of 1 would round down to 0, yet at least one worker is expected; `many`
  // is not a number, so 16 cores give 8 as if nothing were set.
  it.each([
    ['half of 16 cores', {}, 16, 8],
    ['half of 15 cores, rounded down', {}, 15, 7],
    ['4 on 8 cores', {}, 8, 4],
    ['one on a single core', {}, 1, 1],
    ['E2E_WORKERS as set', { E2E_WORKERS: '3' }, 16, 3],
    ['a nonsense E2E_WORKERS ignored', { E2E_WORKERS: 'many' }, 16, 8],
  ])('workers: %s', (_case, env, cores, expected) => {
    expect(e2eWorkers(env, cores)).toBe(expected)
  })

  it('points each worker at the server of its parallel index', () => {
    const ports = { E2E_PORTS: '5001,5002,5003' }
    // The index counts from 0, so 1 picks the second port, 5002. Outside a worker there is no
    // index and so no address, while index 3 has no fourth port and must throw rather than yield a
    // broken address.
    expect(workerBaseUrl({ ...ports, TEST_PARALLEL_INDEX: '1' })).toBe('http://localhost:5002')
    expect(workerBaseUrl(ports)).toBeUndefined()
    expect(() => workerBaseUrl({ ...ports, TEST_PARALLEL_INDEX: '3' })).toThrow(/worker 3/)
  })

  it('counts the workers that ran, retries and nested suites included', () => {
    const results = (...indexes: number[]) => ({ results: indexes.map((parallelIndex) => ({ parallelIndex })) })
    const report = {
      suites: [
        { specs: [{ tests: [results(0, 2)] }], suites: [{ specs: [{ tests: [results(1)] }] }] },
        { specs: [{ tests: [results(2), results(0)] }] },
      ],
    }
    // The attempts carry indexes 0, 2, 1, 2 and 0: five results, but three distinct workers. A
    // report without suites counts as 0.
    expect(workersRan(report)).toBe(3)
    expect(workersRan({})).toBe(0)
  })

  // CI keeps only the end of a run's output, so the summary carries why each test failed.
  it('names each failed attempt with its status and its error, colours stripped, under nested suites', () => {
    const report = {
      stats: { duration: 61_400 },
      suites: [{
        specs: [{ file: 'a.test.ts', line: 3, title: 'passes', tests: [{ results: [{ status: 'passed', parallelIndex: 0 }] }] }],
        suites: [{
          specs: [{
            file: 'b.test.ts', line: 47, title: 'saves once',
            tests: [{ results: [{
              status: 'timedOut', duration: 30_012, parallelIndex: 1,
              errors: [
                { message: '\u001b[31mTest timeout of 30000ms exceeded.\u001b[39m' },
                { message: 'Error: locator.click: Test timeout of 30000ms exceeded.\nCall log:\n\u001b[2m  - waiting for toast\u001b[22m', location: { file: '/repo/b.test.ts', line: 139 } },
              ],
            }] }],
          }],
        }],
      }],
    }
    // The passing test leaves no line. 30,012 ms is shown as 30 s, each line of a message is
    // indented by four spaces on top of its own indentation, and the `at` line appears just for
    // the error that has a location.
    expect(failureLines(report)).toEqual([
      '✘ b.test.ts:47 › saves once (timedOut, 30 s)',
      '    Test timeout of 30000ms exceeded.',
      '    Error: locator.click: Test timeout of 30000ms exceeded.',
      '    Call log:',
      '      - waiting for toast',
      '    at /repo/b.test.ts:139',
    ])
    // Only the last line is compared, since the failure lines come before it. Indexes 0 and 1 make
    // two workers, and 61,400 ms rounds to 61 s.
    expect(runSummary(report).split('\n').at(-1)).toBe('browser tests ran in 2 worker(s), 61 s')
    expect(runSummary({})).toBe('browser tests ran in 0 worker(s), 0 s')
  })

  /** Settings of a server that serves a one-page build of its own, as a clean clone has none. */
  function builtApp() {
    const build = fs.mkdtempSync(path.join(os.tmpdir(), 'preview-'))
    cleanups.push(() => fs.rmSync(build, { recursive: true, force: true }))
    fs.writeFileSync(path.join(build, 'index.html'), '<!doctype html><title>app</title>')
    // The current environment is spread in because the one given to `fork` replaces the inherited
    // one; with BUILD_DIR alone the child would lose PATH and the rest.
    return { ...process.env, BUILD_DIR: build }
  }

  // Real servers: each keeps its own fake server, so one worker's clock is not another's.
  it('starts servers on free ports whose fake servers share nothing', async () => {
    const servers = await startPreviewServers([0, 0], builtApp())
    try {
      const [first, second] = servers.ports
      expect(first).toBeGreaterThan(0)
      expect(second).not.toBe(first)
      const clock = (port: number, init?: RequestInit) => fetch(`http://localhost:${port}/__fake/clock`, init).then((r) => r.json())
      // Only the first server's clock is moved, by a minute. Reading both back shows that the
      // change took effect there and did not reach the second.
      await clock(first, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ offsetMs: 60_000 }) })
      expect((await clock(first)).offsetMs).toBe(60_000)
      expect((await clock(second)).offsetMs).toBe(0)
      expect((await fetch(`http://localhost:${second}/index.html`)).ok).toBe(true)
    } finally {
      // The servers are child processes that `cleanups` knows nothing of, so they are stopped here
      // even when an assertion fails.
      await servers.stop()
    }
    // `stop` resolves after each child has exited, so the port is already closed and the request
    // is refused without any waiting.
    await expect(fetch(`http://localhost:${servers.ports[0]}/index.html`)).rejects.toThrow()
  })

  it('fails the start, naming the port, when a set port is taken', async () => {
    const holder = net.createServer()
    // Port 0 lets the system pick a port that is certainly free until the holder takes it; its
    // number can be read only once the listen callback has run.
    await new Promise<void>((resolve) => holder.listen({ port: 0, host: 'localhost' }, resolve))
    cleanups.push(() => holder.close())
    const taken = (holder.address() as net.AddressInfo).port
    // The text joins two processes: the parent adds the port and `did not start`, the child sends
    // the reason. It depends on `strictPort`, without which Vite would move on to another port and
    // the start would succeed.
    await expect(startPreviewServers([taken], builtApp())).rejects.toThrow(`port ${taken} did not start: Port ${taken} is already in use`)
  })
})

describe('the bench: how often a page is pushed, and which pages', () => {
  it('takes the median and the middle half of the times', () => {
    expect(spreadOf([40, 10, 30, 20, 50])).toEqual({ n: 5, median: 30, low: 20, high: 40 })
    // With two times the quartiles are interpolated: a quarter of the way from 10 to 20 is 12.5,
    // three quarters is 17.5.
    expect(spreadOf([10, 20])).toMatchObject({ median: 15, low: 12.5, high: 17.5 })
    expect(spreadOf([])).toMatchObject({ n: 0, median: undefined })
  })

  // The middle half decides, not the extremes: 180, 50, 52, 49, 51 sorts to 49, 50, 51, 52, 180,
  // whose middle half is 50 to 52, so the cold push drops out. The last case has 15 times, where
  // pushing ends however scattered they are.
  it.each([
    ['too few pushes, however close', [50, 50, 50, 50], false],
    ['five settled times', [50, 52, 49, 51, 50], true],
    ['five scattered times', [20, 60, 35, 90, 50], false],
    ['a cold first push alone does not unsettle them', [180, 50, 52, 49, 51], true],
    ['small times within the few ms of timer granularity', [8, 12, 9, 13, 10], true],
    ['scattered, but at the most pushes', [20, 60, 35, 90, 50, 25, 70, 40, 95, 30, 55, 80, 45, 65, 85], true],
  ])('%s: enough %s', (_case, times, expected) => {
    expect(enoughPushes(times)).toBe(expected)
  })

  // `/views/orderly/x` begins with the same letters as the folder `/views/order`, so matching by
  // bare prefix would wrongly select it.
  const routes = ['/views/index', '/views/order/detail', '/views/order/list', '/views/orderly/x', '/views/dev/goods-feed']
  it.each([
    ['no list: every page', undefined, routes],
    ['a route', '/views/order/detail', ['/views/order/detail']],
    ['a folder, not a look-alike name', '/views/order', ['/views/order/detail', '/views/order/list']],
    ['routes as files, without the slash, spaced', 'views/index.html, /views/dev/goods-feed', ['/views/index', '/views/dev/goods-feed']],
    ['a name no page has', '/views/nowhere', []],
  ])('--pages %s', (_case, list, expected) => {
    expect(selectPages(routes, list)).toEqual(expected)
  })

  it.each([
    [['--pages', '/views/index'], '/views/index'],
    [['--pages=/views/a,/views/b'], '/views/a,/views/b'],
    [['--other', 'x'], undefined],
  ])('reads %j', (args, expected) => {
    expect(option(args, 'pages')).toBe(expected)
  })
})

describe('the import check', () => {
  // True means the import goes from a lower layer to a higher one. The mirrored platform and shell
  // pair checks that direction matters, not merely that the layers differ.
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

  // From outside `src/core/http`, `index.ts` and `earlyStart.ts` may be imported and its other
  // files may not; files inside the folder may import each other. `httpish` guards against taking
  // a similar folder name for the same folder.
  it.each([
    ['src/views/a.vue', 'src/core/http/index.ts', false],
    ['src/views/index.early.ts', 'src/core/http/earlyStart.ts', false],
    ['src/views/a.vue', 'src/core/http/types.ts', true],
    ['src/core/session.ts', 'src/core/http/interceptors.ts', true],
    ['src/core/http/index.ts', 'src/core/http/interceptors.ts', false],
    ['src/core/httpish/a.ts', 'src/core/http/headers.ts', true],
    ['src/core/session.ts', 'src/core/httpish/a.ts', false],
  ] as const)('%s → %s passes the entries: %s', (from, to, expected) => {
    expect(passesEntry(from, to)).toBe(expected)
  })

  it('finds each circle once and leaves a chain alone', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', ['e']],
      ['e', []],
    ])
    // The circle can be entered at a, b or c but must be reported once. d and e are reachable from
    // it yet lead nowhere back, so they stay out.
    expect(circles(graph)).toEqual([['a', 'b', 'c']])
  })

  it('reads static, re-exported, type-only and dynamic imports', () => {
    const text = "import { a } from './a'\nimport type {\n  B,\n} from '@/b'\nexport * from './c'\nconst d = () => import('./d')"
    expect(importsOf(text).map((found) => found.specifier)).toEqual(['./a', '@/b', './c', './d'])
  })

  it('finds a route written out where the table names it, and leaves other routes and prefixes alone', () => {
    // `other` stands after the table's end, so `/views/x` must not become a route, and the fourth
    // line of the text below goes unreported for that reason.
    const routes = routeTable("export const ROUTES = {\n  orderDetail: '/views/order/detail',\n  cart: '/views/cart/index',\n} as const\nconst other = { x: '/views/x' }")
    expect(routes).toEqual(new Map([['/views/order/detail', 'orderDetail'], ['/views/cart/index', 'cart']]))
    const text = "jump('/views/order/detail')\nopen('/views/order/detail/more')\nconst a = `/views/cart/index`\nconst b = '/views/x'\nlink.includes('/views/')"
    expect(literalRoutes(text, routes)).toEqual([
      { line: 1, route: '/views/order/detail', key: 'orderDetail' },
      { line: 3, route: '/views/cart/index', key: 'cart' },
    ])
  })
})
