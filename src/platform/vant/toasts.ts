// Vant's toasts, in a chunk of their own: the first page shows none, so they load when the
// browser is idle after the first paint, or at the first toast if that comes sooner.
import { showToast, closeToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style'

export { showToast, closeToast, showLoadingToast }
