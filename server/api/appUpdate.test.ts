// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../app'
import { outsideApi } from '.'

const appToken = 'b'.repeat(32)

let app: FastifyInstance
beforeEach(async () => {
  // Each test gets a server of its own over an empty build directory.
  app = await buildServer({ appToken, testHooks: true, distDir: mkdtempSync(path.join(tmpdir(), 'dist-')) })
  // Fastify throws when a route is registered twice, so the routes outside the main API are added
  // only where buildServer has not done so.
  if (!app.hasRoute({ method: 'GET', url: '/download/:file' }))
    for (const routes of outsideApi) await app.register(routes)
})
afterEach(async () => {
  // Restoring the environment keeps one test's offered version out of the next.
  vi.unstubAllEnvs()
  await app.close()
})

/**
 * The host header matters: the absolute download addresses in the reply are built from it.
 */
const offer = async () =>
  (
    await app.inject({
      method: 'POST',
      url: '/api/index/get-verson',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        csrftoken: appToken,
        host: 'standin.test',
      },
      payload: 'm_id=',
    })
  ).json() as { code: number; data: Record<string, string> }

describe('app update offer', () => {
  it('offers the version of a fresh build unless set otherwise', async () => {
    // An empty value falls back to 1.0.0 just as an unset one does, and it masks a version set in
    // the developer's shell.
    vi.stubEnv('STANDIN_APP_VERSION', '')
    const { code, data } = await offer()
    expect(code).toBe(200)
    expect(data).toMatchObject({
      version: '1.0.0',
      version_ios: '1.0.0',
      now_url: 'http://standin.test/download/suiyan-1.0.0.apk',
      now_url_ios: 'http://standin.test/download/ios.html',
    })
    expect(data.note).toContain('<p>')
  })

  it('offers the configured version, whose package can be downloaded', async () => {
    vi.stubEnv('STANDIN_APP_VERSION', '1.0.10')
    const { data } = await offer()
    expect(data.version).toBe('1.0.10')
    // Only the path is requested, since inject reaches the server without a network.
    const pkg = await app.inject({ method: 'GET', url: new URL(data.now_url).pathname })
    expect(pkg.statusCode).toBe(200)
    expect(pkg.headers['content-type']).toBe('application/vnd.android.package-archive')
    expect(Number(pkg.headers['content-length'])).toBe(pkg.rawPayload.length)
    // The package has 3,145,728 + 123,456 = 3,269,184 bytes, just above this bound.
    expect(pkg.rawPayload.length).toBeGreaterThan(3 * 1024 * 1024)
    // The header line is 30 bytes long for this version: 23 up to the space, 6 for 1.0.10 and 1
    // for the line break.
    expect(pkg.rawPayload.subarray(0, 30).toString()).toBe('SUIYAN-STANDIN-PACKAGE 1.0.10\n')
  })

  // The names fail for different reasons: a well-formed version that is not the one offered, a
  // version that is not numeric, and a name outside the package pattern.
  it.each(['suiyan-1.0.9.apk', 'suiyan-x.apk', 'other.apk'])('has no package %s', async (file) => {
    vi.stubEnv('STANDIN_APP_VERSION', '1.0.10')
    expect((await app.inject({ method: 'GET', url: `/download/${file}` })).statusCode).toBe(404)
  })
})
