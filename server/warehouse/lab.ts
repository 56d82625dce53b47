/**
 * Lab-report recognition and the quality completion of the stand-in. The lab pictures in assets/
 * were drawn for this app (scripts/draw-warehouse-assets.ts) and are known by what they show, like the tickets.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { strictNumber } from '../numbers'
import { pictureRecogniser } from '../pictures'

export interface SeededLabReport {
  file: string
  width: number
  height: number
  title: string
  parsed: Record<string, number | string>
}

export const SEEDED_LAB_REPORTS: readonly SeededLabReport[] = [
  {
    file: 'lab-thermal.png',
    width: 620,
    height: 820,
    title: '动力煤化验单',
    parsed: {
      coal_name: '鄂尔多斯5000动力煤',
      coal_type: '动力煤',
      origin: '内蒙古鄂尔多斯',
      mt: 14.2,
      aar: 11.6,
      var: 27.3,
      st_ar: 0.45,
      qnet_ar: 5020,
    },
  },
  {
    file: 'lab-coking.png',
    width: 640,
    height: 840,
    title: '主焦煤化验单',
    parsed: {
      coal_name: '柳林主焦煤',
      coal_type: '主焦煤',
      'St,ar': 0.8,
      收到基全硫: 1.2,
      全水分: '8.5%',
      g: 85,
      Y值: '16',
      收到基灰分: '10.2',
    },
  },
  {
    file: 'lab-injection.png',
    width: 660,
    height: 860,
    title: '喷吹煤化验单',
    parsed: {
      coal_name: '阳泉喷吹煤',
      coal_type: '喷吹煤',
      mt: 7.5,
      mad: 1.2,
      aad: 9.8,
      vad: 8.6,
      st_ad: 0.42,
      qgr_ad: 7650,
      hgi: 78,
    },
  },
]

const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), 'assets')

/** The drawn lab report a picture shows, if it shows one. */
export const labReportIn = pictureRecogniser(
  SEEDED_LAB_REPORTS.map((r) => ({ picture: path.join(assets, r.file), value: r })),
)

/** "name value" pairs, one a line: split at the first colon, else before the last blank. */
export function parseLabText(text: string): Record<string, string> {
  const parsed: Record<string, string> = {}
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim()
    if (!line) continue
    const colon = /[:：]/.exec(line)
    let key: string
    let value: string
    if (colon) {
      key = line.slice(0, colon.index).trim()
      value = line.slice(colon.index + 1).trim()
    } else {
      const blank = line.search(/\s+\S+$/)
      if (blank <= 0) continue
      key = line.slice(0, blank).trim()
      value = line.slice(blank).trim()
    }
    if (key && value && key.length <= 40) parsed[key] = value.slice(0, 60)
  }
  return parsed
}

const QUALITY = ['mt', 'mad', 'aar', 'aad', 'var', 'vad', 'st_ar', 'st_ad', 'fc_ar', 'fc_ad'] as const
type Key = (typeof QUALITY)[number]

const two = (n: number) => Math.round(n * 100) / 100

/**
 * The missing values that follow from the given ones: the ar/ad conversions of ash, volatile and
 * sulphur through the two moistures, then the fixed carbon of each basis.
 */
export function completeQuality(input: Record<string, unknown>): Record<string, number> {
  const v: Partial<Record<Key, number>> = {}
  for (const key of QUALITY) {
    const n = strictNumber(input[key])
    if (n !== undefined) v[key] = n
  }
  const out: Record<string, number> = {}
  const set = (key: Key, value: number) => {
    if (v[key] !== undefined || !Number.isFinite(value)) return
    v[key] = two(value)
    out[key] = v[key]
  }
  const { mt, mad } = v
  if (mt !== undefined && mad !== undefined && mad < 100 && mt < 100) {
    const toAr = (100 - mt) / (100 - mad)
    for (const [ar, ad] of [
      ['aar', 'aad'],
      ['var', 'vad'],
      ['st_ar', 'st_ad'],
    ] as const) {
      const adValue = v[ad]
      const arValue = v[ar]
      if (adValue !== undefined) set(ar, adValue * toAr)
      else if (arValue !== undefined) set(ad, arValue / toAr)
    }
  }
  if (v.mt !== undefined && v.aar !== undefined && v.var !== undefined)
    set('fc_ar', 100 - v.mt - v.aar - v.var)
  if (v.mad !== undefined && v.aad !== undefined && v.vad !== undefined)
    set('fc_ad', 100 - v.mad - v.aad - v.vad)
  return out
}
