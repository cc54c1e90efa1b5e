import type { PageRequest } from './envelope'
import type { AnswerAmount, NumberFlag, RecordId } from './values'

/** The four prices of a unit or a SKU: retail, wholesale, lowest sale price and reference purchase price. */
export interface FourPrices<Price = AnswerAmount> {
  salePrice: Price
  pfPrice: Price
  lowerPrice: Price
  buyPrice: Price
}

/** One unit of a product; `ratio` is the number of main units in one of this unit (1 for the main unit). */
export interface ProductUnit extends FourPrices {
  unitId: RecordId
  unitName: string
  /** 1 main unit, 0 secondary unit. */
  isMain: NumberFlag
  ratio: number
  barCode: string | null
  /** Carried by the units of a product detail answer. */
  productId?: RecordId
  /** Stock in this unit, set by the sale product picker when it offers the units. */
  avalidCount?: number
  /** Stock on hand in this unit, set by the purchase product picker when it offers the units. */
  realCount?: number
}

/** One row of the paged SKU query: a SKU with its main unit, prices, stock in the asked warehouse and units. */
export interface SkuRow extends FourPrices {
  productId: RecordId
  skuId: RecordId
  productName: string
  /** Shared by every SKU of one product. */
  productCode: string
  /** The SKU's values joined by ";"; null for a product without specifications. */
  specification: string | null
  unitId: RecordId
  unitName: string
  /** Available stock. */
  avalidCount: number
  /** Stock on hand. */
  realCount: number
  sysProductUnitList: ProductUnit[]
}

/** One product as the product query lists it (one row per product, prices of the main unit). */
export interface ProductRow extends FourPrices {
  productId: RecordId
  productName: string
  productCode: string
  className: string
  unitName: string
  barCode: string | null
  remark: string | null
  /** 1 a product with specifications (several SKUs), 0 a single-SKU product. */
  skuSwitch: NumberFlag
  /** 1 disabled, 0 in use. */
  status: NumberFlag
}

/** One SKU of a product as a product detail holds it. */
export interface ProductSku extends FourPrices {
  skuId: RecordId
  /** The SKU's values joined by ";"; null or empty without specifications. */
  specification: string | null
  /** 1 on shelf; anything else is off shelf. */
  upStatus: number
  lowStock: number
  highStock: number
}

/** One specification of a product, such as a colour. */
export interface ProductSpec {
  specId: RecordId
  specName: string
}

/** One value of a product's specification, such as red. */
export interface ProductSpecValue {
  specId: RecordId
  specValName: string
}

/** One picture of a product; its address is the answer's `ossPrefix`, "/" and this path. */
export interface ProductAnnex {
  relativePath: string
}

/**
 * One product as its detail query returns it. The detail page also writes the figures of the SKU and
 * unit it shows into the record (the optional fields).
 */
export interface ProductSpu {
  productName: string
  productCode: string
  className: string
  /** The main unit's name. */
  unitName: string
  skuSwitch: NumberFlag
  /** 1 when stock warning limits are set. */
  warningSwitch: NumberFlag
  remark: string | null
  sysProductUnitList: ProductUnit[]
  sysProductSkuList: ProductSku[]
  sysProductSpecList: ProductSpec[]
  sysProductSpecValList: ProductSpecValue[]
  sysAnnexList: ProductAnnex[]
  unitId?: RecordId
  barCode?: string | null
  specification?: string | null
  salePrice?: AnswerAmount | null
  pfPrice?: AnswerAmount | null
  lowerPrice?: AnswerAmount | null
  buyPrice?: AnswerAmount | null
  upStatus?: number
  lowStock?: number
  highStock?: number
}

/** The paged SKU query of the product pickers (by warehouse, keyword and class) and of the price editor. */
export interface SkuQueryRequest extends PageRequest {
  /** The warehouse whose stock the rows carry. */
  stockQueryWarehouseId?: RecordId
  searchKey: string
  /** 1: only SKUs on shelf. */
  upStatus?: 1
  /** Absent until a class is chosen; the empty text after a keyword search. */
  classId?: RecordId
}

/** The paged product query; the price change list leaves `classId` out until a class is picked or a search made. */
export interface ProductQueryRequest extends PageRequest {
  searchType: 1
  searchKey: string
  classId?: RecordId
  /** 0 products in use, 1 disabled ones. */
  status: NumberFlag
  isDel: 0
}

/** Reads one product. */
export interface ProductDetailRequest {
  productId: RecordId
}

/** The main unit of a new product; its prices go as text with exactly two decimals. */
export interface NewProductUnit extends FourPrices<string> {
  unitId: RecordId
  isMain: 1
  ratio: 1
  /** Left out when no barcode was typed. */
  barCode?: string
}

/** The single SKU of a new product, its id made on the phone. */
export interface NewProductSku {
  skuId: RecordId
  isAnnex: 0
  /** 1: on shelf. */
  upStatus: 1
  isDel: 0
  /** The typed limit while the warning is on, else the number 0. */
  lowStock: string | 0
  highStock: string | 0
  /** The specification text, under this name in the save (the detail answer says `specification`). */
  specialcation: string
}

/** A new product: one SKU, one main unit, no specifications and no pictures. */
export interface ProductSaveRequest {
  productCode: string
  classId: RecordId
  productName: string
  warningSwitch: NumberFlag
  skuOpen: 0
  remark: string
  unitList: [NewProductUnit]
  specList: []
  specValList: []
  skuSepcValList: []
  skuList: [NewProductSku]
  annexList: []
}

/** The four new prices of one unit of a single-SKU product. */
export type UnitPrices = FourPrices<number> & { unitId: RecordId }
/** The four new prices of one SKU of a product with specifications. */
export type SkuPrices = FourPrices<number> & { skuId: RecordId }

/** Changes prices per unit (`skuOpen` 0, `skuList` empty) or per SKU (`skuOpen` 1, `unitList` empty). */
export type PriceUpdateRequest =
  | { productId: RecordId; skuOpen: 0; unitList: UnitPrices[]; skuList: [] }
  | { productId: RecordId; skuOpen: 1; unitList: []; skuList: SkuPrices[] }

/** Looks a scanned barcode up among the SKUs of one warehouse. */
export interface SkuMatchRequest {
  stockQueryWarehouseId: RecordId
  maxQuerySize: 1
  barCode: string
}
