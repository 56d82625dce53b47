import { ref } from 'vue'
import { toast } from '@/common/base/pageRequest'
import { usePageTimers } from '@/runtime'
import { failureText } from './client'
import { leavePage, markCoalListDirty } from './pageKit'

/** The send step of a warehouse bill: guard, failure toast, then back to the list that changed. */
export function useStockSubmit(texts: { failed: string; done: string; leaveAfter: number }) {
  const submitting = ref(false)
  const timers = usePageTimers()

  async function send(work: () => Promise<unknown>): Promise<void> {
    submitting.value = true
    try {
      await work()
    } catch (error) {
      submitting.value = false
      return toast(failureText(error, texts.failed))
    }
    // The guard stays closed until the page has left, so a second tap sends nothing.
    markCoalListDirty()
    toast(texts.done)
    timers.timeout(leavePage, texts.leaveAfter)
  }

  return { submitting, send }
}
