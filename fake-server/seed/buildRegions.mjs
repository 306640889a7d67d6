// Writes regions.json, the three-level region tree the fake server answers, from the
// administrative divisions that @vant/area-data ships. Run once after upgrading it:
//   node fake-server/seed/buildRegions.mjs
// Ids are the six-digit division codes, so they stay the same from one build to the next.
import { writeFileSync } from 'node:fs'
import { areaList } from '@vant/area-data'

// The national code list names the city level of the four municipalities "市辖区", as the
// client does for a located place without a city; the data set repeats the province's name.
const MUNICIPALITY_CITIES = new Set(['110100', '120100', '310100', '500100'])

const { province_list: provinces, city_list: cities, county_list: districts } = areaList

const childrenOf = (list, parent, digits) =>
  Object.keys(list)
    .filter((code) => code.slice(0, digits) === parent.slice(0, digits))
    .sort()

const tree = Object.keys(provinces)
  .sort()
  .map((province) => [
    Number(province),
    provinces[province],
    childrenOf(cities, province, 2).map((city) => [
      Number(city),
      MUNICIPALITY_CITIES.has(city) ? '市辖区' : cities[city],
      childrenOf(districts, city, 4).map((district) => [Number(district), districts[district]]),
    ]),
  ])

// [id, name, children] triples keep the file small; the seed expands them to region records.
// One province a line, so a data upgrade shows as a readable change.
const target = new URL('./regions.json', import.meta.url)
writeFileSync(target, '[\n' + tree.map((province) => JSON.stringify(province)).join(',\n') + '\n]\n')
const count = (nodes) => nodes.reduce((sum, [, , children]) => sum + 1 + count(children ?? []), 0)
console.log(`wrote ${count(tree)} regions to ${target.pathname}`)
