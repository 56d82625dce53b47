import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestApp, flushAll, type TestApp } from '@/testing'
import { postToken, uploadFile } from './httpRequest'

const Blank = defineComponent({ render: () => h('div', 'page') })
const pages = {
  'pages/home/index': Blank,
  'pages/news/index': Blank,
  'pages/login/login': Blank,
  'pages/index/index': Blank,
  'warehouse_v3/pages/index/index': Blank,
}

let app: TestApp
afterEach(() => app?.unmount())

async function signedIn(route = '/pages/news/index') {
  app = createTestApp({ pages })
  app.storage.seed({ VAZEZIZOV_APP_userId: '7', VAZEZIZOV_APP_Authorization: 'abc', other: 'kept?' })
  await app.open(route)
  return app
}

describe('postToken', () => {
  it('posts a form with m_id and the three headers to the API base', async () => {
    await signedIn()
    app.http.reply('/index/bottom-common', { code: 200, msg: 'ok', data: {} })
    await postToken('/index/bottom-common', {})
    const req = app.http.last('/index/bottom-common')
    expect(req.url).toBe('https://h/x/api/index/bottom-common')
    expect(req.body).toBe('m_id=7')
    expect(req.header).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      csrftoken: 'test-app-token',
      Authorizationtype: '1',
      Authorization: 'abc',
    })
  })

  it.each([
    ['m_id 0 is replaced by the stored id', { m_id: 0, a: 1 }, { m_id: '7', a: '1' }],
    ['an empty m_id is replaced', { m_id: '' }, { m_id: '7' }],
    ['an own m_id is kept', { m_id: '9' }, { m_id: '9' }],
    ['a list sends only m_id', [1, 2], { m_id: '7' }],
  ])('%s', async (_name, data, fields) => {
    await signedIn()
    app.http.reply('/x', { code: 200, msg: '' })
    const copy = JSON.parse(JSON.stringify(data))
    await postToken('/x', data)
    expect(app.http.last('/x').fields).toEqual(fields)
    expect(data).toEqual(copy)
  })

  it('uses an absolute address unchanged, whatever its letter case, and a missing key posts to the bare base', async () => {
    await signedIn()
    app.http.reply('/p', { code: 200, msg: '' })
    app.http.reply('https://h/x/api', { code: 200, msg: '' })
    await postToken('HTTPS://other.test/p', {})
    await postToken(undefined, {})
    expect(app.http.requests.map((r) => r.url)).toEqual(['HTTPS://other.test/p', 'https://h/x/api'])
  })

  it.each([
    {
      name: '503 with HTML',
      status: 503,
      body: '<html>down</html>',
      reply: { code: 503, msg: '接口异常(503)', data: null },
    },
    {
      name: '400 with text',
      status: 400,
      body: 'bad',
      reply: { code: 400, msg: '请求参数错误(400)', data: null },
    },
    {
      name: '400 with msg and data',
      status: 400,
      body: { msg: '缺少参数', data: { f: 1 } },
      reply: { code: 400, msg: '缺少参数', data: { f: 1 } },
    },
    {
      name: '500 with only message',
      status: 500,
      body: { message: 'boom' },
      reply: { code: 500, msg: 'boom', data: null },
    },
    {
      name: '404 with JSON and no text',
      status: 404,
      body: {},
      reply: { code: 404, msg: '接口异常(404)', data: null },
    },
    {
      name: '200 without msg',
      status: 200,
      body: { code: 200, data: [1] },
      reply: { code: 200, msg: '系统异常，请稍后再试', data: [1] },
    },
    {
      name: '200 keeps extra fields',
      status: 200,
      body: { code: 200, msg: 'ok', orderInfo: 'x' },
      reply: { orderInfo: 'x' },
    },
    {
      name: '200 with a text code',
      status: 200,
      body: { code: '400', msg: 'no' },
      reply: { code: 400, msg: 'no' },
    },
    {
      name: '200 that is no record',
      status: 200,
      body: 'oops',
      reply: { code: 500, msg: '系统异常，请稍后再试', data: null },
    },
  ])('maps $name', async ({ status, body, reply }) => {
    await signedIn()
    app.http.reply('/m', body, { status })
    expect(await postToken('/m', {})).toMatchObject(reply)
  })

  it('rejects when the request cannot be completed', async () => {
    await signedIn()
    app.http.fail('/m', { errMsg: 'request:fail timeout' })
    await expect(postToken('/m', {})).rejects.toMatchObject({ errMsg: 'request:fail timeout' })
  })

  const W = 'warehouse_v3/pages/index/index'
  it.each([
    {
      name: '501 on an ordinary page signs out',
      route: 'pages/news/index',
      code: '501',
      settles: false,
      stack: ['pages/home/index', 'pages/login/login'],
      cleared: true,
    },
    {
      name: '501 on a warehouse page is handed back',
      route: W,
      code: 501,
      settles: true,
      stack: ['pages/home/index', W],
      cleared: false,
    },
    {
      name: '402 signs out even on a warehouse page',
      route: W,
      code: 402,
      settles: false,
      stack: ['pages/home/index', 'pages/login/login'],
      cleared: true,
    },
    {
      name: '220 relaunches the home page',
      route: 'pages/news/index',
      code: 220,
      settles: false,
      stack: ['pages/index/index'],
      cleared: false,
    },
    {
      name: '220 on a warehouse page is handed back',
      route: W,
      code: 220,
      settles: true,
      stack: ['pages/home/index', W],
      cleared: false,
    },
  ])('$name', async ({ route, code, settles, stack, cleared }) => {
    await signedIn('/pages/home/index')
    await app.open('/' + route)
    app.ui.showLoading({ title: '加载中' })
    app.http.reply('/m', { code })
    let settled = false
    void postToken('/m', {}).then(() => (settled = true))
    await flushAll()
    expect(settled).toBe(settles)
    expect(app.runtime.stack.map((e) => e.path)).toEqual(stack)
    expect(app.storage.get('VAZEZIZOV_APP_userId') === undefined).toBe(cleared)
    if (!settles) expect(app.ui.loadingOpen).toBe(false)
  })
  it.each([
    [501, 14_000, true],
    [220, 0, true],
    [501, 15_000, false],
    [501, -5_000, false],
    [402, 1_000, false],
  ])('%i within %i ms of warehouse_v3_entering is handed back: %s', async (code, age, settles) => {
    await signedIn('/pages/home/index')
    await app.open('/pages/news/index')
    app.storage.set('warehouse_v3_entering', Date.now() - age)
    app.http.reply('/m', { code })
    let settled = false
    void postToken('/m', {}).then(() => (settled = true))
    await flushAll()
    expect(settled).toBe(settles)
  })
})

describe('uploadFile', () => {
  it('sends the file with file_name and only the application token', async () => {
    await signedIn()
    app.http.replyUpload('/index/upload-file', { code: 200, msg: 'ok', data: { path: '/up/1.png' } })
    const reply = await uploadFile('/index/upload-file', 'blob:1', 'file', 'join')
    expect(reply).toMatchObject({ code: 200, data: { path: '/up/1.png' } })
    const sent = app.http.uploadsTo('/index/upload-file')[0]
    expect(sent).toMatchObject({
      url: 'https://h/x/api/index/upload-file',
      name: 'file',
      formData: { file_name: 'join' },
    })
    expect(sent.header).toEqual({ csrftoken: 'test-app-token' })
  })
})
