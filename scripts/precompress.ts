import { readFile, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'
import { COMPRESSIBLE } from '../server/compressible.ts'

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

// Below this a compressed copy saves less than the extra header costs.
const MIN_BYTES = 1024

/** Writes `<file>.br` and `<file>.gz` beside each compressible file, where they are smaller. */
export async function precompressFiles(dir: string, files: string[]): Promise<void> {
  await Promise.all(
    files
      .filter((name) => COMPRESSIBLE.test(name))
      .map(async (name) => {
        const file = path.join(dir, name)
        const source = await readFile(file)
        if (source.length < MIN_BYTES) return
        const [br, gzipped] = await Promise.all([
          brotli(source, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
            },
          }),
          gz(source, { level: constants.Z_BEST_COMPRESSION }),
        ])
        if (br.length < source.length) await writeFile(`${file}.br`, br)
        if (gzipped.length < source.length) await writeFile(`${file}.gz`, gzipped)
      }),
  )
}

/** Precompresses the written build, so the host sends brotli or gzip without compressing per request. */
export function precompress(): Plugin {
  return {
    name: 'suiyan-precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      if (!options.dir) return
      await precompressFiles(options.dir, Object.keys(bundle))
    },
  }
}
