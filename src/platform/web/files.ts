/*
 * Lets the user pick, read, save and open files by means of ordinary page elements and fetch. A
 * picked file goes from the hidden input through pickRefusal to chooseFile, which describes it and
 * gives it an address; the other methods work from such addresses.
 */
import type { ChooseFileOptions, ChosenFile, FileBridge } from '../fileTypes'
import { refusedFile } from '../errors'
import { pickedAddress, pickRefusal, releasePicked } from './picked'
import { createWebUi } from './ui'

const CANCEL = { errMsg: 'chooseFile:fail cancel' }

/**
 * Extensions may come with or without a dot: ['pdf', '.xlsx'] gives ".pdf,.xlsx". Blank entries
 * are dropped, and no list gives ''.
 */
function accept(options: ChooseFileOptions | undefined): string {
  const list = (options?.extensions ?? []).map((ext) => ext.replace(/^\./, '').trim()).filter(Boolean)
  return list.map((ext) => `.${ext}`).join(',')
}

/**
 * Reaches input.click() without waiting for anything, because browsers open the file dialog only
 * as part of a user's action.
 */
function pick(options: ChooseFileOptions | undefined): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    const kinds = accept(options)
    // Left unset when there are no extensions, so that the dialog offers every file.
    if (kinds) input.accept = kinds
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      done()
      if (!file) return reject({ ...CANCEL })
      // The promise settles only after this check; a refusal is both shown to the user and passed
      // to the caller.
      void pickRefusal(file, false).then((reason) => {
        if (!reason) return resolve(file)
        createWebUi().showToast({ title: reason, icon: 'none' })
        reject(refusedFile(reason, 'chooseFile'))
      })
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ ...CANCEL })
    })
    document.body.appendChild(input)
    input.click()
  })
}

export function createWebFiles(): FileBridge {
  return {
    canOpenWindow: true,

    async chooseFile(options) {
      const file = await pick(options)
      const chosen: ChosenFile = {
        path: pickedAddress(file),
        name: file.name,
        size: file.size,
        type: file.type,
      }
      return chosen
    },

    async readFile(path) {
      const response = await fetch(path)
      // fetch resolves on error statuses too, so without this an error page would be returned as
      // the file's bytes.
      if (!response.ok) throw { errMsg: `readFile:fail ${response.status}` }
      return response.arrayBuffer()
    },

    async saveFile(path, name) {
      const link = document.createElement('a')
      link.href = path
      link.download = name
      link.style.display = 'none'
      document.body.appendChild(link)
      try {
        link.click()
      } finally {
        link.remove()
      }
    },

    release: releasePicked,

    async openDocument(path) {
      // A new window without a handle back to this page.
      window.open(path, '_blank', 'noopener,noreferrer')
    },
  }
}
