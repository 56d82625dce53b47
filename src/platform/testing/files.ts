import { refusedFile, type PlatformError } from '../errors'
import type { ChooseFileOptions, ChosenFile, FileBridge } from '../fileTypes'

export interface TestFiles extends FileBridge {
  canOpenWindow: boolean
  /** Every chooseFile call's options. */
  chooseRequests: (ChooseFileOptions | undefined)[]
  /** From now on the picker answers this file; null: the user backs out (the default). */
  pickFile(file: Partial<ChosenFile> & { path: string }, bytes?: ArrayBuffer): void
  cancelPick(): void
  /** From now on the picker refuses the picked file for this reason (an empty file). */
  refusePick(reason: string): void
  /** Bytes `readFile` answers by path. */
  contents: Map<string, ArrayBuffer>
  saved: { path: string; name: string }[]
  /** Addresses let go, in order. */
  released: string[]
  opened: string[]
  /** While on, openDocument rejects. */
  failOpen(on?: boolean): void
}

export function createTestFiles(): TestFiles {
  let picked: ChosenFile | null = null
  let refusal: PlatformError | null = null
  let openFails = false
  const files: TestFiles = {
    canOpenWindow: false,
    chooseRequests: [],
    contents: new Map(),
    saved: [],
    released: [],
    opened: [],
    pickFile(file, bytes) {
      picked = { name: file.path.split('/').pop() ?? 'file', size: bytes?.byteLength ?? 0, type: '', ...file }
      if (bytes) files.contents.set(file.path, bytes)
    },
    cancelPick() {
      picked = null
      refusal = null
    },
    refusePick(reason) {
      refusal = refusedFile(reason, 'chooseFile')
    },
    failOpen(on = true) {
      openFails = on
    },
    chooseFile(options) {
      files.chooseRequests.push(options)
      if (refusal) return Promise.reject({ ...refusal })
      return picked ? Promise.resolve({ ...picked }) : Promise.reject({ errMsg: 'chooseFile:fail cancel' })
    },
    readFile(path) {
      const bytes = files.contents.get(path)
      return bytes
        ? Promise.resolve(bytes.slice(0))
        : Promise.reject({ errMsg: `readFile:fail no file ${path}` })
    },
    saveFile(path, name) {
      files.saved.push({ path, name })
      return Promise.resolve()
    },
    release(path) {
      files.released.push(path)
    },
    openDocument(path) {
      if (openFails) return Promise.reject({ errMsg: 'openDocument:fail' })
      files.opened.push(path)
      return Promise.resolve()
    },
  }
  return files
}
