// The tile strip is registered globally by start-up under the tag "nbzhishu".
export {}

declare module 'vue' {
  export interface GlobalComponents {
    Nbzhishu: (typeof import('./index.vue'))['default']
  }
}
