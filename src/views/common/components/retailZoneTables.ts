// The two tables of the retail zone agreement, column by column: each cell with its height.

export interface TableCell {
  height: number
  text: string
}

export interface TableColumn {
  width: number
  cells: TableCell[]
}

export const AFTER_SALE_SCOPE: TableColumn[] = [
  {
    width: 140,
    cells: [
      { height: 100, text: '分类' },
      { height: 1000, text: '不支持七天无理由退货的商品' },
      { height: 300, text: '支持七天无理由退货的商品' },
    ],
  },
  {
    width: 350,
    cells: [
      { height: 100, text: '商品类型' },
      { height: 150, text: '消费者定作的商品' },
      { height: 150, text: '鲜活易腐的商品' },
      {
        height: 700,
        text: '根据商品性质不宜退货的商品：\na. 拆封后易影响人身安全或生命健康的商品；\nb. 拆封后易导致商品品质发生改变的商品；\nc. 一经激活或者试用后价值贬损较大的商品；\nd. 销售时已明示的临近保质期或存在瑕疵的商品。',
      },
      { height: 300, text: '除上述商品外，其他保持完好的商品' },
    ],
  },
  {
    width: 200,
    cells: [
      { height: 100, text: '说明' },
      { height: 150, text: '如刻字礼盒、定制包装' },
      { height: 150, text: '如鲜果、蔬菜、鲜肉、水产' },
      { height: 700, text: '如种子、种苗、农药、兽药、开封的食品及饮品' },
      { height: 300, text: '如农具、包装粮油、干货' },
    ],
  },
]

export const INTACT_STANDARD: TableColumn[] = [
  { width: 345, cells: [{ height: 100, text: '类目' }, { height: 100, text: '粮油、干货、包装食品' }] },
  { width: 345, cells: [{ height: 100, text: '特殊完好标准' }, { height: 100, text: '包装密封未拆封' }] },
]
