/*
 * Tests the share content of favourites and the page with its three tabs. `open` loads one pit and
 * one post from canned replies, `toTab` changes the tab by its visible name, and tests add replies
 * just before the action that uses them. Fake timers hold back the delayed jump to the VIP page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { MEMBER, has, ok, settle, tap, toastTitles } from '@/testing/kit'
import { memberListsApi } from '@/api/memberLists'
import { kengkouShare, postShare, withPictures } from './favourites'

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const PIT = {
  id: 5,
  qiye: '塔山',
  create_time: 't',
  data: { id: 9, meikuang: '塔山', sheng: '山西', shi: '大同', class_id: 1, class_id2: 2 },
}
const POST = {
  id: 77,
  m_id: 3,
  m_data: { nickname: '老王', img: '' },
  content: '好煤',
  imgs: '',
  zan: 0,
  is_zan: 0,
  c_count: 0,
  shoucang: 1,
  is_shoucang: 1,
}

async function open() {
  app = createTestApp({
    before: (p) => {
      for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
      p.http.reply('/index/get-meikuangshoucang', ok({ list: [PIT] }))
      p.http.reply('/index/get-pyq', ok({ list: [POST] }))
    },
  })
  await app.open('/pagesA/member/shoucang/index')
  await settle(app)
}

/**
 * Finds the tab by its exact text, then lets the new tab's load finish before the test goes on.
 */
async function toTab(name: string) {
  ;[...app.page().querySelectorAll<HTMLElement>('.tab-switch__name')]
    .find((t) => t.textContent === name)!
    .click()
  await settle(app)
}

describe('shares', () => {
  it('a pit mouth by its name with "坑口"; a post without pictures or avatar with the logo', () => {
    const [pit] = memberListsApi.kengkouFavourites.read({ list: [PIT] }, {}).list
    // The title is the bare name and the summary adds "坑口" to it: 塔山 becomes 塔山坑口.
    expect(kengkouShare('https://w', pit)).toMatchObject({
      title: '塔山',
      summary: '塔山坑口',
      imageUrl: '/static/logo.png',
    })
    // POST has empty `imgs` and an empty avatar, so both picture choices fall through to the logo.
    expect(postShare('https://w', withPictures(POST))).toMatchObject({
      imageUrl: '/static/logo.png',
      href: 'https://w/h5/#/pagesA/square/detail?id=77',
    })
  })
})

describe('favourites page', () => {
  it('a failed load of the new tab leaves it empty; withdrawing a post favourite removes the row', async () => {
    await open()
    expect(has(app, 'pit')).toBe(true)
    // This must be set before the tab is changed, because changing it starts the load.
    app.http.reply('/index/get-caigoushoucang', { code: 400, msg: '加载失败', data: null })
    await toTab('供求')
    expect(toastTitles(app)).toEqual(['加载失败'])
    expect(app.page().textContent).toContain('暂无相关信息')
    await toTab('广场')
    // The tab reads the general post list, narrowed to favourites by is_shoucang.
    expect(app.http.last('/index/get-pyq').fields).toMatchObject({ is_shoucang: '1', pageSize: '10' })
    app.http.reply('/index/shoucang-pyq', { code: 200, msg: '已取消收藏', data: null })
    await tap(app, 'keep')
    await settle(app)
    // The canned list would still return this post, so its absence shows that the row was removed
    // on the page and not by loading again.
    expect(has(app, 'post')).toBe(false)
  })

  it('a comment at the quota opens the VIP page 2000 ms later; a failed comment can be sent again', async () => {
    await open()
    await toTab('广场')
    await tap(app, 'comment')
    const input = app.page().querySelector<HTMLInputElement>('[data-test="comment-input"]')!
    input.value = '不错'
    input.dispatchEvent(new Event('input'))
    // Only the first submit fails. The second must reach the quota reply, which proves that a
    // failure does not leave the form locked.
    app.http.fail('/index/pinglun-pyq', {}, { times: 1 })
    input.form!.dispatchEvent(new Event('submit'))
    await settle(app)
    app.http.reply('/index/pinglun-pyq', { code: 510, msg: 'quota', data: null })
    input.form!.dispatchEvent(new Event('submit'))
    await settle(app)
    expect(toastTitles(app)).toEqual(['网络请求异常', '已达上限，请开通VIP后再操作'])
    // After 1900 ms the page has not moved; the last 100 ms complete the 2000 ms delay.
    await vi.advanceTimersByTimeAsync(1900)
    expect(app.navigations.map((n) => n.url)).not.toContain('/pagesA/member/buyvip/index')
    await settle(app, 100)
    expect(app.navigations.map((n) => n.url)).toContain('/pagesA/member/buyvip/index')
  })

  it('the back key closes the share panel first', async () => {
    await open()
    await tap(app, 'pit-share')
    // The share panel is loaded by a dynamic import, so the test waits for that before looking for
    // it.
    await vi.dynamicImportSettled()
    await app.flush()
    expect(document.querySelector('.van-share-sheet')).not.toBeNull()
    await app.pressBack()
    await settle(app)
    // The back key was spent on the panel: no page was left and the list is still there.
    expect(app.navigations.filter((n) => n.kind === 'navigateBack')).toHaveLength(0)
    expect(has(app, 'pit')).toBe(true)
  })
})
