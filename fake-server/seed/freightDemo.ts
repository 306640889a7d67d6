import type { FreightCalculationRecord, FreightRegionRecord, FreightTemplateRecord } from '../../src/core/records/freight.ts'
import { hashPassword } from '../auth/passwords.ts'
import type { UserAccount } from '../auth/userAccount.ts'
import type { UserProfileRecord } from '../records.ts'
import { PROVINCES, provinceNamed } from './regions.ts'

// The freight template demo: sellers (users 59000–59010, password freight2024) with none, one,
// three and ten templates of their own, and the platform's templates every seller is offered.
// Templates 59001–59199, each charge the template's id times 100 plus its place; new templates
// take ids above every seeded one.

export const FREIGHT_PASSWORD = 'freight2024'

export const FREIGHT_SELLERS = {
  none: { userId: 59000, phone: '13800059000', nickName: '青禾小农场' },
  one: { userId: 59001, phone: '13800059001', nickName: '稻香农资' },
  three: { userId: 59003, phone: '13800059003', nickName: '麦田果蔬' },
  ten: { userId: 59010, phone: '13800059010', nickName: '丰谷批发' },
} as const

type Seller = (typeof FREIGHT_SELLERS)[keyof typeof FREIGHT_SELLERS]

function profile(who: Seller): UserProfileRecord {
  return {
    userId: who.userId, username: `u${who.phone}`, nickName: who.nickName, avatar: '', profilePhoto: '', phone: who.phone, realName: '', gender: 'SECRET',
    birthday: null, status: 'NORMAL', userOrganizationStatus: 'NORMAL', organizationId: who.userId + 30000, organizationName: who.nickName,
    organizationIsBlock: false, merchantId: null, merchantStatus: null, userRoles: [{ roleName: 'seller' }], memberInfo: null, hasPaymentPassword: false,
  }
}

let hash: string | undefined

export function seedFreightUsers(): UserAccount[] {
  hash ??= hashPassword(FREIGHT_PASSWORD)
  const passwordHash = hash
  return Object.values(FREIGHT_SELLERS).map((who) => ({ profile: profile(who), passwordHash }))
}

const region = (name: string): FreightRegionRecord => {
  const province = provinceNamed(name)
  if (!province) throw new Error(`freight demo: no province ${name}`)
  return { regionId: province.regionId, regionName: province.regionName }
}
const regions = (...names: string[]) => names.map(region)

const charge = (id: number, templateId: number, list: FreightRegionRecord[], numbers: [string, string, string, string], freeWeight = '', general = false): FreightCalculationRecord => ({
  freightCalculationId: id, freightTemplateId: templateId, ...(general ? { calculationType: 'GENERAL_CALCULATION' } : {}), regionList: list,
  baseUnit: numbers[0], baseFee: numbers[1], incrementalUnit: numbers[2], incrementalFee: numbers[3], freeWeight,
})

const allFree = (id: number, userId: number | string, title: string, list: FreightRegionRecord[], type = 'CUSTOM'): FreightTemplateRecord => ({
  freightTemplateId: id, freightTemplateType: type, billingType: 'UNIT', title, userId, regionList: list, freeRegionList: [...list],
  generalFreightCalculation: null, customFreightCalculationList: [],
})

const EAST = regions('江苏省', '浙江省', '上海市', '安徽省')
const SOUTH = regions('广东省', '广西壮族自治区', '海南省', '福建省')
// The twenty provinces of the template that holds the most per-region charges.
const TWENTY = PROVINCES.slice(0, 21)

/** "都不包邮": a general charge and one per-region charge, by weight. */
function noneFree(id: number, userId: number, title: string): FreightTemplateRecord {
  return {
    freightTemplateId: id, freightTemplateType: 'CUSTOM', billingType: 'WEIGHT', title, userId, regionList: [...EAST, ...SOUTH], freeRegionList: [],
    generalFreightCalculation: charge(id * 100, id, EAST, ['5', '10', '1', '2'], '', true),
    customFreightCalculationList: [charge(id * 100 + 1, id, SOUTH, ['3', '15.5', '1', '3.5'], '50')],
  }
}

/** "部分地区包邮" by pieces: 浙江 free, the rest at the general charge. */
function someFree(id: number, userId: number, title: string): FreightTemplateRecord {
  return {
    freightTemplateId: id, freightTemplateType: 'CUSTOM', billingType: 'UNIT', title, userId, regionList: EAST, freeRegionList: regions('浙江省'),
    generalFreightCalculation: charge(id * 100, id, regions('江苏省', '上海市', '安徽省'), ['2', '6', '1', '1.5'], '', true),
    customFreightCalculationList: [],
  }
}

/** Twenty per-region charges, one province each, and one province left to the general charge: the add bar is gone. */
function twentyCharges(id: number, userId: number, title: string): FreightTemplateRecord {
  return {
    freightTemplateId: id, freightTemplateType: 'CUSTOM', billingType: 'WEIGHT', title, userId, regionList: [...TWENTY], freeRegionList: [],
    generalFreightCalculation: charge(id * 100, id, [TWENTY[20]!], ['1', '8', '1', '2'], '', true),
    customFreightCalculationList: TWENTY.slice(0, 20).map((province, i) => charge(id * 100 + 1 + i, id, [province], ['1', String(5 + i), '1', '1'])),
  }
}

export function seedFreightDemoTemplates(): FreightTemplateRecord[] {
  const { one, three, ten } = FREIGHT_SELLERS
  const tenTitles = ['丰谷东部包邮', '丰谷华南计重', '丰谷按件部分包邮', '丰谷二十地区', '丰谷西北协商', '丰谷冷链', '丰谷大件', '丰谷小件', '丰谷样品', '丰谷团购']
  return [
    // The platform's own templates, offered beside every seller's, are seeded with the publishing steps' (60901, 60902).
    noneFree(59011, one.userId, '稻香农资按重计费'),
    allFree(59031, three.userId, '麦田华东包邮', EAST),
    someFree(59032, three.userId, '麦田浙江包邮'),
    noneFree(59033, three.userId, '麦田都不包邮'),
    ...tenTitles.map((title, i) => {
      const id = 59101 + i
      if (i === 0) return allFree(id, ten.userId, title, EAST)
      if (i === 1) return noneFree(id, ten.userId, title)
      if (i === 2) return someFree(id, ten.userId, title)
      if (i === 3) return twentyCharges(id, ten.userId, title)
      return { ...noneFree(id, ten.userId, title), billingType: i % 2 ? 'UNIT' : 'WEIGHT' } as FreightTemplateRecord
    }),
  ]
}
