/** Downloading a batch's spreadsheet export. */
import { platform } from '@/platform'
import { buildBatchExportUrl } from './api'

export type ExportOutcome = 'saved' | 'save-failed' | 'download-failed'

/** Downloads the export and keeps the file for the user. */
export async function saveBatchExport(batchId: string | number, name: string): Promise<ExportOutcome> {
  let path: string
  try {
    const response = await platform.http.download({ url: buildBatchExportUrl(batchId) })
    if (response.statusCode !== 200) return 'download-failed'
    path = response.tempFilePath
  } catch {
    return 'download-failed'
  }
  try {
    await platform.files.saveFile(path, name)
    return 'saved'
  } catch {
    return 'save-failed'
  }
}
