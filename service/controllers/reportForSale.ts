/*
 * Answers one page of the caller's company's sales by date, for users who hold the menu right
 * named in the endpoint.
 */
import { ok } from '../envelope.js'
import { signedEndpoint, type Controller } from '../http/endpoint.js'
import { PAGE_FIELDS, pageOf, pageWindow } from '../http/paging.js'
import { salesByDate } from '../reports/salesByDate.js'
import { readFields } from '../validate.js'
import { menuRight } from '../rights/need.js'

export const reportForSaleController: Controller = [
  signedEndpoint('/api/api/ReportForSale/PageQueryForBusiDate', menuRight('50001V'), ({ ctx, body, caller }) => {
    const fields = readFields(body, { ...PAGE_FIELDS, busiDateStart: 'name?', busiDateEnd: 'name?' })
    const rows = salesByDate(ctx.db, caller.companyId, fields.busiDateStart ?? '', fields.busiDateEnd ?? '')
    // salesByDate is given no page, so the rows of the whole date range are worked out before one
    // page is cut from them.
    return ok(pageOf(rows, pageWindow(fields)))
  }),
]
