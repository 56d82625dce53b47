/*
 * The blending page is mounted in a test app with stubbed storage, HTTP, uploads and dialogs, and
 * is driven through its DOM the way a user would drive it. Helpers tap, type and slide, then call
 * `settle` so that replies and rendering are finished before an assertion reads the page. Timers
 * are faked, so the delays before a calculation (100 ms after a choice, 300 ms after a slider
 * release) can be tested to the millisecond. Assertions look at what the page shows and at what it
 * sent. The groups go from library and form through shares and plans to lab-report recognition.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, lastToast, settle, toastTitles } from '@/testing/kit'
import { COKING_PLAN, cokingNameAndPriceBody, LIBRARY, ok, POWER_RESULT } from './peimei.fixtures'

const PAGE = '/pagesC/tool/peimei_new/index'
const LIB = '/coal_library.php'
const CALC = '/calculate.php'

let app: TestApp
// Vitest awaits the returned promise, so the page module is already loaded when the first test
// switches to fake timers.
beforeAll(() => import('./index.vue'))
beforeEach(() => {
  // Must come before the app is created, so that timers set by the page run on the fake clock that
  // `settle` moves.
  vi.useFakeTimers()
  app = createTestApp({
    pages: { 'pages/login/login': Blank },
    // The signed-in state that later assertions repeat: request bodies and URLs carry user 1001,
    // and recognition calls carry `Bearer tok-1001`.
    before: (p) => {
      p.storage.set('VAZEZIZOV_APP_Authorization', 'tok-1001')
      p.storage.set('VAZEZIZOV_APP_userId', '1001')
      p.storage.set('VAZEZIZOV_APP_userInfo', { id: 1001, nickname: '张建国' })
    },
  })
  // Standing replies. A test can put another reply in front with `times: 1`; once that is used up,
  // requests fall back to these.
  app.http.reply(LIB, ok(LIBRARY))
  app.http.reply(CALC, ok({ result: POWER_RESULT }))
})
// Unmounting comes first so that the page's teardown still clears its timers on the fake clock
// that created them.
afterEach(() => {
  app.unmount()
  vi.useRealTimers()
})

const all = (selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
/**
 * Throws with the selector in the message, so a missing element fails here and not later as a null
 * access.
 */
const q = (selector: string) => {
  const el = app.page().querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`nothing matches ${selector}`)
  return el
}
/**
 * Takes undefined because callers pass the result of `find` straight in; a row that is not on
 * screen then fails the test instead of skipping the tap.
 */
async function click(el: HTMLElement | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await settle(app)
}
/**
 * Compares the whole trimmed text and returns the first match in document order, so an outer
 * element holding nothing but the wanted text wins over the one inside it.
 */
const byText = (text: string, selector = 'button, span, div') =>
  all(selector).find((el) => el.textContent?.trim() === text)
const libNames = () => all('[data-test="pm-lib-coal"] .pm-lib__name').map((e) => e.textContent)
const percents = () => all('[data-test="pm-percent"]').map((e) => e.textContent)
/**
 * Matches a part of the row's whole text, figures included, so the fixture names have to be
 * distinctive enough to hit one row.
 */
const libRow = (name: string) => all('[data-test="pm-lib-coal"]').find((r) => r.textContent?.includes(name))

/**
 * A tap toggles a row, so the names must not be chosen already. Confirming starts the 100 ms wait
 * for a calculation, which callers let pass with `settle(app, 100)`.
 */
async function chooseCoals(names: string[]): Promise<void> {
  await click(q('[data-test="pm-open-library"]'))
  for (const name of names) await click(libRow(name))
  await click(q('[data-test="pm-confirm"]'))
}

/**
 * `input` stands for dragging and `change` for letting go; with `release` false the shares move
 * but the drag is not finished.
 */
async function slide(i: number, value: number, release = true): Promise<void> {
  const slider = all('[data-test="pm-slider"]')[i] as HTMLInputElement
  slider.value = String(value)
  slider.dispatchEvent(new Event('input'))
  if (release) slider.dispatchEvent(new Event('change'))
  await settle(app)
}

async function setField(field: string, value: string): Promise<void> {
  const input = q(`[data-field="${field}"]`) as HTMLInputElement
  // Assigning `value` fires no event in the DOM, so the `input` event has to follow for the page
  // to notice the new text.
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle(app)
}

describe('blending tool start and library', () => {
  it('relaunches the sign-in page without a user record and sends nothing', async () => {
    // The token and user id stay in storage, which shows that the missing user record alone is
    // enough for the redirect.
    app.storage.remove('VAZEZIZOV_APP_userInfo')
    await app.open(PAGE)
    expect(app.navigations.map((n) => [n.kind, n.url])).toContainEqual(['reLaunch', '/pages/login/login'])
    expect(app.http.requests).toHaveLength(0)
  })

  it('lists with the bearer token and user_id, shows only the current type, and reads an empty type', async () => {
    // With both tokens stored, the library call is expected to carry this one and not `tok-1001`.
    app.storage.set('coal_storage_token', 'wh-token')
    await app.open(PAGE)
    await click(q('[data-test="pm-open-library"]'))
    const list = app.http.last(LIB)
    expect(list.url).toMatch(/\/coal_library\.php\?path=list&user_id=1001$/)
    expect(list.header).toMatchObject({
      Authorization: 'Bearer wh-token',
      'Content-Type': 'application/json',
    })
    // Six of the eight fixture coals: the 炼焦煤 and the 褐煤 entry are filtered out while power coal
    // is selected.
    expect(libNames()).toEqual(['神华5500', '伊泰4800', '准能5000', '大同5800', '榆林5200', '鄂尔多斯4500'])
    expect(libRow('神华5500')?.textContent).toContain('发热量: 5500 大卡灰分: 9.5%硫分: 0.6%价格: 720 元/吨')

    await click(q('.pm-sheet__close'))
    await click(q('[data-type="coking_coal"]'))
    // The reply still holds seven coals, none of them coking, so the empty text comes from the
    // filter. Reopening the popup has to load again for this reply to show.
    app.http.reply(LIB, ok(LIBRARY.filter((c) => c.category !== '炼焦煤')))
    await click(q('[data-test="pm-open-library"]'))
    expect(app.page().textContent).toContain('暂无炼焦煤数据')
  })

  it('draws a bent library as missing data: the first coal null, a name as an object, figures 1e999', async () => {
    // `JSON.parse` reads 1e999 as Infinity, so such a figure can really arrive. Three entries go
    // in and two rows come out: the null is dropped, while the coal with an object for a name
    // keeps its row with an empty name.
    const bent = {
      ...LIBRARY[1],
      name: { text: '伊泰4800' },
      indicators: { calorific: Infinity, ash: { v: 9 } },
    }
    app.http.reply(LIB, ok([null, bent, { ...LIBRARY[2], currentPrice: Infinity }]))
    await app.open(PAGE)
    await click(q('[data-test="pm-open-library"]'))
    expect(libNames()).toEqual(['', '准能5000'])
    expect(app.page().textContent).not.toMatch(/\[object Object\]|Infinity|NaN|null|undefined|\{"/)
  })

  it('a failed load still opens the popup, empty', async () => {
    // The code is the string "200", which does not count as success, and the empty message makes
    // the toast fall back to 操作失败.
    app.http.reply(LIB, { code: '200', message: '' })
    await app.open(PAGE)
    await click(q('[data-test="pm-open-library"]'))
    expect(toastTitles(app)).toContain('操作失败')
    // An empty inline `display` means the popup is showing; `v-show` would set it to `none`.
    expect(q('[data-test="pm-library"]').style.display).toBe('')
    expect(app.page().textContent).toContain('暂无动力煤数据')
  })

  it('chooses at most five, at least two, in the library order at equal shares, calculating 100 ms later', async () => {
    await app.open(PAGE)
    await click(q('[data-test="pm-open-library"]'))
    for (const name of ['神华5500', '伊泰4800', '准能5000', '大同5800', '榆林5200']) await click(libRow(name))
    // The sixth tap is refused and leaves the five chosen rows as they were.
    await click(libRow('鄂尔多斯4500'))
    expect(lastToast(app).title).toBe('最多选择5种煤')
    expect(all('.pm-lib.is-on')).toHaveLength(5)
    // Tapping four chosen rows again takes them out, leaving 准能5000 alone, one short of the
    // minimum.
    for (const name of ['神华5500', '伊泰4800', '大同5800', '榆林5200']) await click(libRow(name))
    await click(q('[data-test="pm-confirm"]'))
    expect(lastToast(app).title).toBe('至少选择2种煤')

    // Tapped after 准能5000 yet expected before it: the selection follows the library order, not the
    // order of taps. Two coals get 1/2 each.
    await click(libRow('神华5500'))
    await click(q('[data-test="pm-confirm"]'))
    expect(all('.pm-coal__name').map((e) => e.textContent)).toEqual(['神华5500', '准能5000'])
    expect(percents()).toEqual(['50%', '50%'])
    // Nothing may be sent at 99 ms; the next millisecond completes the 100.
    await settle(app, 99)
    expect(app.http.count(CALC)).toBe(0)
    await settle(app, 1)
    expect(app.http.last(CALC).fields).toMatchObject({
      type: 'power_coal',
      coals: [
        { id: 1, name: '神华5500', ratio: 0.5, price: 720 },
        { id: 3, name: '准能5000', ratio: 0.5, price: 610 },
      ],
    })
    expect(q('[data-test="pm-result"]').textContent).toContain('5150 大卡')
  })
})

describe('library form', () => {
  async function openForm(): Promise<void> {
    await app.open(PAGE)
    await click(q('[data-test="pm-open-library"]'))
    await click(byText('➕ 添加新煤种'))
    await click(q('[data-method="manual"]'))
  }

  it('checks the required fields, then sends a coking coal with only name and price', async () => {
    // This goes to the first library request, so the list starts empty. Finding 神华5500 at the end
    // therefore proves that the list was loaded again after saving.
    app.http.reply(LIB, ok(null), { times: 1 })
    await openForm()
    await click(q('[data-test="pm-save-coal"]'))
    expect(lastToast(app).title).toBe('请填写必填项（煤种名称、类型、价格）')
    await setField('name', '新焦煤')
    await setField('currentPrice', '1500')
    await click(q('[data-test="pm-save-coal"]'))
    expect(lastToast(app).title).toBe('动力煤必须填写发热量')

    // The answer is set before the tap that opens the sheet; index 1 is 炼焦煤, for which the
    // calorific value is not required.
    app.ui.answerActionSheet(1)
    await click(q('[data-field="category"]'))
    // The percent sign is typed on purpose: the body must carry the number 8.5.
    await setField('ash', '8.5%')
    app.http.reply(LIB, ok(null), { times: 1 })
    await click(q('[data-test="pm-save-coal"]'))
    const add = app.http.all(LIB).find((r) => r.method === 'POST')
    expect(add?.url).toMatch(/path=add$/)
    expect(add?.fields).toEqual(cokingNameAndPriceBody('新焦煤'))
    expect(lastToast(app)).toMatchObject({ title: '✓ 添加成功', icon: 'success' })
    expect(libNames()).toContain('神华5500')
  })

  it('edits a coal with ash 0 as an empty field and updates it with PUT', async () => {
    await app.open(PAGE)
    await click(q('[data-test="pm-open-library"]'))
    // The row's first `.pm-lib__op` is its edit button; `?? undefined` turns the null of
    // `querySelector` into what `click` accepts.
    await click(libRow('准能5000')?.querySelector<HTMLElement>('.pm-lib__op') ?? undefined)
    // The fixture's ash of 0 is treated as no value: the field is blank, and the update below
    // sends null for it.
    expect((q('[data-field="ash"]') as HTMLInputElement).value).toBe('')
    // The button sits inside a tappable row, so this checks that tapping it did not select the
    // coal as well.
    expect(all('.pm-lib.is-on')).toHaveLength(0)
    app.http.reply(LIB, ok(null), { times: 1 })
    await click(q('[data-test="pm-save-coal"]'))
    const put = app.http.all(LIB).find((r) => r.method === 'PUT')
    expect(put?.url).toMatch(/path=update&coal_id=3$/)
    expect(put?.fields).toMatchObject({ ash: null, calorific: 5000, currentPrice: 610 })
    expect(lastToast(app).title).toBe('✓ 修改成功')
  })

  it('asks before deleting a coal, then sends DELETE', async () => {
    // The first confirmation is declined, so no DELETE may go out; the second tap on the same row
    // is confirmed.
    app.ui.answerModals(false)
    await app.open(PAGE)
    await click(q('[data-test="pm-open-library"]'))
    await click(libRow('伊泰4800')?.querySelector<HTMLElement>('.is-danger') ?? undefined)
    expect(app.ui.modals[0]).toMatchObject({
      title: '确认删除',
      content: '删除后无法恢复，使用了该煤种的历史方案将无法正常加载！确定要删除吗？',
    })
    expect(app.http.all(LIB).some((r) => r.method === 'DELETE')).toBe(false)
    app.ui.answerModals(true)
    app.http.reply(LIB, ok(null), { times: 1 })
    await click(libRow('伊泰4800')?.querySelector<HTMLElement>('.is-danger') ?? undefined)
    expect(app.http.all(LIB).find((r) => r.method === 'DELETE')).toMatchObject({ body: '{}' })
    expect(toastTitles(app)).toContain('✓ 删除成功')
  })
})

describe('ratios and calculation', () => {
  it('follows the slider rule, and one request goes 300 ms after the last of quick releases', async () => {
    await app.open(PAGE)
    await chooseCoals(['神华5500', '伊泰4800', '准能5000', '大同5800'])
    await settle(app, 100)
    expect(app.http.count(CALC)).toBe(1)
    await slide(1, 40, false)
    // The change of +0.15 is taken from the two coals below: 0.25 − 0.15 × 0.25 / 0.5 = 0.175,
    // shown as 18%. The whole percents add up to 101, but the sum line uses the unrounded shares
    // and stays at 100.0%.
    expect(percents()).toEqual(['25%', '40%', '18%', '18%'])
    expect(q('[data-test="pm-sum"]').textContent).toBe('✓配比总和: 100.0%')
    // Counting from this release, others follow at 200 and 400 ms, so the request is due at 700
    // ms. A timer that did not restart would have fired at 300 ms.
    await slide(1, 40)
    await settle(app, 200)
    await slide(0, 30)
    await settle(app, 200)
    await slide(0, 20)
    await settle(app, 299)
    expect(app.http.count(CALC)).toBe(1)
    await settle(app, 1)
    expect(app.http.count(CALC)).toBe(2)
  })

  it.each([
    ['a type switch', async () => click(q('[data-type="power_coal"]'))],
    [
      'a plan load',
      async () => {
        app.http.reply('/plans.php', ok([COKING_PLAN]))
        await click(q('[data-test="pm-open-plans"]'))
        await click(q('[data-test="pm-plan"]'))
      },
    ],
    ['leaving the page', async () => app.runtime.reLaunch('/pages/login/login').then(() => settle(app))],
  ])('%s within the 300 ms sends nothing', async (_what, act) => {
    await app.open(PAGE)
    await chooseCoals(['神华5500', '伊泰4800', '准能5000'])
    await settle(app, 100)
    await slide(0, 50)
    await act()
    await settle(app, 1000)
    // The one request is the calculation after the choice; the one due 300 ms after the slide must
    // not appear, even after a full second.
    expect(app.http.count(CALC)).toBe(1)
  })

  it('drops a calculation reply when the selection changed meanwhile', async () => {
    await app.open(PAGE)
    // The request leaves at 100 ms and its reply is due at 600 ms, while the type changes at 200
    // ms. The late result must not be drawn over the emptied selection.
    app.http.reply(CALC, ok({ result: POWER_RESULT }), { delayMs: 500, times: 1 })
    await chooseCoals(['神华5500', '伊泰4800'])
    await settle(app, 200)
    await click(q('[data-type="coking_coal"]'))
    await settle(app, 1000)
    expect(app.page().querySelector('[data-test="pm-result"]')).toBeNull()
  })

  it('marks an invalid sum and evens it out; removing leaves two at a half or one at its share', async () => {
    await app.open(PAGE)
    await chooseCoals(['神华5500', '伊泰4800', '准能5000'])
    await settle(app, 100)
    await slide(0, 60)
    // Two coals remain and are reset to halves instead of keeping their slid shares. The second
    // request is counted without moving the clock, so this removal does not wait for a delay.
    await click(all('.pm-coal__remove')[2])
    expect(percents()).toEqual(['50%', '50%'])
    expect(app.http.count(CALC)).toBe(2)
    await slide(0, 80)
    await settle(app, 300)
    // The remaining coal keeps its 80%, which makes the sum invalid and takes the old result off
    // the page.
    await click(all('.pm-coal__remove')[1])
    expect(percents()).toEqual(['80%'])
    expect(q('[data-test="pm-sum"]').textContent).toBe('⚠配比总和: 80.0%(应为100%)一键均分')
    expect(app.page().querySelector('[data-test="pm-result"]')).toBeNull()
    await click(byText('一键均分'))
    expect(percents()).toEqual(['100%'])
    expect(lastToast(app)).toMatchObject({ title: '✓ 已重置为平均分配', icon: 'success', duration: 1000 })
  })
})

describe('plans', () => {
  it('asks for a name, then saves the selection with its result', async () => {
    app.http.reply('/plans.php', ok(null))
    await app.open(PAGE)
    // With no coal chosen, the save dialog must stay closed.
    await click(q('[data-test="pm-open-save"]'))
    expect(app.page().querySelector('[data-test="pm-save-plan"]')).toBeNull()
    await chooseCoals(['神华5500', '伊泰4800'])
    // Lets the calculation finish, because the plan is saved together with its result.
    await settle(app, 100)
    await click(q('[data-test="pm-open-save"]'))
    await click(q('[data-test="pm-save-plan-ok"]'))
    expect(lastToast(app).title).toBe('请输入方案名称')
    // The blanks around the name are expected to reach the server untrimmed.
    await setField('planName', ' 冬储 ')
    await click(q('[data-test="pm-save-plan-ok"]'))
    expect(app.http.last('/plans.php').fields).toMatchObject({
      user_id: 1001,
      name: ' 冬储 ',
      type: 'power_coal',
      coals: [{ id: 1 }, { id: 2 }],
      result: POWER_RESULT,
      remark: '',
    })
    expect(lastToast(app).title).toBe('✓ 保存成功')
    expect(app.page().querySelector('[data-test="pm-save-plan"]')).toBeNull()
  })

  it('loads a coking plan on power coal with its shares, result and prices, without a calculation', async () => {
    app.http.reply('/plans.php', ok([COKING_PLAN]))
    await app.open(PAGE)
    await click(q('[data-test="pm-open-plans"]'))
    expect(q('[data-test="pm-plan"]').textContent).toContain('炼焦煤2020-01-01')
    await click(q('[data-test="pm-plan"]'))
    expect(q('[data-type="coking_coal"]').classList).toContain('is-on')
    expect(percents()).toEqual(['60%', '40%'])
    // The first coal has just a `price`; the second has 1520 as `price` and 1550 as
    // `currentPrice`, and the current one wins.
    expect(all('.pm-coal__price').map((e) => e.textContent)).toEqual(['1680 元/吨', '1550 元/吨'])
    expect(q('[data-test="pm-result"]').textContent).toContain('86.6')
    expect(lastToast(app).title).toBe('✓ 方案加载成功')
    await settle(app, 1000)
    expect(app.http.count(CALC)).toBe(0)
  })
})

describe('lab-report recognition', () => {
  // Stops before picking the manual method, so the text box for recognition is the one on screen.
  async function openForm(): Promise<void> {
    await app.open(PAGE)
    await click(q('[data-test="pm-open-library"]'))
    await click(byText('➕ 添加新煤种'))
  }
  const value = (field: string) => (q(`[data-field="${field}"]`) as HTMLInputElement).value
  // Field names come in document order, so the expected list follows the form's layout and not the
  // order of filling.
  const marked = () => all('.is-recognized').map((e) => e.dataset.field)

  it('fills the form from a text, marks the filled fields and previews what is missing', async () => {
    const text = '神华5500大卡 灰分8% 硫分0.5% 水分10% 挥发分35% 价格600元'
    app.http.reply(
      '/v1/ocr/text',
      ok({
        parsed_data: { calorificLow: 5500, ash: 8, sulfur: 0.5, moisture: 10, volatile: 35, price: 600 },
      }),
    )
    await openForm()
    await click(q('[data-test="pm-ocr-run"]'))
    expect(lastToast(app).title).toBe('请输入煤质指标文字')
    expect(app.http.count('/v1/ocr/text')).toBe(0)
    // Typed before the recognition, to check that a field absent from the reply keeps the user's
    // text.
    await setField('supplier', '自填')
    const box = q('[data-test="pm-ocr-text"]') as HTMLTextAreaElement
    box.value = text
    box.dispatchEvent(new Event('input'))
    await settle(app)
    await click(q('[data-test="pm-ocr-run"]'))
    expect(app.http.last('/v1/ocr/text')).toMatchObject({
      fields: { text },
      header: { Authorization: 'Bearer tok-1001' },
    })
    expect(q('[data-method="manual"]').classList).toContain('is-on')
    expect([
      value('calorific'),
      value('ash'),
      value('sulfur'),
      value('moisture'),
      value('volatile'),
      value('currentPrice'),
    ]).toEqual(['5500', '8', '0.5', '10', '35', '600'])
    expect(marked()).toEqual(['calorific', 'currentPrice', 'ash', 'sulfur', 'moisture', 'volatile'])
    expect(value('supplier')).toBe('自填')
    expect(all('.pm-form__line').at(-1)?.textContent).toBe('⚠ 请在下方补充未识别的字段')
    expect(lastToast(app)).toMatchObject({ title: '✓ 识别成功', icon: 'success' })

    // Changing the method drops the preview, but the values already filled in stay in the form.
    await click(q('[data-method="image"]'))
    expect(app.page().querySelector('.pm-form__preview')).toBeNull()
    await click(q('[data-method="manual"]'))
    expect(value('ash')).toBe('8')
  })

  it('tells a failed text recognition after the wrapper’s toast', async () => {
    // The first tap uses up this 422 reply and the second meets the network failure. Both give two
    // toasts: one from the request wrapper, then one from `recognizeText`, which says 网络错误 when
    // the failure has no message of its own.
    app.http.reply('/v1/ocr/text', { code: 422, message: '未识别到煤质指标' }, { times: 1 })
    app.http.fail('/v1/ocr/text')
    await openForm()
    const box = q('[data-test="pm-ocr-text"]') as HTMLTextAreaElement
    box.value = '你好'
    box.dispatchEvent(new Event('input'))
    await settle(app)
    await click(q('[data-test="pm-ocr-run"]'))
    await click(q('[data-test="pm-ocr-run"]'))
    expect(toastTitles(app).slice(-4)).toEqual([
      '未识别到煤质指标',
      '识别失败：未识别到煤质指标',
      '网络连接失败,请检查网络',
      '识别失败：网络错误',
    ])
  })

  it.each([
    ['<!DOCTYPE html><html>502</html>', '识别失败：服务器错误(HTML)'],
    ['oops', '识别失败：JSON解析失败'],
    ['{"code":400,"message":"请上传图片文件"}', '识别失败：请上传图片文件'],
    ['{"code":422,"message":"未能识别化验单信息","data":null}', '识别失败：未能识别化验单信息'],
  ])('a photo answered %s shows "%s" for 3000 ms', async (body, title) => {
    // Has to be set before the album button is tapped, since that tap asks for the image.
    app.platform.media.pickImages(['blob:lab-1'])
    app.http.replyUpload('/v1/ocr/lab', body)
    await openForm()
    await click(q('[data-method="image"]'))
    await click(q('[data-test="pm-ocr-album"]'))
    await click(q('[data-test="pm-ocr-run"]'))
    expect(app.http.uploads[0]).toMatchObject({
      name: 'image',
      filePath: 'blob:lab-1',
      formData: { mode: 'image' },
      header: { Authorization: 'Bearer tok-1001', Accept: 'application/json' },
    })
    expect(lastToast(app)).toMatchObject({ title, duration: 3000 })
    expect(app.ui.loadingOpen).toBe(false)
  })

  it('a photo report with only a gross calorific value fills it less 400', async () => {
    app.platform.media.pickImages(['blob:lab-2'])
    app.http.replyUpload('/v1/ocr/lab', {
      code: 200,
      data: { parsed_data: { calorificHigh: '6000', coalType: '气煤' } },
    })
    await openForm()
    await click(q('[data-method="image"]'))
    await click(q('[data-test="pm-ocr-album"]'))
    await click(q('[data-test="pm-ocr-run"]'))
    expect(q('[data-field="category"]').textContent?.trim()).toBe('炼焦煤')
    // The report's 气煤 made the form a coking one; the calorific value is read after switching back
    // to power coal, which must not lose it.
    app.ui.answerActionSheet(0)
    await click(q('[data-field="category"]'))
    expect(value('calorific')).toBe('5600')
    // The preview keeps the gross value as reported, while the form holds 6000 − 400 = 5600. It is
    // the second line because the coal type comes first.
    expect(all('.pm-form__line')[1].textContent).toBe('✓ 发热量: 6000 大卡')
  })
})
