import { ref } from 'vue'
import { toast } from '@/common/base/pageRequest'
import { usePageTimers } from '@/runtime'
import { failureText } from '@/common/warehouse/client'
import { leavePage, markCoalListDirty } from './pageKit'

/** The send step of a warehouse bill: guard, form check, failure toast, then back to the list that changed. */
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

  /** `confirmed` asks the user last; a tap that lands while it is open sends nothing twice. */
  async function submit(
    problem: () => string,
    work: () => Promise<unknown>,
    confirmed?: () => Promise<boolean>,
  ): Promise<void> {
    if (submitting.value) return
    const text = problem()
    if (text) return toast(text)
    if (confirmed && (!(await confirmed()) || submitting.value)) return
    await send(work)
  }

  return { submitting, submit }
}
