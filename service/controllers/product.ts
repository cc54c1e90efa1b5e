import { signedEndpoint, type Controller } from '../http/endpoint.js'
import { saveProduct } from '../products/productSave.js'
import { matchSkus } from '../products/skuMatch.js'
import { querySkus } from '../products/skuQuery.js'
import { menuRight, SIGNED_IN } from '../rights/need.js'

/** Products as the pickers and the scan page read them (SKUs with stock per warehouse, barcode matching), and entering one. */
export const productController: Controller = [
  signedEndpoint('/api/api/Product/PageQuerySKU', SIGNED_IN, ({ ctx, body, caller }) => querySkus(ctx.db, caller, body)),
  signedEndpoint('/api/api/Product/SmartMatchSku', SIGNED_IN, ({ ctx, body, caller }) => matchSkus(ctx.db, caller, body)),
  signedEndpoint('/api/api/Product/Save', menuRight('20002A'), ({ ctx, body, caller }) => saveProduct(ctx.db, caller, body)),
]
