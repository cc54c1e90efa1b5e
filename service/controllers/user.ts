import { ok } from '../envelope.js'
import { signedEndpoint, type Controller } from '../http/endpoint.js'
import { queryUsers } from '../masterQueries/userQuery.js'
import { SIGNED_IN } from '../rights/need.js'

/** The company's users, as the handler and creator pickers read them. */
export const userController: Controller = [
  signedEndpoint('/api/api/User/PageQuery', SIGNED_IN, ({ ctx, body, caller }) => ok(queryUsers(ctx.db, caller, body))),
]
