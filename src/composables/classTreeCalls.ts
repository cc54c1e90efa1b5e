import { unlessNoAnswer } from '@/common/noAnswer'
import { request } from '@/common/request'
import type {
  ClassAddRequest,
  ClassChildrenRequest,
  ClassNode,
  ClassRemoveRequest,
  ClassRenameRequest,
  ClassRootRequest,
} from '@/common/types/classTree'
import type { ServiceEnvelope } from '@/common/types/envelope'
import type { RecordId, WriteAnswer } from '@/common/types/values'
import type { ClassTreeAddress } from './classTreeAddress'

/** An answer of the service, or undefined when none came (no network, a time-out, a bad status). */
export type Answered<T> = ServiceEnvelope<T> | undefined

function post<T>(path: string, body: object): Promise<Answered<T>> {
  return unlessNoAnswer(() => request.post<T>(path, body))
}

/** The five calls of one class tree. Only the reading calls name the finance tree; the writes name a class. */
export function classTreeCalls(address: ClassTreeAddress) {
  const tree: ClassRootRequest = address.financeType === undefined ? {} : { financeType: address.financeType }
  const { paths } = address
  return {
    root: () => post<ClassNode>(paths.RootQuery, tree),
    children: (classId: RecordId) => post<ClassNode[]>(paths.SubNodeQuery, { targetNodeClassId: classId, ...tree } satisfies ClassChildrenRequest),
    add: (parentId: RecordId, className: string) =>
      post<WriteAnswer>(paths.AddNode, { targetNodeClassId: parentId, className } satisfies ClassAddRequest),
    rename: (classId: RecordId, className: string) =>
      post<WriteAnswer>(paths.UpdateNode, { classId, className } satisfies ClassRenameRequest),
    remove: (classId: RecordId) => post<WriteAnswer>(paths.RemoveNode, { targetNodeClassId: classId } satisfies ClassRemoveRequest),
  }
}

export type ClassTreeCalls = ReturnType<typeof classTreeCalls>
