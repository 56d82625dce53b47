import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { pictureRecogniser } from '../pictures'

/** What the recognition answers in `parsed_data`; a value it did not find is left out. */
export interface ParsedReport {
  name?: string
  coalType?: string
  calorificLow?: number
  calorificHigh?: number
  price?: number
  ash?: number
  sulfur?: number
  moisture?: number
  volatile?: number
  gValue?: number
  yValue?: number
  m40?: number
  cokingIndex?: number
}

const NUMBER = String.raw`(\d+(?:\.\d+)?)`
const SEP = String.raw`\s*[:：=]?\s*`

type FigureKey =
  'price' | 'ash' | 'sulfur' | 'moisture' | 'volatile' | 'gValue' | 'yValue' | 'm40' | 'cokingIndex'

/** Labels as lab reports write them, longest first so that "全水分" wins over "水分". */
const LABELS: readonly [FigureKey, string][] = [
  ['m40', String.raw`M40值?`],
  ['gValue', String.raw`(?:粘结指数|G值|(?<![A-Za-z])G(?:R\.I)?)`],
  ['yValue', String.raw`(?:胶质层(?:最大)?厚度|Y值|(?<![A-Za-z])Y)`],
  ['ash', String.raw`(?:灰分|A(?:d|ad|ar))(?:\s*\([^)]*\))?`],
  ['sulfur', String.raw`(?:全硫|硫分|St,?(?:d|ad|ar))(?:\s*\([^)]*\))?`],
  ['moisture', String.raw`(?:全水分|水分|Mt|Mad)(?:\s*\([^)]*\))?`],
  ['volatile', String.raw`(?:挥发分|V(?:daf|ad|d))(?:\s*\([^)]*\))?`],
  ['cokingIndex', String.raw`(?:焦渣特征|CRC)`],
  ['price', String.raw`(?:价格|单价|报价)`],
]

/** Kinds of coal a report may name, most specific first. */
const COAL_TYPES = [
  '主焦煤',
  '主焦',
  '1/3焦煤',
  '1/3焦',
  '肥煤',
  '气煤',
  '瘦煤',
  '贫煤',
  '无烟煤',
  '褐煤',
  '动力煤',
  '炼焦煤',
]

function calorific(text: string): Pick<ParsedReport, 'calorificLow' | 'calorificHigh'> {
  const out: Pick<ParsedReport, 'calorificLow' | 'calorificHigh'> = {}
  const patterns = [
    new RegExp(String.raw`(高位|低位)?\s*(?:发热量|热值|Q(?:net|gr)[\w,.]*)${SEP}${NUMBER}`, 'gi'),
    new RegExp(String.raw`(高位|低位)?\s*${NUMBER}\s*(?:大卡|kcal)`, 'gi'),
  ]
  for (const pattern of patterns) {
    for (const match of text.matchAll(pattern)) {
      const value = Number(match[2])
      if (!(value > 0)) continue
      const high = match[1] === '高位' || /Qgr/i.test(match[0])
      if (high) out.calorificHigh ??= value
      else out.calorificLow ??= value
    }
  }
  return out
}

function nameOf(text: string): string | undefined {
  const labelled = /(?:煤种名称|煤样名称|品名|名称)\s*[:：=]\s*([^\s,，;；]+)/.exec(text)
  if (labelled) return labelled[1]
  const first = text.trim().split(/[\s,，;；]+/)[0] ?? ''
  const word = first.replace(/\d+(?:\.\d+)?\s*(?:大卡|kcal)$/i, (m) => m.replace(/\D+$/, ''))
  if (!/^[\u4e00-\u9fa5]/.test(word) || /[:：=]|发热量|热值|高位|低位/.test(word)) return undefined
  if (COAL_TYPES.includes(word)) return undefined
  if (LABELS.some(([, label]) => new RegExp(`^${label}`).test(word))) return undefined
  return word
}

/** Reads the figures of a lab report written as text; labels and units as the reports use them. */
export function parseReportText(text: string): ParsedReport {
  const out: ParsedReport = { ...calorific(text) }
  for (const [key, label] of LABELS) {
    const match = new RegExp(label + SEP + NUMBER, 'i').exec(text)
    if (match) out[key] = Number(match[1])
  }
  if (out.price === undefined) {
    const yuan = new RegExp(`${NUMBER}\\s*元`).exec(text)
    if (yuan) out.price = Number(yuan[1])
  }
  const coalType = COAL_TYPES.find((t) => text.includes(t))
  if (coalType) out.coalType = coalType
  for (const key of Object.keys(out) as (keyof ParsedReport)[]) {
    if (out[key] === 0) delete out[key]
  }
  // A word alone is no report: a name counts only beside figures.
  if (Object.keys(out).length === 0) return out
  const name = nameOf(text)
  if (name) out.name = name
  return out
}

export interface SeededReport {
  file: string
  width: number
  height: number
  title: string
  parsed: ParsedReport
}

/** Lab reports drawn for this app (scripts/draw-peimei-assets.ts); a drawn picture is known by its pixel size. */
export const SEEDED_REPORTS: readonly SeededReport[] = [
  {
    file: 'lab-power.png',
    width: 600,
    height: 800,
    title: '大同南郊5800 煤质化验单',
    parsed: {
      name: '大同南郊5800',
      coalType: '动力煤',
      calorificLow: 5800,
      ash: 10.2,
      sulfur: 0.72,
      moisture: 9.6,
      volatile: 27.4,
      price: 760,
    },
  },
  {
    file: 'lab-coking.png',
    width: 620,
    height: 820,
    title: '古交主焦 焦煤化验单',
    parsed: {
      name: '古交主焦',
      coalType: '主焦煤',
      ash: 10.1,
      sulfur: 0.9,
      moisture: 7.8,
      volatile: 21.6,
      gValue: 84,
      yValue: 17,
      cokingIndex: 6,
    },
  },
  {
    file: 'lab-gross.png',
    width: 640,
    height: 840,
    title: '鄂尔多斯高卡 煤质化验单',
    parsed: {
      name: '鄂尔多斯高卡',
      coalType: '动力煤',
      calorificHigh: 6000,
      ash: 8.5,
      sulfur: 0.45,
      volatile: 33.2,
    },
  },
]

const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), 'assets')

/** The drawn report a picture shows; the stand-in reads no other picture. */
export const reportForPicture = pictureRecogniser(
  SEEDED_REPORTS.map((r) => ({ picture: path.join(assets, r.file), value: r.parsed })),
)
