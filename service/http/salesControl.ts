import type { FastifyInstance } from 'fastify'
import { growSales } from '../benchData/salesGrowth.js'
import { ok } from '../envelope.js'
import { asBody, readFields } from '../validate.js'
import type { ServiceContext } from './endpoint.js'

/**
 * Test orders that grow the demonstration sales history, for benchmarks of long document lists: POST /__test/sales
 * { count: N } makes sure the demonstration company has at least N sale documents, and answers how many were added.
 */
export function registerSalesControl(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__test/sales', async (request) => {
    const { count } = readFields(asBody(request.body), { count: 'integer' })
    return ok(growSales(ctx.db, ctx.settings.demoLoginName, count))
  })
}
