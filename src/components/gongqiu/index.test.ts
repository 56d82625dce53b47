/*
 * Checks two kinds of cards, trade posts and providers, inside a test app with fake storage,
 * navigation and phone. Raw records first go through the same readers the API module exports, so
 * the cases cover reading and drawing together. Each case renders its component as the index page,
 * then looks at the page's DOM and at what the app recorded. The app sits in a shared variable, so
 * `host` must be awaited before any of the query helpers is used.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestApp, type TestApp } from '@/testing'
import { readGongqiuPost, readProvider } from '@/api/market'
import type { GongqiuPost, ProviderRecord } from '@/types'
import Gongqiu from './index.vue'
import KengkouData from '../kengkou-data/index.vue'

let app: TestApp
afterEach(() => app?.unmount())

async function host(render: () => ReturnType<typeof h>) {
  app = createTestApp({
    pages: { 'pages/index/index': defineComponent({ render }) },
    // The stored user has to be there before the app starts; the detail case takes the user info
    // out again to show that a tap works without it.
    before: (p) => p.storage.seed({ VAZEZIZOV_APP_userId: 1001, VAZEZIZOV_APP_userInfo: { id: 1001 } }),
  })
  await app.open('/pages/index/index')
}

const cards = (cls: string) => [...app.page().querySelectorAll<HTMLElement>(cls)]
const texts = (cls: string, part: string) =>
  cards(cls).map((c) => c.querySelector(part)?.textContent?.trim() ?? null)

describe('gongqiu cards', () => {
  // The three posts go from full to nearly bare, so each fallback is reached: the second has other
  // field names and a price of 0, the third hardly anything. The id "a&b" is there to test the
  // escaping in a link.
  const posts: GongqiuPost[] = (
    [
      {
        id: 7,
        type: 1,
        pinming: '5500大卡动力煤',
        price: 650,
        meizhong: '动力煤',
        diqu: '大同',
        rezhi: 5500,
        m_data: { img: 'https://img/a.png', nickname: '老王' },
        create_time: '04-20 10:00',
        phone: '13800000000',
      },
      {
        id: 'a&b',
        type: 2,
        title: '焦煤供应',
        price: 0,
        meizhong: '',
        username: '张三',
        update_time: '04-19',
      },
      { id: 9, type: '1', price: '' },
    ] as Record<string, unknown>[]
  ).map(readGongqiuPost)

  it('draws badge, title, price, rows and poster with their fallbacks', async () => {
    await host(() => h(Gongqiu, { list: posts, btnShow: true }))
    // The third post has the text "1" as its type and gets the same badge as type 2, unlike the
    // first post with the number 1.
    expect(texts('.gongqiu__card', '.gongqiu__badge')).toEqual(['采购', '供应', '供应'])
    expect(texts('.gongqiu__card', '.gongqiu__title')).toEqual(['5500大卡动力煤', '焦煤供应', '煤炭信息'])
    expect(texts('.gongqiu__card', '.gongqiu__price')).toEqual(['￥650/吨', '面议', '面议'])
    // Region and heat value rows are dropped when missing, but the coal kind row stays and says
    // "不限".
    expect(
      cards('.gongqiu__card').map((c) => [...c.querySelectorAll('.gongqiu__row')].map((r) => r.textContent)),
    ).toEqual([['煤种：动力煤', '地区：大同', '热值：5500 kcal'], ['煤种：不限'], ['煤种：不限']])
    expect(texts('.gongqiu__card', '.gongqiu__name')).toEqual(['老王', '张三', '匿名用户'])
    expect(texts('.gongqiu__card', '.gongqiu__time')).toEqual(['04-20 10:00', '04-19', '刚刚'])
    const avatars = cards('.gongqiu__avatar').map((i) => i.getAttribute('src'))
    expect(avatars[0]).toBe('https://img/a.png')
    // The bundler may inline a small picture as a data URI, so either form of the default avatar
    // is accepted.
    expect(avatars[2]).toMatch(/default-avatar|^data:image\/svg/)
  })

  it('opens the post detail with its id after reporting the tap, without a sign-in gate', async () => {
    const seen: unknown[] = []
    await host(() => h(Gongqiu, { list: posts, onGqClick: (p: GongqiuPost) => seen.push(p.id) }))
    app.storage.remove('VAZEZIZOV_APP_userInfo')
    cards('.gongqiu__card')[1].click()
    await app.flush()
    expect(seen).toEqual(['a&b'])
    // Unescaped, the "&" would end the `id` parameter after "a", so it must arrive as %26.
    expect(app.navigations.map((n) => n.url)).toEqual([
      '/pages/index/index',
      '/pagesC/gongqiu/detail?id=a%26b',
    ])
  })

  it('"立即联系" reports the post and dials its phone, without opening the card', async () => {
    const actions: unknown[] = []
    await host(() =>
      h(Gongqiu, {
        list: posts,
        btnShow: true,
        memShow: false,
        onAction: (p: GongqiuPost) => actions.push(p.id),
      }),
    )
    app.platform.system.info.platform = 'ios'
    const buttons = cards('.gongqiu__btn')
    buttons[0].click()
    buttons[1].click()
    await app.flush()
    // The ids come back as text: the reader has turned the number 7 into "7".
    expect(actions).toEqual(['7', 'a&b'])
    // Both taps are reported, but the second post has no phone, so just one call is made.
    expect(app.platform.phone.calls).toEqual(['13800000000'])
    // The one entry is the opening of the index page; a second would mean that the button's tap
    // had also reached the card.
    expect(app.navigations).toHaveLength(1)
    expect(cards('.gongqiu__avatar')).toEqual([])
  })
})

describe('kengkou-data cards', () => {
  // The first record has both picture fields and must use `changqu_img`; the second has only a
  // full address in `changqu`; the third has neither and draws no picture.
  const providers: ProviderRecord[] = (
    [
      {
        changqu_img: 'https://img/c.jpg',
        changqu: 'x.jpg',
        gongsi: '大同运销',
        mingcheng: '大同实体',
        jyzt: 1,
        guimo: '',
        jianjie: '专业运销',
        address: '大同市',
      },
      { changqu: 'https://img/d.jpg', gongsi: '平朔汽运', mingcheng: '平朔实体', jyzt: '0', guimo: '3亿' },
      { gongsi: '无名', jyzt: '1' },
    ] as Record<string, unknown>[]
  ).map(readProvider)
  const row = (i: number) => cards('.kengkou-data__card')[i]
  const line = (i: number) => ({
    name: row(i).querySelector('.kengkou-data__name')!.textContent,
    state: row(i).querySelector('.kengkou-data__state')!.textContent!.trim(),
    meta: row(i).querySelector('.kengkou-data__meta')!.textContent!.trim(),
    pic: row(i).querySelector('img')?.getAttribute('src') ?? null,
  })

  // For `rid` 11 the name comes from `mingcheng` instead of `gongsi`, so the third record, which
  // has none, shows an empty name. The label before the scale also changes with `rid`.
  it.each([
    [undefined, ['大同运销', '平朔汽运', '无名'], ['', '年产值3亿', '']],
    [2, ['大同运销', '平朔汽运', '无名'], ['汽运找车', '汽运找车年产值3亿', '汽运找车']],
    [11, ['大同实体', '平朔实体', ''], ['年产值', '年产值3亿', '年产值']],
  ])('rid %s: names %j and meta %j', async (rid, names, metas) => {
    await host(() => h(KengkouData, { dataList: providers, ...(rid === undefined ? {} : { rid }) }))
    expect([0, 1, 2].map((i) => line(i).name)).toEqual(names)
    // Whitespace between label and value depends on the template's layout, so it is removed before
    // comparing.
    expect([0, 1, 2].map((i) => line(i).meta.replace(/\s+/g, ''))).toEqual(metas)
    expect([0, 1, 2].map((i) => line(i).state)).toEqual(['生产中', '停业中', '生产中'])
    expect([0, 1, 2].map((i) => line(i).pic)).toEqual(['https://img/c.jpg', 'https://img/d.jpg', null])
  })

  it('hands the tapped record back and opens nothing', async () => {
    const seen: ProviderRecord[] = []
    await host(() =>
      h(KengkouData, { dataList: providers, rid: 1, onDataClick: (r: ProviderRecord) => seen.push(r) }),
    )
    // The tap lands on an inner element and has to bubble up to the card. This record has no
    // address, yet the element must still be drawn.
    row(1).querySelector<HTMLElement>('.kengkou-data__address')!.click()
    await app.flush()
    expect(seen).toEqual([providers[1]])
    expect(app.navigations).toHaveLength(1)
  })
})
