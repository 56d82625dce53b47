// Types for the shared tags that start-up registers globally, so templates check their props and events.
export {}

declare module 'vue' {
  export interface GlobalComponents {
    HeadNav: (typeof import('@/common/Inc/header.vue'))['default']
    Tabbar: (typeof import('@/components/tabbar/index.vue'))['default']
    NoData: (typeof import('@/components/no-data/index.vue'))['default']
    TabSwitch: (typeof import('@/components/tab-switch/index.vue'))['default']
    Tanchuang: (typeof import('@/components/tanchuang/index.vue'))['default']
    UploadFile: (typeof import('@/common/Inc/uploadFile.vue'))['default']
    Siliao: (typeof import('@/components/siliao/SiliaoPostList.vue'))['default']
    UserAvatar: (typeof import('@/components/UserAvatar/UserAvatar.vue'))['default']
    DataCon: (typeof import('@/components/data-con/index.vue'))['default']
    KengkouData: (typeof import('@/components/kengkou-data/index.vue'))['default']
    Gongqiu: (typeof import('@/components/gongqiu/index.vue'))['default']
    Pfkefu: (typeof import('@/common/Inc/pf_kefu.vue'))['default']
    IndData: (typeof import('@/components/ind-data/index.vue'))['default']
  }
}
