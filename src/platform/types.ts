/**
 * The phone bridge: everything the app needs from the device that is not the page stack.
 * `web/` implements it in a browser, `testing/` in memory. Code reaches the installed
 * implementation through `platform` from '@/platform'.
 */

import type { LoginBridge } from './loginTypes'
export type * from './loginTypes'
import type { AppUpdateBridge, OpenUrl, PaymentBridge } from './payUpdateTypes'
export type * from './payUpdateTypes'
import type { ShareBridge } from './shareTypes'
export type * from './shareTypes'

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json }

/** A failure of a platform call, shaped like the phone's error record. */
export interface PlatformError {
  errMsg: string
  errCode?: number | string
}

// ---------------------------------------------------------------- storage

export interface StorageBridge {
  /** The stored value, or undefined when the key is absent. */
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

// ---------------------------------------------------------------- http

export type HttpHeaders = Record<string, string>

export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST'
  /** A record is encoded by the content-type header (form or JSON); text is sent as it is. */
  data?: Record<string, unknown> | string
  header?: HttpHeaders
  /** Milliseconds; the platform default is 60000. */
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** Parsed JSON when the body is JSON, otherwise the text. */
  data: unknown
  header: HttpHeaders
}

export interface UploadRequest {
  url: string
  filePath: string
  /** Multipart field of the file. */
  name: string
  formData?: Record<string, string>
  header?: HttpHeaders
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** The reply body as text. */
  data: string
}

export interface DownloadRequest {
  url: string
  header?: HttpHeaders
  timeout?: number
  /** Called as bytes arrive. */
  onProgress?: (progress: {
    totalBytesWritten: number
    totalBytesExpectedToWrite: number
    progress: number
  }) => void
}

export interface DownloadResponse {
  statusCode: number
  /** A local address of the downloaded file. */
  tempFilePath: string
}

export interface HttpBridge {
  /** Settles with the reply for every completed request; rejects with a PlatformError otherwise. */
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<UploadResponse>
  /** Settles with the status for every completed download; rejects with a PlatformError otherwise. */
  download(req: DownloadRequest): Promise<DownloadResponse>
}

// ---------------------------------------------------------------- events

export type EventHandler = (payload: unknown) => void

export interface EventBridge {
  on(name: string, handler: EventHandler): void
  off(name: string, handler?: EventHandler): void
  emit(name: string, payload?: unknown): void
}

// ---------------------------------------------------------------- feedback

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Milliseconds, default 1500. */
  duration?: number
  /** Blocks taps while shown. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

export interface UiBridge {
  showToast(options: ToastOptions): void
  hideToast(): void
  /** A short native toast where the device has one; false when it does not. */
  showNativeToast(message: string): boolean
  showModal(options: ModalOptions): Promise<ModalResult>
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
  /** Resolves with the tapped index; rejects with a PlatformError when cancelled. */
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>
  previewImage(options: { urls: string[]; current?: string | number }): void
  /** How many toasts, native toasts and loading indicators have been shown so far. */
  toastsShown(): number
}

// ---------------------------------------------------------------- system

export interface SystemInfo {
  platform: 'ios' | 'android' | 'web' | string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  deviceBrand: string
  deviceModel: string
  deviceId: string
  system: string
  appVersion?: string
}

export interface SystemBridge {
  getSystemInfo(): Promise<SystemInfo>
  getSystemInfoSync(): SystemInfo
}

// ---------------------------------------------------------------- app lifecycle

export interface UnhandledRejection {
  reason: unknown
  /** Marks the rejection handled so that it is not reported. */
  preventDefault(): void
}

export interface AppBridge {
  /** The app comes to the foreground / goes to the background. */
  onShow(handler: () => void): void
  onHide(handler: () => void): void
  /** Present where the host reports unhandled promise rejections as an event. */
  onUnhandledRejection?(handler: (event: UnhandledRejection) => void): void
  /**
   * Errors thrown outside Vue and the page hooks, and rejections nobody handled (nor marked handled
   * through onUnhandledRejection before this handler was added).
   */
  onUncaughtError?(handler: (error: unknown) => void): void
}

// ---------------------------------------------------------------- push

export interface PushPayload {
  type?: string
  m_id?: string | number
  title?: string
  [key: string]: unknown
}

export interface PushMessage {
  title?: string
  content?: string
  payload?: PushPayload | null
  aps?: unknown
}

export interface PushEvent {
  /** "click": the user tapped a notification; anything else is an arrival. */
  type: 'click' | 'receive' | string
  data: PushMessage
}

export interface LocalNotification {
  content?: string
  payload?: unknown
  title?: string
  cover?: boolean
  sound?: string
}

export interface PushBridge {
  /** False where the device offers no push service. */
  readonly available: boolean
  onMessage(handler: (event: PushEvent) => void): void
  createLocalNotification(notification: LocalNotification): void
  /** The push client id; rejects where there is none. */
  getClientId(): Promise<string>
  /** Sets the app icon's badge number; false where there are no badges. */
  setBadge(count: number): boolean
}

// ---------------------------------------------------------------- permissions

/** The answer of an Android permission request. */
export interface AndroidPermissionResult {
  granted: string[]
  /** Refused this time; may be asked again. */
  deniedPresent: string[]
  /** Refused for good. */
  deniedAlways: string[]
}

export type IosPermissionKind = 'camera' | 'photoLibrary' | 'record'

export interface PermissionBridge {
  /** Asks Android for permissions by their full names; rejects with a PlatformError when the request itself fails. */
  requestAndroid(permissions: string[]): Promise<AndroidPermissionResult>
  /** The current iOS state of a kind: true when granted. */
  iosGranted(kind: IosPermissionKind): boolean
  /** Opens this app's page in the system settings. */
  openAppSettings(): void
  /** Whether the location service of the device is switched on. */
  locationServiceOn(): boolean
}

// ---------------------------------------------------------------- phone services

export interface PhoneBridge {
  makePhoneCall(phoneNumber: string): void
  setClipboard(text: string): Promise<void>
  /** Keyboard height in px as it changes (0 when hidden); answers a function that stops listening. */
  onKeyboardHeight(handler: (height: number) => void): () => void
}

// ---------------------------------------------------------------- media

export type ImageSource = 'camera' | 'album'

export interface ChooseImageOptions {
  count?: number
  sourceType?: ImageSource[]
  sizeType?: ('original' | 'compressed')[]
}

export interface MediaBridge {
  /** Local addresses of the picked pictures; rejects with a PlatformError ("...cancel") when the user backs out. */
  chooseImage(options: ChooseImageOptions): Promise<{ tempFilePaths: string[] }>
  /** A smaller copy of a picture (quality 0-100). */
  compressImage(options: { src: string; quality?: number }): Promise<{ tempFilePath: string }>
  /** Saves a local picture to the photo album; rejects with a PlatformError when refused or failed. */
  saveImageToAlbum(filePath: string): Promise<void>
}

// ---------------------------------------------------------------- the whole bridge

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
}
