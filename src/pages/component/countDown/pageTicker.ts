// One 100 ms ticker per page drives every countdown on it: a card list holds dozens. It runs
// while its page shows and some countdown listens; a countdown outside any page has its own.
import { clearTimer, setRepeat, type TimerHandle } from '../../../platform/timers'
import { getCurrentPages, onHostPage } from '../../../platform/pages'
import type { ComponentPublicInstance } from 'vue'

const TICK_MS = 100

interface Ticker {
  handle: TimerHandle | null
  listeners: Set<() => void>
}

const tickers = new WeakMap<object, Ticker>()

type Hosted = Pick<ComponentPublicInstance, '$parent'>

function hostPage(component: Hosted): object {
  const pages = new Set<unknown>(getCurrentPages().map((p) => p.$vm))
  for (let p = component.$parent; p; p = p.$parent) if (pages.has(p)) return p
  return component
}

function tickerOf(owner: object): Ticker {
  let ticker = tickers.get(owner)
  if (!ticker) tickers.set(owner, (ticker = { handle: null, listeners: new Set() }))
  return ticker
}

function run(owner: object, ticker: Ticker): void {
  if (ticker.handle || ticker.listeners.size === 0) return
  // a listener removed while the set is walked is skipped
  ticker.handle = setRepeat(
    () => {
      for (const fn of ticker.listeners) fn()
    },
    TICK_MS,
    owner,
    'hide',
  )
}

function pause(ticker: Ticker): void {
  clearTimer(ticker.handle)
  ticker.handle = null
}

/** Calls `fn` every 100 ms on the component's page ticker while its page shows; the returned function stops it. */
export function onPageTick(component: Hosted, fn: () => void): () => void {
  const owner = hostPage(component)
  const ticker = tickerOf(owner)
  ticker.listeners.add(fn)
  const stopHide = onHostPage(component, 'onHide', () => pause(ticker))
  const stopShow = onHostPage(component, 'onShow', () => run(owner, ticker))
  run(owner, ticker)
  return () => {
    stopHide()
    stopShow()
    ticker.listeners.delete(fn)
    if (ticker.listeners.size === 0) pause(ticker)
  }
}
