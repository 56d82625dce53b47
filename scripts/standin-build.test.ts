// @vitest-environment node
import { execFile } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import { afterAll, describe, expect, it } from 'vitest'
import { memberSeed } from '../server/seed/members'
import { startBanner } from './standin-build'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
/**
 * The build writes into a temporary directory made when the module loads, so no run touches the
 * repository's own build output. With force, the cleanup also passes when the directory is already
 * gone.
 */
const outDir = mkdtempSync(path.join(tmpdir(), 'standin-build-'))
afterAll(() => rmSync(outDir, { recursive: true, force: true }))

describe('npm start', () => {
  it('builds without printing anything: no warning, no size report, no timings', async () => {
    // A process of its own, as `npm start` runs it: the test runner's environment changes the build.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([k]) => k !== 'NODE_ENV' && !k.startsWith('VITEST')),
    )
    // The script runs with the repository root as its working directory, so the relative import
    // and process.cwd() both resolve there. JSON.stringify keeps a path with backslashes or quotes
    // a valid string literal. Setting emptyOutDir matters because Vite warns about an output
    // directory outside the root when it is unset, and that warning would break the silence
    // expected below.
    const script = `(async () => {
      const { build } = await import('vite')
      const { standinBuildConfig } = await import('./scripts/standin-build.ts')
      const config = standinBuildConfig(process.cwd())
      await build({ ...config, build: { ...config.build, outDir: ${JSON.stringify(outDir)}, emptyOutDir: true } })
    })()`
    const tsx = path.join(root, 'node_modules/.bin/tsx')
    // A non-zero exit rejects here, so a failed build fails the test before the output is
    // compared.
    const { stdout, stderr } = await promisify(execFile)(tsx, ['--eval', script], { cwd: root, env })
    expect(stdout + stderr).toBe('')
  }, 180_000)

  it('prints the address and how to sign in with the seeded members', () => {
    const banner = startBanner('http://127.0.0.1:8080', memberSeed.slice(0, 2))
    expect(banner.split('\n')).toEqual([
      '燧岩 stand-in: http://127.0.0.1:8080',
      expect.stringMatching(/^Sign in as 张建国 \(phone 13800001001\), 李晓梅 \(13900001002\): .*SMS code/),
    ])
  })
})
