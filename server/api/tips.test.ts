// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { memberSeed } from '../seed/members'

/**
 * Sent both as the server's configured token and as `csrftoken`, so requests get past the
 * application-token check and only the member checks decide.
 */
const appToken = '0123456789abcdef0123456789abcdef'
/**
 * Taken by position: the expected counts hold only while the first three seed members have the ids
 * 1001, 1002 and 1003, in that order.
 */
const [m1001, m1002, m1003] = memberSeed

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer({ appToken, testHooks: true, distDir: mkdtempSync(path.join(tmpdir(), 'dist-')) })
})
afterEach(() => app.close())

/**
 * Leaving out `authorization` omits the header altogether instead of sending it empty.
 */
function tips(mId: string, authorization?: string) {
  return app.inject({
    method: 'POST',
    url: '/api/index/gettishi',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      csrftoken: appToken,
      authorizationtype: '2',
      ...(authorization === undefined ? {} : { authorization }),
    },
    payload: new URLSearchParams({ m_id: mId }).toString(),
  })
}

describe('tip counts', () => {
  it.each([
    [m1001, { count: 3, count2: 1 }],
    [m1002, { count: 0, count2: 0 }],
    [m1003, { count: 0, count2: 2 }],
  ])("answer member $id's own counts", async (member, counts) => {
    const reply = await tips(String(member.id), member.pc_token)
    expect(reply.json()).toEqual({ code: 200, msg: '获取成功', data: counts })
  })

  // An empty `m_id` passes `apiChecks` as a visitor, and `requireMember` then answers 501. The
  // other two stop in `apiChecks` with 402, before the route runs.
  it.each([
    ['a visitor', '', undefined, 501],
    ["another member's token", String(m1001.id), m1002.pc_token, 402],
    ['no user token', String(m1001.id), undefined, 402],
  ])('refuse %s', async (_name, mId, token, code) => {
    expect((await tips(mId, token)).json()).toMatchObject({ code, data: null })
  })
})
