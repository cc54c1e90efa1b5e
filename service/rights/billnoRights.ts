import { readFields } from '../validate.js'
import { ADMIN_ONLY, menuRight, rightByBody, type PermissionCode } from './need.js'

/** Numbers are handed out to whoever may add a record of their kind. */
const ADDING_BY_TYPE: Readonly<Record<number, PermissionCode>> = {
  100: '20002A',
  101: '10005A',
  102: '30005A',
  103: '40003A',
  104: '40004A',
  105: '40005A',
  106: '40006A',
  201: '10002A',
  202: '10003A',
  301: '30002A',
  302: '30003A',
}

/** The right to a new number of the asked type; a type that names no record is for administrators. */
export const BILLNO_RIGHT = rightByBody((body) => {
  const code = ADDING_BY_TYPE[readFields(body, { busiType: 'integer' }).busiType]
  return code === undefined ? ADMIN_ONLY : menuRight(code)
})
