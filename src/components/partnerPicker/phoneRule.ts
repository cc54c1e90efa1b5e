/** The phone condition of a filter panel: empty, or a mobile number, as on the editors. */
export { phoneRule as phoneConditionRules } from '@/common/masterDataKinds/phoneRule'
