/*
 * Builds seed rows for the address book: receiving and sending addresses of one seller, plus the
 * account and addresses of a second, unverified one. Places and names are parallel tables that
 * entry joins by index, and the two address book exports map over them with consecutive ids before
 * appending the second seller's rows. Rows are built anew on each call; only the password hash is
 * kept between calls.
 */
import type { AddressEntry } from '../account/addressBook.ts'
import { hashPassword } from '../auth/passwords.ts'
import type { UserAccount } from './users.ts'

// The address book demo (ids 81101–81110 receiving, 82003–82011 sending) of the seller
// 13800000002: a full sending book of 10 beside its two warehouses, and 9 receiving addresses.

const SELLER = 10002
/**
 * The same organization id stands on this seller's warehouse rows in addresses.ts.
 */
const ORGANIZATION = 30001

/**
 * Row i goes with NAMES[i], so both tables must grow together. A missing name would leave the
 * field undefined, since the assertion in entry checks nothing at run time.
 */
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

/**
 * Nine places give ids 81101 to 81109, with the first as default. A tenth would take 81110,
 * already used by the unverified seller, and its two-digit index would make the phone number a
 * digit too long.
 */
export const seedAddressBookShipping = (): AddressEntry[] => [
  ...PLACES.map((_, i) => ({ ...entry(81101 + i, i, `1390000010${i}`), isDefault: i === 0 })),
  ...seedUnverifiedSellerAddresses().shipping,
]

/**
 * Stops at eight places: ids 82003 to 82010, just below the unverified seller's 82011. With the
 * two warehouses seeded elsewhere that makes ten. None is a default here, as one of those
 * warehouses already is.
 */
export const seedAddressBookDelivery = (): AddressEntry[] => [
  ...PLACES.slice(0, 8).map((_, i) => entry(82003 + i, i, `1370000010${i}`)),
  ...seedUnverifiedSellerAddresses().delivery,
]

// A seller whose organisation is not verified yet (13800064001, password address2024): the
// address book shows only the receiving book, though a sending address exists.
export const UNVERIFIED_SELLER = { userId: 64001, phone: '13800064001', organizationId: 30641 }
const UNVERIFIED_PASSWORD = 'address2024'
let unverifiedHash: string | undefined

export function seedAddressBookUsers(): UserAccount[] {
  // Hashes on the first call and reuses the result, so seeding again does not repeat the work.
  unverifiedHash ??= hashPassword(UNVERIFIED_PASSWORD)
  return [{
    passwordHash: unverifiedHash,
    profile: {
      userId: UNVERIFIED_SELLER.userId, username: `u${UNVERIFIED_SELLER.phone}`, nickName: '禾苗农资', avatar: '', profilePhoto: '', phone: UNVERIFIED_SELLER.phone,
      realName: '孙禾苗', gender: 'SECRET', birthday: null, status: 'NORMAL', userOrganizationStatus: 'APPLY', organizationId: UNVERIFIED_SELLER.organizationId,
      organizationName: '禾苗农资店', organizationIsBlock: false, merchantId: null, merchantStatus: null, userRoles: [{ roleName: 'seller' }],
      hasPaymentPassword: false, memberInfo: null,
    },
  } as UserAccount]
}

/**
 * The exports above use this constant before its declaration, which works because they read it
 * only when called, after the module has loaded.
 */
export const seedUnverifiedSellerAddresses = (): { shipping: AddressEntry[]; delivery: AddressEntry[] } => {
  const base = { userId: UNVERIFIED_SELLER.userId, organizationId: UNVERIFIED_SELLER.organizationId, regionId: 330110, regionName: '浙江省-杭州市-余杭区', isDefault: true, temporary: false }
  return {
    shipping: [{ ...base, id: 81110, name: '孙禾苗', phone: UNVERIFIED_SELLER.phone, address: '塘栖镇水北街 8 号' }],
    delivery: [{ ...base, id: 82011, name: '孙禾苗', phone: UNVERIFIED_SELLER.phone, address: '塘栖镇工业园 3 号仓' }],
  }
}
