/*
 * Tests the page that lists the posts of one tag, given to it in the address as `title`. `open`
 * sets a single list reply and starts directly on the page, with no square below, so each LIST
 * request counted is its own. The cases look at the request fields, at how pictures and damaged
 * rows are drawn, and at the empty list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { LIST, page, post } from '@/pages/square/square.fixtures'
import { imgBase } from '@/pages/square/squareRows'
import { createTestApp, type TestApp } from '@/testing'
import { MEMBER } from '@/testing/kit'

let app: TestApp
afterEach(() => app?.unmount())

async function open(reply: unknown) {
  app = createTestApp({
    before: (p) => {
      for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
      p.http.reply(LIST, reply)
    },
  })
  // The tag holds an "&", which would end the parameter if it weren't encoded.
  await app.open(`/pagesA/square/list?title=${encodeURIComponent('动力煤 & 焦煤')}`)
}

describe('tag list', () => {
  it('asks for the posts of the tag once and draws their pictures by the square rule', async () => {
    await open(page([post(1, { imgs: 'a.png,,http://localhost:9000/b.png', bq: '动力煤' })], 4))
    expect(app.http.last(LIST).fields).toMatchObject({
      pageNum: '1',
      pageSize: '10',
      is_guanzhu: '0',
      bq_id: '',
      bq: '动力煤 & 焦煤',
      search_name: '',
    })
    expect(app.page().querySelector('.head-nav')?.textContent).toContain('动力煤 & 焦煤')
    const pics = [...app.page().querySelectorAll('.sl-pics__img')].map((i) => i.getAttribute('src'))
    // The empty part is skipped, and the address on localhost has its host replaced by the image
    // base.
    expect(pics).toEqual([`${imgBase()}/a.png`, `${imgBase()}/b.png`])
    await app.reachBottom()
    // Although the reply announces 4 pages, reaching the bottom asks for no more.
    expect(app.http.count(LIST)).toBe(1)
  })

  it('draws the posts around a comment that is null, a count that is not finite and a name sent as an object', async () => {
    await open(
      page([
        post(1, { pinglun: [null, { nickname: '王海涛', content: '观望为主' }], zan: Infinity }),
        post(2, { m_data: { id: 1004, img: '', nickname: { text: '赵立新' } }, create_time: null }),
      ]),
    )
    const cards = [...app.page().querySelectorAll('.sl-card')]
    expect(cards.map((c) => c.querySelector('.sl-content')?.textContent?.trim())).toEqual(['帖子1', '帖子2'])
    // The null comment is passed over and the one after it is still drawn.
    expect(cards[0].querySelector('.sl-inter')?.textContent?.trim()).toBe('王海涛：观望为主')
    expect(app.page().textContent).not.toMatch(/Infinity|人觉得很赞|object|null/)
  })

  it('shows the empty state for a tag without posts', async () => {
    await open(page([]))
    expect(app.page().querySelector('.no-data')).not.toBeNull()
  })
})
