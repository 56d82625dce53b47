import { defineAsyncComponent, type Component } from 'vue'
import { base64 } from '@/common/base64'
import { checkForm } from '@/common/checkForm'
import { common } from '@/common/base/common'
import HeadNav from '@/common/Inc/header.vue'
import Tabbar from '@/components/tabbar/index.vue'
import NoData from '@/components/no-data/index.vue'
import TabSwitch from '@/components/tab-switch/index.vue'
import Tanchuang from '@/components/tanchuang/index.vue'

/** Services published to every page beside the request layer, endpoint table and configuration. */
export const sharedServices: Record<string, unknown> = {
  $common: common,
  $checkForm: checkForm,
  $base64: base64,
}

// The larger shared components load with the first page that uses them, so that they stay out of the
// entry bundle; a page on the first paint imports the ones it draws itself.
const lazy = (load: () => Promise<{ default: Component }>) => defineAsyncComponent(load)

/** Shared components registered under their tags for every page. */
export const sharedComponents: Record<string, Component> = {
  'head-nav': HeadNav,
  tabbar: Tabbar,
  'no-data': NoData,
  'tab-switch': TabSwitch,
  tanchuang: Tanchuang,
  'upload-file': lazy(() => import('@/common/Inc/uploadFile.vue')),
  siliao: lazy(() => import('@/components/siliao/SiliaoPostList.vue')),
  UserAvatar: lazy(() => import('@/components/UserAvatar/UserAvatar.vue')),
  'data-con': lazy(() => import('@/components/data-con/index.vue')),
  'data-con-dsf': lazy(() => import('@/components/data-con-dsf/index.vue')),
  'kengkou-data': lazy(() => import('@/components/kengkou-data/index.vue')),
  gongqiu: lazy(() => import('@/components/gongqiu/index.vue')),
  pfkefu: lazy(() => import('@/common/Inc/pf_kefu.vue')),
  nbzhishu: lazy(() => import('@/components/nbzhishu/index.vue')),
  'ind-data': lazy(() => import('@/components/ind-data/index.vue')),
}

type Preloadable = { __asyncLoader?: () => Promise<unknown> }

/** Loads every lazy shared component, after which they render synchronously (tests). */
export async function preloadSharedComponents(): Promise<void> {
  await Promise.all(Object.values(sharedComponents).map((c) => (c as Preloadable).__asyncLoader?.()))
}
