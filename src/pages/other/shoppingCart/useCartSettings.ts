import { shallowRef, type ShallowRef } from 'vue'
import { toast } from '@/platform'
import { appUrl } from '@/common/endpoints'
import { unlessNoAnswer } from '@/common/noAnswer'
import { request } from '@/common/request'
import type { AppParam } from '@/common/types/appParam'
import { withLoading } from '@/composables/useBusy'
import { readCartSettings, type CartSettings } from './cartSettings'

/**
 * Reads the business settings once, under the loading mask. Undefined until they were read, and it
 * stays so when they could not be: the cart then works as with every setting off.
 */
export function useCartSettings(): ShallowRef<CartSettings | undefined> {
  const settings = shallowRef<CartSettings>()
  void withLoading('', async () => {
    const answer = await unlessNoAnswer(() => request.post<AppParam[]>(appUrl.URL_AppParam_List))
    if (answer === undefined) return
    if (!answer.invStaus) {
      toast('获取系统参数失败！')
      return
    }
    settings.value = readCartSettings(Array.isArray(answer.returnData) ? answer.returnData : [])
  })
  return settings
}
