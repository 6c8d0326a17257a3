import { slot } from './backend'
import { onPageClosed, requestOwner, type PageEntry } from './pages'

export interface ToastOptions {
  title: string
  /** 'none' (default), 'success', 'error' or 'loading' */
  icon?: string
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiBackend {
  toast(options: Required<Pick<ToastOptions, 'title' | 'icon' | 'duration'>> & ToastOptions): void
  hideToast(): void
  loading(title: string, mask: boolean): void
  hideLoading(): void
  modal(options: ModalOptions): Promise<ModalResult>
  actionSheet(items: string[]): Promise<number | null>
}

export const uiBackend = slot<UiBackend>('ui')

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  uiBackend.get().toast({ icon: 'none', duration: 1500, ...o })
}

export function hideToast(): void {
  uiBackend.get().hideToast()
}

/** The page that showed the loading indicator up now (null: the app, or none is up). */
let loadingOwner: PageEntry | null = null

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingOwner = requestOwner()
  uiBackend.get().loading(options.title ?? '', options.mask ?? false)
}

export function hideLoading(): void {
  loadingOwner = null
  uiBackend.get().hideLoading()
}

// the indicator of a page that closed goes with it: the answer it waited on reaches no one
onPageClosed((entry) => {
  if (entry === loadingOwner) hideLoading()
})

/** A confirmation dialog; always settles. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return uiBackend
    .get()
    .modal({ showCancel: true, confirmText: '确定', cancelText: '取消', ...options })
    .catch(() => ({ confirm: false, cancel: true }))
}

/** Index of the chosen entry, or null when the sheet was closed. */
export function showActionSheet(itemList: string[]): Promise<number | null> {
  return uiBackend
    .get()
    .actionSheet(itemList)
    .catch(() => null)
}
