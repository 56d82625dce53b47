/*
 * Runs the blending page as a whole against stubbed services: the membership gate, coal selection,
 * smart optimisation, manual ratios and the state kept for each coal type. Helpers bring the page
 * to a known step with coals picked, and the tests then check both what was sent and what is
 * drawn. Smart blends are computed on a button press, while manual ones are calculated by
 * themselves whenever the ratios change, so their reply has to be queued before the coals are
 * picked. Malformed replies are fed in as well, to hold the page to showing no raw values.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing'
import { Blank, lastToast, settle, toastTitles } from '@/testing/kit'
import { ok } from '../../common/warehouse.fixtures'
import { memberApp, PAGE, pageTaps, replyCoalsByType } from './blendingApp.fixtures'
import { blendReply, calculateReply, POWER_LIST } from './blending.fixtures'

const WARN = '\u26A0\uFE0F'

let app: TestApp
// The page and its components compile on first import; do it before the first test's clock starts.
beforeAll(() => import('./index.vue'))
beforeEach(() => {
  vi.useFakeTimers()
  app = memberApp({ 'pagesA/member/buyvip/index': Blank })
  replyCoalsByType(app)
})
afterEach(() => {
  app.unmount()
  vi.useRealTimers()
})

const { q, all, click, button } = pageTaps(() => app)

/** Opens the page in a mode, at the coal step of the step workflow, with coals picked. */
async function pick(ids: number[]): Promise<void> {
  await click('.blend-add')
  for (const id of ids) {
    // Rows are found by coal name, so the ids in the tests do not depend on the order of the list.
    const row = all('.coal-selector__row').find((r) =>
      r.textContent?.includes(String(POWER_LIST.find((c) => c.id === id)?.coal_name)),
    )
    await click(row?.querySelector<HTMLElement>('.coal-selector__coal'))
  }
  await click('.coal-selector__confirm')
}

/**
 * Stops at the coal step with nothing computed, so a test can still queue its optimise reply
 * afterwards.
 */
async function smartWithCoals(ids = [101, 102, 103]): Promise<void> {
  await app.open(PAGE)
  await click('[data-mode="smart"]')
  await button('下一步：选择参与配比的煤种')
  await pick(ids)
}

async function manualWithCoals(ids = [101, 102, 103]): Promise<void> {
  // Builds a new reply for each request, as picking and later edits may calculate several times.
  app.http.replyWith('/api/v1/calculate.php', () => calculateReply(650))
  await app.open(PAGE)
  await click('[data-mode="manual"]')
  await button('下一步：选择煤种并调整配比')
  await pick(ids)
}

/** A smart power blend of three coals computed, then back on the coal-type step. */
async function computedThenBackToTypes(): Promise<void> {
  app.http.reply('/api/v1/optimize.php', blendReply())
  await smartWithCoals()
  await button('🚀 开始计算配比')
  await button('修改配置 / 重新计算')
  await button('返回修改指标与类型')
}

describe('blending page', () => {
  it('sends a non-member to the VIP page from the membership dialog', async () => {
    app.http.reply('/v1/warehouse/check-vip', ok({ is_vip: false, vip_info: null }))
    // Holds the dialog open, so the test can show that navigation follows from the answer.
    app.ui.answerModals('hold')
    await app.open(PAGE)
    // No cancel button is offered: a non-member can only go on to the VIP page.
    expect(app.ui.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['提示', '配煤功能需要开通煤仓会员', false],
    ])
    app.ui.resolveModal(true)
    await settle(app)
    expect(app.navigations.at(-1)?.url).toBe('/pagesA/member/buyvip/index')
  })

  it('stays on its welcome step with a stored lastTab "manual", with the warehouse bar lit on 配煤', async () => {
    // A remembered tab must not skip the welcome step.
    app.storage.set('lastTab', 'manual')
    await app.open(PAGE)
    expect(q('.blending-header__title')?.textContent).toBe('配煤优化')
    expect(q('.blending-welcome')).not.toBeNull()
    expect(q('.app-tabbar .is-on')?.textContent).toContain('配煤')
  })

  it('asks the coal list of the type when the selector opens', async () => {
    await app.open(PAGE)
    await click('[data-mode="smart"]')
    await button('下一步：选择参与配比的煤种')
    await click('.blend-add')
    // The list is asked as a form-encoded string, with the Chinese type name escaped, in one page
    // of up to 200 coals.
    expect(app.http.last('/v1/warehouse/coal/list').body).toBe(
      `scope=my&mode=all&coal_type=${encodeURIComponent('动力煤')}&page=1&page_size=200`,
    )
    expect(all('.coal-selector__row')).toHaveLength(4)
  })

  it('computes a smart blend with the default targets and shows its tonnes and shovels', async () => {
    app.http.reply('/api/v1/optimize.php', blendReply())
    await smartWithCoals()
    expect(toastTitles(app)).toContain('已选择3种煤')
    await button('🚀 开始计算配比')
    const body = JSON.parse(String(app.http.last('/api/v1/optimize.php').body)) as Record<string, unknown>
    // Unset targets go out as explicit nulls, not left out; only calorific and sulfur have
    // defaults, and the quantity starts at 100.
    expect(body).toMatchObject({
      type: 'power_coal',
      targets: {
        calorific: 5500,
        ash: null,
        sulfur: 0.8,
        moisture: null,
        volatile: null,
        ash_fusion_temp: null,
      },
      totalQuantity: 100,
      optimizeMode: 'manual_target',
      mode: 'normal',
    })
    expect((body.coals as { id: number; allowReplenish: boolean }[]).map((c) => c.id)).toEqual([
      101, 102, 103,
    ])
    expect(q('.blending-header__title')?.textContent).toBe('配比方案结果')
    expect(lastToast(app)).toMatchObject({ title: '✅ 配比计算成功！', icon: 'success' })
    // Tonnes and shovels come from the same row: 30.0 tonnes make 60 shovels, half a tonne each.
    const row = all('.result-panel__plan').find((r) => r.textContent?.includes('大同5800块煤'))
    expect(row?.textContent).toContain('30.0吨')
    expect(row?.textContent).toContain('60铲')
  })

  // The first two would pass a plain Number() as 16 and 1000 but are refused as not written in
  // decimals. 0.0004 is positive yet below the 0.001 minimum, and 100000000.5 lies just above the
  // maximum, so both get the range message instead.
  it.each([
    ['0x10', '目标数量必须大于0'],
    ['1e3', '目标数量必须大于0'],
    ['abc', '目标数量必须大于0'],
    ['', '目标数量必须大于0'],
    ['-5', '目标数量必须大于0'],
    ['0.0004', '目标数量超出合理范围（0.001~100000000吨）'],
    ['100000000.5', '目标数量超出合理范围（0.001~100000000吨）'],
    ['1234.567', undefined],
  ])(
    '目标数量 typed as %j is refused on the page, naming the field, or sent as typed',
    async (typed, refusal) => {
      app.http.reply('/api/v1/optimize.php', blendReply())
      await app.open(PAGE)
      await click('[data-mode="smart"]')
      const box = q<HTMLInputElement>('.target-indicators__input')!
      box.value = typed
      box.dispatchEvent(new Event('input'))
      await settle(app)
      await button('下一步：选择参与配比的煤种')
      await pick([101, 102, 103])
      await button('🚀 开始计算配比')
      if (refusal) {
        expect(lastToast(app)).toMatchObject({ title: refusal })
        // The refusal happens on the page; no request may leave.
        expect(app.http.count('/api/v1/optimize.php')).toBe(0)
      } else {
        const body = JSON.parse(String(app.http.last('/api/v1/optimize.php').body)) as Record<string, unknown>
        // Three decimals arrive unrounded, and as a number rather than the typed string.
        expect(body.totalQuantity).toBe(1234.567)
      }
    },
  )

  it('draws a bent blend reply as missing data under its success toast', async () => {
    // Each field breaks differently: a null row, objects where text or numbers belong, and two
    // infinities, the last made by overflow since 1e308 * 10 exceeds the largest double.
    const bent = blendReply({
      coalResults: [null, { id: 102, name: { text: '准格尔4600混煤' }, ratio: 45, quantity: 45, price: 480 }],
      mixedIndicators: { calorific: Infinity, ash: null, sulfur: { value: 0.46 }, cost: 644.5 },
      resultTitle: { text: '🏆 最低成本达标方案' },
      pricePerKcal: 1e308 * 10,
    })
    app.http.reply('/api/v1/optimize.php', bent)
    await smartWithCoals()
    await button('🚀 开始计算配比')
    expect(lastToast(app)).toMatchObject({ title: '✅ 配比计算成功！' })
    const shown = app.text()
    expect(shown).not.toMatch(/\[object Object\]|Infinity|NaN|null|undefined/)
    // The title in the reply is an object, so the page falls back to its own heading.
    expect(shown).toContain('📌 最接近目标指标方案')
    const rows = all('.result-panel__indicator').map((r) => r.textContent ?? '')
    // An indicator without a usable number gets no row at all in the smart result.
    expect(rows.some((r) => r.includes('硫分') || r.includes('发热量') || r.includes('灰分'))).toBe(false)
    // The null coal is dropped and the other one stays, though its name is unusable.
    expect(all('.result-panel__plan').map((r) => r.textContent)).toEqual([expect.stringContaining('45.0吨')])
  })

  it('warns for 3000 ms when the blend needs restocking', async () => {
    // The shortage is 25 required less 20 in stock, so 5 tonnes, the figure the notice shows.
    app.http.reply(
      '/api/v1/optimize.php',
      blendReply({
        feasible: false,
        message: '库存不足',
        replenishList: [{ name: '神木6200末煤', required: 25, stock: 20, shortage: 5, allowReplenish: true }],
        totalShortage: 5,
      }),
    )
    await smartWithCoals()
    await button('🚀 开始计算配比')
    expect(lastToast(app)).toMatchObject({ title: `${WARN} 库存不足，已生成补库方案`, duration: 3000 })
    expect(app.text()).toContain('🚚 库存不足：需补货 5 吨')
  })

  it('goes to its result step on a 无法满足 refusal, keeping no result', async () => {
    // This refusal differs from other failures in moving to the result step, where the user finds
    // the way back to the settings.
    app.http.reply('/api/v1/optimize.php', { code: 400, message: '无法满足目标指标：发热量≥6500大卡' })
    await smartWithCoals()
    await button('🚀 开始计算配比')
    expect(lastToast(app)).toMatchObject({ title: '无法满足目标指标：发热量≥6500大卡', duration: 3000 })
    expect(q('.blending-header__title')?.textContent).toBe('配比方案结果')
    expect(app.text()).toContain('修改配置 / 重新计算')
  })

  it('calculates manual ratios with unrounded shares, and a slow reply for earlier ratios does not win', async () => {
    await manualWithCoals([101, 102, 103, 104])
    const first = JSON.parse(String(app.http.last('/api/v1/calculate.php').body)) as {
      coals: { ratio: number }[]
    }
    // Shares are fractions of the whole blend: four equal coals give 0.25 each.
    expect(first.coals.map((c) => c.ratio)).toEqual([0.25, 0.25, 0.25, 0.25])
    expect(app.text()).toContain('📊 配比实时结果')

    // The first removal gets the slow 111 and the second the immediate 222. The older answer thus
    // arrives last and must be ignored.
    app.http.reply('/api/v1/calculate.php', calculateReply(111), { delayMs: 500, times: 1 })
    app.http.reply('/api/v1/calculate.php', calculateReply(222), { times: 1 })
    // Removes from the end, so the second index still points at the coal meant.
    await click(all('.coal-list__remove')[3])
    await click(all('.coal-list__remove')[2])
    // Goes past the 500 ms delay; checked any earlier, the late answer would not have arrived yet.
    await settle(app, 600)
    const last = JSON.parse(String(app.http.last('/api/v1/calculate.php').body)) as {
      coals: { ratio: number }[]
    }
    // The two coals left share equally, so the ratios are scaled to add up to 1 before sending.
    expect(last.coals.map((c) => c.ratio)).toEqual([0.5, 0.5])
    expect(q('.result-panel__card--main')?.textContent).toContain('222')
  })

  it('draws a bent manual result as unknown figures, never the raw value', async () => {
    // Mixes an object, an infinity and a numeric string; only the string can be read as a figure.
    app.http.replyWith('/api/v1/calculate.php', () =>
      ok({ result: { cost: 650, calorific: { value: 5533 }, ash: Infinity, sulfur: '0.46' } }),
    )
    await app.open(PAGE)
    await click('[data-mode="manual"]')
    await button('下一步：选择煤种并调整配比')
    await pick([101, 102])
    const shown = app.text()
    expect(shown).toContain('📊 配比实时结果')
    expect(shown).not.toMatch(/\[object Object\]|Infinity|NaN|undefined/)
    const rows = all('.result-panel__indicator').map((r) => r.textContent?.replace(/\s+/g, ''))
    // Unlike the smart result, which drops such rows, the manual one keeps them and marks them
    // unknown.
    expect(rows).toEqual(['发热量未知', '灰分未知', '硫分0.46%'])
  })

  it('clears the result when one coal is left, and 均分 gives it the whole blend', async () => {
    await manualWithCoals([101, 102])
    await click(all('.coal-list__remove')[1])
    expect(app.text()).not.toContain('📊 配比实时结果')
    // Removing a coal does not hand its share to the other: one of two equal coals stays at 50%
    // until the user evens them out.
    expect(q('.coal-list__sum')?.textContent).toContain('50%')
    await button('均分')
    expect(lastToast(app)).toMatchObject({ title: '✓ 已重置为平均分配', duration: 1000 })
    expect(q('.coal-list__sum')?.textContent).toContain('✓ 总和: 100%')
  })

  it('keeps each coal type to itself: another type starts afresh and the first comes back whole', async () => {
    await computedThenBackToTypes()
    await click('[data-type="coking_coal"]')
    // The other type starts from the default quantity and no coals, not from what power coal had.
    expect(q<HTMLInputElement>('.target-indicators__input')?.value).toBe('100')
    await button('下一步：选择参与配比的煤种')
    expect(app.text()).toContain('✓ 已选 0 种煤')
    await button('返回修改指标与类型')
    await click('[data-type="power_coal"]')
    await button('下一步：选择参与配比的煤种')
    expect(app.text()).toContain('✓ 已选 3 种煤')
    // One-step mode shows the result beside the settings, which proves it came back along with the
    // selection.
    await button('一步模式')
    expect(app.text()).toContain('📊 优化计算结果')
    expect(app.text()).toContain('30.0吨')
  })

  it('a selection come back to, by type or from another page, is the selection shown and sent', async () => {
    await computedThenBackToTypes()
    await click('[data-type="coking_coal"]')
    await click('[data-type="power_coal"]')
    await button('下一步：选择参与配比的煤种')
    expect(app.text()).toContain('✓ 已选 3 种煤')
    expect(app.text()).not.toContain('暂无煤种')
    // Reads the latest request at each call, since the test optimises twice.
    const sentIds = () =>
      (
        JSON.parse(String(app.http.last('/api/v1/optimize.php').body)) as { coals: { id: number }[] }
      ).coals.map((c) => c.id)
    await button('🚀 开始计算配比')
    expect(sentIds()).toEqual([101, 102, 103])
    await button('修改配置 / 重新计算')
    // Leaves for another page and returns, the second way in which the selector could come back
    // empty while the page still holds coals.
    await app.open('/pagesA/member/buyvip/index')
    await app.pressBack()
    await settle(app)
    // Checks the drawn list first and the request after it, so the two cannot drift apart.
    expect(all('.coal-list__remove')).toHaveLength(3)
    await button('🚀 开始计算配比')
    expect(sentIds()).toEqual([101, 102, 103])
  })

  it('drops the smart result with the last coal removed, and keeps it while coals are left', async () => {
    app.http.reply('/api/v1/optimize.php', blendReply())
    // Two coals, so that one removal leaves a selection and the next empties it.
    await smartWithCoals([101, 102])
    await button('一步模式')
    await button('🚀 开始计算配比方案')
    await button('修改配置 / 重新计算')
    // The list shrinks after each click, so index 0 names the next remaining coal.
    await click(all('.coal-list__remove')[0])
    expect(app.text()).toContain('📊 优化计算结果')
    await click(all('.coal-list__remove')[0])
    expect(app.text()).not.toContain('📊 优化计算结果')
  })
})
