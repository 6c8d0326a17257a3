import type { Component } from 'vue'

// Page components by route path ("pages/login/splashscreen"), loaded when first opened.
const files = import.meta.glob('./pages/**/*.vue') as Record<string, () => Promise<{ default: Component }>>

export const pageLoaders: Record<string, () => Promise<{ default: Component }>> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.slice(2, -4), load]),
)
