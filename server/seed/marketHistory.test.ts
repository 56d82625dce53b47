// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { historyDays, normalizeDay, priceLike, quoteAsOf, walkBack } from './marketHistory'

describe('seeded price history', () => {
  // The last day counts as one of the 90, so the first lies 89 days before it.
  const days = historyDays('2026-04-24', 90)

  it('covers 90 calendar days up to the last price day', () => {
    expect(days).toHaveLength(90)
    expect([days[0], days.at(-1)]).toEqual(['2026-01-25', '2026-04-24'])
  })

  it('is the same walk on every start, ending on the price and change the lists show', () => {
    const walk = walkBack(7, days, 680, -10)
    expect(walkBack(7, days, 680, -10)).toEqual(walk)
    expect(walk.at(-1)).toEqual({ day: '2026-04-24', price: 680, change: -10 })
    expect(walk[0].change).toBeNull()
    // The bounds are a quarter either way of the last price: 680 × 0.75 = 510 and 680 × 1.25 =
    // 850.
    expect(walk.every((q) => q.price >= 510 && q.price <= 850)).toBe(true)
    // Guards against a walk that stays within bounds merely by hardly moving.
    expect(new Set(walk.map((q) => q.price)).size).toBeGreaterThan(5)
  })

  it('lets a quote stand for a week, not longer', () => {
    // The quote of 1 April is six days old on the 7th and still stands; on the 8th it is seven
    // days old and drops, although no newer one exists until the 10th.
    const quotes = walkBack(1, ['2026-04-01', '2026-04-10'], 600, 5)
    expect(quoteAsOf(quotes, '2026-03-31')).toBeUndefined()
    expect(quoteAsOf(quotes, '2026-04-07')?.day).toBe('2026-04-01')
    expect(quoteAsOf(quotes, '2026-04-08')).toBeUndefined()
    expect(quoteAsOf(quotes, '2026-04-12')?.day).toBe('2026-04-10')
  })

  // 2026-02-29 fits the pattern but is refused because 2026 is no leap year.
  it.each([
    ['2026-04-03', '2026-04-03'],
    ['2026/4/3', '2026-04-03'],
    ['2026.04.3', '2026-04-03'],
    ['2026-02-29', null],
    ['20260403', null],
    ['', null],
  ])('reads the day %j as %j', (text, day) => {
    expect(normalizeDay(text)).toBe(day)
  })

  it('keeps the text form of the source price', () => {
    expect([priceLike('685', 690), priceLike('685.00', 690), priceLike('685.50', 690.5)]).toEqual([
      '690',
      '690.00',
      '690.50',
    ])
  })
})
