import { nextTick, ref, type Ref } from 'vue'
import { readChatPage, type ChatRow } from '@/api/chat'
import { endpoint, type Endpoint } from '@/common/base/endpoint'
import { quietPost, toast } from '@/common/base/pageRequest'
import type { Page } from '@/common/read'
import type SiliaoList from './components/SiliaoList.vue'
import { keyed } from './siliaoRows'

/**
 * The paged history of one chat, newest first, and keeping the newest row in view. Given a path,
 * its rows are read as message records.
 */
export function useChatHistory(
  history: Endpoint<Page<ChatRow>> | string,
  who: () => Record<string, string>,
  listRef: Ref<InstanceType<typeof SiliaoList> | null>,
) {
  const target = typeof history === 'string' ? endpoint(history, readChatPage) : history
  const list = ref<ChatRow[]>([])
  const pageNum = ref(1)
  const pageTotal = ref(1)
  let loading = false

  // The page number moves only with a page that arrived, so a failed page is asked for again.
  async function getLogsList(page: number): Promise<void> {
    loading = true
    const reply = await quietPost(target, { ...who(), pageNum: page, pageSize: 20 })
    loading = false
    if (!reply) return
    if (reply.code != 200) return toast(reply.msg)
    const rows = reply.data.list.map(keyed)
    list.value = page === 1 ? rows : [...list.value, ...rows]
    pageNum.value = page
    pageTotal.value = reply.data.page ?? pageTotal.value
  }

  function loadHistory(): void {
    if (!loading && pageNum.value < pageTotal.value) void getLogsList(pageNum.value + 1)
  }

  function toNewest(): void {
    listRef.value?.toNewest()
    void nextTick(() => listRef.value?.toNewest())
  }

  return { list, getLogsList, loadHistory, toNewest }
}
