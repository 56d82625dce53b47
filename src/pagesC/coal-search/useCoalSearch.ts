/*
 * Holds the state and actions of the coal-source search page: paged results, destination tips, and
 * the popup of stations near a mine. Changes of keyword, coal type or sort go through `search`,
 * which resets the paging and calls `loadPage`; reaching the bottom calls `loadPage` directly for
 * the next page. The three kinds of request can overlap, so each takes a turn and its answer is
 * used only while that turn is still the current one.
 */
import { ref } from 'vue'
import { coalSearchApi, type CoalSourceItem } from '@/api/coalSearch'
import { postToken } from '@/common/base/httpRequest'
import { latest, toast } from '@/common/base/pageRequest'
import { railwayService, type NearStation } from '@/common/base/railwayService'
import { navigateTo } from '@/runtime'
import { inputTips, type AmapInputTip } from './amapTips'
import {
  detailUrl,
  mineCoordinates,
  PAGE_SIZE,
  searchFailText,
  specsFor,
  specsProblem,
} from './coalSearchLogic'

export function useCoalSearch() {
  const selectedCoalType = ref(1)
  const specs = ref(specsFor(1))
  const search_name = ref('')
  const mdd_poi = ref('')
  const mdd_location = ref('')
  const mdd_district = ref('')
  const mdd_suggestions = ref<AmapInputTip[]>([])
  const showMddSuggest = ref(false)
  const sortKey = ref<'total' | 'distance'>('total')
  const list = ref<CoalSourceItem[]>([])
  const loading = ref(false)
  const pageNum = ref(1)
  const isFinished = ref(false)
  const stationPopupShow = ref(false)
  const stationLoading = ref(false)
  const stationList = ref<NearStation[]>([])
  const stationMineName = ref('')
  // Set by the page to open the detail of a lone hit; the first successful page uses it up.
  const autoOpenDetail = ref(false)

  // A newer search, tab or sort supersedes a page on its way; its reply is dropped.
  const searches = latest()
  // Tips and stations have turns of their own, so typing a destination does not discard a result
  // page on its way.
  const tipTurns = latest()
  const stationTurns = latest()

  async function loadPage(fresh = false): Promise<void> {
    // A further page waits for the running one and stops at the end of the list. A fresh search
    // skips both checks, because it may replace a request still on its way.
    if (!fresh && (loading.value || isFinished.value)) return
    const problem = specsProblem(specs.value)
    if (problem) return toast(problem)
    const current = searches.next()
    loading.value = true
    // Kept for the whole call: it goes into the request and later decides between replacing the
    // list and appending to it.
    const page = pageNum.value
    try {
      const reply = await postToken(
        coalSearchApi.search,
        {
          search_name: search_name.value,
          coal_type: selectedCoalType.value,
          specs: specs.value.map((s) => ({ ...s })),
          destination_location: mdd_location.value,
          mdd_district: mdd_district.value,
          sortKey: sortKey.value,
          pageNum: page,
          pageSize: PAGE_SIZE,
        },
        'application/json',
      )
      if (!current()) return
      // The loose comparison also accepts the code as the text '200'. On a refusal `pageNum` stays
      // put, so the next call asks for the same page again.
      if (reply.code != 200) {
        toast(searchFailText(reply))
        return
      }
      const { rows, received } = reply.data
      // Fewer than 20 received means the last page: 19 ends the list, while exactly 20 leaves it
      // open for one more request.
      if (received < PAGE_SIZE) isFinished.value = true
      list.value = page === 1 ? rows : [...list.value, ...rows]
      const single = page === 1 && rows.length === 1 && autoOpenDetail.value
      // Cleared after any successful page, even one with several hits, so later searches do not
      // open a detail by themselves. `single` has to be worked out before this.
      autoOpenDetail.value = false
      pageNum.value = page + 1
      if (single) openDetail(rows[0])
    } catch (error) {
      if (!current()) return
      const text = (error as { errMsg?: unknown })?.errMsg
      toast(typeof text === 'string' && text ? `搜索失败：${text}` : '搜索失败')
    } finally {
      // This also runs after the early returns above. Without the check, a superseded request
      // would switch off the loading flag of the newer one.
      if (current()) loading.value = false
    }
  }

  function search(): void {
    // The destination counts only once a suggestion is picked, which sets `mdd_location`; typed
    // place text alone is not enough.
    if (!mdd_location.value && !search_name.value) return toast('请选择收货地或输入关键词')
    // The reset must precede `loadPage`, which reads `pageNum` at its start and replaces the list
    // only for page 1.
    pageNum.value = 1
    list.value = []
    isFinished.value = false
    void loadPage(true)
  }

  function switchCoalType(id: number): void {
    selectedCoalType.value = id
    // New spec objects come with empty values, so conditions typed for the previous type are not
    // sent.
    specs.value = specsFor(id)
    search()
  }

  function changeSort(key: 'total' | 'distance'): void {
    sortKey.value = key
    search()
  }

  async function onDestinationInput(value: string): Promise<void> {
    mdd_poi.value = value
    // The turn is taken before the length check, so shortening the text below two characters also
    // discards tips still on their way.
    const current = tipTurns.next()
    if (!value || value.length < 2) {
      mdd_suggestions.value = []
      return
    }
    const tips = await inputTips(value)
    // A failed lookup gives undefined and leaves the earlier suggestions standing, whereas an
    // empty result clears them.
    if (current() && tips) mdd_suggestions.value = tips
  }

  function pickSuggestion(tip: AmapInputTip): void {
    mdd_poi.value = tip.name
    mdd_location.value = tip.location
    mdd_district.value = tip.district ?? ''
    showMddSuggest.value = false
    mdd_suggestions.value = []
  }

  function clearDestination(): void {
    // Gives up the turn so that a pending lookup cannot refill the suggestions cleared below.
    tipTurns.leave()
    mdd_poi.value = ''
    mdd_location.value = ''
    mdd_district.value = ''
    mdd_suggestions.value = []
  }

  function openDetail(row: CoalSourceItem): void {
    const url = detailUrl(row)
    if (url) void navigateTo(url)
    else toast('无法查看详情')
  }

  async function openStations(row: CoalSourceItem): Promise<void> {
    const at = mineCoordinates(row)
    // Without a usable position the popup is not opened at all. Otherwise it opens at once, empty
    // and loading, before the answer arrives.
    if (!at) return toast('该煤矿缺少坐标，无法匹配周边站台')
    const current = stationTurns.next()
    stationMineName.value = row.meikuang
    stationList.value = []
    stationLoading.value = true
    stationPopupShow.value = true
    let rows: NearStation[] = []
    try {
      const answer = await railwayService.findNearestStationsAsync(at.lat, at.lng, 10)
      // An answer that is not a list is treated like a failure: the popup ends up empty and stops
      // loading.
      rows = Array.isArray(answer) ? answer : []
    } catch {
      rows = []
    }
    if (!current()) return
    stationList.value = rows
    stationLoading.value = false
  }

  function closeStations(): void {
    // Once the turn is given up, the pending lookup returns before its own reset, so the loading
    // flag has to be cleared here.
    stationTurns.leave()
    stationPopupShow.value = false
    stationLoading.value = false
  }

  return {
    selectedCoalType,
    specs,
    search_name,
    mdd_poi,
    mdd_location,
    mdd_district,
    mdd_suggestions,
    showMddSuggest,
    sortKey,
    list,
    loading,
    pageNum,
    isFinished,
    stationPopupShow,
    stationLoading,
    stationList,
    stationMineName,
    autoOpenDetail,
    loadPage,
    search,
    switchCoalType,
    changeSort,
    onDestinationInput,
    pickSuggestion,
    clearDestination,
    openDetail,
    openStations,
    closeStations,
  }
}
