// The prize wheel's award names.

export function getTextColor(_sector?: unknown): string {
  return '#FF6868'
}
