import { defineAsyncComponent, type Component } from 'vue'
import { base64 } from '@/common/base64'
import { checkForm } from '@/common/checkForm'
import { common } from '@/common/base/common'
import HeadNav from '@/common/Inc/header.vue'
import Tabbar from '@/components/tabbar/index.vue'
import NoData from '@/components/no-data/index.vue'
import TabSwitch from '@/components/tab-switch/index.vue'
import type Tanchuang from '@/components/tanchuang/index.vue'
import type UploadFile from '@/common/Inc/uploadFile.vue'

/** Services published to every page beside the request layer, endpoint table and configuration. */
export const sharedServices: Record<string, unknown> = {
  $common: common,
  $checkForm: checkForm,
  $base64: base64,
}

type Loader<C extends Component = Component> = () => Promise<{ default: C }>
type LoadedAll<L> = { -readonly [K in keyof L]: L[K] extends () => Promise<{ default: infer C }> ? C : never }

// The small global components are in the entry bundle; the larger ones load with the first page that
// draws them, so that they stay out of it.
const globalDirect = {
  'head-nav': HeadNav,
  tabbar: Tabbar,
  'no-data': NoData,
  'tab-switch': TabSwitch,
}
// Typed by hand: a global tag's type feeds the typing of every template, this component's own included.
const globalLazy: { tanchuang: Loader<typeof Tanchuang>; 'upload-file': Loader<typeof UploadFile> } = {
  // The dialog draws the control kit's icons: it loads with its first showing.
  tanchuang: () => import('@/components/tanchuang/index.vue'),
  'upload-file': () => import('@/common/Inc/uploadFile.vue'),
}

// Components that pages import themselves, as these: the home page keeps them off its first frame.
const partLoaders = {
  Pfkefu: () => import('@/common/Inc/pf_kefu.vue'),
  Gongqiu: () => import('@/components/gongqiu/index.vue'),
  permission: () => import('@/common/Inc/permission.vue'),
} satisfies Record<string, Loader>

function lazyAll<L extends Record<string, Loader>>(loaders: L): LoadedAll<L> {
  const entries = Object.entries(loaders).map(([name, load]) => [name, defineAsyncComponent(load)])
  return Object.fromEntries(entries) as LoadedAll<L>
}

/** Components registered under their tags for every page; shared-tags.d.ts types them from this list. */
export const sharedComponents: typeof globalDirect & LoadedAll<typeof globalLazy> = {
  ...globalDirect,
  ...lazyAll(globalLazy),
}

/** Lazy components that a page registers itself: `const { Pfkefu } = lazyParts`. */
export const lazyParts = lazyAll(partLoaders)

/**
 * Loads every lazy component through its loader and puts the loaded component in place of the lazy one,
 * so that apps and pages made afterwards render it at once (tests, before any page module is loaded).
 */
export async function loadLazyComponents(): Promise<void> {
  const swap = async (into: Record<string, Component>, loaders: Record<string, Loader>) => {
    for (const [name, load] of Object.entries(loaders)) into[name] = (await load()).default
  }
  await Promise.all([swap(sharedComponents, globalLazy), swap(lazyParts, partLoaders)])
}
