import type { Db } from '../db/database.js'
import { newId } from '../db/ids.js'
import { PRODUCT_CLASSES, type CatalogueProduct } from './catalogue.js'
import { insertRow } from './insertRow.js'

/** Product pictures lie in the object storage under this folder (service/oss/product). */
const FOLDER = 'product'

// One picture per class group, and one of its own for a product whose specifications look different.
// Rice and flour are sold from the sack without a picture, so the app's no-photo picture is seen too.
const GROUP_PICTURES: Readonly<Record<string, string>> = {
  饮料: 'drinks.svg',
  休闲零食: 'snacks.svg',
  粮油调味: 'groceries.svg',
  日用百货: 'household.svg',
  酒水: 'liquor.svg',
}
const OWN_PICTURES: Readonly<Record<string, string>> = { 纯棉毛巾: 'towel.svg', 不锈钢保温杯: 'cup.svg' }
const WITHOUT_PICTURE = new Set(['米面'])

const groupOf = (className: string) => Object.keys(PRODUCT_CLASSES).find((group) => PRODUCT_CLASSES[group]?.includes(className))

/** The object names of a product's pictures, in the order the detail page shows them. */
export function picturesOf(product: CatalogueProduct): string[] {
  if (WITHOUT_PICTURE.has(product.className)) return []
  const group = groupOf(product.className)
  const names = [OWN_PICTURES[product.name], group === undefined ? undefined : GROUP_PICTURES[group]]
  return names.filter((name): name is string => typeof name === 'string').map((name) => `${FOLDER}/${name}`)
}

/** The product's pictures as attachments of type 100 (products). */
export function insertPictures(db: Db, companyId: string, productId: string, product: CatalogueProduct): void {
  picturesOf(product).forEach((relativePath, index) => {
    insertRow(db, 'annexes', { annexId: newId(db, 'an'), companyId, busiType: 100, busiId: productId, relativePath, sortNo: index + 1 })
  })
}
