import type { AddressEntry } from '../account/addressBook.ts'

// The address book demo of the seller 13800000002 (ids 81101–81109 receiving, 82003–82010
// sending): a full sending book of 10 beside its two warehouses, and 9 receiving addresses.

const SELLER = 10002
const ORGANIZATION = 30001

const PLACES: [number, string, string][] = [
  [330106, '浙江省-杭州市-西湖区', '古荡街道天目山路 181 号'],
  [330110, '浙江省-杭州市-余杭区', '仓前街道文一西路 1500 号'],
  [320506, '江苏省-苏州市-吴中区', '越溪街道吴中大道 2588 号'],
  [510502, '四川省-泸州市-江阳区', '大山坪街道酒城大道 3 段 18 号'],
  [370783, '山东省-潍坊市-寿光市', '圣城街道农圣街 99 号'],
  [330106, '浙江省-杭州市-西湖区', '三墩镇西园路 6 号'],
  [330110, '浙江省-杭州市-余杭区', '闲林街道嘉企路 12 号'],
  [320506, '江苏省-苏州市-吴中区', '甪直镇晓市路 21 号'],
  [510502, '四川省-泸州市-江阳区', '滨江路 55 号'],
]

const NAMES = ['王丰', '王稻田', '王麦香', '王谷雨', '王禾苗', '王春耕', '王秋实', '王果园', '王菜园']

const entry = (id: number, index: number, phone: string): AddressEntry => {
  const [regionId, regionName, address] = PLACES[index]!
  return { id, userId: SELLER, organizationId: ORGANIZATION, name: NAMES[index]!, phone, regionId, regionName, address, isDefault: false, temporary: false }
}

export const seedAddressBookShipping = (): AddressEntry[] =>
  PLACES.map((_, i) => ({ ...entry(81101 + i, i, `1390000010${i}`), isDefault: i === 0 }))

export const seedAddressBookDelivery = (): AddressEntry[] =>
  PLACES.slice(0, 8).map((_, i) => entry(82003 + i, i, `1370000010${i}`))
