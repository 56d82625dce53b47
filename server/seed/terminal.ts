/*
 * Builds the seed data of the terminal price pages: purchase points with quote histories, entity
 * companies, the prices these report and the messages on their boards. The literal tables hold
 * what is set by hand, and `terminalSeed` turns them into records, taking ids from table positions
 * and dates from the list `historyDays` returns. Points are built first, then companies with their
 * prices, then messages, which refer to companies by position. One random generator runs through
 * the points and on into the messages, so the order of its draws is part of the result.
 */
import { UPDATERS } from './marketFields'
import { historyDays, isQuoteDay, walkBack, type Quote } from './marketHistory'
import { SeededRandom } from './random'

/** Classes of coal-consuming terminals; the list page is opened with one of these ids. */
export const TERMINAL_CLASSES = [
  { id: 1, class_name: '电厂' },
  { id: 2, class_name: '港口' },
  { id: 3, class_name: '焦化厂' },
] as const

/** Rows of the platform's own points carry this `rid`; anything else is an entity company's report. */
export const PLATFORM_ROW_RID = 1
/**
 * Also written as the `rid` of the seeded messages. There 2 means an entity company too, but 1
 * means a pit mouth, not a platform row.
 */
export const COMPANY_ROW_RID = 2

export interface TerminalProduct {
  pinzhong: string
  rezhi: string
  /** Price of the same period a year ago as text; empty where the point has no such record. */
  qu_price: string
  /**
   * In the order `walkBack` returns them; `gengxinren` is added to a quote here and is not part of
   * `Quote`.
   */
  quotes: (Quote & { gengxinren: string })[]
}

/** One purchase point: a terminal (`zhongduan`) at one position. */
export interface TerminalPoint {
  id: number
  classId: number
  zhongduan: string
  weizhi: string
  /** The market entry (region or product) the point mostly buys from; its charts show that entry. */
  sourceId: number
  products: TerminalProduct[]
}

export interface ShitiqiyeRecord {
  id: number
  m_id: number
  mingcheng: string
  jianjie: string
  changqu_img: string
  is_yingye: 0 | 1
  /** 1 洗煤厂, 2 烘干厂, 3 兰炭厂, 4 带煤炭销售站台, 5 其他类型. */
  type: 1 | 2 | 3 | 4 | 5
  guimo: string
  name: string
  phone: string
  address: string
}

/** A terminal price an entity company reports. */
export interface CompanyPrice {
  id: number
  classId: number
  companyId: number
  /**
   * Holds the name of a terminal, such as 国能沧东电厂, where the `weizhi` of a `TerminalPoint` holds
   * its region or dock.
   */
  weizhi: string
  pinzhong: string
  price: string
  date: string
}

export interface CompanyMessage {
  id: number
  /** 1 a pit mouth, 2 an entity company. */
  rid: number
  /**
   * The id of the record the message is about; which kind of record that is depends on `rid`.
   * Seeded messages hold a company id here.
   */
  shuju_id: number
  m_id: number
  content: string
  create_time: string
}

export interface TerminalSeed {
  points: TerminalPoint[]
  companies: ShitiqiyeRecord[]
  companyPrices: CompanyPrice[]
  messages: CompanyMessage[]
  /**
   * First id not taken by a seeded message; with the ten messages seeded here it is 11.
   */
  nextMessageId: number
}

/**
 * Names a market entry by text, because its id is known only once `terminalSeed` is handed
 * `sourceOf`.
 */
type Source = { market: 1 | 2; class_name: string }

interface PointPlan {
  classId: number
  zhongduan: string
  weizhi: string
  source: Source
  /** Product, heat value, price on the last day. */
  products: [string, string, number][]
  /** The day the point last quoted, when it is not the last price day. */
  lastDay?: string
}

const thermal = (name: string): Source => ({ market: 1, class_name: name })
const coking = (name: string): Source => ({ market: 2, class_name: name })

/**
 * Position decides the id: the first plan becomes point 1, the last point 12. Inserting a plan in
 * the middle renumbers those after it. A terminal name alone is not unique, since 秦皇岛港 stands here
 * once for each of two docks.
 */
const POINTS: readonly PointPlan[] = [
  {
    classId: 1,
    zhongduan: '国能沧东电厂',
    weizhi: '河北沧州',
    source: thermal('鄂尔多斯'),
    products: [
      ['Q5500', '5500大卡', 768],
      ['Q5000', '5000大卡', 695],
      ['Q4500', '4500大卡', 612],
    ],
  },
  {
    classId: 1,
    zhongduan: '华能上安电厂',
    weizhi: '河北石家庄',
    source: thermal('大同'),
    products: [
      ['Q5500', '5500大卡', 782],
      ['Q5000', '5000大卡', 706],
    ],
  },
  {
    classId: 1,
    zhongduan: '大唐托克托电厂',
    weizhi: '内蒙古呼和浩特',
    source: thermal('鄂尔多斯'),
    products: [
      ['Q5000', '5000大卡', 598],
      ['Q4500', '4500大卡', 531],
      ['Q4000', '4000大卡', 470],
    ],
  },
  {
    classId: 1,
    zhongduan: '华电邹县电厂',
    weizhi: '山东济宁',
    source: thermal('榆林'),
    products: [
      ['Q5500', '5500大卡', 805],
      ['Q5000', '5000大卡', 728],
    ],
  },
  {
    classId: 1,
    zhongduan: '国电投开封电厂',
    weizhi: '河南开封',
    source: thermal('榆林'),
    products: [
      ['Q5000', '5000大卡', 735],
      ['Q4500', '4500大卡', 652],
    ],
    lastDay: '2026-04-22',
  },
  {
    classId: 2,
    zhongduan: '秦皇岛港',
    weizhi: '东港区',
    source: thermal('大同'),
    products: [
      ['Q5800', '5800大卡', 868],
      ['Q5500', '5500大卡', 821],
      ['Q5000', '5000大卡', 742],
    ],
  },
  {
    classId: 2,
    zhongduan: '秦皇岛港',
    weizhi: '西港区',
    source: thermal('朔州'),
    products: [
      ['Q5500', '5500大卡', 816],
      ['Q5000', '5000大卡', 738],
    ],
  },
  {
    classId: 2,
    zhongduan: '曹妃甸港',
    weizhi: '河北唐山',
    source: thermal('榆林'),
    products: [
      ['Q5500', '5500大卡', 818],
      ['Q5000', '5000大卡', 736],
      ['Q4500', '4500大卡', 655],
    ],
  },
  {
    classId: 2,
    zhongduan: '黄骅港',
    weizhi: '河北沧州',
    source: thermal('鄂尔多斯'),
    products: [
      ['Q5500', '5500大卡', 815],
      ['Q5000', '5000大卡', 733],
    ],
  },
  {
    classId: 3,
    zhongduan: '旭阳焦化',
    weizhi: '河北邢台',
    source: coking('主焦煤'),
    products: [
      ['主焦煤', '7400大卡', 1720],
      ['1/3焦煤', '7200大卡', 1465],
      ['肥煤', '7300大卡', 1540],
    ],
  },
  {
    classId: 3,
    zhongduan: '山西焦化',
    weizhi: '山西临汾',
    source: coking('1/3焦煤'),
    products: [
      ['主焦煤', '7400大卡', 1685],
      ['1/3焦煤', '7200大卡', 1430],
      ['气煤', '7000大卡', 1210],
    ],
  },
  {
    classId: 3,
    zhongduan: '美锦焦化',
    weizhi: '山西太原',
    source: coking('肥煤'),
    products: [
      ['肥煤', '7300大卡', 1525],
      ['瘦煤', '7100大卡', 1380],
    ],
  },
]

/**
 * The records as they are served, less the id, plus two fields that are only input: `classId` and
 * `prices` go into the price rows and are taken off before a company is stored.
 */
const COMPANIES: readonly (Omit<ShitiqiyeRecord, 'id'> & {
  classId: number
  /**
   * `daysAgo` counts entries back from the end of the day list, so 0 is its last day.
   */
  prices: [weizhi: string, pinzhong: string, price: number, daysAgo: number][]
})[] = [
  {
    classId: 1,
    m_id: 3001,
    mingcheng: '沧州聚源煤业有限公司',
    jianjie: '常年向沧州、衡水一带电厂供应动力煤，自有铁路专用线与储煤场，月发运能力30万吨。',
    changqu_img: '/static-standin/square/coal-lumps.svg',
    is_yingye: 1,
    type: 1,
    guimo: '年洗选150万吨',
    name: '刘经理',
    phone: '13831700451',
    address: '河北省沧州市渤海新区港城大道88号',
    prices: [
      ['国能沧东电厂', 'Q5500', 772, 0],
      ['黄骅港', 'Q5000', 738, 1],
    ],
  },
  {
    classId: 1,
    m_id: 1003,
    mingcheng: '神木宏远煤炭运销有限公司',
    jianjie: '神木大柳塔集运站台，汽运、铁路发运并举，主供华北、华东电厂。',
    changqu_img: '/static-standin/square/rail-wagons.svg',
    is_yingye: 1,
    type: 4,
    guimo: '年发运300万吨',
    name: '王海涛',
    phone: '13700001003',
    address: '陕西省榆林市神木市大柳塔镇集运站',
    prices: [
      ['华电邹县电厂', 'Q5500', 808, 0],
      ['国电投开封电厂', 'Q5000', 731, 2],
      ['华能上安电厂', 'Q4500', 640, 3],
    ],
  },
  {
    classId: 2,
    m_id: 3002,
    mingcheng: '唐山瑞通能源有限公司',
    jianjie: '曹妃甸港区煤炭贸易与仓储，提供港口平仓与配煤服务。',
    changqu_img: '/static-standin/square/port-stockpile.svg',
    is_yingye: 1,
    type: 5,
    guimo: '堆场40万吨',
    name: '赵经理',
    phone: '15803150772',
    address: '河北省唐山市曹妃甸区港口物流园12号',
    prices: [
      ['曹妃甸港', 'Q5500', 822, 0],
      ['秦皇岛港', 'Q5800', 872, 1],
    ],
  },
  {
    classId: 2,
    m_id: 3003,
    mingcheng: '朔州晋丰烘干煤业有限公司',
    jianjie: '朔州平鲁烘干提质，产品经大秦线下水秦皇岛港。',
    changqu_img: '/static-standin/news/coal-yard.svg',
    is_yingye: 0,
    type: 2,
    guimo: '年烘干80万吨',
    name: '孙女士',
    phone: '',
    address: '山西省朔州市平鲁区井坪镇工业园',
    prices: [['秦皇岛港', 'Q5000', 741, 2]],
  },
  {
    classId: 3,
    m_id: 3004,
    mingcheng: '临汾德盛煤业有限公司',
    jianjie: '乡宁主焦煤洗选，长期供应山西、河北焦化企业。',
    changqu_img: '/static-standin/news/headframe.svg',
    is_yingye: 1,
    type: 1,
    guimo: '年洗选120万吨',
    name: '郭经理',
    phone: '13935700218',
    address: '山西省临汾市乡宁县昌宁镇',
    prices: [
      ['旭阳焦化', '主焦煤', 1728, 0],
      ['山西焦化', '1/3焦煤', 1436, 1],
    ],
  },
]

const MESSAGE_TEXTS = [
  '请问最近到厂价格还有下调空间吗？',
  '合作过两次，货源稳定，结算及时。',
  '有没有5000大卡的现货？需要两千吨。',
  '发票能开全吗？',
  '站台装车要排几天？',
  '价格挺实在，下周再联系。',
  '煤质化验报告能提供吗？',
]

/**
 * Company ids are this base plus the table position, 9001 to 9005 at present. Messages are
 * attached by the same sum, so reordering the companies moves the messages to other ones.
 */
export const COMPANY_ID_BASE = 9001

/** The seeded data of the terminal price pages; `sourceOf` gives a market entry's id by market and name. */
export function terminalSeed(
  sourceOf: (market: 1 | 2, class_name: string) => number,
  lastPriceDay: string,
  seed = 20260426,
): TerminalSeed {
  // Shared by the points and the messages. A draw added, removed or moved shifts the values of the
  // draws after it, so a new product in the points also changes the minutes of the messages.
  const r = new SeededRandom(seed)
  const days = historyDays(lastPriceDay)
  const points: TerminalPoint[] = POINTS.map((plan, p) => {
    // A plan with its own `lastDay` goes quiet early: 国电投开封电厂 has no quote after 2026-04-22 even
    // when the price days run on.
    const last = plan.lastDay ?? lastPriceDay
    // Days are compared as text, which gives date order only because they are written year first
    // with padded months and days.
    const quoteOn = days.filter((d) => d <= last && isQuoteDay(d))
    return {
      id: p + 1,
      classId: plan.classId,
      zhongduan: plan.zhongduan,
      weizhi: plan.weizhi,
      sourceId: sourceOf(plan.source.market, plan.source.class_name),
      products: plan.products.map(([pinzhong, rezhi, price], k) => {
        // The first argument differs for each product: the first point uses 7717, 7718 and 7719,
        // the second starts at 15434. Its products would have to number more than 7717 before two
        // points could meet.
        const quotes = walkBack((p + 1) * 7717 + k, quoteOn, price, r.pick([0, 0, 5, -5, 10, -10, 15]))
        // The updater changes after six quotes: quotes 0 to 5 carry the name at `start`, 6 to 11
        // the next one, wrapping round at the end of `UPDATERS`.
        const start = r.int(0, UPDATERS.length - 1)
        // The year-ago price moves the present one by a whole percentage from the draw and rounds
        // it to a multiple of 5: 768 with a draw of 10 gives 844.8, stored as "845". The
        // percentage is drawn only when the chance succeeds, so a point without a record uses one
        // draw fewer.
        return {
          pinzhong,
          rezhi,
          // Some points kept no record a year back.
          qu_price: r.chance(0.75) ? String(Math.round((price * (1 + r.int(-12, 18) / 100)) / 5) * 5) : '',
          quotes: quotes.map((q, i) => ({
            ...q,
            gengxinren: UPDATERS[(start + Math.floor(i / 6)) % UPDATERS.length],
          })),
        }
      }),
    }
  })

  const companies: ShitiqiyeRecord[] = []
  const companyPrices: CompanyPrice[] = []
  // `classId` and `prices` are taken out by name so that the rest can be spread into the stored
  // record. TypeScript does not report surplus fields that arrive through a spread, so another
  // input-only field must be taken out here as well.
  COMPANIES.forEach(({ classId, prices, ...record }, c) => {
    const id = COMPANY_ID_BASE + c
    companies.push({ id, ...record })
    // Price ids run on across companies: the first company gets 1 and 2, the second 3 to 5. Dates
    // come from the full day list, not from the quote days that the points are filtered to.
    for (const [weizhi, pinzhong, price, daysAgo] of prices)
      companyPrices.push({
        id: companyPrices.length + 1,
        classId,
        companyId: id,
        weizhi,
        pinzhong,
        price: String(price),
        date: days[days.length - 1 - daysAgo],
      })
  })

  // Seven messages on the first company, so its board shows five and counts seven; the last companies have none.
  const authors = [1001, 1002, 1003]
  const messages: CompanyMessage[] = []
  // Counts go with companies by position: 9001 gets seven messages, 9002 two and 9003 one.
  const counts = [7, 2, 1]
  counts.forEach((count, c) => {
    // Later messages are newer. With seven, the first lies seven entries before the last day at 09
    // hours and the seventh one entry before it at 15 hours, so none falls on the last day itself.
    // The day list therefore needs at least eight entries. The offset `c * 3` starts the companies
    // on different texts.
    for (let i = 0; i < count; i++)
      messages.push({
        id: messages.length + 1,
        rid: COMPANY_ROW_RID,
        shuju_id: COMPANY_ID_BASE + c,
        m_id: authors[(c + i) % authors.length],
        content: MESSAGE_TEXTS[(c * 3 + i) % MESSAGE_TEXTS.length],
        create_time: `${days[days.length - 1 - (count - i)]} ${String(9 + i).padStart(2, '0')}:${String(r.int(0, 59)).padStart(2, '0')}:00`,
      })
  })
  return { points, companies, companyPrices, messages, nextMessageId: messages.length + 1 }
}
