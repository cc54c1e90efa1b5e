import { callService } from '@/common/serviceCall'
import { EDITOR_TEXTS, type MasterDataKind } from '@/common/masterDataKinds/masterDataKind'
import type { EndpointAnswer, EndpointRequest } from '@/common/types/endpointTypes'
import type { EditorAnswer, HandBackRecord, useMasterDataEditor } from './useMasterDataEditor'

type Editor = ReturnType<typeof useMasterDataEditor>

/**
 * The calls of a master-data editor by its kind's endpoint keys: the record read for the record page, the new
 * record's save, the change and the delete (a change with `isDel` 1, asked first, its rules not tested again).
 */
export function useMasterDataCalls<Kind extends MasterDataKind>(kind: Kind, editor: Editor) {
  type Detail = NonNullable<Kind['endpoints']['detail']>
  type Save = Kind['endpoints']['save']
  type Update = Kind['endpoints']['update']

  /** The record of the page's id: the answer, false when refused (and told), undefined when no answer came. */
  async function readRecord(): Promise<EndpointAnswer<Detail> | false | undefined> {
    const { detail } = kind.endpoints
    if (detail === undefined) throw new Error(`${kind.name} records are handed over, not read`)
    const body = { [kind.idField]: editor.params[kind.idField] ?? '' } as unknown as EndpointRequest<Detail>
    const answer = await callService(detail as Detail, body, { refusal: { text: kind.texts.loadFailed ?? '' } })
    if (answer.ok) return answer.data
    return answer.refused ? false : undefined
  }

  const sent = (answer: Promise<{ ok: boolean; refused?: boolean; message?: string }>) => answer as Promise<EditorAnswer>

  function save(body: EndpointRequest<Save>, handBack: () => HandBackRecord | Promise<HandBackRecord>): Promise<void> {
    return editor.submit({
      send: () => sent(callService(kind.endpoints.save as Save, body, { refusal: 'quiet' })),
      successText: EDITOR_TEXTS.saved,
      failureText: EDITOR_TEXTS.saveFailed,
      handBack,
    })
  }

  function update(body: EndpointRequest<Update> & { isDel: 0 | 1 }, handBack: () => Promise<HandBackRecord>): Promise<void> {
    const deleting = body.isDel === 1
    return editor.submit({
      send: () => sent(callService(kind.endpoints.update as Update, body, { refusal: 'quiet' })),
      successText: deleting ? EDITOR_TEXTS.deleted : EDITOR_TEXTS.saved,
      failureText: deleting ? EDITOR_TEXTS.deleteFailed : EDITOR_TEXTS.saveFailed,
      handBack,
      extra: { isDel: body.isDel },
      skipRules: deleting,
    })
  }

  async function remove(body: EndpointRequest<Update> & { isDel: 1 }, handBack: () => Promise<HandBackRecord>): Promise<void> {
    if (!(await editor.confirmDelete(kind.texts.deleteQuestion))) return
    await update(body, handBack)
  }

  return { readRecord, save, update, remove }
}
