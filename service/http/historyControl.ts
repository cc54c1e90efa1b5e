import type { FastifyInstance } from 'fastify'
import { growPurchases } from '../benchData/purchasesGrowth.js'
import { growSales } from '../benchData/salesGrowth.js'
import { ok } from '../envelope.js'
import { asBody, readFields } from '../validate.js'
import type { ServiceContext } from './endpoint.js'

/**
 * Test orders that grow the demonstration document history, for benchmarks of long document lists:
 * POST /__test/sales { count: N } makes sure the demonstration company has at least N sale documents, and
 * POST /__test/purchases { count: N } at least N purchases; each answers how many were added.
 */
export function registerHistoryControl(app: FastifyInstance, ctx: ServiceContext): void {
  const grow = (path: string, growth: typeof growSales) =>
    app.post(path, async (request) => {
      const { count } = readFields(asBody(request.body), { count: 'integer' })
      return ok(growth(ctx.db, ctx.settings.demoLoginName, count))
    })
  grow('/__test/sales', growSales)
  grow('/__test/purchases', growPurchases)
}
