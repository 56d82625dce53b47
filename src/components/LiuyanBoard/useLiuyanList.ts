import { ref } from 'vue'
import { boardsApi } from '@/api/boards'
import { baseUrl } from '@/common/base/baseUrl'
import { EMPTY_TEXT, LIST_PAGE_SIZE, type LiuyanRecord } from './boards'
import { quietPost, toast, TOAST_MS } from '@/common/base/pageRequest'

export type ListBoard =
  | { kind: 'kengkou'; id: string }
  /** A company board: `rid` 1 a service company, 2 an entity company. */
  | { kind: 'company'; id: string; rid: number }

/** A board's list page: the first 20 entries, one send at a time, delete by the entry's index. */
export function useLiuyanList(board: () => ListBoard) {
  const msgList = ref<LiuyanRecord[]>([])
  const pageTotal = ref(1)
  const content = ref('')
  let sending = false
  // A second tap on an entry whose delete is under way sends nothing.
  const deleting = new Set<LiuyanRecord>()

  const key = () => {
    const b = board()
    return b.kind === 'kengkou' ? { meikuangxinxi_id: b.id } : { shuju_id: b.id, rid: b.rid }
  }
  const paths = () =>
    board().kind === 'kengkou'
      ? { list: boardsApi.kengkou, add: baseUrl.dlmKengkouMsgAdd, del: baseUrl.dlmKengkouMsgDel }
      : { list: boardsApi.company, add: baseUrl.qyMsgAdd, del: baseUrl.qyMsgDel }

  async function getList(): Promise<void> {
    const reply = await quietPost(paths().list, {
      ...key(),
      pageNum: 1,
      pageSize: LIST_PAGE_SIZE,
    })
    if (!reply) return
    if (reply.code != 200) return toast(reply.msg)
    msgList.value = reply.data.list
    pageTotal.value = reply.data.page || 1
  }

  async function saveMsg(): Promise<void> {
    if (content.value === '') return toast(EMPTY_TEXT, TOAST_MS, true)
    if (sending) return
    sending = true
    try {
      const reply = await quietPost(paths().add, { ...key(), content: content.value })
      if (!reply) return
      toast(reply.msg)
      if (reply.code != 200) return
      content.value = ''
      void getList()
    } finally {
      sending = false
    }
  }

  /** Deletes the entry at `index`; `mask` blocks taps while the toast shows. */
  async function remove(index: number, mask: boolean): Promise<void> {
    const entry = msgList.value[index]
    if (!entry || deleting.has(entry)) return
    deleting.add(entry)
    const reply = await quietPost(paths().del, { ids: entry.id }).finally(() => deleting.delete(entry))
    if (!reply) return
    if (reply.code != 200) return toast(reply.msg)
    toast(reply.msg, TOAST_MS, mask)
    const at = msgList.value.indexOf(entry)
    if (at >= 0) msgList.value.splice(at, 1)
  }

  return { msgList, pageTotal, content, getList, saveMsg, remove }
}
