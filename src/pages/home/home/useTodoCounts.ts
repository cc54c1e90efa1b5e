import { reactive } from 'vue'
import { request } from '@/common/request'
import { appUrl } from '@/common/endpoints'
import { storedCurrentUserId } from '@/common/session'
import { toast } from '@/platform'
import type { TodoCountRow } from '@/common/types/home'

export interface TodoCounts {
  saleOutStorageCount: number | null
  buyOutStorageCount: number | null
}

const COUNTED = ['saleOutStorageCount', 'buyOutStorageCount'] as const

/** The dashboard's to-do counts; a count the answer does not carry keeps its last value. */
export function useTodoCounts() {
  const counts = reactive<TodoCounts>({ saleOutStorageCount: null, buyOutStorageCount: null })

  async function matter(): Promise<void> {
    let answer
    try {
      // The service takes the company from the token; the field is sent as the app always has.
      answer = await request.post<TodoCountRow[]>(appUrl.URL_Data_TodoCount, { companyId: storedCurrentUserId() ?? '' })
    } catch {
      return
    }
    if (!answer.invStaus) {
      toast('获取代办事项失败！')
      return
    }
    for (const row of Array.isArray(answer.returnData) ? answer.returnData : []) {
      const code = COUNTED.find((name) => name === row.typeCode)
      if (code) counts[code] = row.count
    }
  }

  return { counts, matter }
}
