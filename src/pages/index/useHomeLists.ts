import { ref } from 'vue'
import { baseUrl, endpoint } from '@/common/base/baseUrl'
import { normalizeImgUrl } from '@/common/base/common'
import { listOf, pagesOf, quietPost, recordsOf, toast } from '@/common/base/pageRequest'
import { homeBtArr } from '@/components/data-con/columns'
import { platform } from '@/platform'
import type { BtColumn, GongqiuPost, MeiClass, NbZhishuPoint, PriceRow, ShengRecord } from '@/types'
import { planHomeCache, saveHomeCache, type HomeBanner, type HomeNewsItem } from './homeCache'
import { ALL_COALS, rowsOfThree, type MeiType } from './homeOptions'
import { ListGuard } from './requestGuard'

interface Paged<T> {
  list?: T[]
  page?: number | string
}

const BANNER_CLASS = 22
const NETWORK_ERROR = '网络异常'

const send = quietPost

/** The home page's lists, their selections and loaders, and the cache step. */
export function useHomeLists() {
  const meiType = ref<MeiType>(2)
  const meiClassId = ref<MeiClass>(1)
  const shengList = ref<ShengRecord[]>([])
  const shengId = ref<number | string>('')
  const btArr = ref<BtColumn[]>([])
  const dataList = ref<PriceRow[]>([])
  const pageNum = ref(1)
  const pageTotal = ref(1)
  const nbList = ref<NbZhishuPoint[][]>([])
  const newsList = ref<HomeNewsItem[]>([])
  const newsPageNum = ref(1)
  const newsPageTotal = ref(1)
  const gongqiuList = ref<GongqiuPost[]>([])
  const gongqiuPageNum = ref(1)
  const gongqiuPageTotal = ref(1)
  const gongqiuTapId = ref<1 | 2>(1)
  const gqMeizhong = ref(ALL_COALS)
  const gqSort = ref<0 | 1 | 2>(0)
  const gqPaixu = ref('默认排序')
  const bannerList = ref<HomeBanner[]>([])

  const guards = {
    sheng: new ListGuard(),
    prices: new ListGuard(),
    nb: new ListGuard(),
    news: new ListGuard(),
    gongqiu: new ListGuard(),
  }

  function applyHomeCache(): void {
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
    if (patch.news) {
      newsList.value = patch.news.list
      if (patch.news.pageTotal !== undefined) newsPageTotal.value = patch.news.pageTotal
      newsPageNum.value = 1
      guards.news.restart()
    }
    if (patch.nbList) nbList.value = patch.nbList
    if (patch.prices) {
      dataList.value = patch.prices.list
      if (patch.prices.pageTotal !== undefined) pageTotal.value = patch.prices.pageTotal
      if (patch.prices.shengId !== undefined && String(patch.prices.shengId) !== String(shengId.value)) {
        shengId.value = patch.prices.shengId
        guards.prices.leave()
      }
      pageNum.value = 1
      guards.prices.restart()
    }
    if (patch.gongqiu) {
      gongqiuList.value = patch.gongqiu.list
      if (patch.gongqiu.pageTotal !== undefined) gongqiuPageTotal.value = patch.gongqiu.pageTotal
      gongqiuPageNum.value = 1
      guards.gongqiu.restart()
    }
  }

  async function getBanner(): Promise<void> {
    const reply = await send<HomeBanner[]>(baseUrl.getAdv, { class_id: BANNER_CLASS })
    if (!reply) return toast(NETWORK_ERROR)
    if (reply.code != 200) return toast(reply.msg)
    const list = recordsOf<HomeBanner>(reply.data)
    bannerList.value = list
    saveHomeCache.banner(list)
  }

  async function getNbData(): Promise<void> {
    const cls = meiClassId.value
    const ticket = guards.nb.ticket()
    const reply = await send<Paged<NbZhishuPoint>>(baseUrl.indexZlmz, {
      rid: cls,
      date: '',
      class_id: '',
      parentId: 0,
      pageSize: '100',
    })
    if (!guards.nb.accepts(ticket)) return
    if (!reply) return toast(NETWORK_ERROR)
    if (reply.code != 200) return toast(reply.msg)
    const rows = rowsOfThree(listOf<NbZhishuPoint>(reply.data))
    nbList.value = rows
    saveHomeCache.nb(cls, rows)
  }

  async function getList(mask = true): Promise<void> {
    const page = pageNum.value
    const cls = meiClassId.value
    const sheng = shengId.value
    const ticket = guards.prices.ticket(page)
    if (mask) platform.ui.showLoading({ title: '加载中...', mask: true })
    const reply = await send<Paged<PriceRow>>(endpoint(`indexList${cls}`), {
      pageNum: page,
      pageSize: 20,
      class_id: sheng,
      class_id2: '',
      search_name: '',
      bianhao: '',
    })
    if (mask) platform.ui.hideLoading()
    if (!guards.prices.accepts(ticket)) return
    if (!reply || reply.code != 200) {
      // Back to the last page shown, so that the next reach of the bottom asks again instead of skipping it.
      if (page > 1) pageNum.value = page - 1
      if (reply) toast(reply.msg)
      return
    }
    const list = listOf<PriceRow>(reply.data)
    const pages = pagesOf(reply.data)
    if (page === 1) {
      dataList.value = list
      pageNum.value = 1
      saveHomeCache.data(cls, sheng, list, pages)
    } else {
      dataList.value = [...dataList.value, ...list]
    }
    if (pages !== undefined) pageTotal.value = pages
  }

  /** Region chips of the class, then (unless told otherwise) the table. */
  async function getSheng(loadTable = true, mask = true): Promise<void> {
    const ticket = guards.sheng.ticket()
    const reply = await send<ShengRecord[]>(baseUrl.shengList, { rid: meiClassId.value, parentId: 0 })
    if (!reply || !guards.sheng.accepts(ticket)) return
    if (reply.code != 200) return toast(reply.msg)
    const chips = recordsOf<ShengRecord>(reply.data)
    shengList.value = chips
    if (!chips.length) return
    if (shengId.value === '' || !chips.some((c) => String(c.id) === String(shengId.value))) {
      shengId.value = chips[0].id
      guards.prices.leave()
    }
    pageNum.value = 1
    void getNbData()
    if (loadTable) await getList(mask)
  }

  async function getNews(): Promise<void> {
    const page = newsPageNum.value
    const cls = meiClassId.value
    const ticket = guards.news.ticket(page)
    const reply = await send<Paged<HomeNewsItem>>(baseUrl.newsList, {
      pageSize: 10,
      pageNum: page,
      mclass_id: cls,
      rid: 1,
    })
    if (!guards.news.accepts(ticket)) return
    if (!reply || reply.code != 200) {
      if (page > 1) newsPageNum.value = page - 1
      return toast(reply ? reply.msg : NETWORK_ERROR)
    }
    const list = listOf<HomeNewsItem>(reply.data).map((item) => ({ ...item, loaded: false, error: false }))
    const pages = pagesOf(reply.data)
    if (page === 1) {
      newsList.value = list
      newsPageNum.value = 1
      saveHomeCache.news(cls, list, pages)
    } else {
      newsList.value = [...newsList.value, ...list]
    }
    if (pages !== undefined) newsPageTotal.value = pages
  }

  async function getGongqiuList(mask = true): Promise<void> {
    const page = gongqiuPageNum.value
    const selection = { tapId: gongqiuTapId.value, sort: gqSort.value, meizhong: gqMeizhong.value }
    const ticket = guards.gongqiu.ticket(page)
    if (mask) platform.ui.showLoading({ title: '加载中...', mask: true })
    const reply = await send<Paged<GongqiuPost>>(baseUrl.caigouList, {
      pageNum: page,
      pageSize: 10,
      sort: selection.sort,
      type: selection.tapId,
      meizhong: selection.meizhong === ALL_COALS ? '' : selection.meizhong,
      is_ding: 0,
      user_id: '',
    })
    if (mask) platform.ui.hideLoading()
    if (!guards.gongqiu.accepts(ticket)) return
    if (!reply || reply.code != 200) {
      if (page > 1) gongqiuPageNum.value = page - 1
      if (reply) toast(reply.msg)
      return
    }
    const list = listOf<GongqiuPost>(reply.data)
    const pages = pagesOf(reply.data)
    if (page === 1) {
      gongqiuList.value = list
      gongqiuPageNum.value = 1
      saveHomeCache.gongqiu(selection.tapId, selection.sort, selection.meizhong, list, pages)
    } else {
      gongqiuList.value = [...gongqiuList.value, ...list]
    }
    if (pages !== undefined) gongqiuPageTotal.value = pages
  }

  /** Reloads the open tab at its current page (news, supply and demand) or from the regions (prices). */
  function reloadTab(mask: boolean): void {
    if (meiType.value === 1) void getNews()
    else if (meiType.value === 2) void getSheng(true, mask)
    else void getGongqiuList(mask)
  }

  function reachBottom(): void {
    if (meiType.value === 1 && newsPageNum.value < newsPageTotal.value) {
      newsPageNum.value++
      void getNews()
    } else if (meiType.value === 2 && pageNum.value < pageTotal.value) {
      pageNum.value++
      void getList(true)
    } else if (meiType.value === 3 && gongqiuPageNum.value < gongqiuPageTotal.value) {
      gongqiuPageNum.value++
      void getGongqiuList(true)
    }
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
    dataList,
    pageNum,
    pageTotal,
    nbList,
    newsList,
    newsPageNum,
    newsPageTotal,
    gongqiuList,
    gongqiuPageNum,
    gongqiuPageTotal,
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
  }
}

export type HomeLists = ReturnType<typeof useHomeLists>
