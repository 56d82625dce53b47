/*
 * Drives the web media bridge without a file dialog, picture decoding or a real canvas. Spies on
 * element prototypes catch the clicks and source changes the bridge makes, and the tests then fire
 * the events a browser would send. A spy has to be in place before the bridge is called, because
 * the bridge clicks its input during that call. Object addresses are numbered per test, and
 * refusal toasts are collected in a shared list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebMedia, saveName } from './media'

/**
 * Vitest moves vi.mock above the imports, so the list its factory uses has to be hoisted as well.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('./ui', () => ({
  createWebUi: () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }),
}))

let urls: Blob[]
beforeEach(() => {
  urls = []
  // The blob is pushed before the length is read, so the first address in each test is
  // blob:local/1.
  URL.createObjectURL = vi.fn((blob: Blob) => {
    urls.push(blob)
    return `blob:local/${urls.length}`
  })
})
afterEach(() => {
  document.body.innerHTML = ''
})

/** Catches the picker input the bridge clicks, instead of a file dialog. */
function nextInput(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    // A plain function, because an arrow function would not receive the clicked input as this. It
    // applies to one click only, so each pick needs its own nextInput call.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
      resolve(this)
    })
  })
}

function pick(input: HTMLInputElement, files: File[]) {
  // An own property shadows the built-in files accessor, which would not accept an array. The
  // bridge copies the value with Array.from, so an array is enough.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

describe('web chooseImage', () => {
  it('answers local addresses of the picked pictures, cut to the count', async () => {
    const shown = nextInput()
    const result = createWebMedia().chooseImage({ count: 2, sourceType: ['album'] })
    const input = await shown
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['image/*', true, false])
    pick(
      input,
      ['a', 'b', 'c'].map((n) => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), n], `${n}.jpg`)),
    )

    // Three files were picked with a count of 2: the list is cut before addresses are made, so the
    // third file never gets one.
    await expect(result).resolves.toEqual({ tempFilePaths: ['blob:local/1', 'blob:local/2'] })
    expect(document.querySelector('input')).toBeNull()
  })

  it('opens the camera for the camera alone and fails as cancelled when the user backs out', async () => {
    const shown = nextInput()
    const result = createWebMedia().chooseImage({ count: 1, sourceType: ['camera'] })
    const input = await shown
    expect([input.getAttribute('capture'), input.multiple]).toEqual(['environment', false])
    // A backed-out dialog sends cancel and no change event, so the bridge needs this second way to
    // settle and remove its input.
    input.dispatchEvent(new Event('cancel'))

    await expect(result).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelector('input')).toBeNull()
  })
})

describe('web chooseImage judges each picture by its bytes', () => {
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]
  // In the last case the good first file does not save the pick: checking goes on until a file is
  // refused, and that refuses them all.
  it.each([
    ['a text file named .png', [new File(['不是图片'], '伪装.png', { type: 'image/png' })], '只能上传图片'],
    ['an empty picture', [new File([], '空.jpg', { type: 'image/jpeg' })], '文件为空'],
    [
      'one bad file among pictures',
      [new File([new Uint8Array(PNG)], 'a.png'), new File(['<svg/>'], 'b.svg', { type: 'image/svg+xml' })],
      '只能上传图片',
    ],
  ])('refuses %s and says why', async (_case, files, reason) => {
    // The list outlives each case, so it is emptied here for the exact comparison below to see one
    // toast.
    toasts.length = 0
    const shown = nextInput()
    const result = createWebMedia().chooseImage({ count: 9 })
    pick(await shown, files)
    await expect(result).rejects.toEqual({ errMsg: `chooseImage:fail ${reason}`, errCode: 'refused-file' })
    expect(toasts).toEqual([reason])
  })

  it('takes a picture whatever its name or declared type', async () => {
    const shown = nextInput()
    const result = createWebMedia().chooseImage({ count: 1 })
    pick(await shown, [new File([new Uint8Array(PNG)], '扫描件', { type: '' })])
    await expect(result).resolves.toEqual({ tempFilePaths: ['blob:local/1'] })
  })
})

describe('web compressImage and saveImageToAlbum', () => {
  it('keeps the original when the picture cannot be drawn', async () => {
    // Assigning src is what starts a load, so the setter is where a failure can be faked. The
    // microtask delays the event until the assignment is over, as a real load would.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement) {
      queueMicrotask(() => this.onerror?.(new Event('error')))
    })
    await expect(createWebMedia().compressImage({ src: 'blob:local/doc', quality: 60 })).resolves.toEqual({
      tempFilePath: 'blob:local/doc',
    })
  })

  it('draws the picture into a JPEG at the asked quality', async () => {
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement) {
      // The canvas takes its size from these two values; at zero the bridge would give up and
      // return the original address instead of an encoded one.
      Object.defineProperties(this, { naturalWidth: { value: 40 }, naturalHeight: { value: 30 } })
      queueMicrotask(() => this.onload?.(new Event('load')))
    })
    const drawImage = vi.fn()
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage,
    } as unknown as CanvasRenderingContext2D)
    const toBlob = vi
      .spyOn(HTMLCanvasElement.prototype, 'toBlob')
      .mockImplementation((done) => done(new Blob(['jpg'], { type: 'image/jpeg' })))

    await expect(createWebMedia().compressImage({ src: 'blob:local/big', quality: 60 })).resolves.toEqual({
      tempFilePath: 'blob:local/1',
    })
    expect(drawImage).toHaveBeenCalledTimes(1)
    // The first argument is the callback and is dropped. Quality 60 lies within 0 to 100 and is
    // divided by 100, giving 0.6.
    expect(toBlob.mock.calls[0].slice(1)).toEqual(['image/jpeg', 0.6])
  })

  it('offers the picture as a download', async () => {
    const clicked: HTMLAnchorElement[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    await createWebMedia().saveImageToAlbum('https://web.test/uploads/%E4%BA%8C%E7%BB%B4%E7%A0%81.png')
    // The name is the last path segment with its percent escapes decoded.
    expect(clicked.map((a) => [a.href, a.download])).toEqual([
      ['https://web.test/uploads/%E4%BA%8C%E7%BB%B4%E7%A0%81.png', '二维码.png'],
    ])
    expect(document.querySelector('a')).toBeNull()
    // A blob address carries no file name, so one is made from the current time and the default
    // kind, jpg.
    expect(saveName('blob:local/3')).toMatch(/^image-\d+\.jpg$/)
  })

  // The declared type decides the extension when it is a known one; the PNG has no type, so its
  // leading bytes decide.
  it.each([
    ['an SVG', new Blob(['<svg/>'], { type: 'image/svg+xml' }), /^image-\d+\.svg$/],
    [
      'a PNG without a type',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]),
      /^image-\d+\.png$/,
    ],
    ['a GIF', new Blob(['GIF89a'], { type: 'image/gif' }), /^image-\d+\.gif$/],
  ])('saves %s under a name of its own kind', async (_case, blob, name) => {
    // The bridge reads the picture behind a blob address through fetch and uses nothing of the
    // response but blob().
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve({ blob: () => Promise.resolve(blob) })),
    )
    const names: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download)
    })
    await createWebMedia().saveImageToAlbum('blob:local/picture')
    expect(names).toEqual([expect.stringMatching(name)])
    vi.unstubAllGlobals()
  })

  it('refuses to save what is no picture', async () => {
    // Neither the declared type nor the bytes name a picture, which rejects before a link is made.
    // An address that cannot be fetched is a different case: it is still offered, as jpg.
    const page = new Blob(['<!doctype html>'], { type: 'text/html' })
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve({ blob: () => Promise.resolve(page) })),
    )
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    await expect(createWebMedia().saveImageToAlbum('blob:local/page')).rejects.toMatchObject({
      errMsg: expect.stringContaining('saveImageToPhotosAlbum:fail'),
    })
    expect(click).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })
})
