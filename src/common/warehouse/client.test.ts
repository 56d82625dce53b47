import { afterEach, describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing'
import { WAREHOUSE_HOME as HOME, warehouseApp } from './client.fixtures'
import { authTypeOf, coalStoragePortBase, computeBases, developmentToken, type BaseInputs } from './bases'
import { getToken, mainApiUrl, refreshWarehouseBases, requestAddress, warehouseRequest } from './client'

const inputs = (over: Partial<BaseInputs>): BaseInputs => ({
  APIHOST: 'https://main.test/api',
  WEBURL: 'https://main.test',
  REZUDEZAZ_STORAGE_URL: 'http://store.test',
  override: undefined,
  devApiUrl: 'http://192.168.1.20:8001/api',
  defaultWebHost: 'http://store.test',
  blendingApiHost: 'http://blend.test',
  ...over,
})

describe('warehouse bases', () => {
  it.each([
    [
      'an /API segment counts as /api',
      { APIHOST: 'https://m.test/API' },
      'warehouseApiBase',
      'https://m.test/API',
    ],
    [
      'a base without /api gets it',
      { APIHOST: 'https://m.test/svc/' },
      'warehouseApiBase',
      'https://m.test/svc/api',
    ],
    ['no APIHOST: the web base', { APIHOST: ' ' }, 'warehouseApiBase', 'https://main.test/api'],
    [
      'no APIHOST and no web base: the development address',
      { APIHOST: '', WEBURL: '' },
      'warehouseApiBase',
      'http://192.168.1.20:8001/api',
    ],
    [
      'an override with a hash route',
      { override: 'http://o.test/app/#/pages/x' },
      'warehouseWebBase',
      'http://o.test/app',
    ],
    ['the storage URL before the web base', {}, 'warehouseWebBase', 'http://store.test'],
    [
      'no storage URL, no web base: the default host',
      { REZUDEZAZ_STORAGE_URL: '', WEBURL: '' },
      'warehouseWebBase',
      'http://store.test',
    ],
    [
      'no storage URL: port 8083 of the API host',
      { REZUDEZAZ_STORAGE_URL: '', APIHOST: 'http://10.0.0.5:8001/api' },
      'coalStorageBase',
      'http://10.0.0.5:8083',
    ],
    [
      'a development API and the default host: port 8083',
      { APIHOST: 'http://localhost:8001/api' },
      'coalStorageBase',
      'http://localhost:8083',
    ],
    [
      'a development API and another storage URL: kept',
      { APIHOST: 'http://127.0.0.1:4000/api', REZUDEZAZ_STORAGE_URL: 'http://127.0.0.1:4000/warehouse-web/' },
      'coalStorageBase',
      'http://127.0.0.1:4000/warehouse-web',
    ],
    [
      'an unset default host matches no address',
      {
        APIHOST: 'http://127.0.0.1:4000/api',
        REZUDEZAZ_STORAGE_URL: 'http://127.0.0.1:4000/w',
        defaultWebHost: '',
      },
      'coalStorageBase',
      'http://127.0.0.1:4000/w',
    ],
    ['no APIHOST: the blending host for v1', { APIHOST: '' }, 'mainApiBase', 'http://blend.test/api'],
  ] as const)('%s', (_case, over, key, expected) => {
    expect(computeBases(inputs(over))[key]).toBe(expected)
  })

  it.each([
    ['https://h.test:8001/api/x', 'https://h.test:8083'],
    ['HTTP://H.test', 'HTTP://H.test:8083'],
    ['/api', 'http://127.0.0.1:8083'],
  ])('coalStoragePortBase(%j) is %j', (address, expected) => {
    expect(coalStoragePortBase(address)).toBe(expected)
  })

  it.each([
    ['', '2'],
    ['0', '2'],
    ['abc', '2'],
    ['02', '2'],
    ['3x', '3'],
    ['1', '1'],
  ])('a stored client kind %j gives %j', (stored, expected) => {
    expect(authTypeOf(stored, '2')).toBe(expected)
  })

  it('the development token counts only on a development address', () => {
    expect(developmentToken('http://127.0.0.1:8001/api', ['127.0.0.1:8001'], 'dev')).toBe('dev')
    expect(developmentToken('https://main.test/api', ['127.0.0.1:8001'], 'dev')).toBe('')
    expect(developmentToken('http://127.0.0.1:8001/api', [], 'dev')).toBe('')
  })
})

describe('warehouseRequest', () => {
  let app: TestApp
  afterEach(() => app.unmount())

  async function start(storage?: Record<string, string>) {
    app = await warehouseApp(storage)
  }
  const toasts = () => app.ui.toasts.map((t) => t.title)
  const rejection = (promise: Promise<unknown>) =>
    promise.then(
      () => new Error('resolved'),
      (e: unknown) => e,
    )

  it('addresses: ".php" anywhere goes to the web base, any other relative path to the API base', async () => {
    await start()
    const { warehouseApiBase, warehouseWebBase } = refreshWarehouseBases()
    expect(requestAddress('/api/v1/optimize.php')).toBe(`${warehouseWebBase}/api/v1/optimize.php`)
    expect(requestAddress('/api/v1/coal.php?path=detail', { id: 'a b' })).toBe(
      `${warehouseWebBase}/api/v1/coal.php?path=detail&id=a%20b`,
    )
    expect(requestAddress('/api/ocr/lab')).toBe(`${warehouseApiBase}/api/ocr/lab`)
    expect(requestAddress('https://x.test/y', { k: 1 })).toBe('https://x.test/y?k=1')
  })

  it.each([
    ['the text "200"', { code: '200', message: '' }, '请求失败'],
    ['message first', { code: 500, message: '库存不足', msg: 'm' }, '库存不足'],
    ['then msg', { code: 0, msg: '参数错误' }, '参数错误'],
    ['a body that is text', 'oops', '请求失败'],
    ['a message that is no text', { code: 500, message: { text: '维护' }, msg: '维护中' }, '维护中'],
    ['no readable message at all', { code: 500, message: null, msg: [] }, '请求失败'],
    [
      'the "2种" rewrite',
      { code: 400, message: '至少需要2种煤' },
      '当前模式下至少需要1种煤（如仍提示，请刷新或重新运行编译）',
    ],
  ])('a refusal with %s shows and rejects with %j', async (_case, body, text) => {
    await start()
    app.http.reply('/v1/warehouse/dashboard', body)
    const error = await rejection(warehouseRequest({ url: mainApiUrl('v1/warehouse/dashboard') }))
    expect((error as Error).message).toBe(text)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: text, icon: 'none', duration: 2000 })
  })

  it('a failed transfer shows "网络请求失败" and rejects with the platform failure', async () => {
    await start()
    app.http.fail('/v1/warehouse/dashboard', { errMsg: 'request:fail timeout' })
    expect(await rejection(warehouseRequest({ url: mainApiUrl('v1/warehouse/dashboard') }))).toEqual({
      errMsg: 'request:fail timeout',
    })
    expect(toasts()).toEqual(['网络请求失败'])
  })

  it('two parallel 401s clear the sign-in, open one sign-in page, toast nothing; the next call uses the user token', async () => {
    const signIn = {
      coal_storage_token: 'old',
      token: 't',
      coal_storage_user: 'u',
      userInfo: 'i',
      coal_storage_auth_type: '1',
      VAZEZIZOV_APP_Authorization: 'user-token',
    }
    await start(signIn)
    app.http.reply('/v1/warehouse/dashboard', { code: 401, message: 'expired' }, { times: 2 })
    const url = mainApiUrl('v1/warehouse/dashboard')
    const errors = await Promise.all([
      rejection(warehouseRequest({ url })),
      rejection(warehouseRequest({ url })),
    ])
    await app.flush()
    expect(errors.map((e) => (e as Error).message)).toEqual([
      '登录已过期，请重新登录',
      '登录已过期，请重新登录',
    ])
    expect(app.storage.get('login_redirect')).toBe(`/${HOME}`)
    for (const key of [
      'coal_storage_token',
      'token',
      'coal_storage_user',
      'userInfo',
      'coal_storage_auth_type',
    ]) {
      expect(app.storage.get(key)).toBeUndefined()
    }
    expect(app.navigations.filter((n) => n.url === '/pages/login/login?expired=1')).toHaveLength(1)
    expect(app.runtime.stack.map((e) => e.path)).toEqual([HOME, 'pages/login/login'])
    expect(toasts()).toEqual([])
    app.http.reply('/v1/warehouse/dashboard', { code: 200, data: {} })
    await warehouseRequest({ url })
    expect(app.http.last('/v1/warehouse/dashboard').header.Authorization).toBe('Bearer user-token')
    expect(getToken()).toBe('user-token')
  })
})
