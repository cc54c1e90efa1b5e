import type { MasterDataKind } from './masterDataKind'

/** The wire names of one partner kind's own fields; the rest (class, contact, amounts) both kinds share. */
export interface PartnerFieldNames {
  id: 'customId' | 'supplierId'
  code: 'customCode' | 'supplierCode'
  name: 'customName' | 'supplierName'
}

/**
 * A customer or supplier kind: a master-data kind whose two editors and list are the same pages, told apart by
 * these names and texts.
 */
export interface PartnerEditorKind extends MasterDataKind {
  /** The partner filters' and class tree's name of the kind. */
  partner: 'custom' | 'supplier'
  idField: PartnerFieldNames['id']
  fields: PartnerFieldNames
  number: { busiType: number; type: number }
  labels: {
    namePlaceholder: string
    initAmt: string
    prepaidAmt: string
    totalAmt: string
  }
  list: {
    searchPlaceholder: string
    failText: string
    addLabel: string
  }
  texts: { loadFailed: string; deleteQuestion: string }
  endpoints: {
    detail: 'URL_CustomDetail' | 'URL_SupplierDetail'
    save: 'URL_CustomSave' | 'URL_SupplierSave'
    update: 'URL_CustomUpdate' | 'URL_SupplierUpdate'
  }
}
