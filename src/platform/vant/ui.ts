import type { UiBackend } from '../ui'
import { loadedOnce } from '../backend'

type Toasts = typeof import('./toasts')

/**
 * The browser's toasts and dialogs, drawn by Vant, each part loaded on its first use so the
 * entry carries none. Toasts are also loaded by `warm` (when the browser is idle), so that a
 * failure reported later shows at once. Calls made while a part loads run in their order.
 */
export function vantUi(warm: (work: () => void) => void): UiBackend {
  let loadingShown = false
  // a failed load (a lost network) is tried again at the next toast
  const loadToasts = loadedOnce<Toasts>(() => import('./toasts'))
  const withToasts = (work: (m: Toasts) => void) => void loadToasts().then(work, () => undefined)
  const dialogs = () => import('./dialogs')
  warm(() => void loadToasts().catch(() => undefined))
  return {
    toast(o) {
      loadingShown = false
      const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
      withToasts((m) => m.showToast({ message: o.title, type, duration: o.duration, forbidClick: o.mask ?? false }))
    },
    hideToast: () => withToasts((m) => m.closeToast()),
    loading(title, mask) {
      loadingShown = true
      withToasts((m) => m.showLoadingToast({ message: title, forbidClick: mask, duration: 0 }))
    },
    hideLoading() {
      if (loadingShown) withToasts((m) => m.closeToast())
      loadingShown = false
    },
    modal: (o) => dialogs().then((m) => m.modal(o)),
    actionSheet: (items) => dialogs().then((m) => m.actionSheet(items)),
  }
}
