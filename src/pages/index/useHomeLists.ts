/*
 * Holds the lists of the home page with their selections, loads them from the network and fills
 * them from cached records. Each loader notes the selection before it sends, so its reply is
 * stored under the selection it was asked for. Prices, news and supply and demand are paged lists;
 * regions and index points are plain refs protected by tickets. A change of selection has to call
 * `leave` on the guards concerned, after which `applyHomeCache` can draw stored rows while a load
 * is on its way.
 */
import { ref } from 'vue'
import { homePrices, marketApi } from '@/api/market'
import { newsApi } from '@/api/news'
import { normalizeImgUrl } from '@/common/base/common'
import { quietPost, toast, usePagedList, type PagedList } from '@/common/base/pageRequest'
import { homeBtArr } from '@/components/data-con/columns'
import { platform } from '@/platform'
import type { BtColumn, GongqiuPost, MeiClass, NbZhishuPoint, PriceRow, ShengRecord } from '@/types'
import {
  planHomeCache,
  saveHomeCache,
  type HomeBanner,
  type HomeCachePatch,
  type HomeNewsItem,
} from './homeCache'
import { ALL_COALS, rowsOfThree, type MeiType } from './homeOptions'
import { ListGuard } from './requestGuard'

const BANNER_CLASS = 22
const NETWORK_ERROR = '网络异常'

const send = quietPost

/** The home page's lists, their selections and loaders, and the cache step. */
export function useHomeLists() {
  // 1 is the news and 2 the price table; `reloadTab` and `reachBottom` treat any other value as
  // supply and demand.
  const meiType = ref<MeiType>(2)
  const meiClassId = ref<MeiClass>(1)
  const shengList = ref<ShengRecord[]>([])
  // Empty until a region is chosen, by a tap, a cached record or the first chip in `getSheng`.
  const shengId = ref<number | string>('')
  const btArr = ref<BtColumn[]>([])
  const nbList = ref<NbZhishuPoint[][]>([])
  const gongqiuTapId = ref<1 | 2>(1)
  const gqMeizhong = ref(ALL_COALS)
  const gqSort = ref<0 | 1 | 2>(0)
  const gqPaixu = ref('默认排序')
  const bannerList = ref<HomeBanner[]>([])

  // The loading mask of the next price or supply and demand load; read as the load starts.
  let mask = true
  // `on` is fixed at the call, so a load that showed the mask also hides it after its reply, even
  // if `mask` has been changed by another load meanwhile. The request is already running when it
  // is passed in.
  const masked = async <R>(on: boolean, request: Promise<R>): Promise<R> => {
    if (on) platform.ui.showLoading({ title: '加载中...', mask: true })
    const reply = await request
    if (on) platform.ui.hideLoading()
    return reply
  }

  // Told of every drawn page 1 of the price table, once its record is stored.
  const pricePageOne: ((cls: MeiClass) => void)[] = []
  const prices = usePagedList<PriceRow>(async (page) => {
    // Both are read before the wait: if the user picks another class or region meanwhile, the rows
    // must not be stored under that new selection.
    const cls = meiClassId.value
    const sheng = shengId.value
    const reply = await masked(
      mask,
      send(homePrices(cls), {
        pageNum: page,
        pageSize: 20,
        class_id: sheng,
        class_id2: '',
        search_name: '',
        bianhao: '',
      }),
    )
    // A missing reply ends in null, a refused one in its message, a good one in an object. The
    // news loader differs and answers a missing reply with a text.
    if (!reply) return null
    if (reply.code != 200) return reply.msg
    const { list: rows, page: pages } = reply.data
    // Only page 1 is stored, as a later page alone could not restore the top of the table. The
    // record is saved before the listeners run, so a listener can read it back.
    const applied = () => {
      if (page !== 1) return
      saveHomeCache.data(cls, sheng, rows, pages)
      pricePageOne.forEach((listener) => listener(cls))
    }
    return { rows, pages, applied }
  })

  const news = usePagedList<HomeNewsItem>(async (page) => {
    const cls = meiClassId.value
    const reply = await send(newsApi.list, {
      pageSize: 10,
      pageNum: page,
      mclass_id: cls,
      rid: 1,
    })
    if (!reply) return NETWORK_ERROR
    if (reply.code != 200) return reply.msg
    // The two flags are added to every item before the rows are drawn and cached, so cached items
    // carry them as well.
    const rows = reply.data.list.map((item) => ({ ...item, loaded: false, error: false }))
    const pages = reply.data.page
    return { rows, pages, applied: () => page === 1 && saveHomeCache.news(cls, rows, pages) }
  })

  const gongqiu = usePagedList<GongqiuPost>(async (page) => {
    // One copy of the selection serves both the request and the cache record. The record keeps the
    // label for all coals as it is, while the request sends an empty `meizhong` for it.
    const selection = { tapId: gongqiuTapId.value, sort: gqSort.value, meizhong: gqMeizhong.value }
    const reply = await masked(
      mask,
      send(marketApi.supply, {
        pageNum: page,
        pageSize: 10,
        sort: selection.sort,
        type: selection.tapId,
        meizhong: selection.meizhong === ALL_COALS ? '' : selection.meizhong,
        is_ding: 0,
        user_id: '',
      }),
    )
    if (!reply) return null
    if (reply.code != 200) return reply.msg
    const { list: rows, page: pages } = reply.data
    const { tapId, sort, meizhong } = selection
    return {
      rows,
      pages,
      applied: () => page === 1 && saveHomeCache.gongqiu(tapId, sort, meizhong, rows, pages),
    }
  })

  /** Loads one list at its current page; `on` says whether that load shows the mask. */
  const loadAt = (paged: PagedList<PriceRow> | PagedList<GongqiuPost>, on: boolean) => {
    // Both paged lists share this one variable, so it is set directly before `load`, with nothing
    // awaited in between.
    mask = on
    return paged.load(paged.pageNum.value).then(() => undefined)
  }

  // All five entries offer `leave`, so a change of class can loop over them. Regions and index
  // points are not paged lists and need a guard of their own.
  const guards = {
    sheng: new ListGuard(),
    nb: new ListGuard(),
    prices: { leave: prices.leave },
    news: { leave: news.leave },
    gongqiu: { leave: gongqiu.leave },
  }

  /** Applies the valid records of the current selection; answers what they changed. */
  function applyHomeCache(): HomeCachePatch {
    // The plan is made from the selection as it stands now, so callers must set their new class,
    // tab or filter first. A part missing from the patch leaves its list untouched.
    const patch = planHomeCache(
      {
        meiClassId: meiClassId.value,
        shengId: shengId.value,
        gongqiuTapId: gongqiuTapId.value,
        gqSort: gqSort.value,
        gqMeizhong: gqMeizhong.value,
      },
      normalizeImgUrl,
    )
    if (patch.bannerList) bannerList.value = patch.bannerList
    if (patch.news) news.restart(patch.news.list, patch.news.pageTotal)
    if (patch.nbList) nbList.value = patch.nbList
    if (patch.prices) {
      // Undefined means that the record brings no region, and the chosen one stays.
      if (patch.prices.shengId !== undefined) shengId.value = patch.prices.shengId
      prices.restart(patch.prices.list, patch.prices.pageTotal)
    }
    if (patch.gongqiu) gongqiu.restart(patch.gongqiu.list, patch.gongqiu.pageTotal)
    return patch
  }

  async function getBanner(): Promise<void> {
    const reply = await send(newsApi.banners, { class_id: BANNER_CLASS })
    if (!reply) return toast(NETWORK_ERROR)
    if (reply.code != 200) return toast(reply.msg)
    // No ticket is needed here: the class of the banners is a constant, so no selection can
    // outdate the reply.
    const list = reply.data
    bannerList.value = list
    saveHomeCache.banner(list)
  }

  async function getNbData(): Promise<void> {
    const cls = meiClassId.value
    const ticket = guards.nb.ticket()
    const reply = await send(marketApi.nbIndex, {
      rid: cls,
      date: '',
      class_id: '',
      parentId: 0,
      pageSize: '100',
    })
    // This comes before the error checks, so an outdated request neither replaces the points nor
    // shows a toast.
    if (!guards.nb.accepts(ticket)) return
    if (!reply) return toast(NETWORK_ERROR)
    if (reply.code != 200) return toast(reply.msg)
    const rows = rowsOfThree(reply.data.list)
    nbList.value = rows
    saveHomeCache.nb(cls, rows)
  }

  /** The price table at its current page. */
  const getList = (withMask = true) => loadAt(prices, withMask)

  /** Region chips of the class, then (unless told otherwise) the table. */
  async function getSheng(loadTable = true, withMask = true): Promise<void> {
    const ticket = guards.sheng.ticket()
    const reply = await send(marketApi.regions, { rid: meiClassId.value, parentId: 0 })
    if (!reply || !guards.sheng.accepts(ticket)) return
    if (reply.code != 200) return toast(reply.msg)
    const chips = reply.data
    shengList.value = chips
    // A class without regions stops here: neither the index points nor the table are requested.
    if (!chips.length) return
    // Ids may be numbers or text, hence the comparison as strings. A region the class lacks gives
    // way to the first chip: 7 with chips 3 and 5 becomes 3. The price list is then left, because
    // what it was loading belonged to the former region.
    if (shengId.value === '' || !chips.some((c) => String(c.id) === String(shengId.value))) {
      shengId.value = chips[0].id
      prices.leave()
    }
    prices.pageNum.value = 1
    // Not awaited, so the table does not wait for the index points.
    void getNbData()
    if (loadTable) await getList(withMask)
  }

  /** The news at its current page. */
  const getNews = () => news.load(news.pageNum.value).then(() => undefined)

  /** The supply and demand posts at their current page. */
  const getGongqiuList = (withMask = true) => loadAt(gongqiu, withMask)

  /** Reloads the open tab at its current page (news, supply and demand) or from the regions (prices). */
  function reloadTab(mask: boolean): void {
    if (meiType.value === 1) void getNews()
    else if (meiType.value === 2) void getSheng(true, mask)
    else void getGongqiuList(mask)
  }

  /** The next page of the open tab; prices and supply and demand with the mask. */
  function reachBottom(): void {
    // `more` is called directly and not through `loadAt`, so the mask has to be switched on here.
    mask = true
    if (meiType.value === 1) news.more()
    else if (meiType.value === 2) prices.more()
    else gongqiu.more()
  }

  function useClassColumns(): void {
    btArr.value = homeBtArr(meiClassId.value)
  }

  return {
    meiType,
    meiClassId,
    shengList,
    shengId,
    btArr,
    dataList: prices.list,
    pageNum: prices.pageNum,
    pageTotal: prices.pageTotal,
    nbList,
    newsList: news.list,
    newsPageNum: news.pageNum,
    newsPageTotal: news.pageTotal,
    gongqiuList: gongqiu.list,
    gongqiuPageNum: gongqiu.pageNum,
    gongqiuPageTotal: gongqiu.pageTotal,
    gongqiuTapId,
    gqMeizhong,
    gqSort,
    gqPaixu,
    bannerList,
    guards,
    applyHomeCache,
    getBanner,
    getNbData,
    getList,
    getSheng,
    getNews,
    getGongqiuList,
    reloadTab,
    reachBottom,
    useClassColumns,
    // Listeners are only ever added and are called in the order they were added.
    onPricePageOne: (listener: (cls: MeiClass) => void) => void pricePageOne.push(listener),
  }
}

export type HomeLists = ReturnType<typeof useHomeLists>
