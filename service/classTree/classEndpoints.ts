/*
 * Builds the HTTP endpoints through which one family of class trees is read and edited. Each
 * handler validates the body, binds the database, the caller's company and the family together,
 * and leaves the tree rules to classRules, whose refusals pass through as thrown errors. The
 * company comes from the signed caller and never from the body.
 */
import { ok } from '../envelope.js'
import { signedEndpoint, type Endpoint, type SignedCall } from '../http/endpoint.js'
import { Refusal } from '../refusal.js'
import { menuRight, SIGNED_IN } from '../rights/need.js'
import { readFields } from '../validate.js'
import { addClass, childClasses, removeExistingClass, renameExistingClass, rootClass, type FamilyOf } from './classRules.js'
import type { ClassFamily, FinanceType } from './families.js'

/** The finance trees are asked for by type ("1" income, "2" expense); the other families ignore the field. */
function financeTypeOf(family: ClassFamily, body: Record<string, unknown>): FinanceType | null {
  if (!family.perFinanceType) return null
  const { financeType } = readFields(body, { financeType: 'integer' })
  // An integer is not enough: 3 passes readFields but names no tree, so it is refused here.
  if (financeType !== 1 && financeType !== 2) throw new Refusal('字段 financeType 类型不正确')
  return financeType
}

/** The five operations of one class tree family, every write in a transaction. */
export function classEndpoints(family: ClassFamily): Endpoint[] {
  const path = (action: string) => `/api/api/${family.area}/${action}`
  const at = ({ ctx, caller }: SignedCall): FamilyOf => ({ db: ctx.db, companyId: caller.companyId, family })
  // Every picker reads the trees; only those who may add the tree's records change it.
  const editing = menuRight(...family.editRights)

  return [
    signedEndpoint(path('RootQuery'), SIGNED_IN, (call) => {
      const financeType = financeTypeOf(family, call.body)
      // Reading the root needs a transaction because rootClass inserts one for a company that has
      // none.
      return ok(call.ctx.db.transaction(() => rootClass(at(call), financeType))())
    }),
    signedEndpoint(path('SubNodeQuery'), SIGNED_IN, (call) => {
      const { targetNodeClassId } = readFields(call.body, { targetNodeClassId: 'id' })
      // For a finance family the type must match the parent's own, or childClasses answers that
      // the class does not exist.
      return ok(childClasses(at(call), targetNodeClassId, financeTypeOf(family, call.body)))
    }),
    signedEndpoint(path('AddNode'), editing, (call) => {
      const { targetNodeClassId, className } = readFields(call.body, { targetNodeClassId: 'id', className: 'name' })
      // No finance type is read, as the new class joins its parent's tree. The transaction keeps
      // the check for a taken name and the insert together.
      return ok(call.ctx.db.transaction(() => addClass(at(call), targetNodeClassId, className))(), '添加成功')
    }),
    signedEndpoint(path('UpdateNode'), editing, (call) => {
      const { classId, className } = readFields(call.body, { classId: 'id', className: 'name' })
      call.ctx.db.transaction(() => renameExistingClass(at(call), classId, className))()
      return ok(null, '修改成功')
    }),
    signedEndpoint(path('RemoveNode'), editing, (call) => {
      const { targetNodeClassId } = readFields(call.body, { targetNodeClassId: 'id' })
      // The checks for children and for use run in the same transaction as the removal, so they
      // still hold when the class goes.
      call.ctx.db.transaction(() => removeExistingClass(at(call), targetNodeClassId))()
      return ok(null, '删除成功')
    }),
  ]
}
