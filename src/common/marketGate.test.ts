import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { seededMember, signedInAs, useStandinReplies } from '@/testing/standin'
import { stationApplication } from '../../server/api/shops.fixtures'
import {
  BUY_VIP_PAGE,
  entityEntryDecision,
  passMemberGate,
  passStoredVipGate,
  runEntityEntry,
  type ShitiStatus,
} from './marketGate'

const CHECK = '/index2/get-yanzheng'
const standin = useStandinReplies()
/**
 * The stored is_vip is 1 throughout, so when passMemberGate refuses, the server's answer has
 * overruled the record.
 */
const member = { VAZEZIZOV_APP_userId: 1001, VAZEZIZOV_APP_userInfo: { id: 1001, is_vip: 1 } }
let app: TestApp

const titles = () => app.ui.toasts.map((t) => t.title)
const pushed = () => app.navigations.filter((n) => n.kind === 'navigateTo').map((n) => n.url)
/**
 * The defaults describe a user who is not verified and has no entity application that blocks him,
 * so a test names only what matters to it.
 */
const status = (is_vip: number, is_yanzheng = 0, is_shitiqiye = -1) => ({
  code: 200,
  msg: 'ok',
  data: { is_vip, is_yanzheng, is_shitiqiye },
})

beforeEach(async () => {
  // The clock must be faked before a gate sets its timer, or advancing it would not fire the
  // navigation.
  vi.useFakeTimers()
  app = createTestApp()
})
afterEach(() => {
  app.unmount()
  vi.useRealTimers()
})

describe('passMemberGate', () => {
  it('stops a visitor at the sign-in gate without asking the server', async () => {
    expect(await passMemberGate()).toBe(false)
    expect(titles()).toEqual(['请您先登录'])
    expect(app.http.count(CHECK)).toBe(0)
  })

  it('lets a user through when the server answers is_vip 1', async () => {
    app.storage.seed(member)
    app.http.reply(CHECK, status(1))
    expect(await passMemberGate()).toBe(true)
    expect(app.ui.toasts).toEqual([])
  })

  // Only exactly 1 passes, so 2 is refused just like 0.
  it.each([0, 2])(
    'refuses is_vip %i and opens the buy-VIP page 2000 ms after the masked toast',
    async (vip) => {
      app.storage.seed(member)
      app.http.reply(CHECK, status(vip))
      expect(await passMemberGate()).toBe(false)
      expect(app.ui.toasts).toEqual([
        { title: '此为会员专属功能，请开通VIP会员', icon: 'none', duration: 2000, mask: true },
      ])
      // One millisecond short of GATE_DELAY_MS nothing has been opened; the next one fires the
      // timer.
      await vi.advanceTimersByTimeAsync(1999)
      expect(pushed()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      await app.flush()
      expect(pushed()).toEqual([BUY_VIP_PAGE])
    },
  )

  it('shows the msg of a refused check and stays silent when the request cannot complete', async () => {
    app.storage.seed(member)
    // The refused reply serves one call only, leaving the second to the failure registered below.
    app.http.reply(CHECK, { code: 400, msg: '状态查询失败', data: null }, { times: 1 })
    expect(await passMemberGate()).toBe(false)
    app.http.fail(CHECK)
    expect(await passMemberGate()).toBe(false)
    // Two refusals but one title: fetchShitiStatus answers null for a lost request without a
    // toast.
    expect(titles()).toEqual(['状态查询失败'])
    // Going past the 2000 ms delay shows that neither refusal scheduled the buy-VIP page.
    await vi.advanceTimersByTimeAsync(3000)
    expect(pushed()).toEqual([])
  })
})

describe('passStoredVipGate', () => {
  it('decides by the stored record alone', async () => {
    expect(passStoredVipGate()).toBe(false)
    expect(titles()).toEqual(['请登录后查看'])
    // The stored flag may be text; it is read as a figure before the comparison, so "1" passes.
    app.storage.seed({ VAZEZIZOV_APP_userInfo: { id: 1, is_vip: '1' } })
    expect(passStoredVipGate()).toBe(true)
    app.storage.seed({ VAZEZIZOV_APP_userInfo: { id: 1, is_vip: 0 } })
    expect(passStoredVipGate()).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    await app.flush()
    // A single page is expected because the refusal for a missing record only shows text, while
    // the one for is_vip 0 starts the timer.
    expect(pushed()).toEqual([BUY_VIP_PAGE])
    expect(app.http.count(CHECK)).toBe(0)
  })
})

describe('entity entry', () => {
  // Verification is judged first, so a verified user with is_vip 0 and is_shitiqiye 3 gets the
  // "already" text, not the VIP page. For an unverified user only is_vip 0 leads to that page; NaN
  // equals nothing and gives "none".
  it.each<[Partial<ShitiStatus>, ReturnType<typeof entityEntryDecision>]>([
    [{ is_yanzheng: 1, is_shitiqiye: -1 }, { kind: 'open' }],
    [{ is_yanzheng: 1, is_shitiqiye: 2 }, { kind: 'open' }],
    [
      { is_yanzheng: 1, is_shitiqiye: 0 },
      { kind: 'toast', text: '实体企业审核中，请耐心等待' },
    ],
    [
      { is_yanzheng: 1, is_shitiqiye: 1 },
      { kind: 'toast', text: '您已是实体企业，无法再次申请' },
    ],
    [
      { is_yanzheng: 1, is_shitiqiye: 3, is_vip: 0 },
      { kind: 'toast', text: '您已是实体企业，无法再次申请' },
    ],
    [{ is_yanzheng: 0, is_shitiqiye: -1, is_vip: 0 }, { kind: 'vip' }],
    [{ is_yanzheng: 0, is_shitiqiye: 2, is_vip: 1 }, { kind: 'none' }],
    [{ is_yanzheng: 2, is_vip: NaN }, { kind: 'none' }],
  ])('%o → %o', (partial, action) => {
    expect(entityEntryDecision({ is_vip: 1, is_yanzheng: 0, is_shitiqiye: -1, ...partial })).toEqual(action)
  })

  it('runs without a sign-in test and opens the form, or shows the text with a mask', async () => {
    // Storage is left empty, yet the check is sent. Status (0, 1, 2) opens the form even for a
    // non-member, since verified with 2 is enough.
    app.http.reply(CHECK, status(0, 1, 2), { times: 1 })
    await runEntityEntry('/pagesB/join_st/index?rid=1')
    app.http.reply(CHECK, status(1, 1, 0), { times: 1 })
    await runEntityEntry('/pagesB/join_st/index?rid=1')
    await app.flush()
    // The second run, with is_shitiqiye 0, adds a toast but no navigation.
    expect(pushed()).toEqual(['/pagesB/join_st/index?rid=1'])
    expect(app.ui.toasts).toEqual([
      { title: '实体企业审核中，请耐心等待', icon: 'none', duration: 2000, mask: true },
    ])
  })

  it('sends the non-member to the buy-VIP page when not verified', async () => {
    app.http.reply(CHECK, status(0, 0, -1))
    await runEntityEntry('/pagesB/join_st/index?rid=1')
    await vi.advanceTimersByTimeAsync(2000)
    await app.flush()
    expect(pushed()).toEqual([BUY_VIP_PAGE])
  })
})

describe('entity entry against the stand-in', () => {
  it('opens the form for a verified member, then tells of the review once he has applied', async () => {
    app.storage.seed(signedInAs(1001))
    standin.serve(app, CHECK)
    await runEntityEntry('/pagesB/join_st/index?rid=11')
    await app.flush()
    expect(pushed()).toEqual(['/pagesB/join_st/index?rid=11'])

    // The application is posted as the same member the app is signed in as, so the next check
    // finds it pending.
    expect(
      await standin.post('/index/ruzhu-shitiqiye', stationApplication, seededMember(1001)),
    ).toMatchObject({
      code: 200,
    })
    await runEntityEntry('/pagesB/join_st/index?rid=11')
    await app.flush()
    // The one navigation is still that of the first visit.
    expect(pushed()).toHaveLength(1)
    expect(titles()).toEqual(['实体企业审核中，请耐心等待'])
  })
})
