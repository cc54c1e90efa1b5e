/** The signed-in company as the company page shows it. */
export interface Company {
  companyName: string
  /** The company's account, a mobile number. */
  companyPhone: string
  /** The logo's object name, or the text "null" when the company has none. */
  companyLogo: string
  /** The code of its line of business; it may come as a number. */
  industry: number | string
  companyAddress: string | null
}

/** Asks for one dictionary, such as "industry". */
export interface DictionaryRequest {
  dictUniq: string
}

/** One entry of a dictionary. */
export interface DictionaryEntry {
  dictCode: string
  dictValue: string
}
