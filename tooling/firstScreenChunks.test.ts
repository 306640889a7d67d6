/*
 * Checks the chunk table against the source tree on disk, then the matchers built from it against
 * sample module ids. A stale path, a module listed twice or a match that reaches too far each
 * fails here.
 */
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { FIRST_SCREEN_CHUNKS, firstScreenGroups } from './firstScreenChunks'

const SRC = path.resolve(__dirname, '../src')

describe('first-screen chunk groups', () => {
  // A module that moves or is renamed would silently fall back to a file of its own.
  it('names only modules that exist, each in one group', () => {
    const named = Object.values(FIRST_SCREEN_CHUNKS).flat()
    expect(named.filter((module) => !fs.existsSync(path.join(SRC, module)))).toEqual([])
    // indexOf gives the first position, so a second listing, in the same group or another,
    // survives the filter and is printed by name.
    expect(named.filter((module, at) => named.indexOf(module) !== at)).toEqual([])
  })

  it.each([
    ['a named module', 'core/services/supplyService.ts', 'goods-calls'],
    ["a Vue file's script and style blocks", 'components/RvPicture.vue?vue&type=style&index=0&scoped=1&lang.css', 'picture'],
    ['a module beside a named one', 'core/services/userService.ts', undefined],
    ['a table the named services import', 'core/apis/user.ts', undefined],
    ['a file whose name ends like a named one', 'core/apis/mysupply.ts', undefined],
  ])('%s: %s → %s', (_case, module, group) => {
    const groups = firstScreenGroups(SRC)
    // Comparing the whole list of names also catches a module that two groups claim; an undefined
    // group expects an empty list.
    expect(groups.filter((candidate) => candidate.test(path.join(SRC, module))).map((candidate) => candidate.name)).toEqual(group ? [group] : [])
  })
})
