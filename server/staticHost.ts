import { existsSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import fastifyStatic, { type SetHeadersResponse } from '@fastify/static'
import { COMPRESSIBLE } from './compressible'

const here = path.dirname(fileURLToPath(import.meta.url))
const logo = path.join(here, '..', 'src', 'static', 'logo.svg')

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

/**
 * Headers of a static host for one built file: names under `assets/` carry a content hash and are
 * kept for a year, everything else (index.html above all) is asked again on every load; a file that
 * may come compressed says so in Vary, so a cache never hands brotli to a client that did not ask.
 */
function hostHeaders(distDir: string) {
  const assets = path.join(distDir, 'assets') + path.sep
  return (res: SetHeadersResponse, file: string) => {
    res.setHeader('cache-control', file.startsWith(assets) ? IMMUTABLE : REVALIDATE)
    if (COMPRESSIBLE.test(file.replace(/\.(br|gz)$/, ''))) res.setHeader('vary', 'Accept-Encoding')
  }
}

/** The built app (with its build-time .br/.gz copies), the stand-in's own files and the favicon. */
export async function staticFiles(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, { root: path.join(here, 'static'), prefix: '/static-standin/' })
  // Browsers ask for it on their own; the logo is SVG, which they take as an icon by its type.
  app.get('/favicon.ico', async (_request, reply) =>
    reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(await readFile(logo)),
  )
  if (!existsSync(path.join(distDir, 'index.html'))) {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send('<!doctype html><p>燧岩 stand-in: the app is not built yet (npm start builds it).</p>'),
    )
    return
  }
  // Share links open web base + "/h5/#/...": the same build answers there.
  for (const prefix of ['/', '/h5/']) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix,
      decorateReply: false,
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: hostHeaders(distDir),
    })
  }
}
