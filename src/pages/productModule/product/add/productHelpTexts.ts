/** The two help dialogs of the product entry page: a title and entries of a name over its explanation. */
export interface HelpText {
  title: string
  entries: readonly { name: string; text: string }[]
}

export const PRICE_HELP: HelpText = {
  title: '仅支持2位小数，超过2位四舍五入',
  entries: [
    { name: '零售价', text: '销售时，业务类型为零售，商品代入零售价格' },
    { name: '批发价', text: '销售时，业务类型为批发，商品代入批发价格' },
    { name: '最低售价', text: '零售或批发时，价格低于最低售价时警示' },
    { name: '参考进货价', text: '进货时，商品代入参考进货价格' },
  ],
}

export const WARNING_HELP: HelpText = {
  title: '',
  entries: [
    { name: '低库存', text: '库存低于预警值提示商品的预警信息；' },
    { name: '高库存', text: '库存高于预警值提示商品的预警信息' },
  ],
}
