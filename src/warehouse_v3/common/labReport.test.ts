/*
 * Tests the path from a recognition reply to the coal form. The two readers unwrap the reply or
 * throw, and the mapping then writes the record into a form by alias or copies it by exact key.
 * The last group covers merging completed values into a form and reading the id out of a creation
 * result.
 */
import { describe, expect, it } from 'vitest'
import { emptyCoalForm, mergeCompletion, newCoalId } from './coalForm'
import {
  applyLabReportFields,
  findLabValue,
  formFromLabRecord,
  readLabReplyStrict,
  readLabReplyTolerant,
} from './labReport'

/**
 * The one envelope both readers accept as success: code 200 with a record under data.parsed_data.
 */
const reply = (parsed: object) => ({ code: 200, data: { parsed_data: parsed } })

describe('lab-report mapping onto the coal form', () => {
  // In the first row both sulphur keys match st_ar. The key 'St,ar' normalises to 'star', which
  // stands before 收到基全硫 in the alias list, so 0.8 wins over 1.2.
  it.each([
    [
      'the coking report',
      { 'St,ar': 0.8, 收到基全硫: 1.2, 全水分: '8.5%', coal_type: '主焦煤', g: 85 },
      { st_ar: 0.8, mt: '8.5', coal_type: '炼焦煤', g_value: 85 },
    ],
    [
      'a range and a bound give their first number',
      { 全水分: '8.5-9.0', g: '≥20' },
      { mt: '8.5', g_value: '20' },
    ],
    ['a minus sign goes', { aar: '-5' }, { aar: '5' }],
    ['a dash is skipped for the next alias', { 全水分: '-', 全水: 9 }, { mt: 9 }],
    ['whole keys only: 全水 is not 全水分', { 全水分x: 3 }, { mt: '' }],
    ['气煤 is taken as it stands', { coal_type: '气煤' }, { coal_type: '气煤' }],
    ['精煤 with a G value', { coal_type: '精煤', g: 70 }, { coal_type: '炼焦煤' }],
    ['精煤 with only a Qnet', { coal_type: '洗精煤', qnet_ar: 6000 }, { coal_type: '动力煤' }],
    ['精煤 with neither', { coal_type: '精煤' }, { coal_type: '精煤' }],
    ['兰炭小料', { coal_type: '兰炭小料' }, { coal_type: '兰炭' }],
    ['焦炭 is not 炼焦煤', { coal_type: '焦炭' }, { coal_type: '焦炭' }],
    ['no type and a G of 0 follows the Qnet', { g: 0, 低位发热量: 5500 }, { coal_type: '动力煤' }],
    ['price becomes the cost', { price: 640, coal_name: '样煤' }, { weighted_cost: 640, coal_name: '样煤' }],
  ])('%s', (_name, record, expected) => {
    const form = emptyCoalForm()
    applyLabReportFields(form, record)
    // The match is partial: fields a row does not list are not checked.
    expect(form).toMatchObject(expected)
  })

  it('switches the ad-basis section on for an ad value only, and never clears a field', () => {
    const form = { ...emptyCoalForm(), origin: '山西', mt: '7' }
    // 收到基灰分 fills aar, which is not an ad-basis field, so the answer is false. The next call
    // writes qgr_ad into the same form and turns it to true.
    expect(applyLabReportFields(form, { 收到基灰分: 10.2 })).toBe(false)
    expect(form).toMatchObject({ origin: '山西', mt: '7', aar: 10.2 })
    expect(applyLabReportFields(form, { qgr_ad: 6100 })).toBe(true)
    // Both keys normalise to 'star', and the first one in the record wins.
    expect(findLabValue({ 'St,ar': 1, STAR: 2 }, 'star')).toBe(1)
  })
})

describe('lab-report replies', () => {
  // The mark and the space stand before the tag, so the HTML check works only on stripped text.
  const html = '\uFEFF <html>502</html>'
  it.each([
    ['an object', reply({ mt: 1 }), { mt: 1 }],
    ['a byte-order mark', '\uFEFF' + JSON.stringify(reply({ mt: 2 })), { mt: 2 }],
    ['text around the JSON', 'note ' + JSON.stringify(reply({ mt: 3 })) + ' end', { mt: 3 }],
  ])('the add-coal page reads %s', (_name, body, parsed) => {
    expect(readLabReplyTolerant(body)).toEqual(parsed)
  })

  it.each([
    [html, '解析响应失败: 服务器返回HTML错误页面，请联系管理员'],
    ['  ', '解析响应失败: 服务器返回空响应'],
    ['no json here', /^解析响应失败: /],
    [{ code: 422, message: '未识别到化验单' }, '未识别到化验单'],
    [{ code: 200, data: {} }, '识别失败'],
  ])('the add-coal page fails on %j', (body, text) => {
    // A string expectation matches as a part of the error message, and the regular expression pins
    // just the prefix because the rest comes from the JSON parser.
    expect(() => readLabReplyTolerant(body)).toThrow(text)
  })

  it('the batch page reads a byte-order mark, not surrounding text, and falls back to msg', () => {
    expect(readLabReplyStrict('\uFEFF' + JSON.stringify(reply({ aar: -5 })))).toEqual({ aar: -5 })
    expect(() => readLabReplyStrict('x' + JSON.stringify(reply({})))).toThrow()
    expect(() => readLabReplyStrict({ code: 500, msg: '服务繁忙' })).toThrow('服务繁忙')
    // The exact-key copy keeps the minus sign of -5 and does not turn price into weighted_cost,
    // unlike the alias mapping.
    expect(formFromLabRecord({ aar: -5, price: 9, coal_name: '甲' })).toMatchObject({
      aar: -5,
      coal_name: '甲',
      weighted_cost: '',
    })
  })
})

describe('completion merge and new ids', () => {
  it('changes only what differs, counts 5 and "5" as equal and leaves skipped keys alone', () => {
    const form = { ...emptyCoalForm(), mt: '5', aar: '9' }
    // Only fc_ar is reported: 5 equals '5', aar is skipped by the callback, x is not a form key
    // and var is null. The form still ends up holding the number 5 for mt.
    expect(
      mergeCompletion(form, { mt: 5, fc_ar: 40.1, aar: 10, x: 1, var: null }, (k) => k === 'aar'),
    ).toEqual(['fc_ar'])
    expect(form).toMatchObject({ mt: 5, fc_ar: 40.1, aar: '9' })
    // A completion that is not a record gives null, which differs from the list returned after a
    // merge.
    expect(mergeCompletion(form, 'no')).toBeNull()
  })

  it.each([
    [7, '7'],
    ['8', '8'],
    [{ id: 9 }, '9'],
    [{ coal_id: '10' }, '10'],
    [null, ''],
    [{}, ''],
  ])('the id of %j is %j', (result, id) => {
    // The id may be the bare result or sit under id or coal_id; without one the answer is an empty
    // text.
    expect(newCoalId(result)).toBe(id)
  })
})
