/// <reference types="vite/client" />
import type { PageQuery } from './platform/url'
import type { Deployment } from '../deploy/deployment'

declare global {
  const __DEPLOYMENT__: Deployment
}

// Page life-cycle handlers and the title-bar button, called by the page system.
declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onReachBottom?(): void
    onPageScroll?(scroll: { scrollTop: number }): void
    onPullDownRefresh?(): void
    onNavigationBarButtonTap?(button: { index: number; text: string }): void
    onBackPress?(): boolean | void
  }
}

export {}
