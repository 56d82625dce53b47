import type { EntityCompany } from './companies'
import type { CompanyPrice } from './terminal'

/** A member's entity-company record in one section, as the entry form and the shop read it. */
export interface ShopRecord {
  [field: string]: string | number
  id: number
  m_id: number
  rid: number
  /** 0 pending, 1 passed, 2 rejected, 4 under WeChat review. */
  status: number
  reason: string
}

/** One price row of a shop; fields are what the section's form sent. */
export interface ShopPrice {
  [field: string]: string | number
  id: number
  m_id: number
  rid: number
}

export interface ShopData {
  records: ShopRecord[]
  prices: ShopPrice[]
  nextRecordId: number
  nextPriceId: number
}

/** Form fields an application carries; the record keeps exactly these. */
export const RECORD_FIELDS = [
  'zhizhao',
  'shenfenzheng',
  'shenfenzheng2',
  'address',
  'guimo',
  'ruzhuhan',
  'name',
  'mingcheng',
  'phone',
  'huayandan',
  'changqu_img',
  'jianjie',
  'sheng',
  'shi',
  'shouquan',
  'chanpin',
  'zhantai_img',
  'type',
  'shengshiqu',
  'shengshiqus',
  'class_id',
  'class_id1',
  'class_id2',
  'class_id3',
  'jituan',
  'jyzt',
] as const

/** The member who owns a seeded shop: the one entity company he runs, quoting in several sections. */
export const SEEDED_SHOP_OWNER = 1003

type CompanyFace = Pick<
  EntityCompany,
  'id' | 'mingcheng' | 'name' | 'phone' | 'is_yingye' | 'address' | 'guimo' | 'jianjie' | 'changqu_img'
>

/** A member's record in one section, made from the company it names so both say the same. */
function record(company: CompanyFace, m_id: number, rid: number, extra: Partial<ShopRecord>): ShopRecord {
  const base: ShopRecord = { id: company.id, m_id, rid, status: 1, reason: '' }
  for (const f of RECORD_FIELDS) base[f] = ''
  return {
    ...base,
    mingcheng: company.mingcheng,
    name: company.name,
    phone: company.phone,
    type: 5,
    jyzt: company.is_yingye,
    address: company.address,
    guimo: company.guimo,
    jianjie: company.jianjie,
    changqu_img: company.changqu_img,
    zhizhao: '/static-standin/news/headframe.svg',
    shengshiqu: '1',
    shengshiqus: '榆林',
    ...extra,
  }
}

/** Applications that were turned down are no public company: they get ids of their own. */
const rejectedApplication = (id: number, rid: number, reason: string): ShopRecord =>
  record(
    {
      id,
      mingcheng: '鄂尔多斯晓梅煤业有限公司',
      name: '李晓梅',
      phone: '13900001002',
      is_yingye: 1,
      address: '内蒙古自治区鄂尔多斯市东胜区',
      guimo: '年产60万吨',
      jianjie: '煤炭销售。',
      changqu_img: '/static-standin/news/coal-yard.svg',
    },
    1002,
    rid,
    { status: 2, reason },
  )

/**
 * The seeded shops: member 1003's in four sections, all of them his one company (`company`, with
 * the terminal prices it reports as its station rows), and two turned-down applications of 1002.
 */
export function shopSeed(company: EntityCompany, companyPrices: readonly CompanyPrice[]): ShopData {
  const records: ShopRecord[] = [
    record(company, SEEDED_SHOP_OWNER, 1, { jituan: '神木能源集团', class_id: 101, class_id2: '' }),
    record(company, SEEDED_SHOP_OWNER, 2, { class_id: 0 }),
    record(company, SEEDED_SHOP_OWNER, 4, { class_id: 0 }),
    record(company, SEEDED_SHOP_OWNER, 11, { class_id: 0 }),
    rejectedApplication(90_001, 2, '营业执照照片不清晰，请重新上传。'),
    rejectedApplication(90_002, 3, ''),
  ]
  let id = 1
  const row = (m_id: number, rid: number, fields: Record<string, string | number>): ShopPrice => ({
    id: id++,
    m_id,
    rid,
    class_id: 0,
    class_id2: 0,
    qiye: records.find((r) => r.m_id === m_id && r.rid === rid)?.mingcheng ?? '',
    date: '2026-04-28',
    ...fields,
  })
  const prices: ShopPrice[] = [
    row(SEEDED_SHOP_OWNER, 1, {
      pinming: '5500大卡末煤',
      rezhi: '5500',
      liu: '0.6',
      price: '720',
      huifa: '28',
      huifen: '12',
      shui: '14',
    }),
    row(SEEDED_SHOP_OWNER, 1, {
      pinming: '5000大卡混煤',
      rezhi: '5000',
      liu: '0.8',
      price: '640',
      huifa: '30',
      huifen: '15',
      shui: '16',
    }),
    row(SEEDED_SHOP_OWNER, 2, {
      price: '1580',
      nianjie: '85',
      zhi: '18',
      huifen: '10',
      liu: '0.9',
      huifa: '26',
      shui: '9',
      qiangdu: '60',
      class_id3: 0,
    }),
    row(SEEDED_SHOP_OWNER, 2, {
      price: '1420',
      nianjie: '72',
      zhi: '14',
      huifen: '11',
      liu: '1.1',
      huifa: '30',
      shui: '10',
      qiangdu: '55',
      class_id3: 0,
    }),
    row(SEEDED_SHOP_OWNER, 4, {
      zhuliuclass_id: 606,
      jiageleixing: '出厂价',
      price: '2050',
      qiangdu: '88',
      lidu: '25-40',
      gudingtan: '85',
      huifen: '12.5',
      huifa: '1.2',
      liu: '0.7',
      shui: '5',
    }),
    row(SEEDED_SHOP_OWNER, 4, {
      zhuliuclass_id: 609,
      jiageleixing: '出厂价',
      rezhi: '6500',
      price: '1050',
      lidu: '10-30',
      gudingtan: '82',
      hui: '8',
      liu: '0.3',
      shui: '10',
    }),
    // The terminal prices the company reports are its station section's rows.
    ...companyPrices
      .filter((p) => p.companyId === company.id)
      .map(({ weizhi, pinzhong, price, date }) =>
        row(SEEDED_SHOP_OWNER, 11, { weizhi, pinzhong, price, date }),
      ),
  ]
  return { records, prices, nextRecordId: 100_000, nextPriceId: id }
}
