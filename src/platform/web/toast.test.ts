import { beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast, showLoadingToast, showToast } from 'vant'
import { kitNow, loadKit } from './kit'
import { createWebUi } from './ui'

vi.mock('vant', async (importOriginal) => {
  const vant = await importOriginal<typeof import('vant')>()
  return { ...vant, showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }
})

const loadingLayers = () => document.querySelectorAll('.app-loading')

describe('web toast and loading', () => {
  beforeEach(() => vi.clearAllMocks())

  // Runs first: the kit is not loaded yet.
  it('shows a toast asked before the kit arrives once it arrives, unless a later call superseded it', async () => {
    expect(kitNow()).toBeNull()
    const ui = createWebUi()
    ui.showToast({ title: 'old', icon: 'none' })
    ui.showToast({ title: 'new', icon: 'none' })
    expect(ui.toastsShown()).toBe(2)
    await loadKit()
    await Promise.resolve()
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual([
      expect.objectContaining({ message: 'new' }),
    ])
  })

  it('maps the options onto the kit', async () => {
    await loadKit()
    const ui = createWebUi()
    ui.showToast({ title: 'a', icon: 'none' })
    ui.showToast({ title: 'b', icon: 'error', duration: 3000, mask: true })
    ui.showToast({ title: 'c' })
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual([
      { message: 'a', type: 'text', duration: 1500, forbidClick: false },
      { message: 'b', type: 'fail', duration: 3000, forbidClick: true },
      { message: 'c', type: 'success', duration: 1500, forbidClick: false },
    ])
  })

  it('draws loading as a layer of its own that a toast replaces', async () => {
    await loadKit()
    const ui = createWebUi()
    ui.showLoading({ title: '加载中', mask: true })
    expect(showLoadingToast).not.toHaveBeenCalled()
    const layer = loadingLayers()
    expect(layer).toHaveLength(1)
    expect(layer[0].textContent).toBe('加载中')
    expect(layer[0].classList.contains('is-masked')).toBe(true)
    ui.hideLoading()
    expect(loadingLayers()).toHaveLength(0)

    // A toast (an error message, say) that replaced the loading indicator stays up.
    ui.showLoading()
    ui.showToast({ title: '网络错误', icon: 'none' })
    expect(loadingLayers()).toHaveLength(0)
    vi.mocked(closeToast).mockClear()
    ui.hideLoading()
    expect(closeToast).not.toHaveBeenCalled()
    ui.showLoading()
    ui.hideToast()
    expect(loadingLayers()).toHaveLength(0)
  })
})
