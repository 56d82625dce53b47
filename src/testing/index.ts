import { defineComponent, h, nextTick, type App, type Component } from 'vue'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { installRuntime, Runtime, type NavigationRecord } from '@/runtime'
import { resetOverlays } from '@/runtime/overlays'
import PageHost from '@/runtime/PageHost.vue'
import { loadBuiltPage } from '@/runtime/pages'
import { createSuiyanApp } from '@/startup'

export interface TestAppOptions {
  /** Pages by route path that replace (or stand in for) the built ones. */
  pages?: Record<string, Component>
  /** Mount the real app root, which runs the launch sequence. */
  launch?: boolean
  /** Keep the browser address in step, as in the browser. */
  history?: boolean
  /** Prepare the platform (storage, scripted replies) before anything mounts. */
  before?: (platform: TestPlatform) => void
}

export interface TestApp {
  platform: TestPlatform
  http: TestPlatform['http']
  ui: TestPlatform['ui']
  storage: TestPlatform['storage']
  runtime: Runtime
  vue: App
  root: HTMLElement
  /** Every navigation that was asked for, also the failed ones. */
  navigations: NavigationRecord[]
  /** Opens a page: the first call starts the app on it, later calls push it. */
  open(url: string): Promise<void>
  flush(): Promise<void>
  reachBottom(): Promise<void>
  pullDown(): Promise<void>
  pressBack(): Promise<void>
  /** The top page's root element. */
  page(): HTMLElement
  text(): string
  unmount(): void
}

/** Lets pending promise chains, Vue updates and the runtime's queue settle (works with fake timers). */
export async function flushAll(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

const Bare = defineComponent({ setup: () => () => h(PageHost, { runtime: currentRuntime }) })
let currentRuntime: Runtime

/** Mounts the app with the in-memory platform and the runtime, in jsdom. */
export function createTestApp(options: TestAppOptions = {}): TestApp {
  const platform = createTestPlatform()
  options.before?.(platform)
  installPlatform(platform)
  resetOverlays()
  const overrides = new Map(Object.entries(options.pages ?? {}).map(([k, v]) => [k.replace(/^\/+/, ''), v]))
  const runtime = new Runtime({
    loadPage: async (path) => overrides.get(path) ?? loadBuiltPage(path),
    history: options.history ?? false,
  })
  currentRuntime = runtime
  installRuntime(runtime)
  const navigations: NavigationRecord[] = []
  runtime.onNavigate((r) => navigations.push(r))

  const root = document.createElement('div')
  document.body.appendChild(root)
  const vue = createSuiyanApp(platform, options.launch ? undefined : Bare)
  vue.mount(root)
  let started = false

  const top = () => runtime.top
  const app: TestApp = {
    platform,
    http: platform.http,
    ui: platform.ui,
    storage: platform.storage,
    runtime,
    vue,
    root,
    navigations,
    async open(url) {
      if (!started) {
        started = true
        await runtime.reLaunch(url)
      } else {
        await runtime.navigateTo(url)
      }
      await app.flush()
    },
    async flush() {
      await flushAll()
      await runtime.idle()
      await flushAll()
    },
    async reachBottom() {
      top()?.hooks.call('onReachBottom')
      await app.flush()
    },
    async pullDown() {
      top()?.hooks.call('onPullDownRefresh')
      await app.flush()
    },
    async pressBack() {
      await runtime.pressBack()
      await app.flush()
    },
    page() {
      const el = root.querySelector<HTMLElement>('.page-frame')
      if (!el) throw new Error('no page is open')
      return el
    },
    text: () => root.querySelector('.page-frame')?.textContent ?? '',
    unmount() {
      runtime.stop()
      vue.unmount()
      root.remove()
    },
  }
  return app
}
