import { describe, expect, it } from 'vitest'
import { emptyCoalForm } from '../../common/coalForm'
import { cleanCellNumber, mapSheetRows, validateImportRow } from './importRows'

describe('batch import rows', () => {
  it('finds columns by exact header text and takes the next alias when a cell does not count', () => {
    const rows = mapSheetRows([
      ['名称', '全水', '单价', 'mt', '全水分', '灰分', '库存', '煤种类型'],
      [' 甲 ', 9, 600, 5, 0, ' 12.5% ', -3, '气煤'],
      [],
      ['乙', '-', '', '', '', '', '', ''],
    ])
    expect(rows).toHaveLength(2)
    expect(rows[0].data).toMatchObject({
      coal_name: '甲',
      mt: '9',
      weighted_cost: '600',
      aar: '12.5',
      book_stock: '-3',
      coal_type: '气煤',
    })
    expect(rows[1].data).toMatchObject({ coal_name: '乙', mt: '-' })
  })

  it.each([
    [null, ''],
    [undefined, ''],
    [12.5, '12.5'],
    ['  ', ''],
    ['约 -3 吨', '-3'],
  ])('cleans the cell %j to %j', (cell, text) => {
    expect(cleanCellNumber(cell)).toBe(text)
  })

  it.each([
    [{}, ['煤种名称必填', '煤种类型必填', '全水(Mt)必填']],
    [{ coal_name: '甲', coal_type: '气煤', mt: '0' }, []],
    [{ coal_name: '甲', coal_type: '动力煤', mt: 0 }, ['全水(Mt)必填']],
    [{ coal_name: '甲', coal_type: '动力煤', mt: '8', book_stock: '50' }, ['有库存时请填写采购成本']],
    [{ coal_name: '甲', coal_type: '动力煤', mt: '8', weighted_cost: '600' }, []],
  ])('checks %j', (data, errors) => {
    expect(validateImportRow({ ...emptyCoalForm(), ...data })).toEqual(errors)
  })
})
