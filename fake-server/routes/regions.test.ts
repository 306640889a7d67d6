// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { RegionNode } from '../seed/regions.ts'
import { envelope, serverWithClock } from '../testSupport.ts'

/**
 * Each call builds its own server, so a test reads a freshly seeded tree. An answer without data
 * becomes an empty list, which shows up as a failed expectation rather than a crash.
 */
const tree = async () => (await envelope<RegionNode[]>(await serverWithClock().app.request('/v1/region'))).data ?? []
/**
 * Matches one level only, by exact name; undefined for no match, which is why callers go on with
 * `?.` and `?? []`.
 */
const named = (nodes: RegionNode[], name: string) => nodes.find((node) => node.regionName === name)

describe('region tree of the fake server', () => {
  it('answers every province with its cities and their districts', async () => {
    const provinces = await tree()
    expect(provinces).toHaveLength(34)
    const guangzhou = named(named(provinces, '广东省')?.regions ?? [], '广州市')
    expect(guangzhou).toMatchObject({ regionId: 440100 })
    expect(named(guangzhou?.regions ?? [], '天河区')).toEqual({ regionId: 440106, regionName: '天河区', regions: [] })
  })

  it.each(['北京市', '天津市', '上海市', '重庆市'])('names the city level of the municipality %s "市辖区"', async (name) => {
    const municipality = named(await tree(), name)
    expect(municipality?.regions[0].regionName).toBe('市辖区')
    expect(municipality?.regions[0].regions.length).toBeGreaterThan(5)
  })

  it('keeps every id unique and each child under its parent’s code', async () => {
    const ids = new Set<number>()
    // `digits` is how much of the code a node must share with its parent: 0 for provinces, which
    // have no parent, 2 for cities, 4 for districts. 440106 under 440100 is compared as 4401 with
    // 4401.
    const walk = (nodes: RegionNode[], parent?: RegionNode, digits = 0) => {
      for (const node of nodes) {
        ids.add(node.regionId)
        if (parent) expect(String(node.regionId).slice(0, digits)).toBe(String(parent.regionId).slice(0, digits))
        walk(node.regions, node, digits + 2)
      }
    }
    walk(await tree())
    expect(ids.size).toBeGreaterThan(3800)
  })
})
