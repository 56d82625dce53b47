// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { precompressFiles } from '../scripts/precompress'
import { buildServer } from './app'
import { IMMUTABLE, REVALIDATE } from './staticHost'
import { TEST_APP_TOKEN } from './testing'

/**
 * Repeated to be long enough for a compressed copy; the Chinese text also shows that decoding
 * keeps UTF-8 intact.
 */
const indexHtml = `<!doctype html><title>燧岩</title>${'<div class="row">行情</div>'.repeat(80)}`
const entryJs = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ id: i, name: '动力煤' })))}`
const tinyCss = '.a{color:red}'

let app: FastifyInstance
// The order matters: the copies are made from files already written, and the static host looks for
// index.html while it registers, serving a placeholder page if there is none yet.
beforeAll(async () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'dist-'))
  mkdirSync(path.join(dist, 'assets'))
  writeFileSync(path.join(dist, 'index.html'), indexHtml)
  writeFileSync(path.join(dist, 'assets', 'index-Ab12Cd34.js'), entryJs)
  writeFileSync(path.join(dist, 'assets', 'tiny-Ef56Gh78.css'), tinyCss)
  await precompressFiles(dist, ['index.html', 'assets/index-Ab12Cd34.js', 'assets/tiny-Ef56Gh78.css'])
  app = await buildServer({ appToken: TEST_APP_TOKEN, distDir: dist })
})
afterAll(() => app.close())

/**
 * Without an encoding the header is left out altogether, which is a different case from sending
 * `identity`.
 */
const get = (url: string, acceptEncoding?: string) =>
  app.inject({ method: 'GET', url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} })

/**
 * Unpacks by the encoding the test expects, so a body packed in another way throws or differs from
 * the text.
 */
const decode = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br'
    ? brotliDecompressSync(body).toString()
    : encoding === 'gzip'
      ? gunzipSync(body).toString()
      : body.toString()

describe('static host', () => {
  // The rows cover both prefixes, and brotli is expected even where the client lists gzip first.
  it.each([
    ['/', 'br, gzip', 'br', indexHtml, REVALIDATE, 'text/html'],
    ['/h5/', 'gzip, deflate, br', 'br', indexHtml, REVALIDATE, 'text/html'],
    ['/index.html', 'gzip', 'gzip', indexHtml, REVALIDATE, 'text/html'],
    ['/assets/index-Ab12Cd34.js', 'gzip, deflate, br', 'br', entryJs, IMMUTABLE, 'javascript'],
    ['/h5/assets/index-Ab12Cd34.js', 'gzip', 'gzip', entryJs, IMMUTABLE, 'javascript'],
    ['/assets/index-Ab12Cd34.js', undefined, undefined, entryJs, IMMUTABLE, 'javascript'],
    ['/assets/index-Ab12Cd34.js', 'identity', undefined, entryJs, IMMUTABLE, 'javascript'],
    // Too small to be worth a compressed copy: sent as it is.
    ['/assets/tiny-Ef56Gh78.css', 'br, gzip', undefined, tinyCss, IMMUTABLE, 'text/css'],
  ])('GET %s (accepting %s) answers %s', async (url, accept, encoding, text, cache, type) => {
    const reply = await get(url, accept)
    expect(reply.statusCode).toBe(200)
    // For the uncompressed rows `undefined` asserts that the header is absent.
    expect(reply.headers['content-encoding']).toBe(encoding)
    expect(reply.headers['content-type']).toContain(type)
    expect(reply.headers['cache-control']).toBe(cache)
    // Expected on plain replies too, since a cache that stored one must still ask again for a
    // client with other encodings.
    expect(reply.headers.vary).toBe('Accept-Encoding')
    // `rawPayload` keeps the bytes; `body` is already turned into text, which would damage
    // compressed data.
    expect(decode(encoding, reply.rawPayload)).toBe(text)
    expect(Number(reply.headers['content-length'])).toBe(reply.rawPayload.length)
  })

  it('compresses the text well and revalidates by ETag', async () => {
    const first = await get('/assets/index-Ab12Cd34.js', 'br')
    // `length` counts characters while the reply counts bytes, so the Chinese names make this
    // bound a little stricter than a fifth of the file.
    expect(first.rawPayload.length).toBeLessThan(entryJs.length / 5)
    // The inner request fetches the page's ETag with the same accepted encoding, so both requests
    // concern the same copy.
    const again = await app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'br', 'if-none-match': String((await get('/', 'br')).headers.etag) },
    })
    expect(again.statusCode).toBe(304)
  })

  it('answers 404 for a file the build does not have', async () => {
    // A missing script must not be answered with index.html, which the browser would try to run as
    // code.
    expect((await get('/assets/missing-00000000.js', 'br')).statusCode).toBe(404)
  })

  it('serves the logo as the favicon', async () => {
    const reply = await get('/favicon.ico')
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toBe('image/svg+xml')
    expect(reply.body).toBe(readFileSync(path.join(__dirname, '..', 'src', 'static', 'logo.svg'), 'utf8'))
  })
})
