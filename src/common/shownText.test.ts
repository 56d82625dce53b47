import { describe, expect, it } from 'vitest'
import { shownText } from './shownText'

describe('shown text', () => {
  it.each([
    ['a text', '榆林', '榆林'],
    ['an empty text, which is the text sent', '', ''],
    ['a number', 650.5, '650.5'],
    ['zero', 0, '0'],
    ['a negative number', -3, '-3'],
    ['an object', { name: 'x' }, '-'],
    ['a list', ['a'], '-'],
    ['null', null, '-'],
    ['nothing', undefined, '-'],
    ['a flag', true, '-'],
    ['an overflowing number (1e999)', Infinity, '-'],
    ['not a number', NaN, '-'],
  ])('%s', (_, value, expected) => {
    expect(shownText(value, '-')).toBe(expected)
  })

  it('shows nothing by default', () => {
    expect(shownText({})).toBe('')
  })
})
