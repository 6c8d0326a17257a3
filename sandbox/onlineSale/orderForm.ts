// The order form's state shared by its tables and its switch: the short card-type list that the
// sales system's pledge table answers, and the sequence of order ids.
import { stateSlot } from '../core.ts'

/** The switch of the sales system's card-type list (the pledge's table answers it). */
interface FormState {
  shortCardTypes: boolean
  seq: number
}

export const orderFormState = stateSlot((): FormState => ({ shortCardTypes: false, seq: 0 }))
