import { detailBody, idsBody } from '@/common/documentKinds/documentBodies'
import type { DocumentKind } from '@/common/documentKinds/documentKind'
import { callService, type EnvelopeKey } from '@/common/serviceCall'
import type { EndpointRequest } from '@/common/types/endpointTypes'
import type { RecordId } from '@/common/types/values'
import type { DetailOutcome } from '@/composables/useDocumentDetail'
import type { DocumentDetailKind } from './documentDetailKind'
import { kindDetailView, type KindDetail } from './kindDetailView'

/** One call by the kind's endpoint key; the detail page tells the user of a refusal in its own words. */
function call<K extends EnvelopeKey>(key: K, body: Record<string, RecordId>): Promise<DetailOutcome<unknown>> {
  return callService(key, body as unknown as EndpointRequest<K>, { refusal: 'quiet' })
}

const idText = (value: unknown): RecordId => (value === null || value === undefined ? '' : String(value))

/** The detail page of a goods document kind: its three calls, its flags and texts, and its view. */
export function documentDetailKind(kind: DocumentKind): DocumentDetailKind<KindDetail> {
  const verb = kind.texts.stockVerb
  return {
    idParam: kind.fields.id,
    calls: {
      read: (id) => call(kind.endpoints.detail, detailBody(kind, id)) as Promise<DetailOutcome<KindDetail>>,
      store: (id) => call(kind.endpoints.stock, idsBody(kind, id)),
      writeBack: (id) => call(kind.endpoints.void, idsBody(kind, id)),
    },
    idOf: (doc) => idText(doc[kind.fields.id]),
    stockFlagOf: (doc) => Number(doc[kind.fields.stockFlag]),
    texts: { loadFailed: kind.texts.detailFailed, stockDone: `${verb}成功`, stockFailed: `${verb}失败！` },
    voidWithoutAnswer: kind.rules.voidWithoutAnswer,
    popupLine: kind.rules.popupLine,
    stockAction: verb,
    popupHeight: kind.rules.popupHeight,
    view: (doc) => kindDetailView(kind, doc),
  }
}
