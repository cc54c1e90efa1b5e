/** The company and user a ledger operation is done for and by. */
export interface Actor {
  companyId: string
  userId: string
}
