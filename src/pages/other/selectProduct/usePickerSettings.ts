import { shallowRef, type ShallowRef } from 'vue'
import { toast } from '@/platform'
import { appUrl } from '@/common/endpoints'
import { unlessNoAnswer } from '@/common/noAnswer'
import { request } from '@/common/request'
import type { AppParam } from '@/common/types/appParam'
import { withLoading } from '@/composables/useBusy'
import { readPickerSettings, SETTINGS_UNREAD, type PickerSettings } from './pickerSettings'
import type { PickerSide } from './pickerSides'

/**
 * Reads the business settings once, under the loading mask. Until the answer comes, and when none usable
 * comes, a line is added without tax and the stock test stays on.
 */
export function usePickerSettings(side: PickerSide): ShallowRef<PickerSettings> {
  const settings = shallowRef<PickerSettings>(SETTINGS_UNREAD)
  void withLoading('', async () => {
    const answer = await unlessNoAnswer(() => request.post<AppParam[]>(appUrl.URL_AppParam_List))
    if (answer === undefined) return
    if (!answer.invStaus) {
      toast('获取系统参数失败！')
      return
    }
    settings.value = readPickerSettings(Array.isArray(answer.returnData) ? answer.returnData : [], side)
  })
  return settings
}
