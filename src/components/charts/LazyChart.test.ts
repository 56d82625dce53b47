/*
 * Mounts LazyChart with a fake chart module and checks when the module loads, what is drawn and
 * when the chart is disposed. The fake records its calls in one shared object, and flushPromises
 * marks the point where the lazy import has finished.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi, beforeEach } from 'vitest'
import type { ChartOption } from './chartOptions'
import LazyChart from './LazyChart.vue'

/**
 * vi.mock is lifted above the imports, so the object its factory writes to must be hoisted as
 * well.
 */
const fake = vi.hoisted(() => ({
  loaded: false,
  created: [] as HTMLElement[],
  options: [] as unknown[],
  disposed: 0,
}))

vi.mock('./echartsSetup', () => {
  fake.loaded = true
  return {
    createChart: (el: HTMLElement) => {
      fake.created.push(el)
      return {
        setOption: (o: unknown) => fake.options.push(o),
        resize: () => undefined,
        dispose: () => fake.disposed++,
      }
    },
  }
})

const trend = {
  categories: ['04-22', '04-23', '04-24'],
  series: [{ name: '价格走势', data: [650, null, 662] }],
}
/**
 * The latest option is read, since a redraw adds another one to the list.
 */
const lastOption = () =>
  fake.options.at(-1) as ChartOption & { series: { type: string; name: string; data: unknown[] }[] }

// The loaded flag is left alone: the mocked module is evaluated once and then cached, so the first
// test, which expects false, has to run before the others.
beforeEach(() => {
  fake.created.length = 0
  fake.options.length = 0
  fake.disposed = 0
})

describe('LazyChart', () => {
  it('loads the chart module only after mounting and draws the record it is given', async () => {
    const wrapper = mount(LazyChart, { props: { kind: 'line', chartData: trend } })
    expect(fake.loaded).toBe(false)
    expect(fake.created).toHaveLength(0)
    await flushPromises()
    expect(fake.loaded).toBe(true)
    expect(fake.created).toEqual([wrapper.element])
    expect(lastOption().xAxis).toMatchObject({ type: 'category', data: ['04-22', '04-23', '04-24'] })
    expect(lastOption().series).toMatchObject([{ type: 'line', name: '价格走势', data: [650, null, 662] }])
  })

  it('redraws when the record is replaced, with columns for the column kind', async () => {
    const wrapper = mount(LazyChart, { props: { kind: 'column', chartData: { categories: [], series: [] } } })
    await flushPromises()
    await wrapper.setProps({
      chartData: {
        categories: ['2026-03', '2026-04'],
        series: [
          { name: '最高', data: [700, 720] },
          { name: '最低', data: [610, 630] },
        ],
      },
    })
    expect(lastOption().series.map((s) => [s.type, s.name, s.data])).toEqual([
      ['bar', '最高', [700, 720]],
      ['bar', '最低', [610, 630]],
    ])
  })

  it('disposes the chart on unmount, and never creates one when unmounted before the module arrives', async () => {
    const drawn = mount(LazyChart, { props: { kind: 'line', chartData: trend } })
    await flushPromises()
    drawn.unmount()
    expect(fake.disposed).toBe(1)

    // Unmounting before the promises are flushed means the module arrives for a component that is
    // gone; the count stays at 1, from the first chart.
    const early = mount(LazyChart, { props: { kind: 'line', chartData: trend } })
    early.unmount()
    await flushPromises()
    expect(fake.created).toHaveLength(1)
  })
})
