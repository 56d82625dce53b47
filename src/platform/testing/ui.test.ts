/*
 * Checks the in-memory ui in its two ways of answering dialogs, scripted at once or held open, and
 * how a toast affects its loading flag. Held dialogs register as overlays, so closeTopOverlay
 * plays the part of the back key.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeTopOverlay, resetOverlays } from '@/runtime/overlays'
import { createTestUi } from './ui'

// Overlays live in a module the tests share, so one left open would leak into the next.
afterEach(resetOverlays)

describe('test ui dialogs', () => {
  it('answers at once by script, confirming modals and cancelling sheets by default', async () => {
    const ui = createTestUi()
    await expect(ui.showModal({ content: 'x' })).resolves.toEqual({ confirm: true, cancel: false })
    await expect(ui.showActionSheet({ itemList: ['a'] })).rejects.toEqual({
      errMsg: 'showActionSheet:fail cancel',
    })
    ui.answerModals(false)
    ui.answerActionSheet(1)
    await expect(ui.showModal({ content: 'y' })).resolves.toEqual({ confirm: false, cancel: true })
    await expect(ui.showActionSheet({ itemList: ['a', 'b'] })).resolves.toEqual({ tapIndex: 1 })
    expect(ui.modals.map((m) => m.result?.confirm)).toEqual([true, false])
    // Dialogs answered at once register no overlay, so there is nothing to close.
    expect(closeTopOverlay()).toBe(false)
  })

  it('holds dialogs open as overlays until answered or closed by the back key', async () => {
    const ui = createTestUi()
    ui.answerModals('hold')
    ui.answerActionSheet('hold')
    const modal = ui.showModal({ content: 'x' })
    const sheet = ui.showActionSheet({ itemList: ['a'] })
    expect(ui.modals[0].result).toBeNull()

    // The sheet registered after the modal, so it is on top and closes first, as cancelled.
    expect(closeTopOverlay()).toBe(true)
    await expect(sheet).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    ui.resolveModal(true)
    await expect(modal).resolves.toEqual({ confirm: true, cancel: false })
    expect(closeTopOverlay()).toBe(false)
    // Answering took the modal off the held list, so a second answer finds none and throws.
    expect(() => ui.resolveModal(true)).toThrow('no modal is open')
  })

  it('counts loading as closed once a toast replaces it', () => {
    const ui = createTestUi()
    ui.showLoading({ title: '加载中' })
    expect(ui.loadingOpen).toBe(true)
    ui.showToast({ title: '失败', icon: 'none' })
    expect(ui.loadingOpen).toBe(false)
  })
})
