/*
 * Tests the rules of the entity form as plain functions, without a page: the starting type, the
 * status line and rejection reason, the section title, the type codes, the picture slots and the
 * prefilled record.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyRecord,
  pictureSlots,
  prefilled,
  rejectReason,
  sectionLine,
  statusLine,
  typeCode,
  typePosition,
} from './joinSt'

describe('entity entry rules', () => {
  // A query type counts only as 11 or 14: "14" beats a stored 7, but "2" yields to a stored 14. A
  // code that matches nothing, like 'x', gives findIndex -1, plus 1 is 0, and so falls back to
  // position 1.
  it.each([
    ['11', undefined, 3],
    ['14', 7, 5],
    ['2', undefined, 1],
    [undefined, 7, 4],
    ['2', 14, 5],
    [undefined, 'x', 1],
  ])('query type %s with stored type %s starts at position %i', (query, stored, position) => {
    expect(typePosition(query, stored)).toBe(position)
  })

  // Status 3 has no text of its own and gives an empty line, which differs from the null of a
  // missing status.
  it.each([
    [{ status: 0 }, '待审核'],
    [{ status: 1 }, '审核通过'],
    [{ status: 2 }, '审核未通过'],
    [{ status: 4 }, '微信审核中'],
    [{ status: 3 }, ''],
  ])('status %o reads %s', (stored, text) => {
    expect(statusLine(stored)?.text).toBe(text)
  })

  it('hides the status without a record or a status, and gives a reason only to a rejection', () => {
    expect(statusLine(null)).toBeNull()
    // The empty status has to be caught as text, since Number('') is 0 and would read 待审核.
    expect(statusLine({ status: '' })).toBeNull()
    expect(rejectReason({ status: 2, reason: '' })).toBe('审核未填写原因')
    expect(rejectReason({ status: 1, reason: 'x' })).toBeNull()
  })

  it('names coke 焦炭, codes the types and gives 站台 its own letter slot', () => {
    expect(sectionLine('4', '山西')).toBe('入驻栏目：焦炭-山西')
    expect([1, 2, 3, 4, 5].map(typeCode)).toEqual([5, 6, 11, 7, 14])
    expect(pictureSlots(5).map((s) => s.field)).toContain('shouquan')
    expect(pictureSlots(4).map((s) => s.field)).not.toContain('shouquan')
  })

  it('prefills every held field from the stored record, a missing one as empty', () => {
    // guimo is one of RECORD_FIELDS, so its absence from the stored record clears 'x'. class_id is
    // an extra field and keeps '5' unless the record brings a value.
    const next = prefilled({ ...emptyRecord(), guimo: 'x', class_id: '5' }, { mingcheng: '甲', type: 7 })
    expect(next).toMatchObject({ mingcheng: '甲', type: '7', guimo: '', class_id: '5' })
  })
})
