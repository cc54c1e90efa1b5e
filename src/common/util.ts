import { substringDate } from './format/date'
import { checkMobile } from './format/mobile'
import { UUID } from './format/uuid'

/** The text helpers every page reaches by one name. */
export const util = { substringDate, checkMobile, UUID }

export const $util = util
