// Lengths in layout units (750 fill the phone column) for inline styles, as the styles' rpx are.
export function rpx(units: number): string {
  return `calc(${units} * var(--rpx))`
}
