/*
 * Builds reactive help page state from the article service. load fills the tabs, changeTab and
 * fold move through them, and the computed values follow the current tab. Each call of
 * useHelpCenter has its own state, so loaded articles are not shared between callers. Until load
 * has brought the categories, fold finds none and asks for nothing.
 */
import { computed, reactive, ref } from 'vue'
import type { ArticleCategoryRecord, ArticleRecord } from '@/core/records/article'
import { articleService } from '@/core/services/articleService'
import { answerOk } from '@/core/http'

// The help centre's tabs (the hot questions, then the top-level categories) and the articles
// of the one open sub-category. Articles are asked once per sub-category; an answer lands on
// the sub-category it was asked for and shows only while that one is open.

export interface HelpSubCategory extends ArticleCategoryRecord {
  /**
   * Undefined until an answer succeeded; an empty array means the answer held no active article.
   */
  articleList?: ArticleRecord[]
  isRequested?: boolean
}

export interface HelpTab {
  name: string
  /**
   * Absent on the hot tab, which is how isHotTab tells it from a category that bears the same
   * name.
   */
  child?: HelpSubCategory[]
}

export const HOT_TAB_NAME = '热门问题'
const CATEGORY_CODE = 'help-center'
/**
 * Only page 1 is asked for, so articles beyond the first 30 are not loaded.
 */
const PAGE_SIZE = 30

export function useHelpCenter() {
  const tabs = ref<HelpTab[]>([])
  const currentTab = ref(0)
  const RecommendArticleListList = ref<ArticleRecord[]>([])
  // A position in subCategories, not a category id; -1 when none is open.
  const currentCategory = ref(-1)
  const articleList = ref<ArticleRecord[]>([])
  // The open sub-category itself, so an answer for another one is never shown.
  let openCategory: HelpSubCategory | undefined

  const isHotTab = computed(() => currentTab.value === 0 && tabs.value[0]?.name === HOT_TAB_NAME && !tabs.value[0]?.child)
  const subCategories = computed(() => tabs.value[currentTab.value]?.child ?? [])

  async function load(): Promise<void> {
    const hot = await articleService.getHotArticle()
    if (answerOk(hot) && Array.isArray(hot.data.data)) RecommendArticleListList.value = hot.data.data
    // Set before the tree is asked for, so the hot tab does not wait for the categories and stays
    // if they fail.
    tabs.value = RecommendArticleListList.value.length > 0 ? [{ name: HOT_TAB_NAME }] : []
    const tree = await articleService.getCategoryList({ isEnabled: true }, CATEGORY_CODE)
    if (answerOk(tree) && Array.isArray(tree.data.data)) {
      // Each sub-category is copied, so fold can add its articles and flag without changing the
      // service's answer.
      const categories = tree.data.data.map((category) => reactive({
        name: String(category.name ?? ''),
        child: (category.child ?? []).map((sub) => reactive<HelpSubCategory>({ ...sub })),
      }))
      tabs.value = [...tabs.value, ...categories]
    }
  }

  function changeTab(index: number): void {
    currentTab.value = index
    // The position would point at another sub-category under the new tab, so it is reset together
    // with the open category and its list.
    currentCategory.value = -1
    openCategory = undefined
    articleList.value = []
  }

  // `index` picks the sub-category and `id` must match it, otherwise nothing is opened or asked
  // for. Tapping the open one closes it.
  async function fold(id: number, index: number): Promise<void> {
    articleList.value = []
    const category = subCategories.value[index]
    if (!category || category.id !== id) return
    if (currentCategory.value === index) {
      currentCategory.value = -1
      openCategory = undefined
      return
    }
    currentCategory.value = index
    openCategory = category
    if (category.isRequested) {
      articleList.value = category.articleList ?? []
      return
    }
    const answer = await articleService.getArticleList({ articleCategoryId: id, pageIndex: 1, pageSize: PAGE_SIZE })
    // Leaves before isRequested is set, so a failed sub-category is asked for again the next time
    // it is opened.
    if (!answer.ok || answer.data?.statusCode !== 200) return
    category.articleList = (answer.data.data?.list ?? []).filter((article) => article.isActive === true)
    category.isRequested = true
    // An answer that arrives after the sub-category was closed is not shown, but it is already
    // stored for the next opening.
    if (openCategory === category) articleList.value = category.articleList
  }

  return { tabs, currentTab, RecommendArticleListList, currentCategory, articleList, isHotTab, subCategories, load, changeTab, fold }
}
