// Feedback to the developer about a project: the count of the user's earlier feedback, the
// description as it is sent, the object key of an attached picture, and the feedback itself.
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'
import type { FeedbackCreate } from './records'

export const MAX_PICTURES = 4
export const FEEDBACK_CHANNEL = 4

export function queryFeedbackTotal(): Promise<MainApiResponse<{ total?: number | string } | null>> {
  return request({ url: 'app/feedback/queryTotal', type: 'GET', data: {} })
}

export function createFeedback(feedback: FeedbackCreate): Promise<MainApiResponse<unknown>> {
  return request({ url: 'app/feedback/create', type: 'POST', data: { ...feedback } })
}

/**
 * The description as it is sent: each line without its blanks at either end; two lines of text
 * stay on their lines, and a line of nothing but white space goes with the breaks around it,
 * joining its neighbours.
 */
export function trimDescription(text: string): string {
  let out = ''
  let joined = false
  for (const line of text.split('\n').map((l) => l.trim())) {
    if (!line) {
      joined = true
      continue
    }
    if (out) out += joined ? '' : '\n'
    out += line
    joined = false
  }
  return out
}

/**
 * The object key of a picture: the policy's folder, "/image/feedBack/", the user, the time in ms
 * and the picked file's extension. An extension that is more than letters and digits is left out,
 * so a picked path cannot move the object out of the user's folder.
 */
export function feedbackObjectKey(dir: string, userId: string, ms: number, filePath: string): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(filePath)?.[1] ?? ''
  return `${dir}/image/feedBack/${userId}/${ms}.${extension}`
}
