/*
 * Checks the pure form rules without mounting a page: which message stops a form, what body is
 * sent and which days can be picked.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyForm,
  FORM_PLANS,
  firstProblem,
  INDICATOR_MISSING,
  postBody,
  validityRange,
} from './gongqiuForm'

/**
 * Passes every check as it stands, so each row below breaks just the fields it names.
 */
const full = (type: 1 | 2) => ({
  ...emptyForm(type),
  title: 't',
  meizhong: '动力煤',
  caigouliang: '1',
  address: 'a',
  youxiaoqi: '2026-12-31',
  gongsi: 'g',
  name: 'n',
  phone: '1',
  zhibiao: 'z',
})

describe('post form checks', () => {
  // The rows with both gongsi and name blank show that order differs by type: purchase reports the
  // company first, supply the contact. A blank zhibiao is accepted once one picture exists.
  it.each([
    [1, {}, [], null],
    [1, { gongsi: '', name: '' }, [], '请输入采购公司'],
    [2, { gongsi: '', name: '' }, [], '请输入联系人'],
    [2, { meizhong: '' }, [], '请输入供应煤种'],
    [1, { zhibiao: '' }, [], INDICATOR_MISSING],
    [1, { zhibiao: '' }, ['/p.png'], null],
    [1, { title: ' ' }, [], null],
    [1, { youxiaoqi: '' }, [], '请选择有效期'],
  ] as const)('type %i with %o and pictures %o: %s', (type, change, imgs, expected) => {
    expect(firstProblem(FORM_PLANS[type], { ...full(type), ...change }, imgs)).toBe(expected)
  })

  it('stops an empty form at the title', () => {
    expect(firstProblem(FORM_PLANS[1], emptyForm(1), [])).toBe('请输入标题')
  })

  it('sends every field, pictures joined, and no transport or payment on the supply form', () => {
    const body = postBody(FORM_PLANS[2], { ...full(2), yaoqiu: 'x' }, ['a', 'b'])
    expect(body).toMatchObject({ type: 2, imgs: 'a,b', yaoqiu: '', fangshi: '', id: '', sms_code: '' })
    expect(postBody(FORM_PLANS[1], { ...full(1), yaoqiu: 'x' }, []).yaoqiu).toBe('x')
  })

  it('offers validity days from today to the end of next year', () => {
    // The afternoon time must not shift the first day, and a January date still reaches December
    // of the following year.
    const { min, max } = validityRange(new Date(2027, 0, 1, 15, 30))
    expect([min.toDateString(), max.toDateString()]).toEqual([
      new Date(2027, 0, 1).toDateString(),
      new Date(2028, 11, 31).toDateString(),
    ])
  })
})
