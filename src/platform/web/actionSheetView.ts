/*
 * Renders a vant action sheet in a small Vue app of its own, attached to the body. The caller owns
 * show: the sheet only reports through onAnswer, an index for a choice or null for a dismissal,
 * and slides away once the caller sets show to false.
 */
import { createApp, h, type Ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'

export interface SheetView {
  show: Ref<boolean>
  title?: string
  items: string[]
  onAnswer(tapIndex: number | null): void
}

/** Mounts a sheet of its own and removes it once it has slid away. */
export function mountActionSheet(view: SheetView): void {
  const root = document.createElement('div')
  document.body.appendChild(root)
  const app = createApp({
    render: () =>
      h(ActionSheet, {
        show: view.show.value,
        title: view.title,
        actions: view.items.map((name) => ({ name })),
        cancelText: '取消',
        closeOnPopstate: false,
        'onUpdate:show': (value: boolean) => {
          // One dismissal can reach onAnswer both here and through onCancel, so the receiver must
          // tolerate repeats.
          if (!value) view.onAnswer(null)
        },
        onSelect: (_action: unknown, index: number) => view.onAnswer(index),
        onCancel: () => view.onAnswer(null),
        onClosed: () => {
          app.unmount()
          root.remove()
        },
      }),
  })
  app.mount(root)
}
