// The forward box: who wrote the messages being forwarded.

export interface ForwardedMessage {
  from?: string
  type?: unknown
  context?: unknown
  sendDatas?: string
}

/** The distinct senders in order of first appearance, joined by "和"; "" for no messages. */
export function selectMessageItem(list: readonly ForwardedMessage[] | null | undefined): string {
  if (!Array.isArray(list)) return ''
  const names: string[] = []
  for (const m of list) {
    const from = String(m?.from ?? '')
    if (!names.includes(from)) names.push(from)
  }
  return names.join('和')
}
