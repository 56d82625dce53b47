/** Reads the first sheet of a workbook (.xls or .xlsx) as rows of cells; the library loads on first use. */
import type { CellObject } from '@e965/xlsx'
import { UNCOMPUTED } from './importRows'

export const sheetLibrary = () => import('@e965/xlsx')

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

export async function readFirstSheet(bytes: ArrayBuffer): Promise<unknown[][]> {
  const view = new Uint8Array(bytes)
  if (!looksLikeWorkbook(view)) throw new Error('not a workbook')
  const XLSX = await sheetLibrary()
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
