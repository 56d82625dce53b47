/*
 * Pins down how the coal library form reads typed figures, refuses bad ones, builds the request
 * body and fills itself again from a saved coal, and how coals and blend results are put into
 * text. The functions are called directly, with no page or server. The thread through most cases
 * is that 0 counts as not given, whether in a form field, a library line or a result cell.
 */
import { describe, expect, it } from 'vitest'
import { cokingNameAndPriceBody } from './peimei.fixtures'
import { coalLines, formBody, formFromCoal, formProblem, resultCells, toNumber } from './coalForm'

describe('library form', () => {
  // A unit may follow the number but nothing may stand before it except spaces, and full-width
  // digits are read too. Exponent, hex, double-dotted and split figures give null instead of their
  // leading part. The 400 nines exceed what a number can hold and also give null.
  it.each([
    ['8.5%', 8.5],
    [' 12', 12],
    ['.5', 0.5],
    ['约10', null],
    ['620元', 620],
    ['620 元/吨', 620],
    ['５５００大卡', 5500],
    ['1e3', null],
    ['0x10', null],
    ['1.2.3', null],
    ['5 00', null],
    ['9'.repeat(400), null],
    ['', null],
    [7, 7],
    [null, null],
  ])('%j reads %j', (value, n) => {
    expect(toNumber(value)).toBe(n)
  })

  // The guards run in order: required fields, then calorific for 动力煤, then unreadable figures. A
  // price of 0 counts as missing. The field name in the last messages is the label cut at its
  // first bracket or star, so "灰分(%)" becomes 灰分.
  it.each([
    [{ category: '动力煤', currentPrice: '600' }, '请填写必填项（煤种名称、类型、价格）'],
    [{ name: 'A', currentPrice: '600' }, '请填写必填项（煤种名称、类型、价格）'],
    [{ name: 'A', category: '炼焦煤', currentPrice: 0 }, '请填写必填项（煤种名称、类型、价格）'],
    [{ name: 'A', category: '动力煤', currentPrice: '600', calorific: '' }, '动力煤必须填写发热量'],
    [{ name: 'A', category: '炼焦煤', currentPrice: '600' }, null],
    [{ name: 'A', category: '炼焦煤', currentPrice: '0x10' }, '价格必须为数字'],
    [{ name: 'A', category: '动力煤', currentPrice: '600', calorific: '1e3' }, '发热量必须为数字'],
    [{ name: 'A', category: '炼焦煤', currentPrice: '600', ash: 'abc' }, '灰分必须为数字'],
  ])('%j → %s', (form, problem) => {
    expect(formProblem(form)).toBe(problem)
  })

  it('sends a coking coal with only name and price as calorific 0 and the rest null', () => {
    // The two empty rules differ: the absent calorific is sent as 0, while a gValue of 0 is sent
    // as null. The typed "8.5%" goes out as the number 8.5.
    expect(
      formBody({ name: '肥煤B', category: '炼焦煤', currentPrice: '1500', ash: '8.5%', gValue: 0 }, 1001),
    ).toEqual(cokingNameAndPriceBody('肥煤B'))
  })

  it('edits a coal with ash 0 as an empty field, which saves as null', () => {
    const form = formFromCoal({
      id: 1,
      name: '神华5500',
      category: '动力煤',
      indicators: { calorific: 5500, ash: 0, sulfur: 0.6 },
      currentPrice: 720,
    })
    expect(form).toMatchObject({
      calorific: '5500',
      ash: '',
      sulfur: '0.6',
      moisture: '',
      currentPrice: '720',
      supplier: '',
    })
    // Completes the round trip: ash 0 became "" in the form and now leaves as null, while "5500"
    // and "720" turn back into numbers.
    expect(formBody(form, 1001)).toMatchObject({ ash: null, calorific: 5500, sulfur: 0.6, currentPrice: 720 })
    // A coal without indicators or price must still open, with blank fields in place of the text
    // "undefined".
    expect(formFromCoal({ id: 2, name: 'x', category: '炼焦煤' })).toMatchObject({
      gValue: '',
      currentPrice: '',
    })
  })

  // The ash of 0 loses its line in the first case. In the second, ash 9 is positive but still
  // absent, because a coking coal lists just G, Y and M40. The price line stays even with no
  // indicators.
  it.each([
    [
      { category: '动力煤', indicators: { calorific: 5500, ash: 0, sulfur: 0.6 }, currentPrice: 720 },
      ['发热量: 5500 大卡', '硫分: 0.6%', '价格: 720 元/吨'],
    ],
    [
      { category: '炼焦煤', indicators: { gValue: 85, yValue: 16, m40: 82, ash: 9 }, currentPrice: 1680 },
      ['G值: 85', 'Y值: 16mm', 'M40: 82%', '价格: 1680 元/吨'],
    ],
    [{ category: '炼焦煤', currentPrice: 1000 }, ['价格: 1000 元/吨']],
  ])('library lines %#', (coal, lines) => {
    expect(coalLines({ id: 1, name: 'x', ...coal })).toEqual(lines)
  })
})

describe('result card', () => {
  it('shows "--" for 0 and leaves out a missing volatile of a power blend', () => {
    expect(
      resultCells('power_coal', { calorific: 5100, ash: 0, sulfur: 0.7, moisture: 10.4, cost: 620 }),
    ).toEqual([
      { label: '发热量', value: '5100 大卡' },
      { label: '灰分', value: '--' },
      { label: '硫分', value: '0.7 %' },
      { label: '水分', value: '10.4 %' },
      { label: '成本', value: '620 元/吨' },
    ])
    // A volatile of 0 is a given value, so its cell stays and reads "--"; just a missing one
    // removes the cell.
    expect(resultCells('power_coal', { volatile: 0 }).map((c) => c.label)).toContain('挥发分')
    // A coking blend keeps its full set of cells, so the missing m40 reads "--". The G value has
    // no unit and must not end in a space.
    expect(resultCells('coking_coal', { gValue: 93.5, yValue: 20.3, cost: 1500 }).slice(0, 3)).toEqual([
      { label: 'G值', value: '93.5' },
      { label: 'Y值', value: '20.3 mm' },
      { label: 'M40', value: '--' },
    ])
  })
})
