/*
 * Draws toasts, the loading indicator, dialogs and action sheets with Vant, in the shape of
 * `UiBackend`. Toasts and the loading indicator go through the same Vant toast, so a flag shared
 * by the closures tells whether it was last used for loading. Dialogs and sheets answer through
 * promises instead, and a sheet lives in a small Vue app of its own that is taken down after
 * closing.
 */
import { showToast, closeToast, showLoadingToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import type { UiBackend } from './ui'

/** The browser's toasts and dialogs, drawn by Vant. */
export function vantUi(): UiBackend {
  let loadingShown = false
  return {
    toast(o) {
      // The toast takes the indicator's place, so a `hideLoading` that comes after it must leave
      // it up.
      loadingShown = false
      const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
      showToast({ message: o.title, type, duration: o.duration, forbidClick: o.mask ?? false })
    },
    hideToast: () => closeToast(),
    loading(title, mask) {
      loadingShown = true
      // A duration of 0 keeps the toast up until it is closed or replaced.
      showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
    },
    hideLoading() {
      if (loadingShown) closeToast()
      loadingShown = false
    },
    modal(o) {
      const options = {
        title: o.title || undefined,
        message: o.content ?? '',
        confirmButtonText: o.confirmText,
        cancelButtonText: o.cancelText,
      }
      const shown = o.showCancel === false ? showDialog(options) : showConfirmDialog(options)
      return shown.then(
        () => ({ confirm: true, cancel: false }),
        () => ({ confirm: false, cancel: true }),
      )
    },
    actionSheet(items) {
      return new Promise((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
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
              // Resolving here, not in `onSelect`, means the sheet is gone from the page before
              // the caller goes on.
              onClosed: () => {
                app.unmount()
                host.remove()
                resolve(chosen)
              },
            }),
        })
        app.mount(host)
      })
    },
  }
}
