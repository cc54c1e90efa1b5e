import { ref, shallowRef } from 'vue'
import { holdsHandBack, onPageShow, readHandBack } from '@/platform'
import { documentLine, type DocumentLineOf, type LineFigureNames } from '@/common/cart/documentFigures'
import type { CartLine, SaleInfo } from '@/common/types/cart'
import type { RecordId } from '@/common/types/values'
import type { EntryRoad } from './useEntryRoad'

/** The party of a document: a customer or a supplier, as its picker handed it back. */
export interface EntryParty {
  partyId: RecordId
  partyName: string
}

/** The sale type of a sale or a sale return: 0 wholesale, 1 retail. */
export interface SaleTypePick {
  saleType?: 0 | 1
  saleTypeName?: string
}

export interface LineHandBackOptions<Names extends LineFigureNames> {
  road: EntryRoad
  /** The fields of the picked party's record: `customId` / `customName`, `supplierId` / `supplierName`. */
  party: { idField: string; nameField: string }
  lineNames: Names
  /** The form takes the sale type the lines were chosen at. */
  hasSaleType: boolean
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/**
 * Reads, at every show of the page, what the pickers and the cart handed back to the entry pages of the road:
 * the party, the lines (as copies: the cart's records are shared with the cart and the picker and keep changing
 * there) and the warehouse and sale type they were chosen at.
 */
export function useLineHandBack<Names extends LineFigureNames>(
  form: EntryParty & SaleTypePick & { warehouseId: RecordId; warehouseName: string },
  { road, party, lineNames, hasSaleType }: LineHandBackOptions<Names>,
) {
  const lines = shallowRef<DocumentLineOf<Names>[]>([])
  /** Lines were handed back (an empty list too): the lines part is shown and warehouse and sale type are fixed. */
  const shown = ref(false)

  function takeHandBack(): void {
    const pages = road.pages()
    const picked = readHandBack(pages, 'value')
    if (isRecord(picked)) {
      form.partyId = textOf(picked[party.idField])
      form.partyName = textOf(picked[party.nameField])
    }
    if (holdsHandBack(pages, 'card')) {
      const card = readHandBack(pages, 'card')
      lines.value = (Array.isArray(card) ? (card as CartLine[]) : []).map((line) => documentLine(line, lineNames))
      shown.value = true
    }
    const saleInfo = readHandBack(pages, 'saleInfo')
    if (isRecord(saleInfo)) {
      const info = saleInfo as Partial<SaleInfo>
      form.warehouseId = textOf(info.warehouseId)
      form.warehouseName = textOf(info.warehouseName)
      if (hasSaleType && (info.saleType === 0 || info.saleType === 1)) {
        form.saleType = info.saleType
        form.saleTypeName = textOf(info.saleTypeName)
      }
    }
  }
  onPageShow(takeHandBack)

  return { lines, shown }
}
