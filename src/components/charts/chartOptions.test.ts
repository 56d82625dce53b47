/*
 * Checks the options built for the charts as plain objects, without rendering: the scroll window,
 * the cleaning of values and the short axis labels.
 */
import { describe, expect, it } from 'vitest'
import { chartOption, shortDay } from './chartOptions'

const days = (n: number) => Array.from({ length: n }, (_, i) => `04-${String(i + 1).padStart(2, '0')}`)

describe('chartOption', () => {
  it('opens a long series on its newest five categories with a fixed-width window', () => {
    const option = chartOption(
      'line',
      { categories: days(12), series: [{ name: '价格走势', data: days(12).map((_, i) => 600 + i) }] },
      { visible: 5 },
    )
    // Of 12 categories the last 5 have indexes 7 to 11; the span counts the steps between them,
    // hence 4.
    expect(option.dataZoom).toEqual([
      expect.objectContaining({
        type: 'inside',
        startValue: 7,
        endValue: 11,
        minValueSpan: 4,
        maxValueSpan: 4,
      }),
      expect.objectContaining({ type: 'slider', startValue: 7, endValue: 11 }),
    ])
  })

  it('needs no scrolling when everything fits', () => {
    expect(chartOption('line', { categories: days(5), series: [] }, { visible: 5 }).dataZoom).toEqual([])
  })

  it('draws only finite numbers and pads a short series to the categories', () => {
    // NaN and the text '3' become gaps like null, and the fifth category, which has no value, is
    // padded with null.
    const data = [1, Number.NaN, '3' as unknown as number, null]
    const option = chartOption('column', { categories: days(5), series: [{ name: '最高', data }] })
    expect(option.series).toEqual([
      expect.objectContaining({ type: 'bar', data: [1, null, null, null, null] }),
    ])
  })

  it.each([
    ['2026-04-24', '04-24'],
    ['2026-04', '2026-04'],
    ['神木', '神木'],
  ])('labels the axis category %s as %s', (label, shown) => {
    expect(shortDay(label)).toBe(shown)
  })
})
