import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { createTestApp, type TestApp } from './index'

/** Stands in for a page a test leads to. */
export const Blank = defineComponent({ render: () => h('div', 'blank page') })

export function find<T extends HTMLElement = HTMLElement>(app: TestApp, test: string): T {
  const el = app.page().querySelector<T>(`[data-test="${test}"]`)
  if (!el) throw new Error(`no [data-test="${test}"] on the page`)
  return el
}

export function has(app: TestApp, test: string): boolean {
  return app.page().querySelector(`[data-test="${test}"]`) !== null
}

export async function type(app: TestApp, test: string, value: string): Promise<void> {
  const input = find<HTMLInputElement>(app, test)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

export async function tap(app: TestApp, test: string): Promise<void> {
  find(app, test).click()
  await app.flush()
}

/** Taps an element found by its text (links and buttons without a test name). */
export async function tapText(app: TestApp, text: string): Promise<void> {
  const el = [...app.page().querySelectorAll<HTMLElement>('span, button, div')].find(
    (e) => e.children.length === 0 && e.textContent?.trim() === text,
  )
  if (!el) throw new Error(`nothing reads "${text}"`)
  el.click()
  await app.flush()
}

export async function wait(
  app: TestApp,
  ms: number,
  advance: (ms: number) => Promise<unknown>,
): Promise<void> {
  await advance(ms)
  await app.flush()
}

export const toastTitles = (app: TestApp) => app.ui.toasts.map((t) => t.title)
export const lastToast = (app: TestApp) => app.ui.toasts[app.ui.toasts.length - 1]
export const asked = (app: TestApp) => app.navigations.map(({ kind, url }) => ({ kind, url }))

export const pushed = (app: TestApp) =>
  app.navigations.filter((n) => n.kind === 'navigateTo').map((n) => n.url)

/** A reply of code 200. */
export const ok = (data: unknown, msg = 'ok') => ({ code: 200, msg, data })

/** A signed-in member, as the sign-in stores it. */
export const MEMBER = {
  VAZEZIZOV_APP_userId: '1001',
  VAZEZIZOV_APP_userInfo: { id: 1001, nickname: '张建国' },
  VAZEZIZOV_APP_Authorization: 'tok-1001',
}

/** An app signed in as MEMBER, with each path's reply scripted and the given pages standing in. */
export function memberApp(replies: Record<string, unknown>, pages: Record<string, Component> = {}): TestApp {
  return createTestApp({
    pages,
    before: (p) => {
      for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
      for (const [path, body] of Object.entries(replies)) p.http.reply(path, body)
    },
  })
}

/** Fake timers for every test of the suite, and the test's app unmounted after it. */
export function useFakeTimersFor(app: () => TestApp | undefined): void {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    app()?.unmount()
    vi.useRealTimers()
  })
}

/** Lets the app settle, with fake timers advanced by `ms` in between. */
export async function settle(app: TestApp, ms = 0): Promise<void> {
  await app.flush()
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
