// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GONE_POSTER, postSeed } from '../seed/marketFeed'
import { memberSeed } from '../seed/members'
import { useStandin } from '../testing'

const [m1001, m1002] = memberSeed
const { post } = useStandin()

/**
 * `m_data` is '' instead of an object when the poster no longer exists, hence the union.
 */
type Row = Record<string, unknown> & { id: number; m_data: Record<string, unknown> | '' }
interface Paged {
  list: Row[]
  page: number
}
/**
 * `form` is spread last, so a test can override any default. `type` has no default, and a call
 * without it would list both kinds.
 */
const list = (form: Record<string, string | number>) =>
  post<Paged>('/index/get-caigou', {
    pageNum: 1,
    pageSize: 10,
    sort: 0,
    is_ding: 0,
    user_id: '',
    meizhong: '',
    ...form,
  })

/**
 * A purchase form that passes every check, so each refusal case changes only what it needs to.
 * With `zhibiao` blank the pictures become mandatory, which the case with empty `imgs` relies on.
 */
const filled = {
  id: '',
  sms_code: '',
  type: 1,
  title: '求购榆林5500末煤',
  meizhong: '动力煤',
  caigouliang: '3000',
  address: '河北唐山',
  youxiaoqi: '2026-12-31',
  gongsi: '唐山钢联',
  name: '赵先生',
  phone: '13800000000',
  zhibiao: '',
  imgs: '/static-standin/uploads/a.png,/static-standin/uploads/b.png',
  jiage: '',
  yaoqiu: '',
  fangshi: '',
  beizhu: '',
}

describe('trade posts', () => {
  it('searches title, kind, place and company, and keeps withdrawn posts out of the lists', async () => {
    const seeded = postSeed()
    const withdrawn = seeded.find((p) => p.is_delete === 1)!
    // One page of ten for each type, so the 20 expected below needs at least ten posts of each
    // type that are not withdrawn.
    const all = [...(await list({ type: 1 })).data.list, ...(await list({ type: 2 })).data.list]
    expect(all.length).toBe(20)
    // The search uses the withdrawn post's own type and company, so only its `is_delete` flag can
    // keep it out. The large page size is there so that paging does not explain its absence.
    const words = await list({ type: withdrawn.type, search_name: withdrawn.gongsi, pageSize: 100 })
    expect(words.data.list.every((p) => p.gongsi === withdrawn.gongsi)).toBe(true)
    expect(words.data.list.some((p) => p.id === withdrawn.id)).toBe(false)
    const none = await list({ type: 1, search_name: '不存在的词' })
    // An empty result reports page 0 here, whereas the favourites lists report at least 1.
    expect(none.data).toEqual({ list: [], page: 0 })
  })

  it('publishes a checked post that is listed at once, and refuses what the form refuses', async () => {
    // The form is complete, so 501 comes from the missing member alone.
    expect((await post('/index/add-caigou', filled)).code).toBe(501)
    // Blanking company and contact together shows the order of the checks: the purchase form asks
    // for the company first, the supply form for the contact. Likewise 'a,b,c,d' meets the limit
    // of three before its addresses are looked at.
    const cases: [Record<string, string | number>, string][] = [
      [{ gongsi: '', name: '' }, '请输入采购公司'],
      [{ type: 2, gongsi: '', name: '' }, '请输入联系人'],
      [{ imgs: '' }, '请输入具体指标或上传指标图片'],
      [{ imgs: 'javascript:alert(1)' }, '图片地址无效'],
      [{ imgs: 'a,b,c,d' }, '指标图片最多3张'],
    ]
    for (const [change, msg] of cases)
      expect(await post('/index/add-caigou', { ...filled, ...change }, m1001)).toMatchObject({
        code: 400,
        msg,
      })
    expect((await post('/index/add-caigou', filled, m1001)).code).toBe(200)
    const found = await list({ type: 1, search_name: '唐山钢联' })
    // The default order puts higher ids first among unpinned posts, so the new post leads unless a
    // pinned one matches the same search.
    expect(found.data.list[0]).toMatchObject({ title: filled.title, m_id: m1001.id, zan: 0, pinglun_num: 0 })
    expect(String(found.data.list[0].imgs).split(',')).toHaveLength(2)
  })

  it('stores the numbers and the phone as sent, or refuses them naming the field', async () => {
    // '1e3' and '0x10' would pass through JavaScript's `Number`, so these cases show that such
    // spellings are refused. The 12-digit phone and the 501-character remark each lie one past
    // their limit.
    const refused: [Record<string, string | number>, string][] = [
      [{ caigouliang: '-5' }, '采购量必须大于0'],
      [{ type: 2, caigouliang: '1e3' }, '供应量必须大于0'],
      [{ jiage: '0x10' }, '采购价格必须大于0'],
      [{ phone: '1e3' }, '联系电话须为11位以内的数字'],
      [{ phone: '138000000001' }, '联系电话须为11位以内的数字'],
      [{ beizhu: '备'.repeat(501) }, '备注不能超过500个字'],
    ]
    for (const [change, msg] of refused)
      expect(await post('/index/add-caigou', { ...filled, ...change }, m1001), msg).toMatchObject({
        code: 400,
        msg,
      })
    // The remark is exactly at the limit of 500, the counterpart of the 501 refused above.
    const sent = { ...filled, caigouliang: '3000', jiage: '125.5', beizhu: '备'.repeat(500) }
    expect((await post('/index/add-caigou', sent, m1001)).code).toBe(200)
    const stored = (await list({ type: 1, search_name: '唐山钢联' })).data.list[0]
    expect(stored).toMatchObject({ caigouliang: '3000', jiage: '125.5', beizhu: sent.beizhu })
  })

  it('keeps likes, favourites and comments per member; only the author deletes a comment', async () => {
    const id = postSeed()[0].id
    const detail = async (who?: (typeof memberSeed)[number]) =>
      (await post<Row>('/index/get-caigoudetail', { id }, who)).data
    // The count is compared with this earlier reading, so the test does not depend on how many
    // likes the seed holds.
    const before = await detail(m1001)
    expect(await post('/index/add-caigouzan', { caigou_id: id }, m1001)).toMatchObject({ msg: '点赞成功' })
    expect(await post('/index/add-caigoushoucang', { caigou_id: id }, m1001)).toMatchObject({
      msg: '收藏成功',
    })
    const after = await detail(m1001)
    expect(after).toMatchObject({ is_zan: 1, is_shoucang: 1, zan: Number(before.zan) + 1 })
    // The flags belong to the viewer: the second member sees 0 for the post the first has just
    // liked and kept.
    expect(await detail(m1002)).toMatchObject({ is_zan: 0, is_shoucang: 0 })
    expect(await post('/index/add-caigoushoucang', { caigou_id: id }, m1001)).toMatchObject({
      msg: '已取消收藏',
    })

    // Two spaces are trimmed to nothing and count as an empty comment.
    expect(
      (await post('/index/add-caigoupinglun', { caigou_id: id, content: '  ', type: 2 }, m1001)).code,
    ).toBe(400)
    await post('/index/add-caigoupinglun', { caigou_id: id, content: '有货', type: 2 }, m1001)
    const comments = (await post<Row[]>('/index/get-caigoupinglun', { caigou_id: id })).data
    const mine = comments.find((c) => c.content === '有货')!
    expect(mine.m_data).toMatchObject({ nickname: m1001.nickname })
    // The other member has to try first; once the author's delete succeeds, the answer would be
    // that the comment does not exist.
    expect(await post('/index/del-caigoupinglun', { ids: mine.id }, m1002)).toMatchObject({ msg: '无权删除' })
    expect((await post('/index/del-caigoupinglun', { ids: mine.id }, m1001)).code).toBe(200)
  })

  it('answers a withdrawn post and one whose poster is gone', async () => {
    const seeded = postSeed()
    const gone = seeded.find((p) => p.m_id === GONE_POSTER)!
    expect((await post<Row>('/index/get-caigoudetail', { id: gone.id })).data.m_data).toBe('')
    const withdrawn = seeded.find((p) => p.is_delete === 1)!
    // The detail still answers a withdrawn post and carries the flag, while the lists leave it
    // out.
    expect((await post<Row>('/index/get-caigoudetail', { id: withdrawn.id })).data.is_delete).toBe(1)
    expect((await post('/index/get-caigoudetail', { id: 1 })).code).toBe(400)
  })
})
