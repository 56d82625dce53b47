// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing'
import { memberSeed } from '../seed/members'
import { MEMBER_NEWS_CLASS } from '../seed/news'

/**
 * Members are taken by seed position: the first must hold the membership for `MEMBER_NEWS_CLASS`,
 * while the second only supplies a signed-in reader for article 901.
 */
const [vip, plain] = memberSeed

const { post } = useStandin({ testHooks: false })

type Article = Record<string, string | number>

describe('news', () => {
  it('lists the members’ notes in a class of their own, which the main membership unlocks', async () => {
    const list = await post<{ list: Article[]; page: number }>('/index/get-wuyezixun', {
      pageNum: '1',
      pageSize: '20',
      rid: '1',
      mclass_id: String(MEMBER_NEWS_CLASS),
    })
    // The length check comes first because `every` is true for an empty list and would prove
    // nothing on its own.
    expect(list.data.list.length).toBeGreaterThanOrEqual(3)
    expect(
      list.data.list.every((n) => n.mclass_id === MEMBER_NEWS_CLASS && String(n.jianjie).length > 0),
    ).toBe(true)
    // The notes' `mclass_id` and the membership's `rid` must be the same number; this ties the two
    // seeds together.
    const memberships = await post<{ rid: number }[]>('/index/get-membervip2', {}, vip)
    expect(memberships.data.map((m) => m.rid)).toContain(MEMBER_NEWS_CLASS)
    // The list rows carry no body.
    expect(list.data.list[0]).not.toHaveProperty('content')
  })

  it('answers a whole article with full picture addresses, a table and the source, to visitors too', async () => {
    // No member is passed, so this goes out as a visitor's request; the detail route never asks
    // for one.
    const reply = await post<Article>('/index/get-wuyezixundetail', { wuyezixun_id: '902' })
    expect(reply.code).toBe(200)
    expect(reply.data).toMatchObject({ id: 902, mclass_id: MEMBER_NEWS_CLASS, laiyuan: '燧岩研究院' })
    const html = String(reply.data.content)
    expect(html).toMatch(/<img src="http:\/\/[^/"]+\/static-standin\/news\/article-mine\.svg"/)
    expect(html).toContain('<table')
    // The match above passes with one rewritten picture. This one fails if any `src` in the
    // article still starts at `/static-standin`, which `absoluteHtml` should have prefixed with
    // the host.
    expect(html).not.toMatch(/src="\/static-standin/)
  })

  it('keeps a script and an event handler in one article, for the app to strip', async () => {
    // `absoluteHtml` rewrites only `src` and `href` values under `/static-standin/`, so other
    // markup reaches the reply as the seed holds it.
    const { data } = await post<Article>('/index/get-wuyezixundetail', { wuyezixun_id: '901' }, plain)
    expect(String(data.content)).toContain('<script>')
    expect(String(data.content)).toMatch(/onerror="/)
  })

  it('writes a body for every coal news item and answers the banner page with its second time', async () => {
    const list = await post<{ list: Article[] }>('/index/get-wuyezixun', {
      pageNum: '1',
      pageSize: '10',
      mclass_id: '2',
      rid: '1',
    })
    // The list row serves as the expected value, so list and detail must agree on id, title and
    // summary.
    const item = list.data.list[0]
    const detail = await post<Article>('/index/get-wuyezixundetail', { wuyezixun_id: String(item.id) })
    expect(detail.data).toMatchObject({ id: item.id, title: item.title, mclass_id: 2, jianjie: item.jianjie })
    expect(String(detail.data.content)).toContain(String(item.title))
    expect(String(detail.data.content)).toContain('<table')

    const banner = await post<Article>('/index/get-wuyezixundetail', { wuyezixun_id: '2202' })
    expect(banner.data).toMatchObject({
      title: 'NB现货指数编制说明',
      laiyuan: '',
      create_time2: '2026-04-20 10:00:00',
    })
  })

  // The route has two refusals with different messages: one for text that is no whole number, such
  // as `abc`, and one for a number without an article, such as 999999. Only the shared code and
  // null data are checked.
  it.each([['999999'], ['abc'], ['']])('refuses the unknown article %j', async (id) => {
    const reply = await post('/index/get-wuyezixundetail', { wuyezixun_id: id })
    expect(reply.code).toBe(400)
    expect(reply.data).toBeNull()
  })
})
