import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope.js'
import { growCatalogue } from '../products/catalogueGrowth.js'
import { asBody, readFields } from '../validate.js'
import type { ServiceContext } from './endpoint.js'

/**
 * Test orders that grow the demonstration catalogue, for benchmarks of long lists: POST /__test/catalogue
 * { skus: N } makes sure the demonstration company has at least N SKUs, and answers how many were added.
 */
export function registerCatalogueControl(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__test/catalogue', async (request) => {
    const { skus } = readFields(asBody(request.body), { skus: 'integer' })
    return ok(growCatalogue(ctx.db, ctx.settings.demoLoginName, skus))
  })
}
