// Reads a workbook off the page's thread, so a large sheet never holds up drawing or input.
import * as XLSX from '@e965/xlsx'
import { packRows, readCells, type SheetReply, type SheetRequest } from './sheetCells'

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SheetRequest>) => void) | null
  postMessage(message: SheetReply): void
}

scope.onmessage = (event) => {
  const started = performance.now()
  let reply: SheetReply
  try {
    const rows = readCells(XLSX, event.data.bytes)
    reply = packRows(rows, Math.round(performance.now() - started))
  } catch (error) {
    reply = { kind: 'failed', reason: error instanceof Error ? error.message : String(error) }
  }
  scope.postMessage(reply)
}

// The library is loaded once this runs: the page hands over the bytes only then.
scope.postMessage({ kind: 'ready' })
