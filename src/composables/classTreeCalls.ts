import { callService } from '@/common/serviceCall'
import type { ClassRootRequest } from '@/common/types/classTree'
import type { RecordId } from '@/common/types/values'
import { CLASS_TREE_KEYS, type ClassTreeAddress } from './classTreeAddress'

/**
 * The five calls of one class tree; the caller tells the user of a refusal. Only the reading calls name the
 * finance tree; the writes name a class.
 */
export function classTreeCalls(address: Pick<ClassTreeAddress, 'family' | 'financeType'>) {
  const tree: ClassRootRequest = address.financeType === undefined ? {} : { financeType: address.financeType }
  const keys = CLASS_TREE_KEYS[address.family]
  const quiet = { refusal: 'quiet' } as const
  return {
    root: () => callService(keys.RootQuery, tree, quiet),
    children: (classId: RecordId) =>
      callService(keys.SubNodeQuery, { targetNodeClassId: classId, ...tree }, quiet),
    add: (parentId: RecordId, className: string) => callService(keys.AddNode, { targetNodeClassId: parentId, className }, quiet),
    rename: (classId: RecordId, className: string) => callService(keys.UpdateNode, { classId, className }, quiet),
    remove: (classId: RecordId) => callService(keys.RemoveNode, { targetNodeClassId: classId }, quiet),
  }
}

export type ClassTreeCalls = ReturnType<typeof classTreeCalls>
