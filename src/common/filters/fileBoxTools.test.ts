/*
 * Checks that forwarded messages are summed up by their distinct senders, a repeated sender
 * counting once, and that an empty list gives an empty text.
 */
import { expect, it } from 'vitest'
import { selectMessageItem } from './fileBoxTools'

it.each([
  [
    [
      { from: '张三', type: 'text', context: '在吗?a&b=1' },
      { from: '李四', type: 'text', context: '在' },
      { from: '张三', type: 'image', context: 'https://x/y.png' },
    ],
    '张三和李四',
  ],
  [[], ''],
])('selectMessageItem names the senders in order', (list, names) => {
  expect(selectMessageItem(list)).toBe(names)
})
