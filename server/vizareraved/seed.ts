/** Seeded tenders of nine platforms and customs prices of four ports, with times relative to `now`. */
import { shanghaiStamp } from '../clock'

/**
 * Times are Shanghai local text without a zone, and trade_end_time and delivery_end_time may be
 * ''. A reader has to treat '' as "no end told" before parsing it.
 */
export interface Tender {
  id: number
  title: string
  product_name: string
  resource_id: string
  buyer_company: string
  supplier_company: string
  /**
   * Each fifth row of a platform has 0 here, so a reader has to cope with a tender that names no
   * amount.
   */
  quantity: number
  base_price: number
  trade_method: string
  delivery_method: string
  transport_method: string
  deposit_amount: number
  delivery_location: string
  category: string
  publish_platform: string
  publish_platform_key: string
  publish_time: string
  trade_start_time: string
  trade_end_time: string
  delivery_start_time: string
  delivery_end_time: string
  hits: number
  content: string
  screenshot_path: string
  source_url: string
  /**
   * Typed unknown because indicators() gives five different shapes, from JSON text to nothing at
   * all; narrow it before use.
   */
  coal_quality_indicators: unknown
}

export interface PortPrice {
  port_name: string
  coal_types: { coal_type: string; price: number }[]
}

export interface TenderData {
  tenders: Tender[]
  ports: PortPrice[]
  /** Coal type → price per day, oldest first. */
  history: Map<string, { price: number; price_date: string }[]>
  updateTime: string
}

/**
 * Milliseconds, as Date.now() counts them; every seeded time is an offset in these units.
 */
const HOUR = 3600_000
const DAY = 24 * HOUR
const pad = (n: number) => String(n).padStart(2, '0')

/** Shanghai date-time without zone, as the service writes it. */
export const localTime = (ms: number): string => shanghaiStamp(new Date(ms)).replace(' ', 'T')

/**
 * The field entry decides where a platform's categories land. With 'category' they fill
 * Tender.category and trade_method cycles through three fixed words; with 'trade_method' they fill
 * that field, join the title, and category becomes 煤炭. A platform without categories holds ['']
 * and not [], since i % 0 is NaN and would give undefined.
 */
const PLATFORMS: readonly {
  key: string
  name: string
  categories: string[]
  field: 'category' | 'trade_method'
  count: number
}[] = [
  {
    key: 'huaneng',
    name: '华能集团电子商务平台',
    // Three of four rows are domestic, so its first tab fills a whole page.
    categories: ['国内贸易', '国内贸易', '国内贸易', '进口'],
    field: 'category',
    count: 72,
  },
  { key: 'guoneng', name: '国能e购', categories: ['采购', '销售', '公示'], field: 'category', count: 12 },
  {
    key: 'datang',
    name: '大唐电子商务平台',
    categories: ['市场煤采购', '进口煤采购', '承运业务'],
    field: 'category',
    count: 9,
  },
  { key: 'huadian', name: '华电集团电子商务平台', categories: [''], field: 'category', count: 6 },
  {
    key: 'guodiantou',
    name: '国家电投电子商务平台',
    categories: ['内贸煤', '进口煤', '物流'],
    field: 'category',
    count: 9,
  },
  { key: 'westcoal', name: '西煤网', categories: ['竞价', '二轮报价'], field: 'trade_method', count: 10 },
  { key: 'sxcoal', name: '焦煤在线', categories: [''], field: 'category', count: 8 },
  { key: 'xinjiang', name: '新疆煤炭交易中心', categories: [''], field: 'category', count: 5 },
  { key: 'luan', name: '潞安集团交易平台', categories: [''], field: 'category', count: 5 },
]

/**
 * The lengths of these lists matter: rows pick by remainder, so adding an entry shifts the values
 * of most later rows.
 */
const PRODUCTS = ['动力煤', '5500大卡动力煤', '主焦煤', '无烟块煤', '喷吹煤', '1/3焦煤']
const BUYERS = ['华能沁北电厂', '国能黄骅电厂', '大唐托克托电厂', '华电邹县电厂', '国电投平顶山电厂']
const SELLERS = ['同煤集团', '陕煤集团', '伊泰集团', '潞安化工', '山西焦煤']
const PLACES = ['秦皇岛港', '黄骅港', '电厂库场', '矿方坑口', '曹妃甸港']

/**
 * Gives the same figures in the forms a reader must accept: JSON text of an object, a plain object
 * with other key names, JSON text of name and value rows, a sentence, and undefined. Row 7 gets
 * the JSON rows, as 7 % 5 is 2.
 */
function indicators(i: number): unknown {
  switch (i % 5) {
    case 0:
      return JSON.stringify({ calorific_value: 5500, sulfur: 0.8, ash: 18, volatile: 28, total_moisture: 12 })
    case 1:
      return { heat_value: 5000, sulfur: 1.2, moisture: 9, grindability: 60, hgi_note: '抽检' }
    case 2:
      return JSON.stringify([
        { 项目: '低位发热量', 数值: '5500kcal', 备注: '' },
        { 项目: '全硫', 数值: '≤0.8%', 备注: '空干基' },
      ])
    case 3:
      return '热值5500左右，硫分不高于1'
    default:
      return undefined
  }
}

/**
 * All offsets count from the one `now`, so a fixed value gives the same data again, and rows
 * cannot drift apart while the loops run.
 */
export function tenderSeed(now = Date.now()): TenderData {
  const tenders: Tender[] = []
  // Runs on across platforms and is never reset, so ids are unique over all 136 rows; huaneng
  // takes 1 to 72 and guoneng starts at 73.
  let id = 1
  for (const p of PLATFORMS) {
    for (let i = 0; i < p.count; i++) {
      // Both i and id grow by one per row, so the index moves in steps of two and a platform shows
      // three of the six products. Huaneng starts at index 1, then 3, then 5.
      const product = PRODUCTS[(i + id) % PRODUCTS.length]
      // The first rows of each platform are published in the future and stay hidden in the list.
      const publish = i < 3 && p.key === 'huaneng' ? now + (i + 1) * DAY : now - (i + 1) * 5 * HOUR
      // Counted from now and not from publish. 23 and 25 hours lie on either side of one day, the
      // third case has already ended, and the last is well ahead.
      const end =
        i % 4 === 0
          ? now + 23 * HOUR
          : i % 4 === 1
            ? now + 25 * HOUR
            : i % 4 === 2
              ? now - 2 * DAY
              : now + 6 * DAY
      // For huaneng this gives 54 rows of 国内贸易 and 18 of 进口 out of 72.
      const category = p.categories[i % p.categories.length]
      // These rows have the bare product name as title, without buyer or batch number.
      const shortTitle = p.key === 'huaneng' && i % 3 === 0
      // The fields cycle with different lengths, so their special values meet in changing
      // combinations. Row i = 4 has quantity 0, a missing screenshot and no indicators; row i = 6
      // has an empty trade end but quantity 10000. Prices stay within 650 to 849: i = 12 gives 650
      // + 204 % 200 = 654.
      tenders.push({
        id,
        title: shortTitle
          ? product
          : `${BUYERS[i % BUYERS.length]}${product}第${i + 1}批次${p.field === 'trade_method' ? category || '' : ''}公告`,
        product_name: product,
        resource_id: `${p.key.toUpperCase()}-2025-${pad(i + 1)}`,
        buyer_company: BUYERS[i % BUYERS.length],
        supplier_company: SELLERS[i % SELLERS.length],
        quantity: [5000, 10000, 30000, 80000, 0][i % 5],
        base_price: 650 + ((i * 17) % 200),
        trade_method: p.field === 'trade_method' ? category : ['公开竞价', '挂牌交易', '询价'][i % 3],
        delivery_method: ['车板交货', '港口平仓', '到厂交货'][i % 3],
        transport_method: ['铁路', '汽运', '海运'][i % 3],
        deposit_amount: [8000, 50000, 125000][i % 3],
        delivery_location: PLACES[i % PLACES.length],
        category: p.field === 'category' ? category : '煤炭',
        publish_platform: p.name,
        publish_platform_key: p.key,
        publish_time: localTime(publish),
        trade_start_time: localTime(publish + HOUR),
        trade_end_time: i % 7 === 6 ? '' : localTime(end),
        delivery_start_time: localTime(now + 7 * DAY),
        delivery_end_time: i % 2 ? '' : localTime(now + 37 * DAY),
        hits: 30 + ((i * 37) % 900),
        content: `<p>${p.name}发布${product}交易公告。</p><p>交货地点：${PLACES[i % PLACES.length]}。请按平台规则报名并缴纳保证金。</p>`,
        screenshot_path:
          i % 6 === 5
            ? ''
            : i % 6 === 4
              ? 'screenshots/missing.png'
              : i % 2
                ? 'notice.svg'
                : 'screenshots/notice.svg',
        source_url: i % 5 === 4 ? 'javascript:alert(1)' : `https://example.com/notices/${p.key}/${i + 1}`,
        coal_quality_indicators: indicators(i),
      })
      id++
    }
  }

  // 蒙5#原煤 stands at two ports with different prices, and the last port has no coal types at all.
  const ports: PortPrice[] = [
    {
      port_name: '甘其毛都',
      coal_types: [
        { coal_type: '蒙5#原煤', price: 1080 },
        { coal_type: '蒙3#精煤', price: 1320 },
      ],
    },
    {
      port_name: '策克',
      coal_types: [
        { coal_type: '蒙5#原煤', price: 1040 },
        { coal_type: '1/3焦原煤', price: 960 },
      ],
    },
    { port_name: '满都拉', coal_types: [{ coal_type: '蒙4#原煤', price: 990 }] },
    { port_name: '二连浩特', coal_types: [] },
  ]
  const history = new Map<string, { price: number; price_date: string }[]>()
  for (const port of ports) {
    for (const type of port.coal_types) {
      // The first port that names a coal type sets its history, so 蒙5#原煤 follows 1080 and not the
      // later 1040.
      if (history.has(type.coal_type)) continue
      // k = 0 is six days ago and k = 6 is today. From 1080 the prices run 1040, 1053, 1066, 1079,
      // 1092, 1045, 1058, so the last one differs from the port's own price.
      const days = Array.from({ length: 7 }, (_, k) => ({
        price: type.price - 40 + ((k * 13) % 60),
        price_date: localTime(now - (6 - k) * DAY).slice(0, 10),
      }))
      history.set(type.coal_type, days)
    }
  }
  // Here the T goes back to a blank: this one time is written in the other form.
  return { tenders, ports, history, updateTime: localTime(now - 2 * HOUR).replace('T', ' ') }
}
