/*
 * Checks the pure helpers behind the coal detail, without a page or a network. Most cases are
 * tables of input and expected result, covering the shortened origin, the rise of the calibration
 * dialog, the rows of recent records, the choice and formatting of quality groups, the cost per
 * kilocalorie and the validation of edited figures.
 */
import { describe, expect, it } from 'vitest'
import { calibrationRaise, recentRow, shortOrigin } from './detailView'
import { costPerKcal, editedQualityProblem, qualityGroups } from './indicators'

describe('coal detail figures', () => {
  // The cut comes after the first matching character. The second origin ends in 盟 and stays whole,
  // and the third has no such character, so nothing is cut.
  it.each([
    ['山西省大同市左云县', '山西省大同市'],
    ['内蒙古自治区锡林郭勒盟', '内蒙古自治区锡林郭勒盟'],
    ['新疆', '新疆'],
    ['', '-'],
  ])('origin %j shows %j', (origin, shown) => expect(shortOrigin(origin)).toBe(shown))

  // 0.6 × 101 is 60.6 and rounds to 61. 500 would give 300 and hits the cap, and a negative height
  // is lifted to 0.
  it.each([
    [300, true, 180],
    [500, true, 260],
    [-10, true, 0],
    [300, false, 0],
    [101, true, 61],
  ])('keyboard %j (shown %j) raises the dialog %j px', (height, shown, raise) => {
    expect(calibrationRaise(height, shown)).toBe(raise)
  })

  // Only the listed fields are compared. The rows show `quantity` standing in for a missing
  // weight, `created_at` for a missing date, and a given `type_text` winning over the label for
  // the type.
  it.each([
    [
      { type: 'in', weight: 5, date: '2026-12-01' },
      { label: '入库', amount: '+5 吨', incoming: true },
    ],
    [
      { type: 'out', quantity: 3, created_at: 'x' },
      { label: '出库', amount: '-3 吨', date: 'x' },
    ],
    [
      { type: 'loss', quantity: 1 },
      { label: '损耗', amount: '-1 吨', date: '-' },
    ],
    [{ type: 'in', type_text: '调拨', weight: 2 }, { label: '调拨' }],
  ])('record %j reads %j', (record, row) => expect(recentRow(record)).toMatchObject(row))
})

describe('quality indicators', () => {
  const heads = (quality: Record<string, unknown>, type: string) =>
    qualityGroups(quality, type).map((g) => g.heading)

  // 无烟煤 belongs to no group's types, so its groups appear through trigger keys alone. `fc_ad` is a
  // fixed-carbon key and triggers nothing.
  it.each([
    [{}, '动力煤', ['收到基 (ar)', '空干基 (ad)']],
    [{}, '无烟煤', []],
    [{ csr: 60 }, '无烟煤', ['其它 / 加工指标']],
    [{ fc_ad: 50 }, '无烟煤', []],
    [{ ad: 10 }, '无烟煤', ['干燥基 (d)']],
  ])('%j of %s shows %j', (quality, type, expected) => expect(heads(quality, type)).toEqual(expected))

  it('formats values with their decimals and units', () => {
    // The last group is taken. Its texts follow the group's own item order (G, Y, ST), not the
    // order of the keys passed in.
    const [other] = qualityGroups({ y_value: 15, g_value: 85.4, ash_fusion_temp: 1250.5 }, '炼焦煤').slice(-1)
    expect(other.items.map((i) => i.text)).toEqual(['85', '15.0 mm', '1250.5 ℃'])
  })

  // 880 / 5500 is 0.16 and 880 / 5000 is 0.176. An empty `qnet_ar` gives no cost even though a
  // calorific value is there; only a missing one falls back to it.
  it.each([
    [{ coal_type: '动力煤', calorific_value: 0 }, 880, { qnet_ar: 5500 }, '0.1600'],
    [{ coal_type: '炼焦煤', calorific_value: 0 }, 880, { qnet_ar: 5500 }, undefined],
    [{ coal_type: '动力煤', calorific_value: 5000 }, 880, {}, '0.1760'],
    [{ coal_type: '动力煤', calorific_value: 5000 }, 880, { qnet_ar: '' }, undefined],
    [{ coal_type: '动力煤', calorific_value: 5000 }, 0, {}, undefined],
    [null, 880, { qnet_ar: 5500 }, undefined],
  ])('cost per kcal of %j at %j with %j is %j', (coal, cost, quality, shown) => {
    expect(costPerKcal(coal, cost, quality)?.toFixed(4)).toBe(shown)
  })
})

describe('edited quality figures', () => {
  // Full-width digits are read as numbers and an empty field is no problem. The message names the
  // field by its label without the unit in brackets.
  it.each([
    [{ mt: '8.5', aar: '', qnet_ar: 5500 }, ''],
    [{ mt: '８.５' }, ''],
    [{ mt: '0x10' }, '全水分必须为数字'],
    [{ qnet_ar: '5500kcal' }, '低位热值必须为数字'],
  ])('%j gives %j', (edited, problem) => {
    expect(editedQualityProblem(edited)).toBe(problem)
  })
})
