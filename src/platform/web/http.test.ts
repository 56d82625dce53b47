/*
 * Checks requests, uploads and downloads against a stubbed global fetch, so no network is used.
 * Each test supplies the answer fetch should give, then looks at the arguments it was called with
 * and at what the bridge made of the reply. Timeouts run on fake timers with a fetch that ends
 * only on abort, which shows that the bridge really cancels its work. Object URLs are replaced by
 * counted or fixed strings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebHttp, uploadFileName } from './http'
import { pickedAddress } from './picked'

/**
 * Types the recorded calls, so that tests can take url and init out of them without casts.
 */
type FetchArgs = [input: string, init?: RequestInit]

/**
 * The answer function sees the address, so one stub can serve different replies within a test. The
 * mock is returned for reading its calls.
 */
function stubFetch(answer: (url: string, init: RequestInit | undefined) => Promise<Response>) {
  const fetchMock = vi.fn((...[url, init]: FetchArgs) => answer(url, init))
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

/** A fetch that only ends when its signal aborts, as a server that never answers. */
function hangingFetch(_url: string, init: RequestInit | undefined): Promise<Response> {
  return new Promise((_resolve, reject) => {
    // Without a signal this promise would never settle, so a bridge that forgot to pass one would
    // hang the test.
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
  })
}

// Runs after failed tests too; fake timers left on would stall later tests that wait for real
// time.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('web http.request', () => {
  it('sends the encoded body and answers status, headers and parsed JSON', async () => {
    const fetchMock = stubFetch(async () =>
      Response.json({ code: 200, data: { n: 1 } }, { status: 201, headers: { 'X-Token': 't1' } }),
    )
    const reply = await createWebHttp().request({
      url: 'https://h/api/login',
      method: 'POST',
      data: { mobile: '13800000000', code: null },
    })

    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('https://h/api/login')
    // The null code is sent as an empty field, not left out and not as the word "null".
    expect(init).toMatchObject({ method: 'POST', body: 'mobile=13800000000&code=' })
    expect(init?.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' })
    expect(reply.statusCode).toBe(201)
    // Sent as X-Token, read as x-token: Headers gives names in lower case, so callers must look
    // them up that way.
    expect(reply.header['x-token']).toBe('t1')
    expect(reply.data).toEqual({ code: 200, data: { n: 1 } })
  })

  it.each(['PUT', 'DELETE'] as const)('sends %s with its JSON body', async (method) => {
    const fetchMock = stubFetch(async () => Response.json({ code: 200 }))
    const header = { 'Content-Type': 'application/json' }
    await createWebHttp().request({ url: '/tool/x?id=3', method, data: { name: '神华', ash: null }, header })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('/tool/x?id=3')
    // In JSON null stays null, unlike in a form. The query already in the address is left alone
    // because only GET moves data there.
    expect(init).toMatchObject({ method, headers: header, body: '{"name":"神华","ash":null}' })
  })

  it('keeps a body that is not JSON as text, also on an error status', async () => {
    stubFetch(async () => new Response('<html>Bad Gateway</html>', { status: 502 }))
    // An error status is an answer, not a failure: the promise resolves and the caller has to look
    // at statusCode.
    await expect(createWebHttp().request({ url: '/x' })).resolves.toMatchObject({
      statusCode: 502,
      data: '<html>Bad Gateway</html>',
    })
  })

  it('fails with request:fail timeout when no answer comes in time', async () => {
    vi.useFakeTimers()
    stubFetch(hangingFetch)
    const http = createWebHttp()
    const short = http.request({ url: '/x', timeout: 5000 })
    const standard = http.request({ url: '/y' })
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const shortDone = expect(short).rejects.toEqual({ errMsg: 'request:fail timeout' })
    let standardSettled = false
    // Notes when the second request ends and also serves as its handler until the final check.
    standard.catch(() => (standardSettled = true))

    await vi.advanceTimersByTimeAsync(5000)
    await shortDone
    // With the first 5000 ms this makes 59999, one short of the default of 60000, so the request
    // must still be open; the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(54999)
    expect(standardSettled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(standard).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })

  it('fails with request:fail when the network is down', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(createWebHttp().request({ url: '/x' })).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
    })
  })
})

describe('web http.upload', () => {
  it('reads the picked file and posts it as multipart with the form fields', async () => {
    // The page's own Blob (jsdom's), as a browser's fetch of an object URL gives it.
    const picked = { ok: true, status: 200, blob: async () => new Blob(['jpegdata'], { type: 'image/jpeg' }) }
    // Uploading an address that was not picked takes two fetches: the first reads the blob, the
    // second posts it. That is why the post is looked up as calls[1].
    const fetchMock = stubFetch(async (url) =>
      url.startsWith('blob:') ? (picked as Response) : new Response('{"code":200}', { status: 200 }),
    )
    const reply = await createWebHttp().upload({
      url: 'https://h/upload',
      filePath: 'blob:https://h/1234',
      name: 'file',
      formData: { m_id: '7' },
      header: { 'Content-Type': 'multipart/form-data', token: 'tk' },
    })

    // Unlike request, upload hands back the reply as text even when it is JSON.
    expect(reply).toEqual({ statusCode: 200, data: '{"code":200}' })
    const [url, init] = fetchMock.mock.calls[1]
    expect(url).toBe('https://h/upload')
    // The browser must write its own multipart content-type with the boundary.
    expect(init?.headers).toEqual({ token: 'tk' })
    const form = init?.body as FormData
    expect(form.get('m_id')).toBe('7')
    const file = form.get('file') as File
    // A blob address holds no file name, so the name is built from the type: image/jpeg gives
    // "upload.jpg".
    expect(file.name).toBe('upload.jpg')
    expect(await file.text()).toBe('jpegdata')
  })

  it('fails when the file cannot be read', async () => {
    // The bad status stops the upload before anything is posted, and its number ends up in the
    // message.
    stubFetch(async () => new Response('', { status: 404 }))
    await expect(
      createWebHttp().upload({ url: '/upload', filePath: 'https://h/gone.png', name: 'file' }),
    ).rejects.toEqual({ errMsg: 'uploadFile:fail file not readable (404)' })
  })

  // After the picked name come the last path segment of a web address, then the type. Folders are
  // cut off at either slash, the query is ignored and %E5%9B%BE is decoded, parameters after ";"
  // are dropped from the type, and with nothing to go on the name is plain "upload".
  it.each([
    // A picked file's own name wins, whatever its address or type.
    ['blob:https://h/uuid', 'text/plain', '合同.txt', '合同.txt'],
    ['blob:https://h/uuid', '', 'report.PDF', 'report.PDF'],
    ['blob:https://h/uuid', 'application/pdf', '合同', '合同'],
    ['blob:https://h/uuid', '', 'C:\\docs\\合同.docx', '合同.docx'],
    ['https://h/a/%E5%9B%BE.png?x=1', 'image/png', '', '图.png'],
    ['blob:https://h/uuid', 'image/png', '', 'upload.png'],
    ['blob:https://h/uuid', 'text/plain;charset=utf-8', '', 'upload.txt'],
    ['data:application/pdf;base64,AAA', 'application/pdf', '', 'upload.pdf'],
    ['blob:https://h/uuid', '', '', 'upload'],
  ])('names %s (%s, picked as "%s") %s', (path, type, own, name) => {
    expect(uploadFileName(path, type, own)).toBe(name)
  })

  // A declared type is kept. An empty one is looked up by extension in lower case, so "JPEG" gives
  // image/jpeg; a name without an extension leaves it empty.
  it.each([
    ['合同.txt', 'text/plain', '合同.txt', 'text/plain'],
    // The browser leaves the type of some files empty: the name's extension stands for it.
    ['合同.docx', '', '合同.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['化验单.JPEG', '', '化验单.JPEG', 'image/jpeg'],
    ['notes', '', 'notes', ''],
  ])(
    'sends the picked file %s (type "%s") as %s, %s, without reading its address',
    async (fileName, type, sentName, sentType) => {
      // Gives the picked file a known address, under which upload then finds the File itself.
      URL.createObjectURL = vi.fn(() => 'blob:https://h/picked')
      const path = pickedAddress(new File(['contract text'], fileName, { type }))
      const fetchMock = stubFetch(async () => Response.json({ code: 200 }))
      await createWebHttp().upload({
        url: '/analyze',
        filePath: path,
        name: 'file',
        formData: { mode: 'file' },
      })
      // One call means the post alone. Had the address been read first, calls[0] would be that
      // read and have no form.
      expect(fetchMock).toHaveBeenCalledTimes(1)
      const file = (fetchMock.mock.calls[0][1]?.body as FormData).get('file') as File
      expect([file.name, file.type, await file.text()]).toEqual([sentName, sentType, 'contract text'])
    },
  )
})

describe('web http.download', () => {
  // The reply holds only an address, so the blobs behind it are kept here for checking type and
  // size.
  const made: Blob[] = []
  beforeEach(() => {
    // Emptied in place, which also restarts the numbering of the addresses at 1.
    made.length = 0
    URL.createObjectURL = vi.fn((blob: Blob) => {
      made.push(blob)
      return `blob:local/${made.length}`
    })
  })

  it('reads the body with progress into a local address and passes the status through', async () => {
    stubFetch(async () => {
      // Two chunks of 3 and 1 bytes against a content-length of 4 give progress of 75 and then
      // 100.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new Uint8Array([1, 2, 3]))
          controller.enqueue(new Uint8Array([4]))
          controller.close()
        },
      })
      return new Response(body, {
        status: 404,
        headers: { 'content-length': '4', 'content-type': 'image/png' },
      })
    })
    const progress: number[] = []
    const reply = await createWebHttp().download({
      url: 'https://h/a.png',
      onProgress: (p) => progress.push(p.progress),
    })

    // A 404 still yields a local address for its body, so callers must check the status before
    // using the file.
    expect(reply).toEqual({ statusCode: 404, tempFilePath: 'blob:local/1' })
    expect(progress).toEqual([75, 100])
    expect(made[0].type).toBe('image/png')
    expect(made[0].size).toBe(4)
  })

  it('fails with a PlatformError when the network is down or time runs out', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(createWebHttp().download({ url: '/x' })).rejects.toEqual({
      errMsg: 'downloadFile:fail Failed to fetch',
    })

    // Switched on only for the second half; the network failure above needs no clock.
    vi.useFakeTimers()
    stubFetch(hangingFetch)
    const slow = createWebHttp().download({ url: '/y' })
    const failed = expect(slow).rejects.toEqual({ errMsg: 'downloadFile:fail timeout' })
    // No timeout was given, so the full default has to pass.
    await vi.advanceTimersByTimeAsync(60000)
    await failed
  })
})
