/** The service side of a batch import: completing a row and creating its coal. */
import { completeQuality, createCoal, createStockIn, uploadAttachment } from '../../common/api'
import { getToken } from '../../common/client'
import { coalBody, emptyCoalForm, filledQuality, mergeCompletion } from '../../common/coalForm'
import { formFromLabRecord } from '../../common/labReport'
import { recogniseImportPhoto } from '../../common/labPhoto'
import { newCoalId } from '../../common/coalForm'
import { emptyImportRow, stockAndCost, validateImportRow, type ImportRow } from './importRows'

/** Records the row's errors, then merges the service's completion into it (silently on failure). */
export async function completeImportRow(row: ImportRow): Promise<void> {
  row.ai_filled = []
  row.errors = validateImportRow(row.data)
  const quality = filledQuality(row.data)
  if (!Object.keys(quality).length) return
  try {
    const envelope = await completeQuality(quality)
    row.ai_filled = mergeCompletion(row.data, envelope.data) ?? []
  } catch {
    // The client has shown its toast; the row stays as it was.
  }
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
