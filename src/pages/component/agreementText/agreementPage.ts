import { defineComponent, h } from 'vue'
import AgreementText from './agreementText.vue'
import type { LegalDocument } from './legalDocument'

/** A page that shows one fixed text; `field` names the data field that holds it, as the page's own name for it. */
export function agreementPage<F extends string>(name: string, field: F, agreement: LegalDocument) {
  return defineComponent({
    name,
    data: () => ({ [field]: agreement }) as Record<F, LegalDocument>,
    render: () => h(AgreementText, { agreement }),
  })
}
