/** The plan list, the plan save and the pre-allocation bill of the blending page. */
import { ref, type Ref } from 'vue'
import { toast } from '@/common/base/pageRequest'
import { isRecord, type Row } from '@/components/blending/library'
import { successToast } from '@/components/blending/notify'
import {
  billItems,
  billRemark,
  isSavable,
  matchesSelection,
  planSaveRequest,
  type ResultTab,
  type SnapshotInput,
} from '@/components/blending/plans'
import type {
  BlendCoal,
  BlendTargets,
  CoalTypeKey,
  ListedPlan,
  ManualCoal,
  ResultCoreCard,
  ResultPlanRow,
  SmartOptimizeResult,
  StoredCalculation,
} from '@/components/blending/types'
import { platform } from '@/platform'
import { createOutBill } from '../../common/api'
import { coalStorageUrl, failureText, warehouseRequest } from '@/common/warehouse/client'
import { blendingApi } from '@/components/blending/replies'
import { normalizeEnvelope } from '../../common/normalize'
import type { BlendMode } from './blendingPage'

/** What the page's `smartBlending` reference offers the save. */
export interface SmartView {
  smartResultPlan: ResultPlanRow[]
  smartCoreCards: ResultCoreCard[]
  targets: BlendTargets
  activeResultTab: ResultTab
}

/**
 * The refs belong to the page. The actions read them when called and write only the plans, the
 * loading flag, the plan name and the save dialog's visibility.
 */
export interface PlanPage {
  userId: Ref<number | null>
  blendMode: Ref<BlendMode>
  coalType: Ref<CoalTypeKey>
  coalLibrary: Ref<BlendCoal[]>
  targetQuantity: Ref<number>
  smartOptimizeResult: Ref<SmartOptimizeResult | null>
  calculationResult: Ref<StoredCalculation | null>
  selectedCoals: Ref<ManualCoal[]>
  plans: Ref<ListedPlan[]>
  plansLoading: Ref<boolean>
  showSave: Ref<boolean>
  planName: Ref<string>
  smart: () => SmartView | null
  /** Loads the coal library of the shown type again. */
  reloadLibrary: () => Promise<void>
}

export function usePlanActions(page: PlanPage) {
  // Two separate flags: each blocks a repeat of its own action, and a running save does not hold
  // up a bill.
  const saving = ref(false)
  const billing = ref(false)

  /** The manual result, only while it belongs to the ratios the list shows. */
  function manualResult(): Row | null {
    const result = page.calculationResult.value
    // A result calculated for other ratios counts as none, so it can be neither saved nor billed.
    return result && matchesSelection(result as Row, page.selectedCoals.value) ? (result as Row) : null
  }

  async function loadPlans(): Promise<void> {
    page.plansLoading.value = true
    try {
      // Thrown inside the try on purpose of control flow: without a user the list is emptied and
      // the same toast shown as for a failed request.
      if (page.userId.value === null) throw new Error('no user')
      const body = await warehouseRequest({
        url: coalStorageUrl(blendingApi.plans.path),
        method: 'GET',
        params: { user_id: page.userId.value },
      })
      page.plans.value = blendingApi.plans.read(body.data, body)
    } catch {
      // Clears the list, so plans from an earlier load are not left standing beside the error.
      page.plans.value = []
      toast('加载失败')
    } finally {
      page.plansLoading.value = false
    }
  }

  async function savePlan(name: string): Promise<void> {
    if (saving.value) return
    // Set ahead of the checks, so the name is kept even when the save is refused or fails.
    page.planName.value = name
    const smart = page.blendMode.value === 'smart'
    const view = page.smart()
    const smartResult = page.smartOptimizeResult.value as Row | null
    const closest =
      smartResult && isRecord(smartResult.matchOptimizeResult) ? smartResult.matchOptimizeResult : null
    // In smart mode the open tab decides. With the closest tab open and a closest result present,
    // that result is saved; otherwise the main one is, also when the view is not mounted. Manual
    // mode ignores the tab.
    const source = smart
      ? view?.activeResultTab === 'closest' && closest
        ? closest
        : smartResult
      : manualResult()
    if (!isSavable(source)) return toast('没有可保存的方案数据')
    if (page.userId.value === null) return toast('请先登录')
    // A snapshot of the page at this moment. When the closest result is the source, the main
    // plan's indicators go along as profitPlan for comparison; in any other case that field is
    // null.
    const input: SnapshotInput = {
      planName: name,
      category: page.coalType.value,
      targetQuantity: page.targetQuantity.value,
      saveTime: new Date().toLocaleString(),
      source,
      rows: (smart ? (view?.smartResultPlan ?? []) : page.selectedCoals.value) as unknown as Row[],
      library: page.coalLibrary.value,
      smart: smart
        ? {
            coreCards: view?.smartCoreCards ?? [],
            targets: view?.targets ?? null,
            activeResultTab: view?.activeResultTab ?? 'profit',
            matchOptimizeResult: closest,
            profitPlan:
              source === closest && smartResult && isRecord(smartResult.mixedIndicators)
                ? { mixedIndicators: smartResult.mixedIndicators }
                : null,
          }
        : null,
    }
    // Nothing is awaited between the check at the top and this line, so a second call cannot slip
    // in between.
    saving.value = true
    try {
      // The reply is unwrapped inside the try, so an error thrown there ends in the failure toast
      // and the success message is not reached.
      normalizeEnvelope(
        await warehouseRequest({
          url: coalStorageUrl('api/v1/plan.php?path=save'),
          method: 'POST',
          data: { ...planSaveRequest(page.userId.value, input) },
        }),
      )
      successToast('✓ 方案已保存')
      // Closes only after a success; on failure the dialog stays open for another try.
      page.showSave.value = false
    } catch (error) {
      toast(`保存失败: ${failureText(error, '未知错误')}`)
    } finally {
      saving.value = false
    }
  }

  // Gives null both when there is no result and when the user dismisses the choice; the caller
  // stops silently on either.
  async function chooseBillSource(): Promise<{ source: Row; label: string } | null> {
    if (page.blendMode.value === 'manual') {
      const result = manualResult()
      return result ? { source: result, label: '手动配比方案' } : null
    }
    const result = page.smartOptimizeResult.value as Row | null
    if (!result) return null
    // With a single result there is nothing to choose, so no sheet is shown.
    if (!isRecord(result.matchOptimizeResult)) return { source: result, label: '智能优化方案' }
    const picked = await platform.ui
      .showActionSheet({ itemList: ['利润最大化方案', '指标最接近方案'] })
      .catch(() => null)
    if (!picked) return null
    // Index 0 is the first entry of itemList above; reordering that list would bill the wrong
    // plan.
    return picked.tapIndex === 0
      ? { source: result, label: '智能优化-利润最优' }
      : { source: result.matchOptimizeResult, label: '智能优化-指标最接近' }
  }

  async function generateBill(): Promise<void> {
    if (billing.value) return
    // Checks for coals before any dialog opens, so the user is not asked to choose or confirm a
    // bill with nothing in it.
    const current = page.blendMode.value === 'manual' ? manualResult() : page.smartOptimizeResult.value
    if (!current || !Array.isArray(current.coals) || !current.coals.length) return toast('请先进行配比计算')
    const chosen = await chooseBillSource()
    if (!chosen) return
    // Read once before the question, so the quantity the user confirms is also the one booked,
    // even if the field changes meanwhile.
    const quantity = page.targetQuantity.value
    const answer = await platform.ui
      .showModal({
        title: '生成预配单',
        content: `确定要为【${chosen.label}】生成预配单吗？\n这将扣减相应煤种库存。\n总出库量: ${quantity}吨`,
      })
      .catch(() => null)
    // Checked again because the flag is set only after the confirmation: two calls could both have
    // passed the first check while their dialogs were open.
    if (!answer?.confirm || billing.value) return
    billing.value = true
    platform.ui.showLoading({ title: '生成中...', mask: true })
    try {
      // The check above looked at the main result only; the closest one, if chosen, may still lack
      // a list of coals.
      if (!Array.isArray(chosen.source.coals)) throw new Error('no coals')
      // Quantity, rows and remark all come from the confirmed choice; the library is passed along
      // to build the bill's items.
      await createOutBill({
        items: billItems(chosen.source.coals, quantity, page.coalLibrary.value),
        total_quantity: quantity,
        remark: billRemark(chosen.label),
      })
      platform.ui.hideLoading()
      successToast('预配单已生成')
      // The bill booked the coals out: the selector and the next optimisation read the new stock.
      void page.reloadLibrary()
    } catch {
      platform.ui.hideLoading()
      toast('系统错误')
    } finally {
      // Released on success and failure alike, or no further bill could be made until the page is
      // set up again.
      billing.value = false
    }
  }

  return { loadPlans, savePlan, generateBill }
}
