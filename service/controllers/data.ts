import { sql } from '../db/statements.js'
import { ok } from '../envelope.js'
import { signedEndpoint, type Controller } from '../http/endpoint.js'
import { ADMIN_ONLY } from '../rights/need.js'

// Documents waiting for their goods to move: sales not yet out, purchases not yet in; voided ones wait for nothing.
const WAITING = `SELECT COUNT(*) AS count FROM tradeDocs
  WHERE companyId = ? AND busiType = ? AND stockStatus = 0 AND isWriteBack = 0`

export const dataController: Controller = [
  // The app sends a companyId as well; the company is the caller's, whatever it says.
  signedEndpoint('/api/api/Data/TodoCount', ADMIN_ONLY, ({ ctx, caller }) => {
    const waiting = (busiType: number) => (sql(ctx.db, WAITING).get(caller.companyId, busiType) as { count: number }).count
    return ok([
      { typeCode: 'saleOutStorageCount', count: waiting(201) },
      { typeCode: 'buyOutStorageCount', count: waiting(301) },
    ])
  }),
]
