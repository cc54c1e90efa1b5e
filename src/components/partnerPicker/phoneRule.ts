import type { FieldRule } from 'vant'
import { checkMobile } from '@/common/format'

/** The phone condition of a filter panel: empty, or a mobile number. */
export const phoneConditionRules: FieldRule[] = [
  { validator: (value: unknown) => value === '' || value === null || value === undefined || checkMobile(value), message: '请输入正确的电话号码' },
]
