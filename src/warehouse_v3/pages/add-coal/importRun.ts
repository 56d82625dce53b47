/** The service side of a batch import: completing rows and creating their coals. */
import { completeQuality, createCoal, createStockIn, uploadAttachment } from '../../common/api'
import { failureText, getToken } from '@/common/warehouse/client'
import { coalBody, emptyCoalForm, filledQuality, mergeCompletion, newCoalId } from '../../common/coalForm'
import { formFromLabRecord } from '../../common/labReport'
import { recogniseImportPhoto } from '../../common/labPhoto'
import { emptyImportRow, rowErrors, stockAndCost, type ImportRow } from './importRows'

/** Completions in flight at once: enough to hide the round trips, few enough to spare the service. */
export const COMPLETION_LIMIT = 4

/** The service's completion of a row's quality values; undefined when none is asked or it failed. */
async function askCompletion(row: ImportRow): Promise<unknown> {
  const quality = filledQuality(row.data)
  if (!Object.keys(quality).length) return undefined
  try {
    return await completeQuality(quality)
  } catch {
    // The client has shown its toast; the row stays as it was.
    return undefined
  }
}

/** Records the row's errors as its data stands, then merges the completion into it. */
function applyCompletion(row: ImportRow, data: unknown): void {
  row.ai_filled = []
  row.errors = rowErrors(row)
  if (data !== undefined) row.ai_filled = mergeCompletion(row.data, data) ?? []
}

export async function completeImportRow(row: ImportRow): Promise<void> {
  applyCompletion(row, await askCompletion(row))
}

/** Lets the page draw and take input between rows once it has worked for a while. */
function breather(): () => Promise<void> {
  let since = Date.now()
  return async () => {
    if (Date.now() - since < 40) return
    await new Promise<void>((resolve) => setTimeout(resolve, 0))
    since = Date.now()
  }
}

/**
 * Completes every row with at most `limit` requests in flight. Results land in row order, and
 * `progress` hears how many rows have landed.
 */
export async function completeImportRows(
  rows: readonly ImportRow[],
  progress: (done: number, total: number) => void,
  limit = COMPLETION_LIMIT,
): Promise<void> {
  const total = rows.length
  const answers = new Map<number, unknown>()
  let asked = 0
  let landed = 0
  const pause = breather()
  const land = () => {
    const before = landed
    while (landed < total && answers.has(landed)) {
      applyCompletion(rows[landed], answers.get(landed))
      answers.delete(landed)
      landed++
    }
    if (landed !== before) progress(landed, total)
  }
  async function worker(): Promise<void> {
    while (asked < total) {
      const index = asked++
      answers.set(index, await askCompletion(rows[index]))
      land()
      await pause()
    }
  }
  progress(0, total)
  await Promise.all(Array.from({ length: Math.min(limit, total) }, worker))
}

export async function recognizeLabPhoto(imagePath: string): Promise<ImportRow> {
  const record = await recogniseImportPhoto(imagePath)
  const row = emptyImportRow(emptyCoalForm(), imagePath)
  row.data = formFromLabRecord(record)
  return row
}

/** Creates the row's coal (unless an earlier run did), books its first stock-in and files its photo. */
export async function importRow(row: ImportRow, day: string): Promise<void> {
  const { stock, cost } = stockAndCost(row.data)
  const candidate = !(stock > 0 && cost > 0)
  if (!row.coalId) {
    const id = newCoalId(await createCoal(coalBody(row.data, candidate)))
    if (!id) throw new Error('创建失败')
    row.coalId = id
  }
  if (!candidate) {
    await createStockIn({
      coal_id: row.coalId,
      quantity: stock,
      unit_price: cost,
      in_date: day,
      supplier: String(row.data.supplier) || '批量导入',
      notes: '批量导入自动生成',
    })
  }
  const photo = row.source.imagePath
  if (photo && getToken()) {
    try {
      await uploadAttachment({ coalId: row.coalId, type: 'lab_report', filePath: photo })
    } catch {
      // The coal is in; its lab report can be added on the detail page.
    }
  }
}

export interface ImportOutcome {
  /** The rows whose coal is in, with its stock-in. */
  done: Set<ImportRow>
  /** The failure that stopped the run, shown on its row. */
  failure?: string
}

/**
 * Imports the rows one after another and stops at the first failure, which marks its row with the
 * service's message so the user sees which row and why.
 */
export async function importRows(
  rows: readonly ImportRow[],
  day: string,
  progress: (done: number, total: number) => void,
): Promise<ImportOutcome> {
  const done = new Set<ImportRow>()
  const pause = breather()
  progress(0, rows.length)
  for (const row of rows) {
    try {
      await importRow(row, day)
    } catch (error) {
      const failure = failureText(error, '导入失败')
      const earlier = row.refused
      row.errors = [failure, ...row.errors.filter((text) => text !== failure && text !== earlier)]
      row.refused = failure
      return { done, failure }
    }
    done.add(row)
    progress(done.size, rows.length)
    await pause()
  }
  return { done }
}
