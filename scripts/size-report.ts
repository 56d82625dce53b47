import { gzipSync } from 'node:zlib'
import type { Logger, Plugin } from 'vite'

interface ChunkInfo {
  fileName: string
  isEntry: boolean
  imports: string[]
  gzip: number
  facade: string
  css: string[]
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`

/**
 * The build's only size budgets (gzip), for what index.html loads before anything runs: the entry
 * JS with its static imports, and the stylesheets they link. The build fails over them.
 */
export const FIRST_PAINT_BUDGETS = { entryJsKb: 70, entryCssKb: 10 }

/** Lines for the first-paint figures against the budgets, and the failures when over them. */
export function firstPaintVerdict(
  entryJs: number,
  entryCss: number,
  budgets: { entryJsKb: number; entryCssKb: number } = FIRST_PAINT_BUDGETS,
): { line: string; over: string[] } {
  const over: string[] = []
  if (entryJs > budgets.entryJsKb * 1024)
    over.push(`entry JS is ${kb(entryJs)}, over ${budgets.entryJsKb} kB`)
  if (entryCss > budgets.entryCssKb * 1024)
    over.push(`entry CSS is ${kb(entryCss)}, over ${budgets.entryCssKb} kB`)
  const line =
    `first paint (gzip): entry JS ${kb(entryJs)} (budget ${budgets.entryJsKb} kB), ` +
    `entry CSS ${kb(entryCss)} (budget ${budgets.entryCssKb} kB)`
  return { line, over }
}

/** Everything a chunk pulls in before it runs: itself and its static imports, transitively. */
export function staticClosure(start: string, chunks: Map<string, ChunkInfo>): Set<string> {
  const seen = new Set<string>()
  const walk = (name: string) => {
    if (seen.has(name)) return
    seen.add(name)
    for (const dep of chunks.get(name)?.imports ?? []) walk(dep)
  }
  walk(start)
  return seen
}

/**
 * Reports gzip sizes of the first paint and of each page chunk through Vite's logger (so a build
 * run below the info level stays quiet); fails the build over the budgets.
 */
export function sizeReport(): Plugin {
  let logger: Logger | undefined
  return {
    name: 'suiyan-size-report',
    apply: 'build',
    configResolved(config) {
      logger = config.logger
    },
    generateBundle(_out, bundle) {
      const chunks = new Map<string, ChunkInfo>()
      let css = 0
      const cssSizes = new Map<string, number>()
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk') {
          chunks.set(item.fileName, {
            fileName: item.fileName,
            isEntry: item.isEntry,
            imports: item.imports,
            gzip: gzipSync(item.code).length,
            facade: item.facadeModuleId ?? '',
            css: [...(item.viteMetadata?.importedCss ?? [])],
          })
        } else if (item.fileName.endsWith('.css')) {
          const size = gzipSync(
            typeof item.source === 'string' ? item.source : Buffer.from(item.source),
          ).length
          cssSizes.set(item.fileName, size)
          css += size
        }
      }
      const entry = [...chunks.values()].find((c) => c.isEntry)
      if (!entry) return
      const entrySet = staticClosure(entry.fileName, chunks)
      const entrySize = [...entrySet].reduce((sum, name) => sum + (chunks.get(name)?.gzip ?? 0), 0)
      const entryCss = new Set([...entrySet].flatMap((name) => chunks.get(name)?.css ?? []))
      const entryCssSize = [...entryCss].reduce((sum, name) => sum + (cssSizes.get(name) ?? 0), 0)
      const budgets = firstPaintVerdict(entrySize, entryCssSize)
      const lines = [
        budgets.line + (budgets.over.length ? '  OVER BUDGET' : ''),
        `all css (gzip): ${kb(css)}`,
      ]
      const pages = [...chunks.values()]
        .filter((c) => /\/src\/(pages|pagesA|pagesB|pagesC|warehouse_v3)\//.test(c.facade))
        .sort((a, b) => a.facade.localeCompare(b.facade))
      for (const page of pages) {
        const own = staticClosure(page.fileName, chunks)
        let extra = 0
        for (const name of own) if (!entrySet.has(name)) extra += chunks.get(name)?.gzip ?? 0
        const route = page.facade.replace(/^.*\/src\//, '').replace(/\.vue$/, '')
        lines.push(`  page ${route}: ${kb(extra)}`)
      }
      logger?.info(lines.join('\n'))
      if (budgets.over.length) {
        this.error(`first-paint budget: ${budgets.over.join('; ')}`)
      }
    },
  }
}
