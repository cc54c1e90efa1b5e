import { ref } from 'vue'
import { callService } from '@/common/serviceCall'
import type { SelectOption } from '@/common/types/envelope'
import type { Unit, UnitQueryRequest } from '@/common/types/unit'
import type { NumberFlag } from '@/common/types/values'
import { usePagedList, type PageQuery } from '@/composables/usePagedList'

/** The status filter: units in use (the default) or disabled ones. */
export const UNIT_STATUS_OPTIONS: readonly (SelectOption & { value: NumberFlag })[] = [
  { label: '已停用', value: 1 },
  { label: '默认状态', value: 0 },
]
const IN_USE: NumberFlag = 0

/**
 * The units by name and status, page 1 asked for when the page is created. A search goes back to the units in
 * use; a status change forgets the search text.
 */
export function useUnitList() {
  const searchText = ref('')
  const isStatus = ref<NumberFlag>(IN_USE)

  function queryBody({ page, pageSize }: PageQuery): UnitQueryRequest {
    return { page, pageSize, unitName: searchText.value, status: isStatus.value, isDel: 0 }
  }

  const list = usePagedList<Unit>({
    fetchPage: (query) => callService('URL_Unit_PageQuery', queryBody(query), { refusal: 'quiet' }),
    failText: '获取计量单位失败！',
  })

  function search(): void {
    isStatus.value = IN_USE
    void list.refresh()
  }

  function changeStatus(value: NumberFlag): void {
    list.reset()
    searchText.value = ''
    isStatus.value = value
    void list.refresh()
  }

  // A reload empties the rows at once: a refused reload leaves no stale rows behind.
  function reload(): void {
    list.reset()
    void list.refresh()
  }

  void list.refresh()
  return { list, searchText, isStatus, search, changeStatus, reload }
}
