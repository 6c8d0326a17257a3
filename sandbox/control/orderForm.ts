// Switches of the continuous sale's order form.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { orderFormState } from '../onlineSale/orderForm.ts'

export const orderFormSwitches: RouteTable<'plain'> = {
  // {"short": true}: the card-type list holds two entries, "身份证" the second
  'POST onlineSale/shortCardTypes': (req, sandbox) => {
    orderFormState(sandbox).shortCardTypes = bodyOf<{ short: boolean }>(req).short === true
    return json({ ok: true })
  },
}
