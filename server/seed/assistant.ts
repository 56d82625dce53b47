export interface AssistantAnswer {
  question: string
  /** Words of a typed question that lead to this answer. */
  keywords: string[]
  answer: string
}

/** What the stand-in's assistant knows; anything else gets its fallback. */
export const assistantSeed: readonly AssistantAnswer[] = [
  {
    question: '今天动力煤价格怎么样？',
    keywords: ['动力煤', '价格', '行情', '煤价'],
    answer:
      '首页的「动力煤」价格表每日更新各产地坑口价和港口平仓价，点行可看该地区的走势；开通会员后可查看全部价格和涨跌。',
  },
  {
    question: '什么是NB指数？',
    keywords: ['nb', '指数'],
    answer:
      'NB指数按主要产地和港口的成交价编制，每日发布一次。首页和「NB指数」页面可查看各指数的日涨跌和历史走势。',
  },
  {
    question: '怎么开通会员？',
    keywords: ['会员', 'vip', '开通'],
    answer:
      '在「我的」页面点「开通会员」，选择会员类型后支付即可。会员可查看全部价格，并可使用煤仓和配煤工具。',
  },
  {
    question: '配煤工具怎么用？',
    keywords: ['配煤', '配比', '掺配'],
    answer:
      '在「工具」页面打开配煤工具，选两到五种煤并设定目标指标，系统会给出成本最低的配比和混合后的指标。',
  },
  {
    question: '怎么联系客服？',
    keywords: ['客服', '电话', '联系', '人工'],
    answer: '首页右上角的电话图标可直接拨打客服电话，服务时间为每天 8:30—17:30。',
  },
]

export const ASSISTANT_FALLBACK = '这个问题我还在学习中，您可以换个说法，或点下面的常见问题试试。'
