import type {
  AppBridge,
  LocalNotification,
  PlatformError,
  PushBridge,
  PushEvent,
  SystemBridge,
  SystemInfo,
  UnhandledRejection,
} from '../types'

export interface TestSystem extends SystemBridge {
  /** What the system calls answer; change fields freely. */
  info: SystemInfo
  /** While on, getSystemInfo rejects and getSystemInfoSync throws. */
  failSystemInfo(on?: boolean): void
}

export function createTestSystem(): TestSystem {
  let failing = false
  const fail: PlatformError = { errMsg: 'getSystemInfo:fail' }
  const system: TestSystem = {
    info: {
      platform: 'android',
      statusBarHeight: 24,
      windowWidth: 375,
      windowHeight: 667,
      screenWidth: 375,
      screenHeight: 667,
      pixelRatio: 2,
      deviceBrand: 'testbrand',
      deviceModel: 'testmodel',
      deviceId: 'test-device',
      system: 'Android 13',
      appVersion: '1.0.0',
    },
    failSystemInfo(on = true) {
      failing = on
    },
    getSystemInfo: () => (failing ? Promise.reject({ ...fail }) : Promise.resolve({ ...system.info })),
    getSystemInfoSync() {
      if (failing) throw { ...fail }
      return { ...system.info }
    },
  }
  return system
}

export interface TestApp extends AppBridge {
  /** Brings the app to the foreground / sends it to the background. */
  show(): void
  hide(): void
  /** Reports an unhandled rejection; true when a handler called preventDefault. One not prevented is an uncaught error. */
  rejectUnhandled(reason: unknown): boolean
  /** While false the host has no unhandled-rejection event (onUnhandledRejection is absent). Default true. */
  hasRejectionEvent: boolean
  /** An error thrown outside every handler (a timer callback, say). */
  throwUncaught(error: unknown): void
}

export function createTestApp(): TestApp {
  const shows: (() => void)[] = []
  const hides: (() => void)[] = []
  const rejections: ((event: UnhandledRejection) => void)[] = []
  const register = (handler: (event: UnhandledRejection) => void) => {
    rejections.push(handler)
  }
  const uncaught: ((error: unknown) => void)[] = []
  const app: TestApp = {
    hasRejectionEvent: true,
    onUncaughtError: (handler) => void uncaught.push(handler),
    throwUncaught: (error) => uncaught.forEach((h) => h(error)),
    get onUnhandledRejection() {
      return app.hasRejectionEvent ? register : undefined
    },
    onShow: (handler) => void shows.push(handler),
    onHide: (handler) => void hides.push(handler),
    show: () => shows.forEach((h) => h()),
    hide: () => hides.forEach((h) => h()),
    rejectUnhandled(reason) {
      let prevented = false
      const event: UnhandledRejection = {
        reason,
        preventDefault: () => {
          prevented = true
        },
      }
      rejections.forEach((h) => h(event))
      if (!prevented) app.throwUncaught(reason)
      return prevented
    },
  }
  return app
}

export interface TestPush extends PushBridge {
  /** Default true. */
  available: boolean
  /** Hands a push event to every onMessage handler. */
  deliver(event: PushEvent): void
  notifications: LocalNotification[]
  /** What getClientId answers; null makes it reject. Default 'cid-test'. */
  clientId: string | null
  badges: number[]
}

export function createTestPush(): TestPush {
  const handlers: ((event: PushEvent) => void)[] = []
  const push: TestPush = {
    available: true,
    notifications: [],
    clientId: 'cid-test',
    badges: [],
    onMessage: (handler) => void handlers.push(handler),
    deliver: (event) => handlers.forEach((h) => h(event)),
    createLocalNotification: (n) => void push.notifications.push({ ...n }),
    getClientId: () =>
      push.clientId === null
        ? Promise.reject({ errMsg: 'getClientId:fail no client id' } satisfies PlatformError)
        : Promise.resolve(push.clientId),
    setBadge(count) {
      push.badges.push(count)
      return true
    },
  }
  return push
}
