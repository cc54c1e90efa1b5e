/** What the edit dialog is open for: a new class under the ticked one, a new name, or removal. */
export type ClassEditKind = 'add' | 'rename' | 'remove'

interface EditTexts {
  heading: string
  confirmLabel: string
  succeeded: string
  failed: string
}

export const EDIT_TEXTS: Readonly<Record<ClassEditKind, EditTexts>> = {
  add: { heading: '添加分类', confirmLabel: '保存', succeeded: '添加成功', failed: '添加失败！' },
  rename: { heading: '编辑分类', confirmLabel: '保存', succeeded: '修改成功', failed: '修改失败！' },
  remove: { heading: '提示', confirmLabel: '删除', succeeded: '删除成功', failed: '删除失败！' },
}
