import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach } from 'vitest'
import { buildServer } from './app'
import type { Member } from './types'

/** The application token the stand-in is built with in server tests. */
export const TEST_APP_TOKEN = '0123456789abcdef0123456789abcdef'

export interface MainApiReply<T> {
  code: number
  msg: string
  data: T
}

/**
 * A fresh stand-in for every test, and a form post to its main API as the app sends it:
 * with the application token, and signed as `who` when given.
 */
export function useStandin(options: { testHooks?: boolean } = {}) {
  let app: FastifyInstance
  beforeEach(async () => {
    const distDir = mkdtempSync(path.join(tmpdir(), 'dist-'))
    app = await buildServer({ appToken: TEST_APP_TOKEN, testHooks: options.testHooks ?? true, distDir })
  })
  afterEach(() => app.close())

  return {
    app: () => app,
    async post<T = unknown>(url: string, form: Record<string, string | number> = {}, who?: Member) {
      const fields = Object.entries({ m_id: who ? String(who.id) : '', ...form }).map(([k, v]) => [
        k,
        String(v),
      ])
      const reply = await app.inject({
        method: 'POST',
        url: `/api${url}`,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          csrftoken: TEST_APP_TOKEN,
          ...(who ? { authorization: who.pc_token } : {}),
        },
        payload: new URLSearchParams(fields).toString(),
      })
      return reply.json() as MainApiReply<T>
    },
  }
}
