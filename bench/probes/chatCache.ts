// The chat's conversation cache (app code, checked with the app's types): one write with 50 stored conversations of 15 records each, the
// store being JSON text as on the phone. The budget is 2 ms per write (the median).
import { memoryStorageBackend, storageBackend, setStorageSync } from '../../src/platform/storage'
import { getStortDataList } from '../../src/common/baseHandle'
import type { ChatMessage } from '../../src/common/chat/records'

export const BUDGET_MS = 2
const identity = { identifier: '10001', nickName: '林先生', headUrl: 'https://example.invalid/avatar.png', accountId: '10001' }
const record = (n: number): ChatMessage => ({
  type: n % 2 ? 2 : 0,
  head_img: identity.headUrl,
  from_userinfo: identity,
  to_userinfo: { ...identity, identifier: 'emp_2001', roleType: 1 },
  card_id: 2001,
  roomId: '10001emp_2001',
  msg: { type: 0, context: [`第${n}条消息，想了解一下户型和价格`, { data: '[微笑]', index: 14 }], uuid: `u-${n}`, originDate: 1_700_000_000_000 + n },
  date: '10:00',
})

/** Times the writes and gives their median in ms. */
export function chatCacheWrites(): number {
  storageBackend.set(memoryStorageBackend())
  const list = Array.from({ length: 15 }, (_, i) => record(i))
  setStorageSync('chat_detail', Object.fromEntries(Array.from({ length: 50 }, (_, c) => [`emp_${c}`, list])))
  // the first write reads the whole store once; the budget is for the writes after it
  getStortDataList('emp_0', [...list, record(99)], 'chat_detail')
  const times: number[] = []
  for (let i = 0; i < 200; i++) {
    const shown = [...list, record(100 + i)]
    const t0 = performance.now()
    getStortDataList(`emp_${i % 50}`, shown, 'chat_detail')
    times.push(performance.now() - t0)
  }
  times.sort((a, b) => a - b)
  const median = times[Math.floor(times.length / 2)]
  console.log(`chat cache write (50 × 15 stored): median ${median.toFixed(3)} ms, worst ${times.at(-1)!.toFixed(3)} ms (budget ${BUDGET_MS} ms)`)
  return median
}
