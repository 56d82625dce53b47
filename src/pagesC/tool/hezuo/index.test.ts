/*
 * Opens two pages of server text with titles and bodies of the wrong type and checks that no
 * object text reaches the screen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { MEMBER, ok, settle } from '@/testing/kit'

let app: TestApp
afterEach(() => app?.unmount())

describe('a page of server text given a reply of the wrong shape', () => {
  it.each([
    ['/pagesC/tool/hezuo/index', '/index/get-danye', { title: ['合作'], neirong: [{ p: 1 }, { p: 2 }] }],
    ['/pagesA/member/setup/question/detail?id=1', '/index/get-questiondetail', null],
  ])('%s draws a title and a body sent as lists as nothing', async (url, path, data) => {
    // The row with null data gets a reply whose content sits under result instead of data, so each
    // page is fed the envelope given for it.
    app = createTestApp({
      before: (p) => {
        p.storage.seed(MEMBER)
        p.http.reply(
          path,
          data ? ok(data) : { code: 200, msg: 'ok', result: { title: { t: 1 }, content: [{ c: 1 }] } },
        )
      },
    })
    await app.open(url)
    await settle(app)
    expect(app.text()).not.toContain('object')
  })
})
