import type { FieldRule } from 'vant'
import { checkMobile } from '@/common/format'

/** An empty phone passes; a typed one must be a mobile number. */
export const phoneRule: FieldRule[] = [
  { validator: (value: unknown) => value === '' || value === null || value === undefined || checkMobile(value), message: '请输入正确的电话号码' },
]
