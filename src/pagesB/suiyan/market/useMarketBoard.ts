import { ref, shallowRef, type Ref, type UnwrapNestedRefs } from 'vue'
import { marketApi } from '@/api/market'
import { toUrl } from '@/common/base/common'
import { passMemberGate, passStoredVipGate, runEntityEntry } from '@/common/marketGate'
import { onLoad } from '@/runtime'
import type { DataConRecord, NbZhishuPoint, PriceRow, ShengRecord } from '@/types'
import { allChip } from './chips'
import { quietPost as post, toast } from '@/common/base/pageRequest'
import { nextSort, tableTap } from './tableTap'
import { useMarketVip } from './useMarketVip'

/** What a page knows when it builds a request or a link. */
export interface BoardContext {
  title: string
  id: string
  id2: string
  /** The coke type of the coke page; empty elsewhere. */
  type: string
  chip: ShengRecord | null
}

export interface TableState {
  date: string
  pxId: number | ''
}

export interface TablePlan {
  path: string
  body: (ctx: BoardContext, table: TableState) => Record<string, unknown>
  /** 'always': every non-empty `date2` of a reply becomes the shown day; 'whileEmpty': only the first. */
  dayFromReply: 'always' | 'whileEmpty'
  sortable: boolean
  /** Rows kept of a reply; all when unset. */
  limit?: number
  /** The page a row opens once it has passed the gate. */
  target: (row: PriceRow, ctx: BoardContext) => string
}

export interface BoardPlan {
  chips: { path: string; body: (ctx: BoardContext) => Record<string, unknown>; withAll: boolean }
  /** The platform table, then the company table. */
  tables: readonly [TablePlan, TablePlan]
  /** The second table's sort code before any sort ('' where that table never sorts). */
  companySort?: number | ''
  vipFlag: 'sticky' | 'renew'
  /** 'server': sign-in and `shitiCheck`; 'stored': the stored user record alone. */
  rowGate: 'server' | 'stored'
  /** The entity-entry form the header button opens for a user who may apply. */
  entryForm: (ctx: BoardContext) => string
}

interface Table {
  rows: Ref<PriceRow[]>
  date: Ref<string>
  pxId: Ref<number | ''>
  /** Bumped by every request: only the newest request's reply may fill the table. */
  turn: number
}

/** A market detail page: chips, NB tiles, a platform and a company price table, gates and the entry button. */
export function useMarketBoard(plan: BoardPlan) {
  const title = ref('')
  const id = ref('')
  const id2 = ref('')
  const type = ref('')
  const classList = ref<ShengRecord[]>([])
  const classInfo = shallowRef<ShengRecord | null>(null)
  const zhishuList = ref<NbZhishuPoint[]>([])
  const list = ref<PriceRow[]>([])
  const list2 = ref<PriceRow[]>([])
  const date = ref('')
  const date2 = ref('')
  const pxId = ref<number | ''>(0)
  const pxId2 = ref<number | ''>(plan.companySort ?? 0)
  const { isVip } = useMarketVip(plan.vipFlag)

  const tables: Table[] = [
    { rows: list, date, pxId, turn: 0 },
    { rows: list2, date: date2, pxId: pxId2, turn: 0 },
  ]

  const context = (): BoardContext => ({
    title: title.value,
    id: id.value,
    id2: id2.value,
    type: type.value,
    chip: classInfo.value,
  })

  async function loadTable(index: 0 | 1): Promise<void> {
    const table = tables[index]
    const tablePlan = plan.tables[index]
    const turn = ++table.turn
    const body = tablePlan.body(context(), { date: table.date.value, pxId: table.pxId.value })
    const reply = await post(marketApi.priceList(tablePlan.path), body)
    if (!reply || turn !== table.turn) return
    if (reply.code != 200) return toast(reply.msg)
    const rows = reply.data.list
    table.rows.value = tablePlan.limit ? rows.slice(0, tablePlan.limit) : rows
    const day = reply.data.date2
    if (day && (tablePlan.dayFromReply === 'always' || table.date.value === '')) table.date.value = day
  }

  const loadTables = () => Promise.all([loadTable(0), loadTable(1)])

  async function getChips(): Promise<void> {
    const reply = await post(marketApi.chips(plan.chips.path), plan.chips.body(context()))
    if (!reply) return
    if (reply.code != 200) return toast(reply.msg)
    const chips = reply.data
    classList.value = plan.chips.withAll ? [allChip(), ...chips] : chips
    if (!classList.value.length) return
    classInfo.value = classList.value[0]
    await loadTables()
  }

  async function getTiles(): Promise<void> {
    const reply = await post(marketApi.regionTiles, { class_id: id.value })
    if (!reply) return
    if (reply.code != 200) return toast(reply.msg)
    zhishuList.value = reply.data
  }

  onLoad((query) => {
    title.value = query.title ?? ''
    id.value = query.id ?? ''
    id2.value = query.id2 ?? ''
    type.value = query.type ?? ''
    void getChips()
    void getTiles()
  })

  function pickChip(chip: ShengRecord): void {
    classInfo.value = chip
    void loadTables()
  }

  function setDate(day: string): void {
    date.value = day
    void loadTable(0)
  }

  async function tableClick(index: 0 | 1, record: DataConRecord): Promise<void> {
    const tap = tableTap(record)
    if (tap.kind === 'scroll') return
    if (tap.kind === 'sort') {
      if (!plan.tables[index].sortable) return
      tables[index].pxId.value = nextSort(tables[index].pxId.value, tap.column)
      void loadTable(index)
      return
    }
    const ctx = context()
    const pass = plan.rowGate === 'stored' ? passStoredVipGate() : await passMemberGate()
    if (pass) toUrl(plan.tables[index].target(tap.row, ctx))
  }

  async function riBtnClick(): Promise<void> {
    await runEntityEntry(plan.entryForm(context()))
  }

  return {
    title,
    id,
    id2,
    type,
    classList,
    classInfo,
    zhishuList,
    list,
    list2,
    date,
    date2,
    pxId,
    pxId2,
    isVip,
    pickChip,
    setDate,
    tableClick,
    riBtnClick,
  }
}

export type MarketBoard = ReturnType<typeof useMarketBoard>

/** The board as a template reads it, refs unwrapped (`reactive(useMarketBoard(plan))`). */
export type MarketBoardState = UnwrapNestedRefs<MarketBoard>
