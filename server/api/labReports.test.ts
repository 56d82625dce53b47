// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { kengkouSeed } from '../seed/kengkou'
import { memberSeed } from '../seed/members'
import { PRICE_DAY, priceSeed } from '../seed/market'
import { useStandin } from '../testing'

/**
 * m1002 writes the reports in these tests; m1001 is the other member, who must be refused.
 */
const [m1001, m1002] = memberSeed
type Who = (typeof memberSeed)[number]
const { post } = useStandin()

interface Report {
  id: number
  m_id: number
  imgs: string
  m_data: { id: number; nickname: string }
}
/**
 * labReports.ts seeds 12 reports for the pit mouth at index 0, 10 at index 1 and 8 at index 2, so
 * a full page of ten needs one from the front of the list.
 */
const qiye = kengkouSeed(priceSeed(), [], PRICE_DAY).pitMouths[0].meikuang
const upload = '/static-standin/uploads/abc123.png'

/**
 * form is spread last, so a test can replace the empty id, which asks for no report in particular.
 */
const list = (form: Record<string, string | number>) =>
  post<{ list: Report[] }>('/index/get-xinmeikuangxinxiimg2', {
    page_index: 1,
    page_size: 10,
    qiye,
    id: '',
    ...form,
  })
const addNew = (imgs: string, who?: Who, name = qiye) =>
  post('/index/add-xinmeikuangxinxiimg', { qiye: name, imgs }, who)

describe('lab reports', () => {
  it('lists the latest three on the pit-mouth page and ten on the report page, the asked one first', async () => {
    const three = await post<{ list: Report[] }>('/index/get-xinmeikuangxinxiimg', {
      page_index: 1,
      page_size: 3,
      qiye,
    })
    expect(three.data.list).toHaveLength(3)
    const ten = await list({})
    expect(ten.data.list).toHaveLength(10)
    // Row 7 is not first in the plain order, so finding it first in the next reply shows the
    // reordering. With ids 12 down to 1 it is id 5.
    const asked = ten.data.list[7]
    expect((await list({ id: asked.id })).data.list[0].id).toBe(asked.id)
    expect(ten.data.list[0].m_data.nickname).not.toBe('')
  })

  it('takes one to three of the stand-in’s own uploads, for a member, at a pit mouth that exists', async () => {
    expect((await addNew(upload)).code).toBe(501)
    expect((await addNew('', m1002)).code).toBe(400)
    expect((await addNew([upload, upload, upload, upload].join(','), m1002)).code).toBe(400)
    expect((await addNew('https://elsewhere.example/a.png', m1002)).code).toBe(400)
    // The prefix matches, but the rest, ../../x.png, has slashes, which picturesOf does not accept
    // in a file name.
    expect((await addNew('/static-standin/uploads/../../x.png', m1002)).code).toBe(400)
    expect((await addNew(upload, m1002, '无此坑口')).code).toBe(400)
    // The full address is cut to its path only because localhost:80 equals the host of the
    // injected request; the second picture is sent as a bare path.
    expect(await addNew(`http://localhost:80${upload},${upload}`, m1002)).toMatchObject({ code: 200 })
    const newest = (await list({})).data.list[0]
    expect(newest).toMatchObject({ m_id: m1002.id })
    expect(newest.imgs.split(',')).toHaveLength(2)
  })

  it('lets only the author change or delete a report', async () => {
    await addNew(`${upload},${upload.replace('abc', 'def')}`, m1002)
    const mine = (await list({})).data.list[0]
    const [keep] = mine.imgs.split(',')
    // A filled id selects the edit branch, which does not read qiye.
    const change = (who: Who) => post('/index/add-xinmeikuangxinxiimg', { id: mine.id, imgs: keep }, who)
    expect(await change(m1001)).toMatchObject({ code: 400, msg: '无权修改' })
    expect((await change(m1002)).code).toBe(200)
    expect((await list({ id: mine.id })).data.list[0].imgs).toBe(keep)

    const del = (who: Who) => post('/index/del-xinmeikuangxinxiimg2', { id: mine.id }, who)
    expect(await del(m1001)).toMatchObject({ code: 400, msg: '无权删除' })
    expect((await del(m1002)).code).toBe(200)
    expect((await list({})).data.list.map((r) => r.id)).not.toContain(mine.id)
  })
})
