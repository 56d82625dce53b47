// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

describe('the import lint', () => {
  it('finds a circle that a type import closes', async () => {
    // The fixtures are kept out of the project's own lint run; here they are linted on purpose.
    const eslint = new ESLint({ ignore: false })
    const results = await eslint.lintFiles(['scripts/fixtures/importCircle/*.ts'])
    const cycles = results.flatMap((r) => r.messages.filter((m) => m.ruleId === 'import-x/no-cycle'))
    expect(cycles.length).toBe(2)
  }, 60_000)
})
