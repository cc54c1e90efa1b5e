import { reactive } from 'vue'
import { callService } from '@/common/serviceCall'
import { storedCurrentUserId } from '@/common/session'

export interface TodoCounts {
  saleOutStorageCount: number | null
  buyOutStorageCount: number | null
}

const COUNTED = ['saleOutStorageCount', 'buyOutStorageCount'] as const

/** The dashboard's to-do counts; a count the answer does not carry keeps its last value. */
export function useTodoCounts() {
  const counts = reactive<TodoCounts>({ saleOutStorageCount: null, buyOutStorageCount: null })

  async function matter(): Promise<void> {
    // The service takes the company from the token; the field is sent as the app always has.
    const body = { companyId: storedCurrentUserId() ?? '' }
    const answer = await callService('URL_Data_TodoCount', body, { refusal: { text: '获取代办事项失败！' } })
    if (!answer.ok) return
    for (const row of Array.isArray(answer.data) ? answer.data : []) {
      const code = COUNTED.find((name) => name === row.typeCode)
      if (code) counts[code] = row.count
    }
  }

  return { counts, matter }
}
