import type { TestApp } from '@/testing'

export const UPLOAD = '/index/upload-file'

/** Picks one picture from the album through the form's upload tile; the stand-in answers `path`. */
export async function uploadPicture(app: TestApp, tile: string, path: string): Promise<void> {
  app.platform.media.pickImages([`blob:${path}`])
  app.http.replyUpload(UPLOAD, { code: 200, msg: '上传成功', data: { path } }, { times: 1 })
  const el = app.page().querySelector<HTMLElement>(`[data-test="${tile}"]`)
  ;(el?.querySelector<HTMLElement>('[data-test="slot-add"]') ?? el)?.click()
  await app.flush()
  const item = [...app.root.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (e) => e.textContent?.trim() === '从相册选择',
  )
  if (!item) throw new Error('the upload sheet did not open')
  item.click()
  await app.flush()
}

/** The picker opened last: a closed popup stays in the document (hidden once its transition ends). */
function openPicker(): HTMLElement {
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')]
    .filter((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))
    .at(-1)
  const picker = popup?.querySelector<HTMLElement>('.van-picker')
  if (!picker) throw new Error('no picker is open')
  return picker
}

/** Confirms the open picker, on the row at `index` of its first column when given. */
export async function confirmPicker(app: TestApp, index?: number): Promise<void> {
  const picker = openPicker()
  if (index !== undefined) {
    picker
      .querySelectorAll<HTMLElement>('.van-picker-column')[0]
      ?.querySelectorAll<HTMLElement>('.van-picker-column__item')
      [index]?.click()
    await app.flush()
  }
  picker.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await app.flush()
}

export const filledPurchase = {
  title: '求购5500末煤',
  amount: '3000',
  address: '河北唐山',
  company: '唐山钢联',
  name: '赵先生',
  phone: '13800000000',
}
