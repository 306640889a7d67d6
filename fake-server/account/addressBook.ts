import { regionTree } from '../seed/regions.ts'
import { textRefusal } from '../textLimits.ts'

/** A receiving or sending address; the two books differ only in how they name the person. */
export interface AddressEntry {
  id: number
  userId: number
  organizationId?: number
  regionId: number
  regionName: string
  address: string
  name: string
  phone: string
  isDefault: boolean
  /** made for a chat payment order: never listed, never the default */
  temporary: boolean
}

export type AddressInput = Pick<AddressEntry, 'regionId' | 'regionName' | 'address' | 'name' | 'phone' | 'isDefault'>

export const MAX_ADDRESSES = 10
const PERSON_NAME = /^[\u4e00-\u9fa5]{2,10}$/
const PHONE = /^1\d{10}$/
/** the address pages' detailed address */
export const ADDRESS_MAX = 50

// Every county with its province and city names; built on first use.
let counties: Map<number, [string, string, string]> | undefined
function countyNames(regionId: number): [string, string, string] | undefined {
  if (!counties) {
    counties = new Map()
    for (const p of regionTree()) for (const c of p.regions) for (const county of c.regions) counties.set(county.regionId, [p.regionName, c.regionName, county.regionName])
  }
  return counties.get(regionId)
}

// A region is a county whose names the text repeats, "-" between them; a municipality's city
// may be written as the municipality itself ("北京市-北京市-朝阳区" for "市辖区").
function knownRegion(regionId: number, regionName: string): boolean {
  const names = Number.isInteger(regionId) ? countyNames(regionId) : undefined
  if (!names) return false
  const [province, city, county] = regionName.trim().split('-')
  return province === names[0] && county === names[2] && (city === names[1] || (names[1] === '市辖区' && city === names[0]))
}

/** Why an address cannot be saved, in the order the form shows its fields. */
export function addressProblem(input: AddressInput): string | undefined {
  if (!PERSON_NAME.test(input.name)) return '请输入2-10个汉字的正确姓名'
  if (!PHONE.test(input.phone)) return '手机号码格式不正确'
  if (!knownRegion(input.regionId, input.regionName)) return '请选择所在地区'
  if (!input.address.trim()) return '详细地址不能为空'
  return textRefusal(input.address, '详细地址', ADDRESS_MAX)
}

/** One kind of address of every user; a user has at most one default. */
export class AddressBook {
  private entries: AddressEntry[]
  private lastId: number

  constructor(seed: AddressEntry[]) {
    this.entries = seed.map((entry) => ({ ...entry }))
    this.lastId = Math.max(0, ...seed.map((entry) => entry.id))
  }

  /** The user's addresses, the default first. */
  listOf(userId: number): AddressEntry[] {
    const own = this.entries.filter((entry) => entry.userId === userId && !entry.temporary)
    return [...own.filter((entry) => entry.isDefault), ...own.filter((entry) => !entry.isDefault)]
  }

  get(id: number): AddressEntry | undefined {
    return this.entries.find((entry) => entry.id === id)
  }

  add(userId: number, organizationId: number | undefined, input: AddressInput): AddressEntry {
    // A user's first address is the default, whatever the form said.
    const isDefault = input.isDefault || this.listOf(userId).length === 0
    this.lastId += 1
    const entry: AddressEntry = { ...input, id: this.lastId, userId, organizationId, isDefault, temporary: false }
    this.entries.push(entry)
    if (isDefault) this.makeOnlyDefault(entry)
    return entry
  }

  /** An address typed for a chat payment order: its creator's, never listed nor the default. */
  addTemporary(userId: number, organizationId: number | undefined, input: AddressInput): AddressEntry {
    this.lastId += 1
    const entry: AddressEntry = { ...input, id: this.lastId, userId, organizationId, isDefault: false, temporary: true }
    this.entries.push(entry)
    return entry
  }

  update(entry: AddressEntry, input: AddressInput): AddressEntry {
    Object.assign(entry, input, { isDefault: input.isDefault && !entry.temporary })
    if (entry.isDefault) this.makeOnlyDefault(entry)
    return entry
  }

  remove(id: number): void {
    this.entries = this.entries.filter((entry) => entry.id !== id)
  }

  private makeOnlyDefault(chosen: AddressEntry): void {
    for (const entry of this.entries) if (entry.userId === chosen.userId && entry !== chosen) entry.isDefault = false
  }
}
