/** The working surface of the tool: type, selected coals with their shares, calculation and plans. */
import { ref, type Ref } from 'vue'
import { latest } from '@/common/base/pageRequest'
import { platform } from '@/platform'
import { usePageTimers, type TimerId } from '@/runtime'
import { onSliderChanging } from './ratios'
import { peimeiApi } from './replies'
import { q, request, showError, showSuccess } from './request'
import type { PeimeiCalcResult, PeimeiCoal, PeimeiCoalEntry, PeimeiPlan, PeimeiType } from './types'

/**
 * The shape the service gets for calculating and for saving. The price goes out as `price` and not
 * `currentPrice`, which `loadPlan` has to undo, and a coal without a share counts as 0.
 */
const entryOf = (c: PeimeiCoal): PeimeiCoalEntry => ({
  id: c.id,
  name: c.name,
  ratio: c.ratio ?? 0,
  price: c.currentPrice,
  indicators: c.indicators,
})

/**
 * Four coals get 0.25 each, whatever they had before. An empty list stays empty and nothing is
 * divided by zero. The coals are copied, not changed in place.
 */
const equalShares = (coals: PeimeiCoal[]) => coals.map((c) => ({ ...c, ratio: 1 / coals.length }))

export function useBlend(userId: Ref<number | string>) {
  const coalType = ref<PeimeiType>('power_coal')
  const selectedCoals = ref<PeimeiCoal[]>([])
  const calculationResult = ref<PeimeiCalcResult | null>(null)
  const historyPlans = ref<PeimeiPlan[]>([])
  const showHistoryPopup = ref(false)
  const timers = usePageTimers()
  // Marks the calculation whose answer still counts: `next` starts a new one and hands back its
  // check, `leave` disowns the one under way.
  const calculations = latest()
  let debounceTimer: TimerId | undefined

  // Restarts the wait on each call, so several changes within `ms` end in a single calculation,
  // which reads the selection as it is when the timer fires.
  function later(ms: number): void {
    timers.clear(debounceTimer)
    debounceTimer = timers.timeout(() => {
      debounceTimer = undefined
      void performCalculation()
    }, ms)
  }

  /** A new selection: nothing pending or on its way belongs to it any more. */
  function leaveSelection(): void {
    timers.clear(debounceTimer)
    debounceTimer = undefined
    // Clearing the timer stops a calculation not yet sent; this handles one already sent, whose
    // answer would otherwise land on the new selection.
    calculations.leave()
  }

  async function performCalculation(): Promise<void> {
    if (selectedCoals.value.length < 2) return
    const current = calculations.next()
    try {
      const reply = await request(peimeiApi.calculate, {
        method: 'POST',
        data: { type: coalType.value, coals: selectedCoals.value.map(entryOf) },
      })
      // The check comes after the await because the selection may have changed meanwhile. The
      // reader gives undefined for a reply without a result record, stored here as null.
      if (current()) calculationResult.value = reply.data ?? null
    } catch (error) {
      // `request` has already shown the user a toast, so the failure is only logged and the former
      // result stays.
      console.warn('计算失败:', error)
    }
  }

  function selectCoalType(type: PeimeiType): void {
    leaveSelection()
    coalType.value = type
    selectedCoals.value = []
    calculationResult.value = null
  }

  function setSelection(coals: PeimeiCoal[]): void {
    leaveSelection()
    selectedCoals.value = equalShares(coals)
    later(100)
  }

  // Shares are matched to coals by position, so `shares` must keep the order of the selection.
  function applyShares(i: number, percent: number): void {
    const shares = onSliderChanging(
      selectedCoals.value.map((c) => c.ratio),
      i,
      percent,
    )
    selectedCoals.value = selectedCoals.value.map((c, k) => ({ ...c, ratio: shares[k] }))
  }

  // The underscore keeps this apart from the imported function of the same name, which
  // `applyShares` calls; the page gets it without the underscore. While the slider moves only the
  // shares change, and the calculation waits for `onSliderChange`.
  const onSliderChanging_ = (i: number, percent: number) => applyShares(i, percent)

  function onSliderChange(i: number, percent: number): void {
    applyShares(i, percent)
    later(300)
  }

  function removeCoal(i: number): void {
    const rest = selectedCoals.value.filter((_, k) => k !== i)
    calculations.leave()
    // `performCalculation` does nothing below two coals, so the old result has to be cleared here.
    // With two or more left the shares start over: removing one of three leaves 0.5 each.
    if (rest.length < 2) {
      selectedCoals.value = rest
      calculationResult.value = null
      return
    }
    selectedCoals.value = equalShares(rest)
    void performCalculation()
  }

  function resetRatioAverage(): void {
    if (selectedCoals.value.length === 0) return
    selectedCoals.value = equalShares(selectedCoals.value)
    void performCalculation()
    showSuccess('✓ 已重置为平均分配', 1000)
  }

  // Resolves with true only once the plan is saved. An empty name sends no request, and a failed
  // one is caught here, so the caller needs no catch of its own.
  async function submitSavePlan(name: string, remark: string): Promise<boolean> {
    if (name === '') {
      showError('请输入方案名称')
      return false
    }
    platform.ui.showLoading({ title: '💾 保存中...', mask: true })
    try {
      await request('/plans.php?path=save', {
        method: 'POST',
        data: {
          user_id: userId.value,
          name,
          type: coalType.value,
          coals: selectedCoals.value.map(entryOf),
          result: calculationResult.value,
          remark,
        },
      })
      platform.ui.hideLoading()
      showSuccess('✓ 保存成功')
      return true
    } catch (error) {
      platform.ui.hideLoading()
      console.warn('保存失败:', error)
      return false
    }
  }

  // The boolean tells `showHistoryPlans` whether to open the popup; on failure the plans listed
  // before stay.
  async function listPlans(): Promise<boolean> {
    platform.ui.showLoading({ title: '📊 加载方案...', mask: true })
    try {
      const reply = await request(peimeiApi.plans, { query: { user_id: userId.value } })
      historyPlans.value = reply.data
      return true
    } catch (error) {
      console.warn('加载方案失败:', error)
      return false
    } finally {
      platform.ui.hideLoading()
    }
  }

  async function showHistoryPlans(): Promise<void> {
    if (await listPlans()) showHistoryPopup.value = true
  }

  function loadPlan(plan: PeimeiPlan): void {
    // Must come before the plan is put in place: the plan brings its own saved result and starts
    // no calculation, so a pending one could replace that result.
    leaveSelection()
    coalType.value = plan.type === 'power_coal' ? 'power_coal' : 'coking_coal'
    // A saved entry carries its price as `price`; without it the coal would read "未设置".
    selectedCoals.value = plan.coals.map((c) => ({
      ...c,
      currentPrice: c.currentPrice ?? c.price ?? null,
    }))
    calculationResult.value = plan.result ?? null
    showHistoryPopup.value = false
    showSuccess('✓ 方案加载成功')
  }

  async function deletePlan(id: number): Promise<void> {
    const answer = await platform.ui.showModal({
      title: '确认删除',
      content: '删除后无法恢复，确定要删除该方案吗？',
      confirmColor: '#ee0a24',
    })
    if (!answer.confirm) return
    platform.ui.showLoading({ title: '🗑️ 删除中...', mask: true })
    try {
      await request(`/plans.php?path=delete&plan_id=${q(id)}`, { method: 'DELETE', data: {} })
      platform.ui.hideLoading()
      showSuccess('✓ 删除成功')
      // Asks the service for the list again instead of removing the plan locally; it is not
      // awaited, so this method ends before the new list is there.
      void listPlans()
    } catch (error) {
      platform.ui.hideLoading()
      console.warn('删除失败:', error)
    }
  }

  return {
    coalType,
    selectedCoals,
    calculationResult,
    historyPlans,
    showHistoryPopup,
    selectCoalType,
    setSelection,
    onSliderChanging: onSliderChanging_,
    onSliderChange,
    removeCoal,
    resetRatioAverage,
    submitSavePlan,
    showHistoryPlans,
    loadPlan,
    deletePlan,
  }
}
