/*
 * Exercises the dialogs and action sheets with the real overlay kit, finding their buttons in the
 * document by class and clicking them. A test opens an overlay, waits for the kit and the
 * rendering with flush, and only then looks for elements. The back key is played by
 * closeTopOverlay, whose result also tells whether anything was left registered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeTopOverlay, resetOverlays } from '@/runtime/overlays'
import { loadKit } from './kit'
import { createWebUi } from './ui'

// The overlays arrive in a chunk of their own.
const flush = async () => {
  await loadKit()
  // Several ticks, because mounting the overlay and showing its content can take more than one
  // round of rendering.
  for (let i = 0; i < 3; i++) await nextTick()
}

const buttons = (selector: string) => [...document.querySelectorAll<HTMLButtonElement>(selector)]

afterEach(() => {
  // Closes overlays one by one until none is left, since the registry is shared between tests.
  while (closeTopOverlay());
  resetOverlays()
})

describe('web modal', () => {
  it('answers the tapped button with the given texts', async () => {
    const ui = createWebUi()
    const answer = ui.showModal({ title: '提示', content: '确认删除？', confirmText: '删除' })
    await flush()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确认删除？')
    const confirm = buttons('.van-dialog__confirm')[0]
    expect(confirm?.textContent).toBe('删除')
    // No cancelText was given, so the default text appears.
    expect(buttons('.van-dialog__cancel')[0]?.textContent).toBe('取消')
    confirm?.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    // Answered: the back key has nothing of it left to close.
    expect(closeTopOverlay()).toBe(false)
  })

  it('is closed by the back key as cancelled, and a newer modal cancels the open one', async () => {
    const ui = createWebUi()
    const first = ui.showModal({ content: 'a' })
    const second = ui.showModal({ content: 'b', showCancel: false })
    // Awaited before flush: the second call cancels the first at once, without waiting for the
    // kit.
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await flush()
    // The first modal has already unregistered itself, so this closes the second, and the next
    // call finds nothing.
    expect(closeTopOverlay()).toBe(true)
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
    expect(closeTopOverlay()).toBe(false)
  })
})

describe('web action sheet', () => {
  it('answers the tapped item', async () => {
    const ui = createWebUi()
    const answer = ui.showActionSheet({ itemList: ['拍照', '相册'] })
    await flush()
    const items = buttons('.van-action-sheet__item')
    expect(items.map((b) => b.textContent)).toEqual(['拍照', '相册'])
    items[1].click()
    // The index counts from 0, so the second item answers 1.
    await expect(answer).resolves.toEqual({ tapIndex: 1 })
    expect(closeTopOverlay()).toBe(false)
    // Unmounted once the sheet has slid away.
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet')).toHaveLength(0), {
      interval: 5,
    })
  })

  it('rejects as cancelled from its cancel button and from the back key', async () => {
    const ui = createWebUi()
    const tapped = ui.showActionSheet({ itemList: ['a'] })
    await flush()
    // The last match is taken, as an earlier sheet could still be in the document while it slides
    // away.
    buttons('.van-action-sheet__cancel').at(-1)?.click()
    await expect(tapped).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })

    const backed = ui.showActionSheet({ itemList: ['a'] })
    await flush()
    expect(closeTopOverlay()).toBe(true)
    // The back key gives the same rejection as the cancel button, so callers need to handle one
    // form only.
    await expect(backed).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })
})
