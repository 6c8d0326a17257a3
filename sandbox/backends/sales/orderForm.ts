// What the sales system answers the order form of a continuous sale: signing days and the
// subscription's print services.
import type { RouteTable } from '../../core.ts'
import { salesOk } from '../../envelopes.ts'
import { samplePdf } from '../../onlineSale/openingDay.ts'
import type { SignDaysRule, StaticDataItem } from '../../../src/common/onlineSale/records.ts'

/** The print record's fields, as the sales system keeps them for a subscription. */
const PRINT_RECORD = {
  transactionCustomerNames: '示例客户',
  mobilePhones: '13000000000',
  certificateNumber: '000000000000000000',
  dingJinHJ: 1,
  theDeposit: 1,
  dealPrice: 1,
  preFloorArea: '1',
  preUsableArea: '1',
  fullName: '示例房号',
  electronicSignatureUrl: '',
  contractNo: 'HT-000',
  projectName: '示例项目',
  signDate: '2024-01-01',
  payWay: '示例',
}

export const salesOrderForm: RouteTable<'sales'> = {
  'PUT brellin-sd-signcontractsdaysconsvc/api/object/signContractsDaysCon/lookup': () => salesOk({ list: [{ days: 3 }] satisfies SignDaysRule[] }),
  'GET brellin-sd-ordersvc/api/service/getPrintInfo/:id': (req) => (/^[0-9a-f]{32}$/.test(req.params.id) ? salesOk({ ...PRINT_RECORD }) : salesOk(null)),
  'PUT brellin-sd-staticdataitemsvc/api/object/staticDataItems/lookup': () =>
    salesOk({ list: [{ name: 'signPictureTemp', value: '/oss/brellindc-miniprogram/images/signTemp.png' }] satisfies StaticDataItem[] }),
  'GET sandbox/subscription/:name': (req) => ({
    status: 200,
    bytes: samplePdf(`Subscription ${req.params.name.replace(/\.pdf$/, '')}`),
    headers: { 'content-type': 'application/pdf' },
  }),
}
