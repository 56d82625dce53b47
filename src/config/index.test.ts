import { afterEach, describe, expect, it } from 'vitest'
import { buildAppSettings, buildConfig, config, normalizeApiBase, readConfig, SETTINGS_CACHE_GLOBAL } from '.'

describe('normalizeApiBase', () => {
  it.each([
    ['https://h/api', 'https://h/api'],
    ['https://h/api/', 'https://h/api'],
    ['https://h/api/next', 'https://h/api'],
    ['https://h/x/api/y', 'https://h/x/api'],
    ['https://h/service', 'https://h/service/api'],
    ['https://h/API', 'https://h/API/api'],
    ['https://h/apis', 'https://h/apis/api'],
    ['https://h/apis/api/v2', 'https://h/apis/api'],
    ['  https://h/api///  ', 'https://h/api'],
    ['https://h///', 'https://h/api'],
    ['', '/api'],
    [null, '/api'],
  ])('%j -> %j', (input, expected) => {
    expect(normalizeApiBase(input)).toBe(expected)
  })
})

describe('buildConfig', () => {
  const hosts = {
    VITE_MAIN_HOST: 'main.test',
    VITE_AUX_HOST: 'aux.test',
    VITE_BLEND_HOST: 'blend.test',
    VITE_WAREHOUSE_HOST: 'store.test',
  }

  // The comparison covers the whole table, so a new key or a changed port has to be entered here
  // too. FREIGHT_APIHOST follows the aux host alone; no build name overrides it.
  it('forms every address default from the host settings', () => {
    expect(buildConfig(hosts)).toEqual({
      APIHOST: 'https://main.test/api',
      TOKEN: '',
      WEBURL: 'https://main.test',
      IMG_URL: 'https://main.test',
      CHAT_URL: 'wss://main.test:39008',
      TAOLUNZU_CHAT_URL: 'wss://main.test:39006',
      COAL_CHAT_APIHOST: 'http://aux.test:5022',
      PEIMEI_APIHOST: 'http://blend.test/api',
      VIZARERAVED_APIHOST: 'http://aux.test:5003',
      REZUDEZAZ_STORAGE_URL: 'http://store.test',
      REZUDEZAZ_TRACE_URL: 'http://blend.test/trace/',
      REZUDEZAZ_BATCH_URL: 'http://aux.test:5021/shipment-batch/#/pages/batch/index',
      AMAP_KEY: '',
      TENCENT_MAP_KEY: '',
      PAYTYPE: 1,
      XCXAPPID: '',
      FREIGHT_APIHOST: 'http://aux.test:8082/api',
    })
  })

  it('has no built-in host: without hosts the API base is same-origin and addresses are empty', () => {
    const table = buildConfig({})
    expect(table.APIHOST).toBe('/api')
    expect(table.WEBURL).toBe('')
    expect(table.CHAT_URL).toBe('')
    expect(table.FREIGHT_APIHOST).toBe('')
    expect(table.PAYTYPE).toBe(1)
  })

  // Two spaces trim to nothing, so the host default stays. IMG_URL copies the finished WEBURL,
  // whichever source that came from.
  it('keeps the default for an empty build value, and IMG_URL follows WEBURL', () => {
    const kept = buildConfig({ ...hosts, VITE_APP_WEBURL: '', VITE_WEBURL: '  ' })
    expect(kept.WEBURL).toBe('https://main.test')
    expect(kept.IMG_URL).toBe('https://main.test')
    const set = buildConfig({ ...hosts, VUE_APP_WEBURL: 'https://cdn.test' })
    expect(set.IMG_URL).toBe('https://cdn.test')
  })

  it('takes the first non-empty of the app-scoped, plain and legacy names', () => {
    const all = { VITE_APP_TOKEN: 'a', VITE_TOKEN: 'b', VUE_APP_TOKEN: 'c' }
    expect(buildConfig(all).TOKEN).toBe('a')
    expect(buildConfig({ ...all, VITE_APP_TOKEN: '' }).TOKEN).toBe('b')
    expect(buildConfig({ VITE_APP_TOKEN: undefined, VITE_TOKEN: '', VUE_APP_TOKEN: 'c' }).TOKEN).toBe('c')
  })

  it('normalises a configured API base', () => {
    expect(buildConfig({ VITE_APIHOST: 'https://x.test/api/' }).APIHOST).toBe('https://x.test/api')
    expect(buildConfig({ VITE_APIHOST: 'https://x.test/apis' }).APIHOST).toBe('https://x.test/apis/api')
  })

  // In the three-name chain VITE_APP_AMAP_KEY would win; here it must have no effect.
  it('reads keys from single build names, not from the three-name chain', () => {
    const table = buildConfig({ VITE_AMAP_KEY: 'k1', VITE_APP_AMAP_KEY: 'other', VITE_XCXAPPID: 'wx1' })
    expect(table.AMAP_KEY).toBe('k1')
    expect(table.XCXAPPID).toBe('wx1')
  })

  // Freezing is shallow, which is enough because the table holds only strings and a number.
  it('is read-only', () => {
    expect(Object.isFrozen(config)).toBe(true)
  })
})

describe('buildAppSettings', () => {
  it.each([
    [{}, ''],
    [{ VITE_ASSISTANT_HOST: 'ai.test' }, 'http://ai.test/'],
    [
      { VITE_ASSISTANT_HOST: 'ai.test', VITE_ASSISTANT_PAGE_URL: 'https://ai.test/chat' },
      'https://ai.test/chat',
    ],
  ])('assistant page for %j is %j', (env, expected) => {
    expect(buildAppSettings(env).assistantPageUrl).toBe(expected)
  })

  it('has no built-in fallback access token', () => {
    expect(buildAppSettings({}).fallbackAccessToken).toBe('')
    expect(buildAppSettings({ VITE_FALLBACK_ACCESS_TOKEN: 'ABC_DEF' }).fallbackAccessToken).toBe('ABC_DEF')
  })

  it('leaves the tool settings empty by default; the share id falls back to XCXAPPID', () => {
    const empty = buildAppSettings({})
    expect([
      empty.FREIGHT_H5_URL,
      empty.TENDER_SCREENSHOT_URL,
      empty.KEFU_PHONE,
      empty.SHARE_MINIPROGRAM_ID,
    ]).toEqual(['', '', '', ''])
    expect(empty.ABOUT_FOOT_LINES).toEqual([])
    // "a | b|" splits into "a ", " b" and an empty piece; trimming and filtering leave two lines.
    const set = buildAppSettings({ VITE_XCXAPPID: 'wx1', VITE_ABOUT_FOOT_LINES: 'a | b|' })
    expect(set.SHARE_MINIPROGRAM_ID).toBe('wx1')
    expect(set.ABOUT_FOOT_LINES).toEqual(['a', 'b'])
  })
})

describe('readConfig', () => {
  const table = {
    TOKEN: '',
    PAYTYPE: 1,
    OFF: false,
    ZERO: 0,
    APIHOST: 'https://h/api',
    nested: { inner: 'deep', more: { x: 1 } },
  }

  // A cache left behind would answer later lookups that expect null.
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[SETTINGS_CACHE_GLOBAL]
  })

  // Empty text, false and 0 read as null, just like a missing key. "toString" is null because
  // inherited members are not looked at. Only two key parts count, so "nested.inner.ignored" stops
  // at "deep", and "PAYTYPE.x" finds a number where a record is needed.
  it.each([
    ['', null],
    ['MISSING', null],
    ['toString', null],
    ['TOKEN', null],
    ['OFF', null],
    ['ZERO', null],
    ['PAYTYPE', 1],
    ['nested.inner', 'deep'],
    ['nested.inner.ignored', 'deep'],
    ['nested.absent', null],
    ['absent.inner', null],
    ['PAYTYPE.x', null],
  ])('%j answers %j', (key, expected) => {
    expect(readConfig(key, table)).toEqual(expected)
  })

  it('answers the table itself by default, with the API base as the table holds it', () => {
    expect(readConfig('PAYTYPE')).toBe(1)
    // Compared with config itself, since the value depends on the build. The base was normalised
    // when the table was built, and doing it again changes nothing.
    expect(readConfig('APIHOST')).toBe(config.APIHOST)
  })

  it('falls back to a settings cache the host environment installed', () => {
    const webConfig = { TOKEN: 'cached', APIHOST: 'https://c.test/api/v2/', obj: { k: 'v' } }
    ;(globalThis as Record<string, unknown>)[SETTINGS_CACHE_GLOBAL] = {
      get: (name: string) => (name === 'web_config' ? webConfig : undefined),
    }
    // The table's TOKEN is empty text, which counts as not found, so the cache is asked.
    expect(readConfig('TOKEN', table)).toBe('cached')
    expect(readConfig('obj.k', table)).toBe('v')
    // A cached base is normalised too, losing "/v2/". On the next line the table has its own base,
    // and the cache is not consulted.
    expect(readConfig('APIHOST', {})).toBe('https://c.test/api')
    expect(readConfig('APIHOST', table)).toBe('https://h/api')
  })

  // A broken cache must end as a failed lookup, never as an exception in the caller.
  it.each([
    ['no get operation', {}],
    [
      'a get that throws',
      {
        get: () => {
          throw new Error('broken')
        },
      },
    ],
    ['a non-record reply', { get: () => 'text' }],
  ])('stays null with a cache that has %s', (_label, cache) => {
    ;(globalThis as Record<string, unknown>)[SETTINGS_CACHE_GLOBAL] = cache
    expect(readConfig('TOKEN', table)).toBeNull()
  })

  it('normalises a found API base again, but hands back one that is blank after trimming', () => {
    expect(readConfig('APIHOST', { APIHOST: 'https://h/api/next' })).toBe('https://h/api')
    // Trimming and stripping leave nothing of " / ", so the raw value comes back instead of
    // "/api".
    expect(readConfig('APIHOST', { APIHOST: ' / ' })).toBe(' / ')
  })
})

describe('warehouse client settings', () => {
  const dev = {
    VITE_WAREHOUSE_DEV_API_URL: 'http://127.0.0.1:8001/api',
    VITE_WAREHOUSE_DEV_ADDRESSES: '127.0.0.1:8001, localhost:8001,',
    VITE_WAREHOUSE_DEV_TOKEN: 'dev-token',
    VITE_WAREHOUSE_HOST: 'store.test',
  }

  // An unset MODE counts as development, hence allowStorageOverride is true even here.
  it('are empty by default; an unset warehouse host gives no default host', () => {
    expect(buildAppSettings({}).warehouse).toEqual({
      devApiUrl: '',
      defaultWebHost: '',
      blendingApiHost: '',
      devAddresses: [],
      devToken: '',
      allowStorageOverride: true,
      ticketSwapBase: '',
    })
  })

  it('keep the development values outside production builds only', () => {
    expect(buildAppSettings({ ...dev, MODE: 'standin' }).warehouse).toMatchObject({
      devApiUrl: 'http://127.0.0.1:8001/api',
      devAddresses: ['127.0.0.1:8001', 'localhost:8001'],
      devToken: 'dev-token',
      defaultWebHost: 'http://store.test',
    })
    // Production blanks the development values although they are set; the default web host is no
    // such value and stays.
    expect(buildAppSettings({ ...dev, MODE: 'production' }).warehouse).toEqual({
      devApiUrl: '',
      defaultWebHost: 'http://store.test',
      blendingApiHost: '',
      devAddresses: [],
      devToken: '',
      allowStorageOverride: false,
      ticketSwapBase: '',
    })
  })
})
