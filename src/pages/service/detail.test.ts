/*
 * Opens the banner content page on one prepared reply and checks the article's title, source, date
 * and body, and what is left after a refusal. start must run before the page opens, since it
 * registers the reply. The text helper gives an empty string for a missing element, so absence is
 * checked with querySelector instead.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'

const DETAIL = '/index/get-wuyezixundetail'

let app: TestApp
afterEach(() => app?.unmount())

function start(data: Record<string, unknown> | null, code = 200, msg = '获取成功') {
  app = createTestApp({ before: (p) => p.http.reply(DETAIL, { code, msg, data }) })
}

const text = (selector: string) => app.page().querySelector(selector)?.textContent ?? ''

describe('banner content page', () => {
  it('shows the whole article under its title, preferring the second publication time', async () => {
    start({
      id: 2202,
      title: 'NB现货指数编制说明',
      laiyuan: '',
      create_time: '2026-03-01 10:00:00',
      create_time2: '2026-04-20 10:00:00',
      mclass_id: 22,
      content: '<p>指数说明</p><table><tr><td>动力煤</td></tr></table><script>1</script>',
    })
    await app.open('/pages/service/detail?id=2202')
    expect(app.http.last(DETAIL).fields).toMatchObject({ wuyezixun_id: '2202' })
    expect(text('.head-nav__title')).toBe('NB现货指数编制说明')
    // laiyuan is empty in this reply, so the default source name stands in.
    expect(text('.service-detail__meta')).toContain('来源：燧岩网')
    expect(text('.service-detail__meta')).toContain('发布时间： 2026-04-20 10:00:00')
    expect(app.page().querySelector('.rich-text table')).not.toBeNull()
    // The table survives in the rich text, the script element doesn't.
    expect(app.page().querySelector('.rich-text script')).toBeNull()
    expect(app.page().querySelector('.news-detail__mask')).toBeNull()
  })

  it('takes the first publication time when there is no second', async () => {
    start({
      id: 3,
      title: 't',
      laiyuan: '能源日报',
      create_time: '2026-03-01 10:00:00',
      create_time2: '',
      content: '',
    })
    await app.open('/pages/service/detail?id=3')
    expect(text('.service-detail__meta')).toContain('来源：能源日报')
    // An empty create_time2 counts as no second time.
    expect(text('.service-detail__meta')).toContain('发布时间： 2026-03-01 10:00:00')
  })

  it('takes the first publication time when the second is of the wrong shape', async () => {
    // A record is truthy, so a plain fallback on empty values would pick it; the reading has to
    // check for text.
    start({ id: 3, title: 't', create_time: '2026-03-01 10:00:00', create_time2: { text: 'x' }, content: '' })
    await app.open('/pages/service/detail?id=3')
    expect(text('.service-detail__meta')).toContain('发布时间： 2026-03-01 10:00:00')
  })

  it('shows only the header when the article is refused', async () => {
    // Null data goes with the 400, so the page has no article to draw a card for.
    start(null, 400, '资讯不存在')
    await app.open('/pages/service/detail?id=9')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '资讯不存在', duration: 1500 })
    expect(app.page().querySelector('.service-detail__card')).toBeNull()
  })
})
