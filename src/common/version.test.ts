import { describe, expect, it } from 'vitest'
import { isNewerVersion } from './version'

describe('isNewerVersion', () => {
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.10.0', '1.9.9', false],
    ['1.5', '1.05', true],
    ['1.05', '1.5', false],
    ['1.2', '1.2.0', true],
    ['1.2', '1.2.3', true],
    ['1.2.3', '1.2', false],
    ['1.02', '1.2.1', false],
    ['1.2.3.4.5', '1.2.3.4.6', false],
    ['1.2.3.4', '1.2.3.4.1', false],
    ['1.0.0', '1.0.0', false],
    ['', '1.0.1', false],
    ['1.0.0', '', false],
    [undefined, '1.0.1', false],
    ['1.0.0', null, false],
    // A part without leading digits compares as neither greater nor smaller.
    ['1.a', '1.b', false],
    ['1.a.1', '1.b.2', true],
    ['1.x', '1.2', false],
    ['1.3b', '1.4a', true],
  ])('installed %s, offered %s: %s', (installed, offered, newer) => {
    expect(isNewerVersion(installed, offered)).toBe(newer)
  })
})
