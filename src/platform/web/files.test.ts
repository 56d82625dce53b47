/*
 * Exercises the file bridge without a real file dialog. The input's click is intercepted, and the
 * test then plays the user: it puts files on the captured element and fires change or cancel.
 * Toasts are collected in an array instead of being shown, and object URLs are replaced by fixed
 * strings so that results can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebFiles } from './files'
import { pickedFile } from './picked'

/**
 * vi.mock is moved above the imports, so the array its factory uses must be hoisted with it to
 * exist in time.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('./ui', () => ({
  createWebUi: () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }),
}))

describe('web files', () => {
  afterEach(() => vi.restoreAllMocks())

  // Call this before chooseFile: the click happens during that call, and a spy set afterwards
  // would miss it. It catches one click only, so each pick needs its own.
  function nextInput(): Promise<HTMLInputElement> {
    return new Promise((resolve) => {
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
        resolve(this)
      })
    })
  }

  it('picks one file of the given extensions and answers a local address', async () => {
    const files = createWebFiles()
    const input = nextInput()
    const chosen = files.chooseFile({ extensions: ['pdf', '.xlsx'] })
    const element = await input
    expect(element.accept).toBe('.pdf,.xlsx')
    expect(element.multiple).toBe(false)
    const file = new File(['%PDF-1.4'], '合同.pdf', { type: 'application/pdf' })
    // files has no setter that takes an array, so an own property shadows it. The code under test
    // reads only the first entry, so an array will do.
    Object.defineProperty(element, 'files', { value: [file] })
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:contract')
    element.dispatchEvent(new Event('change'))
    expect(await chosen).toEqual({
      path: 'blob:contract',
      name: '合同.pdf',
      size: 8,
      type: 'application/pdf',
    })
    // The upload finds the file behind the address, so it keeps its name.
    expect(pickedFile('blob:contract')).toBe(file)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('refuses an empty file and says why; takes any other kind as it is', async () => {
    const files = createWebFiles()
    const empty = nextInput()
    const refused = files.chooseFile()
    const first = await empty
    // A file made from no parts has size 0, which is what gets it refused.
    Object.defineProperty(first, 'files', { value: [new File([], '备注.txt')] })
    first.dispatchEvent(new Event('change'))
    await expect(refused).rejects.toEqual({ errMsg: 'chooseFile:fail 文件为空', errCode: 'refused-file' })
    // The array is never cleared between tests, so this also relies on no earlier test having
    // raised a toast.
    expect(toasts).toEqual(['文件为空'])

    const note = nextInput()
    const taken = files.chooseFile()
    const second = await note
    // A name without an extension and an empty type are still accepted.
    Object.defineProperty(second, 'files', { value: [new File(['矿方电话改了'], '备注')] })
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:note')
    second.dispatchEvent(new Event('change'))
    expect(await taken).toMatchObject({ path: 'blob:note', name: '备注' })
  })

  it('backing out rejects with a cancel failure', async () => {
    const input = nextInput()
    const chosen = createWebFiles().chooseFile()
    ;(await input).dispatchEvent(new Event('cancel'))
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseFile:fail cancel' })
  })

  it('opens documents in a new window and saves through a download link', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const files = createWebFiles()
    expect(files.canOpenWindow).toBe(true)
    await files.openDocument('https://h.test/a.pdf?token=t')
    expect(open).toHaveBeenCalledWith('https://h.test/a.pdf?token=t', '_blank', 'noopener,noreferrer')
    // The name is checked during the click because the link is removed right after it. A failed
    // check throws out of click and so rejects saveFile.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.download).toBe('报表.xlsx')
    })
    await files.saveFile('blob:x', '报表.xlsx')
    expect(click).toHaveBeenCalledTimes(1)
  })
})
