/*
 * Mounts the tab strip in a small test page and checks which tab is lit, what a tap reports and
 * where the bar sits. Each test opens its own app through openStrip, which returns the array that
 * collects the reported tabs, and then reads the result from the page's DOM.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestApp, type TestApp } from '@/testing'
import { useAppStore } from '@/store'
import TabSwitch from './index.vue'
import type { TabSwitchItem } from './types'

let app: TestApp
afterEach(() => app?.unmount())

const TABS: TabSwitchItem[] = [
  { id: 1, name: '动力煤' },
  { id: 2, name: '炼焦煤' },
  { id: 7, name: '焦炭' },
]

async function openStrip(props: Record<string, unknown>, customBar?: number) {
  const picked: TabSwitchItem[] = []
  const Page = defineComponent({
    setup() {
      // Set in the page's setup, which runs before its child is created, so the height is in the
      // store at the strip's first render.
      if (customBar !== undefined) useAppStore().SET_CUSTOM_BAR(customBar)
    },
    render: () =>
      h('div', [h(TabSwitch, { ...props, onTabSwitch: (tab: TabSwitchItem) => picked.push(tab) })]),
  })
  app = createTestApp({ pages: { 'pages/news/index': Page } })
  await app.open('/pages/news/index')
  return picked
}

const tabs = () => [...app.page().querySelectorAll<HTMLElement>('.tab-switch__tab')]
/**
 * Gives a list rather than one name, so no lit tab shows as [] and two lit tabs would fail the
 * comparison.
 */
const current = () => tabs().flatMap((t) => (t.classList.contains('is-on') ? [t.textContent?.trim()] : []))

describe('tab-switch', () => {
  it('marks the tab whose id is tapInd and reports a tapped tab without moving by itself', async () => {
    const picked = await openStrip({ tapArr: TABS, tapInd: 7 })
    expect(current()).toEqual(['焦炭'])
    tabs()[1].click()
    await app.flush()
    expect(picked).toEqual([{ id: 2, name: '炼焦煤' }])
    // The page still passes tapInd 7, so the light stays until the parent changes that prop.
    expect(current()).toEqual(['焦炭'])
  })

  it.each([
    ['a tapInd that matches no id', { tapArr: TABS, tapInd: 0 }, []],
    ['the default tab', {}, ['全部']],
  ])('%s', async (_name, props, expected) => {
    await openStrip(props)
    expect(current()).toEqual(expected)
  })

  it('fixed "1" sits under the header at customBar and reserves its height; any other value lies in the flow', async () => {
    await openStrip({ tapArr: TABS }, 88)
    const bar = app.page().querySelector<HTMLElement>('.tab-switch__bar')!
    expect(bar.classList.contains('tab-switch__bar--fixed')).toBe(true)
    expect(bar.style.top).toBe('88px')
    expect(app.page().querySelector('.tab-switch__place')).not.toBeNull()
    // The second openStrip overwrites `app`, and afterEach would then reach only the later one.
    app.unmount()

    await openStrip({ tapArr: TABS, fixed: '0' }, 88)
    expect(app.page().querySelector('.tab-switch__bar--fixed')).toBeNull()
    expect(app.page().querySelector('.tab-switch__place')).toBeNull()
  })
})
