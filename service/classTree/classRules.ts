import type { Db } from '../db/database.js'
import { Refusal } from '../refusal.js'
import {
  childrenOf,
  findClass,
  findRoot,
  hasChildren,
  insertClass,
  isClassInUse,
  removeClass,
  renameClass,
  siblingNamed,
  type ClassNodeRow,
  type StoredClass,
  type TreeOf,
} from './classStore.js'
import type { ClassFamily, FinanceType } from './families.js'

export const NO_SUCH_CLASS = '分类不存在'
export const NAME_REQUIRED = '分类名称不能为空'
export const NAME_TAKEN = '分类名称已存在'
export const ROOT_NOT_RENAMED = '根分类不能修改'
export const ROOT_NOT_REMOVED = '根分类不能删除'
export const HAS_CHILDREN = '该分类下有子分类，不能删除'
export const IN_USE = '该分类已被使用，不能删除'

/** Who asks about which family: the company always comes from the caller's token. */
export interface FamilyOf {
  db: Db
  companyId: string
  family: ClassFamily
}

function treeOf(at: FamilyOf, financeType: FinanceType | null): TreeOf {
  return { companyId: at.companyId, family: at.family.name, financeType }
}

/** A live class of the caller's company in this family; any other id is unknown to the caller. */
function existingClass(at: FamilyOf, classId: string): StoredClass {
  const found = findClass(at.db, at.companyId, at.family.name, classId)
  if (found === undefined) throw new Refusal(NO_SUCH_CLASS)
  return found
}

function cleanName(className: string): string {
  const name = className.trim()
  if (name === '') throw new Refusal(NAME_REQUIRED)
  return name
}

/** The tree's root; a company that has none yet (a new registration) gets it made now. */
export function rootClass(at: FamilyOf, financeType: FinanceType | null): ClassNodeRow {
  const tree = treeOf(at, financeType)
  const root = findRoot(at.db, tree)
  if (root !== undefined) return root
  insertClass(at.db, tree, null, at.family.rootName(financeType))
  return findRoot(at.db, tree)!
}

/**
 * The live children of a class. A finance tree is named by its finance type, and a class of the
 * other tree is not part of it.
 */
export function childClasses(at: FamilyOf, classId: string, financeType: FinanceType | null): ClassNodeRow[] {
  const parent = existingClass(at, classId)
  if (at.family.perFinanceType && parent.financeType !== financeType) throw new Refusal(NO_SUCH_CLASS)
  return childrenOf(at.db, treeOf(at, parent.financeType), parent.classId)
}

/** Adds a class under a parent; the new class belongs to the parent's tree. */
export function addClass(at: FamilyOf, parentId: string, className: string): string {
  const name = cleanName(className)
  const parent = existingClass(at, parentId)
  const tree = treeOf(at, parent.financeType)
  if (siblingNamed(at.db, tree, parent.classId, name)) throw new Refusal(NAME_TAKEN)
  return insertClass(at.db, tree, parent.classId, name)
}

export function renameExistingClass(at: FamilyOf, classId: string, className: string): void {
  const name = cleanName(className)
  const found = existingClass(at, classId)
  if (found.parentId === null) throw new Refusal(ROOT_NOT_RENAMED)
  if (siblingNamed(at.db, treeOf(at, found.financeType), found.parentId, name, found.classId)) throw new Refusal(NAME_TAKEN)
  renameClass(at.db, at.companyId, found.classId, name)
}

export function removeExistingClass(at: FamilyOf, classId: string): void {
  const found = existingClass(at, classId)
  if (found.parentId === null) throw new Refusal(ROOT_NOT_REMOVED)
  const tree = treeOf(at, found.financeType)
  if (hasChildren(at.db, tree, found.classId)) throw new Refusal(HAS_CHILDREN)
  if (isClassInUse(at.db, tree, found.classId)) throw new Refusal(IN_USE)
  removeClass(at.db, at.companyId, found.classId)
}
