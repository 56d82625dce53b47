/** Reads the first sheet of a workbook (.xls or .xlsx) as rows of cells; the library loads on first use. */
export const sheetLibrary = () => import('@e965/xlsx')

export async function readFirstSheet(bytes: ArrayBuffer): Promise<unknown[][]> {
  const XLSX = await sheetLibrary()
  const book = XLSX.read(new Uint8Array(bytes), { type: 'array', dense: true })
  const name = book.SheetNames[0]
  const sheet = name ? book.Sheets[name] : undefined
  if (!sheet) return []
  // Cells as the sheet holds them: numbers stay numbers, "-" stays "-".
  return XLSX.utils.sheet_to_json<unknown[]>(sheet, { header: 1, defval: '', blankrows: false, raw: true })
}
