// The chat's emoji: names and pictures by index, and the panel's list. The names are the IM
// service's own codes, so a face sent as an index comes back as the same emoji.
import { IM_EMOTICONS } from '../../platform/im'

export interface Emotion {
  /** the text typed into a message, brackets included: "[微笑]" */
  name: string
  /** the picture under the static-resource base's "mobile/image" */
  picture: string
}

/** One emoji of the panel. */
export interface PanelEmotion {
  index: number
  emtion: string
  emtionName: string
}

// The pictures follow the index plus one, but for the two emoji whose pictures swapped places.
const SWAPPED: Readonly<Record<number, number>> = { 0: 15, 14: 1 }

/** The emoji table by index (0 to 34). */
export const emotions: readonly Emotion[] = IM_EMOTICONS.map((name, index) => ({ name, picture: `/emjor/${SWAPPED[index] ?? index + 1}.png` }))

/** The panel's order: emoji name -> index, in the order the panel lists them. */
export const emotionDataIndexs: Readonly<Record<string, number>> = Object.fromEntries(emotions.map((e, index) => [e.name, index]))

/** The index of an emoji name, or undefined for a name the table does not have. */
export function emotionIndex(name: string): number | undefined {
  return Object.hasOwn(emotionDataIndexs, name) ? emotionDataIndexs[name] : undefined
}

/** The name of the emoji whose picture this is (a face in the sender's own form). */
export function emotionNameOfPicture(picture: string): string | undefined {
  return emotions.find((e) => e.picture === picture)?.name
}

/** The panel's entries in its order, a new list on every call. */
export function changeEm(): PanelEmotion[] {
  return Object.values(emotionDataIndexs).map((index) => ({ index, emtion: emotions[index].picture, emtionName: emotions[index].name }))
}

export const emojiTable = { emotions, emotionDataIndexs, changeEm }
