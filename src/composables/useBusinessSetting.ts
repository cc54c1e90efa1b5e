import { shallowRef, type ShallowRef } from 'vue'
import type { PageInstance } from '@/platform'
import { settingIsOn } from '@/common/appParams'
import { callService } from '@/common/serviceCall'
import type { AppParam, AppParamCode } from '@/common/types/appParam'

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
  void callService('URL_AppParam_List', undefined, { loading: '', refusal: { text: '获取系统参数失败！' } }).then((answer) => {
    if (!answer.ok) return
    const rows = Array.isArray(answer.data) ? answer.data : []
    if (road) settingsOn.set(road.own, rows)
    settings.value = read(rows)
  })
  return settings
}

/** One switch of the business settings (SalePaid, BuyPay …); off until read. */
export function useBusinessSetting(code: AppParamCode, road?: PagesOfRoad): ShallowRef<boolean> {
  return useBusinessSettings((rows) => settingIsOn(rows, code), false, road)
}
