/*
 * Runs the lazily loaded toast backend against a mocked toast module that logs each call.
 */
import { expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const calls: string[] = []
vi.mock('./toasts', () => ({
  showToast: (o: { message: string }) => void calls.push(`toast ${o.message}`),
  showLoadingToast: (o: { message: string }) => void calls.push(`loading ${o.message}`),
  closeToast: () => void calls.push('close'),
}))

it('keeps the order of toast calls made while the toasts load, and loads them when idle', async () => {
  const { vantUi } = await import('./ui')
  const warm: Array<() => void> = []
  const ui = vantUi((work) => void warm.push(work))
  expect(warm).toHaveLength(1)
  // No loading toast is up yet, so this adds no "close" to the log.
  ui.hideLoading()
  ui.loading('加载中', true)
  ui.toast({ title: '网络连接失败', icon: 'none', duration: 1500 })
  // The toast before it cleared the loading flag, so the single "close" comes from `hideToast`.
  ui.hideLoading()
  ui.hideToast()
  await flushPromises()
  await vi.dynamicImportSettled()
  expect(calls).toEqual(['loading 加载中', 'toast 网络连接失败', 'close'])
  warm[0]()
  await flushPromises()
  expect(calls).toHaveLength(3)
})
