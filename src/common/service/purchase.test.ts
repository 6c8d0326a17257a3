/*
 * Feeds follow-up records through purchaseStages and compares the four resulting stages as short
 * strings. The table covers skipped stages, repeated codes, codes outside the four, and records
 * lacking a code or a text time.
 */
import { describe, expect, it } from 'vitest'
import { purchaseStages, stageDate, stageTitle } from './purchase'
import type { ClueFollow } from './records'

/**
 * The day defaults to the code's first two characters, so code 60 gives 2024-01-60; that is no
 * real day but still works, because stageDate only cuts the text at its first blank.
 */
const f = (statusCode: string | number, createTime = `2024-01-${String(statusCode).slice(0, 2)} 10:00:00`): ClueFollow => ({ statusCode, createTime })

/** Each stage as the page draws it: "title|date|marks", "-" for a hidden one; marks c current, p pending. */
function drawn(records: ClueFollow[]): string[] {
  return purchaseStages(records).map((s) => (s.shown ? `${stageTitle(s)}|${stageDate(s.time)}|${s.current ? 'c' : ''}${s.pending ? 'p' : ''}` : '-'))
}

describe('purchase stages', () => {
  // With codes 60 and 300 the numeric maximum is 300, which matches no stage, so `reached` is 0
  // and all four stay pending, though 60 keeps its date. Compared as text, 60 would win and the
  // last stage would be current.
  it.each<[string, ClueFollow[], string[]]>([
    [
      'visited and subscribed: the pledge skipped',
      [f('30', '2024-03-02 10:15:00'), f(50, '2024-04-18 16:40:00')],
      ['已到访|2024-03-02|', '-', '已认购|2024-04-18|c', '等待签约||p'],
    ],
    [
      'all four, codes as numbers and texts',
      [f(30), f('40'), f(50), f('60')],
      ['已到访|2024-01-30|', '已认筹|2024-01-40|', '已认购|2024-01-50|', '已签约|2024-01-60|c'],
    ],
    ['no record', [], ['等待到访||p', '等待认筹||p', '等待认购||p', '等待签约||p']],
    [
      'a code past the four keeps the dates but reaches nothing',
      [f('30'), f('50'), f('70')],
      ['等待到访|2024-01-30|p', '等待认筹||p', '等待认购|2024-01-50|p', '等待签约||p'],
    ],
    [
      'the later of two records of a code',
      [f('30'), f('40', '2024-02-12 10:00:00'), f('40', '2024-02-26 18:20:00')],
      ['已到访|2024-01-30|', '已认筹|2024-02-26|c', '等待认购||p', '等待签约||p'],
    ],
    [
      'the later record in order, not in time',
      [f('40', '2024-02-26 18:20:00'), f('40', '2024-02-12 10:00:00')],
      ['-', '已认筹|2024-02-12|c', '等待认购||p', '等待签约||p'],
    ],
    ['the highest code by number, not by text', [f('60'), f('300')], ['等待到访||p', '等待认筹||p', '等待认购||p', '等待签约|2024-01-60|p']],
    ['the first stage only', [f('30')], ['已到访|2024-01-30|c', '等待认筹||p', '等待认购||p', '等待签约||p']],
    [
      'a record without a code reaches nothing',
      [{ createTime: '2024-01-01 10:00:00' }, f('30')],
      ['已到访|2024-01-30|c', '等待认筹||p', '等待认购||p', '等待签约||p'],
    ],
    [
      'a time that is no text shows no date',
      [{ statusCode: '30', createTime: 5 as unknown as string }],
      ['已到访||c', '等待认筹||p', '等待认购||p', '等待签约||p'],
    ],
  ])('%s', (_what, records, stages) => {
    expect(drawn(records)).toEqual(stages)
  })
})
