import { ok } from '../envelope.js'
import { signedEndpoint, type Controller } from '../http/endpoint.js'
import { UNIT_KEEPING, unitEditingEndpoints } from '../units/unitEditing.js'
import { queryUnits } from '../masterQueries/unitQuery.js'

/** Units of measure: the unit page's list (also the product entry's unit picker), entering and editing one. */
export const unitController: Controller = [
  signedEndpoint('/api/api/Unit/PageQuery', UNIT_KEEPING, ({ ctx, body, caller }) => ok(queryUnits(ctx.db, caller, body))),
  ...unitEditingEndpoints,
]
