// My consultants: the labels of a consultant.
import { parseJson, recordsOf } from '../json'

export interface ConsultantLabel {
  lab?: string
}

/** The list a JSON text holds; an empty list when it holds none. */
export function stringToArr(text: unknown): ConsultantLabel[] {
  return recordsOf<ConsultantLabel>(parseJson<unknown>(text))
}
