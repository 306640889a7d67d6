/*
 * Supplies two separate category trees: the one sellers publish under and the one buyers browse.
 * They are joined only by ids written as strings, where a buyer-side leaf names the publishing
 * category it shows. The buyer tree is written as bare nested nodes, and a recursive pass then
 * fills in level, parent and ancestor, so these cannot contradict the nesting. Both trees are
 * built anew on each call.
 */
import type { FrontCategoryRecord } from '../../src/core/records/category.ts'
import type { SeedCategory } from '../shop/catalogRecords.ts'

// Publishing categories (what sellers publish under), three levels.

const cate = (cateId: number, cateName: string, children?: SeedCategory[]): SeedCategory => ({ cateId, cateName, children })

/**
 * Ids mirror the nesting: 1101 sits under 1100, which sits under 1000. Leaves have children
 * undefined, not an empty array. Changing a third-level id also means changing the relatedCateIds
 * that name it in seedFrontCategories.
 */
export function seedCategories(): SeedCategory[] {
  return [
    cate(1000, '新鲜水果', [
      cate(1100, '仁果类', [cate(1101, '苹果'), cate(1102, '梨')]),
      cate(1200, '柑橘类', [cate(1201, '橙子'), cate(1202, '柑橘')]),
    ]),
    cate(2000, '粮油米面', [
      cate(2100, '米面杂粮', [cate(2101, '大米'), cate(2102, '杂粮')]),
      cate(2200, '食用油', [cate(2201, '花生油')]),
    ]),
    cate(3000, '农资农具', [
      cate(3100, '肥料', [cate(3101, '复合肥'), cate(3102, '有机肥')]),
      cate(3200, '种子', [cate(3201, '蔬菜种子')]),
    ]),
  ]
}

/**
 * Leaves out the fields that placed() works out, so a node cannot be written with a level or
 * parent that disagrees with its position.
 */
type Node = Omit<FrontCategoryRecord, 'level' | 'parentId' | 'ancestorId' | 'children'> & { children?: Node[] }

/**
 * Defaults to an enabled category without an icon. As more comes last, a node can switch itself to
 * OPERATOR or DISABLED.
 */
const node = (frontCategoryId: number, code: string, name: string, more: Partial<Node> = {}): Node => ({
  frontCategoryId, code, name, type: 'CATEGORY', status: 'NORMAL', operatorIconType: 'NONE', ...more,
})

// Gives every node its level, parent and first-level ancestor.
function placed(nodes: Node[], level: 1 | 2 | 3 = 1, parentId?: number, ancestorId?: number): FrontCategoryRecord[] {
  // Returns new records and leaves the input nodes alone. Leaves end with an empty children array.
  // The tree may be three levels deep at most: the cast on level + 1 would hide a fourth from the
  // type checker.
  return nodes.map((n) => {
    // A first-level node is its own top, and the value is handed down unchanged. Node 1 passes 1
    // to node 11, which passes it to 111. Only 111 stores it as ancestorId, next to parentId 11;
    // node 11 gets just parentId 1.
    const top = level === 1 ? n.frontCategoryId : ancestorId
    return {
      ...n,
      level,
      ...(parentId === undefined ? {} : { parentId }),
      ...(level === 3 ? { ancestorId: top } : {}),
      children: n.children ? placed(n.children, (level + 1) as 2 | 3, n.frontCategoryId, top) : [],
    }
  })
}

// The buyer-facing tree; "farm-seed" is switched off, so the available tree leaves it out. The
// category tab draws a label only before a first-level name, so the first levels carry them.
export function seedFrontCategories(): FrontCategoryRecord[] {
  // Ordinary leaves select goods through relatedCateIds, while the OPERATOR leaf 321 lists goods
  // ids directly. Only node 33 is DISABLED; its child 331 keeps the status NORMAL, so a reader of
  // this tree has to drop the whole branch at the parent.
  return placed([
    node(1, 'fruit', '新鲜水果', {
      operatorIconType: 'RUSH',
      advertisementImage: 'demo/categories/fruit-banner.jpg', advertisementLinkApp: '/views/supply/detail/index?goodId=40001', advertisementStatus: 'NORMAL',
      children: [
        node(11, 'fruit-pome', '苹果梨', { children: [node(111, 'fruit-apple', '苹果', { relatedCateIds: '1101' }), node(112, 'fruit-pear', '梨', { relatedCateIds: '1102' })] }),
        node(12, 'fruit-citrus', '柑橘橙柚', { children: [node(121, 'fruit-orange', '橙子', { relatedCateIds: '1201' }), node(122, 'fruit-mandarin', '柑橘', { relatedCateIds: '1202', operatorIconType: 'HOT' })] }),
      ],
    }),
    node(2, 'grain', '粮油米面', {
      operatorIconType: 'DISCOUNT',
      advertisementStatus: 'DISABLED',
      children: [
        node(21, 'grain-rice', '米面杂粮', { children: [node(211, 'grain-rice-rice', '大米', { relatedCateIds: '2101' }), node(212, 'grain-rice-millet', '杂粮', { relatedCateIds: '2102' })] }),
        node(22, 'grain-oil', '食用油', { children: [node(221, 'grain-oil-peanut', '花生油', { relatedCateIds: '2201' })] }),
      ],
    }),
    node(3, 'farm', '农资农具', {
      operatorIconType: 'GREAT',
      children: [
        node(31, 'farm-fertilizer', '肥料', { children: [node(311, 'farm-compound', '复合肥', { relatedCateIds: '3101' }), node(312, 'farm-organic', '有机肥', { relatedCateIds: '3102' })] }),
        node(32, 'farm-picks', '精选推荐', { children: [node(321, 'farm-picks-hot', '店长推荐', { type: 'OPERATOR', relatedGoodsIds: '40004,40006,40008', operatorIconType: 'RECOMMEND' })] }),
        node(33, 'farm-seed', '种子', { status: 'DISABLED', children: [node(331, 'farm-seed-vegetable', '蔬菜种子', { relatedCateIds: '3201' })] }),
      ],
    }),
  ])
}
