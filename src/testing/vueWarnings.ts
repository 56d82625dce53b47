import { afterEach } from 'vitest'

/** Makes a test fail when Vue warned during it; other console output is left as it is. */
export function failOnVueWarnings(): void {
  const warnings: string[] = []
  const warn = console.warn.bind(console)
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('[Vue warn]'))
      warnings.push(args.map(String).join(' '))
    warn(...args)
  }
  afterEach(() => {
    const seen = warnings.splice(0)
    if (seen.length) throw new Error(`Vue warned:\n${seen.join('\n')}`)
  })
}
