// Farming articles of the message service: the chosen ones ("true") and the others ("false"),
// newest first. Ids 63901–63908.

export interface FarmingArticle {
  exhibitionArticleId: number
  title: string
  summary: string
  isPrefer: boolean
  isActive: boolean
  /** ms */
  createTime: number
}

/**
 * Takes the month counted from 1 and subtracts one, because Date counts months from 0: day(3, 12)
 * is 12 March 2024. The hour is 09:00 in the server's own time zone, so the resulting milliseconds
 * differ between machines in different zones.
 */
const day = (month: number, date: number): number => new Date(2024, month - 1, date, 9, 0).getTime()

/**
 * The order is kept by hand, from 12 March down to 30 January, and nothing here sorts it, so a new
 * article belongs at the place its date gives it. Preferred does not imply active: 63907 has
 * isPrefer true but isActive false.
 */
export const FARMING_ARTICLES: readonly FarmingArticle[] = [
  { exhibitionArticleId: 63901, title: '春播前如何选种', summary: '看发芽率、看纯度、看产地，三步挑出好种子。', isPrefer: true, isActive: true, createTime: day(3, 12) },
  { exhibitionArticleId: 63902, title: '果树花期防冻要点', summary: '倒春寒来临前灌水、熏烟、喷施叶面肥。', isPrefer: true, isActive: true, createTime: day(3, 8) },
  { exhibitionArticleId: 63903, title: '复合肥与有机肥怎么搭配', summary: '底肥以有机肥为主，追肥按作物长势补充复合肥。', isPrefer: false, isActive: true, createTime: day(3, 2) },
  { exhibitionArticleId: 63904, title: '水稻育秧期的温度管理', summary: '秧田保持二十到二十五度，防止烂秧。', isPrefer: false, isActive: true, createTime: day(2, 26) },
  { exhibitionArticleId: 63905, title: '大棚蔬菜通风的时机', summary: '午间升温后通风，傍晚前及时关棚保温。', isPrefer: true, isActive: true, createTime: day(2, 20) },
  { exhibitionArticleId: 63906, title: '柑橘采后贮藏保鲜', summary: '预贮、单果包装、控温控湿，延长上市期。', isPrefer: false, isActive: true, createTime: day(2, 14) },
  { exhibitionArticleId: 63907, title: '草稿：小麦赤霉病防治', summary: '未发布。', isPrefer: true, isActive: false, createTime: day(2, 10) },
  { exhibitionArticleId: 63908, title: '农药安全间隔期一览', summary: '采收前按标签停药，确保农残达标。', isPrefer: false, isActive: true, createTime: day(1, 30) },
]
