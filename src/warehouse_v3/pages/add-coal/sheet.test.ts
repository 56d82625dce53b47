import { describe, expect, it } from 'vitest'
import * as XLSX from '@e965/xlsx'
import JSZip from 'jszip'
import { UNCOMPUTED } from './importRows'
import { readFirstSheet } from './sheet'

function book(rows: unknown[][], bookType: 'xlsx' | 'biff8'): ArrayBuffer {
  const workbook = XLSX.utils.book_new()
  XLSX.utils.book_append_sheet(workbook, XLSX.utils.aoa_to_sheet(rows), 'S1')
  return XLSX.write(workbook, { type: 'array', bookType }) as ArrayBuffer
}

/** An .xlsx whose cell C2 holds a formula and no result, as a script or converter saves it. */
async function withUncomputedFormula(): Promise<ArrayBuffer> {
  const zip = await JSZip.loadAsync(
    book(
      [
        ['名称', '全水', '库存'],
        ['甲', 9, 5],
      ],
      'xlsx',
    ),
  )
  const path = 'xl/worksheets/sheet1.xml'
  const xml = (await zip.file(path)?.async('string')) ?? ''
  zip.file(path, xml.replace(/<c r="C2"[^>]*>.*?<\/c>/, '<c r="C2"><f>B2*2</f></c>'))
  return (await zip.generateAsync({ type: 'uint8array' })).buffer as ArrayBuffer
}

describe('reading the first sheet', () => {
  it.each(['xlsx', 'biff8'] as const)(
    'reads %s cells as the sheet holds them, below any empty rows',
    async (type) => {
      const rows = await readFirstSheet(
        book([[], [null, '名称', '全水'], [null, '甲', 0.1 + 0.2], [], [null, '乙', '-']], type),
      )
      expect(rows).toEqual([['', '名称', '全水'], ['', '甲', 0.1 + 0.2], [], ['', '乙', '-']])
    },
  )

  it('marks a formula without a stored result instead of reading it as empty', async () => {
    expect(await readFirstSheet(await withUncomputedFormula())).toEqual([
      ['名称', '全水', '库存'],
      ['甲', 9, UNCOMPUTED],
    ])
  })

  it('refuses bytes that are no workbook, such as a text file renamed', async () => {
    const text = new TextEncoder().encode('名称,全水\n甲,9\n')
    await expect(readFirstSheet(text.buffer)).rejects.toThrow()
  })
})
