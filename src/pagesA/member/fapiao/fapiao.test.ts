/*
 * Checks the refusal messages of the invoice title form directly, then the invoice pages through a
 * test app. The page tests share one app variable, which open fills after registering the replies.
 * open visits the index page first, so that a later return has a page to land on. Saving is judged
 * by the fields of the last request sent.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing'
import { Blank, has, memberApp, ok, settle, tap, toastTitles, type, useFakeTimersFor } from '@/testing/kit'
import { emptyTaitou, taitouRefusal } from './fapiao'

describe('title form tests', () => {
  // The personal rows fill one more field each time, so the message moves on to the next missing
  // one. The last row shows that a company title needs only taitou and shuihao.
  it.each([
    [{ type: 2 }, '请输入公司抬头'],
    [{ type: 2, taitou: '张' }, '请输入身份证号'],
    [{ type: 2, taitou: '张', id_card: '1' }, '请输入个人姓名'],
    [{ type: 1, taitou: '某公司' }, '请输入公司税号'],
    [{ type: 1, taitou: '某公司', shuihao: '9' }, null],
  ])('%o gives %s', (fields, message) => {
    // The fields are laid over an empty title, so whatever a row does not name is blank.
    expect(taitouRefusal({ ...emptyTaitou(), ...fields })).toBe(message)
  })
})

describe('invoice pages', () => {
  let app: TestApp
  // Passed as a function because app gets its value only later, inside open.
  useFakeTimersFor(() => app)

  async function open(url: string, replies: Record<string, unknown>) {
    app = memberApp(replies, { '/pages/index/index': Blank })
    await app.open('/pages/index/index')
    await app.open(url)
  }

  it('shows the count and the add button without a default title', async () => {
    await open('/pagesA/member/fapiao/index', { '/index/getpiaodingdancount': ok({ count: 3, data: '' }) })
    expect(app.text()).toContain('当前可开票订单数（3）')
    expect(app.text()).toContain('立刻前往添加')
  })

  it('draws a count and a title of the wrong shape as what they hold, never as their JSON', async () => {
    await open('/pagesA/member/fapiao/index', {
      '/index/getpiaodingdancount': ok({
        count: { c: 3 },
        data: { type: 1, taitou: { t: 1 }, shuihao: ['9'] },
      }),
    })
    // A count that is an object is shown as 0, not turned into text.
    expect(app.text()).toContain('当前可开票订单数（0）')
    expect(app.text()).not.toContain('{')
  })

  it('saves an edited title that is not the default with is_use 0 and goes back 1500 ms later', async () => {
    // A personal title needs taitou, id_card and name, or the save would be refused before any
    // request.
    const title = {
      ...emptyTaitou(),
      id: 2,
      type: 2,
      taitou: '张建国',
      name: '张建国',
      id_card: '1402',
      is_use: 0,
    }
    await open('/pagesA/member/fapiao/taitou/add?id=2', {
      '/index/gettaitoudetail': ok({ data: title }),
      '/index/addtaitou': ok(null, '修改成功'),
    })
    expect(has(app, 'delete')).toBe(true)
    await tap(app, 'save')
    expect(app.http.last('/index/addtaitou').fields).toMatchObject({ id: '2', is_use: '0', type: '2' })
    // Moves the fake clock by the delay between the success message and the return.
    await settle(app, 1500)
    expect(app.runtime.top?.path).toBe('pages/index/index')
  })

  it('sends the company fields typed before switching to personal; a failed load adds a new title', async () => {
    await open('/pagesA/member/fapiao/taitou/add?id=9', {
      '/index/gettaitoudetail': { code: 400, msg: '抬头不存在', data: null },
      '/index/addtaitou': ok(null, '添加成功'),
    })
    // The refused load shows the server's message, and the form stays usable for a new title.
    expect(toastTitles(app)).toEqual(['抬头不存在'])
    expect(has(app, 'delete')).toBe(false)
    await tap(app, 'type-1')
    await type(app, 'taitou', '大同燧岩煤业')
    await type(app, 'shuihao', '91140200')
    await tap(app, 'type-2')
    await type(app, 'id_card', '140202')
    await type(app, 'name', '张建国')
    // Passes the personal tests because taitou was typed while the company type was chosen and
    // survives the switch.
    await tap(app, 'save')
    const sent = app.http.last('/index/addtaitou').fields as Record<string, unknown>
    // A new title goes out with is_use 1, although emptyTaitou starts at 0.
    expect(sent).toMatchObject({ type: '2', taitou: '大同燧岩煤业', shuihao: '91140200', is_use: '1' })
    // The id=9 of the address must not be sent, since no such title was loaded.
    expect(sent).not.toHaveProperty('id')
  })
})
