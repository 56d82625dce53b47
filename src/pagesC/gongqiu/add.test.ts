/*
 * Fills in and publishes the purchase and supply forms in a test app, with scripted replies for
 * the shared add endpoint and fake timers for the delays after publishing. `openForm` puts the
 * home page beneath the form so that there is a page to return to, and `fill` types the text
 * fields and confirms the two pickers. Toasts, the last request sent and the page stack show the
 * outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, has, MEMBER, ok, settle, tap, toastTitles, type } from '@/testing/kit'
import { confirmPicker, filledPurchase, uploadPicture } from './gongqiu.fixtures'

const ADD = '/index/add-caigou'

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

async function openForm(path: string) {
  app = createTestApp({ pages: { '/pages/index/index': Blank }, before: (p) => p.storage.seed(MEMBER) })
  await app.open('/pages/index/index')
  await app.open(path)
}

/**
 * Keys are the test names of the inputs. The kind and the date cannot be typed, so their pickers
 * are opened and confirmed one after the other.
 */
async function fill(values: Record<string, string>) {
  for (const [test, value] of Object.entries(values)) await type(app, test, value)
  await tap(app, 'kind')
  await confirmPicker(app)
  await tap(app, 'date')
  await confirmPicker(app)
}
const sent = () => app.http.last(ADD).fields as Record<string, string>

describe('post forms', () => {
  it('stops an empty purchase form at the title, masked, and sends nothing', async () => {
    await openForm('/pagesC/gongqiu/caigou/add')
    await tap(app, 'publish')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '请输入标题', mask: true, duration: 2000 })
    expect(app.http.count(ADD)).toBe(0)
  })

  it.each([
    ['/pagesC/gongqiu/caigou/add', '请输入采购公司'],
    ['/pagesC/gongqiu/gongying/add', '请输入联系人'],
  ])('%s filled but for company and contact stops at %s', async (path, message) => {
    await openForm(path)
    // The blanks override the ready-made values. `zhibiao` is given so that the missing indicators
    // are not what stops the form. The purchase form stops at the company, while the supply form
    // goes on to the contact.
    await fill({ ...filledPurchase, company: '', name: '', zhibiao: '低硫' })
    await tap(app, 'publish')
    expect(toastTitles(app).at(-1)).toBe(message)
  })

  it('sends two pictures joined, keeps them after a refusal, and goes back once after success', async () => {
    await openForm('/pagesC/gongqiu/caigou/add')
    await fill(filledPurchase)
    await tap(app, 'publish')
    expect(toastTitles(app).at(-1)).toBe('请输入具体指标或上传指标图片')
    await uploadPicture(app, 'add-pic', '/up/a.png')
    await uploadPicture(app, 'add-pic', '/up/b.png')
    // The third picture fills the form and hides the add control; deleting one brings it back. The
    // first is the one removed, so b and c are sent.
    await uploadPicture(app, 'add-pic', '/up/c.png')
    expect(has(app, 'add-pic')).toBe(false)
    await tap(app, 'pic-del')
    expect(has(app, 'add-pic')).toBe(true)

    // The refusal applies once. The form must stay filled in, because the next publish goes out
    // without anything being entered again.
    app.http.reply(ADD, { code: 400, msg: '标题含敏感词', data: null }, { times: 1 })
    await tap(app, 'publish')
    expect(sent()).toMatchObject({
      imgs: '/up/b.png,/up/c.png',
      type: '1',
      meizhong: '动力煤',
      fangshi: '',
      id: '',
    })
    expect(sent().youxiaoqi).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    // The 100 ms delay keeps the request running during the second tap, which must not send
    // another. The count of 2 is the refused publish plus this one.
    app.http.reply(ADD, ok(null, '发布成功'), { delayMs: 100 })
    await tap(app, 'publish')
    await tap(app, 'publish')
    await settle(app, 100)
    expect(app.http.count(ADD)).toBe(2)
    expect(toastTitles(app).at(-1)).toBe('发布成功')
    // One second after the success the form is still open, yet a further tap must not publish
    // again. After another 1500 ms the home page is on top.
    await settle(app, 1000)
    await tap(app, 'publish')
    expect(app.http.count(ADD)).toBe(2)
    await settle(app, 1500)
    expect(app.runtime.top?.path).toBe('pages/index/index')
  })

  it.each(['/pagesC/gongqiu/caigou/add', '/pagesC/gongqiu/gongying/add'])(
    '%s opened alone relaunches the home after a success',
    async (path) => {
      // The form is the only page here, so there is nothing to go back to and the stack must end
      // up holding just the home page.
      app = createTestApp({ pages: { '/pages/index/index': Blank }, before: (p) => p.storage.seed(MEMBER) })
      await app.open(path)
      await fill({ ...filledPurchase, zhibiao: '低硫' })
      app.http.reply(ADD, ok(null, '发布成功'))
      await tap(app, 'publish')
      await settle(app, 2500)
      expect(app.runtime.stack.map((e) => e.path)).toEqual(['pages/index/index'])
    },
  )

  it('lifts the guard and says so when the publish cannot be completed', async () => {
    await openForm('/pagesC/gongqiu/gongying/add')
    await fill({ ...filledPurchase, zhibiao: '低硫' })
    expect(has(app, 'yaoqiu')).toBe(false)
    // The connection fails once. That the second tap is counted as a new request shows the guard
    // was lifted after the failure.
    app.http.fail(ADD, undefined, { times: 1 })
    await tap(app, 'publish')
    expect(toastTitles(app).at(-1)).toBe('网络请求异常')
    await tap(app, 'publish')
    expect(app.http.count(ADD)).toBe(2)
    // The supply form has no `yaoqiu` input but still sends the field empty, and its type is '2'
    // where the purchase form sends '1'.
    expect(sent()).toMatchObject({ type: '2', yaoqiu: '', fangshi: '', zhibiao: '低硫' })
  })
})
