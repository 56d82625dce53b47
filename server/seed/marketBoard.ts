/*
 * Turns the home page's regions, quotes and index points into the data of the five market
 * sections. Each section gets entries, either per region or per product, and each entry is filled
 * in a fixed order: area chips, pit-mouth rows, company quotes, index points, service providers.
 * Later steps read what earlier ones stored in the shared arrays, so the order cannot be changed
 * freely. One generator serves the choices made along the way, while the price histories take
 * seeds derived from record ids.
 */
import type { NbPoint, PriceRow as HomeRow, Region } from './market'
import {
  extraFields,
  providerFields,
  qualityOf,
  quoteDays,
  COMPANY_HEADS,
  COMPANY_TAILS,
  UPDATERS,
} from './marketFields'
import { historyDays, isQuoteDay, walkBack, type Quote } from './marketHistory'
import { SeededRandom } from './random'

/** Market sections of the detail pages: 1 thermal, 2 coking, 3 anthracite, 4 coke, 8 lump coal. */
export type Market = 1 | 2 | 3 | 4 | 8
/**
 * Sections are built in this order, which decides the running ids and the random draws; insert a
 * market only where shifting the later ones is acceptable.
 */
export const MARKETS: readonly Market[] = [1, 2, 3, 4, 8]
/** The coal class (as the home page numbers them) each market quotes. */
export const MEI_CLASS_OF: Readonly<Record<Market, number>> = { 1: 1, 2: 2, 3: 3, 4: 7, 8: 8 }

/** An entry of a market's NB table: a region (thermal, anthracite, lump) or a product (coking, coke). */
export interface Entry {
  id: number
  market: Market
  class_name: string
  img: string
  /** Thermal: 1 opens the region page, 2 the pit-mouth page. Coke: the coke type 2 to 6, which picks the columns. */
  type: number
  /** The record the entry hangs under: the home region, or the coal class for product entries. */
  parentId: number
  /**
   * Ids of elements in `BoardSeed.points`: the matching home points first, then those generated
   * for this entry.
   */
  pointIds: number[]
}

export type AreaKind = 'province' | 'region' | 'county' | 'town'

/** A chip of an entry; a province matches the whole market in it, smaller areas only the entry's quotes. */
export interface Area {
  id: number
  class_name: string
  is_sheng: 0 | 1
  kind: AreaKind
  market: Market
  entryId: number
  /**
   * The home region a smaller area belongs to; 0 for a province, which is not tied to one region.
   */
  regionId: number
}

/** A quoting pit mouth (or, with `company`, an entity company's own quote) and its seeded history. */
export interface BoardRow {
  id: number
  market: Market
  entryId: number
  /**
   * When true, `fields` also holds `shitiqiye_id`, by which the company seed groups the quotes of
   * one company.
   */
  company: boolean
  province: string
  county: string
  /**
   * Empty unless `TOWNS` lists the county under the entry's name.
   */
  town: string
  regionId: number
  /** What every view of the row shows besides price, change and day. */
  fields: Record<string, string | number>
  /** A price of the source, to keep its text form. */
  sample: string
  /**
   * The last element counts as the current quote; company prices and index averages start from it.
   */
  quotes: Quote[]
}

export interface IndexPoint extends NbPoint {
  quotes: Quote[]
}

export interface Provider {
  id: number
  entryId: number
  /** 1 merchants, 2 logistics, 3 laboratories. */
  kind: 1 | 2 | 3
  fields: Record<string, string | number>
}

export interface BoardSeed {
  entries: Entry[]
  areas: Area[]
  rows: BoardRow[]
  points: IndexPoint[]
  providers: Provider[]
}

export interface HomeMarket {
  regions: readonly Region[]
  rows: readonly HomeRow[]
  nb: readonly NbPoint[]
}

const PICTURES = [
  '/static-standin/news/coal-yard.svg',
  '/static-standin/news/headframe.svg',
  '/static-standin/square/coal-lumps.svg',
  '/static-standin/square/rail-wagons.svg',
  '/static-standin/news/freight-train.svg',
  '/static-standin/square/port-stockpile.svg',
  '/static-standin/news/truck-queue.svg',
]

/** Products of the product markets; `null` takes every home row of the class. */
const PRODUCT_ENTRIES: Readonly<
  Record<2 | 4, { name: string; homeRid: number; products: string[] | null; type: number }[]>
> = {
  2: ['主焦煤', '1/3焦煤', '肥煤', '气煤', '瘦煤', '配焦煤'].map((name) => ({
    name,
    homeRid: 2,
    products: [name],
    type: 1,
  })),
  4: [
    { name: '冶金焦', homeRid: 7, products: ['准一级冶金焦', '二级冶金焦'], type: 2 },
    { name: '铸造焦', homeRid: 7, products: ['铸造焦'], type: 3 },
    { name: '焦丁', homeRid: 7, products: ['焦丁'], type: 4 },
    { name: '焦粉', homeRid: 7, products: ['焦粉'], type: 5 },
    { name: '兰炭', homeRid: 6, products: null, type: 6 },
  ],
}

/** Regions whose pit mouths are named down to the town. */
const TOWNS: Readonly<Record<string, Readonly<Record<string, string[]>>>> = {
  榆林: { 神木: ['大柳塔', '锦界'], 府谷: ['新民'], 榆阳: ['金鸡滩', '麻黄梁'], 横山: ['波罗'] },
}

/** Regions whose rows open the pit-mouth page straight from the coal-class list. */
const PIT_MOUTH_ENTRIES = new Set(['宁东'])

/**
 * Names near the front are preferred, as `addPoints` takes only as many as it needs. Markets 2 and
 * 4 stay empty because their names depend on the product entry.
 */
const POINT_NAMES: Readonly<Record<Market, string[]>> = {
  1: ['Q5500', 'Q5000', 'Q4500', 'Q5800', 'Q6000'],
  2: [],
  3: ['洗中块', '洗小块', '喷吹煤', '末煤'],
  4: [],
  8: ['三八块', '二五块', '中块', '大块'],
}
const COKE_POINT_NAMES: Readonly<Record<string, string[]>> = {
  冶金焦: ['准一级', '一级', '二级'],
  铸造焦: ['一级铸造焦', '二级铸造焦'],
  焦丁: ['10-25mm', '25-40mm'],
  焦粉: ['0-5mm', '0-10mm'],
  兰炭: ['中料', '小料', '面料'],
}

function seedPoint(id: number, point: NbPoint, days: readonly string[]): IndexPoint {
  // Index points quote on each day `isQuoteDay` accepts, unlike pit mouths, whose days are drawn.
  // The change may be text, and anything that isn't a number counts as 0.
  const quoteOn = days.filter(isQuoteDay)
  return { ...point, quotes: walkBack(id * 7919, quoteOn, Number(point.price), Number(point.zhangdie) || 0) }
}

export function boardSeed(home: HomeMarket, seed = 20260425): BoardSeed {
  const r = new SeededRandom(seed)
  const days = historyDays()
  const entries: Entry[] = []
  const areas: Area[] = []
  const rows: BoardRow[] = []
  const points: IndexPoint[] = []
  const providers: Provider[] = []
  let nextArea = 5001
  let nextRow = 1
  // Starts well above the home points' ids, because both kinds share `points` and are looked up by
  // id.
  let nextPoint = 1001
  let nextCompany = 1
  let nextProvider = 1
  // Every home point has a history, also those no entry lists: the index page opens from any home tile.
  points.push(...home.nb.map((p) => seedPoint(p.id, p, days)))

  const addArea = (entry: Entry, class_name: string, kind: AreaKind, regionId = 0) => {
    // Callers pass one row after another without removing repeats, so this check leaves a single
    // chip per entry, name and kind. The first call also settles its `regionId`.
    if (areas.some((a) => a.entryId === entry.id && a.class_name === class_name && a.kind === kind)) return
    areas.push({
      id: nextArea++,
      class_name,
      is_sheng: kind === 'province' ? 1 : 0,
      kind,
      market: entry.market,
      entryId: entry.id,
      regionId,
    })
  }

  const addRows = (entry: Entry, homeRows: readonly HomeRow[]) => {
    const towns = TOWNS[entry.class_name] ?? {}
    for (const home of homeRows) {
      const q = qualityOf(home.zhibiao)
      // Draws only where towns are known, so adding a county to `TOWNS` shifts the later random
      // values too.
      const town = towns[home.chandi] ? r.pick(towns[home.chandi]) : ''
      rows.push({
        id: nextRow++,
        market: entry.market,
        entryId: entry.id,
        company: false,
        province: home.diqu,
        county: home.chandi,
        town,
        regionId: home.class_id,
        fields: {
          ...q,
          ...extraFields(r, entry.market, home, q),
          qiye: home.qiye,
          qiye2: '',
          class_id: home.class_id,
          class_id2: home.class_id2,
        },
        sample: home.price,
        quotes: walkBack(
          home.id * 104729,
          quoteDays(r, days, home.gengxintime),
          Number(home.price),
          home.zhangdie,
        ),
      })
    }
  }

  // Adds three companies per entry, each with two quotes modelled on pit-mouth rows. `own` leaves
  // out company rows so that a company is never modelled on another; an entry without pit mouths
  // gets none.
  const addCompanies = (entry: Entry) => {
    const own = rows.filter((row) => row.entryId === entry.id && !row.company)
    if (!own.length) return
    for (let c = 0; c < 3; c++) {
      const base = r.pick(own)
      const name = `${base.county}${r.pick(COMPANY_HEADS)}${r.pick(COMPANY_TAILS)}`
      const shitiqiye_id = nextCompany++
      for (let k = 0; k < 2; k++) {
        // The first quote copies the row whose county is in the company's name. Keep it first: the
        // company seed takes the address from a company's first row.
        const like = k === 0 ? base : r.pick(own)
        const last = like.quotes.at(-1)
        if (!last) continue
        // The company starts from the copied row's current price and day, shifted by a small step,
        // and then gets a history of its own.
        const price = last.price + r.pick([-20, -10, 0, 10, 20, 30])
        rows.push({
          ...like,
          id: nextRow++,
          company: true,
          fields: { ...like.fields, qiye: name, qiye2: '', shitiqiye_id, user_name: r.pick(UPDATERS) },
          quotes: walkBack(
            shitiqiye_id * 31 + k,
            quoteDays(r, days, last.day),
            price,
            r.pick([0, 0, 5, -5, 10]),
          ),
        })
      }
    }
  }

  // Brings an entry up to three index points where enough names exist. 榆林 in thermal already has
  // Q5500 and Q6000 from the home page, so only Q5000, the first unused name, is added. Coking and
  // coke entries are named after products while home points carry region names, so theirs are all
  // generated.
  const addPoints = (entry: Entry, names: string[]) => {
    const own = home.nb.filter(
      (p) => p.rid === MEI_CLASS_OF[entry.market] && p.class_name === entry.class_name,
    )
    entry.pointIds.push(...own.map((p) => p.id))
    // Company quotes count towards the average too, which is why the rows must be complete by now.
    // 800 is the starting price for an entry without rows.
    const prices = rows.filter((row) => row.entryId === entry.id).map((row) => row.quotes.at(-1)?.price ?? 0)
    const mean = prices.length ? prices.reduce((a, b) => a + b, 0) / prices.length : 800
    for (const meizhong of names
      .filter((n) => !own.some((p) => p.meizhong === n))
      .slice(0, Math.max(0, 3 - own.length))) {
      // Rounds to a multiple of 5: an average of 702 with a draw of 11 gives 713, stored as 715.
      const price = Math.round((mean + r.int(-40, 40)) / 5) * 5
      const zhangdie = r.pick([0, 5, 10, -5, -10, 15])
      const id = nextPoint++
      const ratio = ((zhangdie / price) * 100).toFixed(2)
      const point: NbPoint = {
        id,
        rid: MEI_CLASS_OF[entry.market],
        zhuliuclass_id: entry.id,
        class_name: entry.class_name,
        meizhong,
        price: String(price),
        zhangdie,
        zhangdie_bili: ratio,
        bfb: ratio,
      }
      points.push(seedPoint(id, point, days))
      entry.pointIds.push(id)
    }
  }

  const addProviders = (entry: Entry) => {
    // Provinces are left out so that a provider is placed in a region, county or town. The chips
    // must exist before this runs; without any, the entry's own name is used.
    const places = areas.filter((a) => a.entryId === entry.id && !a.is_sheng).map((a) => a.class_name)
    const counts = { 1: 12, 2: 11, 3: 6 } as const
    for (const kind of [1, 2, 3] as const)
      for (let i = 0; i < counts[kind]; i++) {
        const fields = providerFields(r, kind, places.length ? r.pick(places) : entry.class_name)
        providers.push({ id: nextProvider++, entryId: entry.id, kind, fields })
      }
  }

  for (const market of MARKETS) {
    const homeRid = MEI_CLASS_OF[market]
    if (market === 2 || market === 4) {
      for (const plan of PRODUCT_ENTRIES[market]) {
        // The id counts the entries of this market so far, so it has to be worked out before the
        // push: the first coking entry is 1201, the fifth coke entry 1405. Pictures rotate over
        // the entries of all markets.
        const entry: Entry = {
          id: 1000 + market * 100 + entries.filter((e) => e.market === market).length + 1,
          market,
          class_name: plan.name,
          img: PICTURES[entries.length % PICTURES.length],
          type: plan.type,
          parentId: plan.homeRid,
          pointIds: [],
        }
        entries.push(entry)
        const homeRows = home.rows.filter(
          (row) =>
            row.rid === plan.homeRid &&
            (!plan.products || plan.products.includes(row.pinming || row.pinzhong)),
        )
        for (const row of homeRows) addArea(entry, row.diqu, 'province')
        // Coking regions are cities; coke regions are named like provinces, so its chips go down to the county.
        if (market === 2)
          for (const region of home.regions.filter((g) => homeRows.some((row) => row.class_id === g.id)))
            addArea(entry, region.class_name, 'region', region.id)
        else for (const row of homeRows) addArea(entry, row.chandi, 'county', row.class_id)
        // Rows come first because companies copy them and the index points average both.
        addRows(entry, homeRows)
        addCompanies(entry)
        // A coking entry names its points after the regions that produce it, without repeats and
        // in row order; of four regions `addPoints` uses the first three. Regions that can't be
        // found become empty names, which are filtered out below.
        const names =
          market === 4
            ? COKE_POINT_NAMES[plan.name]
            : [
                ...new Set(
                  homeRows.map((row) => home.regions.find((g) => g.id === row.class_id)?.class_name ?? ''),
                ),
              ]
        addPoints(entry, names.filter(Boolean))
        addProviders(entry)
      }
      continue
    }
    for (const region of home.regions.filter((g) => g.rid === homeRid)) {
      // Only thermal entries can get type 2: 宁东 opens the pit-mouth page there, but under lump
      // coal it keeps type 1.
      const entry: Entry = {
        id: 1000 + market * 100 + entries.filter((e) => e.market === market).length + 1,
        market,
        class_name: region.class_name,
        img: PICTURES[entries.length % PICTURES.length],
        type: market === 1 && PIT_MOUTH_ENTRIES.has(region.class_name) ? 2 : 1,
        parentId: region.id,
        pointIds: [],
      }
      entries.push(entry)
      const homeRows = home.rows.filter((row) => row.class_id === region.id)
      for (const row of homeRows) addArea(entry, row.diqu, 'province')
      for (const row of homeRows) addArea(entry, row.chandi, 'county', region.id)
      // Town chips come from the same table `addRows` picks from, so a row's town has a chip to
      // match. Counties without quotes are skipped.
      for (const [county, towns] of Object.entries(TOWNS[region.class_name] ?? {}))
        if (homeRows.some((row) => row.chandi === county))
          for (const town of towns) addArea(entry, town, 'town', region.id)
      addRows(entry, homeRows)
      addCompanies(entry)
      addPoints(entry, POINT_NAMES[market])
      addProviders(entry)
    }
  }
  return { entries, areas, rows, points, providers }
}
