/*
 * Builds the seeded news items and trade posts from fixed word lists and numeric ranges. newsSeed
 * fills title templates with places and price moves, while postSeed derives a post from its coal
 * kind's products, price range and heat flag. Both create their SeededRandom afresh on each call,
 * so the result depends on the seed and on the order of the draws: adding or moving a draw shifts
 * the values after it. Dates count back from a fixed day through the shared time helper, not from
 * the clock.
 */
import { SeededRandom } from './random'

/** A news item; `img` is a path on the stand-in or empty. */
export interface NewsItem {
  id: number
  mclass_id: number
  rid: number
  title: string
  laiyuan: string
  create_time: string
  img: string
  click: number
}

/** A buy (type 1) or sell (type 2) post; `m_id` names the poster among the members. */
export interface TradePost {
  id: number
  type: 1 | 2
  m_id: number
  pinming: string
  title: string
  /** 0 where the poster names no price. */
  price: number
  meizhong: string
  diqu: string
  rezhi: string
  phone: string
  is_ding: 0 | 1
  create_time: string
  /** The full post as its form wrote it. */
  caigouliang: string
  address: string
  zhibiao: string
  /** Server paths joined by ",". */
  imgs: string
  jiage: string
  gongsi: string
  name: string
  youxiaoqi: string
  yaoqiu: string
  fangshi: string
  beizhu: string
  /** 0 on offer; 1 withdrawn by its poster. */
  is_delete: 0 | 1
}

export const NEWS_PICTURES = [
  'coal-yard',
  'freight-train',
  'headframe',
  'price-chart',
  'bulk-ship',
  'truck-queue',
].map((name) => `/static-standin/news/${name}.svg`)

/**
 * Title templates keyed by mclass_id. A class added here needs a list under the same key in
 * PLACES, because newsSeed picks a place even for templates without {place}.
 */
const NEWS_TOPICS: Readonly<Record<number, string[]>> = {
  1: [
    '产地{place}动力煤价格{move}，下游电厂采购节奏放缓',
    '北方港{grade}动力煤报价{move}，贸易商观望情绪浓厚',
    '{place}多座煤矿完成年度检修，供应逐步恢复',
    '电厂日耗回升，动力煤市场情绪{move}',
    '大秦线春季集中修结束，港口调入量明显增加',
    '{place}坑口拉运车辆增多，部分煤矿上调报价',
    '进口煤到港量下降，沿海电厂转向内贸采购',
  ],
  2: [
    '{place}主焦煤竞拍成交{move}，流拍率有所下降',
    '焦企开工率回升，炼焦煤采购需求{move}',
    '蒙古国炼焦煤通关量维持高位，口岸库存累积',
    '{place}煤矿安全检查趋严，炼焦煤供应偏紧',
    '钢厂利润修复，焦煤期货{move}',
  ],
  3: [
    '{place}无烟煤块煤报价{move}，化肥企业刚需采购',
    '喷吹煤市场成交一般，钢厂压价意愿较强',
    '{place}无烟煤矿井复产，洗中块资源增加',
    '冬储结束后无烟煤价格{move}',
  ],
  6: [
    '{place}兰炭厂开工率{move}，中料出货顺畅',
    '兰炭原料煤价格调整，兰炭企业利润收窄',
    '铁合金需求回暖，兰炭小料询盘增多',
  ],
  7: [
    '焦炭第{round}轮提涨落地，焦企出货积极',
    '{place}焦化企业限产，焦炭库存{move}',
    '钢厂到货改善，焦炭采购节奏放缓',
    '港口准一级冶金焦报价{move}',
  ],
  8: [
    '{place}块煤供应偏紧，民用市场价格{move}',
    '化工用块煤需求稳定，三八块报价坚挺',
    '{place}洗块煤出货顺畅，部分煤矿停止接单',
  ],
}

const PLACES: Readonly<Record<number, string[]>> = {
  1: ['榆林', '鄂尔多斯', '大同', '朔州', '宁东'],
  2: ['吕梁', '临汾', '长治', '乌海'],
  3: ['晋城', '阳泉', '永城'],
  6: ['神木', '府谷', '乌审旗'],
  7: ['山西', '河北', '山东'],
  8: ['榆林', '鄂尔多斯', '宁东'],
}

const MOVES = ['小幅上涨', '稳中有降', '窄幅波动', '持续走强', '弱势下行', '企稳回升']
/**
 * The empty last entry lets some items come without a source.
 */
const SOURCES = ['燧岩研究院', '中国煤炭网', '煤市观察', '能源日报', '']

function time(day: number, minutes: number): string {
  // Month index 3 is April, and Date.UTC rolls a day below 1 into the month before. Reading back
  // through toISOString keeps the host's time zone out: time(1, 150) gives "2026-04-23 10:30:00".
  const date = new Date(Date.UTC(2026, 3, 24 - day, 8, 0) + minutes * 60_000)
  return date.toISOString().slice(0, 19).replace('T', ' ')
}

export function newsSeed(seed = 7): NewsItem[] {
  const r = new SeededRandom(seed)
  const news: NewsItem[] = []
  let nextId = 1
  for (const [classText, topics] of Object.entries(NEWS_TOPICS)) {
    const mclass = Number(classText)
    const count = mclass === 1 ? 34 : r.int(12, 22)
    for (let i = 0; i < count; i++) {
      // The arguments of replace are evaluated even when the placeholder is absent, so a title
      // takes the same five picks whichever template was drawn.
      const title = r
        .pick(topics)
        .replace('{place}', r.pick(PLACES[mclass]))
        .replace('{move}', r.pick(MOVES))
        .replace('{grade}', r.pick(['5500大卡', '5000大卡', '4500大卡']))
        .replace('{round}', r.pick(['二', '三', '四']))
      // Three items share a day, in slots 150 minutes apart: index 0 starts at 13:00, 1 at 10:30
      // and 2 at 08:00. The random part of up to 90 minutes is shorter than the gap, so the order
      // within a class holds.
      news.push({
        id: nextId++,
        mclass_id: mclass,
        rid: 1,
        title,
        laiyuan: r.pick(SOURCES),
        // Newest first within a class: later index, earlier time.
        create_time: time(Math.floor(i / 3), (2 - (i % 3)) * 150 + r.int(0, 90)),
        img: r.chance(0.75) ? r.pick(NEWS_PICTURES) : '',
        click: r.int(30, 4800),
      })
    }
  }
  // Grouped by class in ascending key order, with ids running on across classes; the list as a
  // whole is not sorted by time.
  return news
}

/**
 * `price` holds the bounds for a post that names one. `heat` decides whether a post may carry a
 * heat value and whether its indicator text speaks of heat or of ash.
 */
const POST_KINDS: Readonly<Record<string, { products: string[]; price: [number, number]; heat: boolean }>> = {
  动力煤: {
    products: ['5500大卡末煤', '5000大卡混煤', '4500大卡原煤', '5800大卡籽煤'],
    price: [520, 880],
    heat: true,
  },
  炼焦煤: { products: ['主焦煤', '1/3焦煤', '肥煤', '气煤'], price: [1100, 1900], heat: false },
  无烟煤: { products: ['洗中块', '洗小块', '喷吹煤'], price: [900, 1500], heat: true },
  焦炭: { products: ['准一级冶金焦', '二级冶金焦', '焦丁'], price: [1700, 2300], heat: false },
  兰炭: { products: ['兰炭中料', '兰炭小料'], price: [800, 1200], heat: false },
  块煤: { products: ['三八块', '二五块', '中块'], price: [720, 1050], heat: true },
}
const POST_AREAS = [
  '陕西榆林',
  '内蒙古鄂尔多斯',
  '山西大同',
  '山西吕梁',
  '河北唐山',
  '山东济宁',
  '宁夏灵武',
  '河南永城',
  '',
]

const POST_COMPANIES = [
  '榆林聚源煤业有限公司',
  '鄂尔多斯恒达能源有限公司',
  '大同鑫泰煤炭贸易有限公司',
  '唐山宏远焦化有限公司',
]
const POST_PERSONS = ['王经理', '李经理', '张先生', '刘女士']
const POST_NOTES = ['量大从优，长期合作。', '需要票据齐全。', '']
const POST_PICTURES = ['/static-standin/news/coal-yard.svg', '/static-standin/square/port-stockpile.svg']
/** The poster of one seeded post whose account has since been cancelled. */
export const GONE_POSTER = 1999

/**
 * Posts by the seeded members (ids 1001 to 1003), with one withdrawn post and one whose poster's
 * account is gone. The form fields come from a second sequence so the list fields stay as they were.
 */
export function postSeed(seed = 99): TradePost[] {
  const r = new SeededRandom(seed)
  const f = new SeededRandom(seed + 1)
  const posts: TradePost[] = []
  const kinds = Object.keys(POST_KINDS)
  for (let i = 0; i < 96; i++) {
    // Cycling through the six kinds gives each of them 16 of the 96 posts. The field may be
    // blanked below, but product and price still follow the kind.
    const meizhong = kinds[i % kinds.length]
    const kind = POST_KINDS[meizhong]
    const type: 1 | 2 = r.chance(0.5) ? 1 : 2
    const product = r.pick(kind.products)
    const area = r.pick(POST_AREAS)
    // Fields are evaluated top to bottom, so their order here is part of the random sequence.
    // Eight posts share a day at random minutes, which leaves them unsorted within that day.
    posts.push({
      id: 3001 + i,
      type,
      m_id: r.pick([1001, 1002, 1003]),
      pinming: r.chance(0.9) ? product : '',
      title: `${type === 1 ? '求购' : '出售'}${product}${r.int(1, 20) * 500}吨`,
      price: r.chance(0.25) ? 0 : r.int(kind.price[0], kind.price[1]),
      meizhong: r.chance(0.92) ? meizhong : '',
      diqu: area,
      rezhi: kind.heat && r.chance(0.8) ? String(r.int(42, 62) * 100) : '',
      phone: `1${r.pick(['38', '39', '58', '86'])}${String(r.int(0, 99999999)).padStart(8, '0')}`,
      is_ding: r.chance(0.08) ? 1 : 0,
      create_time: time(Math.floor(i / 8), r.int(0, 600)),
      caigouliang: String(f.int(1, 20) * 500),
      address: area || '陕西榆林',
      zhibiao: kind.heat
        ? `发热量${f.int(45, 60) * 100}大卡，硫分${f.int(4, 12) / 10}%，全水${f.int(8, 16)}%`
        : `灰分${f.int(8, 12)}%，硫分${f.int(4, 9) / 10}%`,
      imgs: f.chance(0.3) ? f.pick(POST_PICTURES) : '',
      jiage: '',
      gongsi: f.pick(POST_COMPANIES),
      name: f.pick(POST_PERSONS),
      youxiaoqi: `2026-${String(f.int(5, 12)).padStart(2, '0')}-${String(f.int(1, 28)).padStart(2, '0')}`,
      yaoqiu: type === 1 && f.chance(0.5) ? '汽运，需带篷布' : '',
      fangshi: '',
      beizhu: f.pick(POST_NOTES),
      is_delete: 0,
    })
  }
  // Derived from the final price without a draw of its own; a price of 0 becomes an empty text
  // rather than "0".
  for (const post of posts) post.jiage = post.price ? String(post.price) : ''
  // Set after the loop so that no draw is disturbed: index 5 is post 3006, index 9 is post 3010.
  posts[5].is_delete = 1
  posts[9].m_id = GONE_POSTER
  return posts
}
