import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

interface ChunkInfo {
  fileName: string
  isEntry: boolean
  imports: string[]
  gzip: number
  facade: string
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`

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

/** Prints gzip sizes of the entry bundle and of each page chunk; fails the build when the entry is too big. */
export function sizeReport(options: { entryLimitKb: number }): Plugin {
  return {
    name: 'suiyan-size-report',
    apply: 'build',
    generateBundle(_out, bundle) {
      const chunks = new Map<string, ChunkInfo>()
      let css = 0
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk') {
          chunks.set(item.fileName, {
            fileName: item.fileName,
            isEntry: item.isEntry,
            imports: item.imports,
            gzip: gzipSync(item.code).length,
            facade: item.facadeModuleId ?? '',
          })
        } else if (item.fileName.endsWith('.css')) {
          css += gzipSync(typeof item.source === 'string' ? item.source : Buffer.from(item.source)).length
        }
      }
      const entry = [...chunks.values()].find((c) => c.isEntry)
      if (!entry) return
      const entrySet = staticClosure(entry.fileName, chunks)
      const entrySize = [...entrySet].reduce((sum, name) => sum + (chunks.get(name)?.gzip ?? 0), 0)
      const lines = [
        `entry bundle (js, gzip): ${kb(entrySize)} (limit ${options.entryLimitKb} kB); all css: ${kb(css)}`,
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
      console.log(lines.join('\n'))
      if (entrySize > options.entryLimitKb * 1024) {
        this.error(`entry bundle is ${kb(entrySize)}, over the ${options.entryLimitKb} kB limit`)
      }
    },
  }
}
