import type { Controller } from '../http/endpoint.js'

/** Products as the pickers and the scan page read them: SKUs with stock per warehouse, and barcode matching. */
export const productController: Controller = []
