/*
 * Drives the contract dialog inside the mounted blending page, from entry of a contract to the
 * targets, the optimisation and the saved plan it leads to. Each test first queues the stubbed
 * replies, then opens the dialog and works it through clicks and input events, and last reads
 * toasts, sent requests and the DOM. The clock is faked, so a test must advance it itself: a
 * finished analysis changes the dialog's step only 100 ms after its reply. The mounted app is
 * shared through one variable that is filled anew before each test, and the helpers look it up at
 * call time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing'
import { Blank, lastToast, settle, toastTitles } from '@/testing/kit'
import { memberApp, PAGE, pageTaps, replyCoalsByType } from './blendingApp.fixtures'
import { ok } from '../../common/warehouse.fixtures'
import { blendReply } from './blending.fixtures'

const ANALYZE = '/api/analyze_contract.php'

let app: TestApp
// Runs before the fake clock is installed, so loading the page happens on real time.
beforeAll(() => import('./index.vue'))
beforeEach(() => {
  vi.useFakeTimers()
  app = memberApp({ 'pages/login/login': Blank })
  replyCoalsByType(app)
})
// Unmounts while the fake clock is still installed, so teardown meets the same timers the page was
// built with.
afterEach(() => {
  app.unmount()
  vi.useRealTimers()
})

/**
 * Takes a getter, not the app: at this point nothing is mounted, and each test gets another
 * instance.
 */
const { q, all, click, button } = pageTaps(() => app)
const dialogTitle = () => q('.contract-dialog__title')?.textContent

/**
 * Throws on a missing field, so a changed selector fails here and not in a later, unrelated
 * expectation.
 */
async function typeInto(el: HTMLInputElement | HTMLTextAreaElement | null, value: string): Promise<void> {
  if (!el) throw new Error('no field')
  el.value = value
  // Assigning a value from script fires no event, so the component would not notice the text
  // without this one.
  el.dispatchEvent(new Event('input'))
  await settle(app)
}

/**
 * The contract button is reached through smart mode; the dialog then stands at step 1.
 */
async function openDialog(): Promise<void> {
  await app.open(PAGE)
  await click('[data-mode="smart"]')
  await click('.target-indicators__contract')
}

/**
 * Needs the dialog at step 1. It returns once the analysis is started, so callers still have to
 * advance the clock to see the step change.
 */
async function paste(text = '合同正文'): Promise<void> {
  await button('粘贴文本')
  await typeInto(q('.contract-dialog__text'), text)
  await button('开始识别')
}

const value = (field: string) => q(`[data-field="${field}"] .target-indicators__value`)?.textContent

describe('contract analysis dialog', () => {
  it('posts pasted text with the bearer token; 100 ms after the reply it confirms the terms', async () => {
    app.http.reply(ANALYZE, { code: 200, success: true, data: { mode: 'bid_coal', base_price: 500 } })
    await openDialog()
    expect(dialogTitle()).toBe('第一步：录入合同内容')
    await paste(' 合同 ')
    const sent = app.http.last(ANALYZE)
    // The spaces around the text are part of the check: it is sent as typed, not trimmed.
    expect(JSON.parse(String(sent.body))).toEqual({ text: ' 合同 ' })
    expect(sent.header?.Authorization).toBe('Bearer tok')
    // Passes the 100 ms timer of onUpdateResult, which moves the dialog to step 3.
    await settle(app, 100)
    expect(dialogTitle()).toBe('第三步：确认合同条款')
    // The chosen scenario is marked on the step before the terms, so the test goes back one step
    // to read it.
    await button('上一步：更改模式')
    expect(q('.contract-dialog__scenario--on')?.textContent).toContain('投标模式')
  })

  it('without mode, two rules choose 电厂交易模式', async () => {
    // Nothing names a scenario here; two rules, even with empty steps, are enough to select the
    // power-plant one.
    app.http.reply(ANALYZE, {
      code: 200,
      data: {
        rules: [
          { field: 'ash', steps: [] },
          { field: 'sulfur', steps: [] },
        ],
      },
    })
    await openDialog()
    await paste()
    await settle(app, 100)
    await button('上一步：更改模式')
    expect(q('.contract-dialog__scenario--on')?.textContent).toContain('电厂交易模式')
  })

  it('times out at 15 s, yet a late success still reaches step 3', async () => {
    // The reply lands at 20000 ms, well past the 15000 ms limit. The timeout only informs the user
    // and closes the loading box; it does not discard the answer.
    app.http.reply(ANALYZE, { code: 200, data: { summary: '迟到的合同' } }, { delayMs: 20000 })
    await openDialog()
    await paste()
    await settle(app, 15000)
    expect(lastToast(app)?.title).toBe('分析超时，请检查网络')
    expect(app.ui.loadingOpen).toBe(false)
    // 15000 + 5100 = 20100 ms: the reply at 20000 and the 100 ms step timer after it have both
    // passed.
    await settle(app, 5100)
    expect(dialogTitle()).toBe('第三步：确认合同条款')
  })

  it('goes back to step 1 when the reply holds no terms', async () => {
    // A success without data is still an analysis with no terms, so this runs into the
    // empty-record branch and not into a failure message.
    app.http.reply(ANALYZE, { code: 200, success: true })
    await openDialog()
    await paste()
    await settle(app, 100)
    expect(dialogTitle()).toBe('第一步：录入合同内容')
    expect(lastToast(app)?.title).toBe('未识别到有效条款，建议上传更清晰图片或粘贴文本')
  })

  it('keeps a typed quantity, refuses 0 and -5, confirms 12.5 and then optimises for profit with the model', async () => {
    // The first answer has no quantity and serves one request only; the second says 500. The 300
    // typed in between must therefore survive a competing figure from the service.
    app.http.reply(ANALYZE, { code: 200, data: { base_price: 500 } }, { times: 1 })
    app.http.reply(ANALYZE, { code: 200, data: { base_price: 500, total_quantity: 500 } })
    // A second result whose figures differ from the main plan's (5400 against 5500, 610 against
    // 644.5), so the saved record shows which one was used.
    const closest = {
      ...blendReply().data.result,
      mixedIndicators: { calorific: 5400, sulfur: 0.5, cost: 610 },
    }
    app.http.reply(
      '/api/v1/optimize.php',
      blendReply({ profitPerTon: 50, settlementPrice: 700, matchOptimizeResult: closest }),
    )
    app.http.reply('/api/v1/plan.php', ok({ id: 1 }))
    await openDialog()
    await paste()
    await settle(app, 100)
    // Queried again at each use, because leaving step 3 and returning can replace the input
    // element.
    const quantity = () => q<HTMLInputElement>('.contract-dialog__quantity input')
    await typeInto(quantity(), '300')
    await button('重回第一步录入')
    // Nothing is pasted a second time, so this analysis runs on the text the dialog kept.
    await button('开始识别')
    await settle(app, 100)
    expect(quantity()?.value).toBe('300')
    // The editor reports its record before confirming, so the targets are filled again meanwhile.
    for (const typed of ['0', '-5']) {
      // Only toasts raised after this count are examined; otherwise the refusal of 0 would also
      // satisfy the check for -5.
      const before = toastTitles(app).length
      await typeInto(quantity(), typed)
      await button('确认逻辑并应用')
      expect(toastTitles(app).slice(before)).toContain('请输入供应总量')
      expect(q('.contract-dialog')).not.toBeNull()
    }
    // A fraction is a valid quantity. Confirming copies it to the page's target quantity, which
    // the optimisation request then carries.
    await typeInto(quantity(), '12.5')
    await button('确认逻辑并应用')
    expect(q('.contract-dialog')).toBeNull()
    await button('下一步：选择参与配比的煤种')
    await click('.blend-add')
    await click(all('.coal-selector__coal')[0])
    await click(all('.coal-selector__coal')[1])
    await click('.coal-selector__confirm')
    await button('🚀 开始计算配比')
    const body = JSON.parse(String(app.http.last('/api/v1/optimize.php').body)) as Record<string, unknown>
    expect(body).toMatchObject({ optimizeMode: 'contract_profit', targets: {}, totalQuantity: 12.5 })
    // The price comes from the analysis and the quantity from the edit, so the model sent is the
    // merged record.
    expect(body.contractModel).toMatchObject({ base_price: 500, quantity: 12.5 })
    for (const text of ['利润最大化', '指标最接近', '📊 方案核心差异对比']) expect(app.text()).toContain(text)
    // Saved from the closest tab, the plan keeps the profit plan's figures to be compared with.
    await button('指标最接近')
    await button('💾 保存方案')
    await click('.save-plan__confirm')
    // The result is a JSON string inside the JSON body, hence the second parse below.
    const saved = JSON.parse(String(app.http.last('/api/v1/plan.php').body)) as { result_data: string }
    // The saved figures are those of the open tab, while the main plan's are kept apart under
    // profitPlan.
    expect(JSON.parse(saved.result_data)).toMatchObject({
      activeResultTab: 'closest',
      resultIndicators: { calorific: 5400, cost: 610 },
      profitPlan: { mixedIndicators: { calorific: 5500, cost: 644.5 } },
    })
  })
})

describe('contract-driven targets', () => {
  it('an analysis of another coal type switches to it and fills its targets, with one toast', async () => {
    // A gValue target alone selects coking coal. The second answer, with calorific and sulfur, has
    // to bring the page back to power coal.
    app.http.reply(ANALYZE, { code: 200, data: { indicators: { gValue: 80 } } }, { times: 1 })
    app.http.reply(ANALYZE, {
      code: 200,
      data: { indicators: { calorific: 6000, sulfur: 0.6 }, total_quantity: 2000 },
    })
    await openDialog()
    await paste()
    await settle(app, 100)
    expect(q('[data-type="coking_coal"]')?.className).toContain('on')
    await button('重回第一步录入')
    // The first analysis has already raised its own toasts, so the count starts after it.
    const before = toastTitles(app).length
    await button('开始识别')
    await settle(app, 100)
    expect(
      toastTitles(app)
        .slice(before)
        .filter((t) => t === '合同指标已自动填充'),
    ).toHaveLength(1)
    // Closed without confirming: the targets and the 2000 tonnes were already filled when the
    // analysis was reported.
    await click('.contract-dialog__close')
    expect(value('calorific')).toContain('6000')
    expect(value('sulfur')).toContain('0.6')
    expect(q<HTMLInputElement>('.target-indicators__input')?.value).toBe('2000')
  })

  it('确认逻辑并应用 hands the edited record over before the confirmation, which applies the targets last', async () => {
    app.http.reply(ANALYZE, {
      code: 200,
      data: { base_price: 500, indicators: { calorific: 5800, sulfur: 0.5 } },
    })
    await openDialog()
    await paste()
    await settle(app, 100)
    // The reply names no quantity, and confirming without a positive one is refused.
    await typeInto(q('.contract-dialog__quantity input'), '80')
    const before = toastTitles(app).length
    await button('确认逻辑并应用')
    await settle(app)
    // The exact order matters. The edited record is reported on the next tick, and onConfirm waits
    // a tick before it confirms; swapped, the record's targets would be filled after the confirmed
    // ones.
    expect(toastTitles(app).slice(before)).toEqual(['合同指标已自动填充', '指标已应用'])
    expect(value('calorific')).toContain('5800')
  })

  it('a confirmed model of 化工煤 on power coal asks before switching', async () => {
    app.http.reply(ANALYZE, { code: 200, data: { coal_type: '化工煤', indicators: { ash: 9 } } })
    // Leaves the question open, so its wording can be read before resolveModal answers it.
    app.ui.answerModals('hold')
    await openDialog()
    await paste()
    await settle(app, 100)
    await typeInto(q('.contract-dialog__quantity input'), '80')
    await button('确认逻辑并应用')
    expect(app.ui.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '检测到合同煤种为「化工煤」，是否切换并应用指标？',
    })
    app.ui.resolveModal(true)
    await settle(app)
    expect(q('[data-type="chemical_coal"]')?.className).toContain('on')
    expect(lastToast(app)?.title).toBe('指标已应用')
    // The quantity typed in the dialog must survive the switch to the other coal type.
    expect(q<HTMLInputElement>('.target-indicators__input')?.value).toBe('80')
  })
})

describe('contract formula editor', () => {
  it('adds a clause with one 减 10 rung, flips it to 加 10, and asks before deleting it', async () => {
    // Manual entry skips the analysis, so no reply is queued: the path goes from the scenario
    // straight to an empty list of terms.
    await openDialog()
    await button('手动录入')
    await click(all('.contract-dialog__scenario').find((el) => el.textContent?.includes('电厂交易模式')))
    await button('下一步：确认条款')
    expect(app.text()).toContain('暂无结算条款，点击右上角增加')
    await button('+ 增加条款')
    expect(q('.formula-display__picked')?.textContent).toBe('低位发热量 (Qnet,ar) ▼')
    // A function, since the rung is read again after each change.
    const rung = () => q('.formula-display__step')
    expect(rung()?.querySelector('.formula-display__kind')?.textContent).toBe('减')
    expect(rung()?.querySelector<HTMLInputElement>('.formula-display__amount')?.value).toBe('10')
    await click(rung()?.querySelector<HTMLElement>('.formula-display__kind'))
    expect(rung()?.querySelector('.formula-display__kind')?.textContent).toBe('加')
    // Flipping the direction must leave the amount alone.
    expect(rung()?.querySelector<HTMLInputElement>('.formula-display__amount')?.value).toBe('10')
    // The answer is set before the click that raises the question. A refusal keeps the rule, and
    // only the second round removes it.
    app.ui.answerModals(false)
    await click('.formula-display__remove')
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除这条条款吗？' })
    expect(all('.formula-display__rule')).toHaveLength(1)
    app.ui.answerModals(true)
    await click('.formula-display__remove')
    expect(all('.formula-display__rule')).toHaveLength(0)
  })
})

describe('contract upload', () => {
  it('uploads one compressed picture as mode image and hands the reply on', async () => {
    // Stands in for the system picker and hands this path to the upload.
    app.platform.media.pickImages(['/tmp/contract.jpg'])
    app.http.replyUpload(ANALYZE, { code: 200, success: true, data: { summary: '照片合同' } })
    await openDialog()
    await button('拍照/相册')
    expect(app.platform.media.pickRequests.at(-1)).toEqual({
      count: 1,
      sizeType: ['compressed'],
      sourceType: ['album', 'camera'],
    })
    expect(app.http.uploadsTo(ANALYZE).at(-1)).toMatchObject({
      name: 'file',
      formData: { mode: 'image' },
      header: { Authorization: 'Bearer tok' },
    })
    // The first loading event is the masked box, shown once a picture is picked and a token is at
    // hand.
    expect(app.ui.loadings[0]).toEqual({ op: 'show', title: 'AI 识别中...', mask: true })
    await settle(app, 100)
    expect(dialogTitle()).toBe('第三步：确认合同条款')
  })

  it('a photo the service could not read shows its reason and leaves the dialog at step 1', async () => {
    app.platform.media.pickImages(['/tmp/holiday.jpg'])
    // The code stands both in the body and beside it. The upload handler reads only the body, so
    // the service's own message reaches the user.
    app.http.replyUpload(ANALYZE, { code: 422, success: false, message: '未能识别合同内容', data: null }, 422)
    await openDialog()
    await button('拍照/相册')
    // Goes past the 100 ms step timer to show that a refusal starts none: the dialog stays where
    // it was.
    await settle(app, 100)
    expect(lastToast(app)?.title).toBe('未能识别合同内容')
    expect(dialogTitle()).toBe('第一步：录入合同内容')
    expect(app.ui.loadingOpen).toBe(false)
  })

  // One row for each way out of the upload: an empty record, a refusal with its message, a refusal
  // that falls back to the default text, and a body that fails to parse.
  it.each([
    ['no data', { code: 200, success: true }, '未识别到有效条款，建议上传更清晰图片或粘贴文本'],
    ['a refusal', { code: 400, message: '仅支持 PDF、Word 或 TXT 文件' }, '仅支持 PDF、Word 或 TXT 文件'],
    ['a refusal without message', { code: 500 }, '识别失败'],
    ['a body that is no JSON', '<html>502</html>', '网络请求失败'],
  ])('a document answered with %s shows its toast', async (_, body, message) => {
    app.platform.files.pickFile({ path: '/tmp/contract.pdf', name: 'contract.pdf' })
    app.http.replyUpload(ANALYZE, body)
    await openDialog()
    await button('文件上传')
    // Only the first row needs the wait, since its toast comes from the 100 ms timer; the others
    // show theirs at once.
    await settle(app, 100)
    expect(app.platform.files.chooseRequests.at(-1)).toEqual({ extensions: ['pdf', 'doc', 'docx', 'txt'] })
    expect(toastTitles(app)).toContain(message)
    expect(app.ui.loadingOpen).toBe(false)
  })

  it('an expired sign-in notes the blending page and opens the sign-in page', async () => {
    app.platform.files.pickFile({ path: '/tmp/contract.txt', name: 'contract.txt' })
    app.http.replyUpload(ANALYZE, { code: 401, message: '登录已过期' })
    await openDialog()
    await button('文件上传')
    // The noted page is what sign-in can return to, so it is stored along with the navigation.
    expect(app.storage.get('login_redirect')).toBe('/warehouse_v3/pages/blending/index')
    expect(app.navigations.at(-1)?.url).toBe('/pages/login/login?expired=1')
  })
})
