/** Seeded coal sources for the coal-source search: mines with coordinates, offers and qualities. */
import type { KengkouSeedRecord } from './kengkouRecords'

export interface CoalSource {
  id: number
  meikuang: string
  is_hot: 0 | 1
  /** `MeiClass` of the offer. */
  coal_type: number
  rid: number
  bianhao: string
  pinming: string
  class_id: number
  class_id2: string
  price: number
  original_price: number
  currency: 'CNY' | 'USD'
  fa_sheng: string
  fa_shi: string
  fa_qu: string
  lat: number | string
  lng: number | string
  /** Quality by spec key (rezhi, liu, huifen, huifa, shui, zhibiao, jiaozhi). */
  quality: Record<string, number>
  contact_phone: string
  date: string
}

type Place = [string, string, string, number, number]

const PLACES: readonly Place[] = [
  ['山西省', '大同市', '左云县', 40.0132, 112.7031],
  ['山西省', '朔州市', '平鲁区', 39.5122, 112.2881],
  ['山西省', '吕梁市', '柳林县', 37.4312, 110.8893],
  ['山西省', '晋城市', '沁水县', 35.6901, 112.1865],
  ['山西省', '长治市', '襄垣县', 36.5351, 113.0512],
  ['陕西省', '榆林市', '神木市', 38.8421, 110.4987],
  ['陕西省', '榆林市', '府谷县', 39.0287, 111.0675],
  ['内蒙古', '鄂尔多斯市', '准格尔旗', 39.8645, 111.2356],
  ['内蒙古', '鄂尔多斯市', '伊金霍洛旗', 39.5642, 109.7481],
  ['内蒙古', '乌海市', '海南区', 39.4412, 106.8911],
]

const KINDS: readonly {
  coal_type: number
  rid: number
  pinming: string
  base: number
  quality: Record<string, number>
}[] = [
  {
    coal_type: 1,
    rid: 1,
    pinming: '5500大卡',
    base: 680,
    quality: { rezhi: 5500, liu: 0.8, huifen: 18, huifa: 28, shui: 12 },
  },
  {
    coal_type: 1,
    rid: 1,
    pinming: '5000大卡',
    base: 590,
    quality: { rezhi: 5000, liu: 1.0, huifen: 22, huifa: 30, shui: 14 },
  },
  {
    coal_type: 2,
    rid: 2,
    pinming: '主焦煤',
    base: 1480,
    quality: { huifen: 10, liu: 0.9, zhibiao: 85, jiaozhi: 18 },
  },
  {
    coal_type: 3,
    rid: 3,
    pinming: '无烟洗中块',
    base: 1150,
    quality: { rezhi: 6800, liu: 0.5, huifen: 12, huifa: 8, shui: 6 },
  },
  {
    coal_type: 7,
    rid: 4,
    pinming: '准一级焦',
    base: 1850,
    quality: { huifen: 12.5, liu: 0.7, huifa: 1.2, shui: 5 },
  },
  {
    coal_type: 6,
    rid: 1,
    pinming: '兰炭中料',
    base: 980,
    quality: { rezhi: 6500, liu: 0.3, huifen: 8, huifa: 6, shui: 10 },
  },
  {
    coal_type: 8,
    rid: 1,
    pinming: '三八块',
    base: 860,
    quality: { rezhi: 6000, liu: 0.6, huifen: 10, huifa: 30, shui: 8 },
  },
]

/** The coal class's market section, which picks the price page a source opens. */
const SECTION_OF_CLASS: Readonly<Record<number, number>> = { 2: 2, 3: 3, 7: 4 }

/** The pit mouth the search's keyword "燧岩示范" finds alone. */
export const DEMO_SOURCE_PIT = '燧岩示范煤矿'

/**
 * The search's sources are seeded pit mouths: each offers one product of a pit mouth of its class,
 * under the pit mouth's name and the product's name and number, so its 详情 opens that product.
 */
export function coalSourceSeed(pitMouths: readonly KengkouSeedRecord[]): CoalSource[] {
  const rows: CoalSource[] = []
  const taken = new Map<number, number>()
  const next = (meiClass: number) => {
    const pits = pitMouths.filter((p) => p.rid === meiClass && p.meikuang !== DEMO_SOURCE_PIT)
    const at = taken.get(meiClass) ?? 0
    taken.set(meiClass, at + 1)
    return pits[at % pits.length]
  }
  for (let i = 0; i < 46; i++) {
    const kind = KINDS[i % KINDS.length]
    const pit = next(kind.coal_type)
    if (pit) rows.push(source(rows.length + 1, i, kind, pit))
  }
  // One source the keyword finds alone, in the coal type the page searches first: the search opens
  // its price page at once.
  const demo = pitMouths.find((p) => p.meikuang === DEMO_SOURCE_PIT)
  if (demo) rows.push({ ...source(rows.length + 1, 0, KINDS[0], demo), is_hot: 1 })
  return rows
}

function source(id: number, i: number, kind: (typeof KINDS)[number], pit: KengkouSeedRecord): CoalSource {
  const product = pit.products[0]
  const rid = SECTION_OF_CLASS[pit.rid] ?? 1
  const inProvince = PLACES.filter((p) => p[0].startsWith(pit.sheng))
  const place = inProvince.length ? inProvince[i % inProvince.length] : PLACES[i % PLACES.length]
  const last = product?.quotes.at(-1)?.price ?? kind.base
  const price = i % 13 === 12 ? 0 : last
  return {
    id,
    meikuang: pit.meikuang,
    is_hot: i % 5 === 0 ? 1 : 0,
    coal_type: pit.rid,
    rid,
    bianhao: rid === 1 ? '' : (product?.bianhao ?? ''),
    pinming: product ? product.pinming || product.pinzhong || product.meizhong : kind.pinming,
    class_id: pit.class_id,
    class_id2: pit.class_id2,
    price,
    original_price: i % 11 === 7 ? Math.round(price / 7.2) : 0,
    currency: i % 11 === 7 ? 'USD' : 'CNY',
    fa_sheng: place[0],
    fa_shi: place[1],
    fa_qu: place[2],
    lat: i % 17 === 16 ? '0' : Number((place[3] + ((i * 7) % 10) / 100).toFixed(4)),
    lng: Number((place[4] + ((i * 3) % 10) / 100).toFixed(4)),
    quality: Object.fromEntries(
      Object.entries(kind.quality).map(([k, v]) => {
        const quoted = Number(product?.quality[k])
        return [
          k,
          Number.isFinite(quoted) && quoted > 0 ? quoted : Number((v * (1 + ((i % 5) - 2) / 50)).toFixed(2)),
        ]
      }),
    ),
    contact_phone: i % 6 === 5 ? '' : `0352-55${String(1000 + i).slice(-4)}`,
    date: `2025-06-${String(1 + (i % 28)).padStart(2, '0')} 10:00`,
  }
}
