/*
 * Turns the indicators of a blend result into display rows and notices. The coking rows are
 * collected in a fixed sequence: subtype shares, skeleton share, synergy, then the top
 * contributors, with the reductions placed before or after the shares as the caller asks. Each
 * part is checked for presence first, so a sparse result yields fewer rows instead of failing.
 * Shares arrive as fractions and are shown as percentages.
 */
import { fixedText, toFixedDecimals } from '@/common/fixed'
import { isRecord, numberOr } from './library'
import type { BlendIndicators, ResultIndicatorRow } from './types'

export const COKING_NOTICE =
  '提示：粘结指标（G/Y）与焦炭指标预测为模型估算，仅供参考，以实际配煤与试验结果为准。'
export const HGI_NOTICE = '提示：可磨性HGI用于辅助参考，最终以化验与实际喷吹效果为准。'

/** The coking notice, with the charging advice when the service gives any. */
export function cokingNotice(ind: BlendIndicators): string {
  // Entries that are empty or not text are dropped, and with none left the notice ends without the
  // advice heading.
  const advice = (ind.chargingAdvice?.messages ?? []).filter((m) => typeof m === 'string' && m !== '')
  return COKING_NOTICE + (advice.length ? ` 入炉建议：${advice.join('；')}` : '')
}

function percent1(share: unknown): string {
  // A share of 0.256 becomes "25.6"; the unit is added by the caller.
  return toFixedDecimals(numberOr(share) * 100, 1)
}

const LEVELS: Record<string, string> = { good: '较好', medium: '一般', poor: '偏弱' }
export const SUBTYPE_ORDER = ['主焦煤', '肥煤', '气煤', '三分之一焦煤', '瘦煤', '其他'] as const

export function hasValue(value: unknown): boolean {
  // Zero counts as a value, so a plain truthiness test would not do here: a synergy score of 0
  // still gets its row.
  return value !== undefined && value !== null && value !== ''
}

// The decimals of the G, Y and volatile rows, which the reductions and the spans share.
const G_DECIMALS = 0
const Y_DECIMALS = 0
const V_DECIMALS = 2

/** A figure with the decimals of its indicator; anything that is no number as sent. */
const figure = (value: unknown, decimals: number) => fixedText(value, decimals) ?? String(value)

/** The three entries with the largest value; equal values keep their order. */
function topThree<T>(list: T[], read: (entry: T) => unknown): T[] {
  // Entries without a figure are removed before ranking, so they cannot take a place as zero. For
  // 30, 45, 45 and 10 the result is the first 45, the second 45 and then 30.
  return list
    .filter((entry) => hasValue(read(entry)))
    .map((entry, index) => ({ entry, index, value: numberOr(read(entry)) }))
    .sort((a, b) => b.value - a.value || a.index - b.index)
    .slice(0, 3)
    .map((x) => x.entry)
}

/** The coking rows after the indicators: reductions, subtypes, synergy and the top contributors. */
export function cokingRows(
  ind: BlendIndicators,
  showReductions: boolean,
  reductionsAt: 'first' | 'afterSubtypes',
): ResultIndicatorRow[] {
  const rows: ResultIndicatorRow[] = []
  // Kept apart from rows so that the same reductions can be inserted at either of the two places.
  const reductionRows: ResultIndicatorRow[] = []
  const reductions = ind.reductions
  if (showReductions && isRecord(reductions)) {
    const pairs: [keyof NonNullable<BlendIndicators['reductions']>, string, string, number][] = [
      ['gValue', 'G折减', '', G_DECIMALS],
      ['yValue', 'Y折减', 'mm', Y_DECIMALS],
      ['volatile', '挥发分折减', '%', V_DECIMALS],
    ]
    for (const [key, name, unit, decimals] of pairs) {
      const pair = reductions[key]
      // Both ends are needed; a pair with just one of them gives no row.
      if (isRecord(pair) && hasValue(pair.before) && hasValue(pair.after))
        reductionRows.push({
          name,
          value: `${figure(pair.before, decimals)}→${figure(pair.after, decimals)}`,
          unit,
        })
    }
  }
  if (reductionsAt === 'first') rows.push(...reductionRows)
  if (isRecord(ind.subtypeRatios)) {
    const ratios = ind.subtypeRatios
    // Walking the fixed list, not the keys sent, sets the row order and leaves out subtypes that
    // are not in it.
    for (const subtype of SUBTYPE_ORDER) {
      const share = ratios[subtype]
      // A subtype with a share of 0 is left out, whereas the skeleton share below is shown even at
      // 0.
      if (hasValue(share) && numberOr(share) > 0)
        rows.push({ name: `${subtype}占比`, value: percent1(share), unit: '%' })
    }
    if (hasValue(ind.skeletonRatio))
      rows.push({ name: '骨架煤占比', value: percent1(ind.skeletonRatio), unit: '%' })
  }
  if (reductionsAt === 'afterSubtypes') rows.push(...reductionRows)
  if (isRecord(ind.synergy)) {
    const s = ind.synergy as Record<string, unknown>
    // Numbers stay numbers in the row; anything else becomes text.
    const text = (value: unknown) => (typeof value === 'number' ? value : String(value))
    if (hasValue(s.score)) rows.push({ name: '协同评分', value: text(s.score), unit: '' })
    // A known level is translated, so 'good' reads 较好; an unknown one is shown as sent.
    if (hasValue(s.level))
      rows.push({ name: '协同等级', value: LEVELS[String(s.level)] ?? String(s.level), unit: '' })
    if (hasValue(s.deltaG)) rows.push({ name: 'ΔG跨度', value: figure(s.deltaG, G_DECIMALS), unit: '' })
    if (hasValue(s.deltaV)) rows.push({ name: 'ΔV跨度', value: figure(s.deltaV, V_DECIMALS), unit: '' })
    if (hasValue(s.strongRatio)) rows.push({ name: '强粘占比', value: percent1(s.strongRatio), unit: '%' })
    if (hasValue(s.weakRatio)) rows.push({ name: '弱粘占比', value: percent1(s.weakRatio), unit: '%' })
    const messages = Array.isArray(s.messages) ? s.messages.map(String) : []
    if (messages.length) rows.push({ name: '诊断要点', value: messages.join('；'), unit: '' })
  }
  const byCoal = ind.explain?.contributions?.byCoal
  if (Array.isArray(byCoal) && byCoal.length) {
    // Entries that are not objects are dropped here, because the readers below access e.share and
    // e.contrib directly.
    const entries = byCoal.filter(isRecord) as NonNullable<typeof byCoal>
    // An unnamed coal is numbered by its rank, not by its place in the blend: the second largest
    // without a name reads 煤2.
    topThree(entries, (e) => e.share?.gValue).forEach((e, i) =>
      rows.push({
        name: `G贡献Top${i + 1}`,
        value: `${e.name || `煤${i + 1}`} ${percent1(e.share?.gValue)}%`,
        unit: '',
      }),
    )
    // Ranked separately from the G list, so a coal can appear in both. The M40 contribution is
    // shown as it is with two decimals, not as a percentage.
    topThree(entries, (e) => e.contrib?.m40).forEach((e, i) =>
      rows.push({
        name: `M40贡献Top${i + 1}`,
        value: `${e.name || `煤${i + 1}`} ${toFixedDecimals(numberOr(e.contrib?.m40), 2)}`,
        unit: '',
      }),
    )
  }
  return rows
}
