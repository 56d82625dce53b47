/*
 * Tests the steps that turn sheet cells into checked import rows: finding columns by header,
 * cleaning number text, validating a row and counting the valid ones. The mapping and the counting
 * also exist in a sliced form that pauses between runs of rows, and both forms must give equal
 * results for any slice size tried here. Pauses are passed in by the tests, which lets them see
 * where one slice ends and the next begins.
 */
import { describe, expect, it } from 'vitest'
import { emptyCoalForm } from '../../common/coalForm'
import {
  cleanCellNumber,
  cleanNumberFields,
  countValidInSlices,
  inSlices,
  mapSheetRows,
  mapSheetRowsInSlices,
  UNCOMPUTED,
  validateImportRow,
  validCount,
  type ImportRow,
} from './importRows'

/**
 * `mapSheetRows` answers either rows or the name of a problem as a string; throwing on the string
 * leaves the tests with plain rows.
 */
function mapped(rows: unknown[][]): ImportRow[] {
  const result = mapSheetRows(rows)
  if (typeof result === 'string') throw new Error(result)
  return result
}

describe('batch import rows', () => {
  it('finds columns by trimmed exact header text and takes the next alias when a cell does not count', () => {
    // 甲 has three moisture columns, 9, 5 and 0, and 全水 wins with 9. 乙 has only a dash there and
    // nothing in the other columns, so the dash is kept for the check to report. The blank row is
    // skipped, so four rows give three.
    const rows = mapped([
      ['名称', '全水', '单价', 'mt', '全水分', ' 灰分 ', '库存\u3000', '煤种类型'],
      [' 甲 ', 9, 600, 5, 0, ' 12.5% ', -3, '气煤'],
      [],
      ['乙', '-', '', '', '', '', '50-60', ''],
      ['丙', UNCOMPUTED, '', '', '', '', '', ''],
    ])
    expect(rows).toHaveLength(3)
    expect(rows[0].data).toMatchObject({
      coal_name: '甲',
      mt: '9',
      weighted_cost: '600',
      aar: '12.5',
      book_stock: '-3',
      coal_type: '气煤',
    })
    expect(rows[1].data).toMatchObject({ coal_name: '乙', mt: '-', book_stock: '50-60' })
    // A formula without a stored result leaves the field empty and puts the reason on the row, so
    // the user learns why the value is missing.
    expect(rows[2].sheetErrors).toEqual(['公式未计算，请在表格软件中保存后再导入'])
    expect(rows[2].data.mt).toBe('')
  })

  it.each([
    [[], 'empty'],
    [[['名称', '全水']], 'empty'],
    [
      [
        ['品名', '全水'],
        ['甲', 9],
      ],
      'no-name-header',
    ],
  ])('tells the sheet %j apart as %s', (rows, problem) => {
    expect(mapSheetRows(rows)).toBe(problem)
  })

  // 1e-7 is written out because `String` would give it in exponent form, which is not accepted as
  // a number here. A comma is dropped only where it groups thousands: 1,234.5 becomes 1234.5, but
  // 1,2 stays.
  it.each([
    [null, ''],
    [undefined, ''],
    [12.5, '12.5'],
    [1e-7, '0.0000001'],
    ['  ', ''],
    ['１００', '100'],
    ['－３．５', '-3.5'],
    ['\u3000８．５％\u3000', '8.5'],
    ['12.5 %', '12.5'],
    ['1,234.5', '1234.5'],
    ['+5', '5'],
    ['.5', '.5'],
    // Anything else stays as written, for the row's check to name.
    ['1e3', '1e3'],
    ['50-60', '50-60'],
    ['1,2', '1,2'],
    ['NaN', 'NaN'],
    ['约 -3 吨', '约 -3 吨'],
  ])('cleans the cell %j to %j', (cell, text) => {
    expect(cleanCellNumber(cell)).toBe(text)
  })

  const base = { coal_name: '甲', coal_type: '动力煤', mt: '8' }
  // The text '0' counts as a given moisture, the number 0 as a missing one. A stock that is not a
  // number gets only that message, and a negative one is reported without asking for a cost as
  // well.
  it.each([
    [{}, ['煤种名称必填', '煤种类型必填', '全水(Mt)必填']],
    [{ coal_name: '甲', coal_type: '气煤', mt: '0' }, []],
    [{ ...base, mt: 0 }, ['全水(Mt)必填']],
    [{ ...base, book_stock: '50' }, ['有库存时请填写采购成本']],
    [{ ...base, weighted_cost: '600' }, []],
    [{ ...base, coal_name: '煤'.repeat(60) }, []],
    [{ ...base, coal_name: '煤'.repeat(61) }, ['煤种名称不能超过60个字']],
    [{ ...base, book_stock: '50-60', weighted_cost: 600 }, ['库存: 50-60 不是数字']],
    [{ ...base, mt: '1e3' }, ['全水: 1e3 不是数字']],
    [{ ...base, book_stock: 'NaN' }, ['库存: NaN 不是数字']],
    [{ ...base, weighted_cost: 'abc' }, ['采购成本: abc 不是数字']],
    [{ ...base, book_stock: '-3' }, ['库存不能为负数']],
    [{ ...base, book_stock: -3, weighted_cost: 600 }, ['库存不能为负数']],
    [{ ...base, weighted_cost: '-5' }, ['采购成本不能为负数']],
  ])('checks %j', (data, errors) => {
    expect(validateImportRow({ ...emptyCoalForm(), ...data })).toEqual(errors)
  })

  // The editor's numbers follow the cell rules, while free text such as the notes keeps its
  // spaces.
  it('cleans what the editor took as a sheet cell is cleaned', () => {
    const form = cleanNumberFields({
      ...emptyCoalForm(),
      aar: ' 12.5% ',
      book_stock: '１,０００',
      notes: ' x ',
    })
    expect(form).toMatchObject({ aar: '12.5', book_stock: '1000', notes: ' x ' })
  })
})

describe('working through a long sheet in slices', () => {
  /** The runs of indexes between two yields, each as [first, last]. */
  async function slices(from: number, to: number, size?: number): Promise<number[][]> {
    // Indexes go into the last run, and each pause starts a new one; runs that stayed empty are
    // filtered out below, so stray pauses need the separate test on their number.
    const seen: number[][] = [[]]
    await inSlices(from, to, (i) => seen.at(-1)!.push(i), {
      size,
      pause: async () => void seen.push([]),
    })
    return seen.filter((run) => run.length).map((run) => [run[0], run.at(-1)!])
  }

  // `to` is exclusive: 1 to 501 is exactly one slice of 500, and 1 to 502 needs a second for index
  // 501. Without a size, 20,000 indexes make 40 slices, which shows a default of 500.
  it.each([
    [0, 0, 500, []],
    [1, 2, 500, [[1, 1]]],
    [1, 501, 500, [[1, 500]]],
    [
      1,
      502,
      500,
      [
        [1, 500],
        [501, 501],
      ],
    ],
    [
      0,
      5,
      2,
      [
        [0, 1],
        [2, 3],
        [4, 4],
      ],
    ],
    [1, 20_001, undefined, Array.from({ length: 40 }, (_, k) => [1 + 500 * k, 500 * (k + 1)])],
  ])('indexes %i to %i by %s', async (from, to, size, runs) => {
    expect(await slices(from, to, size)).toEqual(runs)
  })

  it('yields only between slices, never before the first or after the last', async () => {
    let pauses = 0
    await inSlices(0, 1000, () => undefined, { size: 500, pause: async () => void pauses++ })
    // A thousand indexes make two slices of 500 with a single gap between them.
    expect(pauses).toBe(1)
  })

  // Both kinds of blank row are here, one without cells and one with empty cells. Of the rest, 乙
  // lacks moisture and 丙 holds an uncomputed formula, so 甲 and 丁 are the two valid rows.
  const sheet: unknown[][] = [
    ['名称', '全水', '煤种类型'],
    ['甲', 9, '焦炭'],
    [],
    ['乙', '', '焦炭'],
    [null, null, ''],
    ['丙', UNCOMPUTED, '焦炭'],
    ['丁', 7, '焦炭'],
  ]
  // The small sizes put slice borders next to the blank and faulty rows, where a sliced pass could
  // lose or repeat one; 500 takes the whole sheet in one slice.
  it.each([1, 2, 3, 500])('maps and counts in slices of %i as in one go', async (size) => {
    const slicing = { size, pause: () => Promise.resolve() }
    const rows = await mapSheetRowsInSlices(sheet, slicing)
    expect(rows).toEqual(mapSheetRows(sheet))
    expect(await countValidInSlices(mapped(sheet), slicing)).toBe(validCount(mapped(sheet)))
    expect(validCount(mapped(sheet))).toBe(2)
    for (const problem of [[['名称']], [['品名'], ['甲']]])
      expect(await mapSheetRowsInSlices(problem, slicing)).toBe(mapSheetRows(problem))
  })
})
