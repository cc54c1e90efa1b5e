import { ok } from '../envelope.js'
import { signedEndpoint, type Controller } from '../http/endpoint.js'
import { queryAccounts } from '../masterQueries/accountQuery.js'
import { SIGNED_IN } from '../rights/need.js'

/** Settlement accounts as the entry pages and list filters read them. */
export const accountController: Controller = [
  signedEndpoint('/api/api/Account/PageQuery', SIGNED_IN, ({ ctx, body, caller }) => ok(queryAccounts(ctx.db, caller, body))),
]
