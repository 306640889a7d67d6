/*
 * Builds the demo shops as seed records, each pairing a shop record with an organization record
 * and adding its payment type, visit statistics and follower count. seedMerchants writes out the
 * shop half literally and hands it to shop, which derives the organization half, so only the
 * organization's picture comes in separately. No state is kept between calls: each call builds new
 * objects, and changing one returned list leaves the next untouched.
 */
import type { SeedMerchant } from '../shop/catalogRecords.ts'

// Demo shops. The seller account (13800000002) owns the first one.

type SeedShop = SeedMerchant['merchant'] & { organizationName: string; regionName: string; address: string }

// The organization record repeats what the shop record says of its organization;
// it is built from it so the two never disagree. Its region names are not joined.
function shop(
  merchant: SeedShop,
  organizationImage: string,
  rest: Pick<SeedMerchant, 'paymentType' | 'statistics' | 'followers'>,
): SeedMerchant {
  // The shop record keeps its hyphenated region while the organization gets 浙江省杭州市西湖区 from
  // 浙江省-杭州市-西湖区. Organization values are copied once here, so a later change to
  // merchant.organizationName does not reach the organization. Its status is fixed at '0' and does
  // not follow the shop's own status. The Pick type limits rest to three keys, which keeps the
  // last spread from replacing merchant or organization.
  return {
    merchant,
    organization: {
      organizationId: merchant.organizationId, organizationName: merchant.organizationName, organizationImage, status: '0',
      isBlock: merchant.organizationIsBlock, organizationType: merchant.organizationType, regionId: merchant.regionId,
      regionName: merchant.regionName.replaceAll('-', ''), address: merchant.address,
    },
    ...rest,
  }
}

/**
 * The ids are plain literals that other seeds repeat: the member shelf goods name merchant 20002,
 * organization 30003 and user 10090 along with their display names, so a change here has to be
 * made there too. The third shop is the one with an empty logo, no images, an empty organization
 * picture and ACCOUNT payment. Months in Date.UTC count from zero, so 2 means March.
 */
export function seedMerchants(): SeedMerchant[] {
  return [
    shop(
      {
        merchantId: 20001, userId: 10002, userName: 'u13800000002', name: '绿野农资旗舰店', logo: 'demo/shops/lvye-logo.png',
        images: [{ resourceUrl: 'demo/shops/lvye-1.jpg' }], resources: [{ resourceUrl: 'demo/shops/lvye-1.jpg' }],
        mode: 1, modeName: '生产商', categories: [{ categoryId: 3101, categoryName: '复合肥', ancestorId: 3000, ancestorName: '农资农具' }],
        merchantCategories: [{ categoryName: '复合肥' }, { categoryName: '大米' }],
        regionId: 330106, regionName: '浙江省-杭州市-西湖区', address: '文三路 88 号', description: '二十年农资老店，化肥种子一站配齐。',
        createTime: Date.UTC(2019, 2, 18), organizationName: '绿野农资有限公司', organizationType: 'COMPANY', organizationId: 30001,
        organizationIsBlock: false, status: 'OPEN', auditStatus: 'NORMAL',
      },
      'demo/orgs/lvye.png',
      { paymentType: 'SECURED', statistics: { merchantView: 1520, goodsView: 8630, visitorVolume: 2310, consultation: 86 }, followers: 128 },
    ),
    shop(
      {
        merchantId: 20002, userId: 10090, userName: 'u_lanxi_self', name: '岚溪自营', logo: 'demo/shops/lanxi-logo.png',
        images: [{ resourceUrl: 'demo/shops/lanxi-1.jpg' }], resources: [{ resourceUrl: 'demo/shops/lanxi-1.jpg' }],
        mode: 2, modeName: '平台自营', categories: [{ categoryId: 1101, categoryName: '苹果', ancestorId: 1000, ancestorName: '新鲜水果' }],
        merchantCategories: [{ categoryName: '苹果' }, { categoryName: '橙子' }],
        regionId: 510107, regionName: '四川省-成都市-武侯区', address: '天府大道 1 号', description: '产地直采，次日达。',
        createTime: Date.UTC(2018, 10, 1), organizationName: '岚溪集团', organizationType: 'GOVERNMENT', organizationId: 30003,
        organizationIsBlock: false, status: 'OPEN', auditStatus: 'NORMAL',
      },
      'demo/orgs/lanxi.png',
      { paymentType: 'SECURED', statistics: { merchantView: 9820, goodsView: 40210, visitorVolume: 12040, consultation: 431 }, followers: 5230 },
    ),
    shop(
      {
        merchantId: 20003, userId: 10091, userName: 'u_shanlihong', name: '山里红合作社', logo: '',
        images: [], resources: [], mode: 3, modeName: '合作社',
        categories: [{ categoryId: 2101, categoryName: '大米', ancestorId: 2000, ancestorName: '粮油米面' }],
        merchantCategories: [{ categoryName: '大米' }, { categoryName: '杂粮' }],
        regionId: 522601, regionName: '贵州省-黔东南苗族侗族自治州-凯里市', address: '山里红村 3 组', description: '扶贫助农，原生态杂粮。',
        createTime: Date.UTC(2020, 5, 6), organizationName: '凯里山里红种植专业合作社', organizationType: 'BROKER', organizationId: 30004,
        organizationIsBlock: false, status: 'OPEN', auditStatus: 'NORMAL',
      },
      '',
      { paymentType: 'ACCOUNT', statistics: { merchantView: 310, goodsView: 1240, visitorVolume: 402, consultation: 12 }, followers: 37 },
    ),
  ]
}
