// Menu rights of the demonstration users. A menuValue has ten places for the letters
// V A M W P O I S Y J; V shows a menu area, A lets the user add its records.

export const MENU_CODES = [
  '10002', '10003', '10005',
  '20002', '20003', '20004', '20005',
  '30002', '30003', '30005', '30006', '30012',
  '40001', '40002', '40003', '40004', '40005', '40006', '40008', '40009',
  '50001', '50002', '50003', '50005',
] as const

const ALL = '1111111111'
const VIEW = '1000000000'
const VIEW_ADD = '1100000000'

export type MenuRights = Readonly<Record<string, string>>

export const ADMIN_RIGHTS: MenuRights = Object.fromEntries(MENU_CODES.map((code) => [code, ALL]))

/** The sales clerk: sales, sale returns, customers, and looking up stock. */
export const CLERK_RIGHTS: MenuRights = { 10002: VIEW_ADD, 10003: VIEW_ADD, 10005: VIEW_ADD, 30006: VIEW }

/** The buyer: purchases, purchase returns, suppliers, stock and warehouses. */
export const BUYER_RIGHTS: MenuRights = { 30002: VIEW_ADD, 30003: VIEW_ADD, 30005: VIEW_ADD, 30006: VIEW, 30012: VIEW }
