// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberSeed } from '../seed/members'
import { priceSeed } from '../seed/market'
import { useStandin } from '../testing'

/**
 * The members are taken by their position in the seed, so reordering it changes who acts in these
 * tests.
 */
const [m1001, m1002, m1003] = memberSeed
type Who = (typeof memberSeed)[number]
/**
 * A call to post without a member is a signed-out request, which the write routes answer with code
 * 501.
 */
const { post } = useStandin()

interface Board {
  list: { id: number; m_id: number; content: string; m_data: { nickname: string } }[]
  total: number
  page: number
}

/**
 * The board's id is looked up through the first seeded price row, so the tests hold no fixed id
 * for it.
 */
const pitId = async () =>
  (
    await post<{ data: { id: number } }>('/index/get-xinmeikuangxinxidetail', {
      qiye: priceSeed().rows[0].qiye,
    })
  ).data.data.id

describe('pit-mouth board', () => {
  it('adds for members only, deletes only the author’s own message', async () => {
    const id = await pitId()
    // This reads just the first page of three, so a new message is found at index 0 only if the
    // newest comes first.
    const board = () =>
      post<Board>('/index/get-meikuangxinxiliuyan', { meikuangxinxi_id: id, pageNum: 1, pageSize: 3 })
    const before = (await board()).data.total
    const add = (content: string, who?: Who) =>
      post('/index/add-meikuangxinxiliuyan', { meikuangxinxi_id: id, content }, who)
    expect((await add('有货吗')).code).toBe(501)
    expect(await add('', m1002)).toMatchObject({ code: 400, msg: '请输入留言内容' })
    expect(await add('明天有货吗？', m1002)).toMatchObject({ code: 200, msg: '留言成功' })
    const after = await board()
    // Two refused posts came before the accepted one, so a rise of exactly one also shows that the
    // refusals stored nothing.
    expect(after.data.total).toBe(before + 1)
    const mine = after.data.list[0]
    expect(mine).toMatchObject({
      content: '明天有货吗？',
      m_id: m1002.id,
      m_data: { nickname: m1002.nickname },
    })

    const del = (who?: Who) => post('/index/del-meikuangxinxiliuyan', { ids: mine.id }, who)
    // The refused deletions run while the message still exists; after the author's deletion they
    // would no longer test the permission.
    expect((await del()).code).toBe(501)
    expect(await del(m1001)).toMatchObject({ code: 400, msg: '无权删除' })
    expect(await del(m1002)).toMatchObject({ code: 200 })
    expect((await board()).data.total).toBe(before)
  })
})

describe('company boards', () => {
  // Unless a test says otherwise, reads and posts use kind 2, and posts go to company 9001.
  const board = (shuju_id: number, rid = 2) =>
    post<Board>('/index/get-qiyeliuyan', { pageNum: 1, rid, pageSize: 5, shuju_id })
  const add = (content: string, who?: Who, shuju_id = 9001, rid = 2) =>
    post('/index/add-qiyeliuyan', { content, rid, shuju_id }, who)

  it('lists newest first with the total; posting needs a member, some text and a board that exists', async () => {
    const before = await board(9001)
    expect(before.data.total).toBe(7)
    // The page holds five of the seven messages, so the total counts the whole board and not the
    // page.
    expect(before.data.list).toHaveLength(5)
    expect((await add('有现货吗')).code).toBe(501)
    // Spaces alone count as empty text and get the same message as an empty post.
    expect(await add('   ', m1002)).toMatchObject({ code: 400, msg: '请输入留言内容' })
    expect((await add('x'.repeat(201), m1002)).code).toBe(400)
    expect((await add('有现货吗', m1002, 4242)).code).toBe(400)
    expect(await add('有现货吗', m1002)).toMatchObject({ code: 200, msg: '留言成功' })
    const after = await board(9001)
    // Seven seeded messages plus the one accepted make eight. The later tests write to other
    // boards, so they do not disturb this count.
    expect(after.data.total).toBe(8)
    expect(after.data.list[0]).toMatchObject({ content: '有现货吗', m_data: { nickname: m1002.nickname } })
    // A company without messages answers with a total of 0 instead of an error.
    expect((await board(9004)).data.total).toBe(0)
  })

  it('lets the author or the board’s owner delete, nobody else', async () => {
    // 9002 belongs to member 1003.
    await add('第一条', m1002, 9002)
    await add('第二条', m1002, 9002)
    // The newest message comes first, so the later post is the first element and the names are in
    // reverse order of posting.
    const [second, first] = (await board(9002)).data.list
    const del = (id: number, who?: Who) => post('/index/del-qiyeliuyan', { ids: id }, who)
    expect((await del(first.id)).code).toBe(501)
    expect(await del(first.id, m1001)).toMatchObject({ code: 400, msg: '无权删除' })
    expect((await del(first.id, m1002)).code).toBe(200)
    // Member 1003 did not write this message and may delete it only as the board's owner, while
    // the deletion before it rests on authorship.
    expect((await del(second.id, m1003)).code).toBe(200)
    expect((await board(9002)).data.list.map((m) => m.id)).not.toContain(second.id)
  })

  it('keeps a service company’s board under kind 1', async () => {
    const id = await pitId()
    const company = (
      await post<{ list: { id: number }[] }>('/index/get-ruzhuxiaoshougongsi', {
        pageNum: 1,
        pageSize: 5,
        meikuangxinxi_id: id,
      })
    ).data.list[0]
    expect((await add('车队几天到？', m1001, company.id, 1)).code).toBe(200)
    expect((await board(company.id, 1)).data.list[0].content).toBe('车队几天到？')
    // The same id is read under both kinds: the message must show under kind 1 and stay out of
    // kind 2, so an id alone does not identify a board.
    expect((await board(company.id, 2)).data.list.map((m) => m.content)).not.toContain('车队几天到？')
  })
})
