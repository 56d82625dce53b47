import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { pictureRecogniser } from '../pictures'

/** What the contract-analysis service answers: the terms it could read of a contract text. */
export interface ContractTerms {
  coal_type?: string
  title?: string
  summary?: string
  base_price?: number
  total_quantity?: number
  indicators: Record<string, number>
  rules: {
    field: string
    base: string | number
    steps: { min: number | string; max: number | string; change: number }[]
  }[]
  mode: 'power_coal' | 'bid_coal' | 'market_coal'
}

const COAL_TYPES = ['动力煤', '炼焦煤', '喷吹煤', '化工煤'] as const

const num = '(\\d+(?:\\.\\d+)?)'

/** Indicator wording: the figure follows its name within a few characters. */
const INDICATORS: { key: string; pattern: RegExp }[] = [
  {
    key: 'calorific',
    pattern: new RegExp(`(?:发热量|热值)[^\\d拒]{0,12}?${num}\\s*(?:大卡|kcal|千卡)`, 'i'),
  },
  { key: 'sulfur', pattern: new RegExp(`(?:全硫|硫分|含硫|硫)[^\\d拒]{0,10}?${num}\\s*%`) },
  { key: 'ash', pattern: new RegExp(`灰分?[^\\d拒熔]{0,10}?${num}\\s*%`) },
  { key: 'moisture', pattern: new RegExp(`(?:全水|水分|水)[^\\d拒]{0,10}?${num}\\s*%`) },
  { key: 'volatile', pattern: new RegExp(`挥发分?[^\\d拒]{0,10}?${num}\\s*%`) },
]

/** Ladders: "每低100大卡扣10元", "硫分每高0.1%扣5元". */
const LADDERS: { field: string; pattern: RegExp }[] = [
  {
    field: 'calorific',
    pattern: new RegExp(`每(低|高)${num}\\s*(?:大卡|kcal|千卡)[^\\d]{0,4}(扣|减|加|奖)${num}\\s*元`, 'gi'),
  },
  {
    field: 'sulfur',
    pattern: new RegExp(`硫[^每]{0,6}每(低|高)${num}\\s*%[^\\d]{0,4}(扣|减|加|奖)${num}\\s*元`, 'g'),
  },
  {
    field: 'ash',
    pattern: new RegExp(`灰[^每]{0,6}每(低|高)${num}\\s*%[^\\d]{0,4}(扣|减|加|奖)${num}\\s*元`, 'g'),
  },
]

const DEFAULT_RUNGS = 5
const MAX_RUNGS = 30

function first(text: string, pattern: RegExp): number | undefined {
  const match = pattern.exec(text)
  return match ? Number(match[1]) : undefined
}

/**
 * A ladder as the settlement reads it (first rung that holds the figure): no change from the base on
 * the good side, then contiguous rungs of one step each down (or up) to the rejection limit when the
 * contract names one, the last open beyond.
 */
function rungs(
  base: number,
  direction: string,
  stepSize: number,
  verb: string,
  amount: number,
  limit?: number,
) {
  const sign = verb === '扣' || verb === '减' ? -1 : 1
  const fix = (v: number) => Number(v.toFixed(stepSize < 1 ? 2 : 0))
  const reach = limit === undefined ? NaN : Math.ceil(Math.abs(base - limit) / stepSize - 1e-9)
  const count = Number.isFinite(reach) && reach > 0 ? Math.min(reach, MAX_RUNGS) : DEFAULT_RUNGS
  const low = direction === '低'
  const steps: { min: number | string; max: number | string; change: number }[] = [
    low ? { min: base, max: '', change: 0 } : { min: '', max: base, change: 0 },
  ]
  for (let i = 0; i < count; i++) {
    const last = i === count - 1
    const change = sign * amount * (i + 1)
    steps.push(
      low
        ? { min: last ? '' : fix(base - stepSize * (i + 1)), max: fix(base - stepSize * i), change }
        : { min: fix(base + stepSize * i), max: last ? '' : fix(base + stepSize * (i + 1)), change },
    )
  }
  return steps
}

/**
 * The terms of a contract text, read by patterns; what the text does not say is left out. Office
 * suites write Kangxi radicals and full-width forms for common characters; NFKC folds them first.
 */
export function readContract(extracted: string): ContractTerms {
  const text = extracted.normalize('NFKC')
  const terms: ContractTerms = { indicators: {}, rules: [], mode: 'market_coal' }
  const type = COAL_TYPES.find((name) => text.includes(name))
  if (type) terms.coal_type = type
  const title = /^\s*(.{2,40}?(?:合同|协议))\s*$/m.exec(text)
  if (title) terms.title = title[1].trim()
  for (const { key, pattern } of INDICATORS) {
    const value = first(text, pattern)
    if (value !== undefined) terms.indicators[key] = value
  }
  const price = first(text, new RegExp(`(?:基准价|基准单价|结算价|单价)[^\\d]{0,8}?${num}\\s*元\\s*/\\s*吨`))
  if (price !== undefined) terms.base_price = price
  const quantity = first(text, new RegExp(`(?:数量|总量|供应量|供货量)[^\\d]{0,8}?${num}\\s*(?:万)?吨`))
  if (quantity !== undefined)
    terms.total_quantity = /万吨/.test(text) && quantity < 1000 ? quantity * 10000 : quantity
  const qReject = first(
    text,
    new RegExp(`(?:低于|小于|不足)\\s*${num}\\s*(?:大卡|kcal|千卡)[^。；;\\n]{0,8}拒收`, 'i'),
  )
  if (qReject !== undefined) terms.indicators.q_reject = qReject
  const sReject = first(
    text,
    new RegExp(`硫[^。；;\\n]{0,8}(?:高于|大于|超过)\\s*${num}\\s*%[^。；;\\n]{0,8}拒收`),
  )
  if (sReject !== undefined) terms.indicators.s_reject = sReject
  const limits: Record<string, number | undefined> = { calorific: qReject, sulfur: sReject }
  for (const { field, pattern } of LADDERS) {
    const base = terms.indicators[field]
    for (const m of text.matchAll(pattern)) {
      if (base === undefined) continue
      const limit = (m[1] === '低') === (field === 'calorific') ? limits[field] : undefined
      terms.rules.push({ field, base, steps: rungs(base, m[1], Number(m[2]), m[3], Number(m[4]), limit) })
    }
  }
  terms.mode = /电厂/.test(text) ? 'power_coal' : /投标/.test(text) ? 'bid_coal' : 'market_coal'
  const summary = [
    terms.coal_type,
    terms.total_quantity && `${terms.total_quantity}吨`,
    terms.base_price && `基准价${terms.base_price}元/吨`,
  ]
    .filter(Boolean)
    .join('，')
  if (summary) terms.summary = summary
  return terms
}

const BOMS: [number[], string][] = [
  [[0xef, 0xbb, 0xbf], 'utf-8'],
  [[0xff, 0xfe], 'utf-16le'],
  [[0xfe, 0xff], 'utf-16be'],
]

/**
 * A text file's text: by its byte-order mark, else as UTF-8 when it is valid UTF-8, else as
 * GB 18030 (which covers GBK and GB 2312). Undefined when it is neither or holds binary control codes.
 */
export function plainText(bytes: Uint8Array): string | undefined {
  const bom = BOMS.find(([mark]) => mark.every((b, i) => bytes[i] === b))
  for (const encoding of bom ? [bom[1]] : ['utf-8', 'gb18030']) {
    try {
      const text = new TextDecoder(encoding, { fatal: true }).decode(bytes)
      // eslint-disable-next-line no-control-regex
      return /[\u0000-\u0008\u000e-\u001f]/.test(text) ? undefined : text
    } catch {
      // Not this encoding: try the next.
    }
  }
  return undefined
}

export interface ContractPhoto {
  file: string
  width: number
  height: number
  /** The contract as the picture shows it. */
  text: string
}

/**
 * Contract photos drawn for this app (scripts/draw-contract-assets.ts, at these pixel sizes), known
 * by what they show. The stand-in reads no other picture.
 */
export const CONTRACT_PHOTOS: readonly ContractPhoto[] = [
  {
    file: 'contract-power.png',
    width: 700,
    height: 990,
    text: `电厂动力煤采购合同
供方向某电厂供应动力煤，数量 5000 吨，基准价 780 元/吨。
低位发热量 5500 大卡，全硫 0.8%，灰分 20%，全水 12%，挥发分 28%。
热值每低100大卡扣10元；硫分每高0.1%扣5元。低于 4800 大卡拒收；硫分高于 1.2% 拒收。`,
  },
  {
    file: 'contract-market.png',
    width: 710,
    height: 1000,
    text: `动力煤购销协议
数量 3000 吨，基准价 720 元/吨，发热量 5000 大卡，硫 0.6%，灰分 25%。
热值每低100大卡扣8元，每高100大卡加6元。`,
  },
  {
    file: 'contract-coking.png',
    width: 720,
    height: 1010,
    text: `炼焦煤投标文件
投标数量 2000 吨，灰分 10%，硫分 0.9%，挥发分 25%。`,
  },
]

const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), 'assets')

/** The contract photo a picture shows, if it shows one. */
export const contractPhotoIn = pictureRecogniser(
  CONTRACT_PHOTOS.map((photo) => ({ picture: path.join(assets, photo.file), value: photo })),
)
