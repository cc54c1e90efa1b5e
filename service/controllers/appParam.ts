import { sql } from '../db/statements.js'
import { ok } from '../envelope.js'
import { signedEndpoint, type Controller } from '../http/endpoint.js'
import { saveSetting, updateSetting } from '../settingsParams/appParamWrites.js'
import { readFields } from '../validate.js'
import { ADMIN_ONLY, SIGNED_IN } from '../rights/need.js'

// In the order they were stored: a company's settings are few and the settings page lists them by name.
const COMPANY_PARAMS = `SELECT paramId, paramCode, paramName, paramStatus, paramValue FROM appParams
  WHERE companyId = ? ORDER BY rowid`

/** The business settings of the caller's company. */
export const appParamController: Controller = [
  // Posted without a body; a company that never stored a setting gets an empty list.
  signedEndpoint('/api/api/AppParam/List', SIGNED_IN, ({ ctx, caller }) => ok(sql(ctx.db, COMPANY_PARAMS).all(caller.companyId))),

  signedEndpoint('/api/api/AppParam/Save', ADMIN_ONLY, ({ ctx, body, caller }) => {
    const setting = readFields(body, { paramCode: 'name', paramName: 'name', paramStatus: 'flag', paramValue: 'id?' })
    return ok(ctx.db.transaction(() => saveSetting(ctx.db, caller, { ...setting, paramValue: setting.paramValue ?? '0' }))())
  }),

  signedEndpoint('/api/api/AppParam/Update', ADMIN_ONLY, ({ ctx, body, caller }) => {
    const { paramId, paramStatus, paramValue } = readFields(body, { paramId: 'id', paramStatus: 'flag', paramValue: 'id?' })
    ctx.db.transaction(() => updateSetting(ctx.db, caller, paramId, paramStatus, paramValue))()
    return ok(null)
  }),
]
