import { ref, type Ref } from 'vue'
import { toast } from '@/platform'
import { appUrl } from '@/common/endpoints'
import { unlessNoAnswer } from '@/common/noAnswer'
import { request } from '@/common/request'
import type { AppParam, AppParamCode } from '@/common/types/appParam'
import { withLoading } from './useBusy'

/** A setting is on when its row says the number 0; a code without a row counts as off, the last row of a code wins. */
export function settingIsOn(rows: readonly AppParam[], code: AppParamCode): boolean {
  let on = false
  for (const row of rows) if (row.paramCode === code) on = row.paramStatus === 0
  return on
}

/**
 * Reads one business setting of the company (SalePaid, BuyPay …) once, under the loading indicator.
 * It is off until the answer comes, and stays off when the service refuses (with a message) or no
 * usable answer comes (without one).
 */
export function useBusinessSetting(code: AppParamCode): Ref<boolean> {
  const on = ref(false)
  void withLoading('', async () => {
    const answer = await unlessNoAnswer(() => request.post<AppParam[]>(appUrl.URL_AppParam_List))
    if (answer === undefined) return
    if (!answer.invStaus) {
      toast('获取系统参数失败！')
      return
    }
    on.value = settingIsOn(Array.isArray(answer.returnData) ? answer.returnData : [], code)
  })
  return on
}
