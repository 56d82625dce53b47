/*
 * Checks when a reply's ticket still counts, by issuing tickets around a change of selection and
 * around a return to page 1.
 */
import { describe, expect, it } from 'vitest'
import { ListGuard } from './requestGuard'

describe('ListGuard', () => {
  it('drops every reply asked before the selection was left', () => {
    const guard = new ListGuard()
    const first = guard.ticket(1)
    const second = guard.ticket(2)
    guard.leave()
    const fresh = guard.ticket(1)
    expect([guard.accepts(first), guard.accepts(second), guard.accepts(fresh)]).toEqual([false, false, true])
  })

  it('keeps page-1 replies of the same selection but drops later pages asked before a restart', () => {
    const guard = new ListGuard()
    const early = guard.ticket(1)
    const page2 = guard.ticket(2)
    // Asking for page 1 again moves the reload count from 1 to 2. The page 2 ticket still carries
    // 1 and is refused, while both page 1 tickets pass on their selection alone.
    const reload = guard.ticket(1)
    expect(guard.accepts(early)).toBe(true)
    expect(guard.accepts(reload)).toBe(true)
    expect(guard.accepts(page2)).toBe(false)
    const page2Again = guard.ticket(2)
    expect(guard.accepts(page2Again)).toBe(true)
    guard.restart()
    expect(guard.accepts(page2Again)).toBe(false)
  })
})
