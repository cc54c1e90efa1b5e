import { computed, reactive, ref, type ComputedRef } from 'vue'
import { onPageShow, readHandBack, usePageInstance } from '@/platform'
import { callService, type CallOutcome } from '@/common/serviceCall'
import type { ContactQueryRequest } from '@/common/types/contact'
import type { PageResult, SelectOption } from '@/common/types/envelope'
import type { NumberFlag } from '@/common/types/values'
import { usePagedList, type PageQuery } from './usePagedList'
import { classOfPick } from './partnerClassTree'
import { PARTNER_KINDS, type PartnerKind, type PartnerRow } from './partnerKinds'
import { withTextAmounts } from './partnerRows'

/** The status drop-down: its value 0 asks for disabled partners, 1 for partners in use. */
export const STATUS_OPTIONS: readonly SelectOption[] = [
  { label: '已停用', value: 0 },
  { label: '默认状态', value: 1 },
]
const IN_USE_OPTION = 1

const KEYWORD_SEARCH = 1
const CONDITION_QUERY = 2

/** The texts of the class condition in the filter bar. */
export interface ClassConditionTexts {
  classLabel: string
  classPlaceholder?: string
}

/** What the shared filter bar is bound to: the panel's conditions, their texts, and what its taps do. */
export interface PartnerFilterBarBinding extends ClassConditionTexts {
  phone: string
  'onUpdate:phone': (value: string) => void
  address: string
  'onUpdate:address': (value: string) => void
  statusValue: number | string
  className: string
  onChangeStatus: (value: number | string) => void
  onPickClass: () => void
  onClear: () => void
  onQuery: () => void
}

export interface PartnerFilterOptions {
  /** Which partners to ask for, read at the moment of each request (the contact picker switches it). */
  kind: () => PartnerKind
  /** The toast of a refused query. */
  failText: string
}

/**
 * The search, status and filter panel that the customer, supplier and contact pickers and the customer list share,
 * over the paged query of customers or suppliers. Loads page 1 when the page is created. Each time the page is shown
 * it takes the class that the class tree left on it again: that pick is never cleared, so a class emptied by
 * "清除条件" or a keyword search comes back on the next show, and a newer pick replaces it.
 */
export function usePartnerFilters<Row extends PartnerRow>(options: PartnerFilterOptions) {
  const page = usePageInstance()

  const searchKey = ref('')
  const searchType = ref<typeof KEYWORD_SEARCH | typeof CONDITION_QUERY>(KEYWORD_SEARCH)
  const statusVal = ref<number | string>(IN_USE_OPTION)
  const className = ref('')
  const classId = ref('')
  const form = reactive({ phone: '', address: '' })

  const statusName = computed(() => STATUS_OPTIONS.find((option) => option.value === statusVal.value)?.label ?? '默认状态')
  const isStatus = computed<NumberFlag>(() => (statusVal.value === 0 ? 1 : 0))

  function queryBody({ page: pageNo, pageSize }: PageQuery): ContactQueryRequest {
    return {
      page: pageNo,
      pageSize,
      searchType: searchType.value,
      searchKey: searchKey.value,
      address: form.address,
      phone: form.phone,
      classId: classId.value,
      status: isStatus.value,
      isDel: 0,
    }
  }

  const list = usePagedList<Row>({
    fetchPage: async (query) => {
      const key = PARTNER_KINDS[options.kind()].queryKey
      // The caller names the row type its kinds answer with.
      const answer = (await callService(key, queryBody(query), { refusal: 'quiet' })) as CallOutcome<PageResult<Row>>
      if (answer.ok && Array.isArray(answer.data?.list)) answer.data.list.forEach(withTextAmounts)
      return answer
    },
    failText: options.failText,
  })

  function clearConditions(): void {
    className.value = ''
    classId.value = ''
    form.phone = ''
    form.address = ''
  }

  /** The keyword search drops every other condition; the keyword itself stays and is sent. */
  function search(): void {
    statusVal.value = IN_USE_OPTION
    clearConditions()
    searchType.value = KEYWORD_SEARCH
    void list.refresh()
  }

  /** A status keeps the class and the address, not the keyword or the phone. */
  function changeStatus(value: number | string): void {
    list.reset()
    searchKey.value = ''
    form.phone = ''
    searchType.value = CONDITION_QUERY
    statusVal.value = value
    void list.refresh()
  }

  /** "查询", once the panel found its phone valid: the panel's conditions, partners in use. */
  function queryConditions(): void {
    searchKey.value = ''
    statusVal.value = IN_USE_OPTION
    searchType.value = CONDITION_QUERY
    void list.refresh()
  }

  /** Another kind of partner: nothing chosen for the last kind carries over. */
  function startOver(): void {
    list.reset()
    searchKey.value = ''
    searchType.value = CONDITION_QUERY
    statusVal.value = IN_USE_OPTION
    clearConditions()
    void list.refresh()
  }

  /** The filter bar's binding, for `v-bind`: the page gives the class condition's texts and opens the class tree. */
  function bindFilterBar(texts: () => ClassConditionTexts, pickClass: () => void): ComputedRef<PartnerFilterBarBinding> {
    const setPhone = (value: string) => (form.phone = value)
    const setAddress = (value: string) => (form.address = value)
    return computed(() => ({
      ...texts(),
      phone: form.phone,
      'onUpdate:phone': setPhone,
      address: form.address,
      'onUpdate:address': setAddress,
      statusValue: statusVal.value,
      className: className.value,
      onChangeStatus: changeStatus,
      onPickClass: pickClass,
      onClear: clearConditions,
      onQuery: queryConditions,
    }))
  }

  onPageShow(() => {
    const pick = classOfPick(readHandBack([page], 'value'))
    if (pick.className !== undefined) className.value = pick.className
    if (pick.classId !== undefined) classId.value = pick.classId
  })

  void list.refresh()

  return {
    searchKey,
    searchType,
    statusVal,
    statusName,
    isStatus,
    className,
    classId,
    form,
    list,
    search,
    changeStatus,
    queryConditions,
    clearConditions,
    startOver,
    bindFilterBar,
  }
}

export type PartnerFilters<Row extends PartnerRow = PartnerRow> = ReturnType<typeof usePartnerFilters<Row>>
