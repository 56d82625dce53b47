/*
 * Pins the column tables to the words, types and sort codes the market pages rely on. Column sets
 * are compared as small projections, such as word with code pair or title with word, so a failure
 * names the column that moved. The coke lookups are exercised with numbers, numeric strings and
 * unknown types.
 */
import { describe, expect, it } from 'vitest'
import { cokeSetOfMainClass, cokeSetOfType } from '@/components/data-con-dsf/columns'
import { cokePlatformColumns, dlmColumns, dqColumns, ljmColumns } from './columns'

const pairs = (cols: { title: string; word: string }[]) => cols.map((c) => `${c.title}:${c.word}`)

describe('market column sets', () => {
  it('sorts the thermal region columns by heat, sulphur and volatiles; the class page sorts nothing', () => {
    expect(dqColumns.filter((c) => c.type === 'px').map((c) => [c.word, c.val])).toEqual([
      ['rezhi', [1, 2]],
      ['liu', [3, 4]],
      ['huifa', [5, 6]],
    ])
    expect(dqColumns[0]).toMatchObject({ title: '坑口', word: 'qiye', word2: 'qiye2', width: '200' })
    expect(dlmColumns[0].title).toBe('煤型')
    // filter(Boolean) drops the empty types, so this proves the change column is the one typed
    // column left and no 'px' survived the derivation.
    expect(dlmColumns.map((c) => c.type).filter(Boolean)).toEqual(['updown'])
    expect(ljmColumns.filter((c) => c.type === 'px').map((c) => c.val)).toEqual([
      [1, 2],
      [3, 4],
      [5, 6],
      [7, 8],
    ])
    // The change column is plain text here, unlike in the thermal set, where it is 'updown'.
    expect(ljmColumns.find((c) => c.word === 'rihuan')?.type).toBe('')
  })

  it('picks the coke platform columns by type', () => {
    const two = cokePlatformColumns(2)
    expect(two).toHaveLength(12)
    expect(pairs(two)).toContain('固定碳:gudingtan')
    expect(two.find((c) => c.word === 'rihuan')?.type).toBe('updown')
    expect(pairs(cokePlatformColumns('3'))).toContain('价格类型:jiageleixing')
    expect(cokePlatformColumns(3).find((c) => c.word === 'rihuan')?.type).toBe('')
    expect(pairs(cokePlatformColumns(4))).toContain('产地:chandi2')
    expect(pairs(cokePlatformColumns(5))).toContain('产地:chandi2')
    expect(pairs(cokePlatformColumns(6))).toContain('产地:chandi')
    expect(cokePlatformColumns(6).find((c) => c.word === 'pinming')?.width).toBe('120')
    // '' converts to 0 and 'x' to NaN; neither is a key, so both end in the empty set like 9 and
    // 1.
    for (const type of [9, 1, '', 'x']) expect(cokePlatformColumns(type)).toEqual([])
  })

  it('picks the coke company set by type and by main class', () => {
    // toBe compares identity: both types must return the same array object, not merely equal
    // columns.
    expect(cokeSetOfType(2)).toBe(cokeSetOfType(4))
    expect(
      cokeSetOfType(3)
        .map((c) => c.title)
        .slice(0, 3),
    ).toEqual(['类型', '价格', '强度'])
    expect(cokeSetOfType(5)[1].title).toBe('热值')
    expect(cokeSetOfType(6)[0]).toMatchObject({ title: '品名', word: 'pinming', width: '150' })
    expect(cokeSetOfType(9)).toEqual([])
    expect([606, 607, 608, 609, 610, 611].map((m) => cokeSetOfMainClass(m)[0]?.word ?? '')).toEqual([
      'jiageleixing',
      'jiageleixing',
      'jiageleixing',
      'jiageleixing',
      'pinming',
      '',
    ])
    expect(cokeSetOfMainClass(609)).toBe(cokeSetOfType(5))
  })
})
