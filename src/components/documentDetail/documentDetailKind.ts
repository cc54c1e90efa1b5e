import type { DetailBehaviour, DetailDocument } from '@/composables/useDocumentDetail'
import type { DocumentDetailView } from './detailView'

/** One kind of document on its detail page: how it behaves and how it reads. */
export interface DocumentDetailKind<Doc extends DetailDocument> extends DetailBehaviour<Doc> {
  /** The stock action's text in the navigation bar: "出库" or "入库". */
  stockAction: string
  /** Which line the popup shows for a tapped card: that line, or the last line of its SKU. */
  popupLine: 'tapped' | 'lastOfSku'
  /** The line popup's share of the screen height, such as "70%". */
  popupHeight: string
  /** The page's rows and lines; given no document yet, the labels without values. */
  view: (doc: Doc | undefined) => DocumentDetailView
}
