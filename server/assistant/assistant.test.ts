/*
 * Checks the assistant page through the address the build configuration gives the app, so a route
 * that no longer matches that setting fails here. It covers the greeting, the question chips and
 * the escaping of embedded data.
 */
import { describe, expect, it } from 'vitest'
import { buildEnv } from '../../scripts/build-env'
import { scriptJson } from '../html'
import { useStandin } from '../testing'

const standin = useStandin()
// Where the stand-in build sends the app's assistant page.
const page = new URL(buildEnv('http://127.0.0.1:8080', 'token').VITE_ASSISTANT_PAGE_URL).pathname
const open = (query: string) => standin.app().inject({ method: 'GET', url: `${page}?${query}` })

describe('assistant page', () => {
  it('greets the user of its address and offers the seeded questions', async () => {
    const reply = await open('isvip=1&userid=1001')
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toContain('text/html')
    expect(reply.body).toContain('<div id="greeting">用户1001，您好！我是燧岩助手。</div>')
    expect(reply.body).toContain('<button type="button" class="chip">什么是NB指数？</button>')
  })

  // The second query decodes to an `img` tag with an `onerror` handler. It does not fit the id
  // pattern, so the page falls back to the visitor greeting and shows nothing of it.
  it.each([
    ['isvip=1&userid=', '您好！我是燧岩助手。'],
    ['isvip=1&userid=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E', '您好！我是燧岩助手。'],
  ])('greets a visitor for %s', async (query, greeting) => {
    const reply = await open(query)
    expect(reply.body).toContain(`<div id="greeting">${greeting}</div>`)
    expect(reply.body).not.toContain('onerror')
  })

  it('keeps the seeded answers inside their script element', () => {
    // A browser ends a script element at `</script` whatever its type, and `<!--<script` changes
    // how it looks for that end. Neither may appear, yet parsing must return the same text.
    const json = scriptJson({ answer: '</script><!--<script>x' })
    expect(json).not.toMatch(/<\/script|<!--/i)
    expect(JSON.parse(json)).toEqual({ answer: '</script><!--<script>x' })
  })
})
