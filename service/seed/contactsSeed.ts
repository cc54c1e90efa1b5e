/*
 * Turns the contact lists into rows, each with a code and opening balances. seedContacts runs
 * insertContacts once per list and reduces the results to a customer list and a map from supplier
 * name to id. It needs the refs from seedCompany, since the classes and the admin user must exist
 * by then.
 */
import type { Db } from '../db/database.js'
import { newId } from '../db/ids.js'
import { nextBillno } from '../billno/billno.js'
import { setContactOpening } from '../ledger/index.js'
import { toCents } from '../money.js'
import type { CompanyRefs } from './company.js'
import { CUSTOMERS, SUPPLIERS, type CatalogueContact } from './contacts.js'
import { insertRow } from './insertRow.js'

export interface SeedCustomer {
  customId: string
  name: string
  walkIn: boolean
}

function insertContacts(
  db: Db,
  refs: CompanyRefs,
  contactType: 1 | 2,
  contacts: readonly CatalogueContact[],
  day: string,
): { id: string; contact: CatalogueContact }[] {
  // Type 1 is a customer, 2 a supplier; the table, id prefix, column names and classes are picked
  // here so that one mapping serves both.
  const [table, prefix, fields, classes] =
    contactType === 1
      ? (['customers', 'cu', { id: 'customId', code: 'customCode', name: 'customName' }, refs.customerClasses] as const)
      : (['suppliers', 'su', { id: 'supplierId', code: 'supplierCode', name: 'supplierName' }, refs.supplierClasses] as const)
  return contacts.map((contact) => {
    const id = newId(db, prefix)
    insertRow(db, table, {
      [fields.id]: id,
      companyId: refs.companyId,
      [fields.code]: nextBillno(db, refs.companyId, contactType === 1 ? 101 : 102, day),
      [fields.name]: contact.name,
      classId: classes.get(contact.className) ?? null,
      phone: contact.phone,
      address: contact.address,
      remark: contact.remark ?? null,
      createUserId: refs.users.admin.userId,
      createTime: `${day} 10:00:00`,
    })
    // The row is inserted first, then both balances are set, with a missing amount passed as 0.
    setContactOpening(db, refs.users.admin, contactType, id, toCents(contact.init ?? 0), toCents(contact.prepaid ?? 0))
    return { id, contact }
  })
}

/** Customers and suppliers with their classes and opening balances. */
export function seedContacts(db: Db, refs: CompanyRefs, day: string) {
  // An absent walkIn becomes false, so callers get a plain boolean.
  const customers: SeedCustomer[] = insertContacts(db, refs, 1, CUSTOMERS, day).map(({ id, contact }) => ({
    customId: id,
    name: contact.name,
    walkIn: contact.walkIn === true,
  }))
  const suppliers = new Map(insertContacts(db, refs, 2, SUPPLIERS, day).map(({ id, contact }) => [contact.name, id]))
  return { customers, suppliers }
}
