/**
 * The phone bridge: everything the app needs from the device that is not the page stack, one file
 * per area. `web/` implements it in a browser, `testing/` in memory. Code reaches the installed
 * implementation through `platform` from '@/platform'.
 */

import type { DrawBridge } from './drawTypes'
import type { EventBridge } from './eventTypes'
import type { FileBridge } from './fileTypes'
import type { HttpBridge } from './httpTypes'
import type { LoginBridge } from './loginTypes'
import type { MediaBridge } from './mediaTypes'
import type { PaymentBridge } from './paymentTypes'
import type { PermissionBridge } from './permissionTypes'
import type { OpenUrl, PhoneBridge } from './phoneTypes'
import type { PushBridge } from './pushTypes'
import type { ShareBridge } from './shareTypes'
import type { StorageBridge } from './storageTypes'
import type { AppBridge, SystemBridge } from './systemTypes'
import type { UiBridge } from './uiTypes'
import type { AppUpdateBridge } from './updateTypes'
import type { SocketBridge } from './socketTypes'
import type { RecorderBridge } from './recorderTypes'
import type { AudioBridge } from './audioTypes'
import type { CropperBridge } from './cropperTypes'
import type { WebViewBridge } from './webviewTypes'

export type * from './errors'
export type * from './drawTypes'
export type * from './eventTypes'
export type * from './fileTypes'
export type * from './httpTypes'
export type * from './loginTypes'
export type * from './mediaTypes'
export type * from './paymentTypes'
export type * from './permissionTypes'
export type * from './phoneTypes'
export type * from './pushTypes'
export type * from './shareTypes'
export type * from './storageTypes'
export type * from './systemTypes'
export type * from './uiTypes'
export type * from './updateTypes'
export type * from './socketTypes'
export type * from './recorderTypes'
export type * from './audioTypes'
export type * from './cropperTypes'
export type * from './webviewTypes'

export interface Platform {
  storage: StorageBridge
  http: HttpBridge
  events: EventBridge
  ui: UiBridge
  system: SystemBridge
  app: AppBridge
  push: PushBridge
  permissions: PermissionBridge
  phone: PhoneBridge
  media: MediaBridge
  login: LoginBridge
  payment: PaymentBridge
  appUpdate: AppUpdateBridge
  openUrl: OpenUrl
  share: ShareBridge
  files: FileBridge
  socket: SocketBridge
  recorder: RecorderBridge
  audio: AudioBridge
  cropper: CropperBridge
  webview: WebViewBridge
  /** Absent until first use in a browser: reach it through `drawingBridge()`. */
  drawing?: DrawBridge
}
