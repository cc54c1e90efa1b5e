import type { Db } from '../db/database.js'
import { newId } from '../db/ids.js'
import { sql } from '../db/statements.js'
import type { ClassFamilyName, FinanceType } from './families.js'

/** One class as the app reads it: isLeaf 1 when the class has no live children. */
export interface ClassNodeRow {
  classId: string
  className: string
  parentId: string | null
  isLeaf: 0 | 1
}

/** A live class with what the rules about it need. */
export interface StoredClass {
  classId: string
  className: string
  parentId: string | null
  financeType: FinanceType | null
}

/** One tree: a family, and for finance classes the finance type. */
export interface TreeOf {
  companyId: string
  family: ClassFamilyName
  financeType: FinanceType | null
}

const NODE_COLUMNS = `c.classId, c.className, c.parentId,
  CASE WHEN EXISTS (SELECT 1 FROM classes k
    WHERE k.companyId = c.companyId AND k.family = c.family AND k.parentId = c.classId AND k.isDel = 0)
  THEN 0 ELSE 1 END AS isLeaf`

const ROOT = `SELECT ${NODE_COLUMNS} FROM classes c
  WHERE c.companyId = ? AND c.family = ? AND c.financeType IS ? AND c.parentId IS NULL AND c.isDel = 0
  ORDER BY c.sortNo, c.classId LIMIT 1`

const CHILDREN = `SELECT ${NODE_COLUMNS} FROM classes c
  WHERE c.companyId = ? AND c.family = ? AND c.parentId = ? AND c.isDel = 0
  ORDER BY c.sortNo, c.classId`

const FIND = `SELECT classId, className, parentId, financeType FROM classes
  WHERE classId = ? AND companyId = ? AND family = ? AND isDel = 0`

const SIBLING_NAMED = `SELECT 1 FROM classes
  WHERE companyId = ? AND family = ? AND parentId = ? AND className = ? AND classId <> ? AND isDel = 0`

const HAS_CHILDREN = 'SELECT 1 FROM classes WHERE companyId = ? AND family = ? AND parentId = ? AND isDel = 0'

const NEXT_SORT_NO = `SELECT COALESCE(MAX(sortNo), 0) + 1 AS sortNo FROM classes
  WHERE companyId = ? AND family = ? AND parentId = ?`

const INSERT = `INSERT INTO classes (classId, companyId, family, financeType, parentId, className, sortNo)
  VALUES (?, ?, ?, ?, ?, ?, ?)`

const RENAME = 'UPDATE classes SET className = ? WHERE classId = ? AND companyId = ?'

// Soft, like all master data: documents and records that named the class still find its name.
const REMOVE = 'UPDATE classes SET isDel = 1 WHERE classId = ? AND companyId = ?'

// Which records hold a class of each family. Deleted customers, suppliers and products no longer
// count; money documents do, voided or not, since they stay readable for good.
const IN_USE: Readonly<Record<ClassFamilyName, string>> = {
  custom: 'SELECT 1 FROM customers WHERE companyId = ? AND classId = ? AND isDel = 0 LIMIT 1',
  supplier: 'SELECT 1 FROM suppliers WHERE companyId = ? AND classId = ? AND isDel = 0 LIMIT 1',
  product: 'SELECT 1 FROM products WHERE companyId = ? AND classId = ? AND isDel = 0 LIMIT 1',
  finance: 'SELECT 1 FROM moneyDocs WHERE companyId = ? AND financeClassId = ? LIMIT 1',
}

export function findRoot(db: Db, tree: TreeOf): ClassNodeRow | undefined {
  return sql(db, ROOT).get(tree.companyId, tree.family, tree.financeType) as ClassNodeRow | undefined
}

export function insertClass(db: Db, tree: TreeOf, parentId: string | null, className: string): string {
  const classId = newId(db, 'cl')
  const sortNo = parentId === null ? 0 : (sql(db, NEXT_SORT_NO).get(tree.companyId, tree.family, parentId) as { sortNo: number }).sortNo
  sql(db, INSERT).run(classId, tree.companyId, tree.family, tree.financeType, parentId, className, sortNo)
  return classId
}

export function childrenOf(db: Db, tree: TreeOf, parentId: string): ClassNodeRow[] {
  return sql(db, CHILDREN).all(tree.companyId, tree.family, parentId) as ClassNodeRow[]
}

/** A live class of this company and family, whatever its finance type. */
export function findClass(db: Db, companyId: string, family: ClassFamilyName, classId: string): StoredClass | undefined {
  return sql(db, FIND).get(classId, companyId, family) as StoredClass | undefined
}

/** Whether another live child of the parent already has the name. */
export function siblingNamed(db: Db, tree: TreeOf, parentId: string, className: string, exceptClassId = ''): boolean {
  return sql(db, SIBLING_NAMED).get(tree.companyId, tree.family, parentId, className, exceptClassId) !== undefined
}

export function hasChildren(db: Db, tree: TreeOf, classId: string): boolean {
  return sql(db, HAS_CHILDREN).get(tree.companyId, tree.family, classId) !== undefined
}

export function isClassInUse(db: Db, tree: TreeOf, classId: string): boolean {
  return sql(db, IN_USE[tree.family]).get(tree.companyId, classId) !== undefined
}

export function renameClass(db: Db, companyId: string, classId: string, className: string): void {
  sql(db, RENAME).run(className, classId, companyId)
}

export function removeClass(db: Db, companyId: string, classId: string): void {
  sql(db, REMOVE).run(classId, companyId)
}
