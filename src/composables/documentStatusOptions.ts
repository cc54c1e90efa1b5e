import type { SelectOption } from '@/common/types/envelope'
import type { NumberFlag } from '@/common/types/values'

/** One entry of a document list's status drop-down and the query flags it sets. */
export interface DocumentStatusOption extends SelectOption {
  value: number
  /** The list's stock flag (`outStatus` or `inStatus`); the empty text asks for either. */
  stockFlag: NumberFlag | ''
  isWriteBack: NumberFlag
}

/** Every document list opens on this option: valid documents, stored or not. */
export const DEFAULT_STATUS = 3
export const DEFAULT_STATUS_NAME = '默认状态'

function statusOptions(stored: string, notStored: string): readonly DocumentStatusOption[] {
  return [
    { value: 0, label: stored, stockFlag: 1, isWriteBack: 0 },
    { value: 1, label: notStored, stockFlag: 0, isWriteBack: 0 },
    // A voided document may or may not have moved its goods before: its stock flag is no condition.
    { value: 2, label: '已作废', stockFlag: '', isWriteBack: 1 },
    { value: DEFAULT_STATUS, label: DEFAULT_STATUS_NAME, stockFlag: '', isWriteBack: 0 },
  ]
}

/** Lists of documents that take goods out of storage: sales and purchase returns (`outStatus`). */
export const STOCK_OUT_STATUS_OPTIONS = statusOptions('已出库', '未出库')

/** Lists of documents that bring goods into storage: purchases and sale returns (`inStatus`). */
export const STOCK_IN_STATUS_OPTIONS = statusOptions('已入库', '未入库')
