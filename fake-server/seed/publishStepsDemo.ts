import type { FreightTemplateRecord } from '../../src/core/records/freight.ts'
import type { AddressEntry } from '../account/addressBook.ts'
import { PUBLISH_USERS } from './publishDemo.ts'
import { PROVINCES } from './regions.ts'

// The supply form's step pages: the platform's freight templates, the sellers' pickup
// addresses and the sending books of the publishing sellers. The self-run publishing seller
// holds 3 sending addresses (one the default), 4 pickup addresses (one in a "市辖区" city) and
// a template of its own; the self-run shop 13800000005 one sending address; the ERP seller holds no sending address; the demo seller 13800000002
// holds a full book of 10 (seed/addresses.ts, seed/addressBookDemo.ts).
// Ids: templates 60901–60919, sending addresses 82101–82119, pickup addresses 85601–85649.

export const PLATFORM = 0
const RETAIL = PUBLISH_USERS.retailSeller.userId
const SELF_RUN_SHOP = 10090
const SELF_RUN_ORGANIZATION = 30003

/** A pickup address of a seller, as the pickup list answers it. */
export interface PickupAddressEntry {
  userId: number
  pickupId: number
  pickupName: string
  province: string
  city: string
  district: string
  address: string
}

const everywhere = (freightTemplateId: number, title: string, userId: number, type: 'SYSTEM' | 'CUSTOM'): FreightTemplateRecord => ({
  freightTemplateId, freightTemplateType: type, billingType: 'UNIT', title, userId,
  regionList: [...PROVINCES], freeRegionList: [...PROVINCES], generalFreightCalculation: null, customFreightCalculationList: [],
})

export function seedStepTemplates(): FreightTemplateRecord[] {
  return [
    everywhere(60901, '全国包邮（平台模板）', PLATFORM, 'SYSTEM'),
    {
      freightTemplateId: 60902, freightTemplateType: 'SYSTEM', billingType: 'WEIGHT', title: '按重量计费，首重1公斤10元，续重每公斤2元（平台模板）', userId: PLATFORM,
      regionList: [...PROVINCES], freeRegionList: [],
      generalFreightCalculation: {
        freightCalculationId: 69021, freightTemplateId: 60902, calculationType: 'GENERAL_CALCULATION',
        regionList: [...PROVINCES], baseUnit: 1, baseFee: 10, incrementalUnit: 1, incrementalFee: 2, freeWeight: '',
      },
      customFreightCalculationList: [],
    },
    everywhere(60911, '岚溪扶贫农场包邮', RETAIL, 'CUSTOM'),
  ]
}

export function seedStepDeliveryAddresses(): AddressEntry[] {
  const entry = (userId: number, id: number, name: string, phone: string, regionId: number, regionName: string, address: string, isDefault = false): AddressEntry =>
    ({ id, userId, organizationId: userId === RETAIL ? RETAIL + 30000 : SELF_RUN_ORGANIZATION, name, phone, regionId, regionName, address, isDefault, temporary: false })
  return [
    entry(RETAIL, 82101, '孙岚溪', '13800056001', 330110, '浙江省-杭州市-余杭区', '径山镇岚溪村 1 号扶贫仓', true),
    entry(RETAIL, 82102, '孙山泉', '13800056011', 522601, '贵州省-黔东南苗族侗族自治州-凯里市', '开怀街道岚溪合作社 2 号库'),
    entry(RETAIL, 82103, '孙青禾', '13800056012', 510502, '四川省-泸州市-江阳区', '大山坪街道岚溪冷库'),
    // The self-run shop sends its retail supplies from its own warehouse.
    entry(SELF_RUN_SHOP, 82104, '孙岚溪', '13800000005', 330110, '浙江省-杭州市-余杭区', '文一西路 998 号岚溪自营仓', true),
  ]
}

export function seedPickupAddresses(): PickupAddressEntry[] {
  const entry = (userId: number, pickupId: number, pickupName: string, province: string, city: string, district: string, address: string): PickupAddressEntry =>
    ({ userId, pickupId, pickupName, province, city, district, address })
  return [
    entry(RETAIL, 85601, '岚溪余杭提货点', '浙江省', '杭州市', '余杭区', '径山镇岚溪村 1 号'),
    entry(RETAIL, 85602, '岚溪北京朝阳门店', '北京市', '市辖区', '朝阳区', '建国路 88 号 1 层'),
    entry(RETAIL, 85603, '岚溪凯里合作社', '贵州省', '黔东南苗族侗族自治州', '凯里市', '开怀街道岚溪合作社'),
    entry(RETAIL, 85604, '岚溪泸州冷库自提点', '四川省', '泸州市', '江阳区', '大山坪街道岚溪冷库门口'),
    entry(SELF_RUN_SHOP, 85611, '岚溪自营余杭提货点', '浙江省', '杭州市', '余杭区', '文一西路 998 号'),
    entry(SELF_RUN_SHOP, 85612, '岚溪自营上海门店', '上海市', '市辖区', '浦东新区', '世纪大道 100 号'),
  ]
}
