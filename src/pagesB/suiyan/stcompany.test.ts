/*
 * Mounts the two company pages under /pagesB/suiyan in a test app with scripted server replies,
 * then checks request fields and rendered elements. `open` registers a default reply per path in
 * `P`, lets a test override some of them, and navigates; results are read back through `app.http`
 * and the `q` and `all` selectors. The running app sits in the shared `app` variable, so a test
 * that opens a second page unmounts the first one itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { createTestApp, type TestApp } from '@/testing'
import { ok } from '@/testing/kit'

const P = {
  info: '/index/get-xinmeikuangxinxidetail',
  vip: '/index/get-membervip2',
  status: '/index2/get-yanzheng',
  pros: '/index/get-shitiqiyedatashuju',
  msgs: '/index/get-qiyeliuyan',
  detail1: '/index/get-ruzhuxiaoshougongsidetail',
} as const
/**
 * Seeding these two storage entries is what makes a run signed in; without them the service page
 * is expected to send no status request.
 */
const MEMBER = { VAZEZIZOV_APP_userId: '1001', VAZEZIZOV_APP_userInfo: { id: 1001 } }
/**
 * `id` and `m_id` differ, so the assertions can tell which one a request carries: products go out
 * with 5009, messages with 9.
 */
const entity = { id: 9, m_id: 5009, mingcheng: '甲公司', rid: 1, type: 6, phone: '13800001234', is_yingye: 0 }
const service = { id: 7, gongsi: '乙公司', phone: '13912345678', is_yingye: 1, name: '王经理' }

let app: TestApp
beforeEach(() => vi.useFakeTimers())
// The optional call covers a test that fails before `app` is assigned. Unmounting comes first,
// while the fake clock is still installed.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * `before` runs after the defaults, so a reply it registers for the same path takes their place.
 */
async function open(url: string, signedIn: boolean, before?: (p: TestPlatform) => void) {
  app = createTestApp({
    before: (p) => {
      if (signedIn) p.storage.seed(MEMBER)
      p.http.reply(P.info, ok({ shitiqiye: entity }))
      // A membership with rid 2 does not unlock the entity page, so even a signed-in user starts
      // out masked there.
      p.http.reply(P.vip, ok([{ rid: 2 }]))
      p.http.reply(P.status, ok({ is_vip: 1 }))
      p.http.reply(P.pros, ok([{ pinming: '末煤', price: '680' }]))
      p.http.reply(P.msgs, ok({ list: [], total: 0 }))
      p.http.reply(P.detail1, ok(service))
      before?.(p)
    },
  })
  await app.open(url)
}
const q = (s: string) => app.page().querySelector<HTMLElement>(s)
const all = (s: string) => [...app.page().querySelectorAll<HTMLElement>(s)]

describe('entity company page', () => {
  it('loads products by the owner, the board of kind 2 and masks for another section’s membership', async () => {
    await open('/pagesB/suiyan/stcompany?shitiqiye_id=9', true)
    expect(app.http.last(P.info).fields).toMatchObject({
      qiye: '',
      class_id: '',
      class_id2: '',
      shitiqiye_id: '9',
    })
    expect(app.http.last(P.pros).fields).toMatchObject({ user_id: '5009' })
    expect(app.http.last(P.msgs).fields).toMatchObject({ shuju_id: '9', rid: '2', pageSize: '5' })
    expect(q('.zdsgj-co__number')?.textContent?.trim()).toBe('138')
    expect(all('.data-con__lock')).toHaveLength(1)
    expect(q('.zdsgj-co__badge')).toBeNull()
    expect(q('.zdsgj-co__value')?.textContent).toBe('')
    expect(q('.liuyan-board__all')?.textContent).toBe('全部评论')
  })

  it('tests the membership again when shown again: a bought membership unmasks', async () => {
    await open('/pagesB/suiyan/stcompany?shitiqiye_id=9', true)
    expect(app.http.count(P.vip)).toBe(1)
    // The new reply takes effect only through a second check, which coming back to the page must
    // trigger; the count of 2 proves that it ran.
    app.http.reply(P.vip, ok([{ rid: '1' }]))
    await app.open('/pagesB/suiyan/company_msg?id=9&qiye=x')
    await app.pressBack()
    expect(app.http.count(P.vip)).toBe(2)
    expect(q('.zdsgj-co__number')?.textContent?.trim()).toBe('13800001234')
    expect(all('.data-con__lock')).toHaveLength(0)
  })

  it('shows only its header without a record', async () => {
    await open('/pagesB/suiyan/stcompany?shitiqiye_id=4242', true, (p) =>
      p.http.reply(P.info, { code: 400, msg: '企业不存在或已注销', data: null }),
    )
    expect(q('.liuyan-board')).toBeNull()
    // Counts cannot be negative, so a sum of 0 means that none of the three requests was sent.
    expect(app.http.count(P.pros) + app.http.count(P.msgs) + app.http.count(P.vip)).toBe(0)
  })
})

describe('存续 on both company pages', () => {
  // The spread puts `is_yingye` last, so even `undefined` replaces the fixture's own 0 or 1.
  it.each([
    [1, true],
    [2, true],
    ['2', true],
    ['是', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('is_yingye %j shows the tag: %s', async (is_yingye, shown) => {
    await open('/pagesB/suiyan/stcompany?shitiqiye_id=9', false, (p) =>
      p.http.reply(P.info, ok({ shitiqiye: { ...entity, is_yingye } })),
    )
    expect(q('.zdsgj-co__badge') !== null).toBe(shown)
    // `afterEach` unmounts only the app that `app` holds at the end, so the first one has to go
    // here.
    app.unmount()
    await open('/pagesB/suiyan/company?id=7&type=1', false, (p) =>
      p.http.reply(P.detail1, ok({ ...service, is_yingye })),
    )
    expect(q('.co-card__badge') !== null).toBe(shown)
  })
})

describe('service company page', () => {
  it('shows a non-member three characters and the lock, a member the number that dials', async () => {
    await open('/pagesB/suiyan/company?id=7&type=1', false)
    expect(app.http.count(P.status)).toBe(0)
    expect(q('.co-card__phone .is-masked')?.textContent?.trim()).toBe('139')
    expect(q('.co-card__badge')?.textContent).toBe('存续')
    app.unmount()
    await open('/pagesB/suiyan/company?id=7&type=1', true)
    expect(q('.co-card__phone .is-full')?.textContent?.trim()).toBe('13912345678')
    expect(app.http.last(P.msgs).fields).toMatchObject({ shuju_id: '7', rid: '1', pageSize: '5' })
  })

  it('shows "---" for an empty phone; another type asks no detail and keeps its board', async () => {
    await open('/pagesB/suiyan/company?id=7&type=1', true, (p) =>
      p.http.reply(P.detail1, ok({ ...service, phone: '' })),
    )
    expect(q('.co-card__phone')?.textContent).toContain('---')
    app.unmount()
    await open('/pagesB/suiyan/company?id=7&type=3', true)
    expect(app.http.count(P.detail1)).toBe(0)
    // A request built from an empty path would end in `/api`; this makes sure that the type
    // without a detail path sends none.
    expect(app.http.requests.some((r) => /\/api$/.test(r.url))).toBe(false)
    expect(q('.co-card')).toBeNull()
    expect(q('.liuyan-board')).not.toBeNull()
  })
})
