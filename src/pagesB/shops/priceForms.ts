/*
 * Describes the five shop price forms as data and builds the records they edit. A page picks a
 * plan from PRICE_FORMS by section, gets its starting record from startRecord, shows the inputs
 * the plan returns for that record, and turns the result into request fields with priceBody. The
 * save and del names tell which request belongs to the section. Initial records come from
 * functions, so each form gets its own object to change.
 */
import type { PageQuery } from '@/runtime'
import type { BtColumn } from '@/types'
import { cokeColumns, shitiPriceBt2, shitiPriceBt3, shitiPriceBt11, type ShopSection } from './columns'
import type { ShitiPriceRecord } from './shopRecords'

type Fields = Record<string, string | number>

const blank = (...names: string[]): Fields => Object.fromEntries(names.map((n) => [n, '']))
/**
 * The class ids start as the number 0 and the other fields as empty text; a query value later
 * replaces the 0 with a string such as '7'.
 */
const thermal = () => ({
  class_id: 0,
  class_id2: 0,
  ...blank('pinming', 'qiye', 'rezhi', 'liu', 'price', 'jiageleixing', 'date', 'laiyuan', 'huifa', 'huifen'),
  ...blank('shui', 'huirongdian'),
})
/**
 * Takes the thermal fields apart to place class_id3 right after class_id2; the order carries
 * through Object.entries into the posted body.
 */
const withClass3 = () => {
  const { class_id, class_id2, ...rest } = thermal()
  return { class_id, class_id2, class_id3: 0, ...rest }
}

export interface PriceFormPlan {
  section: ShopSection
  initial: () => Fields
  /** The inputs; coke chooses them by the record's main class. */
  inputs: (record: ShitiPriceRecord) => readonly BtColumn[]
  /** Add-mode query keys written into the record. */
  queryKeys: readonly string[]
  save: 'shitiPriceAdd' | 'shitiPriceAdd2' | 'shitiPriceAdd3' | 'shitiPriceAdd4' | 'shitiPriceAdd11'
  del: 'shitiPriceDel' | 'shitiPriceDel2' | 'shitiPriceDel3' | 'shitiPriceDel4' | 'shitiPriceDel11'
  /** Failed saves and deletes toast with a mask (the anthracite form). */
  maskFailure: boolean
}

const input = (title: string, word: string): BtColumn => ({ title, word, width: '', type: '' })

export const PRICE_FORMS: Readonly<Record<ShopSection, PriceFormPlan>> = {
  1: {
    section: 1,
    initial: thermal,
    inputs: () => [
      input('煤型', 'pinming'),
      input('热值', 'rezhi'),
      input('硫', 'liu'),
      input('价格', 'price'),
      input('挥发', 'huifa'),
      input('灰分', 'huifen'),
      input('水', 'shui'),
    ],
    queryKeys: ['class_id', 'class_id2'],
    save: 'shitiPriceAdd',
    del: 'shitiPriceDel',
    maskFailure: false,
  },
  2: {
    section: 2,
    initial: withClass3,
    inputs: () => shitiPriceBt2,
    queryKeys: ['class_id', 'class_id2', 'class_id3'],
    save: 'shitiPriceAdd2',
    del: 'shitiPriceDel2',
    maskFailure: false,
  },
  3: {
    section: 3,
    initial: () => ({ ...withClass3(), kemo: '' }),
    inputs: () => shitiPriceBt3.addBt,
    queryKeys: ['class_id', 'class_id2', 'qiye'],
    save: 'shitiPriceAdd3',
    del: 'shitiPriceDel3',
    maskFailure: true,
  },
  4: {
    section: 4,
    initial: () =>
      blank(
        ...[
          'm_id',
          'class_id',
          'class_id2',
          'class_id3',
          'id',
          'price',
          'jiageleixing',
          'hui',
          'liu',
          'qiangdu',
        ],
        ...['fanyingxing', 'shui', 'daogu', 'gudingtan', 'lidu', 'huifa', 'jiaotanfuhe', 'shoudaoji', 'type'],
        ...['zhuliuclass_id', 'pinming', 'huifen', 'rezhi'],
      ),
    // Depends on the record, so it must be called with the current one; a class cokeColumns has no
    // columns for, such as 700, gives an empty form instead of failing.
    inputs: (record) => cokeColumns(record.zhuliuclass_id) ?? [],
    queryKeys: ['class_id', 'class_id2', 'qiye'],
    save: 'shitiPriceAdd4',
    del: 'shitiPriceDel4',
    maskFailure: false,
  },
  11: {
    section: 11,
    initial: () => ({
      class_id: 0,
      ...blank('qiye', 'weizhi', 'liu', 'price', 'beizhu', 'pinzhong', 'shuzi'),
    }),
    // Just the first three of the section's add columns become inputs; the other fields of the
    // record are still posted.
    inputs: () => shitiPriceBt11.addBt.slice(0, 3),
    queryKeys: ['class_id', 'qiye'],
    save: 'shitiPriceAdd11',
    del: 'shitiPriceDel11',
    maskFailure: false,
  },
}

/** The form's record: the handed-off row in edit mode (an unreadable one starts afresh), else the initial one. */
export function startRecord(plan: PriceFormPlan, query: PageQuery, handoff: unknown): ShitiPriceRecord {
  if (query.edit === '1' && typeof handoff === 'string') {
    try {
      const row: unknown = JSON.parse(handoff)
      // Valid JSON is not enough: 'null', '5' and '[]' all parse but are no row, so they also fall
      // through to a new record.
      if (typeof row === 'object' && row !== null && !Array.isArray(row))
        return { ...(row as ShitiPriceRecord) }
    } catch {
      // falls through to a new record
    }
  }
  const record: ShitiPriceRecord = plan.initial()
  // Tests for undefined, not emptiness: `class_id=` in the address overwrites the initial 0 with
  // ''. Keys outside queryKeys are ignored.
  for (const key of plan.queryKeys) if (query[key] !== undefined) record[key] = query[key]
  // The address names the coke class zlcid while the record keeps it as zhuliuclass_id, so the
  // queryKeys loop can't copy it.
  if (plan.section === 4 && query.zlcid !== undefined) record.zhuliuclass_id = query.zlcid
  return record
}

/** The record as it is posted: every field, as text. */
export function priceBody(record: ShitiPriceRecord): Record<string, string> {
  // Nested objects and arrays are dropped, while null and undefined stay as empty text: { id: 9,
  // price: null, m_data: {} } becomes { id: '9', price: '' }.
  return Object.fromEntries(
    Object.entries(record)
      .filter(([, v]) => v === null || v === undefined || typeof v !== 'object')
      .map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]),
  )
}
