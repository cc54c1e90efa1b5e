/*
 * Puts a goods document's entry page together from smaller composables that share one form and one
 * `road`. The kind supplies the texts, routes, endpoints, field names and rules. Lines handed back
 * by the cart feed the figures, and the amount due from those figures can fill the paid amount. On
 * save the checks run first; only then are form, figures and lines gathered into a document and
 * turned into the request body. The order of the calls matters, since later pieces take the form,
 * the road, the lines and the figures from earlier ones.
 */
import { useUnsavedLinesGuard } from './useUnsavedLinesGuard'
import type { LineFigureNames } from '@/common/cart/documentFigures'
import { toNumberOrZero } from '@/common/format'
import { saveBody, type SavedDocument } from '@/common/documentKinds/documentBodies'
import type { DocumentKind } from '@/common/documentKinds/documentKind'
import type { EndpointRequest } from '@/common/types/endpointTypes'
import { useBusinessSetting } from './useBusinessSetting'
import { accountChosen, discountReads, firstRefusal, linesChosen, otherFeeReads, paidReads, type EntryCheck } from './entryChecks'
import { useDocumentFigures } from './useDocumentFigures'
import { useDocumentNumber } from './useDocumentNumber'
import { useEntryBasics } from './useEntryBasics'
import { useEntryLoaders } from './useEntryLoaders'
import { useEntryPickers } from './useEntryPickers'
import { useEntryRoad } from './useEntryRoad'
import { useEntrySave } from './useEntrySave'
import { useEntrySheets } from './useEntrySheets'
import { useLineHandBack, type EntryParty, type SaleTypePick } from './useLineHandBack'
import { usePaidFollowsDue } from './usePaidFollowsDue'

/** The words an entry page with goods shows, all of them from its kind. */
export function entryTexts(kind: DocumentKind) {
  const { party, stockVerb, paid } = kind.texts
  return {
    partyTitle: party,
    partyHint: `选择${party}`,
    partyMissing: `请选择${party}`,
    warehouseTitle: `${stockVerb}仓库`,
    warehouseMissing: `请选择${stockVerb}仓库`,
    paidLabel: paid,
    paidHint: kind.texts.paidHint,
    paid: { missing: `请输入${paid}金额`, label: `${paid}金额` },
    due: kind.texts.due,
    stockButton: `保存并${stockVerb}`,
  }
}

export type EntryTexts = ReturnType<typeof entryTexts>

/**
 * An entry page of a goods document, put together from the entry pieces: the form with its loaders, defaults and
 * number, the hand-back of party, lines and warehouse, the figures, the paid amount following the amount due by
 * the setting, the pickers, the sheets, the back guard, the checks and the save.
 */
export function useGoodsEntry(kind: DocumentKind) {
  const names: LineFigureNames = kind.fields.line
  const texts = entryTexts(kind)
  // The sale type fields exist at the start only for kinds with that rule, at 0 with its label
  // from `SALE_TYPES`; the cast covers both shapes. Amounts are kept as text, and `paid` starts as
  // null.
  const { form, endYear } = useEntryBasics(kind.rules.remarkStart, {
    partyId: '',
    partyName: '',
    otherFee: '',
    discountRate: '100',
    paid: null as string | null,
    ...(kind.rules.hasSaleType ? { saleType: 0, saleTypeName: '批发' } : {}),
  } as EntryParty & SaleTypePick & { otherFee: string; discountRate: string; paid: string | null })
  const road = useEntryRoad(kind.routes.entry)
  const options = useEntryLoaders(form, road)
  const number = useDocumentNumber(kind.numberType, (code) => (form.code = code), undefined, road)
  const paidSetting = useBusinessSetting(kind.rules.paidFollowsDue, road)

  // `shown` turns true at the first cart hand-back, even an empty one, so it does not prove that
  // there are lines.
  const { lines, shown } = useLineHandBack(form, {
    road,
    party: { idField: kind.fields.partyId, nameField: kind.fields.partyName },
    lineNames: names,
    hasSaleType: kind.rules.hasSaleType,
  })
  const figures = useDocumentFigures(lines, form, { lineNames: names, hasDiscount: kind.rules.hasDiscount })
  usePaidFollowsDue({
    setting: paidSetting,
    // Gives undefined rather than the shown figure while `amounts` is empty.
    due: () => (figures.amounts.value ? figures.shown.value.due : undefined),
    sources: [() => form.otherFee, () => form.discountRate],
    ready: () => shown.value,
    setPaid: (due) => (form.paid = due),
  })
  // Counts the lines instead of using `shown`: an empty cart leaves `shown` true with nothing in
  // the list.
  useUnsavedLinesGuard(() => lines.value.length > 0)

  const pickers = useEntryPickers(form, {
    road,
    routes: kind.routes,
    missing: { party: texts.partyMissing, warehouse: texts.warehouseMissing },
  })
  // After the hand-back `openSheet` ignores these two, because the lines were chosen at that
  // warehouse and sale type; account, handler and date still open.
  const sheets = useEntrySheets(form, (which) => shown.value && (which === 'warehouse' || which === 'saleType'))

  const checks: EntryCheck[] = [
    paidReads(form, texts.paid),
    accountChosen(form),
    linesChosen(() => lines.value.length),
    ...(kind.rules.hasDiscount ? [discountReads(form)] : []),
    otherFeeReads(form),
  ]

  function documentToSave(): { ok: true; document: SavedDocument } | { ok: false; message: string } {
    const message = firstRefusal(checks)
    // With the checks passed the amounts may still be empty; the fallback text covers that case,
    // and a check's own message wins over it.
    if (message !== undefined || !figures.amounts.value) return { ok: false, message: message ?? '请选择商品' }
    const shownFigures = figures.shown.value
    // Figures go in as numbers. Each line is a shallow copy, so changing a line's own fields in
    // the document leaves `lines` as it was.
    return {
      ok: true,
      document: {
        partyId: form.partyId,
        code: form.code,
        date: form.date,
        accountId: form.accountId,
        busiUserId: form.busiUserId,
        warehouseId: form.warehouseId,
        remark: form.remark,
        goodsAmt: toNumberOrZero(shownFigures.goods),
        otherFee: toNumberOrZero(figures.fee.value),
        discountRate: toNumberOrZero(figures.rate.value),
        discountAmt: toNumberOrZero(shownFigures.discount),
        dueAmt: toNumberOrZero(shownFigures.due),
        paidAmt: toNumberOrZero(form.paid),
        lines: lines.value.map((line) => ({ ...line })),
      },
    }
  }

  const { busy, save } = useEntrySave({
    key: kind.endpoints.save,
    entryRoute: kind.routes.entry,
    listRoute: kind.routes.list,
    number,
    lookup: { key: kind.endpoints.pageQuery, codeField: kind.fields.code },
    // Reads form, figures and lines when it is called, not at set-up, and passes a refusal on with
    // its message.
    build: (stockFlag) => {
      const checked = documentToSave()
      if (!checked.ok) return checked
      return { ok: true, body: saveBody(kind, checked.document, stockFlag) as unknown as EndpointRequest<typeof kind.endpoints.save> }
    },
  })

  // `amounts` is the figures' `shown` set, not `figures.amounts`, while `shown` here is the lines
  // flag from the hand-back. The pickers are spread after the sheets, so a name used by both would
  // come from the pickers.
  return {
    texts,
    form,
    options,
    lines,
    shown,
    amounts: figures.shown,
    productNames: figures.productNames,
    endYear,
    ...sheets,
    ...pickers,
    busy,
    save,
  }
}

export type GoodsEntry = ReturnType<typeof useGoodsEntry>
