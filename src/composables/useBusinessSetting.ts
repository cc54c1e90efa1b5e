import { ref, type Ref } from 'vue'
import { toast, type PageInstance } from '@/platform'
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

/** The settings each page got from the service, for the later pages of its road. */
const settingsOn = new WeakMap<PageInstance, readonly AppParam[]>()

/** A page, and the earlier pages of its road (the first one lowest) whose answers it may take over. */
export interface PagesOfRoad {
  own: PageInstance
  earlier: readonly PageInstance[]
}

/**
 * Reads one business setting of the company (SalePaid, BuyPay …) once, under the loading indicator.
 * It is off until the answer comes, and stays off when the service refuses (with a message) or no
 * usable answer comes (without one). A later page of a road takes over the settings an earlier one got.
 */
export function useBusinessSetting(code: AppParamCode, road?: PagesOfRoad): Ref<boolean> {
  const taken = road?.earlier.map((page) => settingsOn.get(page)).find((rows) => rows !== undefined)
  const on = ref(taken ? settingIsOn(taken, code) : false)
  if (taken) return on
  void withLoading('', async () => {
    const answer = await unlessNoAnswer(() => request.post<AppParam[]>(appUrl.URL_AppParam_List))
    if (answer === undefined) return
    if (!answer.invStaus) {
      toast('获取系统参数失败！')
      return
    }
    const rows = Array.isArray(answer.returnData) ? answer.returnData : []
    if (road) settingsOn.set(road.own, rows)
    on.value = settingIsOn(rows, code)
  })
  return on
}
