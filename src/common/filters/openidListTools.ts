// My consultants: the labels of a consultant.
import { parseJson } from '../json'

export interface ConsultantLabel {
  lab?: string
}

/** The list a JSON text holds; an empty list when it holds none. */
export function stringToArr(text: unknown): ConsultantLabel[] {
  const list = parseJson<unknown>(text)
  return Array.isArray(list) ? (list as ConsultantLabel[]) : []
}
