// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { memberSeed } from '../seed/members'
import { FREE_COMMENTS_PER_DAY } from './square'

/**
 * The server is built with this token and the helpers send it as `csrftoken`; a request with
 * another value is turned away.
 */
const appToken = '0123456789abcdef0123456789abcdef'
const vip = memberSeed[0]
const plain = memberSeed[1]

let app: FastifyInstance
// Each test gets its own server, so likes and daily comment counts left by one test do not reach
// the next.
beforeEach(async () => {
  app = await buildServer({ appToken, distDir: mkdtempSync(path.join(tmpdir(), 'dist-')) })
})
afterEach(() => app.close())

/**
 * These few bytes are enough for the upload route to accept the content as a picture. The oversize
 * case below pads them with zeros.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])

async function upload(content: Buffer, fileName: string, type: string, headers: Record<string, string> = {}) {
  const form = new FormData()
  form.append('file_name', 'join')
  form.append('file', new Blob([new Uint8Array(content)], { type }), fileName)
  // The `Request` is never sent. It encodes the form and chooses the boundary, which is why the
  // content type must be read from it and sent along with its payload. The extra headers come last
  // so that a test can replace the token.
  const encoded = new Request('http://x/', { method: 'POST', body: form })
  return app.inject({
    method: 'POST',
    url: '/api/index/upload-file',
    headers: { 'content-type': encoded.headers.get('content-type') ?? '', csrftoken: appToken, ...headers },
    payload: Buffer.from(await encoded.arrayBuffer()),
  })
}

/**
 * Sends a form as a member or, without `who`, as a visitor with an empty `m_id` and no
 * authorization header.
 */
function post(url: string, form: Record<string, string>, who?: typeof vip) {
  return app.inject({
    method: 'POST',
    url: `/api${url}`,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      csrftoken: appToken,
      ...(who ? { authorization: who.pc_token } : {}),
    },
    payload: new URLSearchParams({ m_id: who ? String(who.id) : '', ...form }).toString(),
  })
}

describe('upload-file', () => {
  it('stores a picture sent without m_id and serves it back', async () => {
    const reply = await upload(PNG, 'a.png', 'image/png')
    const body = reply.json()
    expect(body.code).toBe(200)
    // The stored name is made of hex digits and does not keep the name that was sent; the
    // extension follows the picture kind.
    expect(body.data.path).toMatch(/^\/static-standin\/uploads\/[0-9a-f]+\.png$/)
    // Fetched with no headers at all: stored files are served without the token.
    const served = await app.inject(body.data.path)
    expect(served.statusCode).toBe(200)
    expect(served.rawPayload.equals(PNG)).toBe(true)
  })

  // The cases show that the content decides: plain text is refused even when its name and declared
  // type say PNG. The last case begins as a valid picture and fails on size alone.
  it.each([
    ['an empty file', Buffer.alloc(0), 'a.png', 'image/png', '文件为空'],
    ['a text file', Buffer.from('hello'), 'a.txt', 'text/plain', '只能上传图片'],
    ['a text file that claims to be a picture', Buffer.from('hello'), 'a.png', 'image/png', '只能上传图片'],
    [
      'an SVG picture',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      'a.svg',
      'image/svg+xml',
      '只能上传图片',
    ],
    [
      'a picture over 10 MB',
      Buffer.concat([PNG, Buffer.alloc(11 * 1024 * 1024)]),
      'big.png',
      'image/png',
      '图片不能超过10M',
    ],
  ])('refuses %s', async (_case, content, name, type, msg) => {
    const reply = await upload(content, name, type)
    expect(reply.json()).toEqual({ code: 400, msg, data: null })
  })

  it('refuses an upload without the application token', async () => {
    const reply = await upload(PNG, 'a.png', 'image/png', { csrftoken: 'nope' })
    // This refusal is an HTTP status, unlike the refusals above, which carry their code in the
    // body.
    expect(reply.statusCode).toBe(403)
  })
})

describe('square posts', () => {
  // Reads post 502 as the given viewer, or as a visitor, to see what a like or comment changed.
  const row = async (who?: typeof vip) =>
    (await post('/index/get-pyq3', { id: '502' }, who)).json().data.list[0]

  it('answers one post in the list shape', async () => {
    // Read as a member who has not liked the post, so `zan` counts one like while `is_zan` stays
    // 0.
    const first = (await post('/index/get-pyq3', { id: '501' }, plain)).json()
    expect(first.code).toBe(200)
    expect(first.data.list).toHaveLength(1)
    expect(first.data.list[0]).toMatchObject({
      id: 501,
      m_id: vip.id,
      m_data: { id: vip.id, nickname: vip.nickname, img: vip.img, is_gongsirenzheng: 1 },
      imgs: '/static-standin/square/port-stockpile.svg',
      bq: '动力煤 港口行情',
      zan: 1,
      is_zan: 0,
    })
    expect(first.data.list[0].pinglun[0]).toEqual(expect.objectContaining({ nickname: '王海涛' }))
    // Sent without a member: reading a post needs no sign-in, so the answer is about the missing
    // post.
    expect((await post('/index/get-pyq3', { id: '999' })).json()).toMatchObject({
      code: 400,
      msg: '信息不存在或已删除',
    })
  })

  it('toggles a like of the member', async () => {
    expect((await post('/index/zan-pyq', { pyq_id: '502' }, plain)).json()).toMatchObject({
      code: 200,
      msg: '点赞成功',
    })
    expect(await row(plain)).toMatchObject({ zan: 1, is_zan: 1 })
    // The count is shared by all viewers, while `is_zan` belongs to the one who asks.
    expect(await row(vip)).toMatchObject({ zan: 1, is_zan: 0 })
    // The same request again takes the like back; there is no separate endpoint for that.
    expect((await post('/index/zan-pyq', { pyq_id: '502' }, plain)).json()).toMatchObject({
      code: 200,
      msg: '取消点赞',
    })
    expect(await row(plain)).toMatchObject({ zan: 0, is_zan: 0 })
  })

  it('refuses a like or a comment from a visitor', async () => {
    // The member check comes before the post is looked up, so a visitor gets 501 for both actions.
    expect((await post('/index/zan-pyq', { pyq_id: '502' })).json().code).toBe(501)
    expect((await post('/index/pinglun-pyq', { pyq_id: '502', content: '好', type: '2' })).json().code).toBe(
      501,
    )
  })

  it('limits the comments of a member without VIP per day, not those of a VIP', async () => {
    const comment = (who: typeof vip, n: number) =>
      post('/index/pinglun-pyq', { pyq_id: '502', content: `第${n}条`, type: '2' }, who)
    // With a limit of 3, comments 1 to 3 pass and the one after them, numbered 99 to stand out, is
    // refused with 510.
    for (let n = 1; n <= FREE_COMMENTS_PER_DAY; n++)
      expect((await comment(plain, n)).json()).toMatchObject({ code: 200, msg: '评论成功' })
    const refused = (await comment(plain, 99)).json()
    expect(refused.code).toBe(510)
    expect(refused.msg).toBeTruthy()
    // The VIP writes five, two past the limit, on the same post and day.
    for (let n = 1; n <= FREE_COMMENTS_PER_DAY + 2; n++) expect((await comment(vip, n)).json().code).toBe(200)
    // Read as a visitor. A row shows the newest three comments, oldest of them first, so the last
    // entry is the VIP's fifth.
    const shown = (await row()).pinglun
    expect(shown.at(-1)).toMatchObject({
      nickname: vip.nickname,
      content: `第${FREE_COMMENTS_PER_DAY + 2}条`,
    })
    expect(shown.map((c: { content: string }) => c.content)).not.toContain('第99条')
  })

  it('refuses an empty comment', async () => {
    // Two blanks count as no comment, so the text has to be trimmed before the route tests it for
    // emptiness.
    const reply = await post('/index/pinglun-pyq', { pyq_id: '502', content: '  ', type: '2' }, plain)
    expect(reply.json()).toMatchObject({ code: 400, msg: '请输入您要评价的内容' })
  })
})
