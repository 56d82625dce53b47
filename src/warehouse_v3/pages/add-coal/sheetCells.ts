/**
 * The first sheet of a workbook as rows of cells, given the spreadsheet library; shared by the
 * sheet worker and the page's own reader, with the messages that pass between them.
 */
import type { CellObject } from '@e965/xlsx'
import { UNCOMPUTED } from './importRows'

type SheetLibrary = typeof import('@e965/xlsx')

const ZIP = [0x50, 0x4b, 0x03, 0x04]
const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]

const startsWith = (bytes: Uint8Array, magic: number[]) => magic.every((b, i) => bytes[i] === b)

/**
 * A workbook is a zip (.xlsx), a compound file (.xls), or the HTML or XML tables some systems save
 * as .xls. Anything else (a text file renamed, say) would otherwise be read as CSV.
 */
function looksLikeWorkbook(bytes: Uint8Array): boolean {
  if (startsWith(bytes, ZIP) || startsWith(bytes, OLE)) return true
  const head = new TextDecoder()
    .decode(bytes.subarray(0, 64))
    .replace(/^\uFEFF/, '')
    .trimStart()
  return head.startsWith('<')
}

function cellValue(cell: CellObject | undefined): unknown {
  if (!cell) return ''
  // A formula saved by a program that does not calculate (a script, a converter) has no result.
  if (cell.f !== undefined && (cell.t === 'z' || cell.v === undefined)) return UNCOMPUTED
  if (cell.t === 'z' || cell.v === undefined) return ''
  // An error value (#DIV/0!) as its text, so a number column can name it.
  if (cell.t === 'e') return cell.w ?? ''
  return cell.v
}

export function readCells(XLSX: SheetLibrary, bytes: ArrayBuffer): unknown[][] {
  const view = new Uint8Array(bytes)
  if (!looksLikeWorkbook(view)) throw new Error('not a workbook')
  // Stubs keep formula cells that hold no result, which the reader would otherwise drop.
  const book = XLSX.read(view, { type: 'array', dense: true, sheetStubs: true })
  const name = book.SheetNames[0]
  const sheet = name ? book.Sheets[name] : undefined
  if (!sheet?.['!ref']) return []
  const range = XLSX.utils.decode_range(sheet['!ref'])
  const data = sheet['!data'] ?? []
  // Cells as the sheet holds them: numbers stay numbers, "-" stays "-".
  const rows: unknown[][] = []
  // The header row is the first row that holds anything.
  let first = range.s.r
  while (first <= range.e.r && !data[first]?.some((cell) => cellValue(cell) !== '')) first++
  for (let r = first; r <= range.e.r; r++) {
    const source = data[r] ?? []
    const cells: unknown[] = []
    // A dense row ends at its last cell, whatever width the sheet's formatting claims.
    const last = Math.min(range.e.c, source.length - 1)
    for (let c = range.s.c; c <= last; c++) cells.push(cellValue(source[c]))
    rows.push(cells)
  }
  return rows
}

/** To the worker: the workbook's bytes, handed over (transferred), not copied. */
export interface SheetRequest {
  bytes: ArrayBuffer
}

/**
 * From the worker: `ready` once the library is loaded, then one answer to the request. A symbol
 * cannot cross to the page, so the formula cells without a result travel as their positions
 * (row, column, row, column, ...) and read as empty text in `rows`.
 */
export type SheetReply =
  | { kind: 'ready' }
  | { kind: 'rows'; rows: unknown[][]; uncomputed: number[]; ms: number }
  | { kind: 'failed'; reason: string }

export function packRows(rows: unknown[][], ms: number): SheetReply {
  const uncomputed: number[] = []
  for (let r = 0; r < rows.length; r++) {
    const cells = rows[r]
    for (let c = 0; c < cells.length; c++) {
      if (cells[c] !== UNCOMPUTED) continue
      cells[c] = ''
      uncomputed.push(r, c)
    }
  }
  return { kind: 'rows', rows, uncomputed, ms }
}

const isCellRows = (value: unknown): value is unknown[][] =>
  Array.isArray(value) && value.every(Array.isArray)

/** The rows of an answer, with its formula cells marked again; a failure or a garbled answer throws. */
export function unpackRows(reply: SheetReply): unknown[][] {
  if (reply.kind !== 'rows') throw new Error(reply.kind === 'failed' ? reply.reason : 'no rows')
  const { rows, uncomputed } = reply
  if (!isCellRows(rows) || !Array.isArray(uncomputed) || uncomputed.length % 2)
    throw new Error('garbled rows')
  for (let i = 0; i < uncomputed.length; i += 2) {
    const cells = rows[uncomputed[i]]
    const c = uncomputed[i + 1]
    if (!cells || !Number.isInteger(c) || c < 0 || c >= cells.length) throw new Error('garbled rows')
    cells[c] = UNCOMPUTED
  }
  return rows
}
