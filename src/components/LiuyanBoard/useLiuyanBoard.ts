import { ref } from 'vue'
import { boardsApi } from '@/api/boards'
import { baseUrl } from '@/common/base/baseUrl'
import { navigateTo } from '@/runtime'
import {
  BOARD_PLANS,
  boardBody,
  boardListTarget,
  type BoardKey,
  type LiuyanRecord,
  type LiuyanVariant,
} from './boards'
import { latest, quietPost, toast, TOAST_MS } from '@/common/base/pageRequest'

/**
 * The board block's state and operations on its host page: `load` (the first entries and the count),
 * `send` (one at a time; the field clears only on success), `remove` (pit-mouth boards, own entries)
 * and `openAll` (the list page). `key` names the board as the host knows it at the time of the call.
 */
export function useLiuyanBoard(variant: LiuyanVariant, key: () => BoardKey) {
  const plan = BOARD_PLANS[variant]
  const messages = ref<LiuyanRecord[]>([])
  const count = ref(0)
  const content = ref('')
  const loads = latest()
  let sending = false
  // A second tap on an entry whose delete is under way sends nothing.
  const deleting = new Set<LiuyanRecord>()

  async function load(): Promise<void> {
    const current = loads.next()
    const reply = await quietPost(boardsApi[plan.list], {
      ...boardBody(variant, key().id),
      pageNum: 1,
      pageSize: plan.pageSize,
    })
    if (!reply || !current()) return
    if (reply.code != 200) return toast(reply.msg)
    messages.value = reply.data.list.slice(0, plan.pageSize)
    count.value = reply.data.total ?? 0
  }

  async function send(): Promise<void> {
    if (content.value === '') return toast(plan.emptyText, TOAST_MS, variant === 'kengkou')
    if (sending) return
    sending = true
    try {
      const reply = await quietPost(baseUrl[plan.add], {
        ...boardBody(variant, key().id),
        content: content.value,
      })
      if (!reply) return
      toast(reply.msg)
      if (reply.code != 200) return
      content.value = ''
      void load()
    } finally {
      sending = false
    }
  }

  /** Deletes an own entry; true once the server has removed it. */
  async function remove(index: number): Promise<boolean> {
    const entry = messages.value[index]
    if (!entry || !plan.ownDelete || deleting.has(entry)) return false
    deleting.add(entry)
    const reply = await quietPost(baseUrl.dlmKengkouMsgDel, {
      ids: entry.id,
    }).finally(() => deleting.delete(entry))
    if (!reply) return false
    if (reply.code != 200) {
      toast(reply.msg)
      return false
    }
    toast(reply.msg, TOAST_MS, true)
    const at = messages.value.indexOf(entry)
    if (at >= 0) messages.value.splice(at, 1)
    return true
  }

  function openAll(): void {
    void navigateTo(boardListTarget(variant, key()))
  }

  return { messages, count, content, load, send, remove, openAll }
}
