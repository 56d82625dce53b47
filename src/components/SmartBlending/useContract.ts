/*
 * Carries a contract analysis or a chosen contract model into the blend targets and the optimise
 * mode. Both entry points write to the refs passed in by the caller, so this composable keeps no
 * state of its own. When the contract belongs to another coal type, the pending operation is
 * packed into a handover and passed to switchType instead of being applied here. The component of
 * the new type picks that handover up on mount, restores the contract state and then finishes the
 * operation.
 */
import { onMounted, type Ref } from 'vue'
import { platform } from '@/platform'
import {
  appliedTargets,
  contractCoalType,
  filledTargets,
  hasContractPrice,
  inferCoalType,
  type ContractAnalysis,
} from '@/components/blending/contract'
import { isRecord, leadingNumber } from '@/components/blending/library'
import { successToast } from '@/components/blending/notify'
import {
  COAL_TYPE_NAMES,
  type BlendTargets,
  type CoalTypeKey,
  type ContractModelRecord,
  type OptimizeMode,
} from '@/components/blending/types'

/** What a contract-caused coal-type switch hands to the component of the new type. */
export interface ContractHandover {
  contractResult: ContractAnalysis | null
  confirmedContractModel: ContractModelRecord | null
  optimizeMode: OptimizeMode
  /**
   * An analysis carries its whole record because nothing of it has been stored before the switch;
   * an apply relies on the contractResult handed over beside it.
   */
  operation: { kind: 'analysis'; record: ContractAnalysis } | { kind: 'apply'; quantity?: number }
}

interface ContractState {
  coalType: () => CoalTypeKey
  handover: () => ContractHandover | null | undefined
  targets: Ref<BlendTargets>
  optimizeMode: Ref<OptimizeMode>
  contractResult: Ref<ContractAnalysis | null>
  confirmedContractModel: Ref<ContractModelRecord | null>
  /** Switches the coal type; the component of the new type carries out the operation. */
  switchType: (type: CoalTypeKey, handover: ContractHandover) => void
  takeQuantity: (quantity: number) => void
  /** The handover has been carried out and must not run again. */
  handoverTaken: () => void
}

export function useContract(state: ContractState) {
  const { targets, optimizeMode, contractResult, confirmedContractModel } = state

  function handover(operation: ContractHandover['operation']): ContractHandover {
    return {
      contractResult: contractResult.value,
      confirmedContractModel: confirmedContractModel.value,
      optimizeMode: optimizeMode.value,
      operation,
    }
  }

  function onContractUpdateResult(record: ContractAnalysis | null | undefined): void {
    if (!record) return
    const inferred = inferCoalType(record)
    // Returns before any ref is written, so the old coal type's targets stay untouched. On replay
    // after the switch the same record is inferred again, now matches, and falls through to the
    // filling below.
    if (inferred && inferred !== state.coalType()) {
      state.switchType(inferred, handover({ kind: 'analysis', record }))
      return
    }
    targets.value = filledTargets(targets.value, record)
    if (hasContractPrice(record)) optimizeMode.value = 'contract_profit'
    contractResult.value = record
    // An analysis that carries a formula_id, even a null one, drops the model confirmed earlier.
    if (record.formula_id !== undefined) confirmedContractModel.value = null
    successToast('合同指标已自动填充')
  }

  function doApplyIndicators(): void {
    if (!contractResult.value) return
    targets.value = appliedTargets(targets.value, state.coalType(), contractResult.value)
    successToast('指标已应用')
  }

  async function applyContract(quantity?: number): Promise<void> {
    const result = contractResult.value
    if (!result || !isRecord(result.indicators)) return
    const named = contractCoalType(result.coal_type)
    // Without a recognised type, or with the current one, the indicators are applied at once and
    // no question is asked.
    if (!named || named === state.coalType()) return doApplyIndicators()
    const answer = await platform.ui
      .showModal({
        title: '提示',
        content: `检测到合同煤种为「${COAL_TYPE_NAMES[named]}」，是否切换并应用指标？`,
      })
      .catch(() => null)
    // A declined or failed dialog leaves the targets as they are.
    if (answer?.confirm) state.switchType(named, handover({ kind: 'apply', quantity }))
  }

  function confirmContractDialog(model: ContractModelRecord | null | undefined): void {
    if (!model) return
    confirmedContractModel.value = model
    optimizeMode.value = leadingNumber(model.base_price) > 0 ? 'contract_profit' : 'manual_target'
    // Fields of the model win over those of the same name from the earlier analysis; the rest of
    // the analysis survives. This must precede applyContract, which reads the merged result.
    contractResult.value = { ...(contractResult.value ?? {}), ...model }
    const quantity = typeof model.quantity === 'number' ? model.quantity : undefined
    if (quantity !== undefined) state.takeQuantity(quantity)
    void applyContract(quantity)
  }

  onMounted(() => {
    const given = state.handover()
    if (!given) return
    // Marked as taken before the operation runs, since replaying an analysis can itself request
    // another switch.
    state.handoverTaken()
    contractResult.value = given.contractResult
    confirmedContractModel.value = given.confirmedContractModel
    optimizeMode.value = given.optimizeMode
    const { operation } = given
    if (operation.kind === 'analysis') return onContractUpdateResult(operation.record)
    if (operation.quantity !== undefined) state.takeQuantity(operation.quantity)
    doApplyIndicators()
  })

  return { onContractUpdateResult, confirmContractDialog, applyContract }
}
