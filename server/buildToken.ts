import { readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

/** Where `npm start` builds the app, and where `npm run standin` serves it from. */
export const defaultDistDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist')

// The token is in the built script anyway; the file lets `npm run standin` serve a build of `npm start`.
// It lives inside the build, so that every new build replaces or removes it.
const TOKEN_FILE = '.standin-token'

/** Keeps the application token a build was made with beside that build. */
export function saveBuildToken(distDir: string, appToken: string): void {
  writeFileSync(path.join(distDir, TOKEN_FILE), `${appToken}\n`)
}

/** The application token to serve `distDir` with: STANDIN_APP_TOKEN, else the one kept with the build. */
export function standinAppToken(env: NodeJS.ProcessEnv, distDir: string): string {
  const given = env.STANDIN_APP_TOKEN?.trim()
  if (given) return given
  try {
    return readFileSync(path.join(distDir, TOKEN_FILE), 'utf8').trim()
  } catch {
    return ''
  }
}
