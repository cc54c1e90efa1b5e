import { sql } from '../db/statements.js'
import { ok } from '../envelope.js'
import { signedEndpoint, type Controller } from '../http/endpoint.js'

// In the order they were stored: a company's settings are few and the settings page lists them by name.
const COMPANY_PARAMS = `SELECT paramId, paramCode, paramName, paramStatus, paramValue FROM appParams
  WHERE companyId = ? ORDER BY rowid`

/** The business settings of the caller's company. */
export const appParamController: Controller = [
  // Posted without a body; a company that never stored a setting gets an empty list.
  signedEndpoint('/api/api/AppParam/List', ({ ctx, caller }) => ok(sql(ctx.db, COMPANY_PARAMS).all(caller.companyId))),
]
