import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from './endpoint.js'

/** Test orders that grow the demonstration catalogue, for benchmarks of long lists. */
export function registerCatalogueControl(app: FastifyInstance, ctx: ServiceContext): void {
  void app
  void ctx
}
