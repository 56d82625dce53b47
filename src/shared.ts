import type { Component } from 'vue'
import { base64 } from '@/common/base64'
import { checkForm } from '@/common/checkForm'
import { common } from '@/common/base/common'
import HeadNav from '@/common/Inc/header.vue'
import Tabbar from '@/components/tabbar/index.vue'
import NoData from '@/components/no-data/index.vue'
import TabSwitch from '@/components/tab-switch/index.vue'
import Tanchuang from '@/components/tanchuang/index.vue'
import UploadFile from '@/common/Inc/uploadFile.vue'
import SiliaoPostList from '@/components/siliao/SiliaoPostList.vue'
import UserAvatar from '@/components/UserAvatar/UserAvatar.vue'
import DataCon from '@/components/data-con/index.vue'
import KengkouData from '@/components/kengkou-data/index.vue'
import Gongqiu from '@/components/gongqiu/index.vue'
import PfKefu from '@/common/Inc/pf_kefu.vue'
import Nbzhishu from '@/components/nbzhishu/index.vue'

/** Services published to every page beside the request layer, endpoint table and configuration. */
export const sharedServices: Record<string, unknown> = {
  $common: common,
  $checkForm: checkForm,
  $base64: base64,
}

/** Shared components registered under their tags for every page. */
export const sharedComponents: Record<string, Component> = {
  'head-nav': HeadNav,
  tabbar: Tabbar,
  'no-data': NoData,
  'tab-switch': TabSwitch,
  tanchuang: Tanchuang,
  'upload-file': UploadFile,
  siliao: SiliaoPostList,
  UserAvatar,
  'data-con': DataCon,
  'kengkou-data': KengkouData,
  gongqiu: Gongqiu,
  pfkefu: PfKefu,
  nbzhishu: Nbzhishu,
}
