/*
 * Turns taps into changes of the shared home lists. Most handlers follow one order: set the
 * selection, leave the loads it outdates, apply the cache, then ask the network. The cache is
 * looked up by the current selection, so setting it later would draw the wrong record. The filter
 * panel's own state lives here, not in the lists.
 */
import { ref } from 'vue'
import { checkLogin } from '@/common/base/common'
import type { MeiClass, ShengRecord } from '@/types'
import { GQ_MEIZHONG, GQ_SORTS, type MeiType } from './homeOptions'
import type { HomeLists } from './useHomeLists'

export type GqFilterKind = 'meizhong' | 'paixu'

/** The taps that change what the home lists show: coal class, tab, region, buy or sell, filters. */
export function useHomeSelection(lists: HomeLists, checkVip: () => void) {
  const gqPfsxShow = ref(false)
  const gqLfType = ref<GqFilterKind | ''>('')

  const closeFilter = () => {
    gqPfsxShow.value = false
  }

  function tapMeiClass(chip: { value: MeiClass; name: string }): void {
    const l = lists
    l.meiClassId.value = chip.value
    // The supply and demand filter follows the class, so a coal picked there before is replaced.
    l.gqMeizhong.value = chip.name
    closeFilter()
    // Replies still under way belong to the former class and must not land in the lists emptied
    // below.
    for (const guard of Object.values(l.guards)) guard.leave()
    if (checkLogin()) checkVip()
    // Emptied before the cache step, so a list without a record stays empty instead of showing the
    // former class.
    l.newsList.value = []
    l.nbList.value = []
    l.dataList.value = []
    l.gongqiuList.value = []
    l.applyHomeCache()
    l.newsPageNum.value = 1
    void l.getNews()
    void l.getNbData()
    if (l.meiType.value === 2) {
      l.useClassColumns()
      // The mask shows only if the cache gave no rows; over cached rows the reload is silent.
      void l.getSheng(true, l.dataList.value.length === 0)
    }
  }

  function tapMeiType(type: MeiType): void {
    const l = lists
    // A second tap on the open tab leaves nothing and just reloads. The index points are not left,
    // as they depend on the class and not on the tab.
    if (type !== l.meiType.value) {
      l.guards.news.leave()
      l.guards.prices.leave()
      l.guards.sheng.leave()
      l.guards.gongqiu.leave()
    }
    l.meiType.value = type
    closeFilter()
    l.applyHomeCache()
    if (type === 1) {
      l.newsPageNum.value = 1
      void l.getNews()
    } else if (type === 2) {
      checkVip()
      l.useClassColumns()
      void l.getSheng(true, l.dataList.value.length === 0)
    } else {
      l.gongqiuPageNum.value = 1
      void l.getGongqiuList(l.gongqiuList.value.length === 0)
    }
  }

  function tapSheng(chip: ShengRecord): void {
    const l = lists
    // Tapping the chosen region again reloads page 1 without leaving the list.
    if (String(chip.id) !== String(l.shengId.value)) l.guards.prices.leave()
    l.shengId.value = chip.id
    l.pageNum.value = 1
    void l.getList(true)
  }

  /** After a change of the supply and demand selection: its record, else the network with the mask. */
  function reloadGongqiu(): void {
    const l = lists
    l.gongqiuList.value = []
    l.guards.gongqiu.leave()
    l.applyHomeCache()
    l.gongqiuPageNum.value = 1
    void l.getGongqiuList(l.gongqiuList.value.length === 0)
  }

  function tapGongqiu(tapId: 1 | 2): void {
    lists.gongqiuTapId.value = tapId
    closeFilter()
    reloadGongqiu()
  }

  function tapGqFilter(kind: GqFilterKind): void {
    // A second tap on the same kind closes the panel; the other kind swaps the options while it
    // stays open.
    if (gqPfsxShow.value && gqLfType.value === kind) {
      closeFilter()
      return
    }
    gqLfType.value = kind
    gqPfsxShow.value = true
  }

  function tapGqSelect(option: { value: number; label: string }): void {
    if (gqLfType.value === 'meizhong') {
      lists.gqMeizhong.value = option.label
    } else {
      const sort = GQ_SORTS.find((s) => s.value === option.value)
      // An unknown sort value changes nothing and leaves the panel open.
      if (!sort) return
      lists.gqSort.value = sort.value
      lists.gqPaixu.value = sort.label
    }
    closeFilter()
    reloadGongqiu()
  }

  const gqOptions = () => (gqLfType.value === 'meizhong' ? GQ_MEIZHONG : GQ_SORTS)
  const gqOptionOn = (option: { value: number; label: string }) =>
    gqLfType.value === 'meizhong'
      ? option.label === lists.gqMeizhong.value
      : option.value === lists.gqSort.value

  return {
    gqPfsxShow,
    gqLfType,
    closeFilter,
    tapMeiClass,
    tapMeiType,
    tapSheng,
    tapGongqiu,
    tapGqFilter,
    tapGqSelect,
    gqOptions,
    gqOptionOn,
  }
}
