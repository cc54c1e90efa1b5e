export { money, round2, toDecimal, toMoneyText, toNumberOrZero } from './money'
export { substringDate, toDateText, toDateTimeText } from './date'
export { checkMobile } from './mobile'
export { UUID } from './uuid'
