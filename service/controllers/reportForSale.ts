import { ok } from '../envelope.js'
import { signedEndpoint, type Controller } from '../http/endpoint.js'
import { PAGE_FIELDS, pageOf, pageWindow } from '../http/paging.js'
import { salesByDate } from '../reports/salesByDate.js'
import { readFields } from '../validate.js'

export const reportForSaleController: Controller = [
  signedEndpoint('/api/api/ReportForSale/PageQueryForBusiDate', ({ ctx, body, caller }) => {
    const fields = readFields(body, { ...PAGE_FIELDS, busiDateStart: 'text?', busiDateEnd: 'text?' })
    const rows = salesByDate(ctx.db, caller.companyId, fields.busiDateStart ?? '', fields.busiDateEnd ?? '')
    return ok(pageOf(rows, pageWindow(fields)))
  }),
]
