/*
 * Pins down how the scripted http bridge behaves for tests that rely on it: which script answers a
 * path, how replies, failures, delays and timeouts settle, and what is logged about a call. Each
 * bridge test builds its own instance, so scripts and logs do not carry over. Timing cases run on
 * fake timers and move the clock by hand, with real timers restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { matchesPath } from './scripts'
import { createTestHttp } from './http'

const API = 'https://h/x/api'

afterEach(() => {
  vi.useRealTimers()
})

describe('matchesPath', () => {
  // A path matches the end of the address, query and fragment set aside, on whole segments:
  // `bottom-common` fits but `/common` does not, since the segment is longer. A full address must
  // match with its query, as the last two rows show.
  it.each([
    [`${API}/index/bottom-common`, '/index/bottom-common', true],
    [`${API}/index/bottom-common?a=1#x`, '/index/bottom-common', true],
    [`${API}/index/bottom-common`, 'bottom-common', true],
    [`${API}/index/bottom-common`, '/common', false],
    [`${API}/index/bottom-common/more`, '/index/bottom-common', false],
    ['/api/news/list', '/news/list', true],
    [`${API}/a?x=1`, `${API}/a?x=1`, true],
    [`${API}/a?x=1`, `${API}/a`, false],
  ])('%s ~ %s → %s', (url, path, expected) => {
    expect(matchesPath(url, path)).toBe(expected)
  })
})

describe('test http scripts', () => {
  const get = (http: ReturnType<typeof createTestHttp>, path = '/index/list') =>
    http.request({ url: `${API}${path}` }).then((r) => r.data)

  it('spends limited scripts in order, then the newest standing one', async () => {
    const http = createTestHttp()
    http.reply('/index/list', { n: 'old' })
    http.reply('/index/list', { n: 'standing' })
    // Limited scripts go first, in the order added, although the standing ones were there before
    // them. Five calls use `first` once and `second` twice, then get `standing` twice; `old` is
    // shadowed by the newer standing script.
    http.reply('/index/list', { n: 'first' }, { times: 1 })
    http.reply('/index/list', { n: 'second' }, { times: 2 })

    const seen = []
    for (let i = 0; i < 5; i++) seen.push(await get(http))
    expect(seen.map((d) => (d as { n: string }).n)).toEqual([
      'first',
      'second',
      'second',
      'standing',
      'standing',
    ])
  })

  it('answers like the web bridge: status, JSON copies, text read as text', async () => {
    const http = createTestHttp()
    const body = { code: 200, list: [{ id: 1 }] }
    // A 500 is a completed request, so it resolves with its status instead of rejecting.
    http.reply('/a', body, { status: 500, header: { 'x-k': 'v' } })
    http.reply('/text', '<html>oops</html>')
    http.reply('/jsontext', '{"code":401}')

    const reply = await http.request({ url: `${API}/a` })
    expect(reply).toEqual({ statusCode: 500, header: { 'x-k': 'v' }, data: body })
    ;(reply.data as typeof body).list[0].id = 9
    // The change made to the first reply must not reach the script, so the second call still
    // answers id 1.
    expect(await get(http, '/a')).toEqual({ code: 200, list: [{ id: 1 }] })
    expect(await get(http, '/text')).toBe('<html>oops</html>')
    expect(await get(http, '/jsontext')).toEqual({ code: 401 })
  })

  it('rejects unscripted, failed and timed-out requests with a PlatformError', async () => {
    vi.useFakeTimers()
    const http = createTestHttp()
    http.fail('/down')
    http.fail('/custom', { errMsg: 'request:fail abort', errCode: 5 })
    http.reply('/slow', { ok: 1 }, { delayMs: 90000 })

    await expect(get(http, '/nothing')).rejects.toEqual({
      errMsg: `request:fail no scripted reply for ${API}/nothing`,
    })
    await expect(get(http, '/down')).rejects.toEqual({ errMsg: 'request:fail' })
    await expect(get(http, '/custom')).rejects.toEqual({ errMsg: 'request:fail abort', errCode: 5 })

    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens. Awaiting it here would hang, because the time advances only afterwards. The
    // 90000 ms reply loses to the 3000 ms timeout.
    const slow = expect(http.request({ url: `${API}/slow`, timeout: 3000 })).rejects.toEqual({
      errMsg: 'request:fail timeout',
    })
    await vi.advanceTimersByTimeAsync(3000)
    await slow
  })

  it('delays through timers and can hang', async () => {
    vi.useFakeTimers()
    const http = createTestHttp()
    http.reply('/d', 'late', { delayMs: 500 })
    http.hang('/h')
    const settled: string[] = []
    get(http, '/d').then((d) => settled.push(String(d)))
    get(http, '/h').then(() => settled.push('hang'))

    // One millisecond short of the 500 ms delay nothing may settle; the next one releases the
    // reply.
    await vi.advanceTimersByTimeAsync(499)
    expect(settled).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toEqual(['late'])
    // Even with every pending timer run, the hung request stays unsettled.
    await vi.runAllTimersAsync()
    expect(settled).toEqual(['late'])
  })

  it('logs what was sent, as the web bridge encodes it', async () => {
    const http = createTestHttp()
    http.replyWith('/save', (req) => ({ echo: req.fields }))
    // Covers the awkward values of a form body: the undefined `note` is dropped, the nested
    // `extra` becomes JSON text, and the space and the Chinese character are percent-encoded.
    const data = { m_id: 7, name: '煤 A', note: undefined, extra: { k: 1 } }

    const reply = await http.request({ url: `${API}/save`, method: 'POST', data })
    await http.request({
      url: `${API}/save`,
      method: 'POST',
      data: { m_id: 7 },
      header: { 'Content-Type': 'application/json' },
    })
    // Changed after sending: the log must still show 7, so it cannot share this object.
    data.m_id = 8

    expect(http.count('/save')).toBe(2)
    expect(http.all('/save')[0]).toMatchObject({
      method: 'POST',
      data: { m_id: 7, name: '煤 A', extra: { k: 1 } },
      body: 'm_id=7&name=%E7%85%A4%20A&extra=%7B%22k%22%3A1%7D',
      fields: { m_id: '7', name: '煤 A', extra: '{"k":1}' },
      header: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    })
    expect(reply.data).toEqual({ echo: { m_id: '7', name: '煤 A', extra: '{"k":1}' } })
    // With a JSON content type the number stays a number in `fields`; the form request above
    // logged it as the text '7'.
    expect(http.last('/save')).toMatchObject({ body: '{"m_id":7}', fields: { m_id: 7 } })
    expect(() => http.last('/never')).toThrow('no request to /never')

    const json = { 'Content-Type': 'application/json' }
    await http.request({ url: `${API}/save`, method: 'DELETE', data: {}, header: json })
    expect(http.last('/save')).toMatchObject({ method: 'DELETE', body: '{}', fields: {} })
  })

  it('scripts uploads by path', async () => {
    const http = createTestHttp()
    http.replyUpload('/upload', { code: 200, url: 'u.jpg' })
    // Added later but limited, so it is spent first: the first upload fails and the second gets
    // the standing reply.
    http.failUpload('/upload', {}, { times: 1 })
    const req = { url: `${API}/upload`, filePath: 'blob:x', name: 'file', formData: { m_id: '7' } }

    await expect(http.upload(req)).rejects.toEqual({ errMsg: 'uploadFile:fail' })
    await expect(http.upload(req)).resolves.toEqual({ statusCode: 200, data: '{"code":200,"url":"u.jpg"}' })
    expect(http.uploadsTo('/upload')).toHaveLength(2)
    expect(http.uploads[1]).toMatchObject({ filePath: 'blob:x', name: 'file', formData: { m_id: '7' } })
  })
})

describe('test http downloads', () => {
  it('answers scripted downloads with status and progress, and fails the rest', async () => {
    vi.useFakeTimers()
    const http = createTestHttp()
    http.replyDownload('/a.png', { size: 10 })
    http.replyDownload('/gone.png', { status: 404, tempFilePath: 'blob:x' })
    // Longer than the 60000 ms timeout that applies when the request sets none, so this download
    // times out.
    http.replyDownload('/slow.png', { delayMs: 70000 })
    http.failDownload('/down.png')
    const progress: number[] = []

    await expect(
      http.download({ url: `${API}/a.png`, onProgress: (p) => progress.push(p.totalBytesWritten) }),
    ).resolves.toEqual({ statusCode: 200, tempFilePath: `blob:${API}/a.png` })
    await expect(http.download({ url: `${API}/gone.png` })).resolves.toEqual({
      statusCode: 404,
      tempFilePath: 'blob:x',
    })
    await expect(http.download({ url: `${API}/down.png` })).rejects.toEqual({ errMsg: 'downloadFile:fail' })
    await expect(http.download({ url: `${API}/none.png` })).rejects.toMatchObject({
      errMsg: expect.stringContaining('no scripted reply'),
    })
    const slow = expect(http.download({ url: `${API}/slow.png` })).rejects.toEqual({
      errMsg: 'downloadFile:fail timeout',
    })
    await vi.advanceTimersByTimeAsync(60000)
    await slow

    // The scripted size of 10 is reported in two steps, half and then whole.
    expect(progress).toEqual([5, 10])
    expect(http.downloadsTo('/a.png')).toEqual([{ url: `${API}/a.png`, header: {}, timeout: 60000 }])
    // Counts the failed, unscripted and timed-out downloads along with the two answered ones.
    expect(http.downloads).toHaveLength(5)
  })
})
