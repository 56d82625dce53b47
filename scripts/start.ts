import { randomBytes } from 'node:crypto'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { defaultDistDir, saveBuildToken } from '../server/buildToken'
import { portFromEnv, startStandin } from '../server/main'
import { memberSeed } from '../server/seed/members'
import { buildEnv } from './build-env'
import { standinBuildConfig, startBanner } from './standin-build'

// Builds the app against the stand-in, then serves both on one loopback origin.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const port = portFromEnv()
const origin = `http://127.0.0.1:${port}`
// A fresh token per start unless one is given: nothing secret lives in the code.
const appToken = process.env.STANDIN_APP_TOKEN || randomBytes(16).toString('hex')

// Vite takes VITE_* values from the environment over any .env file.
Object.assign(process.env, buildEnv(origin, appToken))
await build(standinBuildConfig(root))
saveBuildToken(defaultDistDir, appToken)

await startStandin({
  port,
  appToken,
  distDir: defaultDistDir,
  testHooks: process.env.STANDIN_TEST_HOOKS === '1',
  logRequests: process.env.STANDIN_LOG === '1',
})
console.log(startBanner(origin, memberSeed))
