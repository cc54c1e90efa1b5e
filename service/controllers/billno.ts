import { nextBillno } from '../billno/billno.js'
import { todayText } from '../clock.js'
import { ok } from '../envelope.js'
import { signedEndpoint, type Controller } from '../http/endpoint.js'
import { readFields } from '../validate.js'
import { BILLNO_RIGHT } from '../rights/billnoRights.js'

export const billnoController: Controller = [
  // A new number for the document type; `type` (1 on the customer and supplier forms) asks for the same kind of number.
  signedEndpoint('/api/api/Billno/Generator', BILLNO_RIGHT, ({ ctx, body, caller }) => {
    const { busiType } = readFields(body, { busiType: 'integer', type: 'integer?' })
    return ok(ctx.db.transaction(() => nextBillno(ctx.db, caller.companyId, busiType, todayText()))())
  }),
]
