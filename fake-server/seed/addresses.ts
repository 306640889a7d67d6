import type { AddressEntry } from '../account/addressBook.ts'
import { seedBuyingAddresses } from './buyingGoods.ts'
import { ORDER_LIST_ADDRESSES, ORDER_LIST_OWNER, ORDER_LIST_PARTNER } from './orderListDemo.ts'

const entry = (id: number, userId: number, name: string, phone: string, regionId: number, regionName: string, address: string, more: Partial<AddressEntry> = {}): AddressEntry =>
  ({ id, userId, name, phone, regionId, regionName, address, isDefault: false, temporary: false, ...more })

export const BUYER_HOME = 81001
export const BUYER_SUZHOU = 81002
export const EMPLOYEE_OFFICE = 81004
export const COOP_WAREHOUSE = 81005

// Receiving addresses. The buyer ships to Zhejiang (free freight of the seller's template) and
// to Jiangsu (charged by weight). The seller typed a temporary one for the buyer of a chat
// payment order; like every address it belongs to whoever made it.
export function seedShippingAddresses(): AddressEntry[] {
  return [
    entry(BUYER_HOME, 10001, '李青禾', '13800000001', 330110, '浙江省-杭州市-余杭区', '良渚街道玉鸟路 12 号 3 幢 501', { isDefault: true }),
    entry(BUYER_SUZHOU, 10001, '李青山', '13900000011', 320506, '江苏省-苏州市-吴中区', '木渎镇金山路 66 号'),
    entry(81003, 10002, '李青禾', '13800000001', 330106, '浙江省-杭州市-西湖区', '转塘街道象山路 9 号', { organizationId: 30001, temporary: true }),
    entry(EMPLOYEE_OFFICE, 10003, '赵稻香', '13800000003', 370783, '山东省-潍坊市-寿光市', '菜都路 1 号丰收农业集团', { organizationId: 30002, isDefault: true }),
    entry(COOP_WAREHOUSE, 10004, '陈果农', '13800000004', 330110, '浙江省-杭州市-余杭区', '径山镇青禾果蔬合作社2号仓库', { organizationId: 30005, isDefault: true }),
    ...seedBuyingAddresses(),
    // The order list's two accounts receive what they buy of each other.
    entry(ORDER_LIST_ADDRESSES.owner, ORDER_LIST_OWNER.userId, '周禾丰', ORDER_LIST_OWNER.phone, 330110, '浙江省-杭州市-余杭区', '仁和街道禾丰家庭农场 1 号仓', { isDefault: true }),
    entry(ORDER_LIST_ADDRESSES.partner, ORDER_LIST_PARTNER.userId, '吴山里', ORDER_LIST_PARTNER.phone, 522601, '贵州省-黔东南苗族侗族自治州-凯里市', '开怀街道山里红合作社仓库', { isDefault: true }),
  ]
}

// Sending addresses: the seller ships from the shop's warehouse.
export function seedDeliveryAddresses(): AddressEntry[] {
  return [
    entry(82001, 10002, '王丰年', '13800000002', 330106, '浙江省-杭州市-西湖区', '文三路 88 号绿野农资仓库', { organizationId: 30001, isDefault: true }),
    entry(82002, 10002, '王丰收', '13800000012', 330106, '浙江省-杭州市-西湖区', '留下街道屏峰 1 号二号仓', { organizationId: 30001 }),
  ]
}
