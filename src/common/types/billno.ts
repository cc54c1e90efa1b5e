/** Asks for the next document number of a kind; `type` tells apart kinds that share a business code. */
export interface BillnoRequest {
  busiType: number
  type?: number
}
