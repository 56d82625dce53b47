/*
 * Table tests for the range and precision checks on stock-in, stock-out, loss, batch, coal and
 * import-row figures. Small builders wrap each validator in an otherwise filled-in form, so a case
 * names just the figure it tests. The validators return a problem text, with an empty string
 * meaning the form passes. Most expectations compare the whole text, so wording, field name and
 * range suffix are all pinned here.
 */
import { describe, expect, it } from 'vitest'
import { emptyCoalForm, type CoalForm } from './coalForm'
import { batchFiguresProblem } from './batches'
import { emptyStockInForm, emptyStockOutForm, stockInProblem, stockOutProblem } from './stockForms'
import { coalProblem } from '../pages/add-coal/addCoal'
import { validateImportRow } from '../pages/add-coal/importRows'
import { lossProblem } from '../pages/record-loss/loss'

const TONNES = '（0.001~100000000吨）'
const PRICE = '（0~1000000元/吨）'
/**
 * As a JavaScript number, 400 nines overflow to Infinity. The cases using it demand the ordinary
 * out-of-range text for a figure that no longer has a finite value.
 */
const HUGE = '9'.repeat(400)

/**
 * The default price is within range, so a quantity case cannot fail because of its price.
 */
const stockIn = (quantity: string, unit_price = '600') =>
  stockInProblem({ ...emptyStockInForm(), quantity, unit_price, in_date: '2026-12-30' })
const stockOut = (quantity: string, unit_price = '700') =>
  stockOutProblem({ ...emptyStockOutForm(), coal_id: '1', quantity, unit_price, out_date: '2026-12-30' })
const loss = (quantity: string) =>
  lossProblem({ coal_id: '1', quantity, loss_date: '2026-12-30', loss_type: '自然损耗', notes: '' })
const batch = (planned_quantity: string, unit_price = '') =>
  batchFiguresProblem({ planned_quantity, unit_price })
/**
 * The given fields are spread last, so they override the filled-in defaults, as the coking-coal
 * case does with the coal type.
 */
const coal = (fields: Partial<CoalForm>, candidate = false) =>
  coalProblem(
    { ...emptyCoalForm(), coal_name: '甲', coal_type: '动力煤', weighted_cost: '600', ...fields },
    candidate,
  )
const importRow = (fields: Partial<CoalForm>) =>
  validateImportRow({ ...emptyCoalForm(), coal_name: '甲', coal_type: '动力煤', mt: '8', ...fields })

describe('every warehouse figure is held to its range and precision before anything is sent', () => {
  // Range is reported ahead of precision: 0.0004 also has four decimals but expects the range
  // text, while 1.0005 lies in range and expects the decimals text. Both upper bounds are
  // inclusive, as the case with 100000000 and 1000000 shows.
  it.each([
    ['stock-in 400 digits', stockIn(HUGE), `到厂重量超出合理范围${TONNES}`],
    ['stock-in 20 digits', stockIn('12345678901234567890'), `到厂重量超出合理范围${TONNES}`],
    ['stock-in 0.0004 t', stockIn('0.0004'), `到厂重量超出合理范围${TONNES}`],
    ['stock-in 1.0005 t', stockIn('1.0005'), '到厂重量最多3位小数'],
    ['stock-in at the top', stockIn('100000000', '1000000'), ''],
    ['stock-in price too high', stockIn('5', '1000000.01'), `单价超出合理范围${PRICE}`],
    ['stock-in price in fen', stockIn('5', '600.005'), '单价最多2位小数'],
    ['stock-out 1e12 t', stockOut('1000000000000'), `出库数量超出合理范围${TONNES}`],
    ['stock-out sale price', stockOut('5', HUGE), `销售单价超出合理范围${PRICE}`],
    ['loss 0.0001 t', loss('0.0001'), `损耗数量超出合理范围${TONNES}`],
    ['loss 400 digits', loss(HUGE), `损耗数量超出合理范围${TONNES}`],
    ['batch total 400 digits', batch(HUGE), `总吨数超出合理范围${TONNES}`],
    ['batch preset price', batch('500', '50.005'), '预设单价最多2位小数'],
    ['coal cost 400 digits', coal({ weighted_cost: HUGE }), `采购成本超出合理范围${PRICE}`],
    ['coal initial stock 400 digits', coal({ book_stock: HUGE }), `初始库存超出合理范围${TONNES}`],
    ['coal initial stock in grams', coal({ book_stock: '50.0001' }), '初始库存最多3位小数'],
    ['coal ash 400 digits', coal({ aar: HUGE }), 'Aar 灰分超出合理范围（0~100%）'],
    ['coal calorific', coal({ qnet_ar: '10001' }), 'Qnet,ar 低位热值超出合理范围（0~10000大卡）'],
    [
      'coal G',
      coal({ coal_type: '炼焦煤', g_value: '121', y_value: '15' }),
      'G 粘结指数超出合理范围（0~120）',
    ],
    ['coal sulphur finer than kept', coal({ st_ar: '0.455' }), 'St,ar 全硫最多2位小数'],
  ])('%s', (_case, problem, expected) => {
    expect(problem).toBe(expected)
  })

  // Cells may arrive as numbers as well as texts. 1e300 is still finite, so a check for finiteness
  // alone would let it through.
  it.each([
    [
      'a 300-digit stock cell',
      { book_stock: '1'.repeat(300), weighted_cost: '600' },
      `库存超出合理范围${TONNES}`,
    ],
    ['a stock cell of 1e300', { book_stock: 1e300, weighted_cost: '600' }, `库存超出合理范围${TONNES}`],
    ['a cost cell in fen', { weighted_cost: '600.001' }, '采购成本最多2位小数'],
    ['a moisture cell over 100', { mt: '101' }, '全水超出合理范围（0~100%）'],
  ])('an import row with %s is refused by name', (_case, fields, expected) => {
    // The match is partial, so the row's answer may hold more than the expected text.
    expect(importRow(fields)).toContain(expected)
  })
})
