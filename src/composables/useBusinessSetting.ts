import { shallowRef, type ShallowRef } from 'vue'
import { toast, type PageInstance } from '@/platform'
import { settingIsOn } from '@/common/appParams'
import { appUrl } from '@/common/endpoints'
import { unlessNoAnswer } from '@/common/noAnswer'
import { request } from '@/common/request'
import type { AppParam, AppParamCode } from '@/common/types/appParam'
import { withLoading } from './useBusy'

/** The settings each page got from the service, for the later pages of its road. */
const settingsOn = new WeakMap<PageInstance, readonly AppParam[]>()

/** A page, and the earlier pages of its road (the first one lowest) whose answers it may take over. */
export interface PagesOfRoad {
  own: PageInstance
  earlier: readonly PageInstance[]
}

/**
 * Reads the company's business settings once, under the loading indicator, and keeps what `read`
 * makes of them. Until the answer comes, and when the service refuses (with a message) or no usable
 * answer comes (without one), it holds `unread`. A later page of a road takes over the settings an
 * earlier one got.
 */
export function useBusinessSettings<T>(read: (rows: readonly AppParam[]) => T, unread: T, road?: PagesOfRoad): ShallowRef<T> {
  const taken = road?.earlier.map((page) => settingsOn.get(page)).find((rows) => rows !== undefined)
  const settings = shallowRef(taken ? read(taken) : unread)
  if (taken) return settings
  void withLoading('', async () => {
    const answer = await unlessNoAnswer(() => request.post<AppParam[]>(appUrl.URL_AppParam_List))
    if (answer === undefined) return
    if (!answer.invStaus) {
      toast('获取系统参数失败！')
      return
    }
    const rows = Array.isArray(answer.returnData) ? answer.returnData : []
    if (road) settingsOn.set(road.own, rows)
    settings.value = read(rows)
  })
  return settings
}

/** One switch of the business settings (SalePaid, BuyPay …); off until read. */
export function useBusinessSetting(code: AppParamCode, road?: PagesOfRoad): ShallowRef<boolean> {
  return useBusinessSettings((rows) => settingIsOn(rows, code), false, road)
}
