/*
 * Drives two message boards, the company one and the pit-mouth one, through a test app with
 * scripted replies. They differ in deleting: the company board offers it only with del=1 in the
 * address, on entries by others too, and asks first, while the pit-mouth board offers it on the
 * user's own entries and deletes at once. Each test calls open, which signs in user 1001 and lets
 * the test replace replies before the page loads; the query and tap helpers read the shared app at
 * the time they are called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import askerPicture from '@/static/images/tiwen.svg'
import { createTestApp, type TestApp } from '@/testing'
import { ok } from '@/testing/kit'

const P = {
  list: '/index/get-qiyeliuyan',
  add: '/index/add-qiyeliuyan',
  del: '/index/del-qiyeliuyan',
  pitList: '/index/get-meikuangxinxiliuyan',
  pitDel: '/index/del-meikuangxinxiliuyan',
} as const
/**
 * Entry 1 has no picture, so the list has to fall back to the default one; the m_id argument
 * decides whose entry it is.
 */
const message = (id: number, m_id: number) => ({
  id,
  m_id,
  content: `留言${id}`,
  create_time: '2026-04-24 09:00:00',
  m_data: { img: id === 1 ? '' : 'https://web.test/a.png', nickname: `用户${id}` },
})

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

async function open(url: string, before?: (p: TestPlatform) => void) {
  app = createTestApp({
    before: (p) => {
      p.storage.seed({ VAZEZIZOV_APP_userId: '1001', VAZEZIZOV_APP_userInfo: { id: 1001 } })
      // Neither author is the signed-in user 1001, so a delete icon on this board can't come from
      // owning the entry.
      p.http.reply(P.list, ok({ list: [message(1, 1002), message(2, 1003)], page: 1, total: 2 }))
      // Here entry 1 belongs to user 1001 and entry 2 does not, so exactly one delete icon is
      // expected.
      p.http.reply(P.pitList, ok({ list: [message(1, 1001), message(2, 1003)], page: 1, total: 2 }))
      p.http.reply(P.del, ok(null, '删除成功'))
      p.http.reply(P.pitDel, ok(null, '删除成功'))
      p.http.reply(P.add, ok(null, '留言成功'))
      before?.(p)
    },
  })
  await app.open(url)
}
const q = (s: string) => app.page().querySelector<HTMLElement>(s)
const all = (s: string) => [...app.page().querySelectorAll<HTMLElement>(s)]
/**
 * A missing element is passed over silently, so a tap proves something only through the
 * expectation after it.
 */
const tap = async (el: HTMLElement | null | undefined) => {
  el?.click()
  await app.flush()
}
/**
 * Setting value alone raises no event; the input event is what tells the page about the new text.
 */
async function type(text: string) {
  const field = q('.liuyan-board__field') as HTMLInputElement
  field.value = text
  field.dispatchEvent(new Event('input'))
  await app.flush()
}

describe('company board list', () => {
  it('lists kind 1 under the name, 20 to a page, without delete unless asked', async () => {
    await open('/pagesB/suiyan/company_msg?id=7&qiye=X')
    // The address has no rid, so '1' is the page's default; the next test overrides it with rid=2.
    expect(app.http.last(P.list).fields).toMatchObject({
      shuju_id: '7',
      rid: '1',
      pageNum: '1',
      pageSize: '20',
    })
    expect(q('.head-nav__title')?.textContent).toBe('X留言板')
    expect(all('.liuyan-list__del')).toHaveLength(0)
    expect(all('.liuyan-board__avatar')[0].getAttribute('src')).toBe(askerPicture)
  })

  it('in delete mode asks first: "取消" sends nothing, "确定" deletes any entry', async () => {
    await open('/pagesB/suiyan/company_msg?id=7&qiye=X&rid=2&del=1')
    expect(app.http.last(P.list).fields).toMatchObject({ rid: '2' })
    expect(all('.liuyan-list__del')).toHaveLength(2)
    await tap(all('.liuyan-list__del')[1])
    expect(q('.tanchuang')?.textContent).toContain('确定要删除此条留言吗？')
    // Button 0 cancels and button 1 confirms; the same order is used for the second round below.
    await tap(all('.tanchuang__btn')[0])
    expect(q('.tanchuang')).toBeNull()
    expect(app.http.count(P.del)).toBe(0)
    await tap(all('.liuyan-list__del')[1])
    await tap(all('.tanchuang__btn')[1])
    expect(q('.tanchuang')).toBeNull()
    expect(app.http.last(P.del).fields).toMatchObject({ ids: '2' })
    // Entry 2 leaves the list after the delete, and entry 1 stays.
    expect(all('.liuyan-board__content').map((c) => c.textContent)).toEqual(['留言1'])
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '删除成功', mask: false })
  })

  it('sends spaces unchanged, refuses an empty field, keeps the text after a refusal', async () => {
    await open('/pagesB/suiyan/company_msg?id=7&qiye=X', (p) =>
      p.http.reply(P.add, { code: 400, msg: '留言不能超过200字', data: null }, { times: 1 }),
    )
    await tap(q('.liuyan-board__send'))
    expect(app.ui.toasts.at(-1)?.title).toBe('请输入留言内容')
    // Two spaces count as content: they pass the check that has just refused the empty field, and
    // are posted untrimmed.
    await type('  ')
    await tap(q('.liuyan-board__send'))
    expect(app.http.last(P.add).fields).toMatchObject({ content: '  ', shuju_id: '7', rid: '1' })
    expect((q('.liuyan-board__field') as HTMLInputElement).value).toBe('  ')
    // The refusal was scripted for one request, so this second send gets the default success and
    // clears the field.
    await tap(q('.liuyan-board__send'))
    expect((q('.liuyan-board__field') as HTMLInputElement).value).toBe('')
    // One load on opening and one after the successful send; the refused send did not reload the
    // list.
    expect(app.http.count(P.list)).toBe(2)
  })
})

describe('pit-mouth board list', () => {
  it('deletes an own entry at once; others carry no delete icon', async () => {
    await open('/pagesB/suiyan/kengkou_msg?id=42&qiye=Y')
    expect(q('.head-nav__title')?.textContent).toBe('Y留言板')
    expect(all('.liuyan-board__del')).toHaveLength(1)
    await tap(q('.liuyan-board__del'))
    expect(app.http.last(P.pitDel).fields).toMatchObject({ ids: '1' })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '删除成功', mask: true })
    expect(all('.liuyan-board__content').map((c) => c.textContent)).toEqual(['留言2'])
  })

  it('sends one delete for a double tap while the first is under way', async () => {
    await open('/pagesB/suiyan/kengkou_msg?id=42&qiye=Y', (p) =>
      p.http.reply(P.pitDel, ok(null, '删除成功'), { delayMs: 300, times: 1 }),
    )
    // Clicked without a flush, so the second tap follows before the page has had a chance to
    // redraw; the 300 ms reply keeps the first request open meanwhile.
    q('.liuyan-board__del')?.click()
    await tap(q('.liuyan-board__del'))
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(app.http.count(P.pitDel)).toBe(1)
    // Comparing the whole list of titles also shows that the second tap raised no message of its
    // own.
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['删除成功'])
  })
})
