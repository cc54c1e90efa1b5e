import { computed, onScopeDispose, ref, type Ref } from 'vue'
import { confirmModal, toast, topToast } from '@/platform'
import { EDITOR_TEXTS } from '@/common/masterDataKinds/masterDataKind'
import { useBusy } from './useBusy'
import { useEditorHandBack } from './useEventHandBack'

/** What the editor needs of the control kit's form: checking every rule, and forgetting the messages. */
export interface EditorForm {
  validate: () => Promise<void>
  resetValidation: () => void
}

/**
 * How a write ended: stored, refused (with the service's message, maybe empty), or without a usable answer
 * (already dealt with: nothing more is shown).
 */
export type EditorAnswer = { ok: true } | { ok: false; refused: true; message: string } | { ok: false; refused: false }

/** The record handed to the opener after a write; `fresh` is false when it could not be read again. */
export interface HandBackRecord {
  record: object
  fresh: boolean
}

export interface EditorWrite {
  /** Sends the body by the kind's endpoint key; the refusal is told here, not by the call. */
  send: () => Promise<EditorAnswer>
  successText: string
  /** Shown when the service refuses without a message of its own. */
  failureText: string
  /** The record for the opener, once the write is stored: the body sent, or the record read again. */
  handBack: () => HandBackRecord | Promise<HandBackRecord>
  /** Added to the payload beside `refresh` (`isDel` on the record pages). */
  extra?: Record<string, unknown>
  /** Deletes are reached only in view mode, from the record as loaded: no rule to test. */
  skipRules?: boolean
}

export type ModeTip = { type: 'success' | 'info'; text: string } | null

const MODE_TIP_MS = 1500
const VIEW_PLACEHOLDER = '无'
const EDIT_PLACEHOLDER = '请输入内容'

/**
 * The behaviour every master-data editor shares (customers, suppliers, warehouses, settlement accounts): a form with
 * rules; a write guarded against a second tap, reported with the page's own toast and handed back to the opener by
 * `EventHandBack`; and on the record pages a view and an edit mode and a delete after a confirmation.
 *
 * `restore` copies the record as last read into the form again; the record pages pass it, the add pages need not.
 */
export function useMasterDataEditor(options: { form: Ref<EditorForm | undefined>; restore?: () => void }) {
  const { finish, tellOpener, options: params } = useEditorHandBack()
  const writing = useBusy()

  async function rulesPass(): Promise<boolean> {
    try {
      await options.form.value?.validate()
      return true
    } catch {
      return false
    }
  }

  async function write(step: EditorWrite): Promise<void> {
    // A call that gets no usable answer shows nothing, as every call of the app; the button is usable again.
    const answer = await step.send()
    if (!answer.ok) {
      if (answer.refused) topToast('error', answer.message || step.failureText)
      return
    }
    topToast('success', step.successText)
    const extra = step.extra ?? {}
    const { record, fresh } = await step.handBack()
    if (fresh) {
      finish(record, extra)
      return
    }
    // The change is stored, though this page cannot go back with it: the opener must not keep showing the old row.
    toast('页面返回失败！')
    tellOpener(record, extra)
  }

  /** Tests the rules (unless told not to), then writes once however often it is tapped meanwhile. */
  async function submit(step: EditorWrite): Promise<void> {
    if (writing.busy.value) return
    if (!step.skipRules && !(await rulesPass())) return
    await writing.run(() => write(step))
  }

  // Record pages: view mode when opened, edit mode on request.
  const editing = ref(false)
  const disabled = computed(() => !editing.value)
  const placeholder = computed(() => (editing.value ? EDIT_PLACEHOLDER : VIEW_PLACEHOLDER))
  const modeTip = ref<ModeTip>(null)
  let tipTimer: ReturnType<typeof setTimeout> | undefined

  function showModeTip(tip: NonNullable<ModeTip>): void {
    clearTimeout(tipTimer)
    modeTip.value = tip
    tipTimer = setTimeout(() => (modeTip.value = null), MODE_TIP_MS)
  }
  onScopeDispose(() => clearTimeout(tipTimer))

  /** Switches the mode; leaving the edit mode drops every unsaved change and message. */
  function toggleMode(): void {
    if (!editing.value) {
      editing.value = true
      showModeTip({ type: 'success', text: EDITOR_TEXTS.editMode })
      return
    }
    options.form.value?.resetValidation()
    options.restore?.()
    editing.value = false
    showModeTip({ type: 'info', text: EDITOR_TEXTS.viewMode })
  }

  let asking = false

  /** Asks before a delete; true when the user confirmed. While asking or deleting, a further tap asks nothing. */
  async function confirmDelete(content: string): Promise<boolean> {
    if (asking || writing.busy.value) return false
    asking = true
    try {
      return await confirmModal({ content, confirmText: '删除', cancelText: '取消' })
    } finally {
      asking = false
    }
  }

  /** The editor frame hands over its form instance (null while it is not mounted). */
  function bindForm(instance: unknown): void {
    options.form.value = (instance ?? undefined) as EditorForm | undefined
  }

  return {
    bindForm,
    params,
    /** True while a write is under way: the save or delete button shows its busy state. */
    writing: writing.busy,
    submit,
    editing,
    disabled,
    placeholder,
    modeTip,
    toggleMode,
    confirmDelete,
  }
}

export type MasterDataEditor = ReturnType<typeof useMasterDataEditor>
