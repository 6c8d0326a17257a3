// Toasts, loading, dialogs and action sheets in tests: recorded, answered from a queue.
import { uiBackend, type ModalOptions, type ModalResult, type ToastOptions } from '../../src/platform/ui'

export interface UiRecord {
  toasts: string[]
  /** each toast with its icon and duration */
  toastsShown: ToastOptions[]
  loading: boolean
  /** the words of each loading indicator shown */
  loadingTitles: string[]
  loadingShown: number
  modals: ModalOptions[]
  /** how the next dialogs are answered, in order (default: confirm) */
  modalAnswers: boolean[]
  sheets: string[][]
  sheetAnswers: Array<number | null>
}

export function recordingUi(): UiRecord {
  const ui: UiRecord = {
    toasts: [],
    toastsShown: [],
    loading: false,
    loadingTitles: [],
    loadingShown: 0,
    modals: [],
    modalAnswers: [],
    sheets: [],
    sheetAnswers: [],
  }
  uiBackend.set({
    toast(o) {
      ui.toasts.push(o.title)
      ui.toastsShown.push({ title: o.title, icon: o.icon, duration: o.duration })
    },
    hideToast() {},
    loading(title) {
      ui.loading = true
      ui.loadingTitles.push(title)
      ui.loadingShown++
    },
    hideLoading: () => void (ui.loading = false),
    modal(o): Promise<ModalResult> {
      ui.modals.push(o)
      const confirm = ui.modalAnswers.length ? ui.modalAnswers.shift()! : true
      return Promise.resolve({ confirm, cancel: !confirm })
    },
    actionSheet(items) {
      ui.sheets.push(items)
      return Promise.resolve(ui.sheetAnswers.length ? ui.sheetAnswers.shift()! : null)
    },
  })
  return ui
}
