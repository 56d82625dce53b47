/*
 * Builds the warehouse's starting data in memory: the national coals, and on request a member's
 * ledger with coals, dated movements and files. `warehouseSeed` makes the shared container, and
 * `memberLedger` then draws ids from it and stores files in it, but hands the ledger back without
 * entering it in `ledgers`. Movements are booked through the ledger's own functions, so stock,
 * totals and cost follow the same rules as real bookings. That makes order matter: a coal is
 * created first, then its movements run from oldest to newest.
 */
import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { seedBlendingCoals } from '../blending/seedLedger'
import { SeededRandom } from '../seed/random'
import {
  dateText,
  dateTimeText,
  emptyLedger,
  recordLoss,
  stockIn,
  stockOut,
  type Attachment,
  type CoalType,
  type FileKind,
  type Ids,
  type LedgerCoal,
  type MemberLedger,
  type Quality,
} from './ledger'
import type { BatchStore } from './batches'
import { createCoal } from './coals'

/**
 * A stored file with its bytes in memory. Seeded files share their buffer with `assetCache`, so
 * changing the bytes in place would change every file made from that asset.
 */
export interface StoredFile {
  /** Only this member may read it; null for ticket pictures, which any holder of the address may load. */
  owner: number | null
  mime: string
  bytes: Buffer
  name: string
}

export interface WarehouseData {
  /**
   * One counter for the library and all member ledgers seeded from this container; pass this same
   * object on, because a copy would hand out ids twice.
   */
  ids: Ids
  ledgers: Map<number, MemberLedger>
  /**
   * Held outside the member ledgers, so `ownCoal` does not find these and a booking on one is
   * refused.
   */
  national: LedgerCoal[]
  /**
   * Keyed by the random part of the address alone, not by the whole path.
   */
  files: Map<string, StoredFile>
  shipments: BatchStore
}

/**
 * Resolved from this module's own folder, so the directory the server is started in does not
 * matter.
 */
const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), 'assets')
const assetCache = new Map<string, Buffer>()

/**
 * Reads a file synchronously on first use and returns the same buffer afterwards. A missing file
 * throws and leaves nothing in the cache.
 */
export function asset(name: string): Buffer {
  let bytes = assetCache.get(name)
  if (!bytes) {
    bytes = readFileSync(path.join(assets, name))
    assetCache.set(name, bytes)
  }
  return bytes
}

/** Stores a file under an unguessable key and answers its path under the API base. */
/** Stores a file under a random key; `pathName` ends its address, `file.name` is what a download is called. */
export function putFile(data: WarehouseData, file: StoredFile, pathName = file.name): string {
  // 16 random bytes make 32 hex digits. The key is new on each call, so storing the same picture
  // twice gives two entries with two addresses.
  const key = randomBytes(16).toString('hex')
  data.files.set(key, file)
  // Encoding keeps the name a single path segment: "a b.png" becomes "a%20b.png", and a slash
  // becomes %2F.
  return `/uploads/wh/${key}/${encodeURIComponent(pathName)}`
}

/**
 * A coal in short form. `seedCoal` uses the descriptive part and the quality; `ins` is read only
 * by `memberLedger`, so it has no effect on a national coal.
 */
interface CoalSeed {
  name: string
  type: CoalType
  origin: string
  supplier: string
  quality: Quality
  candidate?: boolean
  /** Stock-ins of [days ago, tonnes, price]. */
  ins?: [number, number, number][]
}

const THERMAL: Quality = {
  mt: 9.8,
  aar: 18.2,
  var: 26.4,
  st_ar: 0.62,
  qnet_ar: 5520,
  mad: 3.1,
  aad: 19.05,
  vad: 27.8,
  st_ad: 0.66,
  qgr_ad: 6150,
  hgi: 62,
}

/**
 * Position matters: the first coal gets the 60-day history and so has no `ins`, and the second and
 * third make up the small ledger. Within `ins`, keep the oldest entry first.
 */
const MEMBER_COALS: CoalSeed[] = [
  {
    name: '大同5500动力煤',
    type: '动力煤',
    origin: '山西省大同市左云县',
    supplier: '大同塔山煤业有限公司',
    quality: THERMAL,
  },
  {
    name: '准格尔4800动力煤',
    type: '动力煤',
    origin: '内蒙古自治区鄂尔多斯市准格尔旗',
    supplier: '准格尔旗兴达煤炭',
    quality: { mt: 14.5, aar: 24.1, var: 27.2, st_ar: 0.45, qnet_ar: 4820 },
    ins: [
      [40, 600, 520],
      [12, 300, 535],
    ],
  },
  {
    name: '柳林主焦煤',
    type: '炼焦煤',
    origin: '山西省吕梁市柳林县',
    supplier: '柳林县鑫飞煤业',
    quality: { mt: 8.2, ad: 10.3, vd: 24.6, std: 0.68, vdaf: 27.1, g_value: 85.4, y_value: 15, csr: 62 },
    ins: [[30, 420, 1680]],
  },
  {
    name: '潞安喷吹煤',
    type: '喷吹煤',
    origin: '山西省长治市襄垣县',
    supplier: '潞安环能',
    quality: {
      mt: 7.5,
      aar: 9.6,
      var: 12.4,
      st_ar: 0.36,
      qnet_ar: 6900,
      ad: 10.1,
      vd: 13.2,
      vdaf: 14.7,
      hgi: 78,
    },
    ins: [[25, 260, 1120]],
  },
  {
    name: '神木兰炭',
    type: '兰炭',
    origin: '陕西省榆林市神木市',
    supplier: '神木市天元化工',
    quality: { mt: 12, aar: 8.5, var: 6.2, st_ar: 0.28, qnet_ar: 6700 },
    ins: [[18, 150, 1350]],
  },
  {
    name: '孝义二级焦',
    type: '焦炭',
    origin: '山西省吕梁市孝义市',
    supplier: '孝义鹏飞焦化',
    quality: { ad: 13.2, vd: 1.3, std: 0.72, csr: 60, cri: 28, m40: 82, m10: 7.2 },
    ins: [[20, 180, 1980]],
  },
  {
    name: '榆林气化煤',
    type: '化工煤',
    origin: '陕西省榆林市横山区',
    supplier: '榆林恒源煤矿',
    quality: { mt: 11.3, aar: 7.8, var: 33.5, st_ar: 0.41, qnet_ar: 6050, vad: 35.2 },
    ins: [[15, 340, 780]],
  },
  {
    name: '府谷三八块',
    type: '块煤',
    origin: '陕西省榆林市府谷县',
    supplier: '府谷县三道沟煤矿',
    quality: { mt: 8.9, aar: 6.5, var: 30.1, st_ar: 0.33, qnet_ar: 6200 },
    ins: [[9, 120, 1080]],
  },
  {
    name: '晋城无烟块',
    type: '无烟煤',
    origin: '山西省晋城市',
    supplier: '晋城兰花煤业',
    quality: { mt: 6.1, aar: 11.2, var: 7.5, st_ar: 0.42, qnet_ar: 6500 },
    candidate: true,
  },
  {
    name: '乌海1/3焦煤',
    type: '炼焦煤',
    origin: '内蒙古自治区乌海市',
    supplier: '乌海市西来峰煤业',
    quality: { ad: 11.6, vdaf: 33.2, g_value: 78, y_value: 13.5 },
    candidate: true,
  },
]

const NATIONAL_COALS: CoalSeed[] = [
  {
    name: '秦皇岛5500港口标煤',
    type: '动力煤',
    origin: '河北省秦皇岛市',
    supplier: '',
    quality: { mt: 10, aar: 16, var: 27, st_ar: 0.6, qnet_ar: 5500 },
  },
  {
    name: '山西低硫主焦',
    type: '炼焦煤',
    origin: '山西省临汾市',
    supplier: '',
    quality: { ad: 10.5, vdaf: 22, std: 0.55, g_value: 88, y_value: 16 },
  },
  {
    name: '阳泉无烟末煤',
    type: '无烟煤',
    origin: '山西省阳泉市',
    supplier: '',
    quality: { mt: 7, aar: 14, var: 8, st_ar: 0.8, qnet_ar: 6100 },
  },
]

const DAY_MS = 86_400_000

/**
 * Goes back whole 24-hour days, then fixes the time at twenty past `hour` in the process's local
 * zone, whatever the time of `now`.
 */
function daysAgo(now: number, days: number, hour = 9): Date {
  const d = new Date(now - days * DAY_MS)
  d.setHours(hour, 20, 0, 0)
  return d
}

const PLATES = ['晋B3K825', '晋B7N102', '冀C7M216', '蒙K2Z661', '晋B9Q530']
const CUSTOMERS = ['秦皇岛港务发展公司', '唐山丰润热电', '石家庄西柏坡电厂', '天津东方能源']
const LOSS_TYPES = ['natural', 'handling', 'theft', 'other', '计量损耗']

/** 60 days of trade on the first coal: stock-ins, sales and a few losses. */
function busyHistory(
  ledger: MemberLedger,
  ids: Ids,
  coal: LedgerCoal,
  now: number,
  data: WarehouseData,
): void {
  // A fixed seed, so the figures do not come from chance at each start. The draws share one
  // sequence: adding or removing one shifts those after it.
  const random = new SeededRandom(5500)
  // Each ticket picture is stored once and its path reused by several bookings.
  const ticket = putFile(data, {
    owner: null,
    mime: 'image/png',
    bytes: asset('ticket-in.png'),
    name: 'ticket-in.png',
  })
  const ticketOut = putFile(data, {
    owner: null,
    mime: 'image/png',
    bytes: asset('ticket-out.png'),
    name: 'ticket-out.png',
  })
  // Counts down to run from the oldest day to yesterday, since each booking builds on the stock
  // and average cost left by the one before.
  for (let day = 60; day >= 1; day -= 1) {
    const at = daysAgo(now, day)
    const record_date = dateText(at)
    // The first matching branch wins, so a day has at most one booking. Day 60 stocks in and day
    // 59 (59 % 9 = 5) books a loss. Day 50 fits both sale and loss: it sells if more than 60 t are
    // in stock, otherwise it books the loss. Day 32 fits stock-in and loss, and stocks in.
    if (day % 4 === 0) {
      stockIn(
        ledger,
        ids,
        {
          coal_id: coal.id,
          quantity: random.int(60, 140) + random.int(0, 9) / 10,
          unit_price: random.int(610, 668),
          in_date: record_date,
          supplier: coal.supplier,
          vehicle_no: random.pick(PLATES),
          weighing_slip: `BD${record_date.replaceAll('-', '')}-${random.int(100, 999)}`,
          bill_images: day % 8 === 0 ? JSON.stringify([ticket]) : '',
        },
        at,
      )
    } else if (day % 4 === 2 && coal.book_stock > 60) {
      // Passing `at` as the booking time dates `created_at` and the coal's `updated_at` in the
      // past as well. The ticket picture goes with sales on days 50, 38, 26, 14 and 2.
      stockOut(
        ledger,
        ids,
        {
          coal_id: coal.id,
          quantity: random.int(30, 70),
          unit_price: random.int(700, 760),
          out_date: record_date,
          customer: random.pick(CUSTOMERS),
          vehicle_no: random.pick(PLATES),
          bill_images: day % 12 === 2 ? JSON.stringify([ticketOut]) : '',
        },
        at,
      )
    } else if (day % 9 === 5) {
      // The day in `bill_number` keeps it unique within the ledger; `recordLoss` would refuse a
      // repeated one and the seeding would stop.
      recordLoss(
        ledger,
        ids,
        {
          coal_id: coal.id,
          quantity: random.int(5, 25) / 10,
          loss_date: record_date,
          loss_type: random.pick(LOSS_TYPES),
          notes: '月度盘点',
          bill_number: `loss-seed-${day}`,
        },
        at,
      )
    }
  }
}

/**
 * Files a seeded document under a coal. Unlike the ticket pictures it is stored with the member as
 * owner, so only that member may read it.
 */
function attach(
  data: WarehouseData,
  ledger: MemberLedger,
  ids: Ids,
  owner: number,
  coal: LedgerCoal,
  kind: FileKind,
  file: string,
  mime: string,
  at: Date,
): void {
  const record: Attachment = {
    id: ids.next++,
    coal_id: coal.id,
    type: kind,
    file_url: putFile(data, { owner, mime, bytes: asset(file), name: file }),
    filename: file,
    created_at: dateTimeText(at),
  }
  ledger.attachments.push(record)
}

/**
 * Flattens a seed into the single input object `createCoal` takes. The quality is spread last, so
 * a quality key named like a descriptive field would replace that field.
 */
function seedCoal(ledger: MemberLedger, ids: Ids, owner: number, seed: CoalSeed, at: Date): LedgerCoal {
  return createCoal(
    ledger,
    ids,
    owner,
    {
      coal_name: seed.name,
      coal_type: seed.type,
      origin: seed.origin,
      supplier: seed.supplier,
      is_candidate: seed.candidate ? 1 : 0,
      ...seed.quality,
    },
    at,
  )
}

/** The ledger of a warehouse member; `full` gives the demonstration warehouse, else a small one. */
export function memberLedger(
  data: WarehouseData,
  owner: number,
  full: boolean,
  now = Date.now(),
): MemberLedger {
  const ledger = emptyLedger()
  const { ids } = data
  // The small ledger takes the entries at index 1 and 2, both of which have stock-ins of their
  // own.
  const seeds = full ? MEMBER_COALS : MEMBER_COALS.slice(1, 3)
  seeds.forEach((seed, index) => {
    // Created 62 days back, ahead of the earliest movement at 60 days.
    const coal = seedCoal(ledger, ids, owner, seed, daysAgo(now, 62))
    if (full && index === 0) {
      busyHistory(ledger, ids, coal, now, data)
      attach(data, ledger, ids, owner, coal, 'lab_report', 'lab-1.png', 'image/png', daysAgo(now, 50))
      attach(data, ledger, ids, owner, coal, 'lab_report', 'lab-2.png', 'image/png', daysAgo(now, 20))
      attach(
        data,
        ledger,
        ids,
        owner,
        coal,
        'attachment',
        'contract.pdf',
        'application/pdf',
        daysAgo(now, 45),
      )
    }
    // Coals without `ins` book nothing here. For 600 t at 520 and then 300 t at 535, starting from
    // no stock, the average cost becomes (600 × 520 + 300 × 535) / 900 = 525.
    for (const [days, qty, price] of seed.ins ?? []) {
      const at = daysAgo(now, days, 10)
      stockIn(
        ledger,
        ids,
        {
          coal_id: coal.id,
          quantity: qty,
          unit_price: price,
          in_date: dateText(at),
          supplier: seed.supplier,
        },
        at,
      )
    }
  })
  if (full) seedBlendingCoals(ledger, ids, owner, daysAgo(now, 30))
  return ledger
}

export function warehouseSeed(now = Date.now()): WarehouseData {
  const data: WarehouseData = {
    ids: { next: 100 },
    ledgers: new Map(),
    national: [],
    files: new Map(),
    shipments: { batches: [], shares: new Map() },
  }
  // A scratch ledger, needed only because `seedCoal` creates a coal inside one; it is dropped once
  // the coals are copied out.
  const library = emptyLedger()
  for (const seed of NATIONAL_COALS) {
    const coal = seedCoal(library, data.ids, 0, seed, daysAgo(now, 90))
    // The 0 passed as owner above is a placeholder; null is what marks a coal as national.
    data.national.push({ ...coal, owner: null })
  }
  return data
}
