/*
 * Drives the coal selector inside a small host page in a test app, by clicks and input events on
 * its rows. The host keeps the selection and the constraint map and feeds each update back as
 * props, so one step sees the result of the step before. Tests read those refs, the toasts, the
 * storage and the navigations to see what a tap did.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { createTestApp, flushAll, type TestApp } from '@/testing'
import { libraryCoal } from '@/components/blending/blending.fixtures'
import type { CoalId, ConstraintMap } from '@/components/blending/types'
import CoalSelector from './index.vue'

let app: TestApp
// The optional call covers a test that fails before its app exists, which would otherwise add a
// second error here.
afterEach(() => app?.unmount())

const WARN = '\u26A0\uFE0F'
/**
 * Only coal 7 is a candidate; the six before it are ordinary and just fill the limit of six.
 */
const library = [1, 2, 3, 4, 5, 6, 7].map((id) => libraryCoal(id, { is_candidate: id === 7 }))

/** The selector on a page that keeps its selection, as the blending page does. */
async function selector(start: CoalId[] = [], props: Record<string, unknown> = {}) {
  // These refs stand in for the parent's state. Without the write-back in the update handlers, the
  // component would keep getting its starting props and no tap would seem to select anything.
  const ids = ref<CoalId[]>(start)
  const map = ref<ConstraintMap>({})
  const confirmed = ref(0)
  const Page = defineComponent({
    render: () =>
      h(CoalSelector, {
        coalLibrary: library,
        selectedCoalIds: ids.value,
        selectedCoalsMap: map.value,
        ...props,
        'onUpdate:selectedCoalIds': (v: CoalId[]) => (ids.value = v),
        'onUpdate:selectedCoalsMap': (v: ConstraintMap) => (map.value = v),
        onConfirm: () => confirmed.value++,
      }),
  })
  app = createTestApp({ pages: { 'pages/news/index': Page } })
  await app.open('/pages/news/index')
  // Queried afresh on each call, because a render after a tap may add or replace elements.
  const rows = () => [...app.page().querySelectorAll<HTMLElement>('.coal-selector__row')]
  const tap = async (el: Element | null | undefined) => {
    ;(el as HTMLElement).click()
    await flushAll()
  }
  // Types as a user does: the text arrives by an input event, then the field loses focus. The
  // flush between them lets the first update settle before blur is handled.
  const bound = async (row: number, which: 'min' | 'max', text: string) => {
    const input = rows()[row].querySelector<HTMLInputElement>(`[data-bound="${which}"]`)!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await flushAll()
    input.dispatchEvent(new Event('blur'))
    await flushAll()
  }
  const toasts = () => app.ui.toasts.map((t) => t.title)
  return { ids, map, confirmed, rows, tap, bound, toasts }
}

describe('CoalSelector', () => {
  it('refuses a seventh coal with a toast and no change', async () => {
    const s = await selector([1, 2, 3, 4, 5, 6])
    await s.tap(s.rows()[6].querySelector('.coal-selector__coal'))
    expect(s.toasts()).toEqual(['最多只能选择6种煤'])
    // The seventh tap has to leave the earlier six as they were, not replace one of them.
    expect(s.ids.value).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('picks a candidate with 可以补库 set and no 清仓 control', async () => {
    const s = await selector()
    await s.tap(s.rows()[6].querySelector('.coal-selector__coal'))
    expect(s.map.value['7']).toMatchObject({ allowReplenish: true, clearStock: false })
    expect(s.rows()[6].querySelector('[data-control="clear"]')).toBeNull()
    expect(s.rows()[6].textContent).toContain('备选')
  })

  it('clears a bound of 120 and warns when the lower bounds pass 100 %', async () => {
    const s = await selector()
    for (const i of [0, 1, 2]) await s.tap(s.rows()[i].querySelector('.coal-selector__coal'))
    await s.bound(0, 'min', '120')
    expect(s.toasts().at(-1)).toBe('最低配比范围为0-100%')
    // 120 lies outside 0-100, so the bound is stored as null, meaning none, rather than cut down
    // to 100.
    expect(s.map.value['1'].minRatio).toBeNull()
    await s.bound(0, 'min', '40')
    await s.bound(1, 'min', '40')
    await s.bound(2, 'min', '30')
    // Each bound is valid alone, and the first two add up to 80; the third brings 40 + 40 + 30 =
    // 110, which only warns. The whole toast is matched because its duration matters too.
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: `${WARN} 最低配比总和已达110%`, duration: 3000 })
  })

  it('sets 清仓, dims the range and ignores 可以补库 until it is cleared', async () => {
    const s = await selector()
    await s.tap(s.rows()[0].querySelector('.coal-selector__coal'))
    await s.tap(s.rows()[0].querySelector('[data-control="clear"]'))
    // Compared as a whole entry, so that setting clearStock is shown to leave no bound and no
    // replenish flag behind.
    expect(s.map.value['1']).toEqual({
      allowReplenish: false,
      minRatio: null,
      maxRatio: null,
      clearStock: true,
    })
    await s.tap(s.rows()[0].querySelector('[data-control="replenish"]'))
    expect(s.map.value['1'].allowReplenish).toBe(false)
    expect(s.rows()[0].querySelector<HTMLInputElement>('[data-bound="min"]')!.disabled).toBe(true)
  })

  it('shows no constraints in manual mode, yet writes default entries', async () => {
    const s = await selector([], { showConstraints: false })
    await s.tap(s.rows()[0].querySelector('.coal-selector__coal'))
    expect(s.rows()[0].querySelector('.coal-selector__constraints')).toBeNull()
    // The entry is written even though its controls are hidden, so code reading the map finds one
    // for every selected coal.
    expect(s.map.value['1']).toBeDefined()
  })

  it('confirms only with a selection, and leads to the add-coal page with the coal type', async () => {
    const s = await selector([], { coalType: 'coking_coal' })
    await s.tap(app.page().querySelector('.coal-selector__confirm'))
    expect(s.toasts()).toEqual(['请至少选择1种煤'])
    expect(s.confirmed.value).toBe(0)
    await s.tap(app.page().querySelector('.coal-selector__add'))
    // The page's coal type code is stored as its Chinese label, ready before the add-coal page
    // opens.
    expect(app.storage.get('add_coal_category')).toBe('炼焦煤')
    // The add-coal page exists now: its chunk loads before the navigation is recorded.
    await app.flush()
    expect(app.navigations.at(-1)?.url).toBe('/warehouse_v3/pages/add-coal/add-coal')
  })
})
