import { callService } from '@/common/serviceCall'
import type { Warehouse, WarehouseQueryRequest } from '@/common/types/warehouse'
import { usePagedList, type PageQuery } from '@/composables/usePagedList'

/** Every warehouse that is not deleted, whatever its state or lock, as the service sends them. */
export function warehouseQueryBody({ page, pageSize }: PageQuery): WarehouseQueryRequest {
  return { page, pageSize, status: '', isDel: 0, isLock: '' }
}

/** The warehouse list's rows, page 1 asked for when the page is created. */
export function useWarehouseList() {
  const list = usePagedList<Warehouse>({
    fetchPage: (query) => callService('URL_Warehouse_PageQuery', warehouseQueryBody(query), { refusal: 'quiet' }),
    failText: '获取仓库列表失败！',
  })
  void list.refresh()
  return list
}
