/** The batches of one coal on its detail page, and the one opened in the popup. */
import { ref, type Ref } from 'vue'
import { latest } from '@/common/base/pageRequest'
import { fetchBatchDetail, fetchBatchList } from '../../common/api'
import type { BatchDetail, BatchRecord } from '../../common/records'

export function useCoalBatches(coalId: Ref<string>) {
  const list = ref<BatchRecord[]>([])
  const loading = ref(false)
  const detail = ref<BatchDetail | null>(null)
  const detailLoading = ref(false)
  const listGuard = latest()
  const detailGuard = latest()

  async function load(): Promise<void> {
    const current = listGuard.next()
    loading.value = true
    try {
      const batches = await fetchBatchList({ coal_id: coalId.value })
      if (current()) list.value = batches
    } catch {
      // The previous list stays.
    } finally {
      if (current()) loading.value = false
    }
  }

  /** Drops any loaded detail first; a reply for a batch opened earlier is not drawn. */
  async function open(id: string | number): Promise<void> {
    const current = detailGuard.next()
    detail.value = null
    detailLoading.value = true
    try {
      const loaded = await fetchBatchDetail({ batch_id: id })
      if (current()) detail.value = loaded
    } catch {
      // "暂无数据" stays.
    } finally {
      if (current()) detailLoading.value = false
    }
  }

  function leave(): void {
    listGuard.leave()
    loading.value = false
  }

  return { list, loading, detail, detailLoading, load, open, leave }
}

export type CoalBatches = ReturnType<typeof useCoalBatches>
