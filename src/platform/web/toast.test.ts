import { beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast, showLoadingToast, showToast } from 'vant'
import { createWebUi } from './ui'

vi.mock('vant', async (importOriginal) => {
  const vant = await importOriginal<typeof import('vant')>()
  return { ...vant, showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }
})

describe('web toast and loading', () => {
  beforeEach(() => vi.clearAllMocks())

  it('maps the options onto Vant', () => {
    const ui = createWebUi()
    ui.showToast({ title: 'a', icon: 'none' })
    ui.showToast({ title: 'b', icon: 'error', duration: 3000, mask: true })
    ui.showToast({ title: 'c' })
    ui.showLoading({ title: '加载中', mask: true })
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual([
      { message: 'a', type: 'text', duration: 1500, forbidClick: false },
      { message: 'b', type: 'fail', duration: 3000, forbidClick: true },
      { message: 'c', type: 'success', duration: 1500, forbidClick: false },
    ])
    expect(showLoadingToast).toHaveBeenCalledWith({ message: '加载中', forbidClick: true, duration: 0 })
  })

  it('hides loading only while it is what the single toast shows', () => {
    const ui = createWebUi()
    ui.showLoading()
    ui.hideLoading()
    expect(closeToast).toHaveBeenCalledTimes(1)
    ui.hideLoading()
    // A toast (an error message, say) that replaced the loading indicator stays up.
    ui.showLoading()
    ui.showToast({ title: '网络错误', icon: 'none' })
    ui.hideLoading()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })
})
