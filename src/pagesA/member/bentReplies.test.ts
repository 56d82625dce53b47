/*
 * Feeds malformed server replies to pages of the member centre and checks that they still render,
 * with gaps where a value could not be read. Each entry of `CASES` names a route, the replies for
 * its requests, optional stored values and a `drawn` check of its own. One shared test body opens
 * the route, applies the checks common to all pages and then calls `drawn`.
 */
import { describe, expect, it } from 'vitest'
import { encode } from '@/common/base64'
import { createTestApp, type TestApp } from '@/testing'
import { MEMBER, ok, settle, useFakeTimersFor } from '@/testing/kit'

let app: TestApp | undefined
// Takes a getter because `app` is still undefined at this point and is assigned only inside a
// test.
useFakeTimersFor(() => app)

/**
 * Texts that JavaScript produces when a missing value, an object or a non-finite number is put
 * straight into a string.
 */
const RAW = /null|undefined|\[object Object\]|Infinity|NaN/
/**
 * For endpoints whose payload sits under `result`; the others use `ok`.
 */
const withResult = (result: unknown) => ({ code: 200, msg: 'ok', result })
/**
 * The same payload goes under both `data` and `result`, so the case does not depend on which of
 * the two a page reads.
 */
const accounts = (bank_list: unknown[]) => ({
  code: 200,
  msg: 'ok',
  data: { weixin: null, zhifubao: { id: 1 }, bank_list },
  result: { weixin: null, zhifubao: { id: 1 }, bank_list },
})

/**
 * `stored` is laid over the member's own storage, so a case can bend a cached value as well as a
 * reply.
 */
interface Case {
  route: string
  replies: Record<string, unknown>
  stored?: Record<string, unknown>
  /** What the page draws in place of what it could not read. */
  drawn: (page: HTMLElement) => void
}

const text = (page: HTMLElement, selector: string) => page.querySelector(selector)?.textContent?.trim()

// Each reply bent as the audit found it: a first row null, a text sent as an object, a plain value null.
const CASES: [string, Case][] = [
  [
    'the liked posts',
    {
      route: '/pagesA/member/zan/index',
      replies: {
        '/index/get-pyq': ok({
          list: [
            null,
            {
              id: 501,
              m_id: 1003,
              m_data: { nickname: { text: '王海涛' }, img: null },
              content: { text: '秦皇岛港' },
              create_time: '2027-01-02 06:37',
              zan: Infinity,
              comment: { comment: null, m_data: null },
              comment_imgs: [null, { src: 'a.svg' }],
            },
          ],
          page: null,
        }),
      },
      // The null row disappears, while the row with an unreadable author, text and count is still
      // drawn as a post.
      drawn: (page) => expect(page.querySelectorAll('[data-test="post"]')).toHaveLength(1),
    },
  ],
  [
    'the rewards list',
    {
      route: '/pagesA/member/tuijian/money',
      replies: {
        '/user/get-bonus3': withResult({ money: { v: 125.5 } }),
        '/user/get-bonus2': withResult({
          list: [
            null,
            {
              id: 'r1',
              bonus: { v: 60 },
              name: null,
              phone: { p: 1 },
              order_no: null,
              remarks: '邀请',
              img: null,
            },
            { id: 'r2', bonus: Infinity, name: '赵敏', phone: '137', order_no: 'SY2', remarks: '', img: '' },
          ],
          page: null,
        }),
      },
      // An unreadable balance becomes 0.00, but an unreadable bonus becomes empty text, for the
      // object `{ v: 60 }` as for `Infinity`. Both rows stay in the list; only the null one is
      // dropped.
      drawn: (page) => {
        expect(text(page, '[data-test="balance"]')).toBe('0.00')
        expect(page.querySelectorAll('[data-test="bonus"]')).toHaveLength(2)
        expect([...page.querySelectorAll('.rewards__bonus')].map((b) => b.textContent)).toEqual(['', ''])
      },
    },
  ],
  [
    'the withdrawal account',
    {
      route: `/pagesA/member/tuijian/tixian?ids=${encodeURIComponent(encode('r1'))}&m=${encodeURIComponent(encode('60.00'))}`,
      replies: {
        '/user/banklist': accounts([
          null,
          { id: 30, bank_name: null, card: null },
          { id: 31, bank_name: '工行', card: '62221234' },
        ]),
      },
      // The sound account comes last, behind a null row and one without bank or card, and must
      // still be the one shown: 62221234 is masked to its last four digits.
      drawn: (page) => expect(page.textContent).toContain('工行(****1234)'),
    },
  ],
  [
    'the withdrawal accounts page',
    {
      route: '/pagesA/member/tuijian/bangding',
      replies: { '/user/banklist': accounts([{ id: 30, bank_name: null, card: null }]) },
      drawn: (page) => expect(page.textContent).toContain('绑定银行卡'),
    },
  ],
  [
    'the commission method',
    {
      route: '/pagesA/member/yongjin/tixianType',
      replies: { '/user/banklist': accounts([null, { id: 31, bank_name: { n: 1 }, card: '62221234' }]) },
      // An unreadable bank name does not cost the row its card number, so the last four digits
      // remain.
      drawn: (page) => expect(text(page, '[data-test="card"]')).toContain('(1234)'),
    },
  ],
  [
    "the security page's phone",
    {
      route: '/pagesA/member/setup/safe/index',
      replies: { '/user/get-userinfo': ok({ id: 1001, phone: { n: '13800001001' } }) },
      // Only the label and its arrow are left once the phone number cannot be read.
      drawn: (page) => expect(text(page, '[data-test="mobile"]')).toBe('修改手机号码›'),
    },
  ],
  [
    'customer service',
    {
      route: '/pagesA/member/kefu/index',
      replies: { '/index/get-danye': ok({ title: { t: '联系客服' }, neirong: null }) },
      drawn: (page) => expect(text(page, '.head-nav')).toBe(''),
    },
  ],
  [
    'the cancellation list',
    {
      route: '/pagesA/member/setup/safe/zhuxiao',
      replies: { '/index/get-questiondetail': withResult({ introduce: { lines: ['账号信息'] } }) },
      // An object in place of the text yields no lines at all, not one line with the object's
      // text.
      drawn: (page) => expect(page.querySelectorAll('.zx__line')).toHaveLength(0),
    },
  ],
  [
    "the about page's 客服热线",
    {
      route: '/pagesA/member/setup/about',
      stored: { VAZEZIZOV_APP_baseInfo: { phone: { n: '400-860-3721' } } },
      replies: { '/index/bottom-common': ok({ phone: null }) },
      // The number is bent in both the stored base info and the reply, so neither source can
      // supply a readable one.
      drawn: (page) => expect(text(page, '[data-test="tel"]')).toBe('客服热线›'),
    },
  ],
]

describe('bent replies in the member centre', () => {
  it.each(CASES)(
    '%s draws what it cannot read as missing',
    async (_case, { route, replies, stored, drawn }) => {
      app = createTestApp({
        before: (p) => {
          // `stored` is spread after `MEMBER`, so on a shared key the case's value wins.
          for (const [k, v] of Object.entries({ ...MEMBER, ...stored })) p.storage.set(k, v)
          for (const [path, body] of Object.entries(replies)) p.http.reply(path, body)
        },
      })
      await app.open(route)
      await settle(app)
      const page = app.page()
      // Without this check a page that failed to draw would pass the next one, since an empty page
      // holds no raw text either.
      expect(page.querySelector('.head-nav')).not.toBeNull()
      expect(page.textContent).not.toMatch(RAW)
      expect(app.ui.modals).toEqual([])
      drawn(page)
    },
  )
})
