// The check every delivery-address form runs before it saves: the required fields, then a
// mobile of exactly 11 characters. Its words are the toast; empty when the form may be saved.

export function addressFault(required: readonly unknown[], mobile: unknown): string {
  if (required.some((field) => !field)) return '请输入必填信息'
  if (String(mobile).length !== 11) return '手机号码不正确'
  return ''
}
