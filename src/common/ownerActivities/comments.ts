// Reading an activity's comment lists, the published ones and the user's own alike.
import { answered, clubDone } from '../answers'
import { isRecord } from '../json'
import type { ClubApiResponse } from '../apiTypes'

/** The answer's record; none when the club refused, failed or sent something else. */
export async function commentsRecord<T extends object>(sending: Promise<ClubApiResponse<T>>): Promise<T | undefined> {
  const res = await answered(sending)
  return clubDone(res) && isRecord(res.value) ? (res.value as T) : undefined
}
