import { httpUtil, type HttpAnswer } from '../http'
import type {
  CategoryRecord, CategoryUnitsRecord, PackingUnitsRecord, SpecialCategoriesRecord, SpecListRecord, ThirdCategoryRecord, VarietyApplicationRecord, VarietyRecord,
} from '../records/category'
import { categoryApi } from '../apis/category'
import { body, get, of, post, query } from './define'

// Publishing categories, their units and varieties.

export const categoryService = {
  // The whole publishing tree: the one callback-style call, on a path the catalogue does not hold.
  index: (callback: (answer: HttpAnswer) => void): Promise<void> => httpUtil.GET({ url: '/v1/category', callback }),
  getCategoryById: get(categoryApi, 'getCategoryById', ['cateId'], { data: of<CategoryRecord>() }),
  getSpecificCategories: get(categoryApi, 'getSpecificCategory', [], { data: of<SpecialCategoriesRecord>() }),
  // A list: the units are in its first element only.
  getCategoryUnit: get(categoryApi, 'getCategoryUnit', ['cateId'], { data: of<CategoryUnitsRecord[]>() }),
  // A category's varieties: an empty list means the category is published without one.
  getVariety: get(categoryApi, 'getVariety', ['cateId'], { data: of<VarietyRecord[] | null>() }),
  getPackingUnit: get(categoryApi, 'getPackingUnit', [], { data: of<PackingUnitsRecord>() }),
  queryThirdCategory: get(categoryApi, 'queryThirdCategory', [query<{ level3Name: string }>()], { toast: true, data: of<ThirdCategoryRecord[]>() }),
  queryCategoryVariety: get(categoryApi, 'queryCategoryVariety', [query<{ varietyName: string }>()], { toast: true, data: of<VarietyRecord[]>() }),
  // First levels with the second levels the picker shows under `categories`.
  getLevel1AndLevel3: get(categoryApi, 'getLevel1AndLevel3', [query<{ withOutOther: boolean }>()], { data: of<CategoryRecord[]>() }),
  createVarietyByUserId: post(categoryApi, 'createVarietyByUserId', ['userId', body<VarietyApplicationRecord>()], { once: true, data: of<{ applicationId: number }>() }),
  getSpecListByCategory: get(categoryApi, 'getSpecListByCategory', ['categoryId'], { data: of<SpecListRecord[]>() }),
}
