// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberSeed } from '../seed/members'
import { useStandin } from '../testing'
import { feed, tagsOf } from './squareFeed'
import { FREE_CHAT_PARTNERS_PER_DAY } from './squareMembers'
import type { SquarePost } from '../seed/square'

/**
 * The order of the seed matters here: following 1001 is refused as vip's own id, and a post
 * published by plain must come back with m_id 1002. Reordering the members breaks those checks.
 */
const [vip, plain, third] = memberSeed
const standin = useStandin()

/**
 * Just the fields the assertions read. The values zan and c_count are numbers of likes and
 * comments, and bq is one string of tags with a blank between them.
 */
interface Row {
  id: number
  m_id: number
  zan: number
  c_count: number
  content: string
  bq: string
  imgs: string
}
/**
 * Here page is the number of pages available, not the page asked for: a request for page 1 is
 * expected to answer 3 or more.
 */
type Paged = { list: Row[]; page: number }
/**
 * Asks as vip unless told otherwise, because the follow filter depends on who is asking.
 */
const list = (form: Record<string, string | number>, who = vip) =>
  standin.post<Paged>('/index/get-pyq', form, who)

/**
 * Builds a post where just the counts and the age matter. The time is negative hours, so a larger
 * number means an older post.
 */
const post = (id: number, likes: number, comments: number, hours: number): SquarePost => ({
  id,
  m_id: 1001,
  content: '',
  imgs: [],
  bq: '',
  time: -hours,
  likes: Array.from({ length: likes }, (_, i) => i),
  comments: Array.from({ length: comments }, (_, i) => ({ id: i, m_id: 1, content: '', time: 0 })),
  is_tixing: 0,
})

describe('square feed', () => {
  it.each([
    [0, [1, 2, 3]],
    [1, [3, 2, 1]],
    [2, [2, 3, 1]],
  ])('sort %i orders the posts', (sort, ids) => {
    // Scores for posts 1, 2 and 3 are 0, 3 and 7 under sort 1 (likes plus comments) and 0, 3 and 2
    // under sort 2 (likes). Under sort 0 they all score 0, so the times -1, -2 and -3 decide.
    const posts = [post(1, 0, 0, 1), post(2, 3, 0, 2), post(3, 2, 5, 3)]
    expect(feed(posts, { sort }).map((p) => p.id)).toEqual(ids)
  })

  it('reads tags without their "#"', () => {
    // The leading blank would give an empty first word and the double blank must not give one in
    // the middle; the last word has no "#" and still counts as a tag.
    expect(tagsOf(' #动力煤  #采购 块煤')).toEqual(['动力煤', '采购', '块煤'])
  })

  it('pages by 10 and filters by follows, author, search and tag', async () => {
    const all = await list({ pageNum: 1, pageSize: 10, is_guanzhu: 0, sort: 0 })
    expect(all.data.list).toHaveLength(10)
    expect(all.data.page).toBeGreaterThanOrEqual(3)
    // The set folds several posts by one author into one id, so this holds when both followed
    // authors have a post on the page and nobody else does. The size 50 is the limit the route
    // hands to its page-size parser.
    const followed = await list({ pageNum: 1, pageSize: 50, is_guanzhu: 1 })
    expect(new Set(followed.data.list.map((r) => r.m_id))).toEqual(new Set([1003, 1004]))
    expect((await list({ user_id: 1002, pageSize: 50 })).data.list.every((r) => r.m_id === 1002)).toBe(true)
    const searched = (await list({ search_name: '焦炭', pageSize: 50 })).data.list
    // An empty list would pass the next check, so a hit is required first.
    expect(searched.length).toBeGreaterThan(0)
    expect(searched.every((r) => r.content.includes('焦炭') || r.bq.includes('焦炭'))).toBe(true)
    // The request carries the "#" while the stored tags do not; the filter strips it and then
    // compares whole tags.
    const tagged = (await list({ bq: '#火运', pageSize: 50 })).data.list
    expect(tagged.every((r) => r.bq.split(' ').includes('火运'))).toBe(true)
    // Without a login the follow list is empty, which must select no posts rather than switch the
    // filter off.
    expect((await standin.post<Paged>('/index/get-pyq', { is_guanzhu: 1 })).data.list).toEqual([])
  })

  it('publishes a post with own uploads only and lists it first', async () => {
    expect((await standin.post('/index/add-pyq', { content: '', imgs: '' }, plain)).msg).toBe(
      '请输入分享心情动态',
    )
    // The text is valid, so the picture path, which was not uploaded before, is the one reason for
    // the refusal.
    const foreign = await standin.post(
      '/index/add-pyq',
      { content: '看图', imgs: '/static-standin/uploads/x.png' },
      plain,
    )
    expect(foreign.code).toBe(400)
    // Each 煤 is one code point, so this counts as 2001 characters and has to exceed POST_MAX.
    expect((await standin.post('/index/add-pyq', { content: '煤'.repeat(2001) }, plain)).code).toBe(400)
    const made = await standin.post(
      '/index/add-pyq',
      { content: '新帖', bq: '#动力煤 #采购', type: 2 },
      plain,
    )
    expect(made.code).toBe(200)
    // Read back as vip with the default sort: the new post carries the current time and so comes
    // first. Its author is taken from the login, and its tags have lost their "#".
    expect((await list({ pageNum: 1 })).data.list[0]).toMatchObject({
      content: '新帖',
      bq: '动力煤 采购',
      m_id: 1002,
    })
  })

  it('answers detail, comments and likes; deletes own comments only', async () => {
    const detail = await standin.post<{ data: Row }>('/index/pyq-detail', { pyq_id: 501 }, plain)
    expect(detail.data.data).toMatchObject({ id: 501, c_count: 2, zan: 1 })
    const comments = await standin.post<{
      list: { id: number; m_id: number; m_data: { nickname: string } }[]
    }>('/index/get-pyqpinglun', { pyq_id: 501, pageNum: 1, pageSize: 10 })
    // Newest first, so the later comment 9002 leads.
    expect(comments.data.list.map((c) => c.id)).toEqual([9002, 9001])
    const likes = await standin.post<{ list: { m_data: { id: number } }[] }>('/index/pyq-zanlist', {
      pyq_id: 501,
    })
    expect(likes.data.list.map((l) => l.m_data.id)).toEqual([1003])
    // The refusal has to be tried before the deletion. Once plain has removed 9002, the same
    // request by third would answer 400 for a missing comment instead of 403.
    expect((await standin.post('/index/del-pyqpinglun', { ids: 9002 }, third)).code).toBe(403)
    expect((await standin.post('/index/del-pyqpinglun', { ids: 9002 }, plain)).code).toBe(200)
    // The count drops from 2 to 1, which shows that the deletion reached the stored post.
    expect((await standin.post<{ data: Row }>('/index/pyq-detail', { pyq_id: 501 })).data.data.c_count).toBe(
      1,
    )
  })
})

describe('square members', () => {
  it('answers author records, a follow toggle that moves the fans count', async () => {
    // A function rather than a value, so that each call asks again and sees the follows as they
    // stand then.
    const info = async () =>
      (
        await standin.post<{ is_guanzhu: boolean; fensi_num: number; shi: string }>(
          '/user/get-userinfo2',
          { user_id: 1005 },
          vip,
        )
      ).data
    // The text 'null' is expected for shi, not a null value.
    expect(await info()).toMatchObject({ is_guanzhu: false, fensi_num: 1, shi: 'null' })
    expect((await standin.post('/index/member-guanzhu', { gz_id: 1005 }, vip)).msg).toBe('关注成功')
    expect(await info()).toMatchObject({ is_guanzhu: true, fensi_num: 2 })
    // Sending the same request again undoes the follow. It also restores vip's two follows, which
    // the guanzhu_num check below counts.
    expect((await standin.post('/index/member-guanzhu', { gz_id: 1005 }, vip)).msg).toBe('已取消关注')
    expect((await standin.post('/index/member-guanzhu', { gz_id: 1001 }, vip)).code).toBe(400)
    // The route ignores m_id and answers for the logged-in member. The phone is included here,
    // unlike in the profile shown to others.
    const own = await standin.post<{ guanzhu_num: number; phone: string }>(
      '/user/get-userinfo',
      { m_id: 1001 },
      vip,
    )
    expect(own.data).toMatchObject({ guanzhu_num: 2, phone: vip.phone })
  })

  it('gives a member without VIP three new chat partners a day', async () => {
    const ask = (id: number, who = plain) => standin.post('/index/sinum', { user_id: id }, who)
    // With a limit of 3 this takes 1001, 1003 and 1004. The list leaves out 1002, who is asking,
    // and 1005, who must stay new for the refusal below; a limit above 4 would need more ids here.
    const partners = [1001, 1003, 1004, 1006].slice(0, FREE_CHAT_PARTNERS_PER_DAY)
    for (const id of partners) expect((await ask(id)).code).toBe(200)
    // The quota is used up by now, yet a partner from the same day still passes.
    expect((await ask(partners[0])).code).toBe(200)
    expect((await ask(1005)).code).toBe(510)
    // The same partner is open to vip, as VIP members skip the quota.
    expect((await ask(1005, vip)).code).toBe(200)
  })
})

describe('reports, feedback and single pages', () => {
  type Records = { list: { id: number; reason: string; img?: string; imgs?: string }[]; page: number }
  it('lists own reports by pages of 10 and deletes only own records', async () => {
    const page = async (n: number) =>
      (await standin.post<Records>('/index/jubao-list', { pageNum: n, pageSize: 10 }, vip)).data
    expect((await page(1)).page).toBe(3)
    // Three pages with 5 rows on the last make 25 records for vip.
    expect((await page(3)).list).toHaveLength(5)
    expect((await page(1)).list.some((r) => r.reason)).toBe(true)
    // The record is fetched as plain, so vip's attempt meets an existing row of someone else. It
    // must come before plain's own deletion, which removes that row.
    const other = (await standin.post<Records>('/index/jubao-list', { pageNum: 1 }, plain)).data.list[0]
    expect((await standin.post('/index/jubao-delete', { ids: other.id }, vip)).code).toBe(403)
    expect((await standin.post('/index/jubao-delete', { ids: other.id }, plain)).code).toBe(200)
  })

  it('takes a report on a post, a member or a group id and a feedback with its types', async () => {
    const classes = await standin.post<{ id: number }[]>('/index/get-jubaoclass', {}, plain)
    // A square post, a trade post, members (one a chat partner) and a group; then ids naming nothing.
    const targets: [string | number, number][] = [
      [501, 200],
      [3001, 200],
      [1003, 200],
      [2000, 200],
      [7, 200],
      [77, 400],
      ['1e3', 400],
    ]
    // The target is passed as the assertion message, so a failure inside the loop names the id.
    // The text '1e3' must be refused although Number would read it as 1000.
    for (const [target, code] of targets)
      expect(
        (
          await standin.post(
            '/index/jubao-pyq',
            { class_id: classes.data[0].id, content: '广告', imgs: '', pyq_id: target },
            plain,
          )
        ).code,
        String(target),
      ).toBe(code)
    expect(
      (await standin.post('/index/jubao-pyq', { class_id: 999, content: 'x', pyq_id: 501 }, plain)).msg,
    ).toBe('请选择反馈类型')
    // Feedback has its own list of types, separate from the report classes above.
    const kinds = await standin.post<{ id: number }[]>('/index/get-tousuclass', {}, plain)
    expect(
      (await standin.post('/index/add-tousu', { class_id: kinds.data[0].id, content: '', title: '' }, plain))
        .msg,
    ).toBe('请输入问题描述')
    expect(
      (
        await standin.post(
          '/index/add-tousu',
          { class_id: kinds.data[0].id, content: '卡顿', title: '', imgs: '' },
          plain,
        )
      ).code,
    ).toBe(200)
    const mine = (await standin.post<Records>('/index/get-tousu', { pageNum: 1 }, plain)).data.list
    // Both fields must be present as empty strings, not null or left out.
    expect(mine[0]).toMatchObject({ imgs: '', reason: '' })
  })

  it('answers single pages 20 to 29', async () => {
    // The loop includes both ends, 20 and 29; 30 is the first id past them and must fail.
    for (let id = 20; id <= 29; id++)
      expect((await standin.post('/index/get-danye', { danye_id: id })).code).toBe(200)
    expect((await standin.post('/index/get-danye', { danye_id: 30 })).code).toBe(400)
  })
})
