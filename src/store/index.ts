/*
 * Keeps device and layout values in refs, each replaced whole by its own setter, with no range
 * check or derived state.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { SystemInfo } from '@/platform'

/** Layout facts written once at launch and read by headers, bars and tables. */
export const useAppStore = defineStore('appStore', () => {
  // Holds '' until its setter runs, so check before arithmetic: '' + 44 gives the text '44'.
  const statusBar = ref<number | ''>('')
  const customBar = ref<number | ''>('')
  const customWidth = ref<number | ''>('')
  const systemInfo = ref<SystemInfo | ''>('')
  const systemIos = ref('')
  const onLaunch = ref(0)
  const deviceBrand = ref('')

  // Pinia unwraps these refs on the store; plain destructuring copies the current values and loses
  // reactivity.
  return {
    statusBar,
    customBar,
    customWidth,
    systemInfo,
    systemIos,
    onLaunch,
    deviceBrand,
    SET_STATUS_BAR: (value: number) => void (statusBar.value = value),
    SET_CUSTOM_BAR: (value: number) => void (customBar.value = value),
    SET_CUSTOM_WIDTH: (value: number) => void (customWidth.value = value),
    SET_SYSTEM_INFO: (value: SystemInfo) => void (systemInfo.value = value),
    SET_SYSTEM_IOSANDROID: (value: string) => void (systemIos.value = value),
    SET_SYSTEM_ONLAUNCH: (value: number) => void (onLaunch.value = value),
    SET_SYSTEM_DEVICEBRAND: (value: string) => void (deviceBrand.value = value),
  }
})
