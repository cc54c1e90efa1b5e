import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from './endpoint.js'

/** Test orders that grow the demonstration sales history, for benchmarks of long document lists. */
export function registerSalesControl(app: FastifyInstance, ctx: ServiceContext): void {
  void app
  void ctx
}
