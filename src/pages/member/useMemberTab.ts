/*
 * Holds the member tab's state and fills it in two steps: first from the cached record, then from
 * the server. `show` is the entry for a visit: it applies the cache, checks the login, and starts
 * the profile, list and counts requests side by side. Replies land in shared refs, and the profile
 * and counts handlers write the cache back from those refs, which feeds the next visit. The two
 * lists page separately, and `qhId` decides which of them a reload or a scroll reaches.
 */
import { ref } from 'vue'
import { marketApi } from '@/api/market'
import { memberApi } from '@/api/member'
import { squareApi } from '@/api/square'
import { vipApi, type Membership } from '@/api/vip'
import { baseUrl } from '@/common/base/baseUrl'
import { checkLogin } from '@/common/base/common'
import { quietPost, toast, tryPost, usePagedList } from '@/common/base/pageRequest'
import type { PyqPost } from '@/components/siliao/pyqPost'
import { flag } from '@/common/read'
import { platform } from '@/platform'
import { STORAGE_KEYS, type GongqiuPost, type UserInfo } from '@/types'
import {
  isReviewUser,
  MEMBER_CACHE_KEY,
  readCache,
  splitImgs,
  tokenFromProfile,
  type MemberCache,
} from './memberLogic'

/** The member tab's records, counts and its two lists, each paging by its own count. */
export function useMemberTab() {
  const userInfo = ref<UserInfo | null>(null)
  const vipShow = ref(true)
  const vipList = ref<Membership[]>([])
  const newsNum = ref(0)
  const siliaoNum = ref(0)
  const fabuNum = ref(0)
  const gongqiuNum = ref(0)
  const kkgly = ref(false)
  const spgly = ref(false)
  const qhId = ref<0 | 1>(0)

  // The page fetcher reports one of three outcomes: null when no reply came, the server's message
  // on a refusal, or the rows with the total page count.
  const posts = usePagedList<PyqPost>(async (page) => {
    const reply = await quietPost(squareApi.posts, {
      pageNum: page,
      pageSize: 5,
      gz_id: '',
      my_id: String(platform.storage.get(STORAGE_KEYS.userId) ?? ''),
      user_id: '',
    })
    if (!reply) return null
    if (reply.code != 200) return reply.msg
    const rows = reply.data.list.map((row) => ({ ...row, img: splitImgs(row.imgs, true) }))
    return { rows, pages: reply.data.page }
  })

  // `user_id` comes from the shown record, not from storage, so `userInfo` must be filled before
  // this list loads; `reloadTab` checks that.
  const gongqiu = usePagedList<GongqiuPost>(async (page) => {
    const reply = await quietPost(marketApi.supply, {
      pageNum: page,
      pageSize: 10,
      type: '',
      meizhong: '',
      is_ding: 0,
      sort: 0,
      user_id: String(userInfo.value?.id ?? ''),
    })
    if (!reply) return null
    if (reply.code != 200) return reply.msg
    const rows = reply.data.list.map((row) => ({ ...row, img: splitImgs(row.imgs, false) }))
    return { rows, pages: reply.data.page }
  })

  // Storage that throws or holds no record leaves the refs as they are.
  function applyCache(): void {
    let cache: MemberCache | null = null
    try {
      cache = readCache(platform.storage.get(MEMBER_CACHE_KEY))
    } catch (error) {
      console.warn('[member] cache unreadable', error)
    }
    if (!cache) return
    userInfo.value = cache.userInfo
    newsNum.value = cache.newsNum
    siliaoNum.value = cache.siliaoNum
    fabuNum.value = cache.fabuNum
    gongqiuNum.value = cache.gongqiuNum
    kkgly.value = cache.kkgly
    spgly.value = cache.spgly
    if (cache.userInfo) vipShow.value = !isReviewUser(cache.userInfo)
  }

  // Saves the whole record from the refs, so a caller must set its refs first. A counts reply that
  // arrives before the profile saves the older record with the new counts; the profile reply then
  // writes again.
  function writeCache(): void {
    const cache: MemberCache = {
      userInfo: userInfo.value,
      newsNum: newsNum.value,
      siliaoNum: siliaoNum.value,
      fabuNum: fabuNum.value,
      gongqiuNum: gongqiuNum.value,
      kkgly: kkgly.value,
      spgly: spgly.value,
    }
    try {
      platform.storage.set(MEMBER_CACHE_KEY, cache)
    } catch (error) {
      console.warn('[member] cache not written', error)
    }
  }

  async function getVipCheck(): Promise<void> {
    const reply = await quietPost(vipApi.memberships, {
      m_id: String(platform.storage.get(STORAGE_KEYS.userId) ?? ''),
    })
    if (reply?.code == 200) vipList.value = reply.data
  }

  async function getInfo(): Promise<void> {
    const reply = await quietPost(memberApi.info, {})
    if (!reply) return
    if (reply.code != 200 || !reply.data) return toast(reply.msg)
    const data = reply.data
    userInfo.value = data
    kkgly.value = flag(data.is_guanliyuan)
    spgly.value = flag(data.is_shitiqiye)
    void getVipCheck()
    const stored = platform.storage.get(STORAGE_KEYS.authorization)
    // A token already stored is kept; an absent or empty one is filled from the profile.
    if (stored === undefined || stored === null || stored === '') {
      platform.storage.set(STORAGE_KEYS.authorization, tokenFromProfile(data))
    }
    platform.storage.set(STORAGE_KEYS.userInfo, data)
    writeCache()
  }

  async function getNewsNum(): Promise<void> {
    const reply = await quietPost(memberApi.newsCount, {})
    if (!reply) return
    if (reply.code != 200) return toast(reply.msg)
    newsNum.value = reply.data.count
    siliaoNum.value = reply.data.count2
    fabuNum.value = reply.data.count3
    gongqiuNum.value = reply.data.count4
    writeCache()
  }

  /** The selected tab's first page; the supply and demand tab needs a shown record. */
  function reloadTab(): void {
    if (qhId.value === 0) void posts.reload()
    else if (userInfo.value?.id !== undefined && userInfo.value?.id !== '') void gongqiu.reload()
  }

  // The cache goes first: `reloadTab` runs before `getInfo` has its reply, so the supply and
  // demand list takes its user id from the record already at hand.
  function show(): void {
    applyCache()
    checkLogin(100)
    // Either a passed login check or a stored user id counts as signed in.
    const signedIn = checkLogin() === true || Boolean(platform.storage.get(STORAGE_KEYS.userId))
    if (!signedIn) {
      userInfo.value = null
      return
    }
    void getInfo()
    reloadTab()
    void getNewsNum()
  }

  function switchTab(id: 0 | 1): void {
    // `reloadTab` reads `qhId`, so it must be set first.
    qhId.value = id
    reloadTab()
  }

  function reachBottom(): void {
    if (qhId.value === 0) posts.more()
    else gongqiu.more()
  }

  async function delSquare(index: number): Promise<void> {
    const post = posts.list.value[index]
    if (!post) return
    const reply = await tryPost(baseUrl.pyqDel, { ids: post.id })
    if (!reply) return
    toast(reply.msg)
    // Removes the row by identity, not by `index`: the list may have been reloaded while the
    // request was out, and the index could then point to another post.
    if (reply.code == 200) posts.list.value = posts.list.value.filter((row) => row !== post)
  }

  // The page is built anew on every visit: the last record paints with its first frame.
  applyCache()

  return {
    userInfo,
    vipShow,
    vipList,
    newsNum,
    siliaoNum,
    fabuNum,
    gongqiuNum,
    kkgly,
    spgly,
    qhId,
    posts,
    gongqiu,
    show,
    switchTab,
    reachBottom,
    delSquare,
  }
}
