/*
 * Covers the path of a lab report from the raw photo reply to the form and its preview. The
 * functions are called directly with small literal inputs, and the expected objects are compared
 * whole, so an extra field, mark or line also fails a test.
 */
import { describe, expect, it } from 'vitest'
import { fillFormWithRecognition, previewLines, readPhotoReply, reportCategory } from './recognition'

describe('fillFormWithRecognition', () => {
  it('fills what was recognised, flags it, and keeps what was typed otherwise', () => {
    // The net value 5500 wins over the gross 6000. An ash of 0 counts as unread, so the typed "7"
    // stays unmarked, and `cokingIndex` has no place in the form.
    const { form, marks } = fillFormWithRecognition(
      { category: '动力煤', supplier: '自填', moisture: '9', ash: '7' },
      { calorificLow: 5500, calorificHigh: 6000, ash: 0, sulfur: '0.5', price: 600, cokingIndex: 5 },
    )
    expect(form).toEqual({
      category: '动力煤',
      supplier: '自填',
      moisture: '9',
      ash: '7',
      calorific: 5500,
      sulfur: '0.5',
      currentPrice: 600,
    })
    expect(marks).toEqual({ calorific: true, sulfur: true, currentPrice: true })
  })

  it('takes 400 off a gross calorific value when there is no net one', () => {
    expect(fillFormWithRecognition({}, { calorificHigh: '6000' }).form.calorific).toBe(5600)
    expect(previewLines({ calorificHigh: '6000' })[0].text).toBe('✓ 发热量: 6000 大卡')
  })

  it.each([
    ['气煤', '炼焦煤'],
    ['主焦', '炼焦煤'],
    ['1/3焦', '炼焦煤'],
    ['炼焦煤', '炼焦煤'],
    ['无烟煤', '动力煤'],
    ['动力煤', '动力煤'],
  ])('%s is %s', (type, category) => {
    expect(reportCategory(type)).toBe(category)
    // Starting from the category "x" shows that the recognised type replaces what was there.
    expect(fillFormWithRecognition({ category: 'x' }, { coalType: type })).toMatchObject({
      form: { category },
      marks: { category: true },
    })
  })
})

describe('previewLines', () => {
  const texts = (r: Parameters<typeof previewLines>[0]) => previewLines(r).map((l) => l.text)
  // The second case has an ash of 0, which gives neither a found nor a missing line: ash, sulfur
  // and calorific value are not among the fields reported as missing.
  it.each([
    [
      'a power report',
      { name: '神华5500', calorificLow: 5500, ash: 8, sulfur: 0.5, moisture: 10, volatile: 35, price: 600 },
      [
        '✓ 煤种名称: 神华5500',
        '✓ 发热量: 5500 大卡',
        '✓ 灰分: 8%',
        '✓ 硫分: 0.5%',
        '✓ 水分: 10%',
        '✓ 挥发分: 35%',
        '✓ 价格: 600 元/吨',
      ],
    ],
    [
      'G and Y without M40',
      { gValue: 80, yValue: 18, ash: 0 },
      ['✓ G值: 80', '✓ Y值: 18mm', '✗ 价格: 未识别', '✗ M40: 未识别', '✗ 挥发分: 未识别', '✗ 水分: 未识别'],
    ],
    [
      'none of G, Y and M40',
      { coalType: '动力煤', cokingIndex: 3 },
      ['✓ 煤种类型: 动力煤', '✓ 焦渣特征: 3', '✗ 价格: 未识别', '✗ 挥发分: 未识别', '✗ 水分: 未识别'],
    ],
    [
      'M40 alone',
      { m40: 85, moisture: 8, volatile: 30, price: 1 },
      ['✓ 水分: 8%', '✓ 挥发分: 30%', '✓ M40: 85%', '✓ 价格: 1 元/吨', '✗ Y值: 未识别', '✗ G值: 未识别'],
    ],
  ])('%s', (_what, result, lines) => {
    expect(texts(result)).toEqual([...lines, '⚠ 请在下方补充未识别的字段'])
  })
})

describe('readPhotoReply', () => {
  // A string code "200" is a failure, while a numeric 200 without values succeeds with null. Text
  // and already parsed bodies are both covered.
  it.each([
    ['  <html>502</html>', { ok: false, reason: '服务器错误(HTML)' }],
    ['not json', { ok: false, reason: 'JSON解析失败' }],
    ['{"code":500,"message":"图片模糊"}', { ok: false, reason: '图片模糊' }],
    [{ code: '200' }, { ok: false, reason: '识别失败' }],
    ['{"code":200,"data":{"parsed_data":{"ash":8}}}', { ok: true, parsed: { ash: 8 } }],
    [
      { code: 200, data: {} },
      { ok: true, parsed: null },
    ],
  ])('%j', (body, outcome) => {
    expect(readPhotoReply(body)).toEqual(outcome)
  })
})
