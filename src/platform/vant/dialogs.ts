// Vant's dialogs and action sheet, loaded on their first use (the first page shows neither).
import { showDialog, showConfirmDialog, ActionSheet } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { createApp, h, ref } from 'vue'
import type { ModalOptions, ModalResult } from '../ui'

export function modal(o: ModalOptions): Promise<ModalResult> {
  const options = {
    title: o.title || undefined,
    message: o.content ?? '',
    confirmButtonText: o.confirmText,
    cancelButtonText: o.cancelText,
  }
  // Only an explicit false drops the cancel button; an undefined `showCancel` still gives the
  // confirm dialog.
  const shown = o.showCancel === false ? showDialog(options) : showConfirmDialog(options)
  // Vant rejects when the user cancels, so the second handler turns that into a normal answer and
  // callers need no catch for it.
  return shown.then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export function actionSheet(items: string[]): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    // Stays null unless an entry is picked, so closing the sheet by its cancel button answers
    // null.
    let chosen: number | null = null
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (_: unknown, index: number) => (chosen = index),
          // Runs once the closing animation is over, by when `onSelect` has stored any choice;
          // unmounting sooner would cut the animation short.
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(chosen)
          },
        }),
    })
    app.mount(host)
  })
}
