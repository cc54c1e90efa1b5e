import { ref } from 'vue'
import { topToast } from '@/platform'
import { callService } from '@/common/serviceCall'
import type { Unit } from '@/common/types/unit'
import { emptyUnitForm, formOfUnit, unitSaveBody, unitUpdateBody } from './unitForm'

export type UnitDialogKind = '新增' | '编辑' | '提示'

/** What the dialog's form instance offers: checking the name rule. */
interface DialogForm {
  validate: () => Promise<void>
}

const RESULT_TEXTS = {
  saved: '保存成功',
  saveFailed: '保存失败！',
  deleted: '删除成功',
  deleteFailed: '删除失败！',
} as const

/**
 * The one dialog of the unit page: add, edit or delete a unit. Its confirm writes once, tests the name rule every
 * time (from the first moment the dialog is open), and on success closes and asks the list to reload.
 */
export function useUnitDialog(onStored: () => void) {
  const shown = ref(false)
  const kind = ref<UnitDialogKind>('新增')
  const form = ref(emptyUnitForm())
  const formRef = ref<DialogForm>()

  function open(next: UnitDialogKind, row?: Unit): void {
    form.value = row ? formOfUnit(row) : emptyUnitForm()
    kind.value = next
    shown.value = true
  }

  async function nameValid(): Promise<boolean> {
    try {
      await formRef.value?.validate()
      return true
    } catch {
      return false
    }
  }

  function send() {
    if (kind.value === '新增') return callService('URL_Unit_Save', unitSaveBody(form.value), { refusal: 'quiet' })
    return callService('URL_Unit_Update', unitUpdateBody(form.value, kind.value === '提示'), { refusal: 'quiet' })
  }

  /** The kit closes the dialog when this answers true; false keeps it open with its form. */
  async function confirm(): Promise<boolean> {
    const deleting = kind.value === '提示'
    if (!deleting && !(await nameValid())) return false
    const answer = await send()
    if (answer.ok) {
      topToast('success', deleting ? RESULT_TEXTS.deleted : RESULT_TEXTS.saved)
      onStored()
      return true
    }
    // A refusal names its reason when the service gives one (a taken name, a unit in use).
    if (answer.refused) topToast('error', answer.message || (deleting ? RESULT_TEXTS.deleteFailed : RESULT_TEXTS.saveFailed))
    return false
  }

  /** Whenever the dialog closes, the next one starts from an empty form. */
  function closed(): void {
    form.value = emptyUnitForm()
  }

  return { shown, kind, form, formRef, open, confirm, closed }
}
