/** Pricing of the VIP packages and the blurbs of the rights tabs. */

import type { VipPackage, VipQuanyi } from '@/api/vip'

/**
 * VipPackage and VipQuanyi are passed on so that users of this logic can take the types from here.
 */
export type { VipPackage, VipQuanyi }

/**
 * Both amounts are text with two decimals: total1 is what is left to pay after the discount,
 * total2 is what the discount saves. The ids keep the order of the list.
 */
export interface VipTotal {
  ids: string[]
  total1: string
  total2: string
}

/** Yearly packages bought together are discounted; quarterly ones never. */
export function discountFactor(xzType: number, count: number): number {
  if (xzType !== 2) return 1
  // Tested before the lower threshold, which four packages would also meet: 4 gives 0.75, 3 gives
  // 0.85.
  if (count >= 4) return 0.75
  if (count >= 2) return 0.85
  return 1
}

export function getTotal(list: readonly VipPackage[], xzType: number): VipTotal {
  // A selected row of another type is left out of the sum, the ids and the count that decides the
  // discount.
  const chosen = list.filter((row) => row.select && row.type === xzType)
  const sum = chosen.reduce((acc, row) => acc + row.price, 0)
  // Two chosen rows of 398 with xzType 2 sum to 796, times 0.85 gives "676.60", and total2 becomes
  // "119.40". With nothing chosen both are "0.00".
  const total1 = (sum * discountFactor(xzType, chosen.length)).toFixed(2)
  // The saving is taken from the rounded total1, so the two shown amounts add up to the sum.
  return { ids: chosen.map((row) => row.id), total1, total2: (sum - Number(total1)).toFixed(2) }
}

/** A price in its shortest form (398.00 → "398"). */
export const priceText = (value: number): string => String(value)

type Paragraphs = readonly [readonly [string, string], readonly [string, string], readonly [string, string]]

/**
 * Keys are compared with the whole title. blurbFor also names 煤炭学堂 and 煤仓配煤 literally, so renaming
 * either key means changing it there too.
 */
const BLURBS: Readonly<Record<string, Paragraphs>> = {
  动力煤: [
    ['电厂采购价：', '覆盖五大电力集团及地方电厂实时接收价格，掌握第一手需求动态。'],
    ['港口平仓价：', '秦皇岛、曹妃甸等北方港口及长江口岸实时平仓/库提价格。'],
    ['产地指数：', '晋陕蒙主产区动力煤价格指数及运费走势，精准锁定低价货源。'],
  ],
  炼焦煤: [
    ['钢厂接收价：', '主流钢厂及独立焦化厂炼焦煤采购价格监测，包含主焦、肥煤等细分煤种。'],
    ['洗煤厂动态：', '山西、蒙西等核心产区洗煤厂开工率及精煤出厂价格。'],
    ['进口焦煤：', '蒙煤通关数据及澳煤、俄煤进口到岸价格深度分析。'],
  ],
  无烟煤: [
    ['化工煤价格：', '尿素、甲醇企业无烟块/末煤采购价格，精准对应化工行业需求。'],
    ['民用块煤：', '季节性民用无烟块煤产地及中转地价格监测。'],
    ['喷吹煤参考：', '钢厂高炉喷吹煤及烧结煤价格体系，助力原料成本控制。'],
  ],
  焦炭: [
    ['钢厂调价：', '实时推送主流钢厂焦炭采购提降/提涨信息，快人一步掌握市场变盘。'],
    ['焦化利润：', '焦化企业吨焦利润及产能利用率数据，研判市场供需关系。'],
    ['港口库存：', '日照、青岛等主港焦炭库存及贸易商报价动态。'],
  ],
  兰炭: [
    ['神府产区：', '神木、府谷核心产区兰炭大中小料出厂价格实时更新。'],
    ['下游需求：', '电石、硅铁、化肥等下游行业兰炭采购价格及开工监测。'],
    ['副产品价格：', '煤焦油、煤气等兰炭副产品市场行情综合分析。'],
  ],
  块煤: [
    ['民用供暖：', '重点监测冬季民用取暖块煤价格波动，覆盖多地煤场报价。'],
    ['化工造气：', '化肥化工企业造气用块煤专栏，提供高性价比货源信息。'],
    ['产地筛选：', '各矿井筛选后块煤（三八块、中块、大块）实时挂牌价格。'],
  ],
  煤炭学堂: [
    ['专家课程：', '汇集行业大咖，深度讲解煤炭采制化、供应链金融及贸易实战技巧。'],
    ['知识图谱：', '体系化学习煤炭基础知识，从入门到精通，快速提升专业素养。'],
    ['无限回看：', '会员有效期内无限次观看所有付费视频课程，随时随地充电。'],
  ],
  煤仓配煤: [
    ['智能配煤工具：', '输入目标指标，AI自动计算最优掺配比例，精准控制成本，每吨利润最大化。'],
    ['数字化煤仓：', '手机端的进销存管理神器，支持多煤种/多货位管理，库存变动实时同步。'],
    ['专属服务：', '支持配煤报告一键生成分享，历史记录云端存储，数据安全无忧。'],
  ],
}

/**
 * blurbFor replaces each {煤种} with the escaped title; the third paragraph has none and stays as it
 * is.
 */
const TEMPLATE: Paragraphs = [
  ['{煤种}价格：', '解锁该煤种主产区主流矿井实时坑口价及指标数据。'],
  ['每日资讯：', '获取{煤种}产地竞拍、库存及政策解读等关键市场情报。'],
  ['历史走势：', '尊享价格走势图表查看权限，精准把握市场脉搏，辅助交易决策。'],
]

const ACCENT = '#c8924a'

/**
 * One pass over the text, so the & of an inserted reference is not escaped again: "<" becomes
 * "&#60;".
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Headings and sentences go into the markup unescaped, so a caller must escape whatever does not
 * come from the constants above. The first two paragraphs get a bottom margin, the third none.
 */
function render(paragraphs: Paragraphs): string {
  const body = paragraphs
    .map(
      ([heading, sentence], i) =>
        `<p style="${i < 2 ? 'margin:0 0 8px;' : 'margin:0;'}"><b style="color:${ACCENT}">${heading}</b><br/>${sentence}</p>`,
    )
    .join('')
  return `<div style="font-size:14px;color:#666;line-height:1.8">${body}</div>`
}

/** The server's title fills the template as text, never as markup. */
export function blurbFor(title: string): string {
  const own = BLURBS[title]
  if (own) return render(own)
  if (title.includes('学堂')) return render(BLURBS['煤炭学堂'])
  // Either word is enough here, so 配煤实务 gets the warehouse text. A title that also contains 学堂 has
  // already returned above.
  if (title.includes('煤仓') || title.includes('配煤')) return render(BLURBS['煤仓配煤'])
  const name = escapeHtml(title)
  const fill = (text: string) => text.replaceAll('{煤种}', name)
  // map loses the fixed length of the tuple, hence the cast; the three entries of TEMPLATE stay
  // three.
  return render(TEMPLATE.map(([h, s]) => [fill(h), fill(s)] as const) as unknown as Paragraphs)
}

export const WAREHOUSE_TAB_ID = 9999

/** The rights tabs with their blurbs; the warehouse tab is added unless one names both 煤仓 and 配煤. */
export function quanyiTabs(rows: readonly VipQuanyi[]): VipQuanyi[] {
  // Each row is copied, so neither the new content nor the push below touches the caller's rows.
  const tabs = rows.map((row) => ({ ...row, content: blurbFor(row.title) }))
  // Both words must stand in the same title: separate tabs 煤仓 and 配煤 still get the extra one.
  if (!tabs.some((tab) => tab.title.includes('煤仓') && tab.title.includes('配煤'))) {
    tabs.push({ id: WAREHOUSE_TAB_ID, title: '煤仓配煤', content: blurbFor('煤仓配煤') })
  }
  return tabs
}
