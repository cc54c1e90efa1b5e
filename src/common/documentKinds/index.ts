import { SALE_KIND } from './saleKind'
import { SALE_RETURN_KIND } from './saleReturnKind'
import { BUY_KIND } from './buyKind'
import { BUY_RETURN_KIND } from './buyReturnKind'

export type { DocumentKind } from './documentKind'
export { SALE_KIND } from './saleKind'
export { SALE_RETURN_KIND } from './saleReturnKind'
export { BUY_KIND } from './buyKind'
export { BUY_RETURN_KIND } from './buyReturnKind'

/** Every goods document kind the app has pages for; the tests run over this table. */
export const DOCUMENT_KINDS = [SALE_KIND, SALE_RETURN_KIND, BUY_KIND, BUY_RETURN_KIND] as const
