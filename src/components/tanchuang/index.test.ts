/*
 * Opens the dialog in a test page for its various types and checks the texts it shows, the answers
 * it emits and how it treats the back key. openDialog builds a fresh app, and each answer lands in
 * the shared `answers` array. The page shows the dialog for as long as `showing` is true and does
 * not hide it on an answer, so a test closes it by clearing that flag and flushing. Types that
 * answer by themselves are driven with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { createTestApp, type TestApp } from '@/testing'
import Tanchuang from './index.vue'
import type { TanchuangResult } from './result'

let app: TestApp
// Real timers come back after each test, so a fake clock from one case can't stall the next.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const Blank = defineComponent({ render: () => h('div', 'below') })
const answers: TanchuangResult[] = []
const showing = ref(true)

/** A page that shows the dialog while its own flag is set, as pages do. */
async function openDialog(props: Record<string, unknown>) {
  // Emptied in place, since `answers` is one constant array shared by all cases; answers from an
  // earlier dialog would otherwise be counted again.
  answers.length = 0
  showing.value = true
  const Page = defineComponent({
    render: () =>
      h('div', [
        h('p', 'page'),
        showing.value ? h(Tanchuang, { ...props, onTcClick: (r: TanchuangResult) => answers.push(r) }) : null,
      ]),
  })
  app = createTestApp({ pages: { 'pages/news/index': Page, 'pages/index/list': Blank } })
  // The list page is opened first to lie beneath the news page, which gives the back key somewhere
  // to go.
  await app.open('/pages/index/list')
  await app.open('/pages/news/index')
}

const dialog = () => app.page().querySelector<HTMLElement>('.tanchuang')!
const text = () => dialog().textContent!.replace(/\s+/g, ' ').trim()
const click = async (selector: string, label?: string) => {
  const found = [...dialog().querySelectorAll<HTMLElement>(selector)].filter(
    (el) => label === undefined || el.textContent?.trim() === label,
  )
  // Exactly one match is required, so a missing button or a doubled label fails here instead of
  // clicking the wrong element.
  expect(found).toHaveLength(1)
  found[0].click()
  await app.flush()
}

describe('tanchuang', () => {
  it.each([
    [
      '1 (the default)',
      {},
      ['注销后账户不可找回'],
      [
        ['取消', 'close'],
        ['确定', 'ok'],
      ],
    ],
    [
      '1',
      { tcType: '1', miaoshu: '您确定要退出登录账户吗？' },
      ['您确定要退出登录账户吗？'],
      [['确定', 'ok']],
    ],
    [
      '2',
      { tcType: '2', title: '确定注销当前账号', miaoshu: '注销后不可恢复' },
      ['确定注销当前账号', '注销后不可恢复'],
      [
        ['取消', 'close'],
        ['确定', 'ok'],
      ],
    ],
    ['3 with a button', { tcType: '3', title: '审核中', btnShow: true }, ['审核中'], [['知道了', 'zdl']]],
    [
      '7',
      { tcType: 7, title: '温馨提示', miaoshu: '确定删除吗？' },
      ['温馨提示', '确定删除吗？'],
      [
        ['取消', 'close'],
        ['确定', 'ok'],
      ],
    ],
    [
      '8',
      { tcType: '8', title: '', miaoshu: '该手机号已绑定其他微信', btn1: '换个号码', btn2: '解绑并绑定' },
      ['该手机号已绑定其他微信'],
      [
        ['换个号码', 'close'],
        ['解绑并绑定', 'ok'],
      ],
    ],
    [
      '9',
      { tcType: '9', title: '相册权限', miaoshu: '请允许保存图片', btn2: '去设置' },
      ['相册权限', '请允许保存图片'],
      [['去设置', 'ok']],
    ],
  ])('type %s shows its texts and answers by its buttons', async (_type, props, texts, buttons) => {
    // Each button gets a newly opened dialog, so the single expected answer can only come from
    // that click.
    for (const [label, expected] of buttons) {
      await openDialog(props)
      for (const t of texts) expect(text()).toContain(t)
      await click('button', label)
      expect(answers).toEqual([expected])
      app.unmount()
    }
  })

  it('type 8 leaves out an empty title and description', async () => {
    await openDialog({ tcType: '8', title: '', miaoshu: '' })
    expect(dialog().querySelectorAll('.tanchuang__title, .tanchuang__desc')).toHaveLength(0)
    // The two default button labels are all that remains, with no gap left by the empty texts.
    expect(text()).toBe('取消确定')
  })

  it('type 9 answers close by its close icon and puts the class on its description', async () => {
    await openDialog({ tcType: '9', title: '', miaoshu: '说明', class: 'red-text' })
    expect(dialog().querySelector('.tanchuang__desc')!.classList.contains('red-text')).toBe(true)
    await click('.tanchuang__close')
    expect(answers).toEqual(['close'])
  })

  it.each([
    ['typed text', '新讨论组', '确定', { n: '新讨论组', t: 'ok', type: 0 }],
    ['empty text', '', '确定', { n: '', t: 'ok', type: 0 }],
    ['cancel', '煤友群', '取消', { n: '煤友群', t: 'close', type: 0 }],
  ])('type 60 answers the %s', async (_name, typed, label, expected) => {
    await openDialog({ tcType: '60' })
    const input = dialog().querySelector<HTMLInputElement>('input')!
    expect(input.placeholder).toBe('请输入讨论组名称')
    input.value = typed
    // Setting value from a script fires no input event, so it is sent by hand for the component to
    // notice the text.
    input.dispatchEvent(new Event('input'))
    await click('button', label)
    expect(answers).toEqual([expected])
  })

  it.each([
    ['3 without a button', { tcType: '3', title: '手机号已更换' }, '手机号已更换'],
    ['4', { tcType: '4', title: '保存成功' }, '保存成功'],
    ['4 without a title', { tcType: 4 }, '确定退出对话'],
  ])('type %s answers ok by itself 2000 ms after it is created, once', async (_name, props, title) => {
    // The fake clock has to be installed before the dialog is created, or its 2000 ms timer would
    // run on the real one.
    vi.useFakeTimers()
    await openDialog(props)
    expect(text()).toBe(title)
    expect(dialog().querySelector('button')).toBeNull()
    await vi.advanceTimersByTimeAsync(1999)
    expect(answers).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(answers).toEqual(['ok'])
    // The page leaves the dialog open after its answer, so a repeating timer would add more
    // answers within these 10 seconds.
    await vi.advanceTimersByTimeAsync(10000)
    expect(answers).toEqual(['ok'])
  })

  it('only type 4 has no backdrop', async () => {
    await openDialog({ tcType: '4' })
    expect(dialog().querySelector('.tanchuang__mask')).toBeNull()
    app.unmount()
    await openDialog({ tcType: '3' })
    expect(dialog().querySelector('.tanchuang__mask')).not.toBeNull()
  })

  it('a reopened dialog waits anew; one removed before its time answers nothing; a button dialog never answers itself', async () => {
    vi.useFakeTimers()
    await openDialog({ tcType: '4', title: '保存成功' })
    await vi.advanceTimersByTimeAsync(1500)
    // Removed at 1500 ms and left out for 1000 more, the first dialog passes its 2000 ms mark
    // while hidden. A timer that outlived it would leave an answer behind, and the reopened dialog
    // must count its full 2000 ms from zero.
    showing.value = false
    await app.flush()
    await vi.advanceTimersByTimeAsync(1000)
    showing.value = true
    await app.flush()
    await vi.advanceTimersByTimeAsync(1999)
    expect(answers).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(answers).toEqual(['ok'])
    app.unmount()

    // The same type 3 that answers by itself without a button has to wait for its button here.
    await openDialog({ tcType: '3', btnShow: true })
    await vi.advanceTimersByTimeAsync(10000)
    expect(answers).toEqual([])
  })

  it.each([
    ['1', {}, 'close'],
    ['3 with a button', { tcType: '3', btnShow: true }, 'zdl'],
    ['60', { tcType: '60' }, { n: '', t: 'close', type: 0 }],
  ])('the back key answers a type %s dialog instead of leaving the page', async (_name, props, expected) => {
    await openDialog(props)
    await app.pressBack()
    expect(answers).toEqual([expected])
    expect(app.runtime.currentRoute()).toBe('pages/news/index')
    // While shown, the dialog would take the next back press too; once the flag is cleared, that
    // press leaves for the list page.
    showing.value = false
    await app.flush()
    await app.pressBack()
    expect(app.runtime.currentRoute()).toBe('pages/index/list')
  })

  it('a dialog left open on a page below does not take the back key', async () => {
    await openDialog({ tcType: '1' })
    // This puts a second list page on top of the news page. The first back press removes it
    // without an answer, and only the second, with the news page in front again, reaches the
    // dialog.
    await app.open('/pages/index/list')
    await app.pressBack()
    expect(app.runtime.currentRoute()).toBe('pages/news/index')
    expect(answers).toEqual([])
    await app.pressBack()
    expect(answers).toEqual(['close'])
  })

  it('the back key passes over a dialog that answers by itself', async () => {
    await openDialog({ tcType: '4', title: '保存成功' })
    // Pressed before the dialog's own time is up, the key leaves the page at once and no answer is
    // given.
    await app.pressBack()
    expect(answers).toEqual([])
    expect(app.runtime.currentRoute()).toBe('pages/index/list')
  })
})
