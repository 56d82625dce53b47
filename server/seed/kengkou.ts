/*
 * Builds the pit mouths of the coal pages together with the sales companies, carriers and
 * laboratories settled at them. Each home row becomes a pit mouth that quotes the row's product
 * and a few invented ones, and named regions become pit mouths gathering up to four rows. `record`
 * assembles a pit mouth through `product`, and `services` then reads the finished records. One
 * seeded generator runs through all of this, so the order of calls decides the data: a draw
 * inserted in the middle changes whatever is drawn after it.
 */
import type { PriceRow as HomeRow, Region } from './market'
import { providerFields, qualityOf, quoteDays } from './marketFields'
import { historyDays, walkBack } from './marketHistory'
import { DEMO_SOURCE_PIT } from './coalSources'
import { SeededRandom } from './random'
import type { KengkouProduct, KengkouSeed, KengkouSeedRecord, RuzhuCompany } from './kengkouRecords'
import { managedPitSeed } from './memberSettings'

export type { KengkouProduct, KengkouSeed, KengkouSeedRecord, RuzhuCompany } from './kengkouRecords'

const PICTURES = [
  '/static-standin/news/headframe.svg',
  '/static-standin/news/coal-yard.svg',
  '/static-standin/square/coal-lumps.svg',
  '/static-standin/square/rail-wagons.svg',
  '/static-standin/news/truck-queue.svg',
]
const GROUPS = ['陕煤集团', '国家能源集团', '晋能控股集团', '伊泰集团', '华电煤业', '']
/** Further products a pit mouth of a class may quote beside the one the home list shows. */
const OTHER_PRODUCTS: Readonly<Record<number, string[]>> = {
  1: ['末煤', '混煤', '籽煤', '块煤', '面煤'],
  2: ['主焦煤', '1/3焦煤', '肥煤', '气煤'],
  3: ['洗中块', '洗小块', '末煤'],
  4: ['烧结煤', '烧结末煤'],
  5: ['化工用煤', '气化煤'],
  6: ['兰炭中料', '兰炭小料', '兰炭面'],
  7: ['二级冶金焦', '铸造焦', '焦丁'],
  8: ['大块', '中块', '小块'],
}
const SERVICE_IMAGES = [
  '/static-standin/news/truck-queue.svg',
  '/static-standin/square/rail-wagons.svg',
  '/static-standin/news/coal-yard.svg',
]
const BLURBS: Readonly<Record<1 | 2 | 4, string[]>> = {
  1: ['常年代理本矿末煤、块煤销售，可开全额发票，支持现汇与承兑。', '专注坑口直发，量大从优，可配煤。'],
  2: ['自有重卡60余辆，承接坑口至站台、电厂短倒运输。', '长期运营榆林至华北线路，手续齐全，运费透明。'],
  4: ['具备CMA资质，出具全指标化验报告，当天出结果。', '热值、硫分、灰分快速检测，可上门采样。'],
}
/** Service companies per kind: the first pit mouths carry more than one page of a tab. */
const SERVICE_COUNTS: Readonly<Record<1 | 2 | 4, [number, number]>> = { 1: [2, 8], 2: [1, 7], 4: [0, 4] }
const OWNERS = [1001, 1002, 1003]
/**
 * Fixed ids from here up stay apart from the small home row ids and from the 200_000 range of the
 * region pit mouths.
 */
const DEMO_PIT_ID = 300_001
const MANAGED_PIT_BASE = 300_100

function product(
  r: SeededRandom,
  id: number,
  home: HomeRow,
  days: readonly string[],
  pinming: string,
  price: number,
): KengkouProduct {
  const quality = qualityOf(home.zhibiao)
  // Classes 4 and 5 carry two more fields. `hui` repeats the parsed ash figure and draws a number
  // only when there is none; `neishui` is drawn in tenths, so 45 becomes "4.5".
  if (home.rid === 4 || home.rid === 5) {
    quality.hui = quality.huifen ?? String(r.int(8, 18))
    quality.neishui = (r.int(20, 90) / 10).toFixed(1)
  }
  // The home row's own product keeps its number, while further ones append their id, as in
  // KK101001-100000. `qu_price` shifts the price by up to 15 percent and rounds to a multiple of
  // 5: 700 less 7 percent is 651, stored as "650".
  return {
    id,
    bianhao: id === home.id ? home.bianhao : `${home.bianhao}-${id}`,
    pinming: home.rid === 7 ? '' : pinming,
    meizhong: home.rid === 2 ? pinming : '',
    pinzhong: home.rid === 7 ? pinming : '',
    diqu: home.diqu,
    chandi: home.chandi,
    zhibiao: home.zhibiao,
    lianxi: home.lianxi,
    quality,
    sample: home.price,
    quotes: walkBack(id * 6151, quoteDays(r, days, home.gengxintime), price, home.zhangdie),
    qu_price: r.chance(0.8) ? String(Math.round((price * (1 + r.int(-15, 15) / 100)) / 5) * 5) : '',
  }
}

function services(
  r: SeededRandom,
  pit: KengkouSeedRecord,
  first: boolean,
  next: () => number,
): RuzhuCompany[] {
  const out: RuzhuCompany[] = []
  for (const kind of [1, 2, 4] as const) {
    const [low, high] = SERVICE_COUNTS[kind]
    // For kind 1 the pair is [2, 8]: a `first` pit mouth gets 8, another draws between 2 and 5.
    // For kind 4 the lower bound is 0, so a pit mouth may have no laboratory.
    const count = first ? high : r.int(low, Math.max(low, high - 3))
    for (let i = 0; i < count; i++) {
      // `providerFields` numbers laboratories 3 where these records use 4. The province stands in
      // when the region id has no name.
      const fields = providerFields(r, kind === 4 ? 3 : kind, pit.shi || pit.sheng)
      out.push({
        id: next(),
        kind,
        meikuangxinxi_id: pit.id,
        m_id: r.chance(0.3) ? r.pick(OWNERS) : 4000 + r.int(1, 999),
        gongsi: String(fields.gongsi),
        changqu: r.chance(0.8) ? r.pick(SERVICE_IMAGES) : '',
        jyzt: r.chance(0.85) ? 1 : 0,
        is_yingye: r.chance(0.85) ? 1 : 0,
        guimo: kind === 1 ? `年销${r.int(20, 300)}万吨` : r.chance(0.5) ? `车辆${r.int(10, 90)}台` : '',
        jianjie: r.pick(BLURBS[kind]),
        name: String(fields.name),
        phone: r.chance(0.9) ? String(fields.phone) : '',
        address: `${pit.sheng}${pit.shi}${pit.products[0]?.chandi ?? ''}`,
      })
    }
  }
  return out
}

/**
 * Every pit mouth the home list names (one per coal class and name), with further products, plus the
 * regions the coal-class list opens as a pit mouth of their own.
 */
export function kengkouSeed(
  home: { regions: readonly Region[]; rows: readonly HomeRow[] },
  regionPitMouths: readonly { name: string; regionId: number }[],
  lastDay: string,
  seed = 20260427,
): KengkouSeed {
  const r = new SeededRandom(seed)
  const days = historyDays(lastDay)
  const regionName = new Map(home.regions.map((g) => [g.id, g.class_name]))
  const pitMouths: KengkouSeedRecord[] = []
  let nextProduct = 100_000
  // `rows` must not be empty: its first element supplies class, region and province for the whole
  // pit mouth.
  const record = (id: number, name: string, rows: readonly HomeRow[]): KengkouSeedRecord => {
    const base = rows[0]
    const pictured = r.chance(0.5)
    const products: KengkouProduct[] = []
    for (const row of rows) {
      products.push(product(r, row.id, row, days, row.pinming || row.pinzhong, Number(row.price)))
      const others = OTHER_PRODUCTS[row.rid].filter((p) => p !== (row.pinming || row.pinzhong))
      // The draw asks for one to three extras, but the list can be shorter: in class 4 a row of
      // 烧结煤 leaves only 烧结末煤.
      for (let k = 0, n = r.int(1, 3); k < n && k < others.length; k++) {
        const price = Number(row.price) + r.pick([-40, -20, -10, 10, 20, 35])
        products.push(product(r, nextProduct++, row, days, others[k], price))
      }
    }
    return {
      id,
      meikuang: name,
      meikuangs: name.slice(0, 2),
      img: pictured ? r.pick(PICTURES) : '',
      changqu_img: pictured && r.chance(0.6) ? r.pick(PICTURES) : '',
      jituan: r.pick(GROUPS),
      type: r.chance(0.25) ? 2 : 1,
      rid: base.rid,
      class_id: base.class_id,
      class_id2: base.class_id2,
      sheng: base.diqu,
      shi: regionName.get(base.class_id) ?? '',
      products,
    }
  }
  for (const row of home.rows) pitMouths.push(record(row.id, row.qiye, [row]))
  for (const { name, regionId } of regionPitMouths) {
    // A region without home rows gets no pit mouth, so `record` is not called with an empty list.
    // The products keep their home row ids here as well.
    const rows = home.rows.filter((row) => row.class_id === regionId).slice(0, 4)
    if (rows.length) pitMouths.push({ ...record(200_000 + regionId, name, rows), type: 2 })
  }

  let nextService = 1
  // Runs before the demonstration and managed pit mouths are added, so those have no service
  // companies. Ids continue from one pit mouth to the next.
  const allServices = pitMouths.flatMap((pit, i) =>
    services(r, pit, i < 40 || i % 7 === 0, () => nextService++),
  )
  // The coal-source search's demonstration mine, added last so the other pit mouths keep their draws.
  const thermal = home.rows.find((row) => row.rid === 1)
  if (thermal) pitMouths.push(record(DEMO_PIT_ID, DEMO_SOURCE_PIT, [thermal]))
  // The pit mouths members manage (in Datong) are pit mouths too: their page quotes the managed rows.
  const datong = home.rows.find((row) => row.rid === 1 && row.diqu === '山西') ?? thermal
  if (datong)
    managedPitSeed().forEach((pit, i) => {
      // The managed values overlay a home row, which still supplies region, phone and update day.
      // The indicators are written as labelled text because `product` takes its quality fields
      // from `zhibiao`.
      const rows = pit.datas.map((row) => ({
        ...datong,
        id: row.id,
        bianhao: `GL${row.id}`,
        qiye: pit.meikuang,
        pinming: row.pinming,
        price: row.price,
        zhangdie: 0,
        zhibiao: `热值${row.rezhi} 硫分${row.liu} 挥发分${row.huifa} 灰分${row.huifen} 全水${row.shui}`,
      }))
      pitMouths.push(record(MANAGED_PIT_BASE + i, pit.meikuang, rows))
    })
  return { pitMouths, services: allServices }
}
