/*
 * Runs the entity company page, from its first request to posting on its message board. `open`
 * scripts a full set of replies for company 9001, and a test overrides one of them to reach a
 * refusal, an empty phone or an empty board. The company reply comes first in the flow: messages,
 * price reports and the status check are sent only after it, and none of them when it fails.
 * Posting a message leads back to the board, which is loaded again after a success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import askerPicture from '@/static/images/tiwen.svg'
import { createTestApp, type TestApp } from '@/testing'
import { actAs, companyRow, locks, ok, PATHS, type Viewer } from './terminal.fixtures'

const URL = '/pagesB/zdsgj/kengkou_shiti?shitiqiye_id=9001'
/**
 * The two ids serve different requests: `id` 9001 keys the message board, `m_id` 3001 selects the
 * price reports.
 */
const company = {
  id: 9001,
  m_id: 3001,
  mingcheng: '沧州聚源煤业有限公司',
  jianjie: '常年供应动力煤。',
  changqu_img: 'https://web.test/static-standin/square/coal-lumps.svg',
  is_yingye: 1,
  type: 4,
  guimo: '年洗选150万吨',
  name: '刘经理',
  phone: '13831700451',
  address: '河北省沧州市渤海新区',
}
/**
 * Message 1 has an empty picture address and so exercises the fallback picture; the others bring
 * their own.
 */
const message = (n: number) => ({
  content: `留言${n}`,
  create_time: `2026-04-2${n % 10} 09:00:00`,
  m_data: n === 1 ? { img: '', nickname: '匿名' } : { img: 'https://web.test/a.svg', nickname: `用户${n}` },
})

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

async function open(viewer: Viewer, before?: (p: TestPlatform) => void) {
  app = createTestApp({
    before: (p) => {
      actAs(p, viewer)
      p.http.reply(PATHS.info, ok({ shitiqiye: company }))
      p.http.reply(PATHS.companyPrices, ok({ list: [companyRow(1), companyRow(2)], page: 1 }))
      // Six messages with a total of 7 keep three numbers apart: the page draws five items and
      // shows the total, not the length of the list.
      p.http.reply(PATHS.messages, ok({ list: [1, 2, 3, 4, 5, 6].map(message), page: 2, total: 7 }))
      p.http.reply(PATHS.addMessage, ok(null, '留言成功'))
      before?.(p)
    },
  })
  await app.open(URL)
}
const q = <T extends HTMLElement = HTMLElement>(selector: string) => app.page().querySelector<T>(selector)
const phoneLine = () => q('.zdsgj-co__phone')

describe('entity company page', () => {
  it('shows only its header until the company arrives, and stays so when it does not', async () => {
    await open('vip', (p) => p.http.reply(PATHS.info, { code: 400, msg: '企业不存在或已注销', data: null }))
    expect(app.http.last(PATHS.info).fields).toMatchObject({
      qiye: '',
      class_id2: '',
      class_id: '',
      shitiqiye_id: '9001',
    })
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['企业不存在或已注销'])
    expect(q('.zdsgj-co')).toBeNull()
    expect(q('.head-nav__title')?.textContent).toBe('企业详情')
    for (const path of [PATHS.messages, PATHS.companyPrices, PATHS.status])
      expect(app.http.count(path)).toBe(0)
  })

  it('loads messages, reports and the status after the company, and draws the company card', async () => {
    await open('vip')
    const order = app.http.requests.map((r) => r.url.replace('https://h/x/api', ''))
    // Cutting the list at the company request drops whatever was sent before it, so only the order
    // from there on is fixed.
    expect(order.slice(order.indexOf(PATHS.info))).toEqual([
      PATHS.info,
      PATHS.messages,
      PATHS.companyPrices,
      PATHS.status,
    ])
    expect(app.http.last(PATHS.messages).fields).toMatchObject({
      pageNum: '1',
      rid: '2',
      pageSize: '5',
      shuju_id: '9001',
    })
    expect(app.http.last(PATHS.companyPrices).fields).toMatchObject({ user_id: '3001', pageSize: '1000' })
    expect(app.ui.loadings.map((l) => l.op)).toEqual(['show', 'hide'])
    expect(q('.zdsgj-co__name')?.textContent).toContain('存续')
    expect([...app.page().querySelectorAll('.zdsgj-co__value')].map((c) => c.textContent)).toEqual([
      '带煤炭销售站台',
      '年洗选150万吨',
      '刘经理',
    ])
  })

  // The last two columns are the expected contact text and the number of locked prices. The two
  // report rows give 2 locks or 0 depending on the membership alone, so a visitor without a phone
  // to see still gets 2.
  it.each([
    ['visitor', 'visitor', company.phone, '138', 2],
    ['non-member', 'member', company.phone, '138', 2],
    ['member', 'vip', company.phone, company.phone, 0],
    ['member without phone', 'vip', '', ' --- ', 0],
    ['visitor without phone', 'visitor', '', ' --- ', 2],
  ] as const)('masks prices and the phone for a %s', async (_name, viewer, phone, shown, locked) => {
    await open(viewer, (p) => p.http.reply(PATHS.info, ok({ shitiqiye: { ...company, phone } })))
    // A visitor has no membership to ask about, so the status request is left out altogether.
    expect(app.http.count(PATHS.status)).toBe(viewer === 'visitor' ? 0 : 1)
    expect(locks(app.page())).toBe(locked)
    expect(q('.zdsgj-co__number')?.textContent?.trim()).toBe(shown.trim())
    expect(q('.zdsgj-co__lock') !== null).toBe(shown === '138')
    phoneLine()?.click()
    await app.flush()
    // Tapping the line dials only when the whole number is on show. With the masked 138 or the
    // dashes, the same tap must leave the call list empty.
    expect(app.platform.phone.calls).toEqual(shown === company.phone ? [company.phone] : [])
  })

  it('shows five messages, the count and the way to all of them', async () => {
    await open('vip')
    const items = [...app.page().querySelectorAll('.zdsgj-msg__item')]
    expect(items).toHaveLength(5)
    expect(items[0].querySelector('img')?.getAttribute('src')).toBe(askerPicture)
    expect(items[1].querySelector('img')?.getAttribute('src')).toBe('https://web.test/a.svg')
    expect(items[1].textContent).toContain('用户2')
    expect(q('.zdsgj-msg__all')?.textContent).toBe('全部评论 (7) ')
    q('.zdsgj-msg__all')?.click()
    await app.flush()
    expect(app.navigations.at(-1)?.url).toBe(
      `/pagesB/suiyan/company_msg?rid=2&id=9001&qiye=${encodeURIComponent(company.mingcheng)}`,
    )
  })

  it('shows the empty state and no count without messages', async () => {
    await open('vip', (p) => p.http.reply(PATHS.messages, ok({ list: [], page: 0, total: 0 })))
    expect(q('.zdsgj-msg__all')?.textContent).toBe('全部评论')
    expect(q('.zdsgj-msg .no-data')).not.toBeNull()
  })
})

describe('posting a message', () => {
  // Assigning `value` from code fires no event, so the input event is dispatched by hand to let
  // the page take over the text.
  const type = (text: string) => {
    const input = q<HTMLInputElement>('.zdsgj-msg__input')
    if (!input) throw new Error('no message field')
    input.value = text
    input.dispatchEvent(new Event('input'))
  }
  const sendButton = () => q('.zdsgj-msg__send')
  // Stands for the keyboard's send key by submitting the form; the event is cancelable so that a
  // handler can stop the browser's default submission.
  const pressEnter = () => q('.zdsgj-msg__form')?.dispatchEvent(new Event('submit', { cancelable: true }))

  it.each(['', '   '])('asks for some text and sends nothing for %j', async (text) => {
    await open('member')
    type(text)
    sendButton()?.click()
    await app.flush()
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '请输入您要留言的内容', duration: 2000 })
    expect(app.http.count(PATHS.addMessage)).toBe(0)
  })

  it('posts from the button and from the keyboard, clears the field and reloads the board', async () => {
    await open('member')
    type('有现货吗')
    sendButton()?.click()
    await app.flush()
    expect(app.http.last(PATHS.addMessage).fields).toMatchObject({
      content: '有现货吗',
      rid: '2',
      shuju_id: '9001',
    })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '留言成功', duration: 2000 })
    expect(q<HTMLInputElement>('.zdsgj-msg__input')?.value).toBe('')
    // One load came from opening the page, the second follows the accepted post.
    expect(app.http.count(PATHS.messages)).toBe(2)
    type('下周发货')
    pressEnter()
    await app.flush()
    expect(app.http.count(PATHS.addMessage)).toBe(2)
  })

  it('keeps the text when the post is refused, and sends one post at a time', async () => {
    // The 100 ms delay keeps the first post pending while the second tap arrives; with an
    // immediate reply the guard against double posts would hardly be tested.
    await open('member', (p) =>
      p.http.reply(PATHS.addMessage, { code: 400, msg: '留言不能超过200字', data: null }, { delayMs: 100 }),
    )
    type('有现货吗')
    sendButton()?.click()
    sendButton()?.click()
    await app.flush()
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect(app.http.count(PATHS.addMessage)).toBe(1)
    expect(app.ui.toasts.at(-1)?.title).toBe('留言不能超过200字')
    expect(q<HTMLInputElement>('.zdsgj-msg__input')?.value).toBe('有现货吗')
    // A refused post leaves the board as it was, so no second load is sent.
    expect(app.http.count(PATHS.messages)).toBe(1)
    // The refusal must also release the guard, or this further tap would send nothing and the
    // count would stay at 1.
    sendButton()?.click()
    await app.flush()
    expect(app.http.count(PATHS.addMessage)).toBe(2)
  })
})
