import { pathToFileURL } from 'node:url'
import { buildServer, type ServerOptions } from './app'
import { defaultDistDir, standinAppToken } from './buildToken'

export interface StartOptions extends ServerOptions {
  port: number
}

export async function startStandin(opts: StartOptions): Promise<string> {
  const app = await buildServer(opts)
  await app.listen({ host: '127.0.0.1', port: opts.port })
  const origin = `http://127.0.0.1:${opts.port}`
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // `once` drops the handler after its first signal, so a second signal of the same kind ends
    // the process at once if closing hangs.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0))
    })
  }
  return origin
}

export function portFromEnv(fallback = 8080): number {
  const raw = process.env.PORT
  if (raw === undefined || raw === '') return fallback
  const port = Number(raw)
  // "80a" becomes NaN and "80.5" a fraction, and both are refused; text of blanks becomes 0, which
  // is below the range.
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`PORT must be a port number, not "${raw}"`)
  return port
}

// Serves an app built earlier; `npm start` builds and serves in one go.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const appToken = standinAppToken(process.env, defaultDistDir)
  if (!appToken) {
    console.error(
      'No application token for the app in dist/: run npm start once (it keeps the token beside the build), ' +
        'or set STANDIN_APP_TOKEN to the token the app was built with.',
    )
    process.exit(1)
  }
  const origin = await startStandin({
    port: portFromEnv(),
    appToken,
    distDir: defaultDistDir,
    testHooks: process.env.STANDIN_TEST_HOOKS === '1',
    logRequests: process.env.STANDIN_LOG === '1',
  })
  console.log(`燧岩 stand-in: ${origin}`)
}
